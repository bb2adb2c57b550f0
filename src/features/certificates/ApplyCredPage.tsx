/*
 * Lists a user's transfer records, lets them be ticked and sends one application covering the
 * ticked ones. Rows come page by page from `usePagedList`; the ticks live beside them as a set of
 * row objects. `submit` checks the ticked records, builds the application and passes it to `send`,
 * with a warning in between when state-owned land is among them. After a success the page opens
 * the success page and, if it is on top again when that closes, clears the ticks and reloads.
 */
import { CheckSquare, ChevronRight, Square } from 'lucide-react';
import { held } from '../../ui/text/values';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { PLAIN } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WColors } from '../../ui/kit/styles';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { listedRows, usePagedList } from '../../ui/list/usePagedList';
import {
  ACCOUNT_SUBMIT_QUERY,
  applicationRecord,
  checkSubmission,
  ledgerArgs,
  regionText,
  REQ_COMMIT,
  shown,
  text,
  type Row,
} from './apply';
import { useAlive } from '../../ui/hooks/useAlive';
import './assets';
import styles from './certificates.module.css';

function openDifference() {
  WDialog.custom(
    () => (
      <div className={styles.diff}>
        <h3>经营权证和交易鉴证</h3>
        <b>经营权证</b>
        <p>
          土地经营权证是稳定和完善农村土地流转关系，规范农村土地经营权抵押贷款行为的有效权证，仅支持流转村集体土地申请。
        </p>
        <b>交易鉴证</b>
        <p>
          交易鉴证作为证明双方流转交易行为真买、合法、有效的鉴证，申请交易鉴证书对土地权属、流转面积和流转年限无要求。
        </p>
      </div>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '查看区别' },
  );
}

/** "/applyCred/": ticking transfer records and applying for a certificate. */
function ApplyCredView() {
  // Read by `send` after the success page has closed, when this page may be gone as well.
  const alive = useAlive();
  // Ticks hold the row objects themselves, so they match by identity and not by an id. Rows built
  // anew by a reload would match no old tick, while the set's size would still keep the button
  // active; the set must therefore be emptied whenever the first page arrives.
  const [ticked, setTicked] = useState<ReadonlySet<Row>>(new Set());
  // Drives only the look of the button. Repeated taps are held off by `flight`, which already
  // covers the time before this turns true.
  const [submitting, setSubmitting] = useState(false);
  const flight = useSingleFlight();

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'rows',
    // A later page with an empty RESULT counts; one without RESULT leaves the paging as it was.
    laterEmpty: 'asksNext',
    rows: listedRows,
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN,
    query: () => undefined,
    load: (keys) => getDataReply({ USER_ID: held(SessionInfo.user_id), ...keys }, ACCOUNT_SUBMIT_QUERY),
    defaultPageCount: 1,
    // Only a first page starts a new set of rows. A later page adds to them, so the ticks made so
    // far stay.
    onPage: (_rows, first) => {
      if (first) setTicked(new Set());
    },
  });

  // A failed later page puts the error panel in place of the rows; the records and their ticks stay.
  const kept = useRef<Row[]>([]);
  // `pagesLoaded` above 0 tells a failed later page from a failed first load. In the first load's
  // case there is nothing to keep, and `records` simply follows the list.
  const laterFailed = list.error !== undefined && list.pagesLoaded > 0;
  // Runs on every render without such a failure, so the ref holds the last good rows when one
  // occurs. The header, the submit bar and the check read `records` and so still work while the
  // error panel is up.
  if (!laterFailed) kept.current = list.rows;
  const records = laterFailed ? kept.current : list.rows;

  // Sends one built application and resolves once its reply is handled; the callers wait for that
  // before letting go of `flight`. The loading dialog is closed and the button released before the
  // reply is judged, so a refused application leaves the page usable with its ticks in place.
  const send = async (record: Record<string, unknown>) => {
    const loading = Getloading.dialog(null, 'loading...');
    const reply = await getDataReply(record, REQ_COMMIT);
    loading.close();
    setSubmitting(false);
    if (!handleReply(reply, PLAIN)) return;
    // Not awaited: this promise settles only when the success page closes, and waiting for it
    // would hold `flight` all that time.
    void Navigator.pushNamed('/applySuccess/').then(() => {
      // Only a page still shown reloads: "完成" may have closed this one too.
      if (!alive.current || Navigator.stack().at(-1)?.name !== '/applyCred/') return;
      // Cleared at once and not only when the reloaded first page arrives, so the button is
      // inactive and the same records cannot be sent again in the meantime.
      setTicked(new Set());
      void list.refresh();
    });
  };

  // One application at a time, held from the tap (or the warning) until its reply.
  const submit = () =>
    flight.run(async () => {
      // Takes `records` and not `list.rows`, so rows ticked before a later page failed are still
      // found. Past the refusal below, the result carries the transfers and the state-land mark.
      const check = checkSubmission(records, (row) => ticked.has(row));
      if (check.kind === 'refused') {
        Getloading.dialogBotttom(check.message);
        return;
      }
      // Built before the warning opens, so confirming sends the selection as it was at the tap.
      const record = applicationRecord(SessionInfo, check.transfers);
      if (!check.stateLand) {
        setSubmitting(true);
        await send(record);
        return;
      }
      // The button keeps its look under the warning; only "继续申请" makes it inactive.
      await new Promise<void>((done) => {
        // Tells the two ways the dialog can end apart. After a confirmation `done` must wait for
        // the reply; after a cancel or a tap outside nothing is sent and `done` is due at once.
        let sent = false;
        const dialog = WDialog.delete(
          (d) => {
            // Set before the dialog closes, because the handler on the dialog's promise reads it.
            // Set later, it could let that handler call `done` while the request is still running.
            sent = true;
            d.close();
            setSubmitting(true);
            void send(record).then(done);
          },
          (d) => d.close(),
          {
            title: '包含国有土地',
            body: (
              <div style={{ textAlign: 'center', lineHeight: 1.6 }}>
                <div style={{ color: '#888' }}>勾选信息中含有国有土地，无法申请经营权证</div>
                <div style={{ color: '#FF8500' }}>仅能申请交易鉴证</div>
              </div>
            ),
            leftButtonText: '继续申请',
            leftButtonTextStyle: { color: WColors.primary },
            rightButtonText: '取消',
            rightButtonTextStyle: { color: WColors.grey },
            barrierDismissible: true,
          },
        );
        // Covers every close without a confirmation. Without it the promise above would never
        // settle and `flight` would stay held, blocking further applications.
        void dialog.then(() => {
          if (!sent) done();
        });
      });
    });

  // Ticks or unticks one row. The updater form works from the latest set, so quick taps in a row
  // do not overwrite one another.
  const toggle = (row: Row) =>
    setTicked((set) => {
      // A copy is needed because React compares state by reference: changing the old set in place
      // would not redraw the cards.
      const next = new Set(set);
      if (next.has(row)) next.delete(row);
      else next.add(row);
      return next;
    });

  // Based on the kept records, whereas the scroll area's padding below looks at `list.rows`, what
  // the list itself holds.
  const hasRows = records.length > 0;
  // Shown when the user has no transfer records; the button leads to registering one, since an
  // application needs a transfer to tick.
  const empty = (
    <div className={styles.center} style={{ paddingTop: 60 }}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <div className={styles.muted} style={{ margin: '8px 0 20px' }}>
        暂无数据
      </div>
      <button
        type="button"
        className={styles.greenButton}
        style={{ width: '70vw' }}
        onClick={() => void Navigator.pushNamed('/contractRecordsUoload/')}
      >
        登记流转
      </button>
    </div>
  );

  // The submit button is inactive while a request runs and while nothing is ticked, so `submit`
  // normally starts with at least one tick.
  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={18} />
        </button>
        <h1>申请权证</h1>
      </header>
      {hasRows && (
        <div className={styles.header}>
          <b>选择流转信息</b>
          <div className={styles.hint}>
            根据您选择的信息办理经营权证或交易鉴证
            <AssetImage name="images/equityImg/engage_diff_icon.png" width={14} height={14} />
            <button type="button" className={styles.link} onClick={openDifference}>
              查看区别
            </button>
          </div>
        </div>
      )}
      {/* The loading and error panels span the full width, outside the rows' side padding. */}
      <div
        className={styles.scroll}
        data-primary-scroll
        style={list.rows.length === 0 ? { padding: 0 } : undefined}
      >
        <PagedList
          footer="endMark"
          pull={{ covers: 'rows', ends: 'sent' }}
          list={list}
          panels={{ loading: '60vh', error: '60vh', loadingLook: 'white', caption: null }}
          empty={empty}
          renderItem={(row) => {
            // Looks the row object itself up in the set, so the list must hand over the same
            // objects that were ticked.
            const on = ticked.has(row);
            // The tick area and the detail link are sibling buttons, as HTML allows no button
            // inside another; opening the detail therefore does not change the tick. Any
            // DROIT_KIND other than "1" is labelled 村集体.
            return (
              <div className={[styles.card, on ? styles.cardTicked : ''].join(' ')}>
                <button
                  type="button"
                  aria-pressed={on}
                  className={styles.cardBody}
                  style={{
                    display: 'flex',
                    gap: 10,
                    border: 0,
                    background: 'none',
                    padding: 0,
                    textAlign: 'left',
                  }}
                  onClick={() => toggle(row)}
                >
                  {on ? <CheckSquare size={18} color="#13AB78" /> : <Square size={18} color="#bbb" />}
                  <span className={styles.cardBody}>
                    <div className={styles.cardTitle}>{regionText(row.AREA_NAME)}</div>
                    <div className={styles.line}>
                      土地权属：{text(row.DROIT_KIND) === '1' ? '国有' : '村集体'}
                    </div>
                    <div className={styles.line}>承包人：{shown(row.OPERATOR_USER_NAME)}</div>
                    <div className={styles.line}>承包面积：{shown(row.ALLACREAGE)}亩</div>
                    <div className={styles.line}>流转截至：{shown(row.END_DATE)}年</div>
                  </span>
                </button>
                <button
                  type="button"
                  className={styles.detail}
                  onClick={() => void Navigator.pushNamed('/contDeati/', ledgerArgs(row))}
                >
                  详情
                  <ChevronRight size={14} />
                </button>
              </div>
            );
          }}
        />
      </div>
      {hasRows && (
        <div className={`${styles.bottomBar} ${styles.bottomBarFull}`}>
          <button
            type="button"
            className={styles.greenButton}
            disabled={submitting || ticked.size === 0}
            onClick={() => void submit()}
          >
            提交申请
          </button>
        </div>
      )}
    </div>
  );
}

export const applyCredPage = ApplyCredView;
