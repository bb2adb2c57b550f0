/*
 * Loads a household's equity record and offers the actions on it: confirming it, reporting an
 * error and opening the dividends. After two preparatory requests, loadRecord fetches the record,
 * the feedback check and the change notices one after another, so each later step can use the
 * earlier reply. The results live in rec and check, both mirrored in refs because dialogs and
 * awaited callbacks can run long after the render that created them. The bottom button first
 * passes the credit agreement gate, then leads to the confirm dialog or the feedback list;
 * returning from the page that follows reloads the record.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { held, sent } from './absent';
import { AlertCircle } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools, NO_APP_ID } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import {
  CreditAgreementRow,
  useAgreementFile,
  useCreditAgreement,
} from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { ChangeNoticeCard, ConfirmCard, openGuide } from './EquityOverlays';
import {
  ACK_CODE,
  ACREAGE_CODE,
  AGREEMENT_LINK,
  bottomButton,
  CHANGE_CODE,
  changeIds,
  changeNotices,
  CHECK_CODE,
  ENTRUSTS_CODE,
  EVENTS,
  feedbackCheck,
  idChecked,
  idLine,
  readRecord,
  RECORD_CODE,
  shareEntries,
  showsConfirmedPage,
  showsGuide,
  text,
  type FeedbackCheck,
  type HouseholdRecord,
  type Row,
  VERIFY_CODE,
} from './record';
import styles from './equity.module.css';

/**
 * Takes one of the EVENTS pairs. Callers don't await the result, so navigation and dialogs don't
 * wait for the click report.
 */
const record = (event: readonly [string, string]) => BusTools.clickAppRecord(event[0], event[1]);

/**
 * idLine decides both the text and whether it is flagged; this only picks the layout, so the rule
 * for a wrong number stays in one place.
 */
function IdNumber({ number, checked }: { number: unknown; checked: boolean }) {
  const line = idLine(number, checked);
  if (!line.flagged) return <div className={styles.idLine}>{line.text}</div>;
  return (
    <div className={`${styles.idLine} ${styles.idFlagged}`}>
      <AlertCircle size={16} aria-label="错误" />
      <u>{line.text}</u>
      <span>(身份证号码错误)</span>
    </div>
  );
}

/**
 * Stands in for the record in three cases: the load failed, user_type reads '1', or there is no
 * record.
 */
function NoData() {
  return (
    <div className={styles.noData}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <div className={styles.noDataTitle}>您的股权信息暂未开放</div>
      <div className={styles.noDataText}>
        <p>未查询到您的股权信息，可能存在以下原因：</p>
        <p>1.您在本村无股权信息；</p>
        <p>2.e田禾通平台记录的身份证号有误，您可使用其他家庭成员身份证号注册登录修改。</p>
        <p>3.整户都未查询到股权信息，本户中可能有重复占股的人员，请联系村委会。</p>
      </div>
    </div>
  );
}

/**
 * The strip shares the screen width among the entries but keeps each column at 60px or more. On a
 * 400px screen 3 entries get (400 - 82) / 3 = 106px each; 8 entries would get 39.75px, so they
 * take 60px. hideFigures blanks the counts and leaves the names.
 */
function FamilyCard({ row, hideFigures }: { row: Row; hideFigures: boolean }) {
  const entries = shareEntries(row);
  return (
    <div className={styles.familyCard}>
      <div className={styles.familyName}>{text(row.MEMBER_NAME)}</div>
      <IdNumber number={row.MEMBER_NUM} checked={idChecked(row)} />
      <div className={styles.relation}>
        <span className={styles.bar} />
        {text(row.RELATION)}
        <span className={styles.bar} />
      </div>
      <div className={styles.strip} data-testid="share-strip">
        {entries.map((e, i) => (
          <div
            key={i}
            className={styles.stripColumn}
            style={{ width: `max(60px, calc((100vw - 82px) / ${entries.length}))` }}
          >
            <span className={styles.stripName}>{e.name}</span>
            <span className={styles.stripCount}>{hideFigures ? '' : e.count}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The head card reads the master row and the cards below read the family rows. With hideFigures
 * set, the totals are left blank, units included, while their captions stay.
 */
function RecordView({ rec }: { rec: HouseholdRecord }) {
  const m = rec.master;
  return (
    <div className={styles.recordView}>
      <div className={styles.greenBlock} data-testid="green-block" />
      <div className={styles.headCard}>
        <AssetImage
          name={rec.isMale ? 'images/common/man.png' : 'images/common/woman.png'}
          width={70}
          height={70}
        />
        <div className={styles.headName}>{text(m.MEMBER_MASTER_NAME)}</div>
        <IdNumber number={m.MEMBER_MASTER_NUM} checked={idChecked(m)} />
        <div className={styles.address}>{text(m.ADDRESS)}</div>
        <div className={styles.figures}>
          <div>
            <div className={styles.caption}>家庭股份总数</div>
            <div className={styles.figure}>{rec.hideFigures ? '' : `${text(m.ZGB)}股`}</div>
          </div>
          <div>
            <div className={styles.caption}>每股股金</div>
            <div className={styles.figure}>{rec.hideFigures ? '' : `￥${text(m.UNIT_PRICE)}`}</div>
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.dividendEntry}
        aria-label="股权分红"
        onClick={() => void Navigator.pushNamed('/EquityDividend/')}
      >
        <AssetImage name="images/equityImg/dividendEntry.png" width="100%" />
      </button>
      <div className={styles.badge}>股权共同持有人</div>
      {rec.family.map((row, i) => (
        <FamilyCard key={i} row={row} hideFigures={rec.hideFigures} />
      ))}
    </div>
  );
}

/** "/EquityQuery/": the household's equity record, its confirmation and error feedback. */
export function EquityQueryIndexPage(props: PageProps) {
  const args = props.arguments ?? {};
  const gate = useCreditAgreement(AGREEMENT_LINK);
  // The agreement's local copy, written once the page opens.
  const agreementPath = useAgreementFile();
  // Starts true, so the first paint is the loading view and leave() ignores a back press until the
  // record reply has come.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [rec, setRec] = useState<HouseholdRecord | null>(null);
  // Feedback stays closed until the check reply opens it; refresh returns to this same value.
  const [check, setCheck] = useState<FeedbackCheck>({ canFeedback: false, blockMark: '', blockUser: '' });
  // Tells awaited code whether the page is still mounted, so that it doesn't reload or open
  // dialogs after the page has gone.
  const alive = useRef(true);
  const tickets = useLatestReply();
  // A ref and not state, because a second back press can arrive before the next render and must
  // not pop another page.
  const left = useRef(false);
  const pressing = useSingleFlight();
  // Written on every render, so a callback that was waiting on the gate or a dialog still sees the
  // current check. recRef and argsRef work the same way.
  const checkRef = useRef(check);
  checkRef.current = check;
  const recRef = useRef(rec);
  recRef.current = rec;
  const argsRef = useRef(args);
  argsRef.current = args;

  // Reads seId through recRef when called, which lets the dependency list stay empty. A changing
  // identity would change loadRecord too, and the mount effect would then run the whole load
  // again.
  const acknowledge = useCallback((ids: string) => {
    return getDataReply(
      { seId: recRef.current?.seId ?? '', userId: sent(SessionInfo.user_id), id: ids },
      ACK_CODE,
      NO_APP_ID,
    );
  }, []);

  const loadRecord = useCallback(async () => {
    // Taken before the first await; fresh() is asked again after each request, so an outdated run
    // stops before it writes state or opens a dialog.
    const fresh = tickets.take('record');
    const a = argsRef.current;
    const reply = await getDataReply(
      { MEMBER_NUM: sent(SessionInfo.userninum), AREA_ID: held(a.AREA_ID) },
      RECORD_CODE,
      NO_APP_ID,
    );
    if (!fresh()) return;
    setLoading(false);
    const next = readRecord(reply);
    // No record could be read. Only a reply whose return is not true goes to handleReply; in both
    // cases NoData is shown.
    if (!next) {
      if (reply.return !== true) handleReply(reply, { silent: true });
      setLoadFailed(true);
      return;
    }
    // Replaces this page instead of pushing, so going back from the confirmed page does not land
    // here again. The ids travel along because that page passes them on when the user asks to see
    // the record.
    if (showsConfirmedPage(next, a.typeHint)) {
      void Navigator.pushReplacementNamed('/EquityQueryOk/', { AREA_ID: a.AREA_ID, SE_ID: a.SE_ID });
      return;
    }
    setLoadFailed(false);
    // The record is visible from here on, while the feedback check and the change notices are
    // still being fetched.
    setRec(next);
    const userId = text(SessionInfo.user_id);
    const checkReply = await getDataReply(
      { seId: next.seId, userId: sent(SessionInfo.user_id) },
      CHECK_CODE,
      NO_APP_ID,
    );
    if (!fresh()) return;
    // A refusal is told only when feedback starts; an expired login still logs out.
    if (checkReply.RB_ID === '1020') handleReply(checkReply);
    // Kept in a local as well as in state: checkRef changes only with the next render, and the
    // guide decision below needs the value in this run.
    const checked = feedbackCheck(checkReply);
    setCheck(checked);
    const changeReply = await getDataReply(
      { seId: next.seId, userId: sent(SessionInfo.user_id) },
      CHANGE_CODE,
      NO_APP_ID,
    );
    if (!fresh()) return;
    if (changeReply.RB_ID !== '0000') handleReply(changeReply, { silent: true });
    const notices = changeNotices(changeReply);
    // Notices come before the guide. The return leaves userEquityList untouched, so the guide can
    // still open on a later load.
    if (notices.length > 0) {
      const ids = changeIds(notices);
      // onBack is fixed when the dialog opens, so it looks into this box at the moment of the
      // press. While the box is empty, a back press does nothing.
      const backRef: { current: (() => void) | null } = { current: null };
      WDialog.custom(
        (dialog) => (
          <ChangeNoticeCard
            notices={notices}
            acknowledge={() => acknowledge(ids)}
            backRef={backRef}
            done={(reply) => {
              // Closes whatever the reply says, so a refused acknowledgement also ends the dialog;
              // handleReply then deals with the outcome.
              dialog.close();
              handleReply(reply);
            }}
          />
        ),
        {
          width: { screen: 0.8 },
          barrierDismissible: false,
          'aria-label': '信息已变更',
          onBack: () => backRef.current?.(),
        },
      );
      return;
    }
    // The user id is added before the guide opens, and as a new array, so the next load hands
    // showsGuide a list that already holds it.
    if (showsGuide(checked.canFeedback, SessionInfo.userEquityList, userId)) {
      SessionInfo.userEquityList = [...SessionInfo.userEquityList, userId];
      void SessionInfo.putAll();
      openGuide();
    }
  }, [acknowledge, tickets]);

  // The two preparatory requests run in order and their replies are not used here; the record is
  // requested only after both have finished.
  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: React's StrictMode runs effect,
    // cleanup and effect on the same component.
    alive.current = true;
    void (async () => {
      const userId = sent(SessionInfo.user_id);
      await BusTools.getInfo(
        { CERT_ID: sent(SessionInfo.userninum), USER_ID: userId },
        BusTools.appid,
        ACREAGE_CODE,
      );
      await BusTools.getInfo({ p_user_id: userId }, BusTools.appid, ENTRUSTS_CODE);
      if (alive.current) await loadRecord();
    })();
    return () => {
      alive.current = false;
    };
  }, [loadRecord]);

  const leave = () => {
    if (loading || left.current) return;
    left.current = true;
    Navigator.pop();
    record(EVENTS.back);
  };
  // The back rule shares leave() with the header button, so the loading and leave-once rules hold
  // for both. It returns true even when leave() ignored the press.
  useBackRule(() => {
    leave();
    return true;
  });

  // Puts the state back to its starting values and doesn't await the load, so the pull gesture
  // ends at once and the loading view takes over. The preparatory requests are not repeated.
  const refresh = async () => {
    setLoading(true);
    setLoadFailed(false);
    setRec(null);
    setCheck({ canFeedback: false, blockMark: '', blockUser: '' });
    void loadRecord();
  };

  const blocked = () => {
    const c = checkRef.current;
    WDialog.custom(
      (dialog) => (
        <ConfirmCard blocked message={c.blockMark} user={c.blockUser} close={() => dialog.close()} />
      ),
      {
        width: { screen: 0.75 },
        barrierDismissible: false,
        'aria-label': '无法反馈',
      },
    );
  };

  // Needs both permission and a loaded record; otherwise the refusal dialog opens. The reload
  // after the list closes leaves loading false, so the old record stays on screen until the new
  // one arrives.
  const feedBack = (fromBottom: boolean) => {
    const r = recRef.current;
    if (checkRef.current.canFeedback && r)
      void Navigator.pushNamed('/feedbackList/', { seId: r.seId }).then(() => {
        if (alive.current) void loadRecord();
      });
    else blocked();
    record(fromBottom ? EVENTS.feedbackBottom : EVENTS.feedbackTop);
  };

  // True from the first successful confirmation until the confirmed page is closed.
  const sureOpen = useRef(false);
  const verify = async (closeDialog: () => void): Promise<void> => {
    const r = recRef.current;
    const reply = await getDataReply({ seId: r?.seId ?? '' }, VERIFY_CODE, NO_APP_ID);
    // On a refused reply the dialog stays open, so the user can try again or cancel.
    if (!alive.current || !handleReply(reply)) return;
    // Each tap sends its confirmation; only the first that succeeds opens the confirmed page.
    if (sureOpen.current) return;
    sureOpen.current = true;
    closeDialog();
    // Updates the bottom button at once, without waiting for the reload that follows the confirmed
    // page.
    setRec((cur) => (cur ? { ...cur, unconfirmed: false } : cur));
    // A push clears the toasts, so the toast follows it.
    void Navigator.pushNamed('/equitySurePage/').then(() => {
      sureOpen.current = false;
      if (alive.current) void loadRecord();
    });
    Getloading.dialogBotttom('股权信息已确认');
  };

  const confirmDialog = () => {
    WDialog.custom(
      (dialog) => (
        <ConfirmCard
          verify={async () => {
            // The request starts before the click is reported, and the card receives a promise
            // that lasts until the confirmation has been dealt with.
            const done = verify(() => dialog.close());
            record(EVENTS.confirmOk);
            await done;
          }}
          close={() => {
            dialog.close();
            record(EVENTS.confirmCancel);
          }}
        />
      ),
      { width: { screen: 0.75 }, barrierDismissible: false, 'aria-label': '确认信息' },
    );
  };

  const pressBottom = async () => {
    await pressing.run(async () => {
      // The gate may wait for the user, so the page can be gone by the time it passes; hence the
      // alive check after it.
      if (!(await gate.pass())) return;
      if (!alive.current) return;
      // Valid id numbers lead to confirmation; otherwise the same button opens the feedback route,
      // reported as the bottom entry.
      if (recRef.current?.idNumbersValid) {
        confirmDialog();
        record(EVENTS.confirm);
      } else feedBack(true);
    });
  };

  const company = text(SessionInfo.user_type) === '1';
  // Governs the record and the bottom bar together, so the confirm button can't appear above
  // NoData.
  const showRecord = !loading && !loadFailed && !company && rec !== null;
  const button = rec ? bottomButton(rec.unconfirmed, rec.idNumbersValid) : null;

  return (
    <div className={`${styles.page} ${styles.queryPage}`}>
      <header className={`${styles.greenBar} ${!loading && !loadFailed && rec ? styles.withAction : ''}`}>
        <button type="button" className={styles.back} aria-label="返回" title="返回" onClick={leave}>
          <WIcons.back size={20} color="#fff" />
        </button>
        <h1>股权信息</h1>
        {!loading && !loadFailed && rec && (
          <button type="button" className={styles.feedbackChip} onClick={() => feedBack(false)}>
            <AssetImage name="images/feedback.png" width={16} />
            <u>反馈错误信息</u>
          </button>
        )}
      </header>
      <div className={styles.scroll} data-primary-scroll>
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : showRecord ? (
          <PullToRefresh onRefresh={refresh}>
            <RecordView rec={rec} />
          </PullToRefresh>
        ) : (
          <NoData />
        )}
      </div>
      {showRecord && button && (
        <div className={styles.bottomBar}>
          {gate.needsConsent && <CreditAgreementRow gate={gate} pathPDF={agreementPath} />}
          <button
            type="button"
            className={`${styles.mainButton} ${styles[button.tone]}`}
            disabled={!button.enabled}
            onClick={() => void pressBottom()}
          >
            {button.label}
          </button>
          <div className={styles.hint}>{button.hint}</div>
        </div>
      )}
    </div>
  );
}
