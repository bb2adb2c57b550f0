/*
 * Lists the goods on sale and leads to the search and to each listing's detail. FarmersList hands
 * paging to usePagedList and supplies the query, the loader and the two callbacks that record
 * whether anything has been answered. A change of order or likeData goes in through deps and
 * starts a new query. The view is picked in turn: full-height loading before the first answer, the
 * no-data view after an empty first page, otherwise the sortable list. FarmersListPage wraps it as
 * a route, and the market's first tab uses the same component.
 */
import { Search, X } from 'lucide-react';
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage, NetImage } from '../../ui/images';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { listOf, shown } from '../../ui/text/values';
import { TitleBar } from './frame';
import { marketParams, marketRowTexts, ORDER_LABELS, orderCode, QUERY_SERVICE, t, type Row } from './record';
import { MARKET_REPLY } from './reply';
import './assets';
import styles from './produceMarket.module.css';

/**
 * Looks like an input but is a button: typing happens on the search page it opens.
 */
function SearchBox() {
  return (
    <button
      type="button"
      className={styles.searchBox}
      onClick={(e) => {
        // Gives up focus before leaving, so the button does not stay the focused element beneath
        // the pushed page.
        e.currentTarget.blur();
        void Navigator.pushNamed('/farmersSearch/');
      }}
    >
      <Search size={16} aria-hidden />
      <span>{'  搜索您需要的商品名称'}</span>
      <span className={styles.searchLabel}>{' 搜索 '}</span>
    </button>
  );
}

/**
 * A div with the button role gets no keyboard activation from the browser, so Enter is handled by
 * hand. A listing without a picture uses the bundled image directly, and the same image is the
 * placeholder while a remote one is in use.
 */
function ListingRow({ row }: { row: Row }) {
  const texts = marketRowTexts(row);
  const open = () => void Navigator.pushNamed('/farmersDetail/', { p_id: shown(row.ID) });
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="listing"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      {texts.picture === '' ? (
        <AssetImage
          name="images/farmWork/farmers_cattle_1.jpg"
          width="28vw"
          height="28vw"
          className={styles.thumb}
        />
      ) : (
        <NetImage
          fit="cover"
          src={texts.picture}
          placeholder="images/farmWork/farmers_cattle_1.jpg"
          className={styles.thumb}
        />
      )}
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <strong>{texts.name}</strong>
          <span className={styles.price}>
            ￥<b>{texts.price}</b>
          </span>
        </div>
        <span>{texts.remark}</span>
        <span>{texts.amount}</span>
        <div className={styles.tags}>
          {texts.negotiable !== null && <span className={styles.tag}>{texts.negotiable}</span>}
          <span className={styles.tag}>{texts.way}</span>
        </div>
        <span>{texts.area}</span>
      </div>
    </div>
  );
}

/** The listings on sale, page by page in one of four orders, narrowed by `likeData`. */
export function FarmersList({ args = {} }: { args?: Record<string, unknown> }) {
  const likeData = t(args.likeData);
  // The index marks the highlighted tab, while order below holds the code sent to the server. Both
  // start from index 0 and must change together, or the highlight would not match the rows.
  const [selected, setSelected] = useState(0);
  const [order, setOrder] = useState(orderCode(0));
  // Held only in this component, so a closed tip comes back when the list is mounted again.
  const [tip, setTip] = useState(true);
  // Nothing here sets it back to false, so once it is true the order tabs are gone until the
  // component is mounted anew.
  const [noData, setNoData] = useState(false);
  // Until the first reply the page is the loading panel alone.
  const [answered, setAnswered] = useState(false);
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'stopsForGood',
    // A refused first page is toasted and shows the error panel in place of the loading panel.
    failure: 'panelAndToast',
    replyHandling: MARKET_REPLY,
    deps: [order, likeData],
    rows: (reply) => listOf(reply, 'RECORD_MAP_LIST'),
    defaultPageCount: 3,
    // The loader below reads likeData and order from the query object it is handed and not from
    // the enclosing render, so a page is asked for with the values its query was built from.
    query: () => ({ likeData, order }),
    load: (keys, q) =>
      getDataReply(
        // The user id in its text form: a guest sends "null".
        marketParams(q.likeData, q.order, String(SessionInfo.user_id ?? null), keys.PAGE_NO),
        QUERY_SERVICE,
      ),
    // An empty first page leaves the market for the no-data view for good; an empty later one
    // keeps the rows and counts: the next end asks for the page after it.
    onPage: (rows, first) => {
      // Set for any page that arrives, empty or not. onFirstFailure does the same for a failed
      // first page, so either outcome releases the full-height loading view.
      setAnswered(true);
      // The first flag matters: an empty later page only means the rows have run out, and without
      // the check it would throw away the rows already shown.
      if (first && rows.length === 0) setNoData(true);
    },
    onFirstFailure: () => setAnswered(true),
  });

  useBackRule(() => goHome());

  // Needs both conditions. After the first answer, loading is shown by PagedList inside the page,
  // so the title, search box and order tabs stay in view during a reload.
  if (!answered && list.loading)
    return Getloading.isLoading(true, true, null, {
      caption: null,
      height: '100vh',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });

  // Checked after loading and before the list. The search box stays, so the user can go on to
  // another term.
  if (noData)
    return (
      <div className={styles.page}>
        <TitleBar title="搜索商品" onBack={() => goHome()} />
        <SearchBox />
        <div style={{ height: 40 }} />
        {WDefaultWidget.emptyData({ msg: '暂无查询到数据' })}
      </div>
    );

  return (
    <div className={styles.page}>
      <TitleBar title="农贸市场" bold onBack={() => goHome()} />
      <SearchBox />
      <div className={styles.orders} role="tablist">
        {ORDER_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={[styles.order, i === selected ? styles.orderSelected : ''].join(' ')}
            onClick={() => {
              setSelected(i);
              // Tapping the order already in use changes no dep and would start nothing, so it
              // refreshes explicitly. A different code goes through setOrder alone, since the
              // changed dep already begins a new query and a refresh on top would ask twice.
              if (orderCode(i) === order) void list.refresh();
              else setOrder(orderCode(i));
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {tip && (
        <div className={styles.tip}>
          <AssetImage name="images/plant/massage_tips.png" width={18} height={18} />
          <span className={styles.tipText}>
            {`在商品详情中进行分享，让${AdaptUi.getKeyWord('全州')}买家知道您`}
          </span>
          <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => setTip(false)}>
            <X size={16} aria-hidden />
          </button>
        </div>
      )}
      <PagedList
        footer="shownUntilStopped"
        pull={{ covers: 'all', ends: 'sent' }}
        list={list}
        panels={{ loading: '60vh', error: '60vh', loadingLook: 'seeThrough', caption: null }}
        renderItem={(row) => <ListingRow row={row} />}
        empty={{ textSize: 14, pictureWidth: 200 }}
      />
    </div>
  );
}

/** "/farmersList/": the market alone. */
function FarmersListPage({ arguments: args }: PageProps) {
  // args may be undefined here; the default in FarmersList turns it into an empty object.
  return <FarmersList args={args} />;
}

export { FarmersListPage };
