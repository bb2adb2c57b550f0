import { Check, ChevronRight, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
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
  choiceAfterReload,
  DETAIL_ROUTE,
  NO_AREA,
  NO_FILTERS,
  objectRows,
  ON_REPLY,
  PAGE_SIZE,
  paperTag,
  permittedArea,
  PICKER_CODE,
  pickerParams,
  pickerSignTag,
  termText,
  text,
  toggleChoice,
  type Filters,
  type Row,
} from './agency';
import './assets';
import { RecordFilterSheet, SearchRow, TagView, type SheetValue } from './recordParts';
import { startContract } from './startContract';
import page from './entrustAgency.module.css';
import styles from './records.module.css';

const EMPTY_SHEET: SheetValue = { selState: '', selExpired: '', area: NO_AREA, areaPath: [] };
const NO_CHOICE = { teId: '', areaId: '' };

/** "/entrustSignSelect/": picks one agency record and starts its contract. */
export function EntrustSignSelect(_props: PageProps) {
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<SheetValue>(EMPTY_SHEET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mayRegister, setMayRegister] = useState(false);
  const [received, setReceived] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [chosen, setChosen] = useState(NO_CHOICE);
  const [starting, setStarting] = useState(false);
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const query = useRef<Filters>(NO_FILTERS);
  const live = useRef({ search, sheet });
  live.current = { search, sheet };
  const startBusy = useRef(false);
  const alive = useRef(true);

  useBackRule(() => {
    if (sheetOpen) setSheetOpen(false);
    else Navigator.pop();
  });

  const list = usePagedList<Row>({
    load: (keys) =>
      getDataReply(pickerParams(text(SessionInfo.user_id), keys.PAGE_NO, query.current), PICKER_CODE),
    rows: (reply) => objectRows(reply.RECORD_MAP_LIST),
    pageSize: PAGE_SIZE,
    defaultPageCount: 1,
    deps: [generation],
    replyHandling: ON_REPLY,
    failure: 'toast',
    onPage: (rows, first) => {
      if (rows.length > 0) setReceived(true);
      if (first) setChosen((c) => choiceAfterReload(c, rows));
    },
  });

  const afresh = () => {
    const l = live.current;
    query.current = { selState: l.sheet.selState, selExpired: '', area: l.sheet.area, search: l.search };
    // The picker's reload starts from an empty list.
    list.clear();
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

  const register = () => void Navigator.pushNamed(ADD_ROUTE, {}).then(() => alive.current && afresh());

  const start = async () => {
    if (startBusy.current) return;
    const c = chosenRef.current;
    if (c.teId === '') {
      Getloading.dialogBotttom('请选择委托方');
      return;
    }
    startBusy.current = true;
    try {
      if (await startContract(c.teId, c.areaId, () => setStarting(true))) Navigator.pop();
    } finally {
      startBusy.current = false;
      if (alive.current) setStarting(false);
    }
  };

  const hasRows = list.rows.length > 0;
  const showFrame = hasRows || received;
  const emptyView = (
    <div className={styles.pickerEmpty}>
      <AssetImage name="images/common/equTips.png" width="60%" />
      <span>暂无数据</span>
      {mayRegister && (
        <button type="button" className={page.bigButton} onClick={register}>
          登记
        </button>
      )}
    </div>
  );

  let body;
  if (starting || (list.loading && !hasRows))
    body = Getloading.isLoading(true, true, null, {
      height: '100%',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (!showFrame) body = list.error !== undefined ? Getloading.isErrorWid(list.error, 300) : emptyView;
  else
    body = (
      <>
        <SearchRow
          value={search}
          onChange={setSearch}
          onSubmit={afresh}
          onFilter={() => setSheetOpen(true)}
        />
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
            renderItem={(row) => {
              const on = text(row.TE_ID) === chosen.teId && chosen.teId !== '';
              return (
                <div
                  className={on ? page.cardOn : page.card}
                  data-testid="agency-choice"
                  aria-selected={on}
                  onClick={() => setChosen((c) => toggleChoice(c, row))}
                >
                  <span className={on ? styles.markOn : styles.mark}>
                    {on && <Check size={14} strokeWidth={3} />}
                  </span>
                  <div className={page.cardMain}>
                    <div className={page.title}>
                      <span>
                        委托方: <b>{text(row.TE_USER_NAME)}</b>
                      </span>
                      <TagView tag={pickerSignTag(row.SIGN_STATUS)} />
                      <TagView tag={paperTag(row.TE_CONFILE_STATUS)} />
                    </div>
                    <div className={page.greyLine}>
                      <span>被委托方: {text(row.EN_USER_NAME)}</span>
                      <span>委托期限: {termText(row.TERM)}</span>
                    </div>
                  </div>
                  <button
                    type="button"
                    className={page.side}
                    onClick={(e) => {
                      e.stopPropagation();
                      void Navigator.pushNamed(DETAIL_ROUTE, { TE_ID: text(row.TE_ID), searchType: '1' });
                    }}
                  >
                    详情
                    <ChevronRight size={16} />
                  </button>
                </div>
              );
            }}
          />
        </div>
      </>
    );

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        <h1>发起委托代理合同</h1>
        {showFrame && mayRegister ? (
          <button type="button" className={page.add} onClick={register}>
            <Plus size={18} strokeWidth={3} />
            登记
          </button>
        ) : (
          <span className={page.barButton} />
        )}
      </header>
      {showFrame && !starting && (
        <div className={styles.heading}>
          <b>选择委托代理</b>
          <small>选择已登记且网签待发起的信息</small>
        </div>
      )}
      <div className={page.host}>{body}</div>
      {hasRows && !starting && (
        <div className={page.bottom}>
          <button type="button" className={page.bigButton} onClick={() => void start()}>
            发起合同
          </button>
        </div>
      )}
      <RecordFilterSheet
        visible={sheetOpen}
        withTerm={false}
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

export default EntrustSignSelect;
