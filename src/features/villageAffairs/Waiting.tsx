import { AssetImage } from '../../ui/images';
import './assets';
import styles from './finance.module.css';

/**
 * Nothing published yet: the earth picture over "等待公布中...". Each page gives the text's size: its
 * own where it names one, else its body text size.
 */
export function Waiting({ size }: { size: number }) {
  return (
    <div className={styles.waiting}>
      <AssetImage name="images/loan/earth.png" className={styles.earth} />
      <span className={styles.waitingText} style={{ fontSize: size }}>
        等待公布中...
      </span>
    </div>
  );
}
