/*
 * Confirms a saved order or registration and offers the next steps. On opening it asks whether
 * contract definitions exist for the service, and a non-empty list brings up the signing button.
 * Paying and signing both open another page and share one follow-up, which moves on to
 * "/addOrder/" once that page's promise resolves. The header button instead goes back to
 * "/addOrder/" and replaces it with a new one.
 */
import { Check } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { shown } from '../../ui/text/values';
import { openPayWay } from '../servicePayment/api';
import { payUserType, SIGN_DEF } from './funds';
import styles from './creditFunds.module.css';
import { redTip } from './replies';

/** "/FundsSuccess/": an order or registration saved; pay it, sign its contract or go on. */
function FundsSuccess({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // Picks the wording alone: '下单' gives the texts for an order, and any other flag those for a
  // registration. The requests are the same in both cases.
  const ordered = args.flag === '下单';
  // Null means that no contract can be signed and hides the button. An empty creator is still a
  // value and shows it, which is why the test is against null.
  const [signCreator, setSignCreator] = useState<string | null>(null);

  useEffect(() => {
    void getDataReply(
      {
        SERV_CODE: shown(args.pub_serv_code),
        SERV_CREATOR: shown(args.USER_TYPE),
        userId: String(SessionInfo.user_id),
      },
      SIGN_DEF,
    ).then((reply) => {
      if (!alive.current) return;
      if (!redTip(reply)) return;
      // A reply without definitions counts as none.
      const defs = Array.isArray(reply.signDefList) ? reply.signDefList : [];
      // The creator is taken from the reply, not from the USER_TYPE that was sent, and is passed
      // on when signing.
      if (defs.length > 0) setSignCreator(shown(reply.SERV_CREATOR));
    });
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const again = () => {
    // Going back alone would show the old page with its earlier state, so it is then replaced by a
    // new one under the same name.
    Navigator.popUntil('/addOrder/');
    void Navigator.pushReplacementNamed('/addOrder/');
  };

  // Waits for the opened page to finish. If this page has been removed meanwhile, nothing is
  // pushed, so the user is not pulled away from where they went.
  const afterwards = (done: Promise<unknown>) => {
    void done.then(() => {
      if (alive.current) void Navigator.pushNamed('/addOrder/');
    });
  };

  const pay = () => {
    // The promise is kept in a variable so that the usage record goes out right after the pay page
    // is asked for, while moving on still waits.
    const done = openPayWay({ servId: shown(args.servId), userType: payUserType(args.USER_TYPE) });
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-支付成功事件');
    afterwards(done);
  };

  // Hands the service data of the route on unchanged. The fallback '' serves the type, as the
  // button that calls this is drawn only when signCreator is set.
  const sign = () =>
    afterwards(
      Navigator.pushNamed('/ContractSignSelectListIndexNew/', {
        PUB_SERV_NAME: args.name,
        PUB_SERV_CODE: args.pub_serv_code,
        SERV_MEMO: args.memeo,
        SERV_IMAGE: args.image,
        USER_TYPE: args.USER_TYPE,
        SIGN_CREATOR: signCreator ?? '',
      }),
    );

  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title=""
        action={
          <button type="button" className={`${styles.action} ${styles.boldAction}`} onClick={again}>
            {ordered ? '继续下单' : '继续登记'}
          </button>
        }
      >
        <div className={styles.success}>
          <span className={styles.tick}>
            <Check size={40} color="#fff" aria-hidden />
          </span>
          <b className={styles.successTitle}>{ordered ? '下单成功' : '登记成功'}</b>
          <span className={styles.grey}>稍后可在我的——我下单的进行支付</span>
          <span className={styles.grey}>可在我的——农业生产电子合同签署/查看</span>
          <div className={styles.buttons}>
            <button type="button" className={styles.pill} onClick={pay}>
              {'   支付   '}
            </button>
            {signCreator !== null && (
              <button type="button" className={`${styles.pill} ${styles.pillOutline}`} onClick={sign}>
                签署合同
              </button>
            )}
          </div>
        </div>
      </WBody>
    </div>
  );
}

/**
 * Wrapper that the exports use; importers get it under both names and as the default.
 */
export function FundsSuccessPage(props: PageProps) {
  return <FundsSuccess {...props} />;
}

export { FundsSuccessPage as FundsSuccess };
export default FundsSuccessPage;
