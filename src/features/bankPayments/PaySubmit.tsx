/*
 * Shows one order's payee data read-only and lets the user pay it once. The effect loads the order
 * by `p_pay_no`, and its reply ends up in either `info` or `failure`; these two choose between the
 * error panel, the loading panel and the payee card. The pay button is rendered only while `info`
 * is set, so no payment can start before an order has loaded. Paying posts to `LINKBANK` and hands
 * the reply's code and message to the result page.
 */
import { useEffect, useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { textOr } from '../../ui/text/values';
import { orDash, PAY_INFO, payInfoParams, str, type Row } from './orders';
import { LINKBANK } from './payees';
import { PAY_TITLE } from './looks';
import styles from './bank.module.css';

/** The read-only confirmation of one order's payee, and its payment. */
function PaySubmit({ arguments: args = {} }: PageProps) {
  const [info, setInfo] = useState<Row | null>(null);
  // The refusal's message; null while nothing failed (an empty message is a failure too).
  const [failure, setFailure] = useState<string | null>(null);
  const [payEnabled, setPayEnabled] = useState(true);
  // A ref rather than state because it changes at once: a second tap that comes before the
  // re-render still finds it true. `payEnabled` is the rendered side of the same fact.
  const sent = useRef(false);

  useEffect(() => {
    // The cleanup clears this on unmount and when the order number changes, so a late reply for
    // the earlier order is dropped instead of overwriting the current one.
    let alive = true;
    void getDataReply(payInfoParams(args.p_pay_no), PAY_INFO).then((reply) => {
      if (!alive) return;
      if (!handleReply(reply)) setFailure(str(reply.RB_MARK));
      else setInfo(reply);
    });
    return () => {
      alive = false;
    };
  }, [args.p_pay_no]);

  const pay = async () => {
    if (sent.current) return;
    sent.current = true;
    setPayEnabled(false);
    const reply = await getDataReply({ PAY_NO: args.p_pay_no, equ: 'wap', PAY_SOURCE: '1' }, LINKBANK);
    // Whatever the reply, the result page tells it; the button stays spent.
    void Navigator.pushNamed('/bankShowResult/', {
      RB_ID: reply.RB_ID,
      RB_MARK: reply.RB_MARK,
      pay_no: args.p_pay_no,
    });
    // Comes after the push, so the handling of a session code such as "1020" starts when the
    // result page has already been asked for.
    handleSessionCode(reply);
  };

  const row = (label: string, value: string) => (
    <div className={styles.row}>
      <span className={`${styles.label} ${styles.greyLabel}`}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );

  return (
    <WBody
      title="付款信息"
      backTap={() => Navigator.pop()}
      bar={{ titleStyle: PAY_TITLE }}
      padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
      bottomBar={
        info && (
          <div className={styles.bottom}>
            {WButton.primary('付款', { width: '90vw', onTap: () => void pay(), busy: !payEnabled })}
          </div>
        )
      }
    >
      {failure !== null ? (
        Getloading.isErrorWid(failure, 400)
      ) : info === null ? (
        Getloading.isLoading(true, true, null, { caption: null, height: 600 })
      ) : (
        <>
          <div className={styles.total}>
            <div style={{ color: '#888' }}>总金额</div>
            <div>
              ￥<span className={styles.totalAmt}>{textOr(info.PAY_TOTAL_AMT, 'null')}</span>
            </div>
          </div>
          <div className={styles.card}>
            {row('收款方', `${orDash(info.PAY_TO_NAME)}(${str(info.idCardNum)})`)}
            {row('收款账户', orDash(info.PAY_TO_BANK_ACCT))}
            {row('开户网点', orDash(info.PAY_TO_CRE_BANK_NAME))}
          </div>
        </>
      )}
    </WBody>
  );
}

export { PaySubmit as paySubmit };
