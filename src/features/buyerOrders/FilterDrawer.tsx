import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { RotateCcw, X } from 'lucide-react';
import {
  FIXED_SELECTORS,
  PAYER_OPTIONS,
  type FilterKey,
  type Filters,
  type Option,
} from '../../ui/listing/orderFilters';
import { FilterSelect } from '../../ui/listing/FilterSelect';
import { useEffect } from 'react';
import { useTextController } from '../../ui/kit/TextController';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import { pickDate } from '../../ui/picker/datePickers';
import { ymd, type DateRange } from './listQuery';
import styles from './buyerOrders.module.css';

export interface FilterDrawerProps {
  open: boolean;
  onClose: () => void;
  onQuery: () => void;
  filters: Filters;
  /** A group's new value; the service type's choice also reloads its sub-classes. */
  onFilter: (key: FilterKey, value: string, chosen: boolean) => void;
  types: Option[];
  subTypes: Option[];
  merchant: string;
  onMerchant: (text: string) => void;
  dates: DateRange;
  onDates: (dates: DateRange) => void;
}

/** "筛选": the buyer's filter drawer. */
export function FilterDrawer(p: FilterDrawerProps) {
  const merchant = useTextController(p.merchant);
  useEffect(() => {
    merchant.text = p.merchant;
  }, [merchant, p.merchant]);
  const reset = (label: string, onTap: () => void) => (
    <button type="button" className={styles.textButton} aria-label={`${label}重置`} onClick={onTap}>
      <RotateCcw size={12} />
      重置
    </button>
  );

  const group = (label: string, key: FilterKey, options: Option[]) => (
    <div className={styles.group} key={key}>
      <div className={styles.groupHead}>
        <span>{label}</span>
        {reset(label, () => p.onFilter(key, '', false))}
      </div>
      <FilterSelect
        label={label}
        value={p.filters[key]}
        options={options}
        className={styles.select}
        onChoose={(value) => p.onFilter(key, value, true)}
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
            value: date,
            min: new Date(2000, 0, 1),
            max: new Date(2049, 11, 31),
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
    <Popup
      visible={p.open}
      onMaskClick={p.onClose}
      bodyStyle={{ height: '80vh', borderRadius: '8px 8px 0 0' }}
    >
      <div className={styles.sheet} role="dialog" aria-label="筛选">
        <div className={styles.sheetHead}>
          筛选
          <button type="button" className={styles.close} aria-label="关闭" onClick={p.onClose}>
            <X size={16} />
          </button>
        </div>
        <div className={styles.sheetScroll}>
          {FIXED_SELECTORS.map((s) => group(s.label, s.key, s.options))}
          {group('服务类型', 'serverType', p.types)}
          {p.subTypes.length > 0 && group('服务子类', 'serverChildType', p.subTypes)}
          {group('是否他人代付', 'payFlag', PAYER_OPTIONS)}
          <div className={styles.group}>
            <div className={styles.groupHead}>
              <span>商家名称</span>
              {reset('商家名称', () => p.onMerchant(''))}
            </div>
            {WInput.common({
              controller: merchant,
              hintText: '请输入名称',
              onChanged: p.onMerchant,
              onSubmitted: () => WUI.closeKeybord(),
              'aria-label': '商家名称',
            })}
          </div>
          <div className={styles.group}>
            <div className={styles.groupHead}>
              <span>登记时间</span>
              {reset('登记时间', () => p.onDates({ ...p.dates, startSet: false, endSet: false }))}
            </div>
            <div className={styles.dates}>
              {dateBox('start')}-{dateBox('end')}
            </div>
          </div>
        </div>
        <div className={styles.sheetFoot}>{WButton.primary('查询', { width: '100%', onTap: p.onQuery })}</div>
      </div>
    </Popup>
  );
}
