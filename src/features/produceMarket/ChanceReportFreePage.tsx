/*
 * Shows a detailed report in several views and collects the user's opinion of it. One request on
 * opening fills the rows of every view and yields a query id, which the feedback later sends back
 * along with the choice and the remark. Switching views only selects among rows already held. The
 * feedback form sits outside the part that waits for the report, so it is on screen while the
 * report loads and also after a failure.
 */
import { Users, Warehouse, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { marketReply } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import {
  detailParams,
  feedbackParams,
  FIND_BUY,
  payTypeMessage,
  REPORT_VIEWS,
  reportLabels,
  reportRows,
  type ReportRow,
} from './chance';
import { ReportEmpty, ReportShell } from './ChanceReportPage';
import './assets';
import styles from './produceMarket.module.css';

/**
 * Shared by the input's own limit, the cut in its change handler and the counter, so the three
 * cannot drift apart.
 */
const REMARK_MAX = 30;

/**
 * Tapping beside the dialog does not dismiss it; the cross and the button both close it through
 * the same handle.
 */
function showThanks() {
  WDialog.custom(
    (handle) => (
      <div className={styles.dialog}>
        <span className={styles.dialogTop}>
          <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
        </span>
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => handle.close()}>
          <X size={20} aria-hidden />
        </button>
        <strong>提交成功</strong>
        <div>感谢您的本次反馈</div>
        <button type="button" className={styles.primary} onClick={() => handle.close()}>
          好的
        </button>
      </div>
    ),
    { width: 'kit', barrierDismissible: false, 'aria-label': '提交成功' },
  );
}

/** "/chanceReportFree/": the detailed report in three views, and the user's feedback. */
function ChanceReportFree({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // Null means no failure. An empty text is still a failure, one whose reply brought no message,
  // so test against null and not for truth.
  const [failure, setFailure] = useState<string | null>(null);
  // Keyed by each view's `key`, the name of its list in the reply, while `view` below holds the
  // view's `id`.
  const [lists, setLists] = useState<Record<string, ReportRow[]>>({});
  const [view, setView] = useState('0');
  // A ref, since nothing on screen shows it. It stays empty until a report has loaded, so feedback
  // sent earlier, or after a failed load, carries an empty id.
  const queryId = useRef('');
  // Starts as helpful, so a user who touches neither button sends that answer.
  const [helpful, setHelpful] = useState(true);
  const [remark, setRemark] = useState('');
  const sending = useSingleFlight();

  useEffect(() => {
    // Wrapped because an effect may return only a cleanup function, not the promise of an async
    // one.
    void (async () => {
      const reply = await BusTools.getInfo(detailParams(args, SessionInfo.user_id), BusTools.appid, FIND_BUY);
      // The page may have closed while the request was out. Leaving here avoids both the state
      // updates and a message popping up over another page.
      if (!alive.current) return;
      // Only a literal `true` counts as success. Otherwise the reply's own message is shown, and a
      // missing one becomes an empty text.
      if (reply.return !== true) setFailure(String(reply.RB_MARK ?? ''));
      else {
        // The message is an extra notice, not an error: the rows are filled in whether or not
        // there is one.
        const message = payTypeMessage(args.p_pay_type);
        if (message) Getloading.dialogBotttom(message);
        // Prepares all views at once, which is why the chips need no request of their own.
        setLists(Object.fromEntries(REPORT_VIEWS.map((v) => [v.key, reportRows(reply[v.key])])));
        // Missing and null are caught first, as `String(null)` would send the word "null" back as
        // the id. A numeric id such as 12 becomes "12".
        queryId.current =
          reply.p_query_table_id === undefined || reply.p_query_table_id === null
            ? ''
            : String(reply.p_query_table_id);
      }
      // Reached by success and failure alike, so the spinner gives way to the rows or to the
      // message.
      setLoading(false);
    })();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    // Checked before anything else, so a second tap during sending neither moves the focus nor
    // shows a message.
    if (sending.busy()) return;
    // Takes the focus off the text area before a dialog or message appears, which also puts away
    // an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (remark === '') {
      Getloading.dialogBotttom('请提出您的宝贵意见');
      return;
    }
    // The flight lasts until the callback settles, so `busy` holds for the whole request.
    await sending.run(async () => {
      const dialog = Getloading.dialog(null, 'loading...');
      try {
        const reply = await getDataReply(
          feedbackParams(SessionInfo.user_id, queryId.current, helpful, remark),
          FIND_BUY,
        );
        // Closed here so that the loading dialog is gone before the thanks appear. The one in
        // `finally` serves the path where the request throws.
        dialog.close();
        // Once the page has closed, the feedback has been sent but no thanks dialog is opened.
        if (!alive.current) return;
        // `marketReply` decides whether the reply counts as a success; a refused one leaves the
        // remark in place for another try.
        if (marketReply(reply)) showThanks();
      } finally {
        dialog.close();
      }
    });
  };

  const labels = reportLabels(args.p_kind_type, args.p_kind_name);
  // Falls back to the first view, so `current` is defined even if `view` matched no id.
  const current = REPORT_VIEWS.find((v) => v.id === view) ?? REPORT_VIEWS[0];
  // The lists are an empty object until a report is in, hence the fallback to no rows.
  const rows = lists[current.key] ?? [];

  // The order of the tests matters. Rows are empty while loading and after a failure too, so the
  // empty picture may be chosen only once both are ruled out.
  const body = () => {
    if (loading)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    if (failure !== null)
      return (
        <div className={styles.reportError} role="alert">
          {failure}
        </div>
      );
    if (rows.length === 0) return <ReportEmpty />;
    return (
      <div className={styles.reportList}>
        {rows.map((r, i) => (
          <div key={i} className={styles.reportItem}>
            <span className={styles.reportBadge}>
              <AssetImage name="images/plant/report_free_icon2.png" width={32} />
              <span>{i + 1}.</span>
            </span>
            <div className={styles.reportItemBody}>
              <div>{r.AREA_NAME}</div>
              <div className={styles.reportCols}>
                <div>
                  <Users size={12} aria-hidden /> {labels.people}
                  <span className={styles.reportFigure}>{r.PEOPLE_NUMBER}</span>
                </div>
                <div>
                  <Warehouse size={12} aria-hidden /> {labels.totalShort}
                  <span className={styles.reportFigure}>{r.SUM_TOTAL}</span>
                </div>
              </div>
            </div>
          </div>
        ))}
      </div>
    );
  };

  return (
    <ReportShell
      background="images/plant/report_free_bj.png"
      height={200}
      panelBackground="images/plant/report_free_bj2.png"
      panel={
        <>
          <div className={styles.viewChips} role="tablist">
            {REPORT_VIEWS.map((v) => (
              <button
                key={v.id}
                type="button"
                role="tab"
                aria-selected={v.id === view}
                className={[styles.viewChip, v.id === view ? styles.viewChipOn : ''].join(' ')}
                onClick={() => setView(v.id)}
              >
                <span>{v.label}</span>
                {v.id === view && <AssetImage name="images/plant/report_free_icon1.png" width={14} />}
              </button>
            ))}
          </div>
          {body()}
        </>
      }
    >
      <p style={{ textAlign: 'center', margin: '0 12px' }}>本次大数据服务对您有帮助吗？</p>
      <div className={styles.helpRow}>
        {[
          { on: true, label: '有帮助' },
          { on: false, label: '没帮助' },
        ].map((c) => (
          <button
            key={c.label}
            type="button"
            aria-pressed={helpful === c.on}
            className={[styles.helpButton, helpful === c.on ? styles.helpOn : ''].join(' ')}
            onClick={() => setHelpful(c.on)}
          >
            <AssetImage
              name={
                helpful === c.on ? 'images/plant/report_free_icon4.png' : 'images/plant/report_free_icon3.png'
              }
              width={96}
              height={34}
            />
            <span>{c.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.remarkBox}>
        <span className={styles.reportPanelBg}>
          <AssetImage name="images/plant/report_free_bj3.png" width="100%" height="100%" />
        </span>
        <textarea
          aria-label="意见"
          rows={3}
          maxLength={REMARK_MAX}
          value={remark}
          placeholder="谢谢，请您对本次服务提出宝贵意见..."
          onChange={(e) => setRemark(e.target.value.slice(0, REMARK_MAX))}
        />
        <div className={styles.remarkFoot}>
          <span>
            {remark.length}/{REMARK_MAX}
          </span>
          <button type="button" onClick={() => void submit()}>
            提交
          </button>
        </div>
      </div>
    </ReportShell>
  );
}

/**
 * The component keeps a capital inside, as React's naming rule for components asks. Under the
 * exported name it cannot be written directly as a JSX tag, because a lowercase tag is taken for
 * an HTML element.
 */
export { ChanceReportFree as chanceReportFreePage };
