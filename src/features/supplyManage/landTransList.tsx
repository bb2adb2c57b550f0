/*
 * Lists published supplies for browsing, narrowed by region, keyword, land type and size. Two
 * filter states matter: one follows the taps in the panel, the other is the copy last handed to
 * the list, so choices in the panel load nothing until a restart copies them over. Searching,
 * choosing a region, tapping a type in the strip and the query button all end in that restart. The
 * land types come from a separate request, and the strip with the filter button appears once they
 * are in.
 */
import { ChevronDown, MapPin, Search } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { WNumberFormatter } from '../../ui/kit/WNumberFormatter';
import { useTextController } from '../../ui/kit/TextController';
import { firstPicture, SupplyPicture } from '../../ui/listing/SupplyPicture';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { Frame } from './Frame';
import {
  itemTitle,
  landTypeRows,
  listingDetailArguments,
  listingParams,
  NO_FILTERS,
  priceUnitText,
  resetFilters,
  rootRegion,
  SIZE_CHIPS,
  startRegion,
  submitBounds,
  tapSizeChip,
  usageLabel,
  type ListingFilters,
} from './listing';
import { keepRegion, pickRegion } from './region';
import { useBackRule } from '../../navigation/useBackRule';
import { blank, LAND_TYPES, LISTING, rowsOf, send, shownText, type Row } from './service';
import './assets';
import frame from './Frame.module.css';
import styles from './landTransList.module.css';

/**
 * Built once outside the component and shared by the two bound fields, so rendering creates no new
 * formatters.
 */
const BOUND_FILTER = [new WNumberFormatter(10, 2)];

/** "产权交易": the public listing of published supplies, searched and filtered by type, size and region. */
function LandTransList() {
  const alive = useAlive();
  const [region, setRegion] = useState(() => ({ ...startRegion(), path: [] as AreaRecord[] }));
  const [keyword, setKeyword] = useState('');
  // The filters as the user currently sees them. Changing them alone redraws the chips but does
  // not touch the list.
  const [filters, setFilters] = useState<ListingFilters>(NO_FILTERS);
  // The filters the list was last asked with. Only the restart writes them, which keeps half-made
  // choices in the panel out of the next page's request.
  const [query, setQuery] = useState<ListingFilters>(NO_FILTERS);
  const [types, setTypes] = useState<{ ID: string; VALUE: string }[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [reload, setReload] = useState(0);
  const minField = useTextController();
  const maxField = useTextController();

  // Asked for once when the page opens. While the result is empty the whole strip stays hidden,
  // and with it the button that opens the filter panel.
  useEffect(() => {
    void send(LAND_TYPES, { p_interface: 'query_land_tpye' }).then((reply) => {
      if (alive.current) setTypes(landTypeRows(reply));
    });
  }, [alive]);

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // The applied copy goes into the request here, not the filters being edited, so later pages
    // follow the same conditions as the first.
    query: () => ({ regionId: region.id, query, keyword }),
    load: (keys, q) => send(LISTING, listingParams(q.regionId, q.query, q.keyword, keys)),
    rows: (reply) => rowsOf(reply, 'RECORD_MAP_LIST'),
    replyHandling: { silent: true },
    deps: [region.id, query, keyword, reload],
  });

  // One filter state: every reload (a search, a region, "查询") sends the filters as they stand.
  const latestFilters = useRef(filters);
  // Refreshed on each render, so a function that was created earlier and finishes after a wait
  // still finds the newest filters.
  latestFilters.current = filters;
  // Reads the ref because callers may hold an older render's values: the search, for one, awaits
  // another page before it gets here. The counter forces a reload when the filters are the same as
  // last time.
  const restart = () => {
    setQuery({ ...latestFilters.current });
    setReload((n) => n + 1);
  };

  useBackRule(() => setFilterOpen(false), filterOpen);

  const search = async () => {
    const result = await Navigator.pushNamed('/indexSearch/');
    // Leaving the search page without a string keeps the current keyword and the loaded rows. An
    // empty string does count as a result and removes the keyword.
    if (!alive.current || typeof result !== 'string') return;
    setKeyword(result);
    restart();
  };

  const chooseRegion = async () => {
    const outcome = await pickRegion(region.path, { leafIdLength: 12, cancelText: '取消' });
    // An empty choice leaves the region and the list untouched.
    if (!alive.current || outcome.kind === 'empty') return;
    // Any other outcome without a choice goes to the root region, not to the session's one, and
    // keeps the path for the picker. The list then restarts in either case.
    if (outcome.kind === 'chosen') {
      // This page names the region by its last level alone.
      keepRegion(outcome.id, outcome.lastName);
      setRegion({ id: outcome.id, name: outcome.lastName, path: outcome.path });
    } else setRegion((r) => ({ ...rootRegion(!AdaptUi.isLocal), path: r.path }));
    restart();
  };

  const pickType = (id: string) => {
    const next = { ...filters, landTypeId: id };
    // setFilters takes effect only with the next render, but the restart reads the ref right now.
    // If type A is active and B is tapped, leaving this line out would copy A into the query while
    // the strip already marks B.
    latestFilters.current = next;
    setFilters(next);
    restart();
  };

  // Submitted bounds live in the filters and not in the text fields, so emptying the fields does
  // not remove them from the query that the restart sends.
  const runQuery = () => {
    setFilterOpen(false);
    minField.clear();
    maxField.clear();
    restart();
  };

  const open = (row: Row) => {
    // Navigation is not awaited, so the click is recorded straight away and not after the user
    // returns. The list is not reloaded on the way back either.
    void Navigator.pushNamed('/supplyDetail/', listingDetailArguments(row));
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', usageLabel(row));
  };

  // The tender chip is left out when the row has no tender name, so no empty chip is drawn. The
  // row is a real button, so its parts are spans rather than block elements.
  const renderRow = (row: Row) => (
    <button type="button" className={styles.item} onClick={() => open(row)}>
      <SupplyPicture
        src={firstPicture(row.IMG)}
        placeholder="images/myPage/land_icon1.png"
        width={80}
        height={90}
        stepX={100}
      />
      <span className={styles.lines}>
        <span className={styles.title}>{itemTitle(row)}</span>
        <span className={styles.chip}>
          <MapPin size={12} aria-hidden />
          {shownText(row.CITY)}
          {shownText(row.TOWN)}
        </span>
        <span className={styles.chipsRow}>
          <span className={styles.chip}>
            <AssetImage name="images/myPage/index_icon16.png" width={8} />
            {shownText(row.AREA)}
            {shownText(row.AREA_UNIT)}
          </span>
          {!blank(row.TENDER_NAME) && (
            <span className={[styles.chip, styles.tenderChip].join(' ')}>{shownText(row.TENDER_NAME)}</span>
          )}
        </span>
        <span className={styles.priceLine}>
          <b className={styles.price}>{`${shownText(row.PRICE)} `}</b>
          <small className={styles.unit}>{priceUnitText(row)}</small>
        </span>
      </span>
    </button>
  );

  // Rebuilt only when one of the listed values changes, and simply false while closed, which React
  // renders as nothing. Any further state shown inside the panel has to join the list at the end,
  // or the panel would keep showing its old value. The query button works from a remembered render
  // because the restart reads the filters through the ref.
  const panel = useMemo(
    () =>
      filterOpen && (
        <div className={styles.layer} onClick={(e) => e.target === e.currentTarget && setFilterOpen(false)}>
          <div
            className={styles.panel}
            role="dialog"
            aria-label="筛选"
            // A tap on a blank part (heading, labels, gaps) closes the panel; chips, fields and buttons keep it.
            onClick={(e) => {
              // The closest() lookup also matches when the tap lands on an element inside a button
              // or a marked field. The click goes on to the surrounding layer, whose own check
              // ignores it because the target is not the layer itself.
              if (!(e.target as HTMLElement).closest('button, [data-keeps-panel]')) setFilterOpen(false);
            }}
          >
            <h2 className={styles.panelTitle}>筛选</h2>
            <div className={styles.label}>类型</div>
            <div className={styles.chipWrap}>
              {types.map((t) => (
                <button
                  key={t.ID}
                  type="button"
                  aria-pressed={t.ID === filters.landTypeId}
                  className={[styles.filterChip, t.ID === filters.landTypeId ? styles.filterChipOn : ''].join(
                    ' ',
                  )}
                  onClick={() => setFilters((f) => ({ ...f, landTypeId: t.ID }))}
                >
                  {t.VALUE}
                </button>
              ))}
            </div>
            <div className={styles.label}>面积</div>
            <div className={styles.chipWrap}>
              {SIZE_CHIPS.map((chip) => (
                <button
                  key={chip.sizeRange}
                  type="button"
                  aria-pressed={chip.sizeRange === filters.sizeRange}
                  className={[
                    styles.filterChip,
                    chip.sizeRange === filters.sizeRange ? styles.filterChipOn : '',
                  ].join(' ')}
                  onClick={() => setFilters((f) => tapSizeChip(f, chip))}
                >
                  {chip.text}
                </button>
              ))}
            </div>
            <div className={styles.bounds}>
              <span className={styles.bound} data-keeps-panel>
                {WInput.common({
                  controller: minField,
                  hintText: '自定义最小范围',
                  keyboardType: 'decimal',
                  inputFormatters: BOUND_FILTER,
                  // The box's own fill: the whole field is grey.
                  color: '#f2f2f2',
                  margin: { left: 0, top: 0, right: 0, bottom: 0 },
                  // The submitted text is the minimum; the maximum is read from the other field at
                  // that moment, so both bounds are always judged together.
                  onSubmitted: (text) => setFilters((f) => submitBounds(f, text, maxField.text)),
                })}
              </span>
              <span>~</span>
              <span className={[styles.bound, styles.boundMax].join(' ')} data-keeps-panel>
                {WInput.common({
                  controller: maxField,
                  hintText: '自定义最大范围',
                  keyboardType: 'decimal',
                  inputFormatters: BOUND_FILTER,
                  // The box's own fill: the whole field is grey.
                  color: '#f2f2f2',
                  margin: { left: 0, top: 0, right: 0, bottom: 0 },
                  // The mirror case: the argument order stays minimum, maximum, with the submitted
                  // text now in second place.
                  onSubmitted: (text) => setFilters((f) => submitBounds(f, minField.text, text)),
                })}
              </span>
            </div>
            <div className={styles.panelButtons}>
              {WButton.primary('查询', { width: '45vw', height: 40, onTap: runQuery })}
              <button
                type="button"
                className={styles.resetButton}
                onClick={() => {
                  minField.clear();
                  maxField.clear();
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  // Comes after the blur, so if leaving a field submits its text, the reset still
                  // has the last word. The list is not restarted here: the old results stay until
                  // the next restart applies the cleared filters.
                  setFilters(resetFilters());
                }}
              >
                重置
              </button>
            </div>
          </div>
        </div>
      ),
    // The panel follows the filters and the land types.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filterOpen, filters, types],
  );

  // The bar under a type is 10 pixels wide for each character of its name, so a three-character
  // name gets 30; Array.from counts whole code points where length would count a surrogate pair
  // twice. The panel is drawn last, outside the list, so reloading the list does not remove it.
  return (
    <Frame title="产权交易" backTap={() => Navigator.pop()}>
      <button
        type="button"
        className={styles.region}
        aria-label="选择区域"
        onClick={() => void chooseRegion()}
      >
        {region.name}
        <ChevronDown size={16} aria-hidden />
      </button>
      <button type="button" className={styles.searchBox} aria-label="搜索" onClick={() => void search()}>
        <Search size={16} aria-hidden />
        <span className={keyword === '' ? frame.hint : ''} style={{ whiteSpace: 'pre' }}>
          {keyword === '' ? '  搜索产权交易' : keyword}
        </span>
      </button>
      {types.length > 0 && (
        <div className={styles.typeStrip}>
          <div className={styles.types} role="tablist">
            {types.map((t) => (
              <button
                key={t.ID}
                type="button"
                role="tab"
                aria-selected={t.ID === filters.landTypeId}
                className={[styles.type, t.ID === filters.landTypeId ? styles.typeOn : ''].join(' ')}
                onClick={() => pickType(t.ID)}
              >
                {t.VALUE}
                <span className={styles.bar} style={{ width: Array.from(t.VALUE).length * 10 }} />
              </button>
            ))}
          </div>
          <button type="button" className={styles.filterButton} onClick={() => setFilterOpen((o) => !o)}>
            筛选
          </button>
        </div>
      )}
      <PagedList
        footer="shown"
        pull="none"
        list={list}
        renderItem={renderRow}
        rowKey={(row, i) => `${shownText(row.ID)}-${i}`}
        empty={
          <div className={frame.empty} style={{ fontSize: 18 }}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        }
        panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
      />
      {panel}
    </Frame>
  );
}

export { LandTransList as landTransList };
