/*
 * Shows the trading hall as three tabs over one paged list: supplies open for enrolment, then two
 * bidding tabs. Tab, area and a reload counter together identify the query, and a change in one of
 * them asks for new rows. Each tab picks its own service, reply field and card builder, so rows
 * must not be drawn under a tab they were not loaded for; a key remembered with each page guards
 * this. The area filter belongs to the first tab alone.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronDown, Droplet, SquarePlus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { WTextStyle, ZERO_INSETS } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickArea } from '../../ui/picker/areaLevels';
import {
  areaChoice,
  EMPTY_AREA_CHOICE,
  pathOf,
  type AreaChoice,
  type AreaRecord,
} from '../../ui/picker/DataInfo';
import './assets';
import {
  BID_LIST_SERVICE,
  bidCard,
  bidParams,
  detailArgs,
  enrolCard,
  enrolParams,
  footerFinished,
  HALL_SUPPLY_SERVICE,
  HALL_TABS,
  initialTab,
  type HallCard,
  type HallTab,
} from './hall';
import { ListingFrame } from './ListingFrame';
import { NetPicture } from './NetPicture';
import { show } from './records';
import common from './listing.module.css';
import styles from './LandAuthListPage.module.css';
import { AssetImage } from '../../ui/images';
import { COMMON_RULE } from '../../ui/feedback/reply';
import { EndScroll } from '../../ui/list/EndScroll';

type Row = Record<string, unknown>;

/**
 * Arrays, null and plain values become an empty object, so later reads such as `args.areaName`
 * give undefined instead of throwing.
 */
function argsOf(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

/**
 * Despite its name, the `areaName` argument has to be an object with the three area fields. A
 * plain text gives undefined, and the page then starts without an area.
 */
function areaFromArgument(value: unknown): AreaChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Row;
  return { AREA_ID: show(v.AREA_ID), AREA_NAME: show(v.AREA_NAME), SHOW_NAME: show(v.SHOW_NAME) };
}

/**
 * The final-price line appears only when the card has that field; an empty text would still draw
 * the line with its icon.
 */
function Card({ card, onOpen }: { card: HallCard; onOpen: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="hall-card">
      <NetPicture
        address={card.picture}
        fallback="images/landInfo/land_market_main.png"
        className={styles.picture}
      />
      <span className={styles.lines}>
        <span className={styles.title}>{card.title}</span>
        <span className={styles.line}>
          <AssetImage name="images/navigation/navPlant.png" width={15} />
          {card.price}
        </span>
        <span className={styles.line}>
          <AssetImage name="images/navigation/integral.png" width={15} />
          {card.area}
        </span>
        <span className={styles.line}>
          <AssetImage name="images/navigation/map.png" width={15} />
          <span className={styles.cut}>{card.place}</span>
        </span>
        <span className={styles.line}>
          <AssetImage name="images/navigation/history.png" width={15} />
          <span className={styles.cut}>{card.time}</span>
        </span>
        {card.finalPrice !== undefined && (
          <span className={styles.line}>
            <Droplet size={15} color="#F28A1D" />
            {card.finalPrice}
          </span>
        )}
      </span>
    </button>
  );
}

/** The land trading hall: supplies open for enrolment by area, running and ended biddings. */
function LandAuthListPage(props: PageProps) {
  const args = useRef(argsOf(props.arguments)).current;
  const [tab, setTab] = useState<HallTab>(() => initialTab(args));
  const [area, setArea] = useState<AreaChoice>(() => areaFromArgument(args.areaName) ?? EMPTY_AREA_CHOICE);
  // The last picked path, kept only to seed the next opening of the picker. It is a ref because
  // nothing on screen depends on it, and it starts empty even when the area came from the
  // arguments.
  const areaPath = useRef<AreaRecord[]>([]);
  // Raised after each visit to the picker, so that choosing the same area again still loads
  // afresh.
  const [run, setRun] = useState(0);
  // Names the current query: tab 0 with area 650121100202 after one visit to the picker gives
  // "0|650121100202|1".
  const key = `${tab}|${area.AREA_ID}|${run}`;
  // `onPage` reads the key through this ref, so it gets the one last committed to the screen
  // rather than the one captured when the callback was made.
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  }, [key]);
  // The query the rows on screen belong to: while another is on its way the loading panel shows.
  const [rowsKey, setRowsKey] = useState<string | null>(null);

  // The tab and the area are the query: replies of an earlier tab or area are dropped.
  const list = usePagedList<Row>({
    // A pull shows the loading panel until its reply.
    refreshShows: 'loading',
    newQueryShows: 'rows',
    // A failed page of either tab empties the list under the error panel.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // An expired login shows like any other failure here.
    replyHandling: { on1020: 'none', on9902: 'none' },
    query: () => ({ tab, areaId: area.AREA_ID }),
    // Works from the query `q` it is handed, not from the `tab` state, so service and parameters
    // belong to the same query. The current time goes only into the enrolment request, and the
    // area is left out of the bidding requests.
    load: async (keys, q) => {
      if (q.tab === 0)
        return getDataReply(
          enrolParams(SessionInfo.user_id, keys.PAGE_NO, q.areaId, new Date()),
          HALL_SUPPLY_SERVICE,
        );
      // Tab 1 asks with "1" and tab 2 with "2"; the two share one service.
      const reply = await getDataReply(
        bidParams(SessionInfo.user_id, keys.PAGE_NO, q.tab === 1 ? '1' : '2'),
        BID_LIST_SERVICE,
      );
      // The bidding reply carries its page count as `PAGE_COUNT`, so it is copied to `PAGE_NUM`
      // for the paging. The spread has to come first, or a `PAGE_NUM` in the reply would overwrite
      // the copy.
      return { ...reply, PAGE_NUM: reply.PAGE_COUNT };
    },
    // The two services put their rows under different names. A missing list gives no rows, and
    // entries that are not objects are dropped because the card builders take a record.
    rows: (reply) => {
      const rows = tab === 0 ? reply.RECORD_MAP_LIST : reply.RESULT;
      return Array.isArray(rows) ? (rows.filter((r) => typeof r === 'object' && r !== null) as Row[]) : [];
    },
    defaultPageCount: 1,
    deps: [tab, area.AREA_ID, run],
    // Marks the rows as belonging to the current key. After a switch from tab 0 to tab 1 the key
    // changes at once while `rowsKey` still starts with "0|", and that mismatch keeps the loading
    // panel up until a page arrives.
    onPage: () => setRowsKey(keyRef.current),
  });

  // The bar follows the tab shown, also when a page opened from the hall returns.
  const tabBar = useRef(
    (() => {
      // The index is set before the bar first draws, so a page opened on another tab starts with
      // that one marked. `useRef` keeps the first controller for the life of the page.
      const controller = new WTabController();
      controller.setIndex(tab);
      return controller;
    })(),
  ).current;
  useEffect(() => {
    if (tabBar.index !== tab) tabBar.setIndex(tab);
  }, [tab, tabBar]);

  // Pressing the tab already shown does nothing, so it is no way to reload; a pull on the list
  // does that.
  const chooseTab = (k: HallTab) => {
    if (k === tab) return;
    setTab(k);
  };

  const chooseArea = async () => {
    closeKeyboard();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'text',
      leafIdLength: 12,
      minLevels: 1,
      minLevelsMessage: '请选择所查区域',
      selectData: areaPath.current,
    });
    // A result without a path clears the area filter, and the next load covers no chosen area.
    // `areaPath` is left alone in that case, so the picker is still seeded with the last path
    // chosen.
    const path = pathOf(result);
    if (path && path.length > 0) {
      areaPath.current = path;
      setArea(areaChoice(path));
    } else setArea(EMPTY_AREA_CHOICE);
    // Runs in both branches, so returning from the picker starts a new query even when the area is
    // unchanged.
    setRun((n) => n + 1);
  };

  // "发布供应" opens the publishing form without arguments and records its usage event.
  const publish = () => {
    // The navigation is not awaited, so the usage event is recorded on the press and not when the
    // form closes.
    void Navigator.pushNamed('/landSupplyPublish/');
    BusTools.clickAppRecord('KZV_APP_INDEX_FBGY', '土地-发布供应');
  };

  // The tab goes along with the row because enrolment and bidding rows come from different
  // services.
  const open = (row: Row) => void Navigator.pushNamed('/supplyDetail/', detailArgs(tab, row));

  let content;
  // An error is let through before the key is compared: a failed query may never mark its rows,
  // and testing the key alone could then leave the loading panel up for good. The empty panel
  // comes after both, so it shows only for a query that was answered without rows.
  if (list.error === undefined && (list.loading || rowsKey !== key))
    content = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (list.error !== undefined) content = Getloading.isErrorWid(list.error, 400);
  else if (list.rows.length === 0)
    content = (
      <div className={common.empty}>
        <AssetImage name="images/common/equTips.png" width={210} />
        <span>暂无数据</span>
      </div>
    );
  else
    content = (
      // The grey box scrolls its own rows; the pull ends once its request is sent.
      <div className={[styles.list, tab === 0 ? styles.listEnrol : styles.listBid].join(' ')}>
        <PullToRefresh
          onRefresh={async () => {
            void list.refresh();
          }}
        >
          {list.rows.map((row, i) => (
            <Card
              key={i}
              card={tab === 0 ? enrolCard(row) : bidCard(row, tab === 2)}
              onOpen={() => open(row)}
            />
          ))}
          <EndScroll loadMore={list.loadMore} hasMore={list.hasMore}>
            {(hasMore) => Getloading.getInfoWidget(footerFinished(hasMore, list.rows.length))}
          </EndScroll>
        </PullToRefresh>
      </div>
    );

  // The area row is drawn on the first tab only, as the bidding requests take no area. The chosen
  // area stays in state meanwhile and applies again on returning to that tab.
  return (
    <ListingFrame
      title="土地交易大厅"
      actions={WButton.warning('发布供应', publish, {
        prefix: <SquarePlus size={16} aria-hidden />,
        margin: ZERO_INSETS,
        padding: { left: 10, top: 4, right: 10, bottom: 4 },
      })}
    >
      <WTabBar
        tabs={HALL_TABS.map((label, i) => ({
          text: label,
          textStyle: { ...WTextStyle.h4_thin, color: tab === i ? '#13AB78' : '#222222' },
        }))}
        height={40}
        controller={tabBar}
        onTap={(i) => chooseTab(i as HallTab)}
      />
      {tab === 0 && (
        <button type="button" className={styles.areaRow} onClick={() => void chooseArea()}>
          <span className={[styles.areaText, area.AREA_NAME === '' ? styles.areaHint : ''].join(' ')}>
            {area.AREA_NAME === '' ? '请选择查询地区' : area.AREA_NAME}
          </span>
          <ChevronDown size={18} />
        </button>
      )}
      {content}
    </ListingFrame>
  );
}

export const landAuthListPage = LandAuthListPage;
