/*
 * Confirms a submitted payment and offers one shared way out: the title bar's back, the back rule
 * and "完成" all run `popFour`. "签署合同" opens the contract page first and runs the same exit once the
 * promise of that push resolves, so the user does not return to this confirmation.
 */
import { Check } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../../ui/kit/WBody';
import { signUserType } from './entrusted';
import styles from './creditFunds.module.css';

/** Back past this page, the confirmation, the application and the pay-way page. */
const popFour = () => {
  // The count relies on exactly those four pages lying on top of the stack; a route that reaches
  // this page with more or fewer steps needs another number.
  for (let i = 0; i < 4; i++) Navigator.pop();
};

/** "/submitFundsTip/": the entrusted payment was submitted. */
function SubmitFundsTipSuccess({ arguments: args = {} }: PageProps) {
  useBackRule(() => {
    popFour();
    return true;
  });
  return (
    <WBody title="" backTap={popFour}>
      <div className={styles.success}>
        <span className={styles.tick}>
          <Check size={40} color="#fff" />
        </span>
        <b className={styles.successTitle}>已提交受托支付</b>
        <span className={styles.grey}>请等待银行审核</span>
        <span className={styles.grey}>通过后资金以实际到账时间为准</span>
        {/* 40 % of the screen with the column's two gaps around it */}
        <div style={{ height: 'calc(40vh - 20px)' }} />
        <button
          type="button"
          className={styles.pill}
          onClick={() =>
            void Navigator.pushNamed('/signTypeIndex/', { USER_TYPE: signUserType(args.userType) }).then(
              popFour,
            )
          }
        >
          签署合同
        </button>
        <button type="button" className={styles.action} onClick={popFour}>
          完成
        </button>
      </div>
    </WBody>
  );
}

export { SubmitFundsTipSuccess as submitFundsTipSuccess };
export default SubmitFundsTipSuccess;
