/*
 * Shows the credit fund amounts and latest bills, with shortcuts to orders, payments and
 * contracts. One request fills the whole overview: it runs on mount and again after a bill's
 * detail page is left. Replies pass a ticket check before they touch state, so an outdated one
 * cannot overwrite a newer one. Navigation goes through `push`, which also records the click when
 * a label is given.
 */
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { FourEntryBar, type OrderBarEntry } from '../../ui/orderBar';
import { shown } from '../../ui/text/values';
import './assets';
import { barHeight, billParams, overviewOf, PAY_LIST, type Overview } from './funds';
import styles from './creditFunds.module.css';

type Row = Record<string, unknown>;

/**
 * Each entry holds the route, its arguments and the label for the click record. "funds" is
 * excluded because it stands for this page, so a new bar entry fails to compile until it gets a
 * route here.
 */
const BAR_ROUTES: Record<
  Exclude<OrderBarEntry, 'funds'>,
  [string, Record<string, unknown> | undefined, string]
> = {
  order: ['/customerServiceListIndex/', undefined, '农业生产-我下单的事件'],
  pay: ['/tradeOrderIndex/', { QUERY_FLAG: '1' }, '我下单的-付款'],
  contract: ['/scolaizedSignListIndex/', { USER_TYPE: '2' }, '我下单的-合同'],
};

/** "/FundsIndex/": the credit funds, what was paid from them, and the latest bills. */
function FundsIndex({ arguments: args = {} }: PageProps) {
  // Text such as "2" becomes 2; an absent or non-numeric value becomes 0, so NaN never reaches
  // `barHeight`.
  const searchType = Number(args.searchType ?? 0) || 0;
  const alive = useAlive();
  // Null means that no load has succeeded yet, which is different from a loaded overview without
  // bills.
  const [overview, setOverview] = useState<Overview | null>(null);
  // Set only while there is no overview, so an error never replaces bills already on screen.
  const [failure, setFailure] = useState<string | null>(null);
  const tickets = useLatestReply();

  const load = useCallback(() => {
    // The ticket is taken before the request goes out, so that tickets follow the order of the
    // loads and not the order of the replies.
    const fresh = tickets.take('bills');
    void getDataReply(
      billParams(String(SessionInfo.user_id), String(SessionInfo.real_name_id)),
      PAY_LIST,
    ).then((reply) => {
      // Dropped before any state is set, failures included.
      if (!fresh()) return;
      // A failed reload keeps the bills shown; a failed first load shows the message.
      if (!handleReply(reply, { silent: true })) {
        // The updater form reads the current overview without making `load` depend on it. With
        // that dependency, each success would create a new `load`, rerun the effect and request
        // the bills again without end. Returning `current` leaves the overview unchanged.
        setOverview((current) => {
          if (!current) setFailure(shown(reply.RB_MARK));
          return current;
        });
        return;
      }
      // Clears the message of an earlier failed load, which also restores `fill` on the page body.
      setFailure(null);
      setOverview(overviewOf(reply));
    });
  }, [tickets]);

  // Runs on mount, and again only if `tickets` changes identity, since `load` is rebuilt only
  // then.
  useEffect(() => {
    load();
  }, [load]);

  const push = (route: string, routeArgs?: Record<string, unknown>, label?: string) => {
    // The navigation promise is kept and returned so that `openBill` can act once it resolves;
    // recording the click does not delay it.
    const done = Navigator.pushNamed(route, routeArgs);
    // Pushes without a label, such as "/addOrder/" and the bill detail, leave no click record.
    if (label) BusTools.clickAppRecord('KZV_APP_MINE_WORK1', label);
    return done;
  };

  // Passes on the two numbers that identify the bill, then refreshes the list, as the bill may
  // have changed while its detail page was open.
  const openBill = (row: Row) => {
    void push('/merServiceDetail/', {
      p_type: '1',
      order_id: shown(row.PAY_NO),
      pay_sub_no: shown(row.PAY_SUB_NO),
    }).then(() => {
      // The bills stay until the reload answers, so a refused reload keeps them.
      if (alive.current) load();
    });
  };

  // Empty during loading and after a failure too, so the bar's height is then worked out for zero
  // bills.
  const bills = overview?.bills ?? [];
  const bar = (
    <div style={{ minHeight: barHeight(searchType, bills.length) }} className={styles.barSlot}>
      <FourEntryBar
        marked="funds"
        onEntry={(entry) => {
          // This page is already the marked entry, so tapping it does nothing. The return also
          // narrows `entry` to the keys that `BAR_ROUTES` has.
          if (entry === 'funds') return;
          const [route, routeArgs, label] = BAR_ROUTES[entry];
          void push(route, routeArgs, label);
        }}
      />
    </div>
  );

  // The order of the cases matters: the message shows only without an overview, the loading panel
  // covers the wait for the first reply, and otherwise the overview stays, even during a reload.
  let body;
  if (!overview && failure !== null) body = Getloading.isErrorWid(failure, 400);
  else if (!overview)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '100%',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else
    body = (
      <div className={styles.overview}>
        <AssetImage name="images/plant/agriculture/my-bg.png" className={styles.overviewBg} />
        <div className={styles.amounts}>
          <span className={styles.amountLabel}>信贷资金(元)</span>
          <b className={styles.creditAmount}>{overview.credit}</b>
          <div className={styles.amountRow}>
            <span>
              <span className={styles.amountLabel}>已受托支付（元）</span>
              <b>{overview.entrusted}</b>
            </span>
            <i className={styles.split} />
            <span>
              <span className={styles.amountLabel}>已自主支付（元）</span>
              <b>{overview.own}</b>
            </span>
          </div>
        </div>
        <div className={styles.tiles}>
          <button type="button" className={styles.tile} onClick={() => void push('/addOrder/')}>
            <AssetImage name="images/FundsInfo/add_order.png" width={40} height={40} />
            <span>
              <b>创建订单</b>
              <small>创建新的订单</small>
            </span>
          </button>
          <button
            type="button"
            className={styles.tile}
            onClick={() => void push('/tradeOrderIndex/', { QUERY_FLAG: '1' }, '我下单的-付款')}
          >
            <AssetImage name="images/FundsInfo/finish_order.png" width={40} height={40} />
            <span>
              <b>结算订单</b>
              <small>支付已下订单</small>
            </span>
          </button>
        </div>
        <div className={styles.billHead}>
          <b>我的账单</b>
          <button
            type="button"
            className={styles.link}
            onClick={() => void push('/merServiceList/', { QUERY_FLAG: '1' }, '我的-账单事件')}
          >
            全部账单
          </button>
        </div>
        <div className={styles.bills}>
          {bills.length === 0 ? (
            <div className={styles.empty}>
              <AssetImage name="images/common/equTips.png" width={210} />
              暂无记录
            </div>
          ) : (
            bills.map((row, i) => (
              <button
                key={`${shown(row.PAY_NO)}-${i}`}
                type="button"
                className={styles.bill}
                onClick={() => openBill(row)}
              >
                <AssetImage name="images/FundsInfo/expenses.svg" width={32} height={32} />
                <span className={styles.billText}>
                  <span className={styles.oneLine}>{shown(row.PAY_DESC)}</span>
                  <small>
                    {shown(row.PAY_DATE)} {shown(row.PAY_TIME)}
                  </small>
                </span>
                <b className={styles.billAmount}>-{shown(row.PAY_AMOUNT) || '-'}</b>
              </button>
            ))
          )}
        </div>
      </div>
    );

  // The bottom bar is passed in every state, so the other sections remain reachable while loading
  // or after a failure.
  return (
    <div className={styles.page}>
      <WBody backTap={pageBackOrPop} title="资金支用" bottomBar={bar} fill={failure === null}>
        {body}
      </WBody>
    </div>
  );
}

export function FundsIndexPage(props: PageProps) {
  return <FundsIndex {...props} />;
}

/**
 * Importers of `FundsIndex` get the wrapper and not the inner function of that name; the default
 * export is the same wrapper.
 */
export { FundsIndexPage as FundsIndex };
export default FundsIndexPage;
