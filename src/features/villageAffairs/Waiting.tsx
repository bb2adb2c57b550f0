import { AssetImage } from '../../ui/images';
import './assets';
import styles from './finance.module.css';

/** Nothing published yet: the earth picture over "等待公布中...". */
export function Waiting() {
  return (
    <div className={styles.waiting}>
      <AssetImage name="images/loan/earth.png" className={styles.earth} />
      <span className={styles.waitingText}>等待公布中...</span>
    </div>
  );
}
