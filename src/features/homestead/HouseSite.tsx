/*
 * Lists homestead parcels page by page under one applied query, and lets the user search, filter,
 * delete, or open the pages that add and edit them. The `filters` state is that query: searches,
 * quick filters, the drawer's confirm and returns from opened pages go through `restart`, which
 * stores a new record and so makes the paged list begin again. Typed text (`buffers`) and drawer
 * choices (`pending`) are drafts until then. The totals come from the reply to the first page and
 * are kept beside the rows, so the failure paths have to clear them separately.
 */
import { useLoadingMore } from './LoadingMore';
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { Check, ChevronDown, Search, Tag, Timer, WrapText } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { pianquOptions, queryPianqu, type PianquOption } from '../../ui/area/pianqu';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { TOOLKIT_MENU, TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { showDeleteDialog } from '../../ui/kit/deleteDialog';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import {
  HOUSE_DELETE_SERVICE,
  HOUSE_LIST_SERVICE,
  REASONS,
  REGISTER_STATES,
  SEARCH_KINDS,
  TOTALS,
  districtChoices,
  editArguments,
  houseListParams,
  initialFilters,
  pageCountOf,
  rowState,
  text,
  totalOf,
  withSearch,
  type HouseFilters,
  type Option,
} from './list';
import {
  HOUSEHOLD_TYPES,
  ORDERS,
  SORT_FIELDS,
  applyPending,
  chipWidth,
  pendingFrom,
  resetPending,
  tapHouseholdType,
  type Pending,
} from './drawer';
import frame from './frame.module.css';
import styles from './houseSite.module.css';
import { TitleBar } from './TitleBar';

/** The client's codes for an answer without usable data: none ("2"), or an empty or non-JSON body ("3"). */
const NO_DATA = new Set(['2', '3']);

/**
 * Fields are unknown because the reply is not checked; readers go through `text` or `rowState`
 * instead of trusting a type.
 */
type Row = Record<string, unknown>;

/**
 * Takes the focus from the field in use, which also puts away a phone's on-screen keyboard. The
 * optional calls cover a document without a focused element and an element without `blur`.
 */
const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The homestead parcels of the village: totals, search, quick filters, paging and delete. */
function HouseSite() {
  // Read after each awaited reply in this component's own callbacks, so that a page already left
  // neither sets state nor shows a toast there.
  const alive = useAlive();
  // Read again on each render. A changed value asks for the districts again, but `filters` keeps
  // its state, since the initialiser below runs for the first render alone.
  const villageId = text(SessionInfo.GIVE_ID);
  // The applied query. Its identity matters as much as its content: the list depends on this
  // object, so it must be replaced and never changed in place.
  const [filters, setFilters] = useState<HouseFilters>(() => initialFilters(villageId));
  // The search kind only says which key the next search fills: no part of the list's query.
  const [kind, setKind] = useState('01');
  // One text per search kind, under the same codes as `kind`. Typing changes the entry of the
  // current kind and loads nothing until `restart` reads it.
  const [buffers, setBuffers] = useState<Record<string, string>>({ '01': '', '02': '' });
  // Empty until the district reply arrives; `districtChoices` is called with the empty array in
  // the meantime, so it has to cope with that.
  const [pianqu, setPianqu] = useState<PianquOption[]>([]);
  // The whole reply of the first page, from which `totalOf` picks figures by key. Undefined before
  // the first reply and after a failure.
  const [totals, setTotals] = useState<ReplyMap | undefined>(undefined);
  // The drawer's draft and its open flag in one: undefined means closed. The popup, the back rule
  // and the drawer's content all follow it, so they cannot disagree.
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  const [reasonsOpen, setReasonsOpen] = useState(false);
  // The expanded box takes the chips' own height, so the whole second of the change is seen.
  const [reasonsHeight, setReasonsHeight] = useState<number>();
  // This function is new on each render, so React calls it again after each commit, with null and
  // then with the element. The comparison ends the cycle: a measured 210 is stored and renders
  // once more, then 210 equals 210 and nothing is set.
  const measureReasons = (el: HTMLDivElement | null) => {
    if (el && el.scrollHeight !== reasonsHeight) setReasonsHeight(el.scrollHeight);
  };

  // While the drawer is open, back closes it and its pending changes are dropped.
  useBackRule(() => {
    setPending(undefined);
    return true;
  }, pending !== undefined);

  // The district request leaves first; the first page does not wait for its reply.
  useEffect(() => {
    // Not awaited, and a reply that comes after the page is gone is dropped.
    void queryPianqu(villageId).then((reply) => {
      if (alive.current) setPianqu(pianquOptions(reply));
    });
  }, [alive, villageId]);

  // The list's own rules for replies, paging and failures. `deps` holds the `filters` object, so a
  // fresh record with equal values also counts as a new query; that is how a repeated search
  // reloads.
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A refused later page empties the rows and totals under its toast; an empty one keeps them.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    deps: [filters],
    failure: 'toast',
    pageCount: pageCountOf,
    // A reply whose `houseList` is missing or not an array counts as a page without rows, so
    // rendering never meets a non-array.
    rows: (reply) => (Array.isArray(reply.houseList) ? (reply.houseList as Row[]) : []),
    // Totals are taken from the first page alone; scrolling further leaves the figures as they
    // were.
    onPage: (_rows, first, reply) => {
      if (first) setTotals(reply);
    },
    // Without this, the figures of the previous query would stay in state after the new one had
    // failed.
    onFirstFailure: () => setTotals(undefined),
    // Further pages keep the first page's query, whatever the field shows since.
    query: () => filters,
    // Sends one page request and sorts its answer into three cases: data, a later page without
    // data, and a failure. The query `f` is the one handed in by the list, not the current
    // `filters`, so further pages match the first.
    load: async (keys, f) => {
      const reply = await getDataReply(houseListParams(f, keys.PAGE_NO), HOUSE_LIST_SERVICE, 'KZV_SERVICE');
      // Page numbers are strings counted from '0', so '0' is the first page and '1' is already a
      // later one.
      const later = keys.PAGE_NO !== '0';
      // Has to come before the totals are cleared below. Example: code "3" for page '1' is told to
      // the user and turned into a successful empty page, so the totals survive; the same code for
      // page '0' skips this branch and is returned as a failure.
      if (later && NO_DATA.has(reply.RB_ID)) {
        // An answer without data on a later page is an empty page: told, and the rows and totals stay.
        handleReply(reply);
        return { RB_ID: '0000', return: true, houseList: [] };
      }
      // Reached by failures of the first page and by refusals of later ones. In both cases the
      // rows give way, so the figures that belong to them go too.
      if (reply.RB_ID !== '0000') setTotals(undefined);
      return reply;
    },
  });
  // `shownList` has the same rows, but its `loadMore` also switches the floating card. It must be
  // the one given to `PagedList`, or the card would never appear.
  const { list: shownList, card: loadingMoreCard } = useLoadingMore(list, alive, styles.moreCard);

  /** Takes the search text and starts again from the first page (a new record, also when unchanged). */
  const restart = (patch: Partial<HouseFilters> = {}) => {
    // The updater form builds on the latest `filters`, with the patch laid over it before the
    // search text goes in. Text typed but not yet searched is therefore taken along by a quick
    // filter too: type under kind '01', choose a district, and both are in the next query.
    blurAll();
    setFilters((f) => withSearch({ ...f, ...patch }, kind, buffers[kind] ?? ''));
  };

  // Reloads once the opened page's promise resolves, whatever was done there, because its result
  // is not looked at. The `restart` used is that of the render in which the button was tapped, so
  // search kind and text are as they were then.
  const reloadOnReturn = (opened: Promise<unknown>) =>
    void opened.then(() => {
      if (alive.current) restart();
    });

  // Asks first and sends the request from the dialog's confirm callback. The id is fixed when the
  // button is tapped, so a list that reloads meanwhile cannot change which parcel is deleted.
  const remove = (id: string) =>
    showDeleteDialog(
      () => {
        // Each "确认删除" sends its request, also while an earlier one is out.
        void getDataReply({ ID: id }, HOUSE_DELETE_SERVICE, 'KZV_SERVICE').then((reply) => {
          // Stops the toasts as well as the refresh, so a late answer does not speak up over
          // another page.
          if (!alive.current) return;
          // A refusal tells "删除失败", not its message; an expired login or real-name ask goes the shared way.
          if (handleReply(reply, { silent: true })) {
            Getloading.dialogBotttom('删除成功');
            // A refresh and not `restart`: the applied query stays as it is, and text typed since
            // the last search is not picked up by a delete.
            void list.refresh();
          } else if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902') Getloading.dialogBotttom('删除失败');
        });
      },
      { barrierDismissible: false, shade: 'kit' },
    );

  // The draft is made anew from the applied filters at each opening, so it starts with what the
  // quick filters show and keeps nothing from a drawer that was dismissed. The reasons start
  // folded.
  const openDrawer = () => {
    blurAll();
    setReasonsOpen(false);
    setPending(pendingFrom(filters));
  };

  // The fallback keeps the input controlled even for a kind that has no entry in `buffers`.
  const searchText = buffers[kind] ?? '';
  // Width left for chips: 80% of the page, which counts as 480 at most, less 40. A window of 400
  // gives 280, one of 1000 gives 344. It is read while rendering, so a resize counts from the next
  // render on.
  const usable = Math.min(window.innerWidth, 480) * 0.8 - 40;

  // Draws one group of choices and holds no selection itself: `chosen` and `tap` decide whether
  // one or several can be on. With `byLabel` the width follows each label; otherwise `chipWidth`
  // gets no label.
  const chips = (
    title: string,
    options: Option[],
    chosen: (value: string) => boolean,
    tap: (value: string) => void,
    byLabel = false,
  ) => (
    <div className={styles.chips} role="group" aria-label={title}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          aria-pressed={chosen(o.value)}
          className={chosen(o.value) ? styles.chipOn : styles.chip}
          style={{ width: chipWidth(usable, byLabel ? o.label : undefined) }}
          onClick={() => tap(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );

  // Built only while a draft exists, so the handlers inside can use `pending` without a check.
  // Each tap, and the reset button too, replaces the draft and leaves `filters` alone; nothing
  // loads before the confirm. In the single-choice groups, tapping the chosen chip again keeps it
  // chosen.
  const drawer = pending && (
    <div className={styles.drawer} role="dialog" aria-label="筛选条件">
      <div className={styles.drawerScroll}>
        <h3 className={styles.drawerHead}>筛选条件</h3>
        <h4>片区</h4>
        {chips(
          '片区',
          districtChoices(villageId, pianqu),
          (v) => v === pending.areaId,
          (v) => setPending({ ...pending, areaId: v }),
        )}
        <h4>登记状态</h4>
        {chips(
          '登记状态',
          REGISTER_STATES,
          (v) => v === pending.register,
          (v) => setPending({ ...pending, register: v }),
        )}
        <h4 className={styles.reasonHead}>
          未确权原因
          <button type="button" className={styles.expand} onClick={() => setReasonsOpen((o) => !o)}>
            展开
            <ChevronDown size={14} />
          </button>
        </h4>
        <div
          ref={measureReasons}
          className={styles.reasons}
          data-testid="reasons"
          style={{ maxHeight: reasonsOpen ? (reasonsHeight ?? 600) : 90 }}
        >
          {chips(
            '未确权原因',
            REASONS,
            (v) => v === pending.reason,
            (v) => setPending({ ...pending, reason: v }),
            true,
          )}
        </div>
        <h4>户口类型(多选)</h4>
        {chips(
          '户口类型',
          HOUSEHOLD_TYPES,
          (v) => pending.types.includes(v),
          (v) => setPending({ ...pending, types: tapHouseholdType(pending.types, v) }),
          true,
        )}
        <h3 className={`${styles.drawerHead} ${styles.second}`}>筛选条件</h3>
        <h4>类型</h4>
        {chips(
          '类型',
          SORT_FIELDS,
          (v) => v === pending.sort,
          (v) => setPending({ ...pending, sort: v === 'area' ? 'area' : 'time' }),
        )}
        <h4>排序</h4>
        {chips(
          '排序',
          ORDERS,
          (v) => v === pending.order,
          (v) => setPending({ ...pending, order: v === 'asc' ? 'asc' : 'desc' }),
        )}
        <div className={styles.drawerButtons}>
          <button type="button" className={styles.reset} onClick={() => setPending(resetPending(villageId))}>
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              // Merged first, from the draft of this render; closing then drops the draft, and
              // `restart` loads once. Going through `restart` means that the typed search text is
              // applied together with the drawer's choices.
              const applied = applyPending(filters, pending);
              setPending(undefined);
              restart(applied);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
  // Figures appear only beside rows. An empty result hides them even though `totals` may be set,
  // and the check at the tiles hides them during a load as well.
  const showTotals = list.rows.length > 0;

  // The quick filters show `filters`, not the draft, so taps in the open drawer do not move them
  // until the confirm.
  return (
    <div className={styles.page}>
      <TitleBar bold={false} title="宅基地列表" />
      <div className={styles.village}>{text(SessionInfo.AREA_NAME)}</div>
      <div className={styles.divider} />
      <div className={styles.tiles}>
        <button
          type="button"
          className={styles.tile}
          onClick={() => reloadOnReturn(Navigator.pushNamed('/homesteadRegistration/', { isAdd: '0' }))}
        >
          <AssetImage name="images/plant/addHouseBackground.png" className={styles.tileBg} />
          <AssetImage name="images/plant/addHouse.png" width={36} />
          <span className={styles.tileText}>
            <strong>新增宅基地</strong>
            <small>新增宅基地信息</small>
          </span>
        </button>
        <button
          type="button"
          className={styles.tile}
          onClick={() => reloadOnReturn(Navigator.pushNamed('/supplementMessage/', { isAdd: '0' }))}
        >
          <AssetImage name="images/plant/addHouseBackground.png" className={styles.tileBg} />
          <AssetImage name="images/plant/supplementHouse.png" width={36} />
          <span className={styles.tileText}>
            <strong>宗地图补录</strong>
            <small>宗地图信息补录</small>
          </span>
        </button>
      </div>
      <div className={styles.search}>
        <ValueSelect
          name="查询方式"
          className={styles.kind}
          options={SEARCH_KINDS}
          value={kind}
          hint=""
          look={TOOLKIT_MENU_OWN_WIDTH}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(next) => {
            // The typed text stays in the field under the new kind; nothing loads.
            setBuffers((b) => ({ ...b, [next]: b[kind] ?? '' }));
            // Set in the same event as the buffers, so React renders both together and the field
            // does not flash empty. Example: "12" typed under '01' is copied to '02'; after
            // editing it to "123" there, switching back overwrites '01' with "123".
            setKind(next);
          }}
        />
        <span className={styles.sep} />
        <input
          aria-label="搜索内容"
          className={styles.searchInput}
          enterKeyHint="search"
          value={searchText}
          onChange={(e) => setBuffers((b) => ({ ...b, [kind]: e.target.value }))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') restart();
          }}
        />
        <button type="button" className={frame.icon} aria-label="搜索" onClick={() => restart()}>
          <Search size={18} />
        </button>
      </div>
      <div className={styles.filters}>
        <ValueSelect
          name="片区"
          className={styles.filter}
          options={districtChoices(villageId, pianqu)}
          value={filters.areaId}
          hint=""
          look={TOOLKIT_MENU_OWN_WIDTH}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(areaId) => restart({ areaId })}
        />
        <ValueSelect
          name="登记状态"
          className={styles.filter}
          options={REGISTER_STATES}
          value={filters.register}
          hint="登记状态"
          look={TOOLKIT_MENU_OWN_WIDTH}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(register) => restart({ register })}
        />
        {/* The reasons wrap to two lines, in the field and in its menu. */}
        <ValueSelect
          name="未确权原因"
          className={[styles.filter, styles.menuFilter].join(' ')}
          options={REASONS.map((o) => ({
            value: o.value,
            label: <span className={styles.menuLabel}>{o.label}</span>,
          }))}
          value={filters.reason}
          hint={<span className={styles.menuLabel}>未确权原因</span>}
          look={TOOLKIT_MENU}
          arrow={<ChevronDown size={16} aria-hidden />}
          onChoose={(reason) => restart({ reason })}
        />
        <span className={styles.filterSep} />
        <button type="button" className={styles.drawerButton} onClick={openDrawer}>
          筛选排序
          <WrapText size={14} />
        </button>
      </div>
      {/* While the first page loads, the panel spans the screen, outside the list's padding. */}
      <div
        className={shownList.loading && shownList.rows.length === 0 ? styles.scrollLoading : styles.scroll}
        data-primary-scroll
      >
        {showTotals && !list.loading && (
          <div className={styles.totals} role="group" aria-label="统计">
            {TOTALS.flat().map(([label, key]) => (
              <span key={key} className={styles.cell}>
                <small>{label}</small>
                <strong>{totalOf(totals, key)}</strong>
              </span>
            ))}
          </div>
        )}
        <PagedList
          footer="none"
          pull="none"
          list={shownList}
          panels={{ loading: '100vw', error: '100vw', loadingLook: 'seeThrough', caption: null }}
          rowKey={(row, i) => text(row.ID) || i}
          empty={
            <div className={styles.empty}>
              <AssetImage name="images/plant/plant_no_data.png" width={160} />
              <span>暂无数据</span>
            </div>
          }
          renderItem={(row) => {
            // Gives the card its colour, label and button text. The band appends "33" to the
            // colour as hex alpha, 51 of 255 or 20%, which works for six-digit hex colours:
            // "#ff9800" becomes "#ff980033". The icon is chosen by comparing the label with "未登记",
            // so rewording that label also changes the icon.
            const s = rowState(row);
            return (
              <article className={styles.card}>
                <div className={styles.band} style={{ background: `${s.color}33`, color: s.color }}>
                  <span className={styles.code}>
                    <Tag size={14} />
                    {'  '}
                    {text(row.PARCEL_CODE)}
                  </span>
                  <span className={styles.state}>
                    {s.label === '未登记' ? <Timer size={14} /> : <Check size={14} />}
                    {s.label}
                  </span>
                </div>
                <div className={styles.body}>
                  <strong className={styles.line}>{text(row.LOCAT_AREA_NAME)}</strong>
                  <span className={styles.line}>
                    {text(row.NAME)}
                    {'  '}
                    {text(row.ID_CARD)}
                  </span>
                  <span className={styles.buttons}>
                    <button
                      type="button"
                      className={styles.action}
                      style={{ color: s.color, borderColor: s.color }}
                      onClick={() =>
                        reloadOnReturn(Navigator.pushNamed('/homesteadRegistration/', editArguments(row)))
                      }
                    >
                      {s.button}
                    </button>
                    <button type="button" className={styles.remove} onClick={() => remove(text(row.ID))}>
                      删除
                    </button>
                  </span>
                </div>
              </article>
            );
          }}
        />
      </div>
      {loadingMoreCard}
      <Popup
        visible={pending !== undefined}
        position="right"
        getContainer={null}
        onMaskClick={() => setPending(undefined)}
        bodyStyle={{ width: '80%', boxShadow: '-2px 0 8px rgba(0, 0, 0, 0.2)' }}
      >
        {drawer}
      </Popup>
    </div>
  );
}

/**
 * Under this lower-case name it has to be passed as a value: JSX would read `<houseSite />` as an
 * HTML tag.
 */
export { HouseSite as houseSite };
