/*
 * Lists bond refund requests in two tabs, pending and decided, ten to a page. The useStatusList
 * hook holds the chosen status and the rows, and calls back into this page to fetch a page and to
 * extract its rows. Tapping a card opens the detail page with both ids, and pending cards can also
 * be passed or rejected in place.
 */
import { sent } from './absent';
import { useRef } from 'react';
import { ChevronRight } from 'lucide-react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { listBody } from './listBody';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { Alert, tipDigital } from './refundAudit';
import { asRow, BOND_SERVICES, text, type Row } from './records';
import { call } from './service';
import { RefreshRows, goHome, useHomeBack, useStatusList } from './reviewList';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import styles from './refund.module.css';

/**
 * The first item of each pair is the status sent with the query, and '0' must agree with the
 * starting status given to the hook. These are not the codes on the rows: tab '1' holds rows whose
 * BRI_AUDIT_STATUS is '1' (red badge) or '3' (green badge).
 */
const TABS = [
  ['0', '待审核'],
  ['1', '已审核'],
] as const;
/**
 * Browsers collapse runs of blanks in normal text, so this padding shows only because the items
 * below set white-space to pre.
 */
const PAD = ' '.repeat(12);
// Each label is padded with twelve blanks on both sides.
const TAB_ITEMS = TABS.map(([, label]) => ({
  text: `${PAD}${label}${PAD}`,
  textStyle: { whiteSpace: 'pre' as const },
}));
/**
 * Stands in for undefined and null only; an empty string is passed on to text.
 */
const dash = (v: unknown) => (v === undefined || v === null ? '-' : text(v));

/** Market staff's list of bond refund requests, pending and decided. */
function MarginReviewList() {
  // The hook decides when to load; the options choose what is shown during a refresh, a tab
  // change, or a later page that is empty or fails.
  const { status, pick, list, stale, reload } = useStatusList<Row>('0', {
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one keeps the rows and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // The status parameter shadows the outer one on purpose of use: the request follows the status
    // the hook passes in, not the one captured at render.
    load: async (keys, status) => {
      const reply = await call(
        {
          PAGE_NO: keys.PAGE_NO,
          PAGE_SIZE: '10',
          p_interface: 'farm_app_bond_refund_marketaudit_query',
          p_bri_audit_status: status,
          p_vorpay_id: sent(SessionInfo.user_id),
        },
        BOND_SERVICES,
      );
      // Supplies page 1 when the reply has no PAGE_NUM or a null one; a 0 would be kept. The
      // spread makes a copy, so the reply itself is not changed.
      return { ...reply, PAGE_NUM: reply.PAGE_NUM ?? 1 };
    },
    // A reply without an array here counts as a page with no rows.
    rows: (reply) => (Array.isArray(reply.p_result_list) ? reply.p_result_list.map(asRow) : []),
  });

  useHomeBack();
  // A new controller is built on each render, but the ref keeps the first, so the tab bar works
  // with one instance for the life of the page.
  const tabBar = useRef(new WTabController()).current;

  // The row callback draws the cards. The whole card is clickable, so the strip around the pass
  // and reject buttons stops propagation; without that, each decision would also open the detail
  // page.
  const body = listBody(
    list,
    { errorHeight: 400, loadingHeight: 400, loadingBox: 'white', emptyClassName: styles.empty, stale },
    () => (
      <RefreshRows list={list} onRefresh={reload} retryClassName={styles.retry} footer="none">
        {list.rows.map((r, i) => (
          <div
            key={i}
            className={styles.card}
            data-testid="refund-card"
            onClick={() =>
              void Navigator.pushNamed('/MarginReviewDetail/', {
                ABI_ID: text(r.ABI_ID),
                BRI_ID: text(r.BRI_ID),
              })
            }
          >
            <div className={styles.cardHead}>
              <span className={styles.name}>{dash(r.ABI_USER_NAME)}</span>
              {status === '1' && (r.BRI_AUDIT_STATUS === '1' || r.BRI_AUDIT_STATUS === '3') && (
                <span
                  className={[styles.badge, r.BRI_AUDIT_STATUS === '1' ? styles.red : styles.green].join(' ')}
                >
                  {dash(r.BRI_AUDIT_STATUS_1)}
                </span>
              )}
            </div>
            <div className={styles.cardBody}>
              <div className={styles.cardLines}>
                <span>
                  项目：<span className={styles.cut}>{text(r.ABI_NAME)}</span>
                </span>
                <span>保证金：{dash(r.ABI_BOND_MONEY)}元</span>
              </div>
              <span className={styles.more}>
                详情
                <ChevronRight size={16} />
              </span>
            </div>
            {status === '0' && (
              <div className={styles.decide} onClick={(e) => e.stopPropagation()}>
                <button type="button" className={styles.pass} onClick={() => Alert(r.BRI_ID)}>
                  通过
                </button>
                <button type="button" className={styles.rejectText} onClick={() => tipDigital(r.BRI_ID)}>
                  驳回
                </button>
              </div>
            )}
          </div>
        ))}
      </RefreshRows>
    ),
  );

  // Header and tabs sit outside the scrolling area and remain usable while the list loads or
  // fails. The tapped index is looked up in TABS, so tab order and array order must match: index 1
  // picks status '1'.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={goHome}>
          <WIcons.back size={18} />
        </button>
        <h1 className={styles.title}>保证金审核</h1>
      </header>
      <WTabBar tabs={TAB_ITEMS} isScrollable controller={tabBar} onTap={(i) => pick(TABS[i][0])} />
      <div className={styles.scroll} data-primary-scroll>
        {body}
      </div>
    </div>
  );
}

export { MarginReviewList };
