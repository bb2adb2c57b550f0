/*
 * Shows the paged loan-use list for bank staff, with a search row, a filter drawer and buttons on
 * each card. The search hook holds name, filters and a round counter; usePagedList takes its query
 * from there and starts again when the round changes. Search row and drawer share one afresh
 * function, which also runs on return from pages opened by two of the card buttons.
 */
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { PLAIN, record, str, WORK_EVENT, type Row } from './common';
import { CustomerRows } from './CustomerRows';
import { FilterDrawer } from './FilterDrawer';
import { SearchRow } from './parts';
import { openSubjectReport } from './subjectReport';
import {
  contractsArgs,
  LOAN_USE_LIST,
  loanUseActions,
  loanUseLines,
  loanUseParams,
  TARGET_PAGE_SIZE,
  type LoanUseAction,
} from './targetList';
import { useCustomerSearch, type Requery } from './useCustomerSearch';

/**
 * Typed as a full record, so a new action does not compile until it has a label here.
 */
const TEXT: Record<LoanUseAction, string> = { repaid: '已还款', contracts: '管理合同', review: '支用审核' };

/**
 * Joins search state, list and drawer. The page area comes from the arguments and limits the area
 * picker.
 */
function LoanDisburseList({ arguments: args }: PageProps) {
  const pageArea = str(args?.AREA_ID);
  // The loan-use list sends no area until one is picked.
  const search = useCustomerSearch(pageArea, '');

  const list = usePagedList<Row>({
    // Every reload empties the list onto the loading panel.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: search.queryOf,
    // Uses the query handed in by the list, as returned by queryOf, together with the page number
    // the list keeps.
    load: (keys, query) =>
      getDataReply(loanUseParams(keys.PAGE_NO, query.name, query.filters), LOAN_USE_LIST),
    pageSize: TARGET_PAGE_SIZE,
    defaultPageCount: 1,
    deps: [search.round],
    replyHandling: PLAIN,
  });

  // Empties the rows first and then asks again, optionally with new filters. Called without an
  // argument it repeats the present search.
  const afresh: Requery = (next) => {
    list.clear();
    search.requery(next);
  };

  // Opening the report buys nothing: every tap checks and opens.
  const openReport = (row: Row) => void openSubjectReport(row, '/loanDisburseList/', 'openAlways');

  // Runs a card button. Repayment and review reload the list once the opened page's promise
  // settles, since the row may have changed there; the contracts page opens without a reload.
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

  return (
    <WBody
      title="贷款支用"
      backTap={() => Navigator.pop()}
      padding={{ left: 10, top: 0, right: 10, bottom: 10 }}
      head={<SearchRow {...search.rowProps(afresh)} />}
    >
      <CustomerRows
        list={list}
        onPull={list.refresh}
        loadingLook="white"
        rules={{
          lines: loanUseLines,
          actions: loanUseActions,
          text: TEXT,
          // Review is the one button drawn filled.
          filled: (a) => a === 'review',
          onOpen: openReport,
          onAct: act,
        }}
      />
      <FilterDrawer kind="loanUse" products={[]} {...search.drawerProps(afresh)} />
    </WBody>
  );
}

// While the right is checked: the title bar over the list's loading panel.
const waiting = (
  <WBody
    title="贷款支用"
    backTap={() => Navigator.pop()}
    padding={{ left: 10, top: 0, right: 10, bottom: 10 }}
  >
    {Getloading.isLoading(true, true, null, { caption: null, height: 300 })}
  </WBody>
);

/**
 * Search state and list are created inside the staff check, so no list request goes out before it
 * lets the page render.
 */
function Guarded(props: PageProps) {
  return (
    <BankStaffOnly waiting={waiting}>
      <LoanDisburseList {...props} />
    </BankStaffOnly>
  );
}

export { Guarded as LoanDisburseList };
