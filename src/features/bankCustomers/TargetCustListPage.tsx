/*
 * Lists a bank's target customers by state tab, search and filters, and offers on each row the
 * actions that fit it. The tab's code and the search together form the query of a paged list,
 * which reloads when the state or the search round changes. Row actions open a dialog, a menu or
 * another page, and those that can change a customer's state end in afresh, which empties the list
 * and queries again. A ref and a state flag together keep a second detail from opening while one
 * is on its way.
 */
import { useEffect, useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly, listWaiting } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { WTabBar } from '../../ui/kit/WTabBar';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { DETAIL_EVENT, listOf, PLAIN, record, str, WORK_EVENT, type Row } from './common';
import { CustomerRows } from './CustomerRows';
import { decisionInFlight, openAcceptDialog, openRefuseDialog } from './decisionDialogs';
import { FilterDrawer } from './FilterDrawer';
import { openMoreMenu } from './MoreMenu';
import { SearchRow } from './parts';
import { openSubjectReport } from './subjectReport';
import {
  ACTION_TEXT,
  contractsArgs,
  correctArgs,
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
import { useCustomerSearch, type Requery } from './useCustomerSearch';

/**
 * Built once outside the component, in the order of STATE_TABS, since the tapped index is used to
 * look up the state's code.
 */
const STATE_TAB_LABELS = STATE_TABS.map((t) => ({ text: t.label }));

function TargetCustList({ arguments: args }: PageProps) {
  const pageArea = str(args?.AREA_ID);
  const [tab, setTab] = useState(0);
  const search = useCustomerSearch(pageArea, pageArea);
  const [products, setProducts] = useState<Option[]>([]);
  // Comes with the list replies, not with the rows, and takes part in choosing the buttons of
  // every row.
  const [progressFlag, setProgressFlag] = useState('');
  const [detailBusy, setDetailBusy] = useState(false);
  // The ref blocks a second tap at once, before React has redrawn; detailBusy carries the same
  // fact to the rows for drawing. The two are set and cleared together.
  const busy = useRef(false);
  const state = STATE_TABS[tab].code;

  // The product options are asked for before the first page.
  useEffect(() => {
    // A failure costs only the product choices in the filter drawer: a red tip shows, products
    // stays empty and the list loads regardless.
    void getDataReply({ p_interface: 'financial_pro_list' }, PRODUCT_OPTIONS).then((reply) => {
      if (reply.RB_ID !== '0000') {
        Getloading.tip(str(reply.RB_MARK), { color: 'red' });
        return;
      }
      const rows = listOf(reply, 'RECORD_MAP_LIST');
      // The product name serves as both key and value, so filtering goes by name, not by an id.
      setProducts(rows.map((r) => ({ KEY: str(r.FINANCIAL_PRO), VALUE: str(r.FINANCIAL_PRO) })));
    });
  }, []);

  const list = usePagedList<Row>({
    // Every reload empties the list onto the loading panel.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // Joins the current search with the tab's code; load then takes name, state and filters apart
    // again for the request.
    query: () => ({ ...search.queryOf(), state }),
    load: (keys, query) =>
      getDataReply(targetListParams(keys.PAGE_NO, query.name, query.state, query.filters), TARGET_LIST),
    pageSize: TARGET_PAGE_SIZE,
    defaultPageCount: 1,
    deps: [state, search.round],
    replyHandling: PLAIN,
    // Runs for later pages too, so the flag of the latest page applies to all rows shown.
    onPage: (_rows, _first, reply) => setProgressFlag(str(reply.RATE_FLAG)),
  });

  // The common restart after a search, a tab change or a finished action. It frees the detail
  // lock, so rows can be opened again even if an earlier opening is still pending, and clears the
  // old rows before the new query.
  const afresh: Requery = (next) => {
    busy.current = false;
    setDetailBusy(false);
    list.clear();
    search.requery(next);
  };

  /** A pull runs the same reload, its indicator staying until the reply. */
  const pull = () => {
    busy.current = false;
    setDetailBusy(false);
    return list.refresh();
  };

  // The lock is taken before the first await, so two quick taps open one report. The callback
  // records the paid or the free event once openSubjectReport reports which it was.
  const openDetail = async (row: Row) => {
    if (busy.current) return;
    busy.current = true;
    setDetailBusy(true);
    await openSubjectReport(row, '/targetCustList/', 'byPayFlag', (paid) =>
      record(DETAIL_EVENT, paid ? '目标客户-查看详情付费' : '目标客户-查看详情免费'),
    );
    busy.current = false;
    setDetailBusy(false);
  };

  // With reload set, the list is renewed once the opened page closes, whether or not anything was
  // saved there, as no result is looked at. Without it, the rows and the scroll position are left
  // alone.
  const openThen = (route: string, routeArgs: Row, reload: boolean) => {
    void Navigator.pushNamed(route, routeArgs).then(() => {
      if (reload) afresh();
    });
  };

  // Closing the menu without a choice matches neither value, so nothing opens or is recorded.
  // Correcting a loan ('0') reloads on return; the review page ('1') does not.
  const showMore = async (row: Row, button: HTMLElement) => {
    const value = await openMoreMenu(button, moreItems(row), '更多');
    if (value === '0') {
      openThen('/repaymentLoanIndex/', correctArgs(row), true);
      record(WORK_EVENT, '目标客户-修改贷款信息按钮');
    } else if (value === '1') {
      openThen('/loanDisburseReview/', reviewArgs(row), false);
      record(WORK_EVENT, '目标客户-支用审核');
    }
  };

  // Events are recorded when the action starts, not when it succeeds. The dialogs get afresh as a
  // callback to run themselves, and the button element is passed on only for 'more', where it
  // anchors the menu.
  const act = (action: RowAction, row: Row, button: HTMLElement) => {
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
        void showMore(row, button);
    }
  };

  return (
    <WBody
      title="目标客户"
      backTap={() => Navigator.pop()}
      padding={{ left: 10, top: 0, right: 10, bottom: 10 }}
      head={
        <>
          <SearchRow {...search.rowProps(afresh)} />
          <WTabBar
            tabs={STATE_TAB_LABELS}
            onTap={(i) => {
              // afresh follows at once, so rows of the old state do not linger under the newly
              // chosen tab.
              setTab(i);
              afresh();
            }}
          />
        </>
      }
    >
      <CustomerRows
        list={list}
        onPull={pull}
        rules={{
          lines: rowLines,
          actions: (row) => rowActions(row, progressFlag),
          text: ACTION_TEXT,
          filled: (a) => a === 'accept' || a === 'lent',
          onOpen: (row) => {
            // Keeps a row from opening while an accept or refuse decision is still being sent;
            // openDetail's own lock covers only details.
            if (!decisionInFlight()) void openDetail(row);
          },
          onAct: act,
          openBusy: detailBusy,
        }}
      />
      <FilterDrawer kind="target" products={products} {...search.drawerProps(afresh)} />
    </WBody>
  );
}

// While the right is checked: the title bar over the list's loading panel.
const waiting = (
  <WBody
    title="目标客户"
    backTap={() => Navigator.pop()}
    padding={{ left: 10, top: 0, right: 10, bottom: 10 }}
  >
    {listWaiting(300)}
  </WBody>
);

/**
 * Exported under the inner component's name, so importers of TargetCustList get the guarded page
 * and no list request starts before the check passes.
 */
function TargetCustListGuarded(props: PageProps) {
  return (
    <BankStaffOnly waiting={waiting}>
      <TargetCustList {...props} />
    </BankStaffOnly>
  );
}

export { TargetCustListGuarded as TargetCustList };
