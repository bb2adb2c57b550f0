import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../../ui/kit/WBody';
import { shown } from '../../ui/text/values';
import { TickMark } from './Outcome';
import { popTwo } from './nav';
import styles from './merchant.module.css';

/** "退款成功" with the amount as typed; every way out closes it and the refund page. */
function RefundSuccess({ arguments: args = {} }: PageProps) {
  useBackRule(popTwo);
  return (
    <WBody title="" backTap={popTwo}>
      <div className={styles.outcome} style={{ minHeight: 'auto', paddingTop: 40 }}>
        <TickMark />
        <span className={styles.outcomeText}>退款成功</span>
        <span className={styles.money}>￥{shown(args.amount)}</span>
        <button
          type="button"
          className={`${styles.outcomeButton} ${styles.green}`}
          // 55vh below the amount, the column's 12-px gap included.
          style={{ marginTop: 'calc(55vh - 12px)' }}
          onClick={popTwo}
        >
          完成
        </button>
      </div>
    </WBody>
  );
}

export const refundSuccess = RefundSuccess;
