import { SessionInfo } from '../../core/session/SessionInfo';
import { transferCardView } from './transferCard';
import styles from './TransferCard.module.css';
import { guarded } from '../../app/ErrorBoundary';

function provinceName(): string {
  const v = SessionInfo.configMap?.defaultAreaName;
  return typeof v === 'string' ? v : '';
}

/** "accent": every card's left band in the accent colour; "selected": only the chosen card's. */
export type TransferStripe = 'accent' | 'selected';

/** One transfer waiting for its contract; tapping selects it, "查看流转详情" opens its record. */
function TransferCardView({
  record,
  selected,
  stripe,
  onSelect,
  onDetail,
}: {
  record: Record<string, unknown>;
  selected: boolean;
  stripe: TransferStripe;
  onSelect: () => void;
  onDetail: () => void;
}) {
  const view = transferCardView(record, provinceName());
  return (
    <div
      className={[
        styles.card,
        selected ? styles.selected : '',
        selected || stripe === 'accent' ? styles.stripe : '',
      ].join(' ')}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onSelect();
      }}
    >
      <div className={styles.first}>
        <strong className={styles.operator}>{view.operator}</strong>
        <span className={styles.area}>{view.area}</span>
        <span className={styles.mark} aria-hidden>
          {selected && (
            // The accent ring, its check mark standing out at the ring's top right.
            <svg viewBox="0 0 20 20" width="20" height="20">
              <circle cx="8" cy="12" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M10 5l3 3 6-7" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          )}
        </span>
      </div>
      <p className={styles.price}>￥{view.price}/亩/年</p>
      <p className={styles.term}>{view.term}</p>
      <p className={styles.acreage}>{view.acreage}</p>
      <div className={styles.last}>
        <span>{view.transferor}</span>
        <button
          type="button"
          className={styles.detail}
          onClick={(event) => {
            event.stopPropagation();
            onDetail();
          }}
        >
          查看流转详情
        </button>
      </div>
    </div>
  );
}

/** A failed build of the card shows the error content in its place; the page around it goes on. */
export const TransferCard = guarded(TransferCardView);
