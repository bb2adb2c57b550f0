import { AssetImage } from '../../../ui/images';
import { WButton } from '../../../ui/kit/WButton';
import '../assets';
import styles from './common.module.css';

/** The empty state of a list: the tips picture, one line and a button (the kit's primary one when asked). */
export function EmptyList({
  text,
  action,
  onAction,
  primary = false,
}: {
  text: string;
  action: string;
  onAction: () => void;
  primary?: boolean;
}) {
  return (
    <div className={styles.empty}>
      <AssetImage name="images/common/equTips.png" width={160} />
      <p className={styles.emptyText}>{text}</p>
      {primary ? (
        WButton.primary(action, { onTap: onAction })
      ) : (
        <button type="button" className={styles.emptyButton} onClick={onAction}>
          {action}
        </button>
      )}
    </div>
  );
}
