/*
 * Shows the loan notice and holds back agreement until a countdown has run out. An interval lowers
 * the number once a second, and the render derives from it both the button's label and whether a
 * tap counts. Either button closes the page through the navigator: agreeing hands back "1",
 * declining hands back nothing.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation';
import styles from './finance.module.css';

/** Seconds before the notice can be agreed to. */
export const NOTICE_SECONDS = 3;

/** The application notice of the co-branded credit product; closes with "1" when agreed. */
function AppDownDialog() {
  const [countdown, setCountdown] = useState(NOTICE_SECONDS);

  useEffect(() => {
    const timer = setInterval(() => {
      setCountdown((left) => {
        // The count goes 3, 2, 1, 0 over three ticks; the fourth finds 0, stops the interval and
        // returns the same number, so it never turns negative.
        if (left < 1) {
          clearInterval(timer);
          return left;
        }
        return left - 1;
      });
    }, 1000);
    // Declining early unmounts the page with the interval still running, so it is stopped here
    // too.
    return () => clearInterval(timer);
  }, []);

  const ready = countdown === 0;
  return (
    <div className={styles.noticePage} role="dialog" aria-label="申请须知">
      <div className={styles.notice}>
        <h1 className={styles.noticeTitle}>申请须知</h1>
        <div className={styles.noticeText}>
          <p>尊敬的用户：</p>
          <p>
            您正在申请合作农商银行的信用贷款产品“田禾e贷”。该产品无需抵押、无需担保，凭信用即可申请，旨在让融资更便捷、成本更低。申请前请您仔细阅读并知悉以下事项：
          </p>
          <p>
            （一）您须及时通过e田禾通平台登记拟种植土地的流转信息，以便在授信前于产权交易平台查询、核实土地流转数据；
          </p>
          <p>
            （二）您须根据当年种植成本测算资金需求，提交银行要求的贷款申请材料，并将30%的自有资金转入银行指定的资金监管账户；
          </p>
          <p>
            （三）您须签订资金监管协议及受托支付协议，贷款资金仅用于约定用途，全部交易须在e田禾通平台完成，并提供资金使用凭证；
          </p>
          <p>（四）您须按合同约定按时向银行偿还本金及利息。</p>
        </div>
        <button
          type="button"
          className={ready ? styles.noticeAgree : styles.noticeWait}
          onClick={() => {
            // The button is not disabled while waiting; this check alone makes early taps do
            // nothing.
            if (ready) Navigator.pop('1');
          }}
        >
          {ready ? '同意条款并申请' : `阅读条款后再同意${countdown}秒`}
        </button>
        <button type="button" className={styles.noticeDecline} onClick={() => Navigator.pop()}>
          不同意并取消申请
        </button>
      </div>
    </div>
  );
}

export const appDownDialog = AppDownDialog;
