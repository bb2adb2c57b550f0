import { Picture } from './Picture';
import styles from './common.module.css';

/** The empty state of a list: the tips picture, one line and a button. */
export function EmptyList({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className={styles.empty}>
      <Picture src="images/common/equTips.png" width={160} fallback="images/common/equTips.svg" />
      <p className={styles.emptyText}>{text}</p>
      <button type="button" className={styles.emptyButton} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
