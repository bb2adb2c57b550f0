/*
 * Carries one participant through a bidding: it polls the bid history, shows the rounds, takes an
 * amount by keyboard or step buttons, and sends bids and waivers. getList is where history replies
 * enter; it fills the state for drawing and the refs for handlers, timers and dialogs, which can
 * outlive the draw that made them. Polling starts when the first accepted reply shows that it is
 * not the participant's turn, and stops when the bidding ends, a step button is tapped or the page
 * is left. Amounts are held in cents and become text only for display and input.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronLeft, FileText, X } from 'lucide-react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { AssetImage } from '../../ui/images';
import { showFinanceGuide } from '../../ui/guide/financeGuide';
import { WDialog } from '../../ui/kit/WDialog';
import { shown } from '../../ui/text/values';
import './assets';
import {
  bidParams,
  bidView,
  bottomStatus,
  canWaive,
  cutPublisher,
  cutTitle,
  historyRow,
  mainButton,
  notice,
  yourTurn,
  type BidView,
  type HistoryPicture,
} from './bidScreen';
import { showNotice } from './dialogs';
import {
  QUICK_STEPS,
  applyStep,
  checkBid,
  decimalText,
  quickStepLabel,
  stepApplies,
  stepGrey,
  typedCents,
  type StepButton,
} from './price';
import { usePoll } from './usePoll';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import styles from './bidding.module.css';
import { PLAIN_REPLIES } from './replies';

const amountFilter = new TextNumberLimitFormatter(8, 2);
/**
 * A step button held down makes one step every 100 ms, about ten a second.
 */
const REPEAT_MS = 100;
/** The screen's values before any reply has come. */
const FIRST_VIEW: BidView = { ...bidView({ RB_ID: '', return: false }), areaUnitText: '亩' };

/**
 * The Record type makes the compiler demand an image for each kind of picture that historyRow can
 * name.
 */
const PICTURES: Record<HistoryPicture, string> = {
  waived: 'images/bidding/st_waived.png',
  placed: 'images/bidding/st_placed.png',
  waitResult: 'images/bidding/st_wait_result.png',
  waitBid: 'images/bidding/st_wait_bid.png',
};

/**
 * Read at each call, so a request carries the session's user of that moment, or an empty string
 * when there is none.
 */
const userId = () => SessionInfo.user_id ?? '';

/** The participant's bid screen of one bidding. */
function LandBidDetailPage({ arguments: args }: PageProps) {
  const projectId = shown(args?.project_id);
  // The loading flag is a field the screen reads when it is next drawn: a bid on its way sets it
  // without redrawing, so the screen stays as it was until the reply.
  const loadingRef = useRef(true);
  // Its value is never read. Changing it forces a draw, which writing to a ref does not.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Has to keep its identity between draws, since getList lists it as a dependency.
  const setIsLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    redraw();
  }, []);
  const isLoading = loadingRef.current;
  // null means no history reply has been handled yet; the body then shows the loading look and the
  // bar stays empty.
  const [view, setView] = useState<BidView | null>(null);
  // What the controls act on: the screen's first values until a reply replaces them, so a refused
  // first reply leaves the refresh, the return from the supply detail and the back rule working.
  const viewRef = useRef<BidView>(FIRST_VIEW);
  // The amount is held twice: the state is for drawing, the ref for steps, checks and the bid,
  // whose callbacks may come from an older draw. Change it through setAmount only, so the two stay
  // equal.
  const [amount, setAmountState] = useState(0);
  const amountRef = useRef(0);
  const [inputText, setInputText] = useState('');
  /** The round in which the participant typed or stepped an amount; a reply of that round keeps it. */
  const edited = useRef<number | undefined>(undefined);
  // '0' makes the back rule show the guidance. It stays '0' while the guide query is on its way,
  // and also when that is refused or brings an empty value.
  const financeGuideFlag = useRef('0');
  const tickets = useLatestReply();
  const bidding = useSingleFlight();
  // The interval of the step button being held, kept so that a release or the end of the page can
  // clear it.
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  const setAmount = (cents: number) => {
    amountRef.current = cents;
    setAmountState(cents);
  };

  const getList = useCallback(
    async (isInit = false): Promise<void> => {
      // Queries may overlap: a reply applies whole, unless the reply of a later query is already shown.
      const fresh = tickets.inOrder('history');
      const reply = await getDataReply(
        { user_id: userId(), project_id: projectId },
        'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO',
      );
      if (!fresh()) return;
      // Comes before the reply is judged, so a refusal ends the loading look too.
      setIsLoading(false);
      if (!handleReply(reply, PLAIN_REPLIES)) {
        // Told by the toast; the screen shows what it holds (its first values before any reply).
        setView((shown) => shown ?? FIRST_VIEW);
        return;
      }
      const v = bidView(reply);
      // An edited amount survives only in its own round and while it is the participant's turn.
      // With 600 typed in round 2, a reply with latest round 2 and status '1' keeps it; a reply of
      // round 3, or one with another status, forgets the edit and puts in that reply's limit
      // price.
      const keep = edited.current !== undefined && edited.current === v.latestRound && v.myStatus === '1';
      if (!keep) {
        edited.current = undefined;
        // A reply without a limit price leaves the last amount and text standing.
        if (v.limitPrice !== undefined) {
          setAmount(v.limitPrice);
          setInputText(decimalText(v.limitPrice));
        }
      }
      // Written along with the state, so a handler that runs before the next draw already acts on
      // the new values.
      viewRef.current = v;
      setView(v);
      // usePoll needs getList and getList needs the poll; the ref breaks that circle and gives the
      // memoised function the poll of the latest draw.
      if (v.biddingState === '2') pollRef.current.stop();
      // Only the mount's query starts the polling, and only when the participant isn't due to bid.
      // If it is their turn, the screen waits for them without ticks.
      if (isInit && v.myStatus !== '1') startRefreshRef.current();
    },
    [tickets, projectId, setIsLoading],
  );

  const poll = usePoll(() => getList(false));
  const pollRef = useRef(poll);
  pollRef.current = poll;
  // Queries at once and then starts the timer, so news doesn't have to wait for the first tick.
  const startRefresh = () => {
    void getList(false);
    poll.start();
  };
  const startRefreshRef = useRef(startRefresh);
  startRefreshRef.current = startRefresh;

  useEffect(() => {
    // Runs beside the history query and touches no state: its answer matters only when the
    // participant goes back.
    void getDataReply(
      { p_vorpay_id: shown(SessionInfo.real_name_id), p_company_id: userId() },
      'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE',
    ).then((reply) => {
      if (handleReply(reply, PLAIN_REPLIES))
        financeGuideFlag.current = shown(reply.IS_ORDER_MONEY_2023) || '0';
    });
    // true marks the one query whose reply may start the polling.
    void getList(true);
    return () => {
      if (repeat.current) clearInterval(repeat.current);
    };
    // Loaded once; the poll hook cancels its own timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showGuide = () =>
    showFinanceGuide({
      barrierDismissible: true,
      width: 0.85,
      page: '竞价详情',
      picture: <AssetImage name="images/bidding/guide.png" width="100%" />,
      closeMark: <X size={16} />,
      classes: { box: styles.guide, picture: styles.guidePic, close: styles.closeBtn },
      boxStyle: { background: 'transparent' },
      beforeLeave: () => poll.stop(),
    });

  /** The back rule: a winner who has no financial product yet sees the guidance first. */
  const onWillPop = (): boolean => {
    // The test for an empty winner is needed because a missing user id is an empty string as well;
    // without it a bidding with no winner would match a session with no user.
    const v = viewRef.current;
    if (
      v.biddingState === '2' &&
      v.winnerId !== '' &&
      v.winnerId === userId() &&
      financeGuideFlag.current === '0'
    ) {
      showGuide();
      return true;
    }
    // Polling ends only when the page may really be left. With the guidance shown, true is
    // returned instead and the page stays.
    poll.stop();
    return false;
  };
  // The arrow in the header calls the same function before it pops, so both ways out follow one
  // rule.
  useBackRule(onWillPop);

  // Polling rests while the supply page is open. On return it resumes only if the bidding is still
  // on and the participant isn't due to bid; on their own turn the screen and the amount are left
  // alone.
  const supplyDetail = async () => {
    poll.stop();
    await Navigator.pushNamed('/supplyDetail/', {
      p_tender_id: viewRef.current.landSupplyId,
      Listtype: '1',
    });
    const v = viewRef.current;
    if (v.biddingState !== '2' && v.myStatus !== '1') {
      setIsLoading(true);
      startRefresh();
    }
  };

  // Unlike a tick of the poll, this puts up the loading look until the reply is there.
  const refreshAfter = () => {
    setIsLoading(true);
    startRefresh();
  };

  // One bid on its way at a time; a repeated waiver only withdraws again.
  const send = (waiver: boolean) => (waiver ? sendNow(true) : bidding.run(() => sendNow(false)));
  // Round and amount are read when the request is made, not when the dialog was opened. The reply
  // decides between a refresh, the success dialog, a notice and a toast.
  const sendNow = async (waiver: boolean) => {
    const v = viewRef.current;
    loadingRef.current = true;
    // Bids and waivers share one ticket name, so when a waiver follows a bid that is still on its
    // way, only the waiver's reply is acted on.
    const fresh = tickets.take('bid');
    const reply = await getDataReply(
      bidParams(userId(), projectId, v.latestRound, waiver, amountRef.current),
      'KZV_EBS_PARTICIPANTS_TO_BID',
    );
    // Lowered before the check for a stale reply. After that check, a dropped reply would leave
    // the flag up and the next draw would show the loading look.
    loadingRef.current = false;
    if (!fresh()) return;
    if (reply.RB_ID === '0000') {
      if (waiver) refreshAfter();
      else {
        // Something else may have drawn the screen while the flag was up; this draw brings the
        // content back behind the dialog.
        redraw();
        WDialog.custom(
          (dialog) => (
            <div className={styles.dialog}>
              <div className={styles.center}>
                <AssetImage name="images/bidding/check.png" width={56} />
                <div className={styles.dialogTitle}>出价成功！</div>
                <div>
                  您当前出价:<span className={styles.price}>￥{decimalText(amountRef.current)}</span>
                </div>
              </div>
              <div className={styles.dialogBtns}>
                <button
                  type="button"
                  className={styles.green}
                  onClick={() => {
                    dialog.close();
                    refreshAfter();
                  }}
                >
                  确认
                </button>
              </div>
            </div>
          ),
          { width: 'kit', barrierDismissible: true },
        );
      }
      return;
    }
    // Two reply codes have a notice of their own; any other refusal goes the usual way of
    // handleReply.
    if (reply.RB_ID === '999988887777') openNotice(0);
    else if (reply.RB_ID === '444455556666') openNotice(2);
    else handleReply(reply, PLAIN_REPLIES);
  };

  // Used for refusals by the server and for amounts that checkBid stops before anything is sent.
  // Whether confirming also reloads is decided by the notice's own refresh mark.
  function openNotice(kind: number) {
    const n = notice(kind);
    // A tap beside the notice only closes it.
    showNotice(
      n.title,
      n.lines.join('\n'),
      [
        {
          text: '确定',
          className: styles.green,
          onTap: (d) => {
            d.close();
            if (n.refresh) refreshAfter();
          },
        },
      ],
      { width: 0.8, height: 'content', lines: 3 },
    );
  }

  const confirmDialog = (waiver: boolean) => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.center} style={{ width: '70vw' }}>
          {/* The mark stands above the box. */}
          <AssetImage name={waiver ? 'images/bidding/warn.png' : 'images/bidding/check.png'} width={56} />
          <div className={styles.dialog} style={{ width: '70vw' }}>
            <div className={styles.center}>
              <div className={styles.dialogTitle}>{waiver ? '确认弃权' : '确认出价'}</div>
              {!waiver && (
                <div className={styles.price} style={{ fontSize: 26 }}>
                  ￥{decimalText(amountRef.current)}
                </div>
              )}
              <div>{waiver ? '弃权后，你将无法再参与后续竞价' : '请确认您的出价，出价后无法修改'}</div>
              <button
                type="button"
                className={styles.btn}
                onClick={() => {
                  // Closed before sending, so one confirmation can't be tapped twice.
                  dialog.close();
                  void send(waiver);
                }}
              >
                {waiver ? '确认弃权' : '确认出价'}
              </button>
              <button
                type="button"
                className={styles.link}
                style={{ color: '#808080' }}
                onClick={() => dialog.close()}
              >
                我再想想
              </button>
            </div>
          </div>
        </div>
      ),
      { width: { screen: 0.7 }, barrierDismissible: true },
    );
  };

  const mainAction = () => {
    const v = viewRef.current;
    // The one button has several roles. Someone who is waiting while no poll runs gets a manual
    // refresh. With the poll running the tap does nothing, as the next test returns. On the
    // participant's turn it leads on to the bid.
    if (v.biddingState !== '2' && v.myStatus !== '1' && !poll.running()) {
      refreshAfter();
      return;
    }
    // An ended bidding takes no bid.
    if (v.myStatus !== '1' || v.biddingState === '2' || v.limitPrice === undefined) return;
    // The amount is checked against the limit price here, before the confirmation; a toast or a
    // notice ends the attempt without a request.
    const check = checkBid(v.biddingMethod, amountRef.current, v.limitPrice);
    if (check.kind === 'toast') Getloading.dialogBotttom(check.message);
    else if (check.kind === 'notice') openNotice(check.notice);
    else confirmDialog(false);
  };

  // Stepper.
  const doStep = (button: StepButton): boolean => {
    // Makes one step and reports whether it could. false is how the interval of a held button
    // learns to stop, for example at the limit price.
    const v = viewRef.current;
    if (v.limitPrice === undefined) return false;
    if (!stepApplies(v.biddingMethod, button, amountRef.current, v.limitPrice)) return false;
    const next = applyStep(v.biddingMethod, button, amountRef.current, v.limitPrice);
    // A step counts as an edit like typing does, so replies of the same round won't replace the
    // amount.
    edited.current = v.latestRound;
    // Takes the focus out of the field, so a step also ends the typing.
    inputRef.current?.blur();
    setAmount(next);
    setInputText(decimalText(next));
    return true;
  };
  // Can be called with nothing running, which happens whenever the pointer leaves a button that
  // isn't held.
  const cancelRepeat = () => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = null;
  };
  // A quick tap releases before the first 100 ms are over, so the interval makes no step and the
  // click makes the only one. Held for 350 ms, the button steps at 100, 200 and 300 ms, and the
  // click on release adds a fourth.
  const stepHandlers = (button: StepButton) => ({
    onPointerDown: () => {
      // A second press without a release would overwrite the id and leave the first interval
      // running with nothing to clear it.
      cancelRepeat();
      const v = viewRef.current;
      if (v.limitPrice !== undefined && stepApplies(v.biddingMethod, button, amountRef.current, v.limitPrice))
        repeat.current = setInterval(() => {
          if (!doStep(button)) cancelRepeat();
        }, REPEAT_MS);
    },
    onPointerUp: cancelRepeat,
    onPointerLeave: cancelRepeat,
    onPointerCancel: cancelRepeat,
    onClick: () => {
      // A tap on a step button ends the polling, whether or not the step applies. Typing lets it
      // run on, and there the edited mark alone protects the amount.
      poll.stop();
      doStep(button);
    },
  });

  // The number limit judges the edit first; the character filter then keeps digits and points.
  const typed = (edit: string) => {
    // A refused edit sets nothing, so the controlled field falls back to the text it had.
    if (!amountFilter.accepts(edit)) return;
    const text = edit.replace(/[^0-9.]/g, '');
    setInputText(text);
    const cents = typedCents(text);
    // A text that is no amount still shows in the field, but the amount and the edited mark keep
    // their last values.
    if (cents !== undefined) {
      setAmount(cents);
      edited.current = viewRef.current.latestRound;
    }
  };

  const v = view;
  const me = userId();
  const ended = v?.biddingState === '2';
  const won = v !== null && v.winnerId !== '' && v.winnerId === me;
  // Before the first reply the page is drawn as a MAX bidding, which also settles its title.
  const method = v?.biddingMethod ?? 'MAX';
  // The 0 serves only the look of the step buttons. doStep and mainAction test for a missing limit
  // price themselves and then do nothing.
  const limit = v?.limitPrice ?? 0;

  // Grey is a look and nothing more: the buttons stay enabled, and doStep makes its own test on
  // each tap. stepGrey can grey the whole button or just the label, and the -1 and +1 buttons
  // react to the first kind alone.
  const stepper = () => (
    <div>
      <div className={styles.stepper}>
        <button
          type="button"
          className={`${styles.round} ${stepGrey(method, 'minus1', amount, limit) === 'button' ? styles.roundGrey : ''}`}
          aria-label="-1"
          {...stepHandlers('minus1')}
        >
          -1
        </button>
        <span className={styles.price}>￥</span>
        <label className={styles.input} style={{ width: '28vw' }}>
          <input
            ref={inputRef}
            aria-label="出价金额"
            inputMode="decimal"
            value={inputText}
            onChange={(e) => typed(e.target.value)}
          />
        </label>
        <button
          type="button"
          className={`${styles.round} ${stepGrey(method, 'plus1', amount, limit) === 'button' ? styles.roundGrey : ''}`}
          aria-label="+1"
          {...stepHandlers('plus1')}
        >
          +1
        </button>
      </div>
      <div className={styles.quicks}>
        {QUICK_STEPS.map((n) => (
          <button
            key={n}
            type="button"
            className={[
              styles.quick,
              { button: styles.quickGrey, label: styles.quickLabelGrey, none: '' }[
                stepGrey(method, n, amount, limit) || 'none'
              ],
            ].join(' ')}
            {...stepHandlers(n)}
          >
            {quickStepLabel(method, n)}
          </button>
        ))}
      </div>
    </div>
  );

  const body = () => {
    // Both tests are needed: before the first reply there is nothing to draw, and during a later
    // reload the flag is up although a view exists.
    if (isLoading || v === null)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        height: 400,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    // Anything but '0' counts as valid, a missing value included. An invalid bidding shows the
    // losing picture whether or not it has ended, and never the ranking.
    const valid = v.biddingValid !== '0';
    return (
      <>
        {yourTurn(v) && (
          <div className={styles.card} data-testid="price-card">
            <div className={styles.row}>
              <span>
                起拍价：<span className={styles.price}>￥{v.startPriceText}</span>
              </span>
              <span className={styles.spacer} />
              <span className={styles.tag + ' ' + styles.tagIn}>第{v.myRound}轮</span>
            </div>
            <div style={{ marginTop: 12 }}>{stepper()}</div>
          </div>
        )}
        {(!valid || ended) && (
          <div className={styles.center} style={{ padding: 12 }}>
            <AssetImage
              name={valid && ended && won ? 'images/bidding/won.png' : 'images/bidding/not_won.png'}
              width={72}
              alt={valid && ended && won ? '已中标' : '未中标'}
            />
          </div>
        )}
        {valid && ended && (
          <div className={styles.card}>
            <div className={styles.row}>
              <AssetImage name="images/bidding/rank_banner.png" width={28} />
              <span style={{ fontWeight: 700 }}>本次竞价排名</span>
            </div>
            <div className={styles.medals}>
              {v.rankingRows.slice(0, 3).map((r, i) => (
                <div key={i} className={styles.medalCard} data-testid="final-rank">
                  <AssetImage name={`images/bidding/medal_${i + 1}.png`} width={28} />
                  <div style={{ fontWeight: 700 }}>{shown(r.bidder_user_name_dis)}</div>
                  <div className={styles.price}>￥{shown(r.current_bid_price)}</div>
                </div>
              ))}
            </div>
          </div>
        )}
        {valid && !ended && <div style={{ height: 8 }} />}
        <div className={styles.card} data-testid="history">
          {ended && (
            <div className={styles.history}>
              <span className={styles.timeline} />
              <div className={styles.rowMain}>
                <div className={styles.ellipsis}>时间:{v.myBidTime}</div>
                <div>竞价结果：{won ? '恭喜！您已中标' : '您未中标'}</div>
              </div>
              <AssetImage name={won ? 'images/bidding/won.png' : 'images/bidding/not_won.png'} width={32} />
            </div>
          )}
          {v.myRounds.map((entry, i) => {
            // The row is worked out from the whole view and the entry together, so the same entry
            // can read differently once the rest of the view changes.
            const row = historyRow(v, entry);
            return (
              <div key={i} className={styles.history} data-testid="history-row">
                <span className={styles.timeline} />
                <div className={styles.rowMain}>
                  <div className={styles.ellipsis}>时间:{shown(entry.current_bid_time)}</div>
                  <div className={styles.ellipsis}>
                    第{shown(entry.round)}轮：<span className={styles[row.tone]}>{row.text}</span>
                  </div>
                </div>
                <AssetImage name={PICTURES[row.picture]} width={32} />
              </div>
            );
          })}
        </div>
      </>
    );
  };

  const bar = () => {
    // While the loading look is up there is no bar, so neither a bid nor a waiver can be started
    // from it.
    if (isLoading || v === null) return null;
    // Here the button is just a label: it has no handler.
    if (v.biddingValid === '0')
      return (
        <>
          <span className={`${styles.bidBarLeft} ${styles.grey}`}>您未中标</span>
          <button type="button" className={`${styles.btn} ${styles.btnGrey}`} style={{ width: 120 }}>
            竞价结束
          </button>
        </>
      );
    // Gets the amount of the current draw, so the text follows each accepted key and step.
    const status = bottomStatus(v, me, amount);
    // The label also decides the look: only '确认出价' is drawn as active, so a new wording in
    // mainButton has to be matched below. The other labels are grey but can still be tapped, which
    // the manual refresh depends on.
    const label = mainButton(v);
    return (
      <>
        <span className={styles.bidBarLeft}>
          {v.biddingState === '1' && v.myStatus === '1' && <span className={styles.orange}>￥</span>}
          <span
            className={styles[status.tone]}
            style={{ fontSize: v.myStatus === '1' ? 22 : 16 }}
            data-testid="bid-status"
          >
            {status.text}
          </span>
          {canWaive(v) && (
            <button type="button" className={styles.link} onClick={() => confirmDialog(true)}>
              弃权
            </button>
          )}
        </span>
        <button
          type="button"
          className={`${styles.btn} ${label === '确认出价' ? '' : styles.btnGrey}`}
          style={{ width: 120 }}
          onClick={mainAction}
        >
          {label}
        </button>
      </>
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <span className={styles.headerBg}>
          <AssetImage name="images/bidding/header_bg.png" width="100%" height="100%" />
        </span>
        <div className={styles.headerInner}>
          <div className={styles.bar}>
            <button
              type="button"
              className={styles.barBtn}
              aria-label="返回"
              onClick={() => {
                if (!onWillPop()) Navigator.pop();
              }}
            >
              <ChevronLeft size={24} />
            </button>
            <h1 className={styles.barTitle}>{method === 'MIN' ? '参与逆向竞价' : '参与正向竞价'}</h1>
            <button type="button" className={styles.barBtn} onClick={() => void supplyDetail()}>
              <FileText size={14} />
              供应详情
            </button>
          </div>
          <div className={styles.row} style={{ padding: '6px 16px 14px' }}>
            <AssetImage name="images/bidding/gavel.png" width={40} />
            <div className={styles.rowMain}>
              <div style={{ fontWeight: 700 }}>{cutTitle(v?.tenderTitle ?? '')}</div>
              <div>发起人：{cutPublisher(v?.publisherName ?? '')}</div>
            </div>
            <div style={{ textAlign: 'right' }}>
              <div>面积/数量</div>
              <div>
                {v?.tenderArea ?? ''}
                {v?.areaUnitText ?? ''}
              </div>
            </div>
          </div>
        </div>
      </div>
      <div className={styles.scroll}>
        <PullToRefresh
          onRefresh={async () => {
            // A pull makes a single query and doesn't start the poll. The query isn't awaited, so
            // the pull ends at once and the loading look takes over until the reply.
            setIsLoading(true);
            void getList(false);
          }}
        >
          <div style={{ minHeight: 400 }}>{body()}</div>
        </PullToRefresh>
      </div>
      <div className={styles.bidBar}>{bar()}</div>
    </div>
  );
}

export const landBidDetailPage = LandBidDetailPage;
