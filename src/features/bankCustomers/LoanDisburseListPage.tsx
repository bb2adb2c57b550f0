import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { runPaidQuery } from '../paidReports/api';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { ACCEPTANCE, badgeOf, PLAIN, record, str, WORK_EVENT, type Row } from './common';
import { FilterDrawer } from './FilterDrawer';
import { DetailMark, EmptyView, SearchRow, StateTag } from './parts';
import {
  checkResult,
  contractsArgs,
  emptyTargetFilters,
  FREE_CHECK,
  freeReportArgs,
  LOAN_USE_LIST,
  loanUseActions,
  loanUseLines,
  loanUseParams,
  TARGET_PAGE_SIZE,
  type LoanUseAction,
} from './targetList';
import styles from './bank.module.css';

const TEXT: Record<LoanUseAction, string> = { repaid: '已还款', contracts: '管理合同', review: '支用审核' };

function LoanDisburseList({ arguments: args }: PageProps) {
  const pageArea = str(args?.AREA_ID);
  const [name, setName] = useState('');
  const [filters, setFilters] = useState(() => emptyTargetFilters(pageArea));
  const [query, setQuery] = useState(() => ({ name: '', filters: emptyTargetFilters(pageArea), round: 0 }));
  const [drawer, setDrawer] = useState(false);
  const busy = useRef(false);

  const list = usePagedList<Row>({
    load: (keys) => getDataReply(loanUseParams(keys.PAGE_NO, query.name, query.filters), LOAN_USE_LIST),
    pageSize: TARGET_PAGE_SIZE,
    defaultPageCount: 1,
    deps: [query],
    replyHandling: PLAIN,
  });

  const afresh = (next?: Partial<typeof query>) => {
    list.clear();
    setQuery((q) => ({ ...q, ...next, round: q.round + 1 }));
  };

  const openReport = async (row: Row) => {
    if (busy.current) return;
    busy.current = true;
    const reply = await getDataReply(
      {
        p_interface: 'queryForFreeWithinOneYearOrNot',
        p_query_vorpay_id: str(SessionInfo.user_id),
        p_queryed_vorpay_id: str(row.USER_ID),
      },
      FREE_CHECK,
    );
    if (handleReply(reply, PLAIN)) {
      const result = checkResult(reply.RESULT);
      const report = freeReportArgs(row.USER_ID, result);
      // An unpaid report is bought first, never opened.
      if (str(reply.PAY_FLAG) === '0')
        await runPaidQuery(
          'subjectDetail',
          {
            p_queryed_vorpay_id: row.USER_ID,
            p_job_area_id: result.JOB_AREA_ID,
            p_job_area_name: result.JOB_AREA_NAME,
            report,
          },
          { backRouteName: '/loanDisburseList/' },
        );
      else await Navigator.pushNamed('/Detail_New/', report);
    }
    busy.current = false;
  };

  const act = (action: LoanUseAction, row: Row) => {
    if (action === 'repaid') {
      void Navigator.pushNamed('/repaymentLoanIndex/', {
        id: row.ID,
        userId: row.USER_ID,
        searchType: '03',
      }).then(() => afresh());
      record(WORK_EVENT, '目标客户-已还款按钮');
    } else if (action === 'contracts') void Navigator.pushNamed('/fundSignListIndex/', contractsArgs(row));
    else {
      void Navigator.pushNamed('/loanDisburseReview/', {
        form: '1',
        USER_ID: row.USER_ID,
        SEIZED_FLAG_SIGN: row.SEIZED_FLAG_SIGN,
      }).then(() => afresh());
      record(WORK_EVENT, '目标客户-支用审核');
    }
  };

  const card = (row: Row) => (
    <div className={styles.card}>
      <button type="button" className={styles.cardTap} onClick={() => void openReport(row)}>
        <div className={styles.cardMain}>
          <div className={styles.title}>
            {str(row.USER_NAME_S)}
            <StateTag badge={badgeOf(ACCEPTANCE, row.SEIZED_FLAG_SIGN)} />
          </div>
          {loanUseLines(row).map((line, i) => (
            <div key={i} className={styles.line}>
              {line}
            </div>
          ))}
        </div>
        <DetailMark />
      </button>
      <div className={styles.buttons}>
        {loanUseActions(row).map((a) => (
          <button
            key={a}
            type="button"
            className={`${styles.btn} ${a === 'review' ? styles.btnFill : ''}`}
            onClick={() => act(a, row)}
          >
            {TEXT[a]}
          </button>
        ))}
      </div>
    </div>
  );

  return (
    <WBody
      title="贷款支用"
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
      <PagedList
        list={list}
        renderItem={card}
        rowKey={(row, i) => `${str(row.ID)}-${i}`}
        panelHeight={300}
        footer={false}
        empty={<EmptyView />}
      />
      <FilterDrawer
        kind="loanUse"
        open={drawer}
        pageArea={pageArea}
        filters={filters}
        products={[]}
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

function Guarded(props: PageProps) {
  return (
    <BankStaffOnly>
      <LoanDisburseList {...props} />
    </BankStaffOnly>
  );
}

export { Guarded as LoanDisburseList };
