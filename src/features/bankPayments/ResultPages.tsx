/*
 * Two closing pages of the payment flow: one confirms that an application was handed in, the other
 * reads `RB_ID` to tell a payment under verification from a failed one. Both leave through
 * `popTwo`, whether by the green button or by going back, so the user does not land on a pay page
 * that has already sent its request. The failure view has no button and relies on going back.
 */
import { X } from 'lucide-react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { AssetImage } from '../../ui/images';
import './assets';
import { textOr } from '../../ui/text/values';
import styles from './bank.module.css';

/** Closes the result page and the pay page beneath it. */
function popTwo(): void {
  Navigator.pop();
  Navigator.pop();
}

function useCloseTwo(): void {
  useBackRule(() => {
    popTwo();
    return true;
  });
}

function OrderApplication(_props: PageProps) {
  useCloseTwo();
  return (
    <div className={styles.page}>
      <div className={styles.result}>
        <AssetImage name="images/socializedServices/bank_audit_pay.png" width={60} />
        <div className={styles.headline}>已提交支付申请！</div>
        <div className={styles.explain}>请等待企业业务经理以及财务人员审核</div>
        <div className={styles.gap} />
        <button type="button" className={styles.greenButton} onClick={popTwo}>
          完成
        </button>
      </div>
    </div>
  );
}

function BankShowResult({ arguments: args }: PageProps) {
  useCloseTwo();
  // Only the exact string "0000" is a success. Missing arguments or another code, such as "1020",
  // give the failure view, with "null" as the fallback for its message.
  const success = args?.RB_ID === '0000';
  return (
    <div className={styles.page}>
      {success ? (
        <div className={styles.result}>
          <AssetImage name="images/socializedServices/bank_audit_pay.png" width={60} />
          <div className={styles.headline}>正在验证付款！</div>
          <div className={styles.explain}>我们正在向银行验证您的付款</div>
          <div className={styles.gap} />
          <button type="button" className={styles.greenButton} onClick={popTwo}>
            确定
          </button>
        </div>
      ) : (
        <div className={styles.result}>
          <span className={styles.failDisc}>
            <X size={30} color="#e02020" />
          </span>
          <div className={styles.headline}>支付失败！</div>
          <div className={styles.explain}>{textOr(args?.RB_MARK, 'null')}</div>
        </div>
      )}
    </div>
  );
}

export { OrderApplication as orderApplication, BankShowResult as bankShowResult };
