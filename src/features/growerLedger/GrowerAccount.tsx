/*
 * Shows one village's growers for a year, a tab and a searched name, with planting totals above
 * the first tab. Year, tab and search changes go through reload, which empties the list and starts
 * a new query with the name in the search box. Each loaded reply fills both the rows and the
 * totals, and it also tells which page to ask for next. A tapped row opens the detail page on the
 * first tab and the examine page on the other, and a return from the latter reloads the list.
 */
import { ChevronLeft, ChevronRight, UserRound } from 'lucide-react';
import { createElement, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { AccountDetail } from './AccountDetail';
import './assets';
import { text, type Row } from './entries';
import { FARM_REGISTER } from './form';
import { GrowerExamine } from './GrowerExamine';
import { LEDGER_TABS, growerArgs, ledgerFigures, ledgerParams, nextLedgerPage, pagingOf } from './lists';
import { WTabBar } from '../../ui/kit/WTabBar';
import pageBar from '../../ui/layout/pageBar.module.css';
import styles from './lists.module.css';

/** The grower ledger of a village by year: approved and pending growers, with the planting summary. */
function GrowerAccountPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // Gives each load a ticket that turns stale when a newer load takes one under the same key.
  const tickets = useLatestReply();
  const areaId = text(args.GIVE_ID);
  const [tab, setTab] = useState(0);
  const [year, setYear] = useState(new Date().getFullYear());
  // Each load asks anew with the name as the search box shows it; later pages keep their first page's.
  const [query, setQuery] = useState({ n: 0, name: '' });
  // Matched by position with labels and units further down, so the order of the four must stay the
  // same in all three.
  const [figures, setFigures] = useState<[string, string, string, string]>(['0', '0', '0', '0']);
  const search = useTextController();
  // The page number reported by the latest reply; the next load counts on from it.
  const lastPageNo = useRef(0);
  // The last date confirmed in the picker, kept apart from year. The arrow buttons change year
  // without touching it.
  const picked = useRef<Date | null>(null);

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A refused page, a later one too, empties the list under its toast; an empty later page asks on
    // while the reply's page numbers say more follow.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    deps: [tab, year, query],
    failure: 'toast',
    rows: (reply) => (Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []),
    // Returns 0 when no page follows and undefined while more do, so the list learns the end from
    // the reply's paging and not from a total. It also stores the page number, which load needs
    // for the next request.
    pageCount: (reply) => {
      const paging = pagingOf(reply);
      lastPageNo.current = paging.pageNo;
      return nextLedgerPage(paging) === undefined ? 0 : undefined;
    },
    // The tab index is turned into its request type here, so load depends on q and not on the tab
    // state.
    query: () => ({ year, type: LEDGER_TABS[tab].type, name: query.name }),
    load: async (keys, q) => {
      // Only the first page uses the hook's own key, '0'. Later ones go one past the page the last
      // reply named: after a reply for page 2, page 3 is asked for.
      const first = keys.PAGE_NO === '0';
      const page = first ? 0 : lastPageNo.current + 1;
      // Taken before the request is sent, so tickets follow the order of asking and not the order
      // of the replies.
      const fresh = tickets.take('ledger');
      const reply = await getDataReply(ledgerParams(areaId, q.year, q.type, q.name, page), FARM_REGISTER);
      // An overtaken load's figures are dropped, as its rows are.
      if (fresh()) setFigures(ledgerFigures(reply));
      return reply;
    },
  });

  /** A new load, sending the name as it stands in the search box. */
  const reload = (change: () => void) => {
    // Drops the old rows at once, so growers of another year or tab do not stay under the new
    // heading.
    list.clear();
    // A new object with a higher n makes this a new query even when the name is unchanged. The
    // number is also part of the NoMore key.
    setQuery((q) => ({ n: q.n + 1, name: search.text }));
    // Runs after the query update so that change may build on it. From n 3, submitting "b" first
    // gives n 4 with the box's text, then sets the name to "b" and keeps n 4.
    change();
  };

  const selectYear = async () => {
    const date = await pickDate({
      precision: 'year',
      suffixes: false,
      min: new Date(1980, 0, 1),
      max: new Date(2028, 11, 31),
      value: picked.current ?? new Date(),
      // Forgets the remembered date. A confirmed pick stores it again below; if the picker then
      // returns nothing, its next opening starts at today.
      onSelect: () => {
        picked.current = null;
      },
    });
    // Nothing was picked or the page is gone, so no reload is started.
    if (!date || !alive.current) return;
    picked.current = date;
    reload(() => setYear(date.getFullYear()));
  };

  const open = (row: Row) => {
    const type = LEDGER_TABS[tab].type;
    const pageArgs = growerArgs(row, type, areaId, year, text(SessionInfo.AREA_NAME));
    // The first tab opens the detail page and returns here without a reload; the other tab goes on
    // to the examine page.
    if (tab === 0) {
      void Navigator.push(createElement(AccountDetail, { arguments: pageArgs }), 'AccountDetail');
      return;
    }
    void Navigator.push(createElement(GrowerExamine, { arguments: pageArgs }), 'GrowerExamine').then(() => {
      // Nothing but the query needs to change after an examine, hence the empty change: the higher
      // n alone makes the list load again.
      if (alive.current) reload(() => undefined);
    });
  };

  // Stops the year arrows while a load runs, so quick taps do not skip through years. The tabs and
  // the year picker do not check it.
  const busy = list.loading;
  // Also used as React keys, so the four texts must differ from one another.
  const labels = [
    `总种植${AdaptUi.getKeyWord('户')}`,
    `${AdaptUi.getKeyWord('家庭')}${AdaptUi.getKeyWord('承包地')}`,
    AdaptUi.getKeyWord('机动地'),
    '已审核',
  ];
  const units = ['个', '亩', '亩', '亩'];

  return (
    <div className={styles.page}>
      <header className={pageBar.bar}>
        <button type="button" className={pageBar.icon} aria-label="返回" onClick={() => Navigator.pop()}>
          <ChevronLeft size={24} />
        </button>
        <h1 className={pageBar.title}>种植户台账</h1>
      </header>
      <div className={styles.fixedHead}>
        <div className={styles.head}>
          <strong className={styles.village}>{text(SessionInfo.AREA_NAME)}</strong>
          <div className={styles.thin} style={{ background: '#555', marginBottom: 0 }} />
        </div>
        <div className={styles.yearRow}>
          <button
            type="button"
            className={styles.round}
            aria-label="上一年"
            onClick={() => {
              if (!busy) reload(() => setYear((y) => y - 1));
            }}
          >
            <ChevronLeft size={18} />
          </button>
          <button type="button" className={styles.yearText} onClick={() => void selectYear()}>
            {year}年度
          </button>
          <button
            type="button"
            className={styles.round}
            aria-label="下一年"
            onClick={() => {
              if (!busy) reload(() => setYear((y) => y + 1));
            }}
          >
            <ChevronRight size={18} />
          </button>
        </div>
        <WTabBar
          tabs={LEDGER_TABS.map((t) => ({ text: t.label }))}
          onTap={(i) => {
            // Must come before reload, which reads the search box: in the other order the new tab
            // would be loaded with the old tab's name.
            search.clear();
            reload(() => setTab(i));
          }}
        />
        {tab === 0 && (
          <div className={styles.summary}>
            <div className={styles.summaryHead}>
              <AssetImage name="images/plant/newIcon/new_plant_icon.svg" width={22} />
              种植统计
            </div>
            <div className={styles.figures}>
              {labels.map((label, i) => (
                <div key={label} className={styles.figure}>
                  <span className={styles.figureLabel}>{label}</span>
                  <span className={styles.figureNumber}>
                    {figures[i]}
                    <small>{units[i]}</small>
                  </span>
                </div>
              ))}
            </div>
          </div>
        )}
        <div className={styles.searchWide}>
          {WInput.search(search, {
            hintText: '搜索姓名',
            // The submitted name is applied on top of the query that reload has just set, so it
            // decides which name is sent.
            onSubmitted: (name) => reload(() => setQuery((q) => ({ ...q, name }))),
          })}
        </div>
      </div>
      <div className={styles.scroll} data-primary-scroll>
        <PagedList
          pull="none"
          list={list}
          panels={{ loading: 600, error: '40vh', loadingLook: 'white', caption: null }}
          footer="none"
          after={list.finished && list.rows.length > 0 ? <NoMore key={`${tab}-${year}-${query.n}`} /> : null}
          renderItem={(row) => (
            <button type="button" className={styles.ledgerRow} onClick={() => open(row)}>
              <UserRound size={28} color="#2BB673" />
              <span className={styles.ledgerMain}>
                <span className={styles.ledgerName}>
                  {text(row.NAME) || '-'}
                  <span className={styles.tag} style={{ color: LEDGER_TABS[tab].color }}>
                    {LEDGER_TABS[tab].tag}
                  </span>
                </span>
                <span>种植面积:{text(row.MYLAND_AREA_NUMBER)}亩</span>
                <span>种植作物:{text(row.PLANT_CROP_NAME)}</span>
              </span>
              <ChevronRight size={18} color="#999" />
            </button>
          )}
          empty={{ textSize: 14, pictureWidth: 200 }}
        />
      </div>
    </div>
  );
}

/**
 * Importers must use this name, which differs from the component's own.
 */
export { GrowerAccountPage as Grower_account };

/** "暂无更多": shown once the finished list has been scrolled (or swiped) to its end. */
function NoMore() {
  const box = useRef<HTMLDivElement>(null);
  // Starts false on each mount. The parent's key holds tab, year and query number, so every reload
  // brings a fresh, hidden marker.
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    // Once seen, no listeners are attached again; the cleanup of the previous run has already
    // removed the old ones.
    if (seen) return;
    const onScroll = () => {
      const rect = box.current?.getBoundingClientRect();
      // True as soon as the marker's top edge is above the window's bottom: in a window 800 high a
      // top of 799 counts, 800 does not.
      if (rect && rect.top < window.innerHeight) setSeen(true);
    };
    // A list shorter than the screen never scrolls: a scroll gesture over it counts too.
    const kinds = ['scroll', 'wheel', 'touchmove'] as const;
    // Scroll events of an inner box do not bubble, so the window can catch them only in the
    // capture phase. Passive tells the browser that scrolling need not wait for the handler.
    for (const kind of kinds) window.addEventListener(kind, onScroll, { capture: true, passive: true });
    return () => {
      // The capture flag must match the one used for adding, or the listener would stay; passive
      // plays no part in the match.
      for (const kind of kinds) window.removeEventListener(kind, onScroll, { capture: true });
    };
  }, [seen]);
  // Hidden by visibility and not by display, because the marker needs its place in the layout.
  // Without a box its measured top would be 0 and it would count as seen at the first gesture.
  return (
    <div ref={box} className={styles.noMore} style={{ visibility: seen ? 'visible' : 'hidden' }}>
      暂无更多
    </div>
  );
}
