/*
 * Lists growers waiting for audit page by page, and lets the user open the audit form for one of
 * them or delete one. A single filters object drives the grower list: the name search, the plot
 * drawer, the sub-area select and the year picker change it through changeFilters, and that change
 * reloads the rows. The drawer has a paged list of its own, which follows a search text kept in a
 * ref and is restarted by hand. Coming back from the audit form refreshes both lists, while a
 * delete restarts the growers alone.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { ChevronDown, ChevronLeft } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { pianquOptions, queryPianqu, type PianquOption } from '../../ui/area/pianqu';
import { showDeleteDialog } from '../../ui/kit/deleteDialog';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { text, type Row } from './entries';
import { TAI_ZHANG } from './form';
import { SearchField } from './SearchField';
import { ALL_PLOTS, auditArgs, growerListParams, landNamesText, pageCountOrZero, plotLabel } from './lists';
import pageBar from '../../ui/layout/pageBar.module.css';
import styles from './lists.module.css';

/**
 * Shared by the grower list and the plot drawer; it holds no state, so both may show it at once.
 */
const EMPTY = (
  <div className={styles.empty}>
    <AssetImage name="images/common/equTips.png" width={210} />
    <span className={styles.emptyText}>暂无数据</span>
  </div>
);

/** The audit list: the village's growers waiting for audit, by name, plot, sub-area and year. */
function AuditListPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // The text as typed. It reaches the request when onSearch copies it, trimmed, into filters.name,
  // so typing alone loads nothing.
  const [nameText, setNameText] = useState('');
  // Replaced as a whole on each change, because the grower list depends on this object. Of the two
  // plot fields, plotId goes into the request and plotName labels the filter button, so they must
  // be set together.
  const [filters, setFilters] = useState({
    name: '',
    plotId: '',
    plotName: '',
    pianqu: '',
    year: new Date(),
  });
  // A ref and not state: the plot list reads it when it loads, and a change of it must not redraw
  // or reload anything by itself.
  const plotSearch = useRef('');
  const [drawer, setDrawer] = useState(false);
  const [pianquList, setPianquList] = useState<PianquOption[]>([]);
  // False until a year has been chosen; up to then the year picker opens at today's date.
  const picked = useRef(false);
  // Only the opening, a pull and the return from the audit form show the loading panel.
  const [loadingPanel, setLoadingPanel] = useState(true);
  // The way for a filter to change. It turns the loading panel off first, so the present rows stay
  // in view while the new query runs, in line with newQueryShows 'rows' below. Setting filters
  // directly would leave the panel as the last refresh set it.
  const changeFilters = (change: (f: typeof filters) => typeof filters) => {
    setLoadingPanel(false);
    setFilters(change);
  };

  const rows = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'rows',
    // A failed page of growers shows the error panel in place of the rows.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    deps: [filters],
    pageSize: 30,
    // A reply without a record array counts as an empty page, so the list code never meets a
    // non-array.
    rows: (reply) => (Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []),
    pageCount: pageCountOrZero,
    // The filters are handed to load as f, and load reads f instead of the state, so a request is
    // built from one consistent set of filters.
    query: () => filters,
    // The year goes out as text: a date in 2024 gives '2024'. Where AdaptUi.isLocal is false the
    // sub-area select is not drawn, and an empty sub-area is sent to match.
    load: (keys, f) =>
      getDataReply(
        growerListParams({
          plotId: f.plotId,
          year: String(f.year.getFullYear()),
          name: f.name,
          areaId: text(SessionInfo.GIVE_ID),
          pianqu: AdaptUi.isLocal ? f.pianqu : '',
          pageNo: keys.PAGE_NO,
        }),
        TAI_ZHANG,
      ),
  });

  // Has no deps: it loads again through restart (a drawer search) or refresh (the return from the
  // audit form), and both read the search text from the ref.
  const plots = usePagedList<Row>({
    refreshShows: 'rows',
    // Each drawer search shows the plots' loading panel.
    newQueryShows: 'loading',
    // A refused later page is toasted; the plots stay and the next scroll asks for it again.
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
    pageSize: 50,
    failure: 'toast',
    // While the growers failed, neither list asks for a next page.
    holdsMore: () => rows.now().error !== undefined,
    rows: (reply) => (Array.isArray(reply.land_name_list) ? (reply.land_name_list as Row[]) : []),
    pageCount: pageCountOrZero,
    // Puts the ALL_PLOTS choice ahead of the first page, so 50 plots become 51 rows. Later pages
    // add no second one, and a search that finds nothing gets none, which leaves the list empty
    // for its empty panel.
    onPage: (list, first) => {
      if (first && list.length > 0) plots.setRows((r) => [ALL_PLOTS, ...r]);
    },
    query: () => plotSearch.current,
    // PAGE_SIZE repeats the hook's pageSize of 50 as text; change the two together.
    load: (keys, name) =>
      getDataReply(
        {
          p_interface: 'tz_query_tiaotian',
          p_area_id: text(args.GIVE_ID),
          PAGE_SIZE: '50',
          PAGE_NO: keys.PAGE_NO,
          p_name: name,
        },
        TAI_ZHANG,
      ),
  });

  // Every search, also of the same text again, shows the loading panel and loads the first plot page.
  const searchPlots = (name: string) => {
    // Must be written before the restart, because the query function reads the ref when the new
    // load begins.
    plotSearch.current = name;
    void plots.restart();
  };

  useEffect(() => {
    void queryPianqu(text(SessionInfo.GIVE_ID)).then((reply) => {
      // The reply may arrive after the page has closed, so the list is stored only while the page
      // is alive. Until then the select offers just its "全部片区" entry.
      if (alive.current) setPianquList(pianquOptions(reply, { sorted: false }));
    });
  }, [alive]);

  const selectYear = async () => {
    // Before the first pick the picker starts at today, afterwards at the year in the filter.
    const date = await pickDate({
      precision: 'year',
      suffixes: false,
      min: new Date(1980, 0, 1),
      max: new Date(2028, 11, 31),
      value: picked.current ? filters.year : new Date(),
    });
    // Nothing was chosen, or the page closed while the picker was open: the filter and the picked
    // flag stay as they are.
    if (!date || !alive.current) return;
    picked.current = true;
    // Only the year counts for the request, so the date is set to its first day: a pick in 2023 is
    // kept as 1 January 2023.
    changeFilters((f) => ({ ...f, year: new Date(date.getFullYear(), 0, 1) }));
  };

  const audit = (row: Row) => {
    // Runs when the pushed page is left, whatever was done there. No result is checked, so both
    // lists are loaded again even if nothing was audited.
    void Navigator.pushNamed('/audit_grower/', auditArgs(row)).then(() => {
      if (!alive.current) return;
      // changeFilters or a delete may have turned the panel off, so it is turned on again before
      // the refresh.
      setLoadingPanel(true);
      void rows.refresh();
      void plots.refresh();
    });
  };

  const remove = (row: Row) => {
    showDeleteDialog(
      () => {
        // Sent from the dialog's callback, not from the button, so a tap on the delete button
        // alone changes nothing. The row is named by its IDS, and the session's user name and
        // phone number go along as the operator.
        void getDataReply(
          {
            p_interface: 'tz_status',
            p_op: '1',
            p_id: text(row.IDS),
            p_operator_name: text(SessionInfo.user_name),
            p_operator_code: text(SessionInfo.phone_number),
          },
          TAI_ZHANG,
        ).then((reply) => {
          // The rows stay until the reloaded first page replaces them.
          if (!alive.current || !handleReply(reply)) return;
          // Must come before the restart: with the panel still on from the opening or a pull, the
          // loading look would be asked for although the rows are meant to stay.
          setLoadingPanel(false);
          void rows.restart();
        });
      },
      { barrierDismissible: true, shade: 'kit' },
    );
  };

  // The two PagedLists differ on purpose in their props: the growers can be pulled and take their
  // loading panel from loadingPanel, while the drawer's plots have no pull and a fixed panel.
  return (
    <div className={styles.page}>
      <header className={pageBar.bar}>
        <button
          type="button"
          className={pageBar.icon}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <ChevronLeft size={24} />
        </button>
        <h1 className={pageBar.title}>审核种植户</h1>
      </header>
      <div className={styles.scroll}>
        <div className={styles.head}>
          <strong className={styles.village}>{text(SessionInfo.AREA_NAME)}</strong>
          <div className={styles.thin} />
          <p className={styles.amber}>*审核成功之后的种植户将会归档在种植户台账中</p>
        </div>
        <div className={styles.filters}>
          <SearchField
            hint="按姓名查询"
            value={nameText}
            className={styles.search}
            buttonClassName={pageBar.icon}
            onChange={setNameText}
            onSearch={() => changeFilters((f) => ({ ...f, name: nameText.trim() }))}
          />
          <button type="button" className={styles.filter} onClick={() => setDrawer(true)}>
            {plotLabel(filters.plotName)}
            <ChevronDown size={14} />
          </button>
          {AdaptUi.isLocal && (
            <ValueSelect
              className={styles.filter}
              name="片区"
              options={[
                { value: '', label: '全部片区' },
                ...pianquList.map((p) => ({ value: p.key, label: p.value })),
              ]}
              value={filters.pianqu}
              hint="全部片区"
              look={TOOLKIT_MENU}
              arrow={<ChevronDown size={14} />}
              onChoose={(pianqu) => changeFilters((f) => ({ ...f, pianqu }))}
            />
          )}
          <button type="button" className={styles.filter} onClick={() => void selectYear()}>
            {filters.year.getFullYear()}年
            <ChevronDown size={14} />
          </button>
        </div>
        {/* The rows scroll in a box of their own, under the header and filters. */}
        <div className={rows.rows.length > 0 ? styles.growerList : undefined} data-primary-scroll>
          <PagedList
            footer="shown"
            pull={{ covers: 'all', ends: 'reply' }}
            list={{
              ...rows,
              // Replaces the refresh spread in from rows, so that a pull turns the loading panel
              // on first. The result of rows.refresh() is passed back so the caller can follow the
              // reload.
              refresh: () => {
                setLoadingPanel(true);
                return rows.refresh();
              },
            }}
            panels={{
              loading: loadingPanel ? '60vh' : 'none',
              error: '60vh',
              loadingLook: 'white',
              caption: null,
            }}
            empty={EMPTY}
            renderItem={(row) => (
              <div className={styles.card}>
                <div className={styles.cardLine}>
                  <strong>{text(row.NAME)}</strong>
                  <span>{text(row.PLANT_AREA)}亩</span>
                  <span className={styles.mark}>
                    <AssetImage name="images/plant/discount.png" width={18} />
                    <span className={styles.markLabel}>
                      <AssetImage name="images/plant/auditBg.png" className={styles.markBg} />
                      待审核
                    </span>
                  </span>
                </div>
                <p className={styles.lands}>{landNamesText(row.LAND_NAMES)}</p>
                <div className={styles.actions}>
                  <button type="button" className={styles.audit} onClick={() => audit(row)}>
                    审核
                  </button>
                  <button type="button" className={styles.remove} onClick={() => remove(row)}>
                    删除
                  </button>
                </div>
              </div>
            )}
          />
        </div>
      </div>
      <Popup
        visible={drawer}
        position="left"
        getContainer={null}
        onMaskClick={() => setDrawer(false)}
        bodyStyle={{ width: '50vw' }}
      >
        <div className={styles.drawer}>
          <button type="button" className={pageBar.icon} aria-label="返回" onClick={() => setDrawer(false)}>
            <ChevronLeft size={22} />
          </button>
          <PlotSearchBox onSearch={searchPlots} />
          <div className={styles.drawerList}>
            <PagedList
              footer="shown"
              list={plots}
              pull="none"
              panels={{ loading: 600, error: 300, loadingLook: 'white', caption: null }}
              empty={EMPTY}
              renderItem={(row) => (
                <button
                  type="button"
                  className={styles.drawerRow}
                  onClick={() => {
                    // Sets the id and the name in one change, so one reload follows and the button
                    // label matches the request. Name, sub-area and year are kept. The ALL_PLOTS
                    // row takes this same path with its own id and name.
                    changeFilters((f) => ({
                      ...f,
                      plotId: text(row.LAND_ID),
                      plotName: text(row.LAND_NAME),
                    }));
                    setDrawer(false);
                  }}
                >
                  {text(row.LAND_NAME)}
                </button>
              )}
            />
          </div>
        </div>
      </Popup>
    </div>
  );
}

/** The drawer's search box: every change searches as typed, the icon trimmed. */
function PlotSearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  // The box keeps its own text, apart from the ref that holds the text last searched.
  const [value, setValue] = useState('');
  return (
    <SearchField
      hint="搜索条田"
      value={value}
      className={styles.search}
      buttonClassName={pageBar.icon}
      onChange={(next) => {
        // Each edit starts a search with the untrimmed text. Typing "12 " searches "1", "12" and
        // "12 "; the icon then searches "12".
        setValue(next);
        onSearch(next);
      }}
      onSearch={() => onSearch(value.trim())}
    />
  );
}

/**
 * Importers must use the lower-case name; the capital is needed inside, where JSX would take a
 * lower-case tag for an HTML element.
 */
export { AuditListPage as auditListPage };
