/*
 * Runs the host's screen for one bidding: it loads a round, keeps it fresh by polling, and lets
 * the host start another round or end the bidding through two sheets. Replies enter through
 * getData, which fills the view and the counts that the header, ranking and bottom bar are drawn
 * from. Refs hold the current round for asynchronous work, and tickets discard replies that a
 * later tab choice has overtaken. Ending runs in a fixed order: fetch the flags, choose a result,
 * save it, then settle the deal or the failure and reload. The sheets keep no state of their own;
 * BiddingRanking holds it and passes it down.
 */
import { TextArea } from 'antd-mobile';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronLeft, FileText, RefreshCw, X, Check } from 'lucide-react';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { maskIdentity } from '../../ui/text/maskIdentity';
import { listOf, shown } from '../../ui/text/values';
import './assets';
import {
  needsNextRoundWarning,
  rankCell,
  roundCounts,
  roundTabs,
  roundView,
  rowBidText,
  statusLine,
  villagerTag,
  type RoundView,
} from './console';
import { showNotice, showSuccessDialog } from './dialogs';
import {
  NO_PARTY,
  choiceCard,
  confirmDealParams,
  dealForm,
  needsReason,
  partyOf,
  resultSheet,
  saveEndTypeParams,
  tiedHint,
  type DealParty,
  type EndChoice,
  type TopBidder,
} from './endSheets';
import { setPriceRange, type NextRoundResult } from './SetPriceRangePage';
import { usePoll } from './usePoll';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import styles from './bidding.module.css';
import { PLAIN_REPLIES } from './replies';

/**
 * The round is read at mount, so changing that prop later does not move an open console. The value
 * of openedFrom also decides where the supply detail button leads.
 */
export interface BiddingRankingProps {
  projectId: string;
  /** 1 right after the first bidding was created, 2 from the lists of launched biddings, 3 from the supply detail. */
  openedFrom: 1 | 2 | 3;
  /** The round shown first; round 1 for `openedFrom` 1. */
  round?: number;
}

/**
 * One value instead of two flags, so the result sheet and the deal sheet cannot be open together.
 */
type Sheet = 'none' | 'result' | 'deal';

/**
 * The query that begins an ending; its reply carries the three flags the result sheet is built
 * from.
 */
const END_TYPE = 'KZV_EBS_LAND_BID_END_TYPE_INFO_QUERY';

/** The host's live console of one bidding. */
function BiddingRanking({ projectId, openedFrom, round: firstRound }: BiddingRankingProps) {
  // Null until the first accepted reply. A failed reload leaves it alone, so null means that no
  // round has been shown yet.
  const [view, setView] = useState<RoundView | null>(null);
  // Undefined means no failure. An empty string is a failure without a message, which is why body
  // compares with undefined instead of testing for truth.
  const [error, setError] = useState<string | undefined>();
  // Starts true so the loading panel also covers the one-second wait before the first request when
  // openedFrom is 1.
  const [isLoading, setIsLoading] = useState(true);
  // Filled by a second request after the round itself; if that one is refused, the previous
  // numbers stay.
  const [counts, setCounts] = useState({ participants: '0', waivers: '0' });
  // A ticket taken here is a function that tells whether it is still the latest; getData asks it
  // after each wait.
  const tickets = useLatestReply();
  /** The ticket of the round chosen last; a reply for a round chosen before it is dropped. */
  const roundTicket = useRef<(() => boolean) | null>(null);
  // The round on screen, which every action works on: it moves only with a reply that shows it.
  const shownRound = useRef(openedFrom === 1 ? 1 : (firstRound ?? 1));
  // The round last asked for, whose replies apply.
  const askedRound = useRef(shownRound.current);
  // Copy of shownRound for drawing, since changing a ref does not render. Callbacks that finish
  // later read the ref, because this state would be the value from the render they were created
  // in.
  const [round, setRound] = useState(shownRound.current);

  // End sheets.
  const [sheet, setSheet] = useState<Sheet>('none');
  // An empty string means nothing chosen. The choice outlives the result sheet because the deal
  // sheet picks its form from it.
  const [endChoice, setEndChoice] = useState<EndChoice | ''>('');
  const [endReason, setEndReason] = useState('');
  const [dealReason, setDealReason] = useState('');
  // Replaced when openDealSheet receives a list; opening the deal sheet without one leaves the
  // present list in place.
  const [topBidders, setTopBidders] = useState<TopBidder[]>([]);
  const [dealParty, setDealParty] = useState<DealParty>(NO_PARTY);
  // Stored as text, already passed through shown, so the sheets can compare and print the values
  // directly.
  const [endFlags, setEndFlags] = useState({ bidFlowFlag: '', bidHighestPrice: '', lastBidHighestPrice: '' });
  /** One ending request on its way at a time. */
  const ending = useSingleFlight();
  // Marks the sheet buttons and the ending button as busy through aria-disabled, which does not
  // block taps. Holding back a second request is the job of the ending guard.
  const [sending, setSending] = useState(false);

  // Breaks a circle: the poll needs getData, and getData needs the poll to stop and start it.
  // Until the effect below fills the ref, a call does nothing.
  const getDataRef = useRef<(round: number) => Promise<void>>(async () => undefined);
  // The round is read when a tick fires, not when the poll is set up, so polling follows the tab
  // on screen.
  const poll = usePoll(() => getDataRef.current(shownRound.current));

  // Loads round n in two requests, first the round and then its counts. It does not raise the
  // loading flag itself, so poll ticks refresh silently; callers that want the panel set the flag
  // before calling.
  const getData = useCallback(
    async (n: number): Promise<void> => {
      // Replies of the round shown apply in the order they arrive; a round chosen anew drops the
      // replies still on their way for the one before.
      if (roundTicket.current === null || n !== askedRound.current)
        roundTicket.current = tickets.take('round');
      // Kept in a local variable because the ref may hold a newer ticket after the wait. With
      // round 1 still loading, a tap on tab 2 takes a new ticket, and the check held by the round
      // 1 call then fails.
      const fresh = roundTicket.current;
      // Set before the wait, so a call made meanwhile compares its round with the newest request
      // and not with the round on screen.
      askedRound.current = n;
      const reply = await getDataReply(
        { project_id: projectId, round: String(n) },
        'KZV_EBS_BID_INFO_AROUND_QUERY',
      );
      // An overtaken reply leaves without touching the loading flag, which now belongs to the
      // newer request.
      if (!fresh()) return;
      if (!handleReply(reply, PLAIN_REPLIES)) {
        poll.stop();
        // Keeps the message of the first failure until an accepted reply clears it, and turns a
        // missing RB_MARK into an empty message that still counts as a failure.
        setError((e) => e ?? reply.RB_MARK ?? '');
        // A failed reload ends its spinner: the round shown before stays, with its bar, and the
        // actions keep working on it.
        askedRound.current = shownRound.current;
        setIsLoading(false);
        return;
      }
      // From here the reply is accepted, and the view, the ref and the marked tab move together. A
      // refused tap on tab 1 while round 2 shows never gets this far, so all three stay on 2.
      const next = roundView(reply, n);
      setView(next);
      setError(undefined);
      shownRound.current = n;
      setRound(n);
      // A tab tap stops the poll; this starts it again once the round has arrived and the bidding
      // is still open.
      if (!next.isOver) poll.start();
      const countReply = await getDataReply(
        { project_id: projectId, round: String(n) },
        'KZV_APP_EBS_BID_NUMBER_STATISTICE',
      );
      // The tab may have changed during the second wait too. Without this check the counts of
      // round 1 could land under round 2.
      if (!fresh()) return;
      // A refusal here is tolerated: the ranking is already in place, and the loading flag is
      // lowered either way.
      if (handleReply(countReply, PLAIN_REPLIES)) setCounts(roundCounts(countReply));
      setIsLoading(false);
    },
    [tickets, poll, projectId],
  );
  // Declared before the loading effect because effects of one component run in order, so the ref
  // is filled before the first load starts.
  useEffect(() => {
    getDataRef.current = getData;
  }, [getData]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A bidding just started: a second later its dialog shows and round 1 loads, without waiting for it.
    if (openedFrom === 1)
      timer = setTimeout(() => {
        void showSuccessDialog('您发起的竞价即刻开始');
        void getData(1);
      }, 1000);
    else void getData(shownRound.current);
    // Leaving within the first second cancels both the dialog and the load. On the other paths the
    // timer is undefined and clearing it does nothing.
    return () => clearTimeout(timer);
    // The first load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The visible way to load: it puts up the loading panel and hides the bottom bar until getData
  // lowers the flag.
  const reload = (n: number) => {
    setIsLoading(true);
    void getData(n);
  };

  // With restart, as from the close control, a result choice and its reason are cleared and the
  // poll resumes. Without it, the sheet just disappears and the poll stays stopped until something
  // such as the refresh button starts it. The sheet value read here is the one from before
  // closing, so the comparison still knows which sheet it was.
  const closeSheet = (restart: boolean) => {
    setSheet('none');
    if (restart) {
      setEndChoice((c) => (sheet === 'result' ? '' : c));
      if (sheet === 'result') setEndReason('');
      poll.start();
    }
  };

  // A sheet open takes the system back: dismissed without its close control, it pauses the console.
  useBackRule(() => closeSheet(false), sheet !== 'none');

  // Wraps one ending request in the busy mark. The reply comes back unchecked, so callers must run
  // handleReply before they use it.
  const send = async (params: Record<string, unknown>, code: string) => {
    setSending(true);
    const reply = await getDataReply(params, code);
    setSending(false);
    return reply;
  };

  // Stops the poll before leaving. From 1 the page closes and hands '1' to its opener, from 2 the
  // detail takes the console's place, and from 3 the console simply closes.
  const supplyDetail = () => {
    poll.stop();
    if (openedFrom === 1) Navigator.pop('1');
    else if (openedFrom === 2)
      void Navigator.pushReplacementNamed('/supplyDetail/', {
        p_tender_id: view?.landSupplyId ?? '',
        Listtype: '1',
      });
    else Navigator.pop();
  };

  // The poll must stop before the new round is requested. With round 1 on screen and round 2 asked
  // for, a tick would still ask for round 1, take a new ticket and so discard the reply for round
  // 2.
  const tapTab = (n: number) => {
    poll.stop();
    reload(n);
  };

  // Does nothing while the poll runs, as the data is being renewed anyway. After a pause it
  // reloads the round on screen and sets the poll going again.
  const refresh = () => {
    if (poll.running()) return;
    reload(shownRound.current);
    poll.start();
  };

  /** One price step open at a time. */
  const opening = useSingleFlight();
  // Opens the price page for the following round and waits for its result. It needs a loaded view,
  // which supplies the bid method and the supply id.
  const openPriceStep = async () => {
    if (!view || opening.busy()) return;
    const result = await opening.run(() =>
      Navigator.push<NextRoundResult>(
        createElement(setPriceRange, {
          type: 2,
          projectId,
          round: shownRound.current,
          tenderData: { BID_METHOD: view.bidMethod, JOB_ID: view.landSupplyId },
        }),
      ),
    );
    // Closed without starting a round: the present one is reloaded without the panel, and getData
    // restarts the poll if the bidding is still open.
    if (!result) {
      void getData(shownRound.current);
      return;
    }
    // Raised before the dialog, so the finished round and its bottom bar are already out of reach
    // while the dialog is open.
    setIsLoading(true);
    // However the dialog closes, the new round is loaded.
    void showSuccessDialog(`第${result.round}轮竞价已开始`).then(() => void getData(result.round));
  };

  // Asks for confirmation first when the ranking calls for the warning; otherwise the price page
  // opens at once.
  const nextRound = () => {
    if (!view) return;
    if (needsNextRoundWarning(view.bidRankList)) {
      showNotice(
        '请注意',
        '当前竞价中未出价的参与方\n开始下一轮后此状态将会被置为弃权',
        [
          { text: '稍后', onTap: (d) => d.close() },
          {
            text: '开始下一轮',
            className: styles.red,
            // The poll stops only after the host agrees. Choosing 稍后 closes the notice and leaves
            // polling as it was.
            onTap: (d) => {
              d.close();
              poll.stop();
              void openPriceStep();
            },
          },
        ],
        { width: 0.8, height: 150, lines: 3 },
      );
      return;
    }
    void openPriceStep();
  };

  // The guard is shared with nextStep, confirmDeal and abiFlow, so two steps of an ending do not
  // run side by side.
  const startEnding = () => ending.run(startEndingNow);
  // Pauses polling while the host decides and clears the previous choice and reason, so a sheet
  // dismissed by its mask does not come back half filled.
  const startEndingNow = async () => {
    poll.stop();
    setEndChoice('');
    setEndReason('');
    // Parameter names belong to the request code: this one takes PROJECT_ID and BID_ROUND, while
    // the highest bidder query takes project_id and current_round.
    const reply = await send({ PROJECT_ID: projectId, BID_ROUND: String(shownRound.current) }, END_TYPE);
    if (!handleReply(reply, PLAIN_REPLIES)) return;
    setEndFlags({
      bidFlowFlag: shown(reply.bidFlowFlag),
      bidHighestPrice: shown(reply.bidHighestPrice),
      lastBidHighestPrice: shown(reply.lastBidHighestPrice),
    });
    setSheet('result');
  };

  // Only a party chosen in this opening can be sent: party and reason start empty each time.
  const openDealSheet = (bidders?: TopBidder[]) => {
    setDealParty(NO_PARTY);
    setDealReason('');
    // Choices '2' and '3' come here without a list, so the argument is optional.
    if (bidders) setTopBidders(bidders);
    setSheet('deal');
  };

  const nextStep = () => ending.run(nextStepNow);
  // Saves the chosen result and leads on to the deal sheet. A local error from saveEndTypeParams
  // or a refused save leaves the result sheet open with its input, and the local error sends
  // nothing.
  const nextStepNow = async () => {
    if (endChoice === '') return;
    poll.stop();
    const save = saveEndTypeParams(projectId, shownRound.current, endChoice, endReason);
    if ('error' in save) {
      Getloading.dialogBotttom(save.error);
      return;
    }
    const reply = await send(save.params, 'KZV_EBS_LAND_BID_SAVE_END_TYPE');
    if (!handleReply(reply, PLAIN_REPLIES)) return;
    // Closed only after the save is accepted. The choice itself is kept, as dealForm still needs
    // it.
    setSheet('none');
    // These two choices skip the bidder query; any other one first fetches the highest bidders, so
    // the deal sheet opens with its list ready.
    if (endChoice === '2' || endChoice === '3') {
      openDealSheet();
      return;
    }
    const top = await send(
      { project_id: projectId, current_round: String(shownRound.current) },
      'KZV_APP_EBS_BID_HIGHEST_BIDDER',
    );
    if (!handleReply(top, PLAIN_REPLIES)) return;
    openDealSheet(listOf<TopBidder>(top, 'highestBidderList'));
  };

  // Common finish of a confirmed deal and a confirmed failure. It avoids closeSheet(true), which
  // would start the poll; the reload decides about polling from the new state.
  const ended = () => {
    poll.stop();
    setSheet('none');
    reload(shownRound.current);
  };

  const confirmDeal = () => ending.run(confirmDealNow);
  // confirmDealParams yields either an error or the parameters. An error is shown and nothing is
  // sent, so the host can correct the input in the open sheet.
  const confirmDealNow = async () => {
    const deal = confirmDealParams(projectId, shownRound.current, topBidders, dealParty, dealReason);
    if ('error' in deal) {
      Getloading.dialogBotttom(deal.error);
      return;
    }
    const reply = await send(deal.params, 'KZV_EBS_END_BID_SELECTED_INFO');
    if (handleReply(reply, PLAIN_REPLIES)) ended();
  };

  // Confirms a failed bidding from either sheet. It sends just the project and the round on
  // screen, without a party or a reason.
  const abiFlow = () =>
    ending.run(async () => {
      const reply = await send(
        { project_id: projectId, current_round: String(shownRound.current) },
        'KZV_APP_EBS_END_BID_ABORTIVE_INFO',
      );
      if (handleReply(reply, PLAIN_REPLIES)) ended();
    });

  // Until the first reply arrives the heading is the forward one, and the tabs are worked out from
  // the opening round.
  const method = view?.bidMethod ?? 'MAX';
  const maxRound = view?.maxRound ?? round;
  // False while nothing is loaded, so the bottom bar cannot appear before the state of the bidding
  // is known.
  const running = view !== null && !view.isOver;

  // The error test must come first: after a failed first load the view is still null, and the
  // second test would show the loading panel for good. Once a view exists, a failed reload shows
  // that view again.
  const body = () => {
    if (error !== undefined && view === null) return Getloading.isErrorWid(error, 300);
    if (isLoading || view === null)
      return Getloading.isLoading(true, true, null, { caption: null, height: 200 });
    return (
      <>
        <div className={styles.card} data-testid="console-summary">
          {view.isOver && view.hasWinner ? (
            <div className={styles.summary}>
              <AssetImage name="images/bidding/success.png" width={48} />
              <div className={styles.summaryText}>
                <div className={styles.marquee}>中标人：{shown(view.isOverRoundInfo.winner_user_name)}</div>
                <div>请联系中标人核实结果</div>
              </div>
              <div className={styles.price}>{shown(view.isOverRoundInfo.final_bid_price)}元</div>
            </div>
          ) : view.isOver ? (
            <div className={styles.summary}>
              <AssetImage name="images/bidding/failed.png" width={48} alt="流标" />
            </div>
          ) : (
            <div className={styles.summary}>
              <div className={styles.summaryText}>
                <div>
                  起拍价：<span className={styles.price}>￥{view.startingPrice}</span>
                </div>
                <div>
                  本轮参与人数：{counts.participants}人；弃权人数：{counts.waivers}人
                </div>
              </div>
              <button type="button" className={`${styles.btn} ${styles.btnSmall}`} onClick={refresh}>
                <RefreshCw size={12} /> 刷新
              </button>
            </div>
          )}
        </div>
        <div data-testid="ranking">
          {view.bidRankList.map((row, i) => {
            // Either a dash or a number, printed as it is, or an object whose medal number selects
            // the picture and its label.
            const cell = rankCell(i, row.bid_status);
            return (
              <div key={i} className={styles.rankRow} data-testid="rank-row">
                <span className={styles.rankCell}>
                  {cell === '-' || typeof cell === 'number' ? (
                    cell
                  ) : (
                    <AssetImage
                      name={`images/bidding/medal_${cell.medal}.png`}
                      width={24}
                      alt={`第${cell.medal}名`}
                    />
                  )}
                </span>
                <AssetImage name="images/bidding/avatar.png" width={36} />
                <div className={styles.rowMain}>
                  <div className={styles.rowName}>
                    <span className={styles.ellipsis}>{shown(row.bidder_user_name)}</span>
                    <span
                      className={`${styles.tag} ${shown(row.FLAG) === '1' ? styles.tagIn : styles.tagOut}`}
                    >
                      {villagerTag(row.FLAG)}
                    </span>
                  </div>
                  <div>{maskIdentity(row.bidder_user_card)}</div>
                  <div>{shown(row.current_bid_time) || '-'}</div>
                </div>
                <span
                  className={`${styles.rowEnd} ${shown(row.bid_status) === '2' ? styles.orange : styles.grey}`}
                >
                  {rowBidText(row)}
                </span>
              </div>
            );
          })}
        </div>
      </>
    );
  };

  // The bottom bar needs an open bidding, a finished load and the last round: with two rounds,
  // choosing tab 1 hides it. The pull gesture ends at once because reload is not awaited; the
  // loading panel shows the progress instead. Mask taps and downward drags close a sheet without
  // resuming the poll.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <span className={styles.headerBg}>
          <AssetImage name="images/bidding/header_bg.png" width="100%" height="100%" />
        </span>
        <div className={styles.headerInner}>
          <div className={styles.bar}>
            <button type="button" className={styles.barBtn} aria-label="返回" onClick={() => Navigator.pop()}>
              <ChevronLeft size={24} />
            </button>
            <h1 className={styles.barTitle}>{method === 'MIN' ? '主持逆向竞价' : '主持正向竞价'}</h1>
            <button type="button" className={styles.barBtn} onClick={supplyDetail}>
              <FileText size={14} />
              供应详情
            </button>
          </div>
          <div className={styles.bigLabel}>竞价排名</div>
          <div className={styles.statusLine} data-testid="console-status">
            {view ? statusLine(view) : ''}
          </div>
          <div className={styles.tabs} role="tablist">
            {roundTabs(maxRound).map((n) => (
              <button
                key={n}
                type="button"
                role="tab"
                aria-selected={n === round}
                className={`${styles.tab} ${n === round ? styles.tabOn : ''}`}
                onClick={() => tapTab(n)}
              >
                第{n}轮竞价
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={async () => reload(shownRound.current)}>
          <div style={{ minHeight: 300 }}>{body()}</div>
        </PullToRefresh>
      </div>
      {running && !isLoading && round === maxRound && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={`${styles.btn} ${styles.btnWhite}`}
            aria-disabled={sending}
            onClick={() => void startEnding()}
          >
            结束本场竞价
          </button>
          <button type="button" className={styles.btn} onClick={nextRound}>
            开始下一轮竞价
          </button>
        </div>
      )}
      <Popup
        visible={sheet === 'result'}
        getContainer={null}
        onMaskClick={() => closeSheet(false)}
        onDragDown={() => closeSheet(false)}
        bodyStyle={{ height: '50vh', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
      >
        <ResultSheet
          round={shownRound.current}
          flags={endFlags}
          choice={endChoice}
          reason={endReason}
          sending={sending}
          onChoose={setEndChoice}
          onReason={setEndReason}
          onClose={() => closeSheet(true)}
          onNext={() => void nextStep()}
          onFail={() => void abiFlow()}
        />
      </Popup>
      <Popup
        visible={sheet === 'deal'}
        getContainer={null}
        onMaskClick={() => closeSheet(false)}
        onDragDown={() => closeSheet(false)}
        bodyStyle={{
          height: topBidders.length < 2 ? '35vh' : '45vh',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
        }}
      >
        <DealSheet
          choice={endChoice}
          method={method}
          bidders={topBidders}
          party={dealParty}
          reason={dealReason}
          sending={sending}
          onPick={(b) => setDealParty(partyOf(b))}
          onReason={setDealReason}
          onClose={() => closeSheet(true)}
          onConfirm={() => void confirmDeal()}
          onFail={() => void abiFlow()}
        />
      </Popup>
    </div>
  );
}

/**
 * Both sheets wire this to closeSheet(true), which makes it the one way of dismissing a sheet that
 * also resumes polling.
 */
function CloseControl({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.closeBtn} aria-label="关闭" onClick={onClose}>
      <X size={16} />
    </button>
  );
}

/**
 * Shared by the two sheets. The button stays clickable while a request is on its way, so callers
 * must pass a handler that guards itself, as abiFlow does.
 */
function FailedBlock({ sending, onFail }: { sending: boolean; onFail: () => void }) {
  return (
    <div className={styles.failedBlock}>
      <div>未成交</div>
      <div className={styles.failedBig}>流标</div>
      <div className={styles.divider} />
      <div>本场竞价将会流标</div>
      <button
        type="button"
        className={styles.btn}
        style={{ background: '#E2574C', marginTop: 14 }}
        aria-disabled={sending}
        onClick={onFail}
      >
        确认流标
      </button>
    </div>
  );
}

/**
 * The parent owns the text, and input stops at 100 characters. The cast lets the custom CSS
 * property through the style type.
 */
function ReasonInput({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <TextArea
      placeholder="请输入原因"
      value={value}
      onChange={onChange}
      rows={3}
      maxLength={100}
      showCount
      style={{ '--font-size': '14px', background: '#f7f7f7', padding: 8, borderRadius: 6 } as never}
    />
  );
}

/**
 * Offers the possible results of the round. The round and bidFlowFlag decide the shape: in the
 * failedFirst case there is nothing to choose, and the host can just confirm the failure or close.
 */
function ResultSheet(p: {
  round: number;
  flags: { bidFlowFlag: string; bidHighestPrice: string; lastBidHighestPrice: string };
  choice: EndChoice | '';
  reason: string;
  sending: boolean;
  onChoose: (c: EndChoice) => void;
  onReason: (v: string) => void;
  onClose: () => void;
  onNext: () => void;
  onFail: () => void;
}) {
  const sheet = resultSheet(p.round, p.flags.bidFlowFlag);
  if (sheet.kind === 'failedFirst')
    return (
      <div className={styles.sheet} role="dialog" aria-label="结束竞价">
        <div className={styles.sheetHead}>
          <span />
          <CloseControl onClose={p.onClose} />
        </div>
        <FailedBlock sending={p.sending} onFail={p.onFail} />
      </div>
    );
  // The next step needs both a sheet that permits it and a choice. This one truly disables the
  // button, whereas sending merely marks it.
  const active = sheet.active && p.choice !== '';
  return (
    <div className={styles.sheet} role="dialog" aria-label="决定竞价结果">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>决定竞价结果</span>
        <CloseControl onClose={p.onClose} />
      </div>
      <div className={styles.sheetBody}>
        {sheet.options.map((c) => {
          // The deal flag of the card picks the colours, so results with and without a deal look
          // different, and the value comes from the flags fetched at the start.
          const card = choiceCard(c, p.flags);
          const on = p.choice === c;
          return (
            <button
              key={c}
              type="button"
              aria-pressed={on}
              className={`${styles.option} ${on ? (card.deal ? styles.optionOnDeal : styles.optionOnNone) : ''}`}
              onClick={() => p.onChoose(c)}
            >
              <div className={styles.spacer}>
                <div className={styles.muted}>{card.label}</div>
                <div
                  className={card.deal ? styles.green : styles.red}
                  style={{ fontWeight: 700, fontSize: 18 }}
                >
                  {card.value}
                </div>
              </div>
              <span className={`${styles.check} ${styles.circle} ${on ? styles.checkOn : ''}`}>
                {on && <Check size={14} />}
              </span>
            </button>
          );
        })}
        {needsReason(p.choice) && <ReasonInput value={p.reason} onChange={p.onReason} />}
      </div>
      <button
        type="button"
        className={styles.btn}
        disabled={!active}
        aria-disabled={p.sending}
        onClick={p.onNext}
        style={{ marginTop: 10 }}
      >
        下一步
      </button>
    </div>
  );
}

/**
 * Last step of an ending, in one of four forms picked by dealForm from the choice and the bidders:
 * confirm a failure, an empty notice, a single bidder, or a list to choose from.
 */
function DealSheet(p: {
  choice: EndChoice | '';
  method: 'MAX' | 'MIN';
  bidders: TopBidder[];
  party: DealParty;
  reason: string;
  sending: boolean;
  onPick: (b: TopBidder) => void;
  onReason: (v: string) => void;
  onClose: () => void;
  onConfirm: () => void;
  onFail: () => void;
}) {
  const form = dealForm(p.choice, p.bidders);
  if (form === 'failed')
    return (
      <div className={styles.sheet} role="dialog" aria-label="确认流标">
        <div className={styles.sheetHead}>
          <span />
          <CloseControl onClose={p.onClose} />
        </div>
        <FailedBlock sending={p.sending} onFail={p.onFail} />
      </div>
    );
  if (form === 'empty')
    return (
      <div className={styles.sheet} role="dialog" aria-label="成交方">
        <div className={styles.sheetHead}>
          <span />
          <CloseControl onClose={p.onClose} />
        </div>
        <div className={styles.emptyTip}>暂无数据</div>
      </div>
    );
  // Shared by the single and the list form. It is not tied to a picked party; confirmDealParams
  // judges that when the button is tapped.
  const confirm = (
    <button
      type="button"
      className={styles.btn}
      aria-disabled={p.sending}
      onClick={p.onConfirm}
      style={{ marginTop: 10 }}
    >
      确认成交
    </button>
  );
  // A tap on the card picks its bidder. The heading names the present round for choice '1' and the
  // previous round otherwise.
  if (form === 'one') {
    const b = p.bidders[0];
    return (
      <div className={styles.sheet} role="dialog" aria-label="确认成交">
        <div className={styles.sheetBody}>
          <div className={styles.card} style={{ margin: 0 }} onClick={() => p.onPick(b)}>
            <div className={styles.sheetHead}>
              <span>{p.choice === '1' ? '本轮结果' : '上轮结果'}</span>
              <CloseControl onClose={p.onClose} />
            </div>
            <div className={styles.price} style={{ fontSize: 28 }}>
              ￥{shown(b.current_bid_price)}
            </div>
            <div className={styles.divider} />
            <div>成交方：{shown(b.bidder_user_name)}</div>
          </div>
        </div>
        {confirm}
      </div>
    );
  }
  return (
    <div className={styles.sheet} role="dialog" aria-label="决定成交方">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>决定成交方</span>
        <CloseControl onClose={p.onClose} />
      </div>
      <div>{tiedHint(p.method)}</div>
      <div className={styles.sheetBody}>
        {p.bidders.map((b, i) => {
          // An empty userId matches no row, so a bidder whose id also reads as empty does not look
          // picked before a choice is made.
          const on = p.party.userId !== '' && shown(b.bidder_user_id) === p.party.userId;
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              data-testid="deal-row"
              className={`${styles.option} ${on ? styles.optionOnDeal : ''}`}
              onClick={() => p.onPick(b)}
            >
              <span className={`${styles.check} ${styles.circle} ${on ? styles.checkOn : ''}`}>
                {on && <Check size={14} />}
              </span>
              <AssetImage name="images/bidding/person.png" width={22} />
              <div className={styles.rowMain}>
                <div className={styles.rowName} style={{ maxWidth: '50vw', overflowX: 'auto' }}>
                  <span>{shown(b.bidder_user_name)}</span>
                  <span className={`${styles.tag} ${shown(b.FLAG) === '1' ? styles.tagIn : styles.tagOut}`}>
                    {villagerTag(b.FLAG)}
                  </span>
                </div>
                <div>{shown(b.bidder_user_card_dis)}</div>
              </div>
              <span className={styles.price}>{shown(b.current_bid_price)}元</span>
            </button>
          );
        })}
        <ReasonInput value={p.reason} onChange={p.onReason} />
      </div>
      {confirm}
    </div>
  );
}

/**
 * JSX treats a lower-case tag as an HTML element, so users of this name must rename it on import
 * or pass it to createElement, as openPriceStep does with setPriceRange.
 */
export const biddingRanking = BiddingRanking;
