/*
 * Renders the filter choices of a bills list in a popup. The caller owns the filter: each tap,
 * edit or picked date calls `change` with a complete new filter, which comes back as a prop on the
 * next render. Closing and querying are the caller's too, so "取消" does not undo choices already
 * made. The chip and operator sections share one `blur` helper, and the time section hands its two
 * dates to `DateBoxes`.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { RotateCw } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { PAY_TYPES, REFUND_STATES, tapChip, TRADE_STATES, type BillFilter, type Option } from './bills';
import { DateBoxes } from './DateBoxes';
import styles from './merchant.module.css';

/** The bills filter: each choice goes straight into `filter`; "查询" closes and queries. */
export function BillFilterSheet({
  visible,
  filter,
  change,
  close,
  query,
}: {
  visible: boolean;
  filter: BillFilter;
  /**
   * Takes the whole next filter, not a patch, so callers spread `filter` first; a field left out
   * would be lost.
   */
  change: (next: BillFilter) => void;
  close: () => void;
  query: () => void;
}) {
  // Takes the focus from whichever element has it, so an operator field being typed in is left.
  // The optional calls cover a null `activeElement` and an element without `blur`.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Lays out one titled block with its own reset. Each `reset` passed in touches only its part of
  // the filter, and the time section's keeps both dates and merely clears their `set` marks.
  const section = (label: string, reset: () => void, body: ReactNode) => (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        {label}
        <button type="button" className={styles.reset} onClick={reset}>
          <RotateCw size={12} />
          重置
        </button>
      </div>
      {body}
    </div>
  );
  // Draws a single-choice group. The chip whose `KEY` equals `value` is lit, so an empty `value`
  // lights the option with the empty key, "全部".
  const chips = (options: Option[], value: string, set: (key: string) => void) => (
    <div className={styles.chips}>
      {options.map((o) => (
        <button
          key={o.KEY}
          type="button"
          aria-pressed={value === o.KEY}
          className={`${styles.chip} ${value === o.KEY ? styles.chipOn : ''}`}
          onClick={() => {
            blur();
            // The new value comes from `tapChip`: with 'T' selected, a tap on 'T' stores '' and a
            // tap on 'S' stores 'S'.
            set(tapChip(value, o.KEY));
          }}
        >
          {o.VALUE}
        </button>
      ))}
    </div>
  );
  // Serves both operator sections. Submitting the text only drops the focus; it does not start the
  // query.
  const operator = (value: string, hint: string, set: (text: string) => void) => (
    <OperatorField value={value} hint={hint} set={set} done={blur} />
  );
  // A tap on the mask and a drag down both end in the same `close` as "取消", leaving the filter as
  // it stands.
  return (
    <Popup visible={visible} onMaskClick={close} onDragDown={close} bodyStyle={{ background: 'transparent' }}>
      <div className={styles.sheet} role="dialog" aria-label="筛选">
        <div className={styles.sheetHead}>
          <button
            type="button"
            className={styles.filterLink}
            style={{ color: '#999', fontSize: 16 }}
            onClick={close}
          >
            取消
          </button>
          <b>筛选</b>
        </div>
        <div className={styles.sheetBody}>
          {section(
            '交易状态',
            () => change({ ...filter, tradeState: '' }),
            chips(TRADE_STATES, filter.tradeState, (tradeState) => change({ ...filter, tradeState })),
          )}
          {section(
            '退款状态',
            () => change({ ...filter, refundState: '' }),
            chips(REFUND_STATES, filter.refundState, (refundState) => change({ ...filter, refundState })),
          )}
          {section(
            '支付类型',
            () => change({ ...filter, payType: '' }),
            chips(PAY_TYPES, filter.payType, (payType) => change({ ...filter, payType })),
          )}
          {section(
            '支付操作员',
            () => change({ ...filter, payOperator: '' }),
            operator(filter.payOperator, '请输入支付操作员姓名/名称', (payOperator) =>
              change({ ...filter, payOperator }),
            ),
          )}
          {section(
            '退款操作员',
            () => change({ ...filter, refundOperator: '' }),
            operator(filter.refundOperator, '请输入退款操作员姓名/名称', (refundOperator) =>
              change({ ...filter, refundOperator }),
            ),
          )}
          {section(
            '交易时间',
            () =>
              change({
                ...filter,
                start: { ...filter.start, set: false },
                end: { ...filter.end, set: false },
              }),
            <DateBoxes
              start={filter.start}
              end={filter.end}
              onStart={(start) => change({ ...filter, start })}
              onEnd={(end) => change({ ...filter, end })}
            />,
          )}
        </div>
        <div className={styles.sheetFoot}>
          <button type="button" className={styles.query} onClick={query}>
            查询
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** An operator name: the kit's common input on a light grey box; the filter holds its text. */
function OperatorField({
  value,
  hint,
  set,
  done,
}: {
  value: string;
  hint: string;
  set: (text: string) => void;
  done: () => void;
}) {
  // The controller is what the input works on, while `value` is the filter's copy. Typing goes out
  // through `set`; changes from outside come in through the effect.
  const controller = useTextController(value);
  // "重置" empties the filter's text, and so the field.
  useEffect(() => {
    // Typing also leads here, because `set` changes the filter and with it `value`; the assignment
    // then writes back the text just typed.
    controller.text = value;
  }, [controller, value]);
  return (
    <div className={styles.opInput}>
      {WInput.common({
        controller,
        hintText: hint,
        'aria-label': hint,
        margin: { left: 0, top: 0, right: 0, bottom: 0 },
        padding: { left: 0, top: 0, right: 0, bottom: 0 },
        textStyle: { fontSize: 14, color: '#000' },
        color: '#f2f2f2',
        onChanged: set,
        onSubmitted: done,
      })}
    </div>
  );
}
