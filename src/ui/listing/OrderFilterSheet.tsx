import { RotateCcw, X } from 'lucide-react';
import { useEffect } from 'react';
import { SheetPopup, useDragDown } from '../kit/SheetPopup';
import { useTextController } from '../kit/TextController';
import { WButton } from '../kit/WButton';
import { WInput } from '../kit/WInput';
import { WUI } from '../kit/WUI';
import { pickDate } from '../picker/datePickers';
import { FilterSelect } from './FilterSelect';
import {
  FIXED_SELECTORS,
  PAYER_OPTIONS,
  ymd,
  type DateRange,
  type FilterKey,
  type Filters,
  type Option,
} from './orderFilters';
import styles from './OrderFilterSheet.module.css';

export interface OrderFilterSheetProps {
  open: boolean;
  /** The close mark, a tap beside and the system back: nothing is reset or reloaded. */
  onClose: () => void;
  onQuery: () => void;
  filters: Filters;
  /** A drop-down choice; what it does to the sub-classes is the page's rule. */
  onChoose: (key: FilterKey, value: string) => void;
  /** A group's "重置". */
  onReset: (key: FilterKey) => void;
  /** The "服务类型" options, or null where the sheet has no type group. */
  types: Option[] | null;
  /** "服务子类" shows only while these are not empty. */
  subTypes: Option[];
  /** Whether "是否他人代付" is offered. */
  payerGroup: boolean;
  /** The name group ("商家名称", "商品名称"), or null where the sheet has none. */
  name: { label: string; text: string; onText: (text: string) => void } | null;
  dates: DateRange;
  onDates: (dates: DateRange) => void;
  /** The last day the date pickers offer, or null for no limit of the sheet's own. */
  latestDay: Date | null;
}

/** "筛选": the filter sheet of the service order lists. */
export function OrderFilterSheet(p: OrderFilterSheetProps) {
  // Dragging the sheet down closes it, as a tap beside it does.
  const drag = useDragDown(p.onClose);
  const name = useTextController(p.name?.text ?? '');
  const nameText = p.name?.text ?? '';
  useEffect(() => {
    name.text = nameText;
  }, [name, nameText]);

  const head = (label: string, onReset: () => void, icon: boolean) => (
    <div className={styles.groupHead}>
      <span>{label}</span>
      <button type="button" className={styles.reset} aria-label={`${label}重置`} onClick={onReset}>
        {icon && <RotateCcw size={12} />}
        重置
      </button>
    </div>
  );

  const group = (label: string, key: FilterKey, options: Option[]) => (
    <div className={styles.group} key={key}>
      {head(label, () => p.onReset(key), true)}
      <FilterSelect
        label={label}
        value={p.filters[key]}
        options={options}
        className={styles.select}
        onChoose={(value) => p.onChoose(key, value)}
      />
    </div>
  );

  const dateBox = (which: 'start' | 'end') => {
    const set = which === 'start' ? p.dates.startSet : p.dates.endSet;
    const date = p.dates[which];
    return (
      <button
        type="button"
        className={`${styles.dateBox} ${set ? '' : styles.placeholder}`}
        onClick={() =>
          void pickDate({
            precision: 'day',
            suffixes: true,
            value: date,
            min: new Date(2000, 0, 1),
            max: p.latestDay,
          }).then((picked) => {
            if (picked) p.onDates({ ...p.dates, [which]: picked, [`${which}Set`]: true });
          })
        }
      >
        {set ? ymd(date) : which === 'start' ? '起始时间' : '终止时间'}
      </button>
    );
  };

  return (
    <SheetPopup
      visible={p.open}
      onMaskClick={p.onClose}
      bodyStyle={{ height: '80vh', borderRadius: '8px 8px 0 0' }}
    >
      <div className={styles.sheet} role="dialog" aria-label="筛选" {...drag}>
        <div className={styles.sheetHead}>
          筛选
          <button type="button" className={styles.close} aria-label="关闭" onClick={p.onClose}>
            <X size={16} />
          </button>
        </div>
        <div className={styles.sheetScroll}>
          {FIXED_SELECTORS.map((s) => group(s.label, s.key, s.options))}
          {p.types && group('服务类型', 'serverType', p.types)}
          {p.subTypes.length > 0 && group('服务子类', 'serverChildType', p.subTypes)}
          {p.payerGroup && group('是否他人代付', 'payFlag', PAYER_OPTIONS)}
          {p.name && (
            <div className={styles.group}>
              {head(p.name.label, () => p.name?.onText(''), false)}
              {WInput.common({
                controller: name,
                hintText: '请输入名称',
                onChanged: p.name.onText,
                onSubmitted: () => WUI.closeKeybord(),
                'aria-label': p.name.label,
              })}
            </div>
          )}
          <div className={styles.group}>
            {head('登记时间', () => p.onDates({ ...p.dates, startSet: false, endSet: false }), false)}
            <div className={styles.dates}>
              {dateBox('start')}-{dateBox('end')}
            </div>
          </div>
        </div>
        <div className={styles.sheetFoot}>{WButton.primary('查询', { width: '100%', onTap: p.onQuery })}</div>
      </div>
    </SheetPopup>
  );
}
