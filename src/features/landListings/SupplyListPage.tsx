/*
 * Shows supplies page by page, either those of the market or the user's own, and lets the user act
 * on their own rows. The list type taken from the arguments picks the query, the status line and
 * whether action buttons appear. Rows come from the paged list hook, whose loading, error and
 * empty states are drawn before the list itself. A row action waits a second, sends its request
 * and, on an accepted reply, opens a success card that leads on to my transfers. The open cards
 * and the mounted flag live in refs, so that unmounting can close the cards and silence late
 * timers and replies.
 */
import { useEffect, useReducer, useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import type { WDialogHandle } from '../../ui/kit/WDialog';
import { WBorderRadius, WButtonStyle, WFontSize, WMargin, WPadding } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { ORDER_CANCEL_SERVICE, SUPPLY_SERVICE } from './detail';
import { NetPicture } from './NetPicture';
import { show, textOf, type SupplyRecord } from './records';
import { showSuccessCard } from './SuccessCard';
import {
  cancelEnrolmentParams,
  marketStatus,
  myActions,
  myStatus,
  SELECT_ORDER_SERVICE,
  stateChangeCard,
  stateChangeParams,
  supplyCard,
  supplyPageParams,
  type RowAction,
} from './supplyList';
import styles from './SupplyListPage.module.css';
import { AssetImage } from '../../ui/images';
import { EndScroll } from '../../ui/list/EndScroll';

export interface SupplyListArguments {
  /** "0" the market, "1" the user's own supplies. */
  Listtype?: unknown;
  /** True: the list scrolls by itself; the market writes false here when it is scrolled back to its top. */
  flg?: unknown;
  /**
   * The host owns this map and shares it with the page, which writes `flg` back into it.
   */
  [key: string]: unknown;
}

/**
 * The supply list shown as a tab of the land market hub and of my transfers. The host hands it a
 * mutable argument map and may hand a new one at each rebuild; the rows stay.
 */
export function SupplyListPage({ arguments: args }: { arguments: SupplyListArguments }) {
  // Anything that does not read as "1", a missing value included, falls back to the market.
  const listType = textOf(args.Listtype) === '1' ? '1' : '0';
  // React does not notice a write into the argument map, so the scroll handler forces a render
  // through this counter.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Success cards still open. A set is needed because several quick taps can each open one.
  const cards = useRef(new Set<WDialogHandle>());
  const alive = useRef(true);

  const list = usePagedList<SupplyRecord>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    // An empty first page shows the empty view; an empty later one keeps the rows and counts, so the
    // next end asks for the page after it. A failed page is told by its toast and stops the paging
    // for the life of the list.
    laterEmpty: 'asksNext',
    laterFailure: 'stopsForGood',
    failure: 'toast',
    query: () => undefined,
    // The list type is captured from the render, so it is also named in `deps`; otherwise a change
    // of type would not be known to the hook.
    load: ({ PAGE_NO }) =>
      getDataReply(supplyPageParams(listType, SessionInfo.user_id, PAGE_NO), SUPPLY_SERVICE),
    // A reply without an array counts as an empty page. Null and non-object entries are dropped
    // because the rendering reads fields such as `row.ID` directly and would throw on null.
    rows: (reply) =>
      Array.isArray(reply.RECORD_MAP_LIST)
        ? (reply.RECORD_MAP_LIST.filter((r) => typeof r === 'object' && r !== null) as SupplyRecord[])
        : [],
    defaultPageCount: 1,
    deps: [listType],
  });

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode in development runs the
    // cleanup and then the effect once more; the flag would otherwise stay false and block every
    // action.
    alive.current = true;
    const open = cards.current;
    return () => {
      alive.current = false;
      // The loop runs over a copy, so it does not depend on cards leaving the set while they are
      // being closed.
      for (const c of [...open]) c.close();
    };
  }, []);

  // The card is not closed: it stays beneath my transfers.
  const toMyTransfers = () => {
    void Navigator.pushNamed('/landMainMy/');
  };

  const success = (title: string, text: string) => {
    // Both ways out of the card, its button and going back, lead to my transfers.
    const card = showSuccessCard({ title, text, onDone: toMyTransfers, onBack: toMyTransfers });
    cards.current.add(card);
    // A card that has settled is taken out of the set, so unmounting closes just those still open.
    void card.then(() => cards.current.delete(card));
  };

  /** Each tap sends its own request, one second after it: a state change or a withdrawal. */
  const act = (row: SupplyRecord, action: RowAction) => {
    // Managing enrolments is plain navigation, so it skips the delay and the request.
    if (action === '预约管理') {
      void Navigator.pushNamed('/supplyEnrollSelect/', { p_id: textOf(row.ID).trim() });
      return;
    }
    // The state is "03" for completing, "02" for publishing and "04" for the rest. Withdrawing an
    // enrolment also ends up with "04" here, but its request below does not use it.
    const state = action === '完成' ? '03' : action === '发布' ? '02' : '04';
    setTimeout(() => {
      // The timer is not cancelled on unmount; it fires and stops here. A tap followed by leaving
      // the page within the second therefore sends nothing.
      if (!alive.current) return;
      const request =
        action === '取消报名'
          ? getDataReply(cancelEnrolmentParams(row.ID, SessionInfo.user_id), ORDER_CANCEL_SERVICE)
          : getDataReply(stateChangeParams(row.ID, state), SELECT_ORDER_SERVICE);
      void request.then((reply) => {
        // The page may have gone while the request was under way. The mounted check comes first,
        // so in that case `handleReply` is not run at all; when it returns a falsy value no
        // success card appears.
        if (!alive.current || !handleReply(reply)) return;
        if (action === '取消报名') success('成功取消报名', '您的报名已取消');
        else success(...stateChangeCard(state));
      });
    }, 1000);
  };

  // Strictly the boolean true: a missing `flg` or a text such as "true" leaves the list still.
  const scrolls = args.flg === true;

  // The loading view is for a list that has nothing to show yet. While a later page loads, the
  // rows stay on screen. The error view below follows the same rule.
  if (list.loading && list.rows.length === 0)
    return (
      <div className={styles.area}>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: 200,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </div>
    );
  if (list.error !== undefined && list.rows.length === 0)
    return <div className={styles.area}>{Getloading.isErrorWid(list.error, 300)}</div>;
  if (list.rows.length === 0)
    return (
      <div className={styles.empty}>
        <AssetImage name="images/plant/plant_no_data.png" width="45vw" />
        <span className={styles.emptyText}>暂无查询到土地信息</span>
        {listType === '1' && (
          <button
            type="button"
            className={styles.toHall}
            onClick={() => void Navigator.pushNamed('/landAuthList/')}
          >
            前往土地市场&gt;&gt;
          </button>
        )}
      </div>
    );

  return (
    <div
      className={[styles.list, scrolls ? styles.scrolls : styles.still].join(' ')}
      onScroll={(e) => {
        // When the market list reaches its top it gives up its own scrolling: `flg` goes from true
        // to false in the host's map, and the render that follows swaps the scrolling style for
        // the still one. The check against false keeps further scroll events at the top from
        // rendering again. The user's own list is left out, so it keeps the `flg` it was given.
        if (listType === '0' && e.currentTarget.scrollTop <= 0 && args.flg !== false) {
          args.flg = false;
          rerender();
        }
      }}
    >
      {list.rows.map((row, i) => {
        // The texts of the card are worked out once per row and render; the status and the actions
        // are derived separately, since they depend on the list type and the user.
        const card = supplyCard(row);
        return (
          <div
            key={i}
            className={styles.card}
            role="button"
            tabIndex={0}
            data-testid="supply-card"
            onClick={() =>
              void Navigator.pushNamed('/supplyDetail/', {
                p_id: textOf(row.ID),
                p_vorpay_id: textOf(row.VORPAY_ID),
                Listtype: args.Listtype,
              })
            }
          >
            <div className={styles.main}>
              <NetPicture
                address={textOf(row.IMG) === 'null' ? '' : show(row.IMG)}
                fallback="images/landInfo/land_market_main.png"
                className={styles.picture}
              />
              <div className={styles.lines}>
                <div className={styles.titleLine}>
                  <span className={styles.title}>{card.title}</span>
                  <span className={styles.areaText}>{card.area}</span>
                </div>
                <div className={styles.line}>
                  <AssetImage name="images/navigation/integral.png" width={15} />
                  {card.price}
                </div>
                <div className={styles.line}>
                  <AssetImage name="images/navigation/map.png" width={15} />
                  <span className={styles.cut}>{card.region}</span>
                </div>
                <div className={styles.line}>
                  <AssetImage name="images/navigation/history.png" width={15} />
                  {card.deadline}
                </div>
              </div>
            </div>
            {listType === '0' ? (
              <div className={styles.status}>
                {marketStatus(row).map((t, k) => (
                  <span key={k}>{t}</span>
                ))}
              </div>
            ) : (
              <>
                <div className={styles.status}>
                  {myStatus(row, SessionInfo.user_id).map((t, k) => (
                    <span key={k}>{t}</span>
                  ))}
                </div>
                <div className={styles.actions}>
                  {myActions(row, SessionInfo.user_id).map((action) => (
                    // The card's own tap does not run under its buttons.
                    <span key={action} onClick={(e) => e.stopPropagation()}>
                      {WButton.primary(action, {
                        wButtonStyle: WButtonStyle.outline,
                        textStyle: { fontSize: WFontSize.h5 },
                        borderRadius: WBorderRadius.all(40),
                        padding: WPadding.fromLTRB(15, 3, 15, 3),
                        margin: WMargin.right,
                        // The row is the one of this render, so the request uses the ID shown on
                        // the card even if the list reloads during the delay.
                        onTap: () => act(row, action),
                      })}
                    </span>
                  ))}
                </div>
              </>
            )}
          </div>
        );
      })}
      <EndScroll loadMore={list.loadMore} hasMore={list.hasMore}>
        {(hasMore) => Getloading.getInfoWidget(!hasMore)}
      </EndScroll>
    </div>
  );
}
