import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronDown, X } from 'lucide-react';
import { useRef } from 'react';
import { DrawnSelect, TOOLKIT_MENU } from '../../ui/kit/DrawnSelect';
import { pickArea } from '../../ui/picker/areaLevels';
import {
  FILTER_SECTIONS,
  NO_REGION,
  regionOfPath,
  resetFilters,
  type DirectoryFilters,
  type FilterSection,
} from './directory';
import styles from './directory.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

export interface FilterSheetProps {
  visible: boolean;
  filters: DirectoryFilters;
  onChange: (next: DirectoryFilters) => void;
  onQuery: () => void;
  onClose: () => void;
}

/** The region picker of the bank lists: from the top level, down to ids of 15 characters. */
export function chooseRegion(path: DirectoryFilters['regionPath']) {
  return pickArea({
    emptyLevel: 'ends',
    replies: PLAIN_RULE,
    provinceOrder: 'text',
    root: '0',
    leafIdLength: 15,
    minLevels: 1,
    minLevelsMessage: '请选择所查区域',
    selectData: path,
  });
}

function Dropdown({
  section,
  value,
  onPick,
}: {
  section: FilterSection;
  value: string;
  onPick: (code: string) => void;
}) {
  // An empty code shows the hint, not the "全部"/"不限" option.
  const index = value === '' ? -1 : section.options.findIndex(([, code]) => code === value);
  return (
    <DrawnSelect
      className={[styles.dropdown, index < 0 ? styles.hint : ''].join(' ')}
      name={section.label}
      labels={section.options.map(([label]) => label)}
      selected={index}
      hint="请选择"
      look={TOOLKIT_MENU}
      arrow={<ChevronDown size={16} />}
      onPick={(i) => onPick(section.options[i]?.[1] ?? '')}
    />
  );
}

/** The directory's filter drawer: it only shows and edits the page's values. */
export function FilterSheet({ visible, filters, onChange, onQuery, onClose }: FilterSheetProps) {
  const codeField = useRef<HTMLInputElement>(null);
  const blur = () => codeField.current?.blur();
  const set = (patch: Partial<DirectoryFilters>) => onChange({ ...filters, ...patch });

  const openRegion = async () => {
    blur();
    const result = await chooseRegion(filters.regionPath);
    const path = result?.[0];
    if (path && path.length > 0) set({ region: regionOfPath(path), regionPath: [...path] });
    else set({ region: { ...NO_REGION } });
  };

  // An unset code is drawn as the empty choice.
  const shown = (field: FilterSection['field']) => filters[field];

  const section = (s: FilterSection) => (
    <div key={s.field} className={styles.section}>
      <div className={styles.label}>{s.label}</div>
      {s.control === 'dropdown' ? (
        <Dropdown
          section={s}
          value={shown(s.field)}
          onPick={(code) => {
            blur();
            set({ [s.field]: code });
          }}
        />
      ) : (
        <div className={styles.choices} role="group" aria-label={s.label}>
          {s.options.map(([label, code]) => (
            <button
              key={label}
              type="button"
              aria-pressed={shown(s.field) === code}
              className={[styles.choice, shown(s.field) === code ? styles.chosen : ''].join(' ')}
              onClick={() => set({ [s.field]: code })}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );

  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      getContainer={null}
      bodyStyle={{ height: '75%', borderTopLeftRadius: 6, borderTopRightRadius: 6 }}
    >
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="筛选">
        <div className={styles.sheetHead}>
          <strong>筛选</strong>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <X size={16} />
          </button>
        </div>
        <div className={styles.sheetBody}>
          <div className={styles.section}>
            <div className={styles.label}>区域</div>
            <button type="button" className={styles.regionBox} onClick={() => void openRegion()}>
              {filters.region.AREA_NAME ? (
                <span>{filters.region.AREA_NAME}</span>
              ) : (
                <span className={styles.hint}>选择区域</span>
              )}
              <ChevronDown size={16} />
            </button>
          </div>
          {section(FILTER_SECTIONS[0])}
          <div className={styles.section}>
            <div className={styles.label}>证件号</div>
            <input
              ref={codeField}
              className={styles.codeInput}
              aria-label="证件号"
              placeholder="请输入"
              value={filters.codeFilter}
              onChange={(event) => set({ codeFilter: event.target.value })}
            />
          </div>
          {FILTER_SECTIONS.slice(1).map(section)}
        </div>
        <div className={styles.sheetFoot}>
          <button type="button" className={styles.query} onClick={onQuery}>
            查询
          </button>
          <button type="button" className={styles.reset} onClick={() => onChange(resetFilters())}>
            重置
          </button>
        </div>
      </div>
    </Popup>
  );
}
