/*
 * Lists the agency records of the signed-in user under status tabs, with a search text and a
 * filter sheet, and offers each row the buttons that fit its state. The tab, the search and the
 * sheet are state; a ref mirrors them so that the paged list reads their current values when it
 * builds a query. Changing one of them does not load by itself: a reload happens when afresh
 * raises the generation counter. Row buttons lead to the contract start, the contract list, a
 * message or the detail page.
 */
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { sent } from './absent';
import { TabItem } from '../../core/session/TabItem';
import { Navigator, type PageProps } from '../../navigation';
import { ListTabs } from '../../ui/contracts/SignedContractCard';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WIcons } from '../../ui/kit/WIcons';
import { usePagedList } from '../../ui/list/usePagedList';
import {
  ADD_ROUTE,
  CONTRACT_LIST_ROUTE,
  DETAIL_ROUTE,
  HOME_FLAGS,
  LIST_CODE,
  LIST_TABS,
  listButtons,
  listParams,
  listSignTag,
  ON_REPLY,
  PAGE_SIZE,
  text,
  type Filters,
  type ListButton,
  type Row,
} from './agency';
import './assets';
import { RecordFilterSheet, SearchRow, useRecordFilter } from './recordParts';
import { DetailSide, RecordList, RecordSummary, RegisterButton, useMayRegister } from './recordRows';
import { startContract } from './startContract';
import page from './entrustAgency.module.css';
import records from './records.module.css';

/**
 * Keeps the order of LIST_TABS, because the index that ListTabs reports is used to look up the
 * status there.
 */
const TAB_LABELS = LIST_TABS.map((t) => t.label);
/**
 * The Record type demands a class for each ListButton, so a new label does not compile until it
 * has an entry here. The last branch of tap gives no such help: a new label would open the detail
 * page.
 */
const ACTION_CLASS: Record<ListButton, string> = {
  发起网签: records.actionGreen,
  去签署: records.actionGreen,
  待他签署: records.actionWaiting,
  上传合同: records.actionBlack,
};

/** Ends on the home shell's "我的" tab, whatever opened the list. */
function goHome() {
  // Set before the navigation, so the tab is already chosen when the home route opens.
  SessionInfo.tabItem = TabItem.five;
  // The predicate answers false for whatever route it is asked about, so none is kept beneath the
  // home page.
  void Navigator.pushNamedAndRemoveUntil('/', () => false, HOME_FLAGS);
}

/** "/entrustSignList/": the agency records of the signed-in user. */
export function EntrustSignList(_props: PageProps) {
  // An index into LIST_TABS, not a status: index 2 stands for SIGN_STATUS "2", but index 1 for
  // "0".
  const [tab, setTab] = useState(0);
  const filter = useRecordFilter(goHome);
  const { search, sheet, setSheet } = filter;
  const [generation, setGeneration] = useState(0);
  const live = useRef({ tab, search, sheet });
  // Renewed on each render, ahead of the usePagedList call, so a query sees the values of the
  // render that asked for the reload.
  live.current = { tab, search, sheet };
  // Shared by all rows, so the guard covers the whole page and not one record.
  const starting = useSingleFlight();

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page takes the tab, the search text and the sheet as they stand.
    query: (): { status: string; filters: Filters } => {
      const l = live.current;
      // An index outside the table falls back to the empty status, the one the first tab sends.
      return {
        status: LIST_TABS[l.tab]?.status ?? '',
        filters: {
          selState: l.sheet.selState,
          selExpired: l.sheet.selExpired,
          area: l.sheet.area,
          search: l.search,
        },
      };
    },
    // q is the object built by query above. listParams sends only the AREA_ID of the area; its two
    // names are for display.
    load: (keys, q) => {
      return getDataReply(
        listParams(sent(SessionInfo.user_id), keys.PAGE_NO, q.status, q.filters),
        LIST_CODE,
      );
    },
    pageSize: PAGE_SIZE,
    defaultPageCount: 1,
    deps: [generation],
    replyHandling: ON_REPLY,
  });

  // Empties areaPath only. The area, paper and term filters in the sheet stay, so a reload still
  // applies them.
  const afresh = () => {
    setSheet((s) => ({ ...s, areaPath: [] }));
    // The changed number is what makes usePagedList reload. A tap on the third tab sets tab 2 and
    // raises 0 to 1 in one batch, so the next query already sends status "2".
    setGeneration((g) => g + 1);
  };

  const mayRegister = useMayRegister();

  // The branches match the labels that listButtons returns. The final else is left for 上传合同, since
  // the paper files are handled on the detail page.
  const tap = async (button: ListButton, row: Row) => {
    const teId = text(row.TE_ID);
    if (button === '发起网签') {
      await starting.run(async () => {
        if (await startContract(teId, text(row.TE_AREA_ID))) void Navigator.pushNamed(CONTRACT_LIST_ROUTE);
      });
    } else if (button === '去签署') void Navigator.pushNamed(CONTRACT_LIST_ROUTE);
    else if (button === '待他签署') Getloading.dialogBotttom('您已签署，请等待对方签署');
    else void Navigator.pushNamed(DETAIL_ROUTE, { TE_ID: teId });
  };

  // Compared with EN_USER_ID in listButtons. With btnStatus, EXPRIRED and TE_CONFILE_STATUS all
  // "0", the user named there gets 发起网签 and 上传合同, anyone else only 上传合同.
  const userId = text(SessionInfo.user_id);

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={goHome}>
          <WIcons.back size={20} />
        </button>
        <h1>委托代理</h1>
        <RegisterButton visible={mayRegister} onClick={() => void Navigator.pushNamed(ADD_ROUTE, {})} />
      </header>
      <SearchRow filter={filter} onSubmit={() => afresh()} />
      <ListTabs
        labels={TAB_LABELS}
        index={tab}
        onSelect={(i) => {
          // Needs no reload of its own order: both updates run in the same event and React renders
          // once, with the new tab and the new generation together.
          setTab(i);
          afresh();
        }}
        classes={page}
      />
      <RecordList
        list={list}
        onPull={afresh}
        loading={{ height: 250, look: 'seeThrough' }}
        rowKey={(row, i) => `${text(row.TE_ID)}#${i}`}
        renderItem={(row) => (
          <div className={page.card} data-testid="agency-record">
            <div className={page.cardMain}>
              <RecordSummary row={row} signTag={listSignTag(row.SIGN_STATUS)} term={row.SE_DATE} />
              <div className={page.buttons}>
                {listButtons(row, userId).map((b) => (
                  <button key={b} type="button" className={ACTION_CLASS[b]} onClick={() => void tap(b, row)}>
                    {b}
                  </button>
                ))}
              </div>
            </div>
            <DetailSide onClick={() => void Navigator.pushNamed(DETAIL_ROUTE, { TE_ID: text(row.TE_ID) })} />
          </div>
        )}
      />
      <RecordFilterSheet filter={filter} withTerm onQuery={() => afresh()} />
    </div>
  );
}

export default EntrustSignList;
