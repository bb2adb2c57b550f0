/*
 * Shows service orders page by page, narrowed by co-operative, area, service step, tab and a name
 * search. The co-operative, area, step and tab choices sit in the `filters` ref, and their
 * handlers write it and then call `afresh`, which drops the ticks and rows and asks for the first
 * page again. The first load usually follows the co-operative reply, since that reply supplies the
 * id the orders are queried by; until then a spinner or the refusal message stands in for the
 * list. Ticked ids are gathered for the batch button, and coming back from a pushed page reloads
 * the orders.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { CircleX, ChevronDown, ChevronRight, Search, Square, SquareCheck, Users } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { textOr } from '../../ui/text/values';
import { WBody } from '../../ui/kit/WBody';
import { WMark } from '../../ui/kit/WMark';
import { WTabBar } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickArea, rootFromArgument } from '../../ui/picker/areaLevels';
import { sent } from './absent';
import { SERVICE_CODE, text, type Row } from './work';
import {
  confirmText,
  cooperativeParams,
  paymentText,
  regionLabel,
  rowFacts,
  rowPicture,
  selectAll,
  toggleId,
  workButton,
  workListParams,
  WORK_TABS,
  type WorkFilters,
} from './workList';
import './assets';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import styles from './machineOperators.module.css';

const ACCENT = '#FF8A00';

/**
 * The co-operative named in the header. Both fields are empty until a reply or the chooser fills
 * them, and `id` is matched against the chooser's rows to mark the current one.
 */
interface Cooperative {
  id: string;
  name: string;
}

/** "/machineWorkList/": the service orders assigned to the operator, by co-operative and filters. */
export function MachineWorkList({ arguments: args }: PageProps) {
  const alive = useAlive();
  // Recomputed on every render, but the `filters` ref below takes it from the first render alone,
  // because `useRef` ignores its argument afterwards.
  const userId = sent(SessionInfo.user_id);
  const [cooperatives, setCooperatives] = useState<Row[]>([]);
  // The display copy of `filters.current.cooperativeId`. The ref feeds the query and this feeds
  // the header, so the two have to be written together, as `queryCooperative` and the chooser do.
  const [current, setCurrent] = useState<Cooperative>({ id: '', name: '' });
  const [sheet, setSheet] = useState(false);
  // The chooser lists the co-operatives as they stood when it opened.
  const [sheetRows, setSheetRows] = useState<Row[]>([]);
  // Chooses between the list and the spinner or failure panel. Once true it stays true, so a later
  // refused co-operative query does not take the list off the screen.
  const [started, setStarted] = useState(false);
  // A refused co-operative query before any list load: its message in place of the spinner.
  const [coopFailure, setCoopFailure] = useState<string | undefined>(undefined);
  // Typing changes this field without loading anything; the text goes out with the next first
  // page, for instance on Enter or the search icon.
  const [search, setSearch] = useState('');
  const [steps, setSteps] = useState<Row[]>([]);
  // `label` is what the filter button shows, and `path` holds the picked levels so that the picker
  // can open on them again. The id used by the query is kept in `filters.current.areaId`.
  const [region, setRegion] = useState<{ label: string; path: Row[] }>({ label: '', path: [] });
  const [selected, setSelected] = useState<string[]>([]);
  // Held beside `selected` and not derived from it, so whatever changes the selection has to set
  // this as well: `tick`, the select-all button and `afresh` all do.
  const [allSelected, setAllSelected] = useState(false);
  // A ref and not state, so a handler can write a filter and reload in the same tap: the query
  // reads the new value at once, where state would still hold the old one until the next render.
  // Writing it draws nothing by itself.
  const filters = useRef<WorkFilters>({
    userId,
    cooperativeId: '',
    areaId: '',
    search: '',
    step: '',
    flag: '',
  });
  // Co-operative queries can overlap, one from opening the page and one from each tap on the
  // header. Tickets let an overtaken reply be recognised and dropped.
  const tickets = useLatestReply();

  // `auto` is off because the orders depend on a co-operative id that is not known when the page
  // opens. The first load therefore comes from `queryCooperative` or from a filter handler calling
  // `afresh`.
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page sends the filters and the field as they stand; its later pages keep them.
    query: () => ({ ...filters.current, search }),
    // `q` is the snapshot made by `query` and not the live ref, so a filter changed while
    // scrolling cannot mix two result sets in one list.
    load: (keys, q) =>
      getDataReply(
        workListParams({ PAGE_NO: String(keys.PAGE_NO), PAGE_SIZE: String(keys.PAGE_SIZE) }, q),
        SERVICE_CODE,
      ),
    // A reply without an array in `p_result_list` counts as a page with no rows.
    rows: (reply) => (Array.isArray(reply.p_result_list) ? (reply.p_result_list as Row[]) : []),
    defaultPageCount: 1,
    auto: false,
  });
  // Taken out of `list` so that the callbacks below depend on these two functions and not on the
  // whole list object.
  const { clear, refresh } = list;
  // The full reload behind filters, searches, pulls and returns from other pages. The ticks go
  // together with the rows, because an id left selected would still be sent by the batch button
  // although its card may be gone. Setting `started` lets a filter tap open the list even when the
  // co-operative query was refused. The promise of `refresh` is returned so that a caller such as
  // the pull can wait for it.
  const afresh = useCallback(() => {
    setStarted(true);
    setSelected([]);
    setAllSelected(false);
    clear();
    return refresh();
  }, [clear, refresh]);

  // Runs when the page opens and again on each header tap. It renews the co-operatives, makes sure
  // one is chosen if any are listed, and then loads the orders for it.
  const queryCooperative = useCallback(async () => {
    // Taken before the request goes out, so that a newer call made during the wait turns this one
    // stale.
    const fresh = tickets.take('cooperatives');
    const reply = await getDataReply(cooperativeParams(userId), 'KZV_FARM_NJ_JS');
    if (!fresh()) return;
    // A refusal stores its message and stops here, so no orders are requested. The message is
    // visible only while `started` is false; an open list stays as it is.
    if (!handleReply(reply)) {
      setCoopFailure(text(reply.RB_MARK));
      return;
    }
    const rows = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
    setCooperatives(rows);
    // A repeated reply keeps the co-operative the user is on while it is still listed.
    const kept = filters.current.cooperativeId;
    // With B in the filter and a reply of A and B, B stays; with a reply of A and C, A takes over.
    // On the first run the kept id is empty, so the first row is taken. An empty reply changes
    // neither the filter nor the header.
    if (rows.length > 0 && !(kept && rows.some((r) => text(r.COOPERATIVE_ID) === kept))) {
      const first = { id: text(rows[0].COOPERATIVE_ID), name: text(rows[0].COOPERATIVE_NAME) };
      // Written before `refresh` below, so that the order query already carries this id.
      filters.current.cooperativeId = first.id;
      setCurrent(first);
    }
    // The first page again; the selection stays.
    setStarted(true);
    // `refresh` and not `afresh`: a header tap opens the chooser and queries again in the
    // background, and that alone should not cost the user the ticks already made.
    void refresh();
  }, [refresh, tickets, userId]);

  // The two requests are independent: the step filter may fill before or after the orders, and a
  // failure of one leaves the other running.
  useEffect(() => {
    void queryCooperative();
    void getDataReply(
      { p_select_type: 'nongji', p_para_1: 'LAND_META_PROJECT' },
      'KZV_APP_FARM_DEAL_PRO_QUERY_SELECT',
    ).then((reply) => {
      if (!alive.current) return;
      // A successful reply with no entries leaves `steps` empty, so the menu offers just its fixed
      // 全部 entry.
      if (text(reply.RB_ID) === '0000') {
        if (Array.isArray(reply.selectValue) && reply.selectValue.length > 0)
          setSteps(reply.selectValue as Row[]);
      } else if (handleReply(reply, { silent: true }) === false)
        Getloading.tip(text(reply.RB_MARK), { color: '#E5191A' });
    });
    // Runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With `form` equal to '1' the way back leads to the service page by a push; otherwise this page
  // is popped. The title bar and the back rule share this function, so both take the same route.
  const back = () => {
    if (text(args?.form) === '1') void Navigator.pushNamed('/serviceWork/', { form: '1' });
    else Navigator.pop();
  };
  useBackRule(() => back());

  // Takes the focus off the search field so that an on-screen keyboard does not stay open over the
  // picker or the results. The optional calls cover a page with no focused element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // The picker's first result is the chosen path from the upper level down. The whole path is kept
  // for reopening, while the query gets the id of the last level alone.
  const chooseRegion = async () => {
    blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'text',
      root: rootFromArgument(args?.area_id),
      leafIdLength: 15,
      selectData: region.path as never,
    });
    const chosen = result?.[0] as Row[] | undefined;
    // A dismissed picker or an empty path leaves the present area, rows and ticks alone.
    if (!chosen || chosen.length === 0) return;
    // The names are joined without a separator: levels 甲省 and 乙市 give the label 甲省乙市, and the id
    // of 乙市 becomes the area filter.
    setRegion({ label: chosen.map((r) => text(r.AREA_NAME)).join(''), path: chosen });
    filters.current.areaId = text(chosen[chosen.length - 1].AREA_ID);
    void afresh();
  };

  // `servId` is one id from a card's button or several joined by commas from the batch button. The
  // orders are reloaded afterwards because recording a work may change what their cards show.
  const openRecord = async (servId: string) => {
    await Navigator.pushNamed('/machineWorkEdit/', { p_serv_id: servId, p_serv_person_user_id: userId });
    if (alive.current) void afresh();
  };

  // Opened from the card itself. The list is reloaded on return just as after recording, so the
  // ticks are dropped here too.
  const openDetail = async (row: Row) => {
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '我的作业详细事件');
    await Navigator.pushNamed('/orderDetail/', {
      p_serv_id: text(row.SERV_ID),
      pub_serv_code: row.SERV_CODE,
      status: '0',
    });
    if (alive.current) void afresh();
  };

  const tick = (id: string) => {
    // The new selection is kept in a variable because `selected` still holds the old one until the
    // next render. With three rows loaded and two ticked, ticking the third gives a length of 3,
    // and the select-all mark turns on.
    const next = toggleId(selected, id);
    setSelected(next);
    setAllSelected(next.length === list.rows.length);
  };

  // Draws one order. The outer element opens the detail page, so the two buttons inside it have to
  // keep their clicks to themselves.
  const card = (row: Row) => {
    const id = text(row.SERV_ID);
    const checked = selected.includes(id);
    const pay = paymentText(row);
    const confirm = confirmText(row, SessionInfo.famerServer);
    const facts = rowFacts(row);
    const picture = rowPicture(row);
    // An empty result means there is no work action for this order, and the bottom row of the card
    // is left out.
    const button = workButton(row);
    return (
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label={`订单${id}`}
        onClick={() => void openDetail(row)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void openDetail(row);
        }}
      >
        <div className={styles.cardTop}>
          <button
            type="button"
            aria-label={checked ? '取消选择' : '选择'}
            className={styles.tick}
            onClick={(e) => {
              // Without this the click would bubble to the card and open the detail page in
              // addition to ticking.
              e.stopPropagation();
              tick(id);
            }}
          >
            {checked ? <SquareCheck size={20} color="#13AB78" /> : <Square size={20} color="#bbb" />}
          </button>
          <AssetImage name="images/machineOperators/avatar.png" width={22} height={22} />
          <span>{textOr(row.APPLY_USER_NAME, 'null')}</span>
        </div>
        <div className={styles.cardMid}>
          <NetImage
            fit="cover"
            className={styles.picture}
            src={picture}
            placeholder="images/socializedServices/socialize_title.png"
            width={50}
            height={50}
          />
          <div className={styles.cardText}>
            <b>{text(row.PUB_TITLE) || '-'}</b>
            <span>{facts.specs}</span>
            <span>{facts.amount}</span>
          </div>
          <div className={styles.cardRight}>
            <span style={{ color: ACCENT }}>￥{textOr(row.TOTAL_PRICE, 'null')}</span>
            <span style={{ color: pay.accent ? ACCENT : '#000' }}>{pay.text}</span>
            <span style={{ color: confirm.accent ? ACCENT : '#000' }}>{confirm.text}</span>
          </div>
        </div>
        {button && (
          <div className={styles.cardBottom}>
            <button
              type="button"
              className={styles.greenPill}
              onClick={(e) => {
                // Keeps the card from pushing the detail page on top of the recording page.
                e.stopPropagation();
                void openRecord(id);
              }}
            >
              {button}
            </button>
          </div>
        )}
      </div>
    );
  };

  // Before the first load this is the spinner or, after a refusal, the message. The test is
  // against `undefined` and not for a non-empty text, so a refusal that came without a message
  // still ends the spinner.
  const body = !started ? (
    coopFailure !== undefined ? (
      Getloading.isErrorWid(coopFailure, 300)
    ) : (
      // The same first-load panel as the list's own: 300 high on the clear ground, the kit's white box.
      Getloading.isLoading(true, true, null, { caption: null, height: 300, loadingBg: 'transparent' })
    )
  ) : (
    <PagedList
      pull={{ covers: 'rows', ends: 'sent' }}
      // A pull starts afresh (records and selection reset).
      list={{ ...list, refresh: afresh }}
      panels={{ loading: 300, error: 300, loadingLook: 'clearGroundWhiteBox', caption: null }}
      footer="none"
      rowKey={(row, i) => `${text(row.SERV_ID)}-${i}`}
      empty={<NoRecords top={40} />}
      renderItem={card}
    />
  );

  return (
    <WBody
      title="我的作业"
      backTap={back}
      padding={{ left: 12, top: 0, right: 12, bottom: 0 }}
      bottomBar={
        <div className={styles.batchBar}>
          <button
            type="button"
            className={styles.selectAll}
            onClick={() => {
              // `selectAll` receives the flag as it was before this tap, together with the ids of
              // the rows loaded so far. The flag is flipped after that from the same rendered
              // value, so both steps agree.
              setSelected(
                selectAll(
                  list.rows.map((r) => text(r.SERV_ID)),
                  allSelected,
                ),
              );
              setAllSelected(!allSelected);
            }}
          >
            <WMark
              shape="circle"
              state={allSelected ? 'check' : 'empty'}
              size={18}
              color={allSelected ? '#13AB78' : '#bbb'}
            />
            全选
          </button>
          <span className={styles.selectedCount}>已选{selected.length}人</span>
          <button
            type="button"
            className={styles.batchButton}
            onClick={() => {
              // Ticked ids 7 and 9 are passed on as "7,9". An empty selection gets a notice, since
              // the recording page would otherwise open with an empty id.
              if (selected.length === 0) Getloading.dialogBotttom('无数据被选中！');
              else void openRecord(selected.join(','));
            }}
          >
            批量作业
          </button>
        </div>
      }
    >
      <button
        type="button"
        className={styles.coopHeader}
        onClick={() => {
          // The chooser opens at once with the rows already known, while the query runs behind it.
          // That query also reloads the orders for the co-operative in force.
          void queryCooperative();
          setSheetRows(cooperatives);
          setSheet(true);
        }}
      >
        <Users size={20} color="#13AB78" />
        <span className={styles.coopText}>
          <span>我的合作社</span>
          <b>{current.name}</b>
        </span>
        {cooperatives.length > 0 && (
          <span className={styles.switch}>
            切换 <ChevronRight size={14} />
          </span>
        )}
      </button>
      <div className={styles.filters}>
        <button type="button" className={styles.filterBox} onClick={() => void chooseRegion()}>
          {regionLabel(region.label)} <ChevronDown size={14} />
        </button>
        {/* The hint stands while no step is chosen; the list's first entry is 全部. */}
        <ValueSelect
          name="服务环节"
          className={styles.filterBox}
          options={[
            { value: '', label: '全部' },
            ...steps.map((s) => ({
              value: text(s.SERVICE_SUB_ID),
              label: textOr(s.SERVICE_SUB_NAME, 'null'),
            })),
          ]}
          value={filters.current.step === '' ? undefined : filters.current.step}
          hint="全部环节"
          look={TOOLKIT_MENU}
          arrow={<ChevronDown size={14} />}
          onChoose={(value) => {
            // The ref alone would not redraw the menu's value. `afresh` sets a new empty selection
            // array, and the render this causes shows the chosen step.
            filters.current.step = value;
            void afresh();
          }}
        />
      </div>
      <div className={styles.searchBox}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索客户名称"
          placeholder="搜索客户名称"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          onKeyDown={(e) => {
            // Searching needs Enter or the icon; there is no query per typed letter.
            if (e.key === 'Enter') {
              blur();
              void afresh();
            }
          }}
        />
        <button
          type="button"
          aria-label="搜索"
          className={styles.iconButton}
          onClick={() => {
            void afresh();
            blur();
          }}
        >
          <Search size={16} color="#999" />
        </button>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            // Clears the field without reloading, so the rows of the last search stay until
            // something asks for a first page again.
            setSearch('');
            blur();
          }}
        >
          取消
        </button>
      </div>
      <WTabBar
        tabs={WORK_TABS.map((t) => ({ text: t.label }))}
        onTap={(i) => {
          // The tab bar is built from `WORK_TABS` in the same order, so its index picks the
          // matching flag directly.
          filters.current.flag = WORK_TABS[i].flag;
          void afresh();
        }}
      />
      {body}
      <Popup
        visible={sheet}
        onMaskClick={() => setSheet(false)}
        bodyStyle={{ height: '85vh', borderRadius: '12px 12px 0 0' }}
      >
        <div className={styles.sheetHead}>
          <b>切换合作社</b>
          <button
            type="button"
            aria-label="关闭"
            className={styles.roundClose}
            onClick={() => setSheet(false)}
          >
            <CircleX size={22} />
          </button>
        </div>
        {sheetRows.map((c) => {
          // The id in text form, as the header and the filter hold it, so that the comparison with
          // `current.id` works whatever type the reply used.
          const id = text(c.COOPERATIVE_ID);
          return (
            <button
              key={id}
              type="button"
              className={styles.sheetLine}
              onClick={() => {
                // The filter is written first because `afresh` at the end queries with it. Tapping
                // the current co-operative is not treated apart: it closes the chooser and reloads
                // as well.
                filters.current.cooperativeId = id;
                setCurrent({ id, name: text(c.COOPERATIVE_NAME) });
                setSheet(false);
                void afresh();
              }}
            >
              <span className={styles.sheetName}>
                <AssetImage name="images/machineOperators/cooperative.png" width={32} height={32} />
                {text(c.COOPERATIVE_NAME) || '-'}
              </span>
              {id === current.id ? (
                <span className={styles.currentMark}>当前</span>
              ) : (
                <ChevronRight size={16} color="#999" />
              )}
            </button>
          );
        })}
      </Popup>
    </WBody>
  );
}
