import type { ReplyMap } from '../../core/gateway/types';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './agriPages.module.css';

/**
 * The no-data panel of the market pages: the tips picture over a grey line at 18; `asTab` draws the
 * tab's own panel instead (text at 16, 20 below it).
 */
export function NoData({ label, asTab = false }: { label: string; asTab?: boolean }) {
  return (
    <div className={asTab ? `${styles.noData} ${styles.noDataTab}` : styles.noData}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <span>{label}</span>
    </div>
  );
}

/** A failed reply's message as a red snack bar; "1020" and "9902" keep their common handling. */
export function tipOnFailure(reply: ReplyMap): boolean {
  if (handleReply(reply, { silent: true })) return true;
  if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902')
    Getloading.tip(reply.RB_MARK ?? '', { color: '#FF5252' });
  return false;
}

/**
 * The market's search box: the field (its text is read by every list request), and "搜索", which
 * runs `onSearch`; the keyboard's search key only closes the keyboard.
 */
export function MarketSearch({
  value,
  onChange,
  onSearch,
  className,
  buttonClassName,
}: {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  className: string;
  buttonClassName: string;
}) {
  return (
    <div className={className}>
      <WIcons.search size={18} />
      <input
        className={styles.searchField}
        value={value}
        placeholder="搜索商品或商家"
        aria-label="搜索商品或商家"
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') closeKeyboard();
        }}
      />
      <button
        type="button"
        className={buttonClassName}
        onClick={() => {
          onSearch();
          closeKeyboard();
        }}
      >
        搜索
      </button>
    </div>
  );
}
