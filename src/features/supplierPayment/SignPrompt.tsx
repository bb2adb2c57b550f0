/*
 * Tells the user in two steps how to sign up for the direct bank service, in place of the item
 * list. It holds no state and does no navigation itself.
 */
import { ChevronRight } from 'lucide-react';
import { AssetImage } from '../../ui/images';
import './assets';
import styles from './supplierPayment.module.css';

/** "请先签约银企直连服务" with its two steps and the link "去签约". */
export function SignPrompt({ onSign }: { onSign: () => void }) {
  // The link button is the only control here. Its tap goes to onSign, where ListPage opens the
  // signing page.
  return (
    <div className={styles.sign}>
      <div className={styles.signHead}>
        <AssetImage name="images/supplierPayment/warning.png" width={56} height={56} />
        请先签约银企直连服务
      </div>
      <div className={styles.step}>
        <span className={styles.stepNo}>1</span>
        <span className={styles.stepText}>前往附近农商行办理银企直连服务</span>
      </div>
      <div className={styles.step}>
        <span className={styles.stepNo}>2</span>
        <span className={styles.stepText}>
          线下办理成功后操作签约
          <span className={styles.note}>{'稍后可在我的 - 服务签约中发起 '}</span>
        </span>
        <button type="button" className={styles.link} onClick={onSign}>
          去签约
          <ChevronRight size={16} />
        </button>
      </div>
    </div>
  );
}
