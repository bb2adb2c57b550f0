/*
 * Shows a fixed failure notice that asks for another way to pay; it takes no arguments and sends
 * no request, and both the title bar's back tap and the "返回" button pop this one page.
 */
import { X } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import { WBody } from '../../ui/kit/WBody';
import styles from './pay.module.css';

/** "付款失败": the payee cannot be paid this way. */
export function tradeStatusIndex() {
  return (
    <div className={styles.page}>
      <WBody title="" backTap={() => Navigator.pop()}>
        <div className={styles.failed}>
          <span className={styles.failCircle}>
            <X size={36} />
          </span>
          <span className={styles.failTitle}>付款失败</span>
          <span className={styles.failText}>收款人未开通此支付方式，请换一种支付方式进行支付</span>
          <button type="button" className={styles.greyButton} onClick={() => Navigator.pop()}>
            返回
          </button>
        </div>
      </WBody>
    </div>
  );
}
