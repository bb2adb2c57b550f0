/*
 * Shows goods page by page and lets the user narrow them through three sheets. The choices live in
 * one `query` state, which `goodsParams` turns into a request; the reply supplies the rows and the
 * picture prefix that `ListRow` needs. The paged list depends on the `reloads` counter, not on
 * `query`, so `reload` changes both to start again from the first page. The sort and category
 * sheets reload at each pick, while the advanced panel edits `query` in place and reloads when
 * confirmed. Categories arrive through a separate request, so the list does not wait for them.
 */
import { ArrowUp, Search } from 'lucide-react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { shownPicture } from './detail';
import { priceEdit } from './goods';
import {
  advancedSort,
  CATEGORIES,
  GOODS_LIST,
  goodsParams,
  initialQuery,
  listPicture,
  listPrice,
  rangeRefusal,
  sortChipOn,
  SORT_CHOICES,
  type GoodsQuery,
} from './goodsList';
import { asRows, textOf, type Row } from './records';
import { call, PLAIN, useAlive, wait } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';
import { EndScroll } from '../../ui/list/EndScroll';
import { scrollToTop } from '../../ui/layout/animatedScroll';

/**
 * 0 means no sheet, 1 the sort choices, 2 the categories and 3 the advanced side panel. A single
 * number keeps two sheets from being open together.
 */
type Sheet = 0 | 1 | 2 | 3;

/**
 * Keeps no state: the caller decides `on`, which drives both the pressed state for assistive
 * technology and the inline colours. When off, the inline style is absent and the class alone sets
 * the look.
 */
function Chip(props: { on: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={props.on}
      onClick={props.onClick}
      style={props.on ? { background: '#2bb673', color: '#fff' } : undefined}
    >
      {props.children}
    </button>
  );
}

/**
 * The whole row acts as a button and holds a second, real button; both go through the same `open`.
 * The prefix comes from the page because it belongs to the reply, not to the row.
 */
function ListRow({ row, prefix }: { row: Row; prefix: string }) {
  // Null when the address is empty or the text "null", in which case the placeholder asset is
  // drawn instead of requesting a picture.
  const picture = shownPicture(listPicture(row, prefix));
  // The detail page is imported on the first tap, which keeps it out of this module's static
  // imports; later taps reuse the loaded module.
  const open = () => void import('./GoodsDetailPage').then((m) => m.openGoodsDetail(row.COMM_ID, prefix));
  return (
    <div
      className={styles.listRow}
      role="button"
      tabIndex={0}
      aria-label={textOf(row.COMMODITY_NAME)}
      onClick={open}
    >
      <div className={styles.listPic}>
        {picture ? (
          Getloading.getNewWorkImage('images/elogo.png', picture, {
            style: { width: '100%', height: '100%', objectFit: 'cover' },
            alt: '',
          })
        ) : (
          <AssetImage name="images/elogo.png" width="100%" height="100%" />
        )}
      </div>
      <div className={styles.listMain}>
        <div className={styles.listName}>{textOf(row.COMMODITY_NAME)}</div>
        <div className={styles.row} style={{ justifyContent: 'space-between' }}>
          <span className={styles.listPrice}>{listPrice(row)}</span>
          <button
            type="button"
            className={styles.detailButton}
            onClick={(e) => {
              // The click would otherwise bubble to the row, whose own handler would call `open` a
              // second time for one tap.
              e.stopPropagation();
              open();
            }}
          >
            点击购买
          </button>
        </div>
      </div>
    </div>
  );
}

/** Goods page by page, by name and category, with the sort, category and advanced sheets. */
export function ShopListPage({ args }: { args: Row }) {
  const alive = useAlive();
  // The initialiser runs on the first render only, so a later change of `args` does not touch the
  // choices already made here.
  const [query, setQuery] = useState<GoodsQuery>(() => initialQuery(args));
  const [sheet, setSheet] = useState<Sheet>(0);
  const [categories, setCategories] = useState<Row[]>([]);
  // One prefix serves every row on screen. It is empty until a page arrives, and each page that
  // arrives overwrites it for the earlier rows too.
  const [prefix, setPrefix] = useState('');
  // Only a change of this number matters, not its value. Counting up lets a pick of the chip that
  // is already on still start a new load, although `query` keeps the same contents.
  const [reloads, setReloads] = useState(0);
  const [showTop, setShowTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // A first page reads the choices as they stand; its later pages keep them.
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'rows',
    // Every good page counts; a failed one puts the error panel in place of the list.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => query,
    // `q` is the set of choices handed over by the list, so use it here instead of `query`: the
    // sheets may have edited `query` since the first page was asked for. The first page goes out
    // as `pageNo` "0".
    load: (keys, q) => call(goodsParams(q, keys.PAGE_NO), GOODS_LIST),
    rows: (reply) => asRows(reply.RESULT),
    replyHandling: { ...PLAIN, silent: true },
    deps: [reloads],
    // Runs for later pages as well as the first, so the prefix follows the latest page received.
    onPage: (_rows, _first, reply) => setPrefix(textOf(reply.img_src_url)),
  });

  // Fetches the categories once the delay has passed. A refused reply shows its `RB_MARK` and
  // leaves `categories` empty, so the sheets then offer just the 全部 chip; the goods list is
  // unaffected.
  useEffect(() => {
    void wait(1000)
      .then(() => call({}, CATEGORIES))
      .then((r) => {
        // The page may have been closed during the delay or the request; the check keeps a late
        // reply from raising a message over another page.
        if (!alive.current) return;
        if (r.return !== true) Getloading.dialogBotttom(textOf(r.RB_MARK));
        else setCategories(asRows(r.RESULT));
      });
  }, [alive]);

  // Merges into the newest state instead of the rendered `query`, so two patches made before the
  // next render both survive. It sends no request, which is what lets the advanced panel collect
  // several edits first.
  const set = (patch: Partial<GoodsQuery>) => setQuery((q) => ({ ...q, ...patch }));
  /** Closes the sheet and starts the list again from its first page. */
  const reload = (patch: Partial<GoodsQuery> = {}) => {
    // React batches these three updates into one render, so by the time the changed counter
    // restarts the list, `query` already holds the patch. Moving the counter to an earlier,
    // separate render would send the old choices.
    set(patch);
    setSheet(0);
    setReloads((n) => n + 1);
  };
  // Pressing the open sheet's button closes it, and pressing another switches directly: with sheet
  // 1 open, `toggle(1)` gives 0 and `toggle(2)` gives 2.
  const toggle = (k: Sheet) => setSheet((s) => (s === k ? 0 : k));
  // The system back closes an open sheet before it leaves the list.
  useBackRule(() => setSheet(0), sheet !== 0);

  const confirmAdvanced = () => {
    // A refused price range shows its message and returns before `reload`, so the panel stays open
    // with the typed texts and no request is sent.
    const refusal = rangeRefusal(query.minPriceText, query.maxPriceText);
    if (refusal) return Getloading.dialogBotttom(refusal);
    // The panel's separate choices are folded into the one `sortValue` at this point. Until then,
    // picking a type or price order leaves `sortValue` as the sort sheet last set it.
    reload({ sortValue: advancedSort(query) });
  };

  // Shared by two sheets that differ in what a pick does: the category sheet passes `reload`,
  // which closes it and loads at once, while the advanced panel passes `set` and waits for 确定. An
  // empty id stands for all categories.
  const categoryChips = (onPick: (id: string) => void) => (
    <>
      <Chip on={query.categoryId === ''} onClick={() => onPick('')}>
        全部
      </Chip>
      {categories.map((c) => (
        <Chip
          key={textOf(c.CAT_ID)}
          on={query.categoryId === textOf(c.CAT_ID)}
          onClick={() => onPick(textOf(c.CAT_ID))}
        >
          {textOf(c.CAT_NAME)}
        </Chip>
      ))}
    </>
  );

  // The order of the branches matters. The error comes first, so a failed later page hides the
  // rows already loaded. Loading takes the area only while there are no rows, so fetching page two
  // leaves page one visible. The empty note therefore appears only after loading has ended without
  // rows or error.
  let area: ReactNode;
  // A failed page is left by a pull or a new choice in a sheet.
  if (list.error !== undefined) area = Getloading.isErrorWid(list.error, '60vh');
  else if (list.loading && list.rows.length === 0)
    area = Getloading.isLoading(true, true, null, { caption: null, height: '60vh' });
  else if (list.rows.length === 0)
    area = (
      <div className={`${styles.empty} ${styles.emptyPlain}`} style={{ paddingTop: 80 }}>
        <AssetImage name="images/noShop.png" width={120} />
        <span>暂无信息~</span>
      </div>
    );
  else
    area = (
      <>
        {list.rows.map((row, i) => (
          <ListRow key={`${textOf(row.COMM_ID)}-${i}`} row={row} prefix={prefix} />
        ))}
        <EndScroll loadMore={list.loadMore} hasMore={list.hasMore}>
          {(hasMore) => Getloading.getInfoWidget(!hasMore)}
        </EndScroll>
      </>
    );

  // A single element is enough for the three buttons, since React elements are immutable
  // descriptions and may be rendered in several places.
  const arrow = <WIcons.arrowDown size={16} color="currentColor" />;

  return (
    <div className={styles.page} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className={styles.bar} style={{ background: '#fff', color: '#000' }}>
        <button
          type="button"
          className={styles.back}
          style={{ color: '#000' }}
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={24} />
        </button>
        <button
          type="button"
          className={styles.field}
          style={{ margin: '0 12px 0 0', flex: 1 }}
          aria-label="搜索商品名称"
          onClick={() => void Navigator.pushNamed('/GoodsSearchPage/')}
        >
          <span className={styles.placeholder}>搜索商品名称</span>
          <Search size={18} color="#999" aria-hidden />
        </button>
      </div>
      <div className={styles.sortBar}>
        <button type="button" onClick={() => toggle(1)} aria-expanded={sheet === 1}>
          综合排序{arrow}
        </button>
        <button type="button" onClick={() => toggle(2)} aria-expanded={sheet === 2}>
          种类选择{arrow}
        </button>
        <button type="button" onClick={() => toggle(3)} aria-expanded={sheet === 3}>
          高级筛选{arrow}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          data-testid="goods-list"
          style={{ height: '100%', overflowY: 'auto', padding: '0 12px' }}
          onScroll={(e) => {
            const far = e.currentTarget.scrollTop >= 1500;
            // Scroll events come in quick succession, so state is set only when the limit is
            // crossed: moving from 1499 to 1500 shows the button, and going on to 1600 sets
            // nothing.
            if (far !== showTop) setShowTop(far);
          }}
        >
          <PullToRefresh
            onRefresh={async () => {
              // The pull ends once the request is sent; the loading panel stands until the reply.
              void list.refresh();
            }}
          >
            {area}
          </PullToRefresh>
        </div>
        {showTop && (
          <button
            type="button"
            className={styles.topButton}
            aria-label="回到顶部"
            onClick={() => {
              if (scroller.current) scrollToTop(scroller.current, 200);
            }}
          >
            <ArrowUp size={22} />
          </button>
        )}
        {(sheet === 1 || sheet === 2) && (
          <div className={styles.sheetLayer}>
            <div
              className={styles.sheetPanel}
              role="dialog"
              aria-label={sheet === 1 ? '综合排序' : '种类选择'}
            >
              {sheet === 1
                ? SORT_CHOICES.map(([value, label]) => (
                    <Chip
                      key={value}
                      on={sortChipOn(value, query.sortValue)}
                      onClick={() => reload({ sortValue: value })}
                    >
                      {label}
                    </Chip>
                  ))
                : categoryChips((id) => reload({ categoryId: id }))}
            </div>
            <div style={{ flex: 1 }} aria-label="关闭" onClick={() => setSheet(0)} />
          </div>
        )}
        {sheet === 3 && (
          <div className={styles.sheetLayer} style={{ flexDirection: 'row' }}>
            <div style={{ flex: 1 }} aria-label="关闭" onClick={() => setSheet(0)} />
            <div className={styles.sidePanel} role="dialog" aria-label="高级筛选">
              <div className={styles.sheetTitle}>类型排序</div>
              <div className={styles.chips}>
                <Chip on={query.typeOrder === 1} onClick={() => set({ typeOrder: 1 })}>
                  默认
                </Chip>
                <Chip on={query.typeOrder === 2} onClick={() => set({ typeOrder: 2 })}>
                  新品
                </Chip>
              </div>
              <div className={styles.sheetTitle}>价格排序</div>
              <div className={styles.chips}>
                <Chip on={query.priceOrder === 1} onClick={() => set({ priceOrder: 1 })}>
                  默认
                </Chip>
                <Chip
                  on={query.priceFlag === 1}
                  onClick={() => set({ priceFlag: query.priceFlag === 1 ? 0 : 1 })}
                >
                  可议价
                </Chip>
                <Chip on={query.priceOrder === 3} onClick={() => set({ priceOrder: 3 })}>
                  由高到低
                </Chip>
                <Chip on={query.priceOrder === 4} onClick={() => set({ priceOrder: 4 })}>
                  由低到高
                </Chip>
              </div>
              <div className={styles.sheetTitle}>价格区间（元）</div>
              <div className={styles.row} style={{ gap: 6 }}>
                <input
                  className={styles.priceInput}
                  inputMode="decimal"
                  placeholder="最低价"
                  aria-label="最低价"
                  value={query.minPriceText}
                  onChange={(e) => set({ minPriceText: priceEdit(query.minPriceText, e.target.value) })}
                />
                <span>-</span>
                <input
                  className={styles.priceInput}
                  inputMode="decimal"
                  placeholder="最高价"
                  aria-label="最高价"
                  value={query.maxPriceText}
                  onChange={(e) => set({ maxPriceText: priceEdit(query.maxPriceText, e.target.value) })}
                />
              </div>
              <div className={styles.sheetTitle}>种类排序</div>
              <div className={styles.chips}>{categoryChips((id) => set({ categoryId: id }))}</div>
              <div className={styles.row} style={{ marginTop: 'auto', paddingTop: 16 }}>
                <button
                  type="button"
                  className={styles.orangeButton}
                  style={{ flex: 1 }}
                  onClick={() =>
                    set({
                      typeOrder: 1,
                      priceOrder: 1,
                      priceFlag: 0,
                      minPriceText: '',
                      maxPriceText: '',
                      categoryId: '',
                    })
                  }
                >
                  重置
                </button>
                <button
                  type="button"
                  className={styles.orangeButton}
                  style={{ flex: 1, background: '#2bb673' }}
                  onClick={confirmAdvanced}
                >
                  确定
                </button>
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** Pushes the goods list with its opener's map; resolves when it is closed. */
export function openGoodsList(args: Row): Promise<unknown> {
  // The shallow copy gives the page a map of its own, so fields the opener later sets on its map
  // do not reach this page.
  return Navigator.push(<ShopListPage args={{ ...args }} />, '/shopListPage/');
}
