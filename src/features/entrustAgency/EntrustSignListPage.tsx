import { ChevronRight, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import {
  ADD_ROUTE,
  AUTHORITY_CODE,
  CONTRACT_LIST_ROUTE,
  DETAIL_ROUTE,
  HOME_FLAGS,
  LIST_CODE,
  LIST_TABS,
  listButtons,
  listParams,
  listSignTag,
  NO_AREA,
  NO_FILTERS,
  ON_REPLY,
  PAGE_SIZE,
  paperTag,
  permittedArea,
  termText,
  text,
  type Filters,
  type ListButton,
  type Row,
} from './agency';
import './assets';
import { RecordFilterSheet, SearchRow, TagView, type SheetValue } from './recordParts';
import { startContract } from './startContract';
import page from './entrustAgency.module.css';

const EMPTY_SHEET: SheetValue = { selState: '', selExpired: '', area: NO_AREA, areaPath: [] };

/** Ends on the home shell's "我的" tab, whatever opened the list. */
function goHome() {
  SessionInfo.tabItem = TabItem.five;
  void Navigator.pushNamedAndRemoveUntil('/', () => false, HOME_FLAGS);
}

/** "/entrustSignList/": the agency records of the signed-in user. */
export function EntrustSignList(_props: PageProps) {
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<SheetValue>(EMPTY_SHEET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mayRegister, setMayRegister] = useState(false);
  const [generation, setGeneration] = useState(0);
  const query = useRef<{ status: string; filters: Filters }>({ status: '', filters: NO_FILTERS });
  const live = useRef({ tab, search, sheet });
  live.current = { tab, search, sheet };
  const starting = useRef(false);
  const alive = useRef(true);

  useBackRule(() => {
    if (sheetOpen) setSheetOpen(false);
    else goHome();
  });

  const list = usePagedList<Row>({
    load: (keys) =>
      getDataReply(
        listParams(text(SessionInfo.user_id), keys.PAGE_NO, query.current.status, query.current.filters),
        LIST_CODE,
      ),
    pageSize: PAGE_SIZE,
    defaultPageCount: 1,
    deps: [generation],
    replyHandling: ON_REPLY,
  });

  const afresh = (nextTab?: number) => {
    const l = live.current;
    const t = nextTab ?? l.tab;
    query.current = {
      status: LIST_TABS[t]?.status ?? '',
      filters: {
        selState: l.sheet.selState,
        selExpired: l.sheet.selExpired,
        area: l.sheet.area,
        search: l.search,
      },
    };
    setSheet((s) => ({ ...s, areaPath: [] }));
    setGeneration((g) => g + 1);
  };

  useEffect(() => {
    alive.current = true;
    void getDataReply({ USER_ID: text(SessionInfo.user_id), ACTION: 'one' }, AUTHORITY_CODE).then((reply) => {
      if (!alive.current) return;
      if (reply.return !== true) Getloading.dialogBotttom(text(reply.RB_MARK));
      else setMayRegister(permittedArea(reply).id !== '');
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const tap = async (button: ListButton, row: Row) => {
    const teId = text(row.TE_ID);
    if (button === '发起网签') {
      if (starting.current) return;
      starting.current = true;
      try {
        if (await startContract(teId, text(row.TE_AREA_ID))) void Navigator.pushNamed(CONTRACT_LIST_ROUTE);
      } finally {
        starting.current = false;
      }
    } else if (button === '去签署') void Navigator.pushNamed(CONTRACT_LIST_ROUTE);
    else if (button === '待他签署') Getloading.dialogBotttom('您已签署，请等待对方签署');
    else void Navigator.pushNamed(DETAIL_ROUTE, { TE_ID: teId });
  };

  const userId = text(SessionInfo.user_id);

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={goHome}>
          <WIcons.back size={20} />
        </button>
        <h1>委托代理</h1>
        {mayRegister ? (
          <button type="button" className={page.add} onClick={() => void Navigator.pushNamed(ADD_ROUTE, {})}>
            <Plus size={18} strokeWidth={3} />
            登记
          </button>
        ) : (
          <span className={page.barButton} />
        )}
      </header>
      <SearchRow
        value={search}
        onChange={setSearch}
        onSubmit={() => afresh()}
        onFilter={() => setSheetOpen(true)}
      />
      <div className={page.tabs} role="tablist">
        {LIST_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? page.tabOn : page.tab}
            onClick={() => {
              setTab(i);
              afresh(i);
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={page.scroll} data-primary-scroll>
        <PagedList
          list={list}
          panelHeight={300}
          rowKey={(row, i) => `${text(row.TE_ID)}#${i}`}
          empty={
            <div className={page.empty}>
              <AssetImage name="images/common/equTips.png" width={210} />
              <span>暂无记录</span>
            </div>
          }
          renderItem={(row) => (
            <div className={page.card} data-testid="agency-record">
              <div className={page.cardMain}>
                <div className={page.title}>
                  <span>
                    委托方: <b>{text(row.TE_USER_NAME)}</b>
                  </span>
                  <TagView tag={listSignTag(row.SIGN_STATUS)} />
                  <TagView tag={paperTag(row.TE_CONFILE_STATUS)} />
                </div>
                <div className={page.greyLine}>
                  <span>被委托方: {text(row.EN_USER_NAME)}</span>
                  <span>委托期限: {termText(row.SE_DATE)}</span>
                </div>
                <div className={page.buttons}>
                  {listButtons(row, userId).map((b) => (
                    <button
                      key={b}
                      type="button"
                      className={b === '发起网签' || b === '去签署' ? page.btnFilled : page.btn}
                      onClick={() => void tap(b, row)}
                    >
                      {b}
                    </button>
                  ))}
                </div>
              </div>
              <button
                type="button"
                className={page.side}
                onClick={() => void Navigator.pushNamed(DETAIL_ROUTE, { TE_ID: text(row.TE_ID) })}
              >
                详情
                <ChevronRight size={16} />
              </button>
            </div>
          )}
        />
      </div>
      <RecordFilterSheet
        visible={sheetOpen}
        withTerm
        value={sheet}
        onChange={setSheet}
        onClose={() => setSheetOpen(false)}
        onQuery={() => {
          setSheetOpen(false);
          afresh();
        }}
        onReset={() => {
          setSheet(EMPTY_SHEET);
          setSearch('');
        }}
      />
    </div>
  );
}

export default EntrustSignList;
