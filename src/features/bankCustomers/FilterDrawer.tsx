/*
 * Draws the filter sheet and turns taps into new filter values for the page that owns them. Edits
 * go out through onChange as a whole new object and come back through the filters prop. The
 * drop-downs and the year also call onReload at once, while area, ID number and booking chips wait
 * for 查询. The sheet itself remembers just what the filters cannot hold: the picked area path and
 * the year the wheel opens at.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronDown, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickDate } from '../../ui/picker/datePickers';
import { useTextController } from '../../ui/kit/TextController';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import { record, str, WORK_EVENT } from './common';
import {
  BOOKING_OPTIONS,
  DETAIL_OPTIONS,
  OPEN_OPTIONS,
  SOURCE_OPTIONS,
  areaRoot,
  type Option,
  type TargetFilters,
} from './targetList';
import styles from './bank.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

/**
 * Lower end of the year wheel; the month argument counts from 0, so this is 1 January 1980 in
 * local time.
 */
const YEAR_WHEEL_START = new Date(1980, 0, 1);

/**
 * The filter fields a drop-down may write. Keeping them in one union lets dropdown read and
 * replace f[key] without a cast.
 */
type OptionKey = 'data_source' | 'finProduct' | 'check_deatil' | 'open_find';

export interface FilterDrawerProps {
  /**
   * Chooses the area label and whether the target-only fields (source, booking, product, detail,
   * open query) are drawn.
   */
  kind: 'target' | 'loanUse';
  open: boolean;
  /** The page's own area argument: the picker starts below it. */
  pageArea: string;
  /** The area sent while none is picked (on opening, or after a picker closed without a choice). */
  unsetArea: string;
  filters: TargetFilters;
  /**
   * Choices for 金融产品名称, read just for the target kind; the loan-use list passes an empty array.
   */
  products: Option[];
  /**
   * Stores the values without a request; a control that should also query calls onReload itself.
   */
  onChange: (next: TargetFilters) => void;
  /** Reloads the list with the values given. */
  onReload: (next: TargetFilters) => void;
  /**
   * Must put the empty filters back into the page's state, since the drawer cannot change them
   * itself.
   */
  onReset: () => void;
  onClose: () => void;
}

/** The filter sheet of the target-customer and loan-use lists. */
export function FilterDrawer(props: FilterDrawerProps) {
  const { filters: f, onChange, onReload } = props;
  // The records from the last confirmed pick, one per level, handed back to the picker as its
  // selection. The filters keep just the last id and the joined names, which is not enough to
  // rebuild it.
  const [path, setPath] = useState<readonly AreaRecord[]>([]);
  // The last confirmed year; any turn of the wheel forgets it, so the next opening starts at today.
  const [yearDate, setYearDate] = useState<Date | null>(null);

  // Opens the area picker and writes its outcome into the filters without reloading. A missing
  // result, or a first entry that is not a filled array, counts as no choice: the id falls back to
  // unsetArea and both names are emptied.
  const chooseArea = async () => {
    // Takes the focus off the ID number field first, so that an on-screen keyboard does not stay
    // up under the picker.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      root: areaRoot(props.pageArea),
      // Each level sorted once per position, by SORT or AREA_ID as the record there says.
      provinceOrder: 'perPosition',
      leafIdLength: 15,
      cancelText: '重置',
      selectData: path,
    });
    const chosen = result?.[0];
    if (Array.isArray(chosen) && chosen.length > 0) {
      setPath(chosen);
      const names = chosen.map((r) => str(r.AREA_NAME));
      const id = str(chosen[chosen.length - 1].AREA_ID);
      // The id is that of the deepest level picked, while showName drops the first two levels.
      // With the names A, B, C and D, areaName is "ABCD" and showName is "CD"; with one or two
      // levels showName is empty.
      onChange({ ...f, areaId: id, areaName: names.join(''), showName: names.slice(2).join('') });
    } else onChange({ ...f, areaId: props.unsetArea, areaName: '', showName: '' });
  };

  // Asks for a year and queries with it straight away. Closing the picker without a date leaves
  // the year filter as it was and sends nothing.
  const chooseYear = async () => {
    const d = await pickDate({
      max: null,
      precision: 'year',
      suffixes: false,
      value: yearDate,
      min: YEAR_WHEEL_START,
      onSelect: () => setYearDate(null),
    });
    if (!d) return;
    setYearDate(d);
    // Built once and given to both callbacks: f still holds the old year until the next render, so
    // a reload with f would ask for the previous one.
    const next = { ...f, year: String(d.getFullYear()).padStart(4, '0') };
    onChange(next);
    onReload(next);
  };

  // Builds a labelled drop-down for one filter field. The leading 请选择 entry has an empty value, so
  // picking it clears that filter and reloads like any other choice.
  const dropdown = (label: string, key: OptionKey, options: Option[]) => (
    <>
      <div className={styles.drawerLabel}>{label}</div>
      <div className={styles.greyBox}>
        <ValueSelect
          name={label}
          options={[
            { value: '', label: '请选择' },
            ...options.map((o) => ({ value: o.KEY, label: o.VALUE })),
          ]}
          value={f[key]}
          hint="请选择"
          look={TOOLKIT_MENU}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(value) => {
            // The same object goes to the page's state and to the request, which keeps the other
            // filters and avoids sending the stale f.
            const next = { ...f, [key]: value };
            onChange(next);
            onReload(next);
          }}
        />
      </div>
    </>
  );

  // The field follows the page's value (a reset empties it).
  const idNo = useTextController(f.idNo ?? '');
  // Typing leaves through onChanged and returns here as the same text, so it changes nothing. A
  // value set by the page, such as the empty one after 重置, reaches the field by this write.
  useEffect(() => {
    idNo.text = f.idNo ?? '';
  }, [idNo, f.idNo]);

  const target = props.kind === 'target';
  return (
    <Popup visible={props.open} onMaskClick={props.onClose} bodyStyle={{ borderRadius: '8px 8px 0 0' }}>
      <div className={styles.drawer} role="dialog" aria-label="筛选">
        <div className={styles.drawerHead}>
          <span>筛选</span>
          <button type="button" className={styles.plain} aria-label="关闭" onClick={props.onClose}>
            <X size={18} />
          </button>
        </div>
        <div className={styles.drawerBody}>
          <div className={styles.drawerLabel}>{target ? '区域' : '经营区域'}</div>
          <button
            type="button"
            className={`${styles.greyBox} ${styles.plain}`}
            style={{ width: '100%', justifyContent: 'space-between' }}
            onClick={() => void chooseArea()}
          >
            <span
              className={f.areaName ? '' : styles.grey}
              style={{ overflowX: 'auto', whiteSpace: 'nowrap' }}
            >
              {f.areaName || '请选择'}
            </span>
            <ChevronDown size={16} color="#999" aria-hidden style={{ flex: 'none' }} />
          </button>
          <div className={styles.drawerLabel}>证件号</div>
          {WInput.common({
            controller: idNo,
            hintText: '请输入',
            'aria-label': '证件号',
            // On the light grey ground of the boxes around it.
            color: '#f0f0f0',
            fillColor: '#f0f0f0',
            // Edits reach the page at once, so 查询 finds the current text in f without reading the
            // field.
            onChanged: (text) => onChange({ ...f, idNo: text }),
            // Submitting from the keyboard just closes it; the list is not queried until 查询 is
            // tapped.
            onSubmitted: () => WUI.closeKeybord(),
          })}
          <div className={styles.drawerLabel}>年度</div>
          <button
            type="button"
            className={`${styles.greyBox} ${styles.plain}`}
            style={{ width: '100%', justifyContent: 'space-between' }}
            onClick={() => void chooseYear()}
          >
            <span className={f.year ? '' : styles.grey}>{f.year || '请选择'}</span>
            <ChevronDown size={16} color="#999" aria-hidden style={{ flex: 'none' }} />
          </button>
          {target && (
            <>
              {dropdown('数据来源', 'data_source', SOURCE_OPTIONS)}
              <div className={styles.drawerLabel}>资金预约</div>
              <div className={styles.chips}>
                {BOOKING_OPTIONS.map((o) => (
                  <button
                    key={o.KEY}
                    type="button"
                    aria-pressed={f.zjyyState === o.KEY}
                    className={`${styles.chip} ${f.zjyyState === o.KEY ? styles.chipOn : ''}`}
                    onClick={() => onChange({ ...f, zjyyState: o.KEY })}
                  >
                    {o.VALUE}
                  </button>
                ))}
              </div>
              {dropdown('金融产品名称', 'finProduct', props.products)}
              {dropdown('是否查看详情', 'check_deatil', DETAIL_OPTIONS)}
              {dropdown('是否开放查询', 'open_find', OPEN_OPTIONS)}
            </>
          )}
        </div>
        <div className={styles.drawerBar}>
          <button
            type="button"
            className={styles.query}
            onClick={() => {
              // Closes the sheet and queries with f, which already holds the waiting edits because
              // they were stored through onChange as they were made.
              props.onClose();
              onReload(f);
            }}
          >
            查询
          </button>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              // The page's reset cannot reach this local path, so it is dropped here; otherwise
              // the picker would open at the old area while the field shows 请选择. The sheet stays
              // open and no reload is sent.
              setPath([]);
              props.onReset();
              record(WORK_EVENT, '目标客户-查询按钮');
            }}
          >
            重置
          </button>
        </div>
      </div>
    </Popup>
  );
}
