/*
 * Shows a summary business report and leads from it to the detailed one. ChanceReport loads its
 * rows with FIND_BUY; the button below the table starts a chain of a FIND_PAY check, an order, a
 * checkout and a second FIND_PAY call that reports the payment, and the chain ends in openDetail.
 * The route arguments and the latest param record sit in refs, so a later step of the chain reads
 * the newest value and not the one captured at render. Rows, failure and the retry result are
 * state because they decide what is drawn.
 */
import { ChevronLeft } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { failureText } from '../../ui/feedback/failureText';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { getGodsInfo, payThroughCheckout } from '../payment/api';
import {
  afterBeforePay,
  beforePayParams,
  CHANCE_REPORT_FREE_ROUTE,
  CHANCE_REPORT_ROUTE,
  FIND_BUY,
  FIND_PAY,
  orderRefusal,
  paymentOrder,
  checkoutOrderId,
  paySuccessParams,
  reportLabels,
  reportRows,
  type ReportArgs,
  type ReportRow,
} from './chance';
import './assets';
import styles from './produceMarket.module.css';

/**
 * Narrows an unknown value to a plain keyed object. Null and arrays also have the type "object",
 * so both are ruled out by hand: [1] gives null, while { a: 1 } comes back as the same object, not
 * a copy.
 */
const asRecord = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** Rows of a report with three columns, or the no-data view. */
export function ReportEmpty() {
  // Takes no rows and makes no choice itself: the caller decides when to show it, as ChanceReport
  // does when rows is empty.
  return (
    <div className={styles.reportEmpty}>
      <AssetImage name="images/noShop.png" width={80} />
      <span>暂无数据~</span>
    </div>
  );
}

/** A report page: the background picture, the back arrow, the panel, then what follows it. */
export function ReportShell(props: {
  background: string;
  height: number;
  panelBackground: string;
  panel: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.chancePage} style={{ height: '100%', overflowY: 'auto' }}>
      <AssetImage name={props.background} width="100%" height={props.height} />
      <div className={styles.chanceBar}>
        <button
          type="button"
          className={styles.backButton}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <ChevronLeft size={26} aria-hidden />
        </button>
      </div>
      <div className={styles.reportPanel}>
        <span className={styles.reportPanelBg}>
          <AssetImage name={props.panelBackground} width="100%" height="100%" />
        </span>
        {props.panel}
      </div>
      {props.children}
    </div>
  );
}

/** "/chanceReport/": the free summary; "获取详细报告" runs the pay flow to the detailed report. */
function ChanceReport({ arguments: routeArgs = {} }: PageProps) {
  // A shallow copy taken at the first render. Later code replaces args.current as a whole and does
  // not write into it, so the route's own object stays unchanged.
  const args = useRef<ReportArgs>({ ...(routeArgs as ReportArgs) });
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // null means no failure. An empty string is still a failure, so tests must compare with null and
  // not rely on truthiness.
  const [failure, setFailure] = useState<string | null>(null);
  const [rows, setRows] = useState<ReportRow[]>([]);
  // The last param record a FIND_PAY reply carried. paymentOrder builds the order from it.
  const param = useRef<Record<string, unknown>>({});
  const paying = useSingleFlight();
  // A confirmed payment whose success call failed: retried with the same result, never a new order.
  const [retryPay, setRetryPay] = useState<Record<string, unknown> | null>(null);
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    void (async () => {
      const reply = await BusTools.getInfo(args.current, BusTools.appid, FIND_BUY);
      if (!alive.current) return;
      // Only the boolean true counts as success. A reply without RB_MARK gives failure '', which
      // is not null, so the error panel still replaces the table.
      if (reply.return !== true) setFailure(String(reply.RB_MARK ?? ''));
      else setRows(reportRows(reply.business_report));
      setLoading(false);
    })();
  }, [alive]);

  const openDetail = (next: ReportArgs) => {
    void Navigator.pushNamed(CHANCE_REPORT_FREE_ROUTE, next);
    BusTools.clickAppRecord('KZV_APP_CHANCEREPORT', '商机查询-获取详细报告');
  };

  // A reply without a usable param leaves the previous record in place instead of clearing it.
  const takeParam = (reply: Record<string, unknown>) => {
    const p = asRecord(reply.param);
    if (p) param.current = p;
  };

  // Reports a payment the checkout has confirmed, then opens the detailed report. Both startPay
  // and retry end here, so the result must hold the ORDERID, AMOUNT and PAYTYPE of a finished
  // payment.
  const paySuccess = async (pay: Record<string, unknown>) => {
    const reply = await BusTools.getInfo(
      paySuccessParams(pay, SessionInfo.user_id),
      BusTools.appid,
      FIND_PAY,
    );
    if (!alive.current) return;
    takeParam(reply);
    if (reply.return === true) {
      // Dropped before the detail opens, so coming back to this page does not offer to report the
      // same payment again.
      setRetryPay(null);
      openDetail(args.current);
    } else {
      setRetryPay(pay);
      setFailure(String(reply.RB_MARK ?? ''));
    }
  };

  // The whole chain is one run of the single flight, from the first check to the success call, so
  // the flight covers the waits between the steps as well.
  const startPay = () =>
    paying.run(async () => {
      const reply = await BusTools.getInfo(
        beforePayParams(args.current, SessionInfo.user_id, BusTools.baseUrl),
        BusTools.appid,
        FIND_PAY,
      );
      if (!alive.current) return;
      // Must come before afterBeforePay and paymentOrder, which both read param.current and would
      // otherwise work on the record of an earlier reply.
      takeParam(reply);
      if (reply.return !== true) setFailure(String(reply.RB_MARK ?? ''));
      // This result, not the failure text set above, decides the path: 'failed' stops, 'open' goes
      // straight to the detail with no order or checkout, and the remaining case goes on to pay.
      const next = afterBeforePay(reply, args.current, param.current);
      if (next.kind === 'failed') return;
      if (next.kind === 'open') {
        // Kept as well as passed on, so labels and a later attempt use the same arguments the
        // detail was opened with.
        args.current = next.args;
        openDetail(next.args);
        return;
      }
      const order = paymentOrder(param.current);
      const result = await getGodsInfo(order);
      if (!alive.current) return;
      // A refused order ends the chain before the checkout. It is shown as a toast or handled as a
      // logout and does not set failure, so the refusal itself leaves the table in place.
      if (result.return !== true) {
        const refusal = orderRefusal(result);
        if ('logOut' in refusal) handleReply(result, { logout: 'withLogin' });
        else Toast.showText(refusal.message);
        return;
      }
      const pay = await payThroughCheckout(result, {
        orderId: checkoutOrderId(order.orderId, result.orderId),
        backRouteName: CHANCE_REPORT_ROUTE,
      });
      // No result, or one without paySuccessStatus, ends the chain without a message, and the
      // success call is not made.
      if (!alive.current || !pay || !pay.paySuccessStatus) return;
      await paySuccess({ ORDERID: pay.ORDERID, AMOUNT: pay.AMOUNT, PAYTYPE: pay.PAYTYPE });
    });

  const retry = async () => {
    if (!retryPay || retrying) return;
    // Turning retrying on and clearing failure swaps the error for the loading view. If the call
    // is refused again, paySuccess stores the same result and sets failure anew, so the retry
    // button returns.
    setRetrying(true);
    setFailure(null);
    try {
      await paySuccess(retryPay);
    } finally {
      if (alive.current) setRetrying(false);
    }
  };

  const labels = reportLabels(args.current.p_kind_type, args.current.p_kind_name);

  // The order of the cases matters: loading or retrying hides an older failure, and a failure
  // hides the rows. The retry button appears only when a confirmed payment is waiting in retryPay,
  // not after a failed first load.
  const panel = () => {
    if (loading || retrying)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        height: '50vh',
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    if (failure !== null)
      return (
        <div className={styles.reportError} role="alert">
          <div>
            <div>{failureText(failure)}</div>
            {retryPay && (
              <button
                type="button"
                className={styles.roundButton}
                style={{ marginTop: 16 }}
                onClick={() => void retry()}
              >
                重试
              </button>
            )}
          </div>
        </div>
      );
    return (
      <>
        <div className={styles.reportTitle}>
          <AssetImage name="images/plant/chanceReport_icon.png" width={22} />
          <span>商机报告</span>
        </div>
        {rows.length === 0 ? (
          <ReportEmpty />
        ) : (
          <table className={styles.reportTable}>
            <thead>
              <tr>
                <th>地址</th>
                <th>{labels.people}</th>
                <th>{labels.total}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((r, i) => (
                <tr key={i}>
                  <td>{r.AREA_NAME}</td>
                  <td>{r.PEOPLE_NUMBER}</td>
                  <td>{r.SUM_TOTAL}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </>
    );
  };

  // The pay button needs a finished load, no failure and at least one row, so an empty report
  // cannot start a payment from here.
  return (
    <ReportShell
      background="images/plant/chanceReport_bj.png"
      height={220}
      panel={panel()}
      panelBackground="images/plant/chanceReport_list_bj.png"
    >
      {!loading && failure === null && rows.length > 0 && (
        <button type="button" className={styles.roundButton} onClick={() => void startPay()}>
          获取详细报告
        </button>
      )}
    </ReportShell>
  );
}

export { ChanceReport as chanceReportPage };
