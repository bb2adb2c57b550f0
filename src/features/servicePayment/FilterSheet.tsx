/*
 * Bottom sheet that edits the filter of a service list. The filter lives in the page: each control
 * sends a partial patch through `change` and shows what comes back in `filter`, so closing the
 * sheet discards nothing. Only the query button calls `query`, while reset patches the filter and
 * leaves the sheet open.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import dayjs from 'dayjs';
import { X } from 'lucide-react';
import { pickDate } from '../../ui/picker/datePickers';
import { useEffect } from 'react';
import { useTextController } from '../../ui/kit/TextController';
import { FilterSelect } from '../../ui/listing/FilterSelect';
import { WButton } from '../../ui/kit/WButton';
import { WPadding } from '../../ui/kit/styles';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import type { ListFilter, TypeOption } from './serviceList';
import styles from './pay.module.css';

// Each of the two buttons 45 % of the screen wide and 45 high.
const SHEET_BUTTON = { width: '45vw', height: 45, margin: WPadding.all(0) };

/**
 * Months count from 0, so this is 1 January 2000, the lower bound for both date pickers.
 */
const EARLIEST = new Date(2000, 0, 1);

/** The "筛选" sheet of both service lists; every choice goes straight into the page's filter. */
export function FilterSheet({
  open,
  close,
  filter,
  change,
  types,
  subTypes,
  typeChosen,
  query,
}: {
  open: boolean;
  close: () => void;
  filter: ListFilter;
  /**
   * Takes only the changed keys; the page has to merge them into the filter and keep the rest.
   */
  change: (patch: Partial<ListFilter>) => void;
  types: TypeOption[];
  /**
   * While this is empty the sub-type drop-down is not drawn at all.
   */
  subTypes: TypeOption[];
  /** The type drop-down changed: the page reloads the sub-types. */
  typeChosen: (code: string) => void;
  query: () => void;
}) {
  // The key both selects the value shown and names the field patched, so one helper serves the two
  // drop-downs.
  const dropdown = (label: string, key: 'serverType' | 'serverChildType', options: TypeOption[]) => (
    <label className={styles.fieldLabel}>
      {label}
      <FilterSelect
        className={styles.select}
        label={label}
        options={options}
        value={filter[key]}
        onChoose={(code) => {
          // The patch goes out before `typeChosen`, which is called for the main type alone;
          // picking a sub-type triggers no reload.
          change({ [key]: code });
          if (key === 'serverType') typeChosen(code);
        }}
      />
    </label>
  );

  const dateCell = (which: 'start' | 'end') => {
    // Whether a date is set is held in a flag apart from the date itself. Reset lowers the flags
    // and leaves the dates, so the cell shows its placeholder again while the picker still opens
    // on the last date.
    const set = which === 'start' ? filter.hasStartDate : filter.hasEndDate;
    const date = which === 'start' ? filter.startDate : filter.endDate;
    return (
      <button
        type="button"
        className={styles.dateCell}
        onClick={() =>
          void pickDate({ precision: 'day', suffixes: true, value: date, min: EARLIEST, max: null }).then(
            (picked) => {
              // A picker closed without a choice yields nothing, and the filter stays as it was.
              if (!picked) return;
              // Date and flag travel in one patch; without the flag the cell would keep its
              // placeholder despite the new date.
              change(
                which === 'start'
                  ? { startDate: picked, hasStartDate: true }
                  : { endDate: picked, hasEndDate: true },
              );
            },
          )
        }
      >
        {set ? (
          dayjs(date).format('YYYY-MM-DD')
        ) : (
          <span className={styles.placeholder}>{which === 'start' ? '起始时间' : '终止时间'}</span>
        )}
      </button>
    );
  };

  return (
    // The sheet draws its own white ground and rounded top; the popup body behind it stays clear.
    <Popup visible={open} onMaskClick={close} onClose={close} bodyStyle={{ background: 'transparent' }}>
      <div className={styles.sheet} role="dialog" aria-label="筛选">
        <div className={styles.sheetHead}>
          筛选
          <button type="button" className={styles.link} aria-label="关闭" onClick={close}>
            <X size={18} />
          </button>
        </div>
        <div className={styles.sheetBody}>
          {dropdown('服务种类', 'serverType', types)}
          {subTypes.length > 0 && dropdown('服务子类', 'serverChildType', subTypes)}
          <div className={styles.fieldLabel}>
            商品名称
            <TitleInput text={filter.title} onChange={(title) => change({ title })} />
          </div>
          <span className={styles.fieldLabel}>登记时间</span>
          <div className={styles.dates}>
            {dateCell('start')}-{dateCell('end')}
          </div>
        </div>
        <div className={styles.sheetButtons}>
          {WButton.primary('查询', {
            ...SHEET_BUTTON,
            // `query` gets no arguments because the choices already reached the page's filter as
            // they were made.
            onTap: () => {
              close();
              query();
            },
          })}
          {WButton.white(
            '重置',
            () =>
              change({
                serverType: undefined,
                serverChildType: undefined,
                hasStartDate: false,
                hasEndDate: false,
                title: '',
              }),
            SHEET_BUTTON,
          )}
        </div>
      </div>
    </Popup>
  );
}

/** The product name: the kit's text input, following the filter's value. */
function TitleInput({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // The input reads its text from a controller, not from a value prop, so later changes of `text`
  // need the effect below.
  const controller = useTextController(text);
  // Carries outside changes into the field: reset sets the title to '' and this empties the input.
  // After typing, the same text comes back round through the filter.
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return WInput.common({
    controller,
    hintText: '请输入',
    onChanged: onChange,
    // Submitting from the keyboard only closes it; the search still waits for the query button.
    onSubmitted: () => WUI.closeKeybord(),
    'aria-label': '商品名称',
  });
}
