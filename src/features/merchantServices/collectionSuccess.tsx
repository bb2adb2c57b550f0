/*
 * Closes a QR collection with a success or a failure view. One handler serves both the button and
 * the back rule, so either way of leaving goes to the bills after a success and through openZaro
 * after a failure.
 */
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { shown } from '../../ui/text/values';
import { FailMark, TickMark } from './Outcome';
import { openBills, openZaro } from './nav';
import styles from './merchant.module.css';

/** The end of a QR collection: "收款成功" with the amount, or "交易失败". */
function CollectionSuccess({ arguments: args = {} }: PageProps) {
  // Only the text '1' counts as success; the number 1, or opening without arguments, gives the
  // failure view.
  const success = args.status === '1';
  const next = () => (success ? openBills() : openZaro());
  useBackRule(next);
  return success ? (
    <div className={styles.outcome}>
      <TickMark />
      <span className={styles.outcomeText}>收款成功</span>
      <span className={styles.money}>￥{shown(args.PAY_AMOUNT)}</span>
      <button type="button" className={`${styles.outcomeButton} ${styles.green}`} onClick={next}>
        完成
      </button>
    </div>
  ) : (
    <div className={styles.outcome}>
      <FailMark />
      <span className={`${styles.outcomeText} ${styles.red}`}>交易失败</span>
      <button type="button" className={styles.outcomeButton} onClick={next}>
        确定
      </button>
    </div>
  );
}

export const collectionSuccess = CollectionSuccess;
