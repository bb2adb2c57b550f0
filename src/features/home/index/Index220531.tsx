/*
 * Draws the app's home view: an area button and search field on top, shortcut entries and two
 * carousels below them, then a paged two-column card listing. On mount one effect sends the
 * start-up requests and settles which area to list; the listing waits until `query` is set. Area
 * picks and searches both replace `query`, and each replacement makes the paged list start over.
 * SessionInfo is shared with the rest of the app: it decides which taps go to the login page, and
 * the listed area may be written back to it. Reply handlers check `alive.current` before they set
 * state.
 */
import {
  createElement,
  Fragment,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type UIEvent,
} from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { prefetchPages } from '../../../navigation/prefetch';
import { loadAheadWhenSettled } from '../../../core/idle';
import { Getloading } from '../../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../../ui/feedback/reply';
import { BANNER_QUERY, keepBootBanner } from './bootBanner';
import { bootReply } from '../../../app/bootReply';
import { getDataReply } from '../../../ui/feedback/request';
import { usePagedList } from '../../../ui/list/usePagedList';
import { ServiceIcon } from '../../../ui/listing/ServiceIcon';
import { WButton } from '../../../ui/kit/WButton';
import { WIcons } from '../../../ui/kit/WIcons';
import { WTextStyle, ZERO_INSETS } from '../../../ui/kit/styles';
import type { AreaRecord } from '../../../ui/picker/DataInfo';
import { useAlive } from '../../../ui/hooks/useAlive';
import { useSingleFlight } from '../../../ui/hooks/singleFlight';
import {
  asset,
  defaultRegion,
  isKnownUser,
  listOf,
  present,
  shown,
  type Region,
  fallBack,
  hideBroken,
} from '../common/values';
import { Banners } from './Banners';
import { BidCountdown, showBidTip } from './BiddingNotice';
import { FIXED_ENTRIES, MENU_ROWS, type HomeEntry } from './entries';
import {
  areaInfoParams,
  areaLabel,
  AREA_INFO_SERVICE,
  bidNoticeOf,
  bidNoticeView,
  cardPrice,
  cardTarget,
  CERT_COUNT_SERVICE,
  decideHomeArea,
  GYL_SERVICE,
  listingParams,
  NOTICE_SERVICE,
  productBannersOf,
  serviceEntriesOf,
  soilArguments,
  staggeredColumns,
  workAreaOf,
  type BidNotice,
} from './homeTab';
import '../assets';
import styles from './Index220531.module.css';
import { EndScroll } from '../../../ui/list/EndScroll';

/**
 * A reply row as received. Its field values are untyped, so code that needs text converts them
 * first with `String` or `shown`.
 */
type Row = Record<string, unknown>;

/** Space between the listing's cards, across and down. */
const CARD_GAP = 9;

/** Fits a card picture to its box's width: a wide one shows whole, a tall one is cut above and below. */
function fitWidth(img: HTMLImageElement): void {
  // Compares the two width-to-height ratios by cross-multiplying, which needs no division by a
  // height that may be 0. An 800x400 picture in a 160x120 box gives 96000 > 64000, so it is wide;
  // a 400x800 one gives 48000 against 128000 and is cropped.
  const wide = img.naturalWidth * img.clientHeight > img.clientWidth * img.naturalHeight;
  img.style.objectFit = wide ? 'contain' : 'cover';
}

/**
 * What the listing currently asks for. It is replaced as a whole and never changed in place; `run`
 * goes up by one each time, so picking the same area again still makes a different value and
 * reloads.
 */
interface ListingQuery {
  area: Region;
  content: string;
  run: number;
}

/**
 * Full http(s), data and blob addresses pass through unchanged; anything else, such as
 * 'images/myPage/index_icon12.png', is resolved as a bundled asset.
 */
function picture(path: string): string {
  return /^(https?:|data:|blob:)/i.test(path) ? path : asset(path);
}

/** Opens a route, or the login page while nobody is logged in and the entry needs a login. */
function openGuarded(loginNeeded: boolean, route: string, args?: Record<string, unknown>): Promise<unknown> {
  // The strict comparison makes an unset flag count as logged out. The wanted route and its
  // arguments are not handed to the login page.
  if (loginNeeded && SessionInfo.islogin !== true) return Navigator.pushNamed('/login/');
  return Navigator.pushNamed(route, args);
}

/**
 * The push is not awaited, so the usage event is recorded at once and not when the navigation
 * promise settles.
 */
function openProductBanner(row: Row): void {
  void Navigator.pushNamed('/jingYingDetail/', { name: row.name, financial_pro_id: row.id });
  BusTools.clickAppRecord('KZV_APP_ZJYY_BCYY', '金融产品-首页入口进入，');
}

/**
 * Zone rows carry their key in upper-case `ID`, unlike the lower-case `id` of product banners.
 */
function openZoneBanner(row: Row): void {
  void Navigator.pushNamed('/PromotionZone/', { ID: row.ID });
}

/**
 * Held at module level, so it outlives a remount of the tab; null until the chunk has arrived.
 */
let SearchPage: ComponentType | null = null;

/** The search page is not part of the first view: its chunk loads ahead, or on the first tap. */
function loadSearchPage(): Promise<ComponentType> {
  // The assignment both fills `SearchPage` and is the value the promise resolves to, so a caller
  // can use the result directly.
  return import('../search/IndexSearchPage').then((m) => (SearchPage = m.IndexSearchPage));
}

/**
 * Entries with an empty route open in another way and have no page to prefetch by name, so they
 * are filtered out. With the present tables, three fixed entries and two menu rows remain,
 * followed by the four routes opened from elsewhere in this tab.
 */
const HOME_TAB_ROUTES = [
  ...[...FIXED_ENTRIES, ...MENU_ROWS].map((entry) => entry.route).filter((route) => route !== ''),
  '/farmerProductList/',
  '/jingYingDetail/',
  '/PromotionZone/',
  '/login/',
];

/** The home tab: area, entries, banners and the property-rights and service listing of the area. */
function Index220531() {
  const alive = useAlive();
  // The region named on the area button. It starts at the default and is corrected once the mount
  // effect has settled the area.
  const [area, setAreaState] = useState<Region>(() => defaultRegion());
  // The levels of the last pick, handed back to the picker as `selectData`.
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const [search, setSearch] = useState('');
  // null means no area has been settled yet: the list does not load by itself and the loading
  // panel stays up.
  const [query, setQuery] = useState<ListingQuery | null>(null);
  const [header, setHeader] = useState(true);
  const [menu, setMenu] = useState<{ shown: boolean; top: number }>({ shown: false, top: 70 });
  const [entries, setEntries] = useState<Row[]>([]);
  // null while the request is out: the carousel keeps its box, so nothing below it shifts.
  const [productBanners, setProductBanners] = useState<Row[] | null>(null);
  // Stays null until the zone request has been answered, which for a known user comes only after
  // the area reply.
  const [zoneBanners, setZoneBanners] = useState<Row[] | null>(null);
  const [notice, setNotice] = useState<BidNotice | null>(null);
  // One request per button at a time; the two entries do not wait for each other.
  const publishFlight = useSingleFlight();
  const menuIcon = useRef<HTMLButtonElement>(null);
  // Turns false when the icon fails to load, and a drawn glyph takes its place.
  const [menuPicture, setMenuPicture] = useState(true);

  // A new area, "重置" or a search starts the listing again behind the loading panel.
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    // A refused page, the first or a later one, is toasted; the listing then empties onto the
    // empty-area view and loads nothing more until a new area or search.
    laterFailure: 'replacesRows',
    failure: 'toast',
    // The empty fallbacks only cover a null `query`, when `auto` is off as well.
    query: () => ({ areaId: query?.area.id ?? '', content: query?.content ?? '' }),
    load: (keys, q) => getDataReply(listingParams(keys, q.areaId, q.content), GYL_SERVICE),
    rows: (reply) => listOf(reply, 'p_result_list'),
    auto: query !== null,
    deps: [query],
  });

  // Returns the same state object when the menu is already hidden, so React can skip the render.
  // That matters because every scroll event calls this.
  const hideMenu = useCallback(() => setMenu((m) => (m.shown ? { ...m, shown: false } : m)), []);

  /** Set once the user has picked an area (or reset it) in the picker. */
  const areaPicked = useRef(false);

  /** Lists `region`; `writeSession` also makes it the session's area. */
  const listArea = useCallback((region: Region, writeSession: boolean) => {
    // Updates the button's label; the `setQuery` call below is what reloads the listing.
    setAreaState(region);
    if (writeSession) {
      SessionInfo.areaId = region.id;
      SessionInfo.areaName = region.name;
    }
    // Keeps a search already entered while the area changes. The first call finds null and
    // produces `run` 1 with empty content.
    setQuery((old) => ({ area: region, content: old?.content ?? '', run: (old?.run ?? 0) + 1 }));
  }, []);

  // The pages this tab opens load ahead, so a tap finds them ready.
  useEffect(() => {
    loadAheadWhenSettled([loadSearchPage]);
    prefetchPages(HOME_TAB_ROUTES);
  }, []);

  // The requests go out side by side; only a known user's zone list waits, because it needs the
  // area from another reply. `listArea` is memoised without dependencies, so while `alive` keeps
  // its identity this runs once per mount. An unstable callback here would resend everything on
  // each render.
  useEffect(() => {
    // Asks for the zone banners of one area; a missing area is sent as an empty string, not as the
    // text "null" or "undefined".
    const zoneList = (zoneArea: unknown) =>
      void getDataReply(
        {
          p_interface: 'query_gyl_zone_list',
          p_status: '1',
          p_area_id: present(zoneArea) ? String(zoneArea) : '',
        },
        GYL_SERVICE,
      ).then((reply) => {
        if (!alive.current) return;
        // A failed reply becomes an empty list, so the carousel leaves its waiting state either
        // way.
        const rows = handleReply(reply) ? listOf(reply, 'p_result_list') : [];
        startTransition(() => setZoneBanners(rows));
      });

    // index.html has asked for the banners already on this start: the tab takes that reply.
    // Replies draw as transitions, rendered in slices, so the carousels do not hold the screen.
    void bootReply(BANNER_QUERY, () => getDataReply({ ...BANNER_QUERY.params }, BANNER_QUERY.service)).then(
      (reply) => {
        // null means the request failed: the picture kept for the next start is left alone and the
        // carousel gets an empty list. An empty list from a good reply does clear the kept
        // picture. Keeping comes before the `alive` check because it is useful even after the tab
        // has gone.
        const banners = productBannersOf(reply);
        if (banners) keepBootBanner(banners, 'imgUrl');
        if (alive.current) startTransition(() => setProductBanners(banners ?? []));
      },
    );

    // These requests carry the user's own identifiers, so they are sent only when a user is known.
    if (isKnownUser()) {
      void getDataReply({ CERT_ID: String(SessionInfo.userninum) }, CERT_COUNT_SERVICE).then((reply) => {
        if (alive.current) handleReply(reply);
      });
      void getDataReply({ p_vorpay_id: String(SessionInfo.user_id) }, NOTICE_SERVICE).then((reply) => {
        if (!alive.current) return;
        // The helper picks one of three outcomes: 'countdown' goes into state and mounts the
        // dialog, 'tip' is shown once from here, and 'none' does nothing. A failed reply also ends
        // as 'none', without a message from here.
        const read = bidNoticeOf(reply);
        const view = bidNoticeView(read);
        if (view === 'countdown') setNotice(read);
        else if (view === 'tip') showBidTip(read.content);
      });
      void getDataReply(areaInfoParams(), AREA_INFO_SERVICE).then((reply) => {
        if (!alive.current) return;
        if (!handleReply(reply)) {
          // Without the area reply no zone request follows, so the list is emptied here; otherwise
          // the carousel would wait forever on null.
          startTransition(() => setZoneBanners([]));
          return;
        }
        zoneList(reply.AREA_ID);
      });
      // Call this once per mount: deciding also clears `SessionInfo.isShowJobArear`, so a second
      // call could give a different answer.
      const decision = decideHomeArea();
      const askOwn = () =>
        void getDataReply(areaInfoParams(), AREA_INFO_SERVICE).then((reply) => {
          // An area the user has picked meanwhile stays listed.
          if (!alive.current || areaPicked.current) return;
          // A failed work area falls back to the default region, with the reply's message.
          if (reply.RB_ID !== '0000') handleReply(reply);
          // `workAreaOf` returns the default region for a failed reply or one without an area, so
          // the listing always gets something to load.
          listArea(workAreaOf(reply), true);
        });
      // 'query' asks the server for the work area. 'setArea' lists the decided region and stores
      // it in the session, while 'useSession' lists the session's own area and so has nothing to
      // write back.
      if (decision.kind === 'query') askOwn();
      else listArea(decision.region, decision.kind === 'setArea');
    } else {
      // With no user there is no area to look up first, so the zone list is requested straight
      // away.
      zoneList('');
      listArea(defaultRegion(), true);
    }

    void getDataReply({ p_interface: 'common_gyl', p_deal_type: '1', p_value_1: '02' }, GYL_SERVICE).then(
      (reply) => {
        if (!alive.current) return;
        if (!handleReply(reply)) return;
        // The updater form hands the helper the entries on screen at that moment; when it returns
        // null they stay as they are.
        startTransition(() => setEntries((before) => serviceEntriesOf(reply, before) ?? before));
      },
    );
  }, [alive, listArea]);

  // Replaces only the parts given in `change` and keeps the rest. A search for '玉米' on area 65 at
  // `run` 3 gives area 65, '玉米', `run` 4. Before any query exists, the area on the button is used.
  const restart = (change: Partial<ListingQuery>) =>
    setQuery((old) => ({
      area: change.area ?? old?.area ?? area,
      content: change.content ?? old?.content ?? '',
      run: (old?.run ?? 0) + 1,
    }));

  const chooseArea = async () => {
    hideMenu();
    // The area wheels are not part of the first view: they load on the first tap.
    const [{ pickArea }, { pathOf }] = await Promise.all([
      import('../../../ui/picker/areaLevels'),
      import('../../../ui/picker/DataInfo'),
    ]);
    const chosen = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        provinceOrder: 'number',
        leafIdLength: 12,
        cancelText: '重置',
        minLevels: 1,
        minLevelsMessage: '请选择区域进行查询！',
        selectData: areaPath,
      }),
    );
    // The picker may stay open for a long time, and the tab can be gone when it closes.
    if (!alive.current) return;
    // A ref, not state: the work-area reply handler was created on mount and must still see the
    // current value. Once set, a late reply no longer overwrites the user's choice.
    areaPicked.current = true;
    let region: Region;
    // The last element is the deepest level chosen, so a province, city and county path lists the
    // county. A missing or empty path counts as a reset.
    if (chosen && chosen.length > 0) {
      const last = chosen[chosen.length - 1];
      region = { id: String(last.AREA_ID), name: String(last.AREA_NAME) };
      setAreaPath(chosen);
      SessionInfo.areaId = region.id;
      SessionInfo.areaName = region.name;
    } else {
      // Any platform other than 'local' takes the 'tarvo' default.
      region = defaultRegion(SessionInfo.platform === 'local' ? 'local' : 'tarvo');
    }
    setAreaState(region);
    restart({ area: region });
  };

  const openSearch = async () => {
    // The stored component avoids a wait when the chunk has already loaded.
    const page = SearchPage ?? (await loadSearchPage());
    const keyword = await Navigator.push<string>(createElement(page), '/indexSearch/');
    // The push resolves with what the search page hands back. Anything but a string means it was
    // left without a search, so the listing stays untouched.
    if (!alive.current || typeof keyword !== 'string') return;
    setSearch(keyword);
    // Folds the entries and carousels away, leaving the room to the results.
    setHeader(false);
    restart({ content: keyword });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    hideMenu();
    const offset = event.currentTarget.scrollTop;
    // Between 10 and 100 nothing changes: at offset 50 the header stays as it was, shown or
    // hidden. The gap keeps small movements around a single limit from flipping it back and forth.
    if (offset <= 10) setHeader(true);
    if (offset > 100) setHeader(false);
  };

  const openEntry = (entry: HomeEntry) => {
    hideMenu();
    // `open` runs only for a logged-in user; everyone else falls through to `openGuarded`. An
    // entry with `open` and an empty `route` must therefore set `loginNeeded`, or the empty route
    // would be pushed.
    void (entry.open && SessionInfo.islogin === true
      ? entry.open()
      : openGuarded(entry.loginNeeded, entry.route, entry.args));
  };

  const openService = (row: Row) => {
    // Only 'CTPF' needs a server query before its page opens; the other codes go to the product
    // list, which receives the code.
    if (row.CODE !== 'CTPF') {
      void Navigator.pushNamed('/farmerProductList/', { CODE: row.CODE, form: 'index' });
      return;
    }
    // The query below sends the user's name and phone number, so it needs a login.
    if (SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    // Each tap asks again: the query only reads.
    void getDataReply(
      {
        p_interface: 'query_tufei',
        p_name: String(SessionInfo.user_name),
        p_phone: String(SessionInfo.phone_number),
      },
      GYL_SERVICE,
    ).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply))
        void Navigator.pushNamed('/checkDetail/', soilArguments(reply, shown(row.VALUE)));
    });
  };

  /** The role check goes out first, then the usage event. */
  const publish = () => {
    void publishFlight.run(() =>
      // Loaded on the tap: the first view draws none of its dialogs.
      import('../../publishApply/api').then(({ startPublishApplication }) => {
        // Passes a function, not the present value, so the check can ask at any later step whether
        // the tab is still mounted.
        const started = startPublishApplication(() => alive.current);
        BusTools.clickAppRecord('KZV_APP_INDEX_FBGY', '土地-发布产权');
        // Returning the check's promise keeps the flight occupied until the check ends, not merely
        // until the chunk has loaded.
        return started;
      }),
    );
  };

  const menuRow = (row: HomeEntry) => {
    hideMenu();
    if (row.loginNeeded && SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    // Matched by label, because this row's route is empty. Changing the label in `MENU_ROWS` alone
    // would push that empty route.
    if (row.label === '发布产权') {
      publish();
      return;
    }
    void Navigator.pushNamed(row.route);
  };

  const toggleMenu = () => {
    // Measured on the icon itself, not its padded button.
    const rect = (menuIcon.current?.firstElementChild ?? menuIcon.current)?.getBoundingClientRect();
    // Puts the menu 15 pixels below the icon: an icon at 40 with height 20 gives 75. Without a
    // measurement the last position is kept, at first 70.
    setMenu((m) => ({ shown: !m.shown, top: rect ? rect.top + rect.height + 15 : m.top }));
  };

  const openCard = (row: Row) => {
    hideMenu();
    const target = cardTarget(row);
    void Navigator.pushNamed(target.route, target.args);
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', target.label);
  };

  // Cards are laid out by their measured heights; until measured each counts as equal.
  const cardBoxes = useRef<(HTMLButtonElement | null)[]>([]);
  const [cardHeights, setCardHeights] = useState<number[]>([]);
  // Gives the column, 0 or 1, of each row by position. On the first pass the heights are all 1, so
  // cards alternate left and right.
  const placement = staggeredColumns(
    list.rows.map((_, i) => cardHeights[i] ?? 1),
    CARD_GAP,
  );
  const columns: [{ row: Row; index: number }[], { row: Row; index: number }[]] = [[], []];
  // Each card keeps its position in `list.rows`, since the refs and measured heights are indexed
  // by it and not by its place in a column.
  list.rows.forEach((row, index) => columns[placement[index]].push({ row, index }));
  // A layout effect runs before the browser paints, so the placement by real heights replaces the
  // provisional one without a visible jump.
  useLayoutEffect(() => {
    const measured = list.rows.map((_, i) => cardBoxes.current[i]?.offsetHeight ?? 0);
    // Cards not on screen (the loading panel) keep the layout as it is.
    if (measured.some((h) => h === 0)) return;
    // Handing back the old array when no height has changed avoids another render.
    setCardHeights((old) =>
      old.length === measured.length && old.every((h, i) => h === measured[i]) ? old : measured,
    );
  }, [list.rows, list.loading]);

  const listing = () => {
    // Checked before the empty case, so a restarted listing shows the panel and not a brief
    // "nothing here" message.
    if (list.loading || query === null)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        height: 200,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    // An error wins over rows that are still held, so a failed later page also ends in this view.
    if (list.rows.length === 0 || list.error !== undefined)
      return (
        <div className={styles.emptyArea}>
          <img src={asset('images/common/equTips.svg')} alt="" width={210} onError={hideBroken} />
          <div>该区域暂无土地交易，请切换区域</div>
        </div>
      );
    return (
      <>
        <div className={styles.grid}>
          {columns.map((column, c) => (
            <div key={c} className={styles.column}>
              {column.map(({ row, index }) => (
                <button
                  key={index}
                  ref={(el) => {
                    // React passes null when the card is removed; the measuring effect then reads
                    // its height as 0 and leaves the layout alone.
                    cardBoxes.current[index] = el;
                  }}
                  type="button"
                  className={styles.card}
                  onClick={() => openCard(row)}
                >
                  <img
                    className={styles.cardPicture}
                    src={
                      present(row.IMG)
                        ? String(row.IMG)
                        : asset(
                            row.FLAG === '2' ? 'images/myPage/land_icon1.png' : 'images/myPage/gyl_tip_1.jpg',
                          )
                    }
                    alt=""
                    // The first row is in the first view; the rest load as they scroll in.
                    loading={index < 2 ? 'eager' : 'lazy'}
                    onLoad={(e) => fitWidth(e.currentTarget)}
                    onError={(e) =>
                      fallBack(
                        e.currentTarget,
                        row.FLAG === '2' ? 'images/myPage/land_icon1.png' : 'images/myPage/gyl_tip_1.jpg',
                      )
                    }
                  />
                  <span className={styles.cardName}>{shown(row.NAME)}</span>
                  <span className={styles.cardPrice}>
                    <span className={styles.price}>{cardPrice(row)} </span>
                    <span className={styles.unit}>{shown(row.PRICE_UNIT)}</span>
                  </span>
                </button>
              ))}
            </div>
          ))}
        </div>
        <EndScroll hasMore={list.hasMore} loadMore={list.loadMore}>
          {() => null}
        </EndScroll>
      </>
    );
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${asset('images/index/lan_bg_tip.png')})` }}>
      <div className={styles.safe}>
        <div className={styles.headerRow}>
          <button type="button" className={styles.area} onClick={() => void chooseArea()}>
            <span>{areaLabel(area.name)}</span>
            <WIcons.arrowDown size={18} />
          </button>
          <button type="button" className={styles.search} onClick={() => void openSearch()}>
            <WIcons.search size={18} />
            <span className={styles.searchText}>{search || '  搜索产权交易'}</span>
          </button>
          <button
            ref={menuIcon}
            type="button"
            className={styles.menuIcon}
            aria-label="菜单"
            onClick={toggleMenu}
          >
            {menuPicture ? (
              <img
                src={asset('images/myPage/index_icon11.png')}
                alt=""
                width={20}
                onError={() => setMenuPicture(false)}
              />
            ) : (
              <span className={styles.menuGlyph} aria-hidden>
                ⊕
              </span>
            )}
          </button>
        </div>
        {header && (
          <div className={styles.entryArea}>
            <div className={styles.fixedRow}>
              {FIXED_ENTRIES.map((entry) => {
                // Hides the module's `picture` function within this callback; the menu rows
                // further down still call that function.
                const picture = (
                  <img
                    src={asset(entry.icon)}
                    alt=""
                    width={entry.iconWidth}
                    height={30}
                    onError={hideBroken}
                  />
                );
                // Only the entry without a width takes this path. The kit's button comes from a
                // function call, so the Fragment carries the list key.
                if (entry.width === undefined)
                  return (
                    <Fragment key={entry.label}>
                      {WButton.white(entry.label, () => openEntry(entry), {
                        wButtonStyle: 'text',
                        margin: ZERO_INSETS,
                        className: styles.square,
                        child: (
                          <span className={styles.squareBody}>
                            {picture}
                            <span style={WTextStyle.h5_thin}>{entry.label}</span>
                          </span>
                        ),
                      })}
                    </Fragment>
                  );
                return (
                  <button
                    key={entry.label}
                    type="button"
                    className={styles.fixed}
                    style={{ width: entry.width }}
                    onClick={() => openEntry(entry)}
                  >
                    {picture}
                    <span style={WTextStyle.h5_thin}>{entry.label}</span>
                  </button>
                );
              })}
            </div>
            <div className={styles.serviceRow}>
              {entries.map((row, i) => (
                <button key={i} type="button" className={styles.service} onClick={() => openService(row)}>
                  <ServiceIcon row={row} size={30} />
                  <span>{shown(row.VALUE)}</span>
                </button>
              ))}
            </div>
            <Banners rows={productBanners} image="imgUrl" label="金融产品" onTap={openProductBanner} />
            <Banners rows={zoneBanners} image="LOOP_IMG" label="促销专区" onTap={openZoneBanner} />
          </div>
        )}
        <div style={{ height: 5 }} />
        <div className={styles.listing} onScroll={onScroll} data-testid="home-listing">
          {listing()}
        </div>
      </div>
      {menu.shown && (
        <div className={styles.menu} style={{ top: menu.top }} role="menu">
          <span className={styles.pointer} />
          {MENU_ROWS.map((row, i) => (
            <button
              key={row.label}
              type="button"
              role="menuitem"
              className={[styles.menuRow, i > 0 ? styles.divided : ''].join(' ')}
              onClick={() => menuRow(row)}
            >
              <img src={picture(row.icon)} alt="" width={18} onError={hideBroken} />
              <span>{row.label}</span>
            </button>
          ))}
        </div>
      )}
      {notice && <BidCountdown notice={notice} onClose={() => setNotice(null)} />}
    </div>
  );
}

/**
 * The component function itself is not exported; other modules import it under this name.
 */
export const index_22_05_31 = Index220531;
