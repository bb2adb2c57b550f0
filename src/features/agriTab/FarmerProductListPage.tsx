/*
 * Shows the publications of one service type as a paged list, beside a row of types, a column of
 * sub-classes and a drawer of further types. Start-up and a tap on an ordinary type ask for the
 * type list, whose reply rebuilds the row and the column and then restarts the list; a sub-class,
 * an area, a search or a drawer pick restarts it directly. Requests read refs instead of state, so
 * a handler can set a value and restart within the same event. Type replies are guarded by
 * tickets, so a superseded one changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { defaultRegion, type Region } from '../../core/session/region';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WIcons } from '../../ui/kit/WIcons';
import { useSheetBack } from '../../ui/kit/useSheetBack';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { PublicationCard } from '../../ui/listing/PublicationCard';
import { productArguments } from '../../ui/listing/publication';
import { ServiceIcon } from '../../ui/listing/ServiceIcon';
import { areaPickerOptions } from './areaChoice';
import { CPicker } from '../../ui/picker/CPicker';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { listOf, shown } from '../../ui/text/values';
import {
  asksForType,
  columnAfterTypeList,
  OTHER_TYPES_REQUEST,
  startArea,
  subClassColumn,
  TYPE_LIST_REQUEST,
  typeRecords,
  typeRowOf,
  type Row,
  type SubClass,
  type TypeRecord,
} from './marketList';
import { MarketSearch, NoData, tipOnFailure } from './parts';
import { GYL_SERVICE, OTHER_TYPES_CODE, priceLine, typeMarketParams } from './plantTab';
import './assets';
import styles from './agriPages.module.css';

/**
 * The filter a list request is built from. It is replaced as a whole on a restart, so a new type
 * or area held in the refs does not touch the listing until then.
 */
interface MarketQuery {
  areaId: string;
  serviceCode: string;
  subClassId: string;
}

/**
 * Card widths with and without the sub-class column. On a 400px wide screen the text gets 200 - 30
 * = 170px beside the column and 280 - 5 = 275px without it.
 */
const WITH_COLUMN = { name: 'calc(60vw - 15px)', area: 'calc(60vw - 15px)', text: 'calc(50vw - 30px)' };
const WITHOUT_COLUMN = { name: 'calc(60vw - 15px)', area: '90vw', text: 'calc(70vw - 5px)' };

/** "/farmerProductList/": the service market of one type, with its sub-classes and the further types. */
function FarmerProductListView(props: PageProps) {
  const code = shown(props.arguments?.CODE);
  const alive = useAlive();
  // The types left by an earlier type list fill the row until the reply comes. They are copied, so
  // this state shares no record objects with the list in CPicker.
  const [typeRow, setTypeRow] = useState<TypeRecord[]>(() => CPicker.typeList.map((t) => ({ ...t })));
  const [selectedTypeCode, setSelectedTypeCode] = useState(code);
  const [subClassList, setSubClassList] = useState<SubClass[]>([]);
  const [subClassId, setSubClassId] = useState('');
  const [otherTypeList, setOtherTypeList] = useState<TypeRecord[]>([]);
  // Opened on the further types, the drawer is up from the first render and stays without chips
  // until their reply.
  const [drawerOpen, setDrawerOpen] = useState(code === OTHER_TYPES_CODE);
  // Drives the rendering, while the ref drawerPicked carries the same fact for dismissDrawer.
  const [otherPicked, setOtherPicked] = useState(false);
  const [area, setArea] = useState<Region>(() => startArea(SessionInfo));
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const [search, setSearch] = useState('');
  // The type-list failure before any list was asked for: shown in place of the list.
  const [startError, setStartError] = useState<string>();
  // The type whose publications are listed, which can differ from the selected tab: after picking
  // CCFW in the drawer the tab stays on QITA while this holds CCFW and marks the chip.
  const [listedCode, setListedCode] = useState(code);

  // Values read by requests and replies, kept beside the state they mirror.
  const serviceCode = useRef(code);
  const subClasses = useRef<SubClass[]>([]);
  const areaRef = useRef(area);
  const searchRef = useRef('');
  const drawerPicked = useRef(false);
  // Becomes true with the first restart and stays so; it tells a type list failure that leaves the
  // page with nothing to show from one that can be passed over.
  const started = useRef(false);
  const query = useRef<MarketQuery>({ areaId: area.id, serviceCode: code, subClassId: '' });
  // Tickets are taken under two names, so a new request for further types does not make a pending
  // type list stale, nor the other way round.
  const tickets = useLatestReply();

  // With auto off nothing loads on mount: the first page waits for a restart, which normally comes
  // with the type list reply.
  const list = usePagedList<Row>({
    // Every reset (a pull, a type, a sub-class, the area, a search) empties the list onto the loading panel.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page sends the search text as it stands; its later pages keep it.
    query: () => ({ market: query.current, search: searchRef.current }),
    load: (keys, q) => getDataReply(typeMarketParams(keys, q.market, q.search), GYL_SERVICE),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 0,
    auto: false,
  });

  /** Reset and reload: the list of the present type, sub-class and area from its first page. */
  const restart = (subClass: string) => {
    started.current = true;
    // Must be set before list.restart, because the list takes its filter from this ref. Callers
    // likewise update serviceCode and areaRef before they call restart.
    query.current = { areaId: areaRef.current.id, serviceCode: serviceCode.current, subClassId: subClass };
    // An error kept here would go on covering the list that is now being loaded.
    setStartError(undefined);
    void list.restart();
  };

  // Swaps the column in the ref and in state together: a reply handler made in an earlier render
  // would still see the old state, but reads the present column from the ref. The highlighted
  // sub-class is cleared, so callers follow with a restart for no sub-class.
  const showColumn = (column: SubClass[]) => {
    subClasses.current = column;
    setSubClassList(column);
    setSubClassId('');
  };

  const requestTypes = () => {
    const fresh = tickets.take('types');
    void getDataReply(TYPE_LIST_REQUEST, GYL_SERVICE).then((reply) => {
      // Tested before tipOnFailure, so a superseded failure does not raise a tip either.
      if (!fresh()) return;
      if (!tipOnFailure(reply)) {
        // Once a list has been asked for, a failed type list leaves it in place. A missing message
        // becomes a string, because undefined stands for no error and would keep the panel away.
        if (!started.current) setStartError(reply.RB_MARK ?? '');
        return;
      }
      const records = typeRecords(reply);
      if (!records) {
        // No type list: the first page is asked anyway, else the list would stay loading.
        if (!started.current) restart('');
        return;
      }
      const row = typeRowOf(records);
      // Shared beyond this page's life: the next opening starts with this row.
      CPicker.typeList = row;
      setTypeRow(row);
      // The type is read when the reply arrives, not when the request left, so a drawer pick made
      // in between keeps its code. The old column is passed as an argument, before showColumn
      // overwrites it.
      showColumn(columnAfterTypeList(row, serviceCode.current, subClasses.current));
      restart('');
    });
  };

  const requestOtherTypes = () => {
    const fresh = tickets.take('otherTypes');
    void getDataReply(OTHER_TYPES_REQUEST, GYL_SERVICE).then((reply) => {
      // A failure or a reply without types leaves the drawer and its chips as they were.
      if (!fresh() || !tipOnFailure(reply)) return;
      const records = typeRecords(reply);
      if (!records) return;
      setOtherTypeList(records);
      setDrawerOpen(true);
    });
  };

  // Both requests leave together and either may be answered first; the type list is asked for even
  // when the page opens on the further types.
  useEffect(() => {
    if (code === OTHER_TYPES_CODE) requestOtherTypes();
    requestTypes();
    // Start-up runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapType = (type: TypeRecord) => {
    setSelectedTypeCode(type.CODE);
    // The further types are not a listing of their own: the tab lights up and the drawer is
    // requested, while the listed type, its column and its rows stay.
    if (type.CODE === OTHER_TYPES_CODE) {
      requestOtherTypes();
      return;
    }
    // Set before the request, since the reply takes the type from this ref. The list is not
    // restarted here but when that reply arrives.
    serviceCode.current = type.CODE;
    setListedCode(type.CODE);
    requestTypes();
  };

  const tapSubClass = (sub: SubClass) => {
    setSubClassId(sub.SERVICE_SUB_ID);
    // The id is passed along because the state set above is not readable until the next render.
    restart(sub.SERVICE_SUB_ID);
  };

  // Lists a type from the drawer without asking for the type list again, as the record brings its
  // own sub-classes. The selected tab is left alone. A type list still pending will restart the
  // list once more, under the code set here.
  const pickOtherType = (type: TypeRecord) => {
    serviceCode.current = type.CODE;
    setListedCode(type.CODE);
    setOtherPicked(true);
    setDrawerOpen(false);
    drawerPicked.current = true;
    showColumn(subClassColumn(type.SUB_CLASS));
    restart('');
  };

  // Until something has been picked in the drawer, closing it also leaves the page; after a pick
  // the drawer just closes and the listing stays.
  const dismissDrawer = () => {
    setDrawerOpen(false);
    if (!drawerPicked.current) Navigator.pop();
  };
  // The system back dismisses the open drawer as a tap beside its chips does.
  useSheetBack(drawerOpen, dismissDrawer);

  // Changes the area but keeps the sub-class of the last query, so a filter chosen in the column
  // survives.
  const listArea = (region: Region) => {
    areaRef.current = region;
    setArea(region);
    restart(query.current.subClassId);
  };

  const chooseArea = async () => {
    const chosen = pathOf(await pickArea(areaPickerOptions(areaPath, () => alive.current === true)));
    // The picker can outlast the page; a choice made after that must not write to the session.
    if (!alive.current) return;
    // The last entry of the path is the area to list, and it is also written to the session.
    // Without a path, or with an empty one, the default region is listed while the session's area
    // and the remembered path stay as they are.
    if (chosen && chosen.length > 0) {
      const last = chosen[chosen.length - 1];
      setAreaPath(chosen);
      SessionInfo.areaId = String(last.AREA_ID);
      SessionInfo.areaName = String(last.AREA_NAME);
      listArea({ id: String(last.AREA_ID), name: String(last.AREA_NAME) });
    } else listArea(defaultRegion());
  };

  const openCard = (row: Row) => {
    // Only an explicit true counts as logged in, so an unset value leads to the login page too.
    // The card is not remembered, and no click is recorded in that case.
    if (SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    void Navigator.pushNamed('/businessPrductDetails/', productArguments(row));
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-首页事件');
  };

  // An empty column is left out altogether, and the cards take the wider measures.
  const column = subClassList.length > 0;
  const widths = column ? WITH_COLUMN : WITHOUT_COLUMN;

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={18} />
        </button>
        <MarketSearch
          className={styles.searchBox}
          buttonClassName={styles.searchButton}
          value={search}
          onChange={(text) => {
            setSearch(text);
            // Typing sends nothing by itself. The ref is written in the same event, so a search
            // started straight afterwards sends this text.
            searchRef.current = text;
          }}
          onSearch={() => restart(query.current.subClassId)}
        />
      </header>
      <button type="button" className={styles.area} onClick={() => void chooseArea()}>
        {area.name}
        <WIcons.arrowDown size={18} />
      </button>
      <div className={styles.typeRow} role="tablist" aria-label="服务类型">
        {typeRow.map((type, i) => {
          // Compares with the tapped tab, not the listed type, so the further types tab stays lit
          // while one of its types is listed.
          const on = type.CODE === selectedTypeCode;
          return (
            <button
              key={`${type.CODE}-${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={styles.typeBox}
              onClick={() => tapType(type)}
            >
              <ServiceIcon row={type} size={24} />
              <span className={[styles.typeLabel, on ? styles.typeOn : ''].join(' ')}>{type.VALUE}</span>
            </button>
          );
        })}
      </div>
      {asksForType(selectedTypeCode, otherPicked) ? (
        <NoData label="请选择查询的服务" />
      ) : (
        <div className={styles.content}>
          {column && (
            <nav className={styles.column} aria-label="子类">
              {subClassList.map((sub, i) => (
                <button
                  key={`${sub.SERVICE_SUB_ID}-${i}`}
                  type="button"
                  aria-pressed={sub.SERVICE_SUB_ID === subClassId}
                  className={[
                    styles.subClass,
                    sub.SERVICE_SUB_ID === subClassId ? styles.subClassOn : '',
                  ].join(' ')}
                  onClick={() => tapSubClass(sub)}
                >
                  {sub.SERVICE_SUB_NAME}
                </button>
              ))}
            </nav>
          )}
          <div
            className={[styles.listArea, column ? styles.listNarrow : styles.listWide].join(' ')}
            data-primary-scroll
            data-testid="market-list"
          >
            {startError !== undefined ? (
              Getloading.isErrorWid(startError, 250)
            ) : (
              <PagedList
                pull={{ covers: 'rows', ends: 'sent' }}
                list={list}
                panels={{ loading: 250, error: 250, loadingLook: 'seeThrough', caption: null }}
                footer="none"
                empty={<NoData label="暂无数据" asTab />}
                renderItem={(row) => (
                  <PublicationCard
                    row={row}
                    variant="market"
                    rating={false}
                    widths={widths}
                    price={priceLine(row, SessionInfo.famerServer)}
                    onOpen={() => openCard(row)}
                  />
                )}
              />
            )}
          </div>
        </div>
      )}
      {drawerOpen && (
        <div className={styles.drawer} role="dialog" aria-label="类型" onClick={dismissDrawer}>
          <div className={styles.drawerPanel}>
            <h2>类型</h2>
            <div className={styles.chips}>
              {otherTypeList.map((type, i) => (
                <button
                  key={`${type.CODE}-${i}`}
                  type="button"
                  className={[styles.chip, type.CODE === listedCode ? styles.chipOn : ''].join(' ')}
                  onClick={(e) => {
                    // The chips lie inside the drawer, whose own click handler dismisses it;
                    // without this a pick would run the dismissal as well.
                    e.stopPropagation();
                    pickOtherType(type);
                  }}
                >
                  {type.VALUE}
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

export const farmerProductList = FarmerProductListView;
