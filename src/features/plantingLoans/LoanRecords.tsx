/*
 * Lists the signed-in user's loan applications for the chosen tab and opens the detail of the one
 * tapped. The tab index gives a state code, which together with a round counter makes up the
 * dependencies of the paged list; a change in either asks for the list again. The first page of a
 * reply also decides whether the apply button stands at the top. That button and the one in the
 * empty view both go through openCheck and differ in the usage code and label they send.
 */
import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { Screen } from '../../ui/kit/screen';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { onePage, usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { formatNum, LOAN_TABS, RECORDS_CODE, recordsQuery, stateColor, stateIcon } from './loans';
import { openLoanDetail } from './openLoanDetail';
import { PLAIN } from './pledgeActions';
import { recordRows, text, type Row } from './pledges';
import styles from './records.module.css';

/**
 * The usage record goes out right after the push is started, without waiting for the pushed page
 * to close.
 */
const openCheck = (code: string, label: string) => {
  void Navigator.pushNamed('/loanCheck/', { Score: undefined });
  BusTools.clickAppRecord(code, label);
};

const REFRESH_HINT = '请刷新后再试!';

// The title bar and the tabs together are 12 % of the screen height; the tabs take this much of it.
const TABS_HEIGHT = 42;

/** The user's planting-loan applications by state. */
function LoanDocumentationPage(_props: PageProps) {
  // Set only from the index of the LOAN_TABS map below, so the lookup of its code stays in range.
  // The start value 0 needs at least one tab in that table.
  const [tab, setTab] = useState(0);
  // Its number has no meaning beyond being different from the one before: it lets a second tap on
  // the selected tab count as a changed dependency although the code is the same.
  const [round, setRound] = useState(0);
  const code = LOAN_TABS[tab].code;

  // Whether the last list that came in had rows: "申请贷款" stays through a reload and a failure.
  const [hadRows, setHadRows] = useState(false);
  const list = usePagedList<Row>({
    // Every tab tap shows the loading panel until its reply.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'ends',
    laterFailure: 'retryRow',
    failure: 'panel',
    // The code returned here comes back to load as tabCode, so the request is built from the query
    // it was started for and not from a tab chosen later.
    query: () => code,
    load: async (_keys, tabCode) => {
      // The reply is copied with the hint only when return is strictly false and RB_MARK reads as
      // empty. A refusal that explains itself and a normal reply pass through unchanged.
      const reply = await getDataReply(recordsQuery(SessionInfo.user_id, tabCode), RECORDS_CODE);
      // A refusal without its own message asks for a refresh.
      return reply.return === false && !text(reply.RB_MARK) ? { ...reply, RB_MARK: REFRESH_HINT } : reply;
    },
    rows: recordRows,
    deps: [code, round],
    // The request sends no page number: its one reply is the whole list.
    pageCount: onePage,
    replyHandling: { ...PLAIN, silent: true },
    // Runs for a page that came in. An empty first page takes the top button away, and the empty
    // view then offers its own, so the two do not stand together.
    onPage: (rows, first) => {
      if (first) setHadRows(rows.length > 0);
    },
  });

  // The picture is chosen by STATE, while the colour and the word come from STATE_1. A state
  // without a picture leaves out the whole icon block and not just the image.
  const card = (row: Row) => {
    const icon = stateIcon(row.STATE);
    return (
      <button type="button" className={styles.card} onClick={() => void openLoanDetail(text(row.ID))}>
        <div className={styles.first}>
          <span className={styles.type}>{text(row.FINANCE_TYPE_1)}</span>
          <span className={styles.code}>({text(row.PRODUCT_CODE)})</span>
          <span className={styles.state} style={{ color: stateColor(row.STATE_1) }}>
            {text(row.STATE_1)}
          </span>
        </div>
        <div className={styles.amount}>
          <span className={styles.grey}>贷款金额：</span>
          {formatNum(row.FINANCE_TOTAL)}万元
        </div>
        {icon && (
          <div className={styles.icon}>
            <AssetImage name={icon} width="80vw" />
          </div>
        )}
      </button>
    );
  };

  // The bar gets what the tabs leave of the shared 12 %: at a screen height of 800 that is 96 - 42
  // = 54. A change to TABS_HEIGHT therefore moves the bar's height by the same amount the other
  // way.
  return (
    <WBody
      title="贷款记录"
      backTap={() => Navigator.pop()}
      bar={{ height: Screen.height() * 0.12 - TABS_HEIGHT, backTooltip: '返回' }}
      padding={{ left: 10, top: 0, right: 10, bottom: 10 }}
    >
      {hadRows && (
        <button
          type="button"
          className={styles.applyTop}
          onClick={() => openCheck('KZV_APP_HOME_SQDK_YSJ', '我的-贷款记录-申请贷款-右上角')}
        >
          <AssetImage name="images/loan/shenqing_loan.png" width={16} />
          申请贷款
        </button>
      )}
      <div className={styles.tabs} role="tablist">
        {LOAN_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
            onClick={() => {
              // Setting the same index again would change nothing and so load nothing; raising
              // round is what makes this tap reload. A tap on another tab changes the code, which
              // is enough by itself.
              if (i === tab) setRound((r) => r + 1);
              else setTab(i);
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <PagedList
        footer="none"
        // A pull shows the indicator, which ends at once: nothing is reloaded.
        list={{ ...list, refresh: async () => undefined }}
        renderItem={card}
        rowKey={(row, i) => text(row.ID) || i}
        pull={{ covers: 'all', ends: 'sent' }}
        panels={{ loading: '60vh', error: '60vh', loadingLook: 'seeThrough', caption: null }}
        empty={
          <div className={styles.empty}>
            <AssetImage name="images/plant/common_no_date.png" width={120} />
            <span>暂无贷款记录</span>
            <button
              type="button"
              className={styles.applyEmpty}
              onClick={() => openCheck('KZV_APP_HOME_SQDK_NULL', '我的-贷款记录-申请贷款-无数据')}
            >
              <AssetImage name="images/loan/app_loan.png" width={16} />
              申请种植贷款
            </button>
          </div>
        }
      />
    </WBody>
  );
}

export { LoanDocumentationPage as loandocumentationPage };
