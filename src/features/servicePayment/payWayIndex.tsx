/*
 * Asks the server which ways of paying exist for the given orders and shows them as tiles. If the
 * loan fund total is zero there is nothing to choose, and the cash desk opens at once on top of
 * this page. Otherwise a tap goes through `tileTarget` to the cash desk or to the list of loan
 * funds, which also gets the payee ids loaded here.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { listOf, sent, shown } from '../../ui/text/values';
import './assets';
import { noLoanFund, optionIcon, payeeTexts, tileTarget } from './payWay';
import { LOANFUND_PAYMENT_LIST } from './protocol';
import styles from './pay.module.css';

type Row = Record<string, unknown>;

/** "选择支付类型": self payment at the cash desk or an entrusted loan payment. */
export function payWayIndex({ arguments: args = {} }: PageProps) {
  return (
    <LoginOnly>
      <PayWay args={args} />
    </LoginOnly>
  );
}

function PayWay({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [loadOk, setLoadOk] = useState(true);
  const [failMessage, setFailMessage] = useState('');
  const [totalAmt, setTotalAmt] = useState('0');
  const [payees, setPayees] = useState({ names: '', ids: '' });
  const [options, setOptions] = useState<Row[]>([]);
  // Without it a second run of the effect would repeat the request and could push a second cash
  // desk.
  const started = useRef(false);
  const opening = useSingleFlight();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getDataReply(
      { USER_ID: sent(SessionInfo.user_id), ID: sent(args.servId) },
      LOANFUND_PAYMENT_LIST,
    ).then((reply) => {
      // Matters for more than state: a late reply could otherwise open the cash desk over whatever
      // page the user has moved on to.
      if (!alive.current) return;
      setLoading(false);
      if (!handleReply(reply)) {
        setLoadOk(false);
        setFailMessage(shown(reply.RB_MARK));
        return;
      }
      setLoadOk(true);
      // Set before the fund check, so the amount is filled in even when the cash desk covers this
      // page.
      setTotalAmt(shown(reply.TOTAL_AMT));
      // With "0.00" the desk opens directly and options and payees stay empty. This page remains
      // in the stack beneath it; type '0' tells the desk to pop 2 routes on leaving and so skip
      // it. A desk opened from a tile gets type '1' and returns here.
      if (noLoanFund(reply.LOANFUND_TOTAL)) {
        void Navigator.pushNamed('/cashDeskIndex/', { type: '0', servId: args.servId });
        return;
      }
      setOptions(listOf(reply, 'PAYMENT_LIST'));
      setPayees(payeeTexts(listOf(reply, 'TO_USERS')));
    });
  }, [alive, args.servId]);

  // One desk per tap: a second tap while the first page is opening does nothing.
  const tap = (option: Row) => {
    // Every tile passes the ids of all payees, in the reversed, comma-ended form made by
    // `payeeTexts`; `tileTarget` uses them for the loan fund route and ignores them for self
    // payment.
    const target = tileTarget(option, args, payees.ids);
    void opening.run(() => Navigator.pushNamed(target.route, target.args));
  };

  return (
    <div className={styles.page}>
      <WBody title="选择支付类型" backTap={() => Navigator.pop()}>
        {loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : !loadOk ? (
          Getloading.isErrorWid(failMessage, 300)
        ) : (
          <div className={styles.column}>
            <div className={styles.amount}>￥{totalAmt}</div>
            <div className={styles.payees}>付给：{payees.names}</div>
            {options.map((option, i) => (
              <button key={i} type="button" className={styles.tile} onClick={() => tap(option)}>
                <AssetImage name={optionIcon(option)} width={36} height={36} />
                <span className={styles.tileText}>
                  <span className={styles.tileTitle}>{shown(option.ORG_NAME)}</span>
                  <span className={styles.tileDesc}>{shown(option.DESC)}</span>
                </span>
                <ChevronRight size={18} color="#999" />
              </button>
            ))}
          </div>
        )}
      </WBody>
    </div>
  );
}
