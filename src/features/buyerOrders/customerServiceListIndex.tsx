import { Search } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { WColors } from '../../ui/kit/styles';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import {
  EMPTY_FILTERS,
  freshDates,
  nextFilters,
  type FilterKey,
  type Filters,
  type Option,
} from '../../ui/listing/orderFilters';
import { OrderFilterSheet } from '../../ui/listing/OrderFilterSheet';
import { showReviewNotice } from '../../ui/listing/reviewNotice';
import { loadServiceTypes, useSubClasses } from '../../ui/listing/serviceLookups';
import { FourEntryBar, type OrderBarEntry } from '../../ui/orderBar';
import { listOf, shown } from '../../ui/text/values';
import { useOrderConfirmation } from '../sellerOrders/api';
import { openMergedPayment, openPayWay } from '../servicePayment/api';
import './assets';
import { queryOf } from './listQuery';
import { askCancel, plainQuestion } from './OrderActions';
import {
  blank,
  cardButtons,
  cardWords,
  listParams,
  ratingArgs,
  type CardButton,
  type OrderRecord,
} from './orderRecord';
import styles from './buyerOrders.module.css';

const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/** "我下单的": the orders the signed-in user placed. */
export function customerServiceListIndex(props: PageProps) {
  return <OrderList {...props} />;
}

function OrderList({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<Filters>({ ...EMPTY_FILTERS });
  const [merchant, setMerchant] = useState('');
  const [dates, setDates] = useState(freshDates);
  const [types, setTypes] = useState<Option[]>([]);
  const { subTypes, loadSubTypes } = useSubClasses({ skipBlank: true });
  const [drawer, setDrawer] = useState(false);

  // A first page sends the search and filters as they stand; its later pages keep them.
  const current = useRef({ search, filters, merchant, dates });
  current.current = { search, filters, merchant, dates };

  // A first page sends the fields as they stand; its later pages keep them.
  const queryNow = () => {
    const q = current.current;
    return queryOf(q.search, q.filters, q.merchant, q.dates);
  };

  const list = usePagedList<OrderRecord>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: queryNow,
    load: (keys, query) =>
      getDataReply(
        listParams(String(keys.PAGE_NO), query, {
          user_id: SessionInfo.user_id,
          user_name: SessionInfo.user_name,
        }),
        GYL,
      ),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 1,
  });
  const { clear, refresh } = list;
  // Every refresh lets the confirmation buttons answer again and forgets the sheet's values.
  const resetFlow = useRef<() => void>(() => undefined);

  // A failed type list is the list's error state until the next reload.
  const [typeError, setTypeError] = useState<string | undefined>(undefined);

  const afresh = useCallback(
    (override: Partial<typeof current.current> = {}) => {
      current.current = { ...current.current, ...override };
      setTypeError(undefined);
      resetFlow.current();
      clear();
      return refresh();
    },
    [clear, refresh],
  );

  const afterwards = useCallback(
    async (pushed: Promise<unknown>) => {
      await pushed;
      if (alive.current) void afresh();
    },
    [afresh, alive],
  );

  const flow = useOrderConfirmation({
    titleStart: true,
    failedSubmit: 'activeAgain',
    inertSubmit: 'keepsLook',
    absentPictureLimit: 2,
    malformedLengths: 'read',
    emptyModify: 'confirmInactive',
    modifyFields: 'withSheet',
    // Asked at every press; the dialog or sheet opens a second after the press at the earliest.
    timing: 'pressSecond',
    dateLabels: 'name',
    datesEditable: true,
    plainQuestion,
    // "确认" in green; the rest as the kit draws it.
    plainLook: { leftColor: WColors.primary },
    fieldsFirst: true,
    // The list's sheet stays on a tap beside it.
    closeOnMask: false,
    // "提交" nine tenths of the screen wide, keeping its colour while a submission runs.
    submitButton: { on: WColors.primary, off: WColors.primary },
    onDone: (row, demand) => {
      if (demand) void afresh();
      else void afterwards(Navigator.pushNamed('/startIndex/', ratingArgs(row)));
    },
  });
  resetFlow.current = () => {
    flow.reset();
    flow.clearValues();
  };

  useEffect(() => {
    void loadServiceTypes().then((result) => {
      if (!alive.current) return;
      if ('error' in result) setTypeError(result.error);
      else setTypes(result.options);
    });
  }, [alive]);

  const back = () => {
    if (args.form === '1') goHome({}, TabItem.five);
    else Navigator.pop();
  };
  useBackRule(back);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  const onFilter = (key: FilterKey, value: string, chosen: boolean) => {
    const next = nextFilters(filters, key, value, chosen, { resetClearsSubType: true });
    setFilters(next.filters);
    if (next.reloadSubTypes) loadSubTypes(value);
  };

  const entry = (which: OrderBarEntry) => {
    if (which === 'pay') {
      void afterwards(openMergedPayment({ QUERY_FLAG: '1' }));
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '我下单的-付款');
    } else if (which === 'contract') {
      void Navigator.pushNamed('/scolaizedSignListIndex/', { USER_TYPE: '2' });
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '我下单的-合同');
    } else if (which === 'funds') {
      void afterwards(Navigator.pushNamed('/FundsIndex/', {}));
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '我下单的-资金支用');
    }
  };

  const tap = (row: OrderRecord, button: CardButton) => {
    switch (button.kind) {
      case 'rate':
        void afterwards(Navigator.pushNamed('/startIndex/', ratingArgs(row)));
        return;
      case 'amend':
        // Each sheet starts from none of an earlier sheet's values.
        flow.clearValues();
        flow.modify(row);
        return;
      case 'confirm':
        flow.clearValues();
        flow.confirm(row);
        return;
      case 'pay':
        if (button.greyed) showReviewNotice('无法再次支付', { iconWidth: 48 });
        else void afterwards(openPayWay({ servId: shown(row.SERV_ID), userType: '0' }));
        return;
      case 'cancel':
        if (button.greyed) showReviewNotice('无法取消', { iconWidth: 48 });
        else
          void askCancel(shown(row.SERV_ID)).then((done) => {
            if (done && alive.current) void afresh();
          });
        return;
      default:
    }
  };

  const openDetail = (row: OrderRecord) =>
    void afterwards(
      Navigator.pushNamed('/shoppingDetails/', {
        p_serv_id: shown(row.SERV_ID),
        pub_serv_code: row.SERV_CODE,
      }),
    );

  const card = (row: OrderRecord) => {
    const w = cardWords(row, SessionInfo.famerServer);
    const buttons = cardButtons(row, w.demand);
    return (
      <article className={styles.card} aria-label={w.title} onClick={() => openDetail(row)}>
        <div className={styles.head}>
          {blank(row.MER_PRO_PIC) ? (
            <AssetImage name="images/plant/agriculture/brief-introduction.svg" width={22} />
          ) : (
            <NetImage
              fit="cover"
              src={shown(row.MER_PRO_PIC)}
              placeholder="images/plant/agriculture/brief-introduction.svg"
              className={styles.merchantPic}
            />
          )}
          <span className={`${styles.merchant} ${styles.oneLine}`}>{w.merchant}</span>
        </div>
        <div className={styles.middle}>
          <NetImage
            fit="cover"
            src={blank(row.PUB_LOOP_IMG_1) ? null : shown(row.PUB_LOOP_IMG_1)}
            placeholder="images/socializedServices/socialize_title.png"
            className={styles.thumb}
          />
          <div className={styles.lines}>
            <b className={`${styles.title} ${styles.oneLine}`}>{w.title}</b>
            <span className={styles.grey}>{w.second}</span>
            <span className={styles.grey}>{w.quantity}</span>
          </div>
          <div className={styles.right}>
            <span className={`${styles.orange} ${styles.oneLine}`}>￥{w.total}</span>
            {w.payment && (
              <span className={`${w.payment.black ? styles.black : styles.orange} ${styles.oneLine}`}>
                {w.payment.text}
              </span>
            )}
            {w.confirm && (
              <span className={`${w.confirm.black ? styles.black : styles.orange} ${styles.oneLine}`}>
                {w.confirm.text}
              </span>
            )}
          </div>
        </div>
        {buttons.length > 0 && (
          <div className={styles.buttons}>
            {buttons.map((b) =>
              b.kind === 'payer' ? (
                <span key={b.kind} className={`${styles.pill} ${styles.greyFill}`}>
                  {b.text}
                </span>
              ) : (
                <button
                  key={b.kind}
                  type="button"
                  className={`${styles.pill} ${pillClass(b)}`}
                  aria-disabled={b.kind === 'confirm' && !flow.confirmEnabled}
                  onClick={(e) => {
                    e.stopPropagation();
                    tap(row, b);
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

  return (
    <div className={styles.page}>
      <WBody
        title="我下单的"
        backTap={back}
        bottomBar={<FourEntryBar marked="order" onEntry={entry} />}
        head={
          <div className={styles.searchRow}>
            <div className={styles.searchBox}>
              <Search size={16} color="#999" />
              <input
                className={styles.searchInput}
                type="search"
                enterKeyHint="search"
                aria-label="搜索商品名称"
                placeholder="搜索商品名称"
                value={search}
                onChange={(e) => setSearch(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') e.currentTarget.blur();
                }}
              />
              <button
                type="button"
                className={styles.textButton}
                aria-label="搜索"
                onClick={() => {
                  void afresh();
                  blur();
                }}
              >
                <Search size={16} />
              </button>
              <button
                type="button"
                className={styles.textButton}
                onClick={() => {
                  setSearch('');
                  void afresh({ search: '' });
                  blur();
                }}
              >
                取消
              </button>
            </div>
            <button type="button" className={styles.textButton} onClick={() => setDrawer(true)}>
              <AssetImage name="images/myPage/screen_tip_1.png" width={14} />
              筛选
            </button>
          </div>
        }
      >
        <div className={styles.rows}>
          {typeError !== undefined ? (
            Getloading.isErrorWid(typeError, 300)
          ) : (
            <PagedList
              pull={
                list.error === undefined && list.rows.length > 0 ? { covers: 'all', ends: 'sent' } : 'none'
              }
              list={{ ...list, refresh: () => (resetFlow.current(), list.refresh()) }}
              panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
              footer="none"
              rowKey={(row, i) => `${shown(row.SERV_ID)}-${i}`}
              empty={<NoRecords top={60} />}
              renderItem={card}
            />
          )}
        </div>
      </WBody>
      <OrderFilterSheet
        open={drawer}
        onClose={() => setDrawer(false)}
        onQuery={() => {
          setDrawer(false);
          void afresh();
        }}
        filters={filters}
        onChoose={(key, value) => onFilter(key, value, true)}
        onReset={(key) => onFilter(key, '', false)}
        types={types}
        subTypes={subTypes}
        payerGroup
        name={{ label: '商家名称', text: merchant, onText: setMerchant }}
        dates={dates}
        onDates={setDates}
        latestDay={new Date(2049, 11, 31)}
      />
      {flow.overlay}
    </div>
  );
}

function pillClass(b: CardButton): string {
  if (b.kind === 'rate' || b.kind === 'amend') return styles.outline;
  if (b.kind === 'pay') return b.greyed ? styles.greyed : styles.blue;
  if (b.kind === 'cancel') return b.greyed ? styles.greyed : styles.red;
  return styles.green;
}
