import { AssetImage } from '../images';
import styles from './cards.module.css';
import { guarded } from '../../app/ErrorBoundary';

export interface CompletenessItem {
  picture: string;
  title: string;
  subtitle: string;
  /** The item is complete: the button reads "已完善" and does nothing. */
  done: boolean;
  onGo: () => void;
}

/**
 * The cards of the information an applicant may complete, each with "去完善" or "已完善";
 * `compact` draws them as plain rows for a panel.
 */
function CompletenessCardsView({ items, compact = false }: { items: CompletenessItem[]; compact?: boolean }) {
  return (
    <div>
      {items.map((item) => (
        <div key={item.title} className={compact ? styles.itemCompact : styles.item}>
          <span className={styles.frame}>
            <AssetImage name={item.picture} width={26} />
          </span>
          <div className={styles.itemText}>
            <div className={styles.itemTitle}>{item.title}</div>
            <div className={styles.itemSubtitle}>{item.subtitle}</div>
          </div>
          {item.done ? (
            <button type="button" className={styles.done} aria-label={`${item.title}已完善`}>
              已完善
            </button>
          ) : (
            <button
              type="button"
              className={styles.go}
              aria-label={`${item.title}去完善`}
              onClick={item.onGo}
            >
              去完善
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/** A failed build of the card shows the error content in its place; the page around it goes on. */
export const CompletenessCards = guarded(CompletenessCardsView);
