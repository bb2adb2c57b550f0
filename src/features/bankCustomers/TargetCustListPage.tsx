import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { runPaidQuery } from '../paidReports/api';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import {
  ACCEPTANCE,
  badgeOf,
  DETAIL_EVENT,
  listOf,
  PLAIN,
  record,
  str,
  WORK_EVENT,
  type Row,
} from './common';
import { openAcceptDialog, openRefuseDialog } from './decisionDialogs';
import { FilterDrawer } from './FilterDrawer';
import { DetailMark, EmptyView, SearchRow, StateTag } from './parts';
import {
  ACTION_TEXT,
  checkResult,
  contractsArgs,
  correctArgs,
  emptyTargetFilters,
  FREE_CHECK,
  freeReportArgs,
  lentArgs,
  moreItems,
  PRODUCT_OPTIONS,
  progressArgs,
  repaidArgs,
  reviewArgs,
  rowActions,
  rowLines,
  STATE_TABS,
  TARGET_LIST,
  TARGET_PAGE_SIZE,
  targetListParams,
  type Option,
  type RowAction,
} from './targetList';
import styles from './bank.module.css';

function TargetCustList({ arguments: args }: PageProps) {
  const pageArea = str(args?.AREA_ID);
  const [tab, setTab] = useState(0);
  const [name, setName] = useState('');
  const [filters, setFilters] = useState(() => emptyTargetFilters(pageArea));
  const [query, setQuery] = useState(() => ({ name: '', filters: emptyTargetFilters(pageArea), round: 0 }));
  const [drawer, setDrawer] = useState(false);
  const [products, setProducts] = useState<Option[]>([]);
  const [progressFlag, setProgressFlag] = useState('');
  const [detailBusy, setDetailBusy] = useState(false);
  const busy = useRef(false);
  const state = STATE_TABS[tab].code;

  const list = usePagedList<Row>({
    load: (keys) =>
      getDataReply(targetListParams(keys.PAGE_NO, query.name, state, query.filters), TARGET_LIST),
    pageSize: TARGET_PAGE_SIZE,
    defaultPageCount: 1,
    deps: [state, query],
    replyHandling: PLAIN,
    onPage: (_rows, _first, reply) => setProgressFlag(str(reply.RATE_FLAG)),
  });

  const afresh = (next?: Partial<typeof query>) => {
    busy.current = false;
    setDetailBusy(false);
    list.clear();
    setQuery((q) => ({ ...q, ...next, round: q.round + 1 }));
  };

  useEffect(() => {
    void getDataReply({ p_interface: 'financial_pro_list' }, PRODUCT_OPTIONS).then((reply) => {
      if (reply.RB_ID !== '0000') {
        Getloading.tip(str(reply.RB_MARK), { color: 'red' });
        return;
      }
      const rows = listOf(reply, 'RECORD_MAP_LIST');
      setProducts(rows.map((r) => ({ KEY: str(r.FINANCIAL_PRO), VALUE: str(r.FINANCIAL_PRO) })));
    });
  }, []);

  const openDetail = async (row: Row) => {
    if (busy.current) return;
    busy.current = true;
    setDetailBusy(true);
    const reply = await getDataReply(
      {
        p_interface: 'queryForFreeWithinOneYearOrNot',
        p_query_vorpay_id: str(SessionInfo.user_id),
        p_queryed_vorpay_id: str(row.USER_ID),
      },
      FREE_CHECK,
    );
    if (!handleReply(reply, PLAIN)) {
      busy.current = false;
      setDetailBusy(false);
      return;
    }
    const result = checkResult(reply.RESULT);
    const report = freeReportArgs(row.USER_ID, result);
    if (str(reply.PAY_FLAG) === '0') {
      record(DETAIL_EVENT, '目标客户-查看详情付费');
      await runPaidQuery(
        'subjectDetail',
        {
          p_queryed_vorpay_id: row.USER_ID,
          p_job_area_id: result.JOB_AREA_ID,
          p_job_area_name: result.JOB_AREA_NAME,
          report,
        },
        { backRouteName: '/targetCustList/' },
      );
    } else {
      const closed = Navigator.pushNamed('/Detail_New/', report);
      record(DETAIL_EVENT, '目标客户-查看详情免费');
      await closed;
    }
    busy.current = false;
    setDetailBusy(false);
  };

  const openThen = (route: string, routeArgs: Row, reload: boolean) => {
    void Navigator.pushNamed(route, routeArgs).then(() => {
      if (reload) afresh();
    });
  };

  const showMore = (row: Row) => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.menu}>
          {moreItems(row).map((item) => (
            <button
              key={item.value}
              type="button"
              onClick={() => {
                dialog.close();
                if (item.value === '0') {
                  openThen('/repaymentLoanIndex/', correctArgs(row), true);
                  record(WORK_EVENT, '目标客户-修改贷款信息按钮');
                } else {
                  openThen('/loanDisburseReview/', reviewArgs(row), false);
                  record(WORK_EVENT, '目标客户-支用审核');
                }
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
      ),
      { 'aria-label': '更多' },
    );
  };

  const act = (action: RowAction, row: Row) => {
    switch (action) {
      case 'accept':
        void openAcceptDialog(row, () => afresh());
        record(WORK_EVENT, '目标客户-受理按钮');
        return;
      case 'refuse':
        openRefuseDialog(row, () => afresh());
        record(WORK_EVENT, '目标客户-无法受理按钮');
        return;
      case 'progress':
        openThen('/targetProgressStatus/', progressArgs(row), false);
        record(WORK_EVENT, '目标客户-进度情况按钮');
        return;
      case 'lent':
        openThen('/repaymentLoanIndex/', lentArgs(row), true);
        record(WORK_EVENT, '目标客户-已放款按钮');
        return;
      case 'repaid':
        openThen('/repaymentLoanIndex/', repaidArgs(row), true);
        record(WORK_EVENT, '目标客户-已还款按钮');
        return;
      case 'contracts':
        openThen('/fundSignListIndex/', contractsArgs(row), false);
        return;
      case 'more':
        showMore(row);
    }
  };

  const card = (row: Row) => (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.cardTap}
        aria-disabled={detailBusy}
        onClick={() => void openDetail(row)}
      >
        <div className={styles.cardMain}>
          <div className={styles.title}>
            {str(row.USER_NAME_S)}
            <StateTag badge={badgeOf(ACCEPTANCE, row.SEIZED_FLAG_SIGN)} />
          </div>
          {rowLines(row).map((line, i) => (
            <div key={i} className={styles.line}>
              {line}
            </div>
          ))}
        </div>
        <DetailMark />
      </button>
      <div className={styles.buttons}>
        {rowActions(row, progressFlag).map((a) => (
          <button
            key={a}
            type="button"
            className={`${styles.btn} ${a === 'accept' || a === 'lent' ? styles.btnFill : ''}`}
            onClick={() => act(a, row)}
          >
            {ACTION_TEXT[a]}
          </button>
        ))}
      </div>
    </div>
  );

  return (
    <WBody
      title="目标客户"
      backTap={() => Navigator.pop()}
      padding={{ left: 10, top: 0, right: 10, bottom: 10 }}
    >
      <SearchRow
        text={name}
        setText={setName}
        onSearch={(text) => afresh({ name: text })}
        onFilter={() => {
          setDrawer(true);
          record(WORK_EVENT, '目标客户-筛选按钮');
        }}
      />
      <div className={styles.tabs} role="tablist">
        {STATE_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
            onClick={() => {
              setTab(i);
              afresh();
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <PagedList
        list={list}
        renderItem={card}
        rowKey={(row, i) => `${str(row.ID)}-${i}`}
        panelHeight={300}
        footer={false}
        empty={<EmptyView />}
      />
      <FilterDrawer
        kind="target"
        open={drawer}
        pageArea={pageArea}
        filters={filters}
        products={products}
        onChange={setFilters}
        onReload={(next) => afresh({ name, filters: next })}
        onReset={() => {
          setFilters(emptyTargetFilters(pageArea));
          setName('');
        }}
        onClose={() => setDrawer(false)}
      />
    </WBody>
  );
}

function TargetCustListGuarded(props: PageProps) {
  return (
    <BankStaffOnly>
      <TargetCustList {...props} />
    </BankStaffOnly>
  );
}

export { TargetCustListGuarded as TargetCustList };
