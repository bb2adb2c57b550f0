/*
 * Draws the search row and the filter sheet of a record list over one shared state. The hook owns
 * the search text, the sheet's choices and the open flag, and both components take its whole
 * return value, so typing, choosing and resetting write to the same place. Choices take effect in
 * that state at once, not when the sheet is confirmed. Loading rows is left to the caller: the
 * submit and query callbacks carry no values, so whoever supplies them has to read the filter
 * state itself.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { X } from 'lucide-react';
import { useState } from 'react';
import { useBackRule } from '../../navigation';
import { WButton } from '../../ui/kit/WButton';
import { WIcons } from '../../ui/kit/WIcons';
import { ZERO_INSETS } from '../../ui/kit/styles';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { areaFilterOf, NO_AREA, PAPER_OPTIONS, TERM_OPTIONS, type AreaFilter, type Option } from './agency';
import { FilterButton } from './recordRows';
import page from './entrustAgency.module.css';
import styles from './records.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

/** The search row: the party-name field with its clear icon and "取消", then "筛选". */
export function SearchRow({ filter, onSubmit }: { filter: RecordFilter; onSubmit: () => void }) {
  return (
    <div className={page.searchRow}>
      <div className={`${page.searchBox} ${page.recordSearch}`}>
        <WIcons.search size={16} color="#888" />
        <input
          value={filter.search}
          aria-label="搜索委托方名称"
          placeholder="搜索委托方名称"
          enterKeyHint="search"
          onChange={(e) => filter.setSearch(e.target.value)}
          onKeyDown={(e) => {
            // Other keys only edit the text through `onChange`; Enter alone submits.
            if (e.key !== 'Enter') return;
            // Dropping focus puts away an on-screen keyboard before the caller's search runs.
            (e.target as HTMLInputElement).blur();
            onSubmit();
          }}
        />
        <button type="button" aria-label="清除" onClick={() => filter.setSearch('')}>
          <X size={16} color="#999" />
        </button>
        {WButton.primary('取消', {
          wButtonStyle: 'text',
          margin: ZERO_INSETS,
          // Only focus is dropped here: the typed text stays and nothing is submitted. The clear
          // icon is the opposite, emptying the text without submitting.
          onTap: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        })}
      </div>
      <FilterButton onClick={() => filter.setOpen(true)} />
    </div>
  );
}

/**
 * `selState` and `selExpired` hold the `KEY` of an option. `area` is the filter in force and the
 * text on the field, while `areaPath` only tells the region picker where to open; the two may
 * differ, as after a reset.
 */
export interface SheetValue {
  selState: string;
  selExpired: string;
  area: AreaFilter;
  areaPath: AreaRecord[];
}

export const EMPTY_SHEET: SheetValue = { selState: '', selExpired: '', area: NO_AREA, areaPath: [] };

/** The search text and sheet choices of a record list. While the sheet is open the back closes it; else `leave` runs. */
export function useRecordFilter(leave: () => void) {
  // Kept apart from the sheet value, so emptying the whole filter takes two calls, one for each
  // state.
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<SheetValue>(EMPTY_SHEET);
  const [open, setOpen] = useState(false);
  useBackRule(() => {
    if (open) setOpen(false);
    else leave();
  });
  return { search, setSearch, sheet, setSheet, open, setOpen };
}

/**
 * Derived from the hook, so a field added to its return value reaches both components without a
 * second declaration.
 */
export type RecordFilter = ReturnType<typeof useRecordFilter>;

/**
 * One row of radio chips. Tapping the chosen chip reports the same key again, so a choice can be
 * replaced here but not taken back; that is left to "重置".
 */
function Group({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: Option[];
  chosen: string;
  onChoose: (key: string) => void;
}) {
  return (
    <div className={styles.group}>
      <div className={styles.groupTitle}>{title}</div>
      <div className={styles.chips} role="radiogroup" aria-label={title}>
        {options.map((o) => (
          <button
            key={o.KEY}
            type="button"
            role="radio"
            aria-checked={o.KEY === chosen}
            className={o.KEY === chosen ? styles.chipChosen : styles.chipPlain}
            onClick={() => onChoose(o.KEY)}
          >
            {o.VALUE}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The filter sheet of the record list (paper contract, term, area) and of the picker (paper
 * contract, area). "重置" empties the choices and the search text, keeps the region picker's last path
 * and keeps the sheet open.
 */
export function RecordFilterSheet({
  filter,
  withTerm,
  onQuery,
}: {
  filter: RecordFilter;
  /**
   * False hides the term group and lowers the sheet from 53vh to 40vh; `selExpired` itself is left
   * as it was.
   */
  withTerm: boolean;
  /** "查询": the sheet closes, then the list reloads. */
  onQuery: () => void;
}) {
  const { sheet: value, setSheet: onChange } = filter;
  // Closing by the mask or the cross undoes nothing, since there is no draft copy of the choices.
  const onClose = () => filter.setOpen(false);
  const [picking, setPicking] = useState(false);
  const chooseArea = async () => {
    // A tap while a region picker is out is ignored, so two pickers cannot both answer.
    if (picking) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setPicking(true);
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      root: '0',
      cancelText: '重置',
      // Provinces by their SORT compared as text ("10" before "2").
      provinceOrder: 'text',
      leafIdLength: 15,
      selectData: value.areaPath,
    });
    setPicking(false);
    // The first entry of the result is the chosen path, highest level first. A missing result or
    // an empty path falls to the `else`, which clears `area` but keeps `areaPath`: after a
    // three-level choice the field goes blank, yet the next picker still receives those three
    // levels.
    const path = result?.[0];
    if (Array.isArray(path) && path.length > 0)
      onChange({ ...value, areaPath: path, area: areaFilterOf(path) });
    else onChange({ ...value, area: NO_AREA });
  };
  return (
    <Popup
      visible={filter.open}
      onMaskClick={onClose}
      bodyStyle={{ height: withTerm ? '53vh' : '40vh', borderRadius: '10px 10px 0 0' }}
    >
      <div className={styles.sheet} role="dialog" aria-label="筛选">
        <div className={styles.sheetHead}>
          <b>筛选</b>
          <button type="button" aria-label="关闭" onClick={onClose}>
            <X size={20} />
          </button>
        </div>
        <div className={styles.sheetBody}>
          <Group
            title="纸质合同状态"
            options={PAPER_OPTIONS}
            chosen={value.selState}
            onChoose={(k) => onChange({ ...value, selState: k })}
          />
          {withTerm && (
            <Group
              title="委托期限"
              options={TERM_OPTIONS}
              chosen={value.selExpired}
              onChoose={(k) => onChange({ ...value, selExpired: k })}
            />
          )}
          <div className={styles.groupTitle}>委托区域</div>
          <button type="button" className={styles.areaField} onClick={() => void chooseArea()}>
            {value.area.AREA_NAME !== '' ? value.area.AREA_NAME : <span className={styles.hint}>请选择</span>}
            <WIcons.arrowDown size={20} />
          </button>
        </div>
        <div className={styles.sheetActions}>
          <button
            type="button"
            className={styles.queryButton}
            onClick={() => {
              onClose();
              onQuery();
            }}
          >
            查询
          </button>
          <button
            type="button"
            className={styles.resetButton}
            onClick={() => {
              // The region picker still opens on the last chosen path.
              onChange({ ...EMPTY_SHEET, areaPath: value.areaPath });
              // The search text lies outside the sheet value and needs its own call. `onQuery` is
              // not run by a reset.
              filter.setSearch('');
            }}
          >
            重置
          </button>
        </div>
      </div>
    </Popup>
  );
}
