/*
 * Shows one supply with its tenders and carries the actions on it: enrolling, cancelling, bidding,
 * auditing and sharing. Opening the page starts a chain of requests, first the detail, then the
 * bidding data of the first tender, then the announcement, each step using the state the one
 * before it stored. That state lives in a ref and in React state together, so delayed callbacks
 * read current values. Replies are applied only while they are still wanted, and timers, tracked
 * dialogs and the speech engine end with the page. The route arguments choose between the audit
 * bar and the ordinary action bar.
 */
import { Share } from '@capacitor/share';
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronRight, Circle, Grid2x2, Phone, Square, SquareCheck, User, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { openBiddingConsole, openParticipantChoice } from '../bidding/api';
import type { ReplyMap } from '../../core/gateway/types';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { fTts, type TtsState } from '../../core/tts/fTts';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { WButton } from '../../ui/kit/WButton';
import { WBorderRadius, WTextStyle } from '../../ui/kit/styles';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { isWebAddress } from '../../ui/text/values';
import './assets';
import {
  actionButton,
  areaLines,
  assetLines,
  AUDIT_SERVICE,
  auditParams,
  BID_DATA_SERVICE,
  BOND_EXTEND_SERVICE,
  bannerLine,
  basicLines,
  bondStatusArgument,
  detailParams,
  detailRows,
  EMPTY_SELECTION,
  enrolTenderId,
  initialDetailState,
  NOTICE_SERVICE,
  ORDER_CANCEL_SERVICE,
  payWayText,
  plainAnnouncement,
  readBidData,
  readDetailReply,
  readRouteBid,
  reviewBar,
  routeBidId,
  rowView,
  selectedAreaText,
  shareText,
  showsBanner,
  SUPPLY_SERVICE,
  toggleAllTenders,
  toggleTender,
  totalLine,
  tradeTypeText,
  type ActionButton,
  type DetailState,
  type TenderSelection,
} from './detail';
import { ListingFrame } from './ListingFrame';
import {
  isPresent,
  orDefault,
  priceUnitOf,
  show,
  supplyAreaUnit,
  telLink,
  textOf,
  type TenderRecord,
} from './records';
import { showSuccessCard } from './SuccessCard';
import common from './listing.module.css';
import styles from './SupplyDetailPage.module.css';
import { AssetImage, CachedImg } from '../../ui/images';
import { WatermarkLayer } from '../../media/viewer/WatermarkLayer';

type Args = Record<string, unknown>;

/**
 * Goes with the jump to '/' in setSkip, switching these three options off for that visit.
 */
const HOME_FLAGS = { getNewVersion: false, resetJpushHandler: false, getPost: false };

/**
 * Arrays are refused as well, since typeof gives 'object' for them. The {} result lets callers
 * read any field and get undefined, where null would throw.
 */
function argsOf(value: unknown): Args {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Args) : {};
}

/**
 * Keeps the part before the first hyphen or underscore: 'zh-CN' gives 'zh' and 'en_US' gives 'en'.
 * A missing or empty language splits into one empty string and falls back to 'zh'.
 */
function speechLanguage(): string {
  const lang = SessionInfo.devLang ?? '';
  return lang.split(/[-_]/)[0] || 'zh';
}

/** A flag that dialogs outside the page's tree can follow. */
function useSharedFlag() {
  // The ref holds the real value, so a callback created in an earlier render still reads the
  // current one.
  const value = useRef(false);
  const listeners = useRef(new Set<() => void>());
  const [, force] = useState(0);
  // The value changes first, because listeners read it back through get. The listeners are copied,
  // so one that unsubscribes during the loop does not disturb it. The counter then renders the
  // page itself, which does not subscribe.
  const set = useCallback((next: boolean) => {
    value.current = next;
    for (const l of [...listeners.current]) l();
    force((n) => n + 1);
  }, []);
  // Returns its own undo, the shape useSyncExternalStore expects. The stable identity keeps the
  // dialog from subscribing again on each render.
  const subscribe = useCallback((l: () => void) => {
    listeners.current.add(l);
    return () => listeners.current.delete(l);
  }, []);
  const get = useCallback(() => value.current, []);
  // This object is new on each render while its four members are stable. Callbacks that list the
  // whole object as a dependency are therefore rebuilt each time; older copies still work because
  // they go through the refs.
  return { value, set, subscribe, get };
}

function Heading({ text, width = 80 }: { text: string; width?: number }) {
  return (
    <div className={common.heading}>
      <span className={common.headingMark}>
        <AssetImage
          name="images/common/section_info_icon.png"
          width={width}
          height={8}
          style={{ display: 'block' }}
        />
      </span>
      <span className={common.headingText}>{text}</span>
    </div>
  );
}

/**
 * The page's renders do not reach an open dialog, so the playing flag arrives as subscribe and get
 * and not as a boolean, which would stay at its opening value.
 */
function NoticeDialog({
  subscribe,
  get,
  onPlay,
  onClose,
}: {
  subscribe: (l: () => void) => () => void;
  get: () => boolean;
  onPlay: () => void;
  onClose: () => void;
}) {
  // Renders the dialog whenever the flag changes, which swaps the play and pause pictures, also
  // when the speech ends by itself.
  const playing = useSyncExternalStore(subscribe, get);
  return (
    <div className={styles.noticeDialog}>
      <div className={styles.noticeCard}>
        <div className={styles.noticeTitle}>即将宣读公告</div>
        <div>竞价开始前30分钟将自动宣读公告</div>
        <div className={styles.divider} />
        <div className={styles.noticeHint}>请您认真聆听公告并悉知其内容</div>
        {WButton.primary('   开始播放', {
          width: '80%',
          height: 42,
          borderRadius: { topLeft: 21, topRight: 21, bottomLeft: 21, bottomRight: 21 },
          margin: { left: 0, top: 6, right: 0, bottom: 0 },
          className: styles.playButton,
          textStyle: { fontSize: 16, whiteSpace: 'pre' },
          prefix: (
            <AssetImage
              name={playing ? 'images/myPage/supply_pause.png' : 'images/myPage/supply_play.png'}
              width={22}
            />
          ),
          onTap: onPlay,
        })}
      </div>
      <button type="button" className={styles.roundClose} aria-label="关闭" onClick={onClose}>
        <X size={22} />
      </button>
    </div>
  );
}

/**
 * The reason lives in the dialog and leaves it through onReject. The dialog does not close itself
 * on a rejection; the caller does that once the reply is in.
 */
function RejectDialog({ onReject, onCancel }: { onReject: (reason: string) => void; onCancel: () => void }) {
  const [reason, setReason] = useState('');
  return (
    <div className={styles.rejectCard}>
      <div className={styles.noticeTitle}>填写驳回原因</div>
      <textarea
        className={styles.rejectInput}
        rows={4}
        maxLength={100}
        placeholder="请输入"
        aria-label="驳回原因"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
      />
      <div className={styles.rejectButtons}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={styles.rejectConfirm}
          onClick={() => {
            // The keyboard goes first on both paths, so it does not cover the prompt or the page.
            closeKeyboard();
            if (reason === '') Getloading.dialogBotttom('请填写驳回原因');
            else onReject(reason);
          }}
        >
          驳回
        </button>
      </div>
    </div>
  );
}

/**
 * Shown by joinBid to a user who is not a participant. It sends nothing and changes no page state.
 */
function showEndBidDialog(): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.endBidDialog}>
        {/* The picture stands above the card. */}
        <AssetImage name="images/landBid/bid_no.png" width={70} />
        <div className={styles.endBidCard}>
          <div className={styles.noticeTitle}>无法参与</div>
          <div className={common.grey} style={{ textAlign: 'center' }}>
            抱歉，您暂时没有参与资格
          </div>
          <button type="button" className={common.pill} onClick={() => dialog.close()}>
            确认
          </button>
        </div>
      </div>
    ),
    { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '无法参与' },
  );
}

/**
 * A tender without a name shows just its area in brackets, and a missing price shows '-'. Unit and
 * price unit come from the supply, so the tenders of one listing share them.
 */
function TenderLines({ tender, unit, priceUnit }: { tender: TenderRecord; unit: string; priceUnit: string }) {
  return (
    <>
      <div className={common.scrollLine}>
        {isPresent(tender.TENDER_NAME) ? show(tender.TENDER_NAME) : ''}【{show(tender.TOTAL_AREA)}
        {unit}】
      </div>
      <div className={common.personLine}>
        面积/数量：{show(tender.TOTAL_AREA)}
        {unit}
      </div>
      <div className={common.personLine}>
        价格：{orDefault(tender.PRICE, '-')}
        {priceUnit}
      </div>
      <div className={common.personLine}>交易方式：{show(tender.TRADE_TYPE_DEC)}</div>
    </>
  );
}

/** The property-rights detail of one supply. */
export function Supply_detail_220606(props: PageProps) {
  // The arguments of the first render are kept, so the request, the review mode and the way back
  // stay the same however often the page renders.
  const args = useRef(argsOf(props.arguments)).current;
  const abiBondStatus = useRef(bondStatusArgument(argsOf(props.arguments))).current;
  // The form argument '0' replaces the enrol and bid buttons by the audit bar, and the price moves
  // from the bar to the total line.
  const reviewMode = textOf(args.form) === '0';
  const rows = useRef(detailRows()).current;

  const [s, setS] = useState<DetailState>(initialDetailState);
  // The same state as s, readable at once. Event handlers and replies use this ref, because the s
  // in their closure belongs to the render that created them.
  const sRef = useRef(s);
  // The updater runs immediately on the ref and React gets the result. Two updates in a row
  // therefore build on each other, and code after a call sees the new value before any render.
  // Calling setS directly would let the two copies drift apart.
  const update = useCallback((next: (prev: DetailState) => DetailState) => {
    sRef.current = next(sRef.current);
    setS(sRef.current);
  }, []);
  // One value for both sheets, so they cannot be open together.
  const [sheet, setSheet] = useState<'none' | 'switch' | 'enrol'>('none');
  const [selection, setSelection] = useState<TenderSelection>(EMPTY_SELECTION);
  const playing = useSharedFlag();

  // False once the page is gone. Each callback that can outlive the page checks it, or a ticket,
  // before touching state.
  const alive = useRef(true);
  // Tells overlapping detail loads apart: each load takes a ticket, and its replies apply only
  // while that ticket is the latest.
  const tickets = useLatestReply();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const tts = useRef<fTts | null>(null);
  // Dialogs that must not outlive the page. The notice dialog has its own ref because its presence
  // also blocks a second one.
  const dialogs = useRef(new Set<WDialogHandle>());
  const notice = useRef<WDialogHandle | null>(null);

  // A timeout that belongs to the page. It removes its own id when it fires, and cleanup cancels
  // those still waiting, so run is not called once the page is closed.
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) run();
    }, ms);
    timers.current.add(id);
  }, []);

  // Registers a dialog for closing with the page and forgets it when it closes by itself. The
  // handle is passed through, so the call can wrap the one that opens the dialog.
  const track = useCallback((handle: WDialogHandle) => {
    dialogs.current.add(handle);
    void handle.then(() => dialogs.current.delete(handle));
    return handle;
  }, []);

  // Harmless before the engine exists and after it is released, since the ref is then null. A
  // rejected stop is swallowed because no caller waits for it.
  const stopFtts = useCallback(() => {
    const engine = tts.current;
    if (engine) void engine.stop().catch(() => undefined);
  }, []);

  // Just asks the dialog to close. The ref is cleared and the speech stopped by the handler in
  // showFttDialog, which other ways of closing reach too.
  const closeNotice = useCallback(() => {
    notice.current?.close();
  }, []);

  // Opened by a tap on the announcement and also by getMessage when the notice is due. The first
  // check keeps the second source from stacking another dialog on an open one.
  const showFttDialog = useCallback(() => {
    if (notice.current || !alive.current) return;
    // One button for both directions. The flag is read from the ref, because this function is
    // created once per dialog and would otherwise keep the value from its opening.
    const onPlay = () => {
      if (!playing.value.current) {
        playing.set(true);
        // Read at the tap and not when the dialog opens, so an announcement reloaded meanwhile is
        // the one spoken. plainAnnouncement is also what the page displays, so voice and text
        // agree.
        const text = plainAnnouncement(sRef.current.content);
        void tts.current?.speak(text).catch(() => undefined);
      } else {
        playing.set(false);
        stopFtts();
      }
    };
    const handle = WDialog.custom(
      () => (
        <NoticeDialog subscribe={playing.subscribe} get={playing.get} onPlay={onPlay} onClose={closeNotice} />
      ),
      { width: 'kit', barrierDismissible: false, 'aria-label': '即将宣读公告' },
    );
    notice.current = handle;
    // However the dialog closes (its close control or the system back), the reading stops with it.
    void handle.then(() => {
      // Allows the dialog to be opened again. The stop is skipped when nothing is playing, for
      // example after a pause.
      notice.current = null;
      if (playing.value.current) {
        playing.set(false);
        stopFtts();
      }
    });
  }, [closeNotice, playing, stopFtts]);

  // The last step of the load chain. fresh comes from queryList, so a newer load also cancels the
  // announcement of an older one.
  const getMessage = useCallback(
    (tenderId: string, fresh: () => boolean) => {
      void getDataReply({ p_id: tenderId }, NOTICE_SERVICE).then((reply) => {
        if (!fresh()) return;
        // A refusal gives an empty announcement, which hides its card on the page and keeps the
        // dialog from opening below. The user is not told about it.
        const content = reply.RB_ID === '0000' ? show(reply.content) : '';
        update((prev) => ({ ...prev, content }));
        // The dialog opens by itself just when the server sets the flag and there is text to read.
        // In other cases the user opens it from the card.
        if (textOf(reply.time_in_flag) === '1' && content !== '') showFttDialog();
      });
    },
    [showFttDialog, update],
  );

  // The middle step of the load chain. The tender's ID travels in the land_supply_id field, as the
  // service takes both kinds of ID there; bid sends a supply-level one.
  const getBidData = useCallback(
    (tenderId: string, fresh: () => boolean) => {
      void getDataReply({ land_supply_id: tenderId }, BID_DATA_SERVICE).then((reply) => {
        if (!fresh()) return;
        update((prev) => readBidData(prev, reply, SessionInfo.user_id));
        // The announcement follows 200 ms after the bidding data. A newer load can start in that
        // gap, so freshness is asked again before the request goes out.
        later(200, () => {
          if (fresh()) getMessage(tenderId, fresh);
        });
      });
    },
    [getMessage, later, update],
  );

  // Starts the whole chain over: detail, bidding data, announcement. It runs on opening, after an
  // enrolment page closes, after a cancellation is acknowledged and after an audit decision.
  const queryList = useCallback(() => {
    // Taken before the request, so starting a second load at once makes the replies of the first
    // one stale, in whatever order they arrive.
    const fresh = tickets.take('detail');
    void getDataReply(detailParams(args, SessionInfo.user_id), SUPPLY_SERVICE).then((reply: ReplyMap) => {
      if (!fresh()) return;
      // A refusal is told and the page stays, its blocks over the placeholder tender.
      if (reply.RB_ID !== '0000') handleReply(reply);
      // Must come before getBidData. update fills sRef synchronously, and the next line reads the
      // first tender from it; setS alone would still show the old list there.
      update((prev) => readDetailReply(prev, reply));
      getBidData(textOf(sRef.current.tenderList[0]?.ID), fresh);
    });
  }, [args, getBidData, tickets, update]);

  // Refreshes just the bidding data, for the ID that routeBidId picks from the arguments and the
  // supply. It takes no ticket, so it neither cancels a running detail load nor is cancelled by
  // one.
  const bid = useCallback(() => {
    const id = routeBidId(args, sRef.current.supplyId);
    void getDataReply({ land_supply_id: id }, BID_DATA_SERVICE).then((reply) => {
      if (!alive.current) return;
      const next = readRouteBid(sRef.current, reply, SessionInfo.user_id);
      // No new state means the reply could not be used. An expired session has its own common
      // handling, so the server's message is shown just for other refusals.
      if (!next) {
        if (!handleSessionCode(reply)) Getloading.dialogBotttom(show(reply.RB_MARK));
        return;
      }
      // next was computed from sRef in this same callback with no wait in between, so replacing
      // the state loses no other update.
      update(() => next);
    });
  }, [args, update]);

  useEffect(() => {
    // Set again here and not just at creation, because React's Strict Mode runs cleanup and effect
    // once more on the same refs in development.
    alive.current = true;
    const engine = new fTts(speechLanguage(), (status: TtsState) => {
      // Status 1 turns the flag off, so the pictures return to play without a tap.
      if (status === 1 && alive.current) playing.set(false);
    });
    tts.current = engine;
    queryList();
    // These are the live Sets, not copies, so cleanup also reaches timers and dialogs added after
    // this line.
    const openDialogs = dialogs.current;
    const pending = timers.current;
    return () => {
      // First of all, so that whatever the closing dialogs and timers still trigger finds the page
      // gone.
      alive.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
      notice.current?.close();
      // Copied before the loop, because closing a dialog takes it out of the Set.
      for (const d of [...openDialogs]) d.close();
      // Cleared so that a stop coming from the closed notice finds no engine and does not reach
      // one being disposed.
      tts.current = null;
      void engine.dispose();
    };
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In force only while a sheet is open: the system back then closes the sheet, and otherwise the
  // page's normal back applies.
  useBackRule(() => {
    setSheet('none');
    return true;
  }, sheet !== 'none');

  // Where the system back leads from the success card. With Listtype '1' a page is pushed on top;
  // otherwise '/' is opened with a predicate that keeps no earlier route.
  const setSkip = () => {
    if (textOf(args.Listtype) === '1') void Navigator.pushNamed('/landMainMy/');
    else void Navigator.pushNamedAndRemoveUntil('/', () => false, HOME_FLAGS);
  };

  // Unlocks the enrol button, forgets the ticked tenders and reloads, since the enrolment may have
  // changed on the other page. With false, isLoading keeps its value, so the page stays visible
  // while the data is refreshed.
  const resetAfterEnrolment = (showLoading: boolean) => {
    setSelection(EMPTY_SELECTION);
    update((prev) => ({ ...prev, canEnroll: true, isLoading: showLoading ? true : prev.isLoading }));
    queryList();
  };

  // Mode '0' enrols for a single-tender supply and '1' for the tenders ticked in the sheet. The
  // caller has already set canEnroll to false; this method gives it back after a refusal or when
  // the page it opens closes.
  const canGoPromise = (mode: '0' | '1', chosen: TenderSelection) => {
    // One snapshot for the check and for the page opened afterwards, so both speak of the same
    // supply and tender even if a reload lands in between.
    const cur = sRef.current;
    const tenderId = enrolTenderId(mode, cur.tenderList, chosen);
    const params = { SUPPLY_ID: cur.supplyId, USER_ID: textOf(SessionInfo.user_id), TENDER_ID: tenderId };
    void getDataReply(params, BOND_EXTEND_SERVICE).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        update((prev) => ({ ...prev, canEnroll: true }));
        return;
      }
      // '0' leads straight to the promise letter, any other value to the bond list first. Both
      // pages get the same two IDs and differ in whether the loading view shows on return.
      if (textOf(reply.BOND_EXTEND_SIZE) === '0') {
        void Navigator.pushNamed('/promise/', { SUPPLY_ID: cur.supplyId, TENDER_ID: tenderId }).then(() => {
          if (alive.current) resetAfterEnrolment(false);
        });
      } else {
        void Navigator.pushNamed('/bondInfoList/', { SUPPLY_ID: cur.supplyId, TENDER_ID: tenderId }).then(
          () => {
            if (alive.current) resetAfterEnrolment(true);
          },
        );
      }
    });
  };

  // Login is asked before anything else, so a logged-out tap sends no request and leaves the enrol
  // button usable.
  const enrol = () => {
    if (SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    // Read from the ref, which is already false after the first tap. The disabled button arrives
    // only with the next render, too late for a quick second tap.
    if (!sRef.current.canEnroll) return;
    stopFtts();
    if (sRef.current.tenderFlag === '00') {
      // The single-tender path locks at once because its request follows directly. The sheet path
      // locks in enrolChosen, so closing the sheet without enrolling leaves the button active.
      update((prev) => ({ ...prev, canEnroll: false }));
      canGoPromise('0', EMPTY_SELECTION);
    } else {
      setSelection(EMPTY_SELECTION);
      setSheet('enrol');
    }
  };

  const enrolChosen = () => {
    const tenderIds = enrolTenderId('1', s.tenderList, selection);
    // Both an empty result and the text 'null' count as nothing ticked. The sheet then stays open
    // for a choice.
    if (tenderIds === '' || tenderIds === 'null') {
      Getloading.dialogBotttom('请至少选择一块标段报名');
      return;
    }
    if (!sRef.current.canEnroll) return;
    // The sheet closes before the request, and the lock covers the bar button behind it as well
    // until the enrolment is refused or its page closes.
    setSheet('none');
    update((prev) => ({ ...prev, canEnroll: false }));
    canGoPromise('1', selection);
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '产权详情-预约报名按钮-标段' + tenderIds);
  };

  // Tracked, so the card goes when the page does. Two cancellations give two cards, each with its
  // own reload when acknowledged.
  const showCancelSuccess = () => {
    track(
      showSuccessCard({
        title: '成功取消报名',
        text: '您的报名已取消',
        // The reload starts when the user acknowledges, not when the cancellation succeeds, so the
        // old state stays behind the card until then. queryList and bid run side by side as
        // separate requests.
        onDone: (card) => {
          card.close();
          update((prev) => ({ ...prev, isLoading: true }));
          queryList();
          bid();
        },
        // The card stays beneath my transfers.
        onBack: () => setSkip(),
      }),
    );
  };

  const saveCancel = () => {
    // Each confirmation sends its own cancellation, a second one within the delay too.
    later(1000, () => {
      // Built when the second is over, from the state at that moment. The wait belongs to the
      // page, so leaving it earlier sends nothing.
      const params = {
        p_interface: 'land_order_cancel_supply',
        p_job_id: sRef.current.supplyId,
        p_vorpay_id: SessionInfo.user_id,
      };
      void getDataReply(params, ORDER_CANCEL_SERVICE).then((reply) => {
        if (!alive.current) return;
        // The card appears just for an accepted reply. Otherwise handleReply has dealt with the
        // refusal and the page stays as it was.
        if (handleReply(reply)) showCancelSuccess();
      });
    });
  };

  // The first callback is the cancel button, the second the confirmation.
  const askCancel = () => {
    track(
      WDialog.confirm(
        <div style={{ textAlign: 'center' }}>您确定要取消报名吗？</div>,
        (dialog) => dialog.close(),
        (dialog) => {
          // The dialog closes before the delayed sending starts, so the cancel button can be
          // tapped and confirmed again within that second.
          dialog.close();
          stopFtts();
          update((prev) => ({ ...prev, canEnroll: true }));
          saveCancel();
        },
        { barrierDismissible: true, title: '取消报名' },
      ),
    );
  };

  // Picks the way into bidding from the loaded state. An existing project opens its console,
  // several tenders lead to a page to choose one, and otherwise the participants are chosen first.
  const startBid = () => {
    stopFtts();
    const cur = sRef.current;
    // The bidding data of the first tender is still on its way.
    if (cur.projectId === undefined) return;
    if (cur.projectId !== '') {
      void openBiddingConsole({ projectId: cur.projectId, openedFrom: 3, round: cur.maxRound });
      return;
    }
    if (cur.isManyTender) {
      void Navigator.pushNamed('/landChoose/', { job_Id: cur.supplyId });
      return;
    }
    // The tender is named just when there is exactly one. With none, the chooser gets the supply
    // alone, and tenderList[0] is not read.
    const chooserArgs =
      cur.tenderList.length === 1
        ? { supplyId: cur.supplyId, tenderId: cur.tenderList[0].ID }
        : { supplyId: cur.supplyId };
    void openParticipantChoice(chooserArgs).then((result) => {
      // The result '1' reloads the bidding data, so a project created there can be picked up by
      // the next tap. Any other result changes nothing.
      if (alive.current && result === '1') bid();
    });
  };

  // Participation comes from the loaded bidding data. A participant goes to the transaction list
  // when there are several tenders, or directly to the one project.
  const joinBid = () => {
    stopFtts();
    const cur = sRef.current;
    if (!cur.isParticipant) {
      showEndBidDialog();
      return;
    }
    if (cur.isManyTender) void Navigator.pushNamed('/landTransactionIndex/', { searchType: 1 });
    else void Navigator.pushNamed('/landBidDetail/', { project_id: textOf(cur.projectId) });
  };

  // Shared by approval ('1') and rejection ('2'); the memo is the reason and is given just for a
  // rejection.
  const sendAudit = (flag: '1' | '2', dialog: WDialogHandle, memo?: string) => {
    const params = auditParams(
      sRef.current.supplyId,
      {
        user_id: SessionInfo.user_id,
        real_name_id: SessionInfo.real_name_id,
        user_name: SessionInfo.user_name,
      },
      flag,
      memo,
    );
    // Each tap sends its decision, the dialog staying open until a reply closes it (a second
    // decision only records it again).
    void (async () => {
      const reply = await getDataReply(params, AUDIT_SERVICE);
      // Closes on a refusal too, and before the alive check, so the dialog does not depend on the
      // page still being there.
      dialog.close();
      if (!alive.current) return;
      if (handleReply(reply)) {
        // The bar's content is derived from the supply, so the decision becomes visible through
        // this reload and not through a local change.
        update((prev) => ({ ...prev, isLoading: true }));
        queryList();
      }
    })();
  };

  // Uses the kit's delete dialog with its own title, text and button. The confirm callback leaves
  // closing to sendAudit.
  const approve = () => {
    track(
      WDialog.delete(
        (d) => d.close(),
        (d) => sendAudit('1', d),
        {
          barrierDismissible: true,
          title: '提示',
          body: <div style={{ textAlign: 'center' }}>确认审核通过吗？</div>,
          rightButtonText: '确认',
        },
      ),
    );
  };

  const reject = () => {
    // The callbacks use handle before this statement has finished, which works because they run on
    // a tap, after the assignment. The written type is needed, as TypeScript cannot infer a
    // constant from an expression that refers to it.
    const handle: WDialogHandle = track(
      WDialog.custom(
        () => (
          <RejectDialog
            onCancel={() => handle.close()}
            onReject={(reason) => sendAudit('2', handle, reason)}
          />
        ),
        { width: 'kit', barrierDismissible: true, 'aria-label': '填写驳回原因' },
      ),
    );
  };

  const share = () => {
    const supply = sRef.current.supplyInfo;
    // A missing, empty or non-text address is left out, and just the text is shared.
    const link = SessionInfo.configMap?.appDownloadUrl;
    const base = { title: 'e田禾通', dialogTitle: '#e田禾通#', text: shareText(supply) };
    // The share promise also rejects when the user dismisses the share sheet, which is no error
    // worth a message. The record below is written without waiting for the outcome.
    void Share.share(typeof link === 'string' && link ? { ...base, url: link } : base).catch(() => undefined);
    BusTools.clickAppRecord('KZV_APP_SHARE_WEIXIN', '土地市场-土地供应-分享发布人=' + textOf(supply.name));
  };

  // Built above the loading return, because both the loading view and the full page carry it.
  const shareAction = (
    <button
      type="button"
      className={[common.iconButton, common.shareButton].join(' ')}
      aria-label="分享"
      onClick={share}
    >
      <AssetImage name="images/myPage/index_icon8.svg" width={20} />
    </button>
  );

  // This return must stay below every hook, since React needs the same hooks on each render. While
  // it applies, the bottom bar and both sheets are not rendered.
  if (s.isLoading)
    return (
      <ListingFrame title="产权详情" actions={shareAction}>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </ListingFrame>
    );

  const supply = s.supplyInfo;
  const tender = s.currentTender;
  const userId = SessionInfo.user_id;
  const unit = supplyAreaUnit(supply);
  const priceUnit = priceUnitOf(supply);
  // At most one action is offered. The label is both the text on the button and the key into
  // actions below.
  const button = actionButton(s, { userId, checkState: textOf(args.p_check_state), abiBondStatus });
  // The Record type demands a handler for each label, so adding a label to ActionButton without
  // one does not compile.
  const actions: Record<ActionButton, () => void> = {
    发起竞价: startBid,
    预约报名: enrol,
    取消报名: askCancel,
    参与竞价: joinBid,
  };
  // 'decide' gives the documents, approve and reject buttons; the two result texts are shown as
  // they are. Any other value leaves the audit bar empty.
  const review = reviewBar(supply);

  // Follows the tender being viewed. It is used once per render, in the action bar or, in review
  // mode, beside the total.
  const price = (
    <span className={styles.price}>
      <span className={styles.priceValue}>{orDefault(tender.PRICE, '-')}</span>
      <span className={styles.priceUnit}>{priceUnit}</span>
    </span>
  );

  // The review mode alone decides which bar appears. In the ordinary bar the price stays even when
  // no action applies.
  const bottomBar: ReactNode = reviewMode ? (
    <div className={styles.reviewBar}>
      {review === 'decide' && (
        <div className={styles.reviewRow}>
          <button
            type="button"
            className={styles.docs}
            onClick={() =>
              void Navigator.pushNamed('/landPublishApplicationPicturePage/', { p_id: s.supplyId })
            }
          >
            <AssetImage name="images/landInfo/landIcon_1.png" width={16} />
            资料
          </button>
          <button type="button" className={styles.approve} onClick={approve}>
            通过
          </button>
          <button type="button" className={styles.reject} onClick={reject}>
            驳回
          </button>
        </div>
      )}
      {review === '已通过' && <div className={styles.approved}>已通过</div>}
      {review === '已驳回' && <div className={styles.rejected}>已驳回</div>}
    </div>
  ) : (
    <div className={styles.actionBar}>
      {price}
      {button &&
        // Without a tap action the pill turns grey and does not react.
        WButton.custom(
          <span style={{ ...WTextStyle.h2, color: '#fff' }}>{button}</span>,
          button === '预约报名' && !s.canEnroll ? undefined : actions[button],
          {
            boxDecoration: { color: 'rgb(47, 137, 111)', borderRadius: WBorderRadius.all(25) },
            margin: { left: 0, top: 10, right: 0, bottom: 0 },
            'aria-label': button,
          },
        )}
    </div>
  );

  const transferYear = isPresent(supply.TRANSFER_YEAR);

  // Two sources feed the blocks: supplyInfo for what holds for the whole listing, currentTender
  // for bounds, price and deposit. Switching the tender therefore changes just the second group.
  // Blocks without data, such as photos or remarks, are left out entirely.
  return (
    <ListingFrame title="产权详情" actions={shareAction} bottomBar={bottomBar}>
      <div className={styles.body}>
        <div className={styles.title}>{show(supply.TITLE)}</div>
        <div className={styles.deadline}>报名截至日期{show(supply.ORDER_END_DATE)}</div>

        {showsBanner(s, userId) && (
          <button
            type="button"
            className={styles.banner}
            onClick={() => void Navigator.pushNamed('/chooseTender/', { p_id: s.supplyId })}
          >
            <span className={styles.bannerBg}>
              <AssetImage
                name="images/myPage/supply_icon15.png"
                width="100%"
                height="100%"
                style={{ display: 'block' }}
              />
            </span>
            <span className={styles.bannerText}>
              <span className={styles.bannerState}>
                {s.bidStatus === '1' ? (
                  <>
                    <AssetImage name="images/myPage/supply_icon16.png" width={14} />
                    正在竞价
                  </>
                ) : (
                  '竞价结束'
                )}
              </span>
              <span className={styles.bannerLine}>{bannerLine(s)}</span>
            </span>
          </button>
        )}

        {s.content !== '' && (
          <div className={styles.card}>
            <div className={styles.cardHeading}>宣读竞价公告</div>
            <button type="button" className={styles.noticeRow} onClick={showFttDialog}>
              <AssetImage
                name={playing.get() ? 'images/myPage/supply_pause.png' : 'images/myPage/supply_play.png'}
                width={24}
              />
              {/* Shown as plain text: the announcement's markup is never rendered. */}
              <span className={styles.noticeText}>{plainAnnouncement(s.content)}</span>
            </button>
          </div>
        )}

        <button type="button" className={styles.switcher} onClick={() => setSheet('switch')}>
          <span className={styles.switcherBg}>
            <AssetImage
              name="images/landInfo/switch_sectionsn.png"
              width="100%"
              height="100%"
              style={{ display: 'block' }}
            />
          </span>
          <Grid2x2 size={16} color="#2F8A6F" className={styles.switcherIcon} />
          <span className={styles.switcherName}>当前标段：{show(tender.TENDER_NAME)}</span>
          <span className={styles.switcherMore}>
            切换
            <ChevronRight size={16} />
          </span>
        </button>

        <div className={styles.card}>
          <Heading text="标段信息" />
          <div className={styles.terms}>
            <div className={styles.term}>
              <span>支付方式</span>
              <b>{payWayText(supply.PAY_WAY)}</b>
            </div>
            <span className={styles.termDivider} />
            <div className={styles.term}>
              <span>交易方式</span>
              <b>{tradeTypeText(tender)}</b>
            </div>
            {transferYear && (
              <>
                <span className={styles.termDivider} />
                <div className={styles.term}>
                  <span>发包/流转年限</span>
                  <b>{show(supply.TRANSFER_YEAR_1)}</b>
                </div>
              </>
            )}
          </div>
          <div className={styles.bounds}>
            {(
              [
                ['东至：', tender.EAST_TO],
                ['西至：', tender.WEST_TO],
                ['南至：', tender.SOUTH_TO],
                ['北至：', tender.NORTH_TO],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className={styles.bound}>
                <b>{label}</b>
                <span>{orDefault(value, '-')}</span>
              </div>
            ))}
          </div>
          {assetLines(supply, tender).map(([label, value]) => (
            <div key={label} className={common.line}>
              {label}
              {value}
            </div>
          ))}
          {areaLines(supply, tender).map((line, i) => (
            <div key={i} className={common.line}>
              {line}
            </div>
          ))}
          {textOf(supply.PAYMENT_METHOD_1) === '02' && (
            <div className={common.line}>
              报名保证金：{orDefault(tender.ORDER_MONEY, '0')}
              {show(tender.ORDER_MONEY_UNIT)}
            </div>
          )}
          <div className={styles.total}>
            <span>{totalLine(supply, tender)}</span>
            {reviewMode && (
              <>
                <span className={styles.totalDivider} />
                {price}
              </>
            )}
          </div>
        </div>

        <div className={styles.card}>
          <Heading text="基本信息" />
          {basicLines(supply, s.tradeType).map(([label, value]) => (
            <div key={label} className={styles.basic}>
              <b>{label}</b>
              <span>{value}</span>
            </div>
          ))}
        </div>

        {(
          [
            [supply.LINK_PERSON, supply.LINK_PHONE],
            [supply.LINK_PERSON_2, supply.LINK_PHONE_2],
          ] as const
        ).map(([person, phone], i) =>
          isPresent(person) ? (
            <div key={i} className={styles.contact}>
              <span className={styles.contactBadge}>
                <User size={18} color="#2BB673" />
              </span>
              <span className={styles.contactText}>
                <span style={WTextStyle.h3}>{show(person)}</span>
                <span style={WTextStyle.h4_thin}>{show(phone)}</span>
              </span>
              {WButton.primary('立即呼叫', {
                wButtonStyle: 'text',
                prefix: <Phone size={14} aria-hidden />,
                onTap: () => void UrlLauncher.launch(telLink(phone)),
              })}
            </div>
          ) : null,
        )}

        <div className={styles.card}>
          <Heading text="其他信息" />
          {rows.map((row) => {
            // Each fixed row is checked against the supply, and one without a view leaves no empty
            // line behind.
            const view = rowView(row, supply);
            if (!view) return null;
            return (
              <div key={row.key} className={styles.infoRow}>
                <span>{view[0]}</span>
                <span className={styles.infoValue}>{view[1]}</span>
              </div>
            );
          })}
        </div>

        {s.imgList.length > 0 && (
          <div className={styles.card}>
            <Heading text="照片" width={60} />
            <div className={styles.photos}>
              {s.imgList.map((address, i) => (
                <Photo key={i} address={address} />
              ))}
            </div>
          </div>
        )}

        {isPresent(supply.REMARK) && (
          <div className={styles.card}>
            <Heading text="备注" width={60} />
            <div className={common.line}>{show(supply.REMARK)}</div>
          </div>
        )}

        {textOf(supply.IMG_CHECK_FLAG) === '2' && (
          <div className={styles.card}>
            <Heading text="驳回原因" width={60} />
            <div className={common.line}>{show(supply.IMG_CHECK_MEMO)}</div>
          </div>
        )}
      </div>

      <Popup
        visible={sheet === 'switch'}
        onMaskClick={() => setSheet('none')}
        bodyStyle={{ height: '85vh', borderTopLeftRadius: 10, borderTopRightRadius: 10 }}
      >
        <div className={styles.sheet} role="dialog" aria-label="切换标段">
          <div className={styles.sheetHead}>
            <span>切换标段</span>
            <button
              type="button"
              className={styles.sheetClose}
              aria-label="关闭"
              onClick={() => setSheet('none')}
            >
              <X size={18} />
            </button>
          </div>
          <div className={styles.sheetBody}>
            {s.tenderList.map((t, i) => {
              // Compared by ID text and not by object, because a reload brings new tender objects
              // for the same IDs.
              const current = textOf(t.ID) === textOf(tender.ID);
              return (
                <button
                  key={i}
                  type="button"
                  className={styles.tenderRow}
                  onClick={() => {
                    // The tender and its trade type change together, since the basic information
                    // is built from tradeType and not from the tender. Nothing is requested: the
                    // bidding data shown stays what the last load gave.
                    update((prev) => ({ ...prev, currentTender: t, tradeType: textOf(t.TRADE_TYPE) }));
                    setSheet('none');
                  }}
                >
                  <AssetImage name="images/index/land_name_bg.png" width={44} />
                  <span className={styles.tenderText}>
                    <span className={common.scrollLine}>
                      {isPresent(t.TENDER_NAME) ? show(t.TENDER_NAME) : ''}【{show(t.TOTAL_AREA)}
                      {unit}】
                    </span>
                    <span className={common.personLine}>
                      {orDefault(t.PRICE, '-')}
                      {priceUnit}
                    </span>
                    <span className={common.personLine}>交易方式：{show(t.TRADE_TYPE_DEC)}</span>
                  </span>
                  {current ? <span className={styles.currentMark}>当前</span> : <ChevronRight size={18} />}
                </button>
              );
            })}
          </div>
        </div>
      </Popup>

      <Popup
        visible={sheet === 'enrol'}
        onMaskClick={() => setSheet('none')}
        bodyStyle={{
          height: '85vh',
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          background: '#f5f5f5',
        }}
      >
        <div className={styles.sheet} role="dialog" aria-label="预约报名">
          <div className={styles.sheetHead}>
            <span>预约报名</span>
            <button
              type="button"
              className={styles.sheetClose}
              aria-label="关闭"
              onClick={() => setSheet('none')}
            >
              <X size={18} />
            </button>
          </div>
          <button
            type="button"
            className={styles.selectAll}
            onClick={() => setSelection((sel) => toggleAllTenders(sel, s.tenderList))}
          >
            {selection.isAllSelected ? (
              <Circle size={18} color="#2BB673" fill="#2BB673" />
            ) : (
              <Circle size={18} color="#bbb" />
            )}
            全选,共{selection.selectedIds.length}个
          </button>
          <div className={styles.sheetBody}>
            {s.tenderList.map((t, i) => {
              // The selection holds IDs as text, so the lookup converts the tender's ID the same
              // way. The toggles use the updater form and build on the latest selection even for
              // taps in quick succession.
              const ticked = selection.selectedIds.includes(textOf(t.ID));
              return (
                <button
                  key={i}
                  type="button"
                  aria-pressed={ticked}
                  className={[common.personCard, ticked ? common.personChosen : ''].join(' ')}
                  onClick={() => setSelection((sel) => toggleTender(sel, t, s.tenderList))}
                >
                  <span className={[common.mark, ticked ? common.markOn : ''].join(' ')}>
                    {ticked ? <SquareCheck size={18} /> : <Square size={18} />}
                  </span>
                  <AssetImage name="images/index/land_name_bg.png" width={44} />
                  <span className={styles.tenderText}>
                    <TenderLines tender={t} unit={unit} priceUnit={priceUnit} />
                  </span>
                </button>
              );
            })}
          </div>
          <div className={styles.sheetBar}>
            <span>
              已选{selectedAreaText(selection)}
              {unit}
            </span>
            {isPresent(SessionInfo.user_id) && (
              <button type="button" className={common.pill} onClick={enrolChosen}>
                预约报名
              </button>
            )}
          </div>
        </div>
      </Popup>
    </ListingFrame>
  );
}

/** Picture addresses the page loads and opens: web addresses and paths of the app's own server. */
function openable(address: string): boolean {
  // The lookahead allows one leading slash but not two: '/upload/a.jpg' passes, while
  // '//host/a.jpg' fails, because a browser would take host as another server.
  return isWebAddress(address) || /^\/(?!\/)/.test(address);
}

/** The listing pictures' grid, so a 100-wide tile carries whole copies of the notice. */
const PHOTO_WATERMARK_STEP = { x: 110, y: 70 };

/**
 * One tile that moves from loading to ok or failed. The placeholder covers both other states, and
 * the watermark appears just over a picture that has loaded.
 */
function Photo({ address }: { address: string }) {
  // An address that may not be opened starts as failed, so the image element is not rendered and
  // nothing is requested for it. While loading, the image is present but transparent, as it has to
  // be mounted for onLoad to fire.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(openable(address) ? 'loading' : 'failed');
  return (
    <button
      type="button"
      className={styles.photo}
      aria-label="查看大图"
      onClick={() => {
        // Asked again here because the tile stays a button in each state. The address decides and
        // not the load result, so a picture that failed in the tile can still be opened in the
        // viewer.
        if (openable(address)) void Navigator.pushNamed('/lookViewPhoto/', { imgUrl: address, isWater: '1' });
      }}
    >
      {state !== 'ok' && (
        <span className={styles.photoPlaceholder}>
          <AssetImage
            name="images/myPage/land_icon1.png"
            width={100}
            height={100}
            style={{ objectFit: 'cover', display: 'block' }}
          />
        </span>
      )}
      {state !== 'failed' && (
        <CachedImg
          src={address}
          alt=""
          className={styles.photoImage}
          data-fallback="own"
          style={state === 'ok' ? undefined : { opacity: 0 }}
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'ok' && <WatermarkLayer step={PHOTO_WATERMARK_STEP} />}
    </button>
  );
}
