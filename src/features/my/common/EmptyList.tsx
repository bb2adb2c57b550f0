import { AssetImage } from '../../../ui/images';
import '../assets';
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
      <AssetImage name="images/common/equTips.png" width={160} />
      <p className={styles.emptyText}>{text}</p>
      <button type="button" className={styles.emptyButton} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
