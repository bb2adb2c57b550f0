/*
 * Shows a paged list of land plots or other assets, lets the user choose, and pops the page with
 * the result. The route arguments settle which of two separate selection states applies: a set of
 * plots with a running total, or a single asset record. Filter texts are kept in a ref and in
 * state together: the inputs draw from the state, the list takes its query from the ref. Input
 * handlers only store text; searching, cancelling, the panel's query button and a return from
 * adding an asset restart the list. A restart leaves the selection state alone.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { Plus, Search, X } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBackRule } from '../../navigation/useBackRule';
import { useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { closeKeyboard } from '../../core/keyboard';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WColors, ZERO_INSETS } from '../../ui/kit/styles';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { ActionFrame } from './ActionFrame';
import {
  addArguments,
  assetResult,
  canAddAsset,
  EMPTY_FILTERS,
  EMPTY_LAND_CHOICE,
  isLandMode,
  landResult,
  queryParams,
  readChooserArgs,
  selectAll,
  shortDecimal,
  splitsArea,
  tapPlot,
  type FilterTexts,
  type LandChoice,
} from './assetChooser';
import { ASSET_SERVICE, send, shownText, wholePageCount, type Row } from './service';
import './assets';
import frame from './ActionFrame.module.css';
import styles from './selectProductListPage.module.css';
import { WMark } from '../../ui/kit/WMark';

const NOTICE = '选择资产后，资产信息无法修改，如有误请在数字乡村修改原始资产数据';

/**
 * Strict comparison with text: only '1' and '2' match, so a missing kind or any other value gets
 * the last label. The first two names pass through the keyword lookup before the area suffix is
 * joined on; the last is fixed.
 */
function plotLabel(kind: unknown): string {
  if (kind === '1') return AdaptUi.getKeyWord('责任田') + '面积：';
  if (kind === '2') return AdaptUi.getKeyWord('机动地') + '面积：';
  return '国有：';
}

/** "选择资产": plots of land (several, summed) or one other asset from the asset catalogue. */
function SelectProductListPage({ arguments: raw }: PageProps) {
  // Parsed again only when the raw arguments object changes, so the page works from one args
  // object across its renders.
  const args = useMemo(() => readChooserArgs(raw), [raw]);
  const land = isLandMode(args);
  const [filters, setFilters] = useState<FilterTexts>(EMPTY_FILTERS);
  // The state value seen by a handler belongs to the render that made it, while the ref holds the
  // newest texts at once. That matters to handlers that change a filter and restart the list in
  // the same event.
  const filtersRef = useRef(filters);
  // Merges into the ref, not into the rendered state, so two patches before the next render both
  // survive: { code: '12' } followed by { search: '' } leaves code at '12'. Each call builds a new
  // object, which is what makes the state update redraw the inputs.
  const setFilter = (patch: Partial<FilterTexts>) => {
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFilters(filtersRef.current);
  };
  const [searchFocused, setSearchFocused] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // Used in land mode only. Plots chosen under one search stay chosen and counted after the
  // filters change, even when the new rows no longer include them.
  const [choice, setChoice] = useState<LandChoice>(EMPTY_LAND_CHOICE);
  // Used outside land mode only. The whole row is kept because confirming needs it after the list
  // may have been reloaded without it.
  const [asset, setAsset] = useState<{ id: string; row: Row; priUrl: string } | null>(null);

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // Any failed page drops the loaded rows for the failure panel; an empty later one keeps them and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // No code is treated apart here: an expired login shows in the failure panel like any failure.
    replyHandling: { on1020: 'none', on9902: 'none' },
    query: () => filtersRef.current,
    // Paging keys, route arguments and filters are joined into one request. The reply's PAGE_NUM
    // is then made a number or removed: ' 7 ' becomes 7, while '2.5' is dropped and the default
    // count below stays in force.
    load: (keys, filters) =>
      send(ASSET_SERVICE, queryParams(args, keys, filters)).then((r) => wholePageCount(r)),
    // Three pages until a reply gives a whole page count.
    defaultPageCount: 3,
  });

  // Every reset starts the list over behind the loading panel.
  const reset = () => list.restart();

  // Only closes the panel: texts typed there but not yet queried stay in the ref and go out with
  // the next restart.
  useBackRule(() => setPanelOpen(false), panelOpen);

  // The override must come after the spread, or the list's own refresh would win and a refresh
  // asked for by the list view would bypass reset.
  const paged = { ...list, refresh: reset };
  // Each time the end of the list is reached, the last page too, "全选" goes off.
  const atEnd = () => setChoice((c) => (c.allChosen ? { ...c, allChosen: false } : c));

  // Takes no text because the query comes from the ref. Values typed in the filter panel are sent
  // along with the search text.
  const search = () => {
    void reset();
    closeKeyboard();
  };

  // The text must be emptied before the restart, since the restart's query reads the ref. Only the
  // search text goes; filters set in the panel keep narrowing the list.
  const cancelSearch = () => {
    setFilter({ search: '' });
    void reset();
    closeKeyboard();
  };

  // Waits until the add page has closed and ignores what it returned, so backing out of it also
  // drops the chosen asset and reloads the list. The land choice is not touched.
  const addAsset = async () => {
    await Navigator.pushNamed('/selectProductAdd/', addArguments(args));
    setAsset(null);
    reset();
  };

  const confirm = () => {
    // Land mode needs at least one plot id. Otherwise an asset with a non-empty id is needed: a
    // row whose PROP_ID is absent or 'null' gets the id '' and can be marked in the list, but
    // stops here with the message.
    if (land ? choice.ids.length === 0 : !asset || asset.id === '') {
      Getloading.dialogBotttom('请选择资产信息');
      return;
    }
    // The non-null assertions rely on the check above, which has already returned when no asset is
    // chosen outside land mode.
    Navigator.pop(land ? landResult(choice, splitsArea(args)) : assetResult(args, asset!.row, asset!.priUrl));
  };

  // Whether a card is marked follows from its id in the choice, not from its position, so marks
  // survive a reload. The tap uses an updater function, so two quick taps build on each other
  // instead of the second overwriting the first.
  const renderLand = (row: Row) => {
    const chosen = choice.ids.includes(shownText(row.LAND_ID));
    return (
      <button
        type="button"
        className={[styles.card, chosen ? styles.chosen : ''].join(' ')}
        aria-pressed={chosen}
        onClick={() => setChoice((c) => tapPlot(c, row, list.rows.length))}
      >
        <WMark
          shape="square"
          state={chosen ? 'check' : 'empty'}
          size={20}
          color={chosen ? '#2F896F' : '#BDBDBD'}
        />
        <span className={styles.picture}>
          <AssetImage name="images/index/product_icon.png" width={22} />
        </span>
        <span className={styles.lines}>
          <span className={styles.title}>
            {shownText(row.LAND_NAME)}({shownText(row.LAND_ID)})
          </span>
          <span className={styles.sub}>
            {plotLabel(row.LAND_KIND)}
            {shownText(row.ACREAGE_IN_FACT)}亩
          </span>
        </span>
      </button>
    );
  };

  // Choosing replaces the earlier asset, and tapping the chosen card again leaves it chosen.
  // PRI_URL is turned into text here, so an absent one is stored as ''.
  const renderAsset = (row: Row) => {
    const id = shownText(row.PROP_ID);
    const chosen = asset !== null && asset.id === id;
    return (
      <button
        type="button"
        className={[styles.card, chosen ? styles.chosen : ''].join(' ')}
        aria-pressed={chosen}
        onClick={() => setAsset({ id, row, priUrl: shownText(row.PRI_URL) })}
      >
        <WMark
          shape="circle"
          state={chosen ? 'check' : 'empty'}
          size={20}
          color={chosen ? '#2F896F' : '#BDBDBD'}
        />
        <span className={styles.picture}>
          <AssetImage name="images/index/product_icon.png" width={22} />
        </span>
        <span className={styles.lines}>
          <span className={styles.title}>
            {shownText(row.PROP_NAME)}({id})
          </span>
          <span className={styles.sub}>
            {shownText(row.PROP_NUM)}
            {shownText(row.PROP_UNIT)}
          </span>
        </span>
      </button>
    );
  };

  // Called as a plain function that returns elements. The computed key patches just the one field
  // named, leaving the other filters as they are.
  const filterInput = (label: string, key: keyof FilterTexts) => (
    <div className={styles.filterField} key={key}>
      <span className={styles.filterLabel}>{label}</span>
      <FilterInput label={label} value={filters[key]} onChange={(text) => setFilter({ [key]: text })} />
    </div>
  );

  // Text left in the box keeps the buttons visible after focus has gone, so the search can still
  // be started or cancelled; an empty box shows them only while focused.
  const showSearchButtons = searchFocused || filters.search !== '';

  // "全选" is given the rows loaded so far, not those of pages still to come. Row keys join the id
  // with the index, so a repeated or missing id still gives distinct keys: two rows with id 8 at
  // the top become '8-0' and '8-1'.
  return (
    <ActionFrame
      title="选择资产"
      backTap={() => Navigator.pop()}
      action={
        canAddAsset(args) ? (
          <button type="button" className={frame.actionButton} onClick={() => void addAsset()}>
            <Plus size={16} aria-hidden />
            添加资产
          </button>
        ) : undefined
      }
      bottomBar={
        <div className={styles.bottom}>
          {land ? (
            <div className={styles.bottomRow}>
              <button
                type="button"
                className={styles.all}
                aria-pressed={choice.allChosen}
                onClick={() => setChoice((c) => selectAll(c, list.rows))}
              >
                <WMark
                  shape="circle"
                  state={choice.allChosen ? 'check' : 'empty'}
                  size={18}
                  color={choice.allChosen ? '#2F896F' : '#BDBDBD'}
                />
                <span>全选</span>
              </button>
              <span className={styles.total}>已选：{shortDecimal(choice.total)}亩地</span>
              {WButton.primary('确定', {
                width: '20vw',
                borderRadius: { topLeft: 25, topRight: 25, bottomLeft: 25, bottomRight: 25 },
                onTap: confirm,
              })}
            </div>
          ) : (
            <div className={styles.bottomRow}>
              {WButton.primary('确定', {
                width: '90vw',
                borderRadius: { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 },
                onTap: confirm,
              })}
            </div>
          )}
          <span className={styles.notice}>{NOTICE}</span>
        </div>
      }
      head={
        <div className={styles.searchRow}>
          <div className={styles.searchBox}>
            <Search size={16} color="#999" aria-hidden />
            <input
              className={styles.searchInput}
              aria-label="搜索"
              placeholder={land ? '搜索地块名称' : '搜索资产名称'}
              value={filters.search}
              enterKeyHint="search"
              onFocus={() => setSearchFocused(true)}
              onBlur={() => setSearchFocused(false)}
              onChange={(event) => setFilter({ search: event.target.value })}
              onKeyDown={(event) => {
                // Enter does not start a search; the text waits in the ref until the list is next
                // restarted.
                if (event.key === 'Enter') closeKeyboard();
              }}
            />
            {showSearchButtons && (
              // The box keeps its focus while these are pressed.
              <span className={styles.textButtons} onMouseDown={(event) => event.preventDefault()}>
                {WButton.primary('搜索', { wButtonStyle: 'text', onTap: search })}
                {WButton.primary('取消', { wButtonStyle: 'text', onTap: cancelSearch })}
              </span>
            )}
          </div>
          <button type="button" className={styles.filterEntry} onClick={() => setPanelOpen(true)}>
            <AssetImage name="images/myPage/screen_tip_1.png" width={14} />
            筛选
          </button>
        </div>
      }
    >
      <div className={styles.page}>
        <PagedList
          footer="shown"
          pull={{ covers: 'rows', ends: 'reply' }}
          list={paged}
          onEnd={atEnd}
          rowKey={(row, index) => `${shownText(land ? row.LAND_ID : row.PROP_ID)}-${index}`}
          renderItem={land ? renderLand : renderAsset}
          panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
          empty={
            <div className={styles.empty}>
              <AssetImage name="images/common/equTips.png" width={210} />
              <span>暂无数据</span>
            </div>
          }
        />
      </div>
      <Popup
        visible={panelOpen}
        onMaskClick={() => setPanelOpen(false)}
        bodyStyle={{ height: '53vh', borderTopLeftRadius: 6, borderTopRightRadius: 6 }}
      >
        <div className={styles.panel} role="dialog" aria-label="筛选">
          <div className={styles.panelHead}>
            <strong>筛选</strong>
            <button
              type="button"
              aria-label="关闭"
              className={styles.close}
              onClick={() => setPanelOpen(false)}
            >
              <X size={20} color={WColors.grey} />
            </button>
          </div>
          <div className={styles.panelBody}>
            {filterInput(land ? '地块代码' : '资产ID', 'code')}
            {filterInput('当前经营权人名称', 'operatorName')}
            {filterInput('当前经营权人证件号', 'operatorNum')}
            {land && filterInput('当前承包权人名称', 'contractorName')}
            {land && filterInput('当前承包权人证件号', 'contractorNum')}
          </div>
          <div className={styles.panelButtons}>
            <button
              type="button"
              className={styles.query}
              onClick={() => {
                // No values need copying on close, because each keystroke has already reached the
                // ref. "重置" below differs: it puts back the starting texts, the search box
                // included, but neither closes the panel nor reloads the list.
                setPanelOpen(false);
                reset();
              }}
            >
              查询
            </button>
            <button type="button" className={styles.resetButton} onClick={() => setFilter(EMPTY_FILTERS)}>
              重置
            </button>
          </div>
        </div>
      </Popup>
    </ActionFrame>
  );
}

/** A filter panel input: the kit's standard input on light grey; the keyboard's submit only closes it. */
function FilterInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
}) {
  const controller = useTextController(value);
  // Carries changes that did not come from typing, such as "重置", into the controller the input
  // works with. After a keystroke it writes back the text the input has just reported.
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return WInput.common({
    controller,
    'aria-label': label,
    hintText: '请输入',
    fillColor: '#F5F5F5',
    color: '#F5F5F5',
    margin: ZERO_INSETS,
    onChanged: onChange,
    onSubmitted: () => closeKeyboard(),
  });
}

export { SelectProductListPage as selectProductListPage };
