/*
 * Draws a searchable, paged order list as trade orders or as the applicants of one demand, and
 * starts payment, rating, confirmation and work from its cards. Search text, tab, filters and
 * dates are state, copied on every render into a query ref that the list reads when it loads.
 * Tabs, search, filter sheet and finished confirmations reload through afresh, which also clears
 * the type error and the confirmation flow. Card and bottom-bar actions that open another page
 * hand its promise to refreshAfter, so the list reloads once that page is done.
 */
import { Plus, Search } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { AssetImage, NetImage } from '../../ui/images';
import { freshDates, nextFilters, ymd } from '../../ui/listing/orderFilters';
import { OrderFilterSheet } from '../../ui/listing/OrderFilterSheet';
import { showReviewNotice } from '../../ui/listing/reviewNotice';
import { loadServiceTypes, useSubClasses } from '../../ui/listing/serviceLookups';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, present, sent, shown } from '../../ui/text/values';
import { openMergedPayment, openPayWay } from '../servicePayment/api';
import './assets';
import { useOrderConfirmation } from './confirmation';
import {
  cardButtons,
  cardWords,
  detailArgs,
  EMPTY_FILTERS,
  listParams,
  ratingArgs,
  searchHint,
  viewOf,
  workArgs,
  type CardButton,
  type Filters,
  type ListQuery,
  type Option,
  type OrderRow,
  type OrderView,
  type Tab,
} from './orderList';
import styles from './sellerOrders.module.css';

const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/**
 * The picture is a path stem: the tab bar adds "-active" for the chosen tab and then ".png", so
 * my-sell becomes my-sell-active.png while tab 1 is chosen. Both files must exist for each entry.
 */
const TABS: { tab: Tab; picture: string; label: string }[] = [
  { tab: '1', picture: 'images/plant/agriculture/my-sell', label: '我卖出的' },
  { tab: '2', picture: 'images/plant/agriculture/my-buy', label: '我买入的' },
  { tab: '3', picture: 'images/plant/agriculture/my-player', label: '我代付的' },
];

/** "交易订单" (the seller's trade orders by tab) or "报名信息" (the applicants of one demand). */
export function serviceListIndex({ arguments: args = {} }: PageProps) {
  return <ServiceList args={args} view={viewOf(args)} />;
}

// Resetting the type leaves the chosen sub-class in the filters.
const SUB_TYPE_RULE = { resetClearsSubType: false };

/**
 * The view decides what is asked for at start, which card layout is drawn and which filters the
 * sheet offers. Hooks run in the same order for both views; only their contents branch on trade.
 */
function ServiceList({ args, view }: { args: Record<string, unknown>; view: OrderView }) {
  const trade = view === 'trade';
  // Trade starts with no type filter, while the applicants view starts filtered by the type it was
  // opened with.
  const fixedType = trade ? '' : shown(args.code);
  // The type's sub-class lookup at start sends the argument as text ("null" when absent).
  const startType = sent(args.code);
  // Replies can arrive after the page has gone, so each handler checks this before it touches
  // state.
  const alive = useAlive();
  // The tab bar is drawn in the trade view alone, so this stays '1' among applicants, and that is
  // the value their cards and detail arguments get.
  const [tab, setTab] = useState<Tab>('1');
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<Filters>({ ...EMPTY_FILTERS, serverType: fixedType });
  const [productName, setProductName] = useState('');
  // The function itself is passed, so React calls it once for the first render instead of building
  // new dates on each one.
  const [dates, setDates] = useState(freshDates);
  const [types, setTypes] = useState<Option[]>([]);
  const { subTypes, loadSubTypes } = useSubClasses({ skipBlank: true });
  const [typeError, setTypeError] = useState<string | undefined>(undefined);
  // Starts as '0' so that the third tab stays hidden until the signing check answers '1'.
  const [signing, setSigning] = useState('0');
  const [sheetOpen, setSheetOpen] = useState(false);

  // The initial value is overwritten by the assignment right after it. Keeping the inputs in a ref
  // lets a load read the latest ones without afresh or refresh having to be rebuilt on every
  // keystroke.
  const query = useRef<ListQuery>({ view, tab, pubId: args.p_pub_id, search, filters, productName });
  // A date goes into the query only once its flag is set; until then start or end is undefined,
  // although the sheet already has a date to show.
  query.current = {
    view,
    tab,
    pubId: args.p_pub_id,
    search,
    filters,
    productName,
    start: dates.startSet ? ymd(dates.start) : undefined,
    end: dates.endSet ? ymd(dates.end) : undefined,
  };

  // The type lookup and the signing check go out before the first list page.
  useEffect(() => {
    // The applicants view needs neither the type options, since the sheet gets null for them, nor
    // the signing check, since it has no tabs.
    if (!trade) {
      // The applicants view asks for the sub-classes of its type at start, whatever the type.
      loadSubTypes(startType, 'sent');
      return;
    }
    // A failed type lookup takes over the whole list area with its error, even if orders have
    // loaded; the next afresh removes it.
    void loadServiceTypes().then((result) => {
      if (!alive.current) return;
      if ('error' in result) setTypeError(result.error);
      else setTypes(result.options);
    });
    // Asks whether the third tab may be shown. A refused reply leaves the flag at '0', so the page
    // works on with two tabs.
    void getDataReply(
      {
        p_interface: 'common_gyl',
        p_deal_type: '5',
        p_value_1: shown(SessionInfo.user_id),
        p_value_2: '1',
        p_value_3: 'JGDF',
      },
      GYL,
    ).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply)) setSigning(shown(reply.p_qianyue_flag));
    });
  }, [alive, trade, startType, loadSubTypes]);

  const list = usePagedList<OrderRow>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A getter rather than a value: chooseTab and the cancel button write to the ref and refresh
    // in the same tick, before a render could pass new props to the list.
    query: () => query.current,
    load: (keys, q) => getDataReply(listParams(String(keys.PAGE_NO), q, SessionInfo.user_id), GYL),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 1,
  });
  // Taking the two functions out lets afresh depend on them alone and not on the whole list
  // object.
  const { clear, refresh } = list;
  // Every refresh lets the confirmation buttons and "提交" answer again.
  const resetFlow = useRef<() => void>(() => undefined);
  // Full reload. The type error has to go as well, because the list is not drawn while one is set.
  // Rows are cleared before the new request, so old orders do not stay under a new tab or filter.
  const afresh = useCallback(() => {
    setTypeError(undefined);
    resetFlow.current();
    clear();
    return refresh();
  }, [clear, refresh]);

  // Takes the promise of a page that is already being opened, not a function that opens it. The
  // reload follows whatever that page resolves with, since an order may have changed there in ways
  // its result does not tell.
  const refreshAfter = useCallback(
    async (pushed: Promise<unknown>) => {
      // This page may itself be gone by the time the pushed one resolves, hence the check after
      // the wait.
      await pushed;
      if (alive.current) void afresh();
    },
    [afresh, alive],
  );

  const flow = useOrderConfirmation({
    // A refused 提交 or satisfaction query leaves the buttons inert until the list is refreshed.
    failedSubmit: 'staysInactive',
    inertSubmit: 'keepsLook',
    absentPictureLimit: 2,
    // The minimum length is not read; an unreadable maximum takes the default limit.
    malformedLengths: 'unread',
    emptyModify: 'confirmInactive',
    // "修改满意度" opens the sheet with the reply and builds its fields a second later.
    modifyFields: 'secondLater',
    timing: 'pressReply',
    dateLabels: 'name',
    datesEditable: true,
    closeOnMask: false,
    // With demand set, finishing only reloads the list. Otherwise the user goes straight on to
    // rating the same order, and the reload waits until that page is done.
    onDone: (row, demand) => {
      if (demand) void afresh();
      else void refreshAfter(Navigator.pushNamed('/startIndex/', ratingArgs(row)));
    },
  });
  // The flow's onDone needs afresh, and afresh needs the flow's reset, so neither can be built
  // first with the other in hand. The ref breaks the circle, and setting it on each render keeps
  // afresh calling the current reset.
  resetFlow.current = flow.reset;

  // Opened with form '1', the page goes forward to the work page instead of popping. The title
  // bar's back control and useBackRule share this function, so both ways back agree.
  const back = () => {
    if (args.form === '1') void Navigator.pushNamed('/serviceWork/', { form: '1' });
    else Navigator.pop();
  };
  useBackRule(back);

  // setTab shows only in the next render, but the reload starts now. Without the direct write,
  // going from tab 1 to tab 2 could request tab 1's orders and show them under tab 2.
  const chooseTab = (next: Tab) => {
    setTab(next);
    query.current = { ...query.current, tab: next };
    void afresh();
  };

  // Takes the focus from the search field after a button press, which also closes a phone's
  // on-screen keyboard. The optional call covers a document with no active element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  // The page is pushed first and its promise kept, so the click record does not hold up navigation
  // and the reload still waits for the detail page.
  const openDetail = (row: OrderRow) => {
    const pushed = Navigator.pushNamed('/orderDetail/', detailArgs(row, tab));
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '登记订单详细事件');
    void refreshAfter(pushed);
  };

  // An order whose CHECK_STATUS is '1' gets a notice and stops here, with no page opened and no
  // reload. Any other value goes on to the payment choice.
  const pay = (row: OrderRow) => {
    if (row.CHECK_STATUS === '1') {
      showReviewNotice('无法再次支付', { iconWidth: 48 });
      return;
    }
    const servId = shown(row.SERV_ID);
    // The applicants view hands the order alone.
    void refreshAfter(
      trade
        ? openPayWay({ servId, userType: '1' })
        : openPayWay({ servId } as { servId: string; userType: string }),
    );
  };

  // Runs a card button's action. The two sheet actions reload through the flow's onDone, while
  // those that open a page reload through refreshAfter; a new kind needs one of the two, or the
  // list keeps showing the old state.
  const tapButton = (row: OrderRow, button: CardButton) => {
    switch (button.kind) {
      case 'rate':
        void refreshAfter(Navigator.pushNamed('/startIndex/', ratingArgs(row)));
        return;
      case 'satisfaction':
        // Each sheet starts from none of an earlier sheet's values.
        flow.clearValues();
        flow.modify(row);
        return;
      case 'confirm':
        flow.clearValues();
        flow.confirm(row);
        return;
      case 'pay':
        pay(row);
        return;
      case 'work':
        void refreshAfter(Navigator.pushNamed('/machineWorkEdit/', workArgs(row)));
        return;
      // The kinds 'chosen' and 'payer' are drawn as plain labels without a click handler, so they
      // do not get here.
      default:
    }
  };

  // Builds one row for PagedList. Wording and the set of buttons come from orderList's helpers;
  // this function decides only the layout, so rules about which order offers what belong there.
  const card = (row: OrderRow) => {
    const words = cardWords(row, view, tab, SessionInfo.famerServer);
    const buttons = cardButtons(row, view, SessionInfo.famerServer);
    // The amount and status column is the same in both layouts, so it is built once. The payment
    // and state words are each left out when cardWords gives none.
    const right = (
      <div className={styles.right}>
        <span className={`${styles.total} ${styles.scrollLine}`}>
          ￥<b>{words.total}</b>
        </span>
        <span className={styles.scrollLine}>
          {words.payment && (
            <span className={words.payment.orange ? styles.orange : undefined}>{words.payment.text}</span>
          )}
          {words.state && (
            <span className={`${styles.stateWord} ${words.state.orange ? styles.orange : ''}`}>
              {words.state.text}
            </span>
          )}
        </span>
      </div>
    );
    // The whole card is a tap target for the detail page, which is why controls inside it must
    // keep their clicks to themselves.
    return (
      <article className={styles.card} aria-label={words.name} onClick={() => openDetail(row)}>
        <div className={styles.nameLine}>
          <span className={styles.avatar}>
            <AssetImage name="images/plant/agriculture/avatar-icon.svg" width={18} height={18} />
          </span>
          <span className={`${styles.name} ${styles.scrollLine}`}>{words.name}</span>
        </div>
        {trade ? (
          <div className={styles.product}>
            <NetImage
              fit="cover"
              src={present(row.PUB_LOOP_IMG_1) ? shown(row.PUB_LOOP_IMG_1) : null}
              placeholder="images/socializedServices/socialize_title.png"
              className={styles.thumb}
            />
            <div className={styles.lines}>
              <b className={styles.scrollLine}>{words.title}</b>
              <span className={styles.grey}>{words.demand ? words.price : words.specs}</span>
              <span className={styles.grey}>{words.quantity}</span>
            </div>
            {right}
          </div>
        ) : (
          <div className={styles.product}>
            <div className={styles.lines}>
              <span className={styles.grey}>{words.price}</span>
              <span className={styles.grey}>{words.quantity}</span>
            </div>
            {right}
          </div>
        )}
        {buttons.length > 0 && (
          <div className={styles.buttons}>
            {buttons.map((b) =>
              b.kind === 'chosen' || b.kind === 'payer' ? (
                <span key={b.kind} className={`${styles.pill} ${styles.pillGrey}`}>
                  {b.text}
                </span>
              ) : (
                <button
                  key={b.kind}
                  type="button"
                  className={`${styles.pill} ${pillClass(b)}`}
                  aria-disabled={b.kind === 'confirm' && !flow.confirmEnabled}
                  onClick={(e) => {
                    // Without this the click would bubble to the card, and a tap on the pay button
                    // would open the order's detail as well.
                    e.stopPropagation();
                    // The aria-disabled attribute only announces a state and, unlike disabled,
                    // does not block the click. A confirm tap therefore reaches the flow even
                    // while confirmEnabled is false.
                    tapButton(row, b);
                  }}
                >
                  {b.text}
                </button>
              ),
            )}
          </div>
        )}
      </article>
    );
  };

  // With signing at '0' tabs 1 and 2 remain; at '1' all three are shown.
  const tabs = TABS.filter((t) => t.tab !== '3' || signing === '1');

  // The filter sheet and the flow's overlay are siblings of WBody, not part of the list, so they
  // stay mounted while the list area switches between error, loading and rows.
  return (
    <div className={styles.page}>
      <WBody
        title={trade ? '交易订单' : '报名信息'}
        backTap={back}
        fill
        bottomBar={
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.barPill}
              onClick={() => {
                BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '商家发起交易事件');
                void refreshAfter(openMergedPayment({ QUERY_FLAG: '0' }));
              }}
            >
              <AssetImage name="images/plant/agriculture/flash-payment.svg" width={16} height={16} />
              合并支付
            </button>
            {trade && (
              <button
                type="button"
                className={styles.barPill}
                onClick={() => {
                  BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '商家登记订单事件');
                  void refreshAfter(Navigator.pushNamed('/productSelect/'));
                }}
              >
                <Plus size={16} />
                登记订单
              </button>
            )}
          </div>
        }
      >
        <div className={styles.column}>
          {trade && (
            <div className={styles.tabs} role="tablist">
              {tabs.map((t) => (
                <button
                  key={t.tab}
                  type="button"
                  role="tab"
                  aria-label={t.label}
                  aria-selected={tab === t.tab}
                  className={styles.tab}
                  onClick={() => chooseTab(t.tab)}
                >
                  <AssetImage name={`${t.picture}${tab === t.tab ? '-active' : ''}.png`} width="100%" />
                </button>
              ))}
            </div>
          )}
          <div className={styles.search}>
            <div className={styles.searchBox}>
              <Search size={16} color="#999" />
              <input
                className={styles.input}
                type="search"
                enterKeyHint="search"
                aria-label="搜索"
                placeholder={searchHint(trade ? tab : '1')}
                value={search}
                onChange={(e) => setSearch(e.target.value)}
                onKeyDown={(e) => {
                  // Enter only leaves the field. The request goes out from the search button
                  // beside it.
                  if (e.key === 'Enter') e.currentTarget.blur();
                }}
              />
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  // No write to the ref is needed here: each keystroke has already rendered and
                  // copied the text into query.current.
                  void afresh();
                  blur();
                }}
              >
                搜索
              </button>
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  // Clears the text in state for the field and in the ref for the reload that
                  // follows at once; with state alone, a search for "abc" could be sent again.
                  // Tab, filters and dates are kept.
                  setSearch('');
                  query.current = { ...query.current, search: '' };
                  void afresh();
                  blur();
                }}
              >
                取消
              </button>
            </div>
            <button type="button" className={styles.link} onClick={() => setSheetOpen(true)}>
              <AssetImage name="images/myPage/screen_tip_1.png" width={14} height={14} />
              筛选
            </button>
          </div>
          <div className={`${styles.listArea} ${styles.flush}`}>
            {typeError !== undefined ? (
              Getloading.isErrorWid(typeError, 300)
            ) : (
              <PagedList
                list={{ ...list, refresh: () => (flow.reset(), list.refresh()) }}
                panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
                pull={{ covers: 'rows', ends: 'sent' }}
                footer="none"
                rowKey={(row, i) => `${shown(row.SERV_ID)}-${i}`}
                empty={<NoRecords top={85} textSize={18} />}
                renderItem={card}
              />
            )}
          </div>
        </div>
      </WBody>
      <OrderFilterSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onQuery={() => {
          // Choices in the sheet change state as they are made and have reached query.current by
          // now, but nothing is requested until this point.
          setSheetOpen(false);
          void afresh();
        }}
        filters={filters}
        onChoose={(key, value) => {
          // Computed from the rendered filters and not inside the state updater, because the
          // result also says whether the sub-classes must be loaded again, and an updater should
          // have no side effects.
          const next = nextFilters(filters, key, value, true, SUB_TYPE_RULE);
          setFilters(next.filters);
          // The lookup gets the value just chosen, as the filters variable still holds the
          // previous type during this call.
          if (next.reloadSubTypes) loadSubTypes(value);
        }}
        onReset={(key) => setFilters((f) => nextFilters(f, key, '', false, SUB_TYPE_RULE).filters)}
        types={trade ? types : null}
        subTypes={subTypes}
        payerGroup={trade}
        name={trade ? { label: '商品名称', text: productName, onText: setProductName } : null}
        dates={dates}
        onDates={setDates}
        latestDay={null}
      />
      {flow.overlay}
    </div>
  );
}

/**
 * Rating and satisfaction are white, payment is blue or greyed, and the rest of the tappable
 * kinds, confirm and work, fall through to green. Only a pay button's greyed flag is looked at.
 */
function pillClass(b: CardButton): string {
  if (b.kind === 'rate' || b.kind === 'satisfaction') return styles.pillWhite;
  if (b.kind === 'pay') return b.greyed ? styles.pillGreyed : styles.pillBlue;
  return styles.pillGreen;
}
