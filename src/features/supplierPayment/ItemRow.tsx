/*
 * Draws one service item as a button and reports taps on it through onTap. It keeps no state: the
 * tick comes from the caller's ticks, so a tap shows only once the caller passes a changed list.
 */
import { Check, Square } from 'lucide-react';
import { shown } from '../../ui/text/values';
import { idOf, payable, type ListKind } from './family';
import styles from './supplierPayment.module.css';

type Row = Record<string, unknown>;

/** A service item: check box only when payable, amount unit and kind, time, price with "元". */
export function ItemRow({
  kind,
  item,
  ticks,
  onTap,
}: {
  kind: ListKind;
  item: Row;
  ticks: readonly string[];
  onTap: (item: Row) => void;
}) {
  // Ticks hold item ids as idOf makes them, not the items, so a tick still matches after a reload
  // builds new row objects.
  const ticked = ticks.includes(idOf(item));
  const canTick = payable(kind, item);
  return (
    <button
      type="button"
      className={`${styles.item} ${ticked ? styles.itemTicked : ''}`}
      aria-pressed={canTick ? ticked : undefined}
      onClick={(e) => {
        // The button can sit inside an applicant row with its own click handler, so the event
        // stops here. onTap is called even for an item without a check box.
        e.stopPropagation();
        onTap(item);
      }}
    >
      {canTick &&
        (ticked ? (
          <Check
            size={18}
            color="#fff"
            style={{ background: '#229365', borderRadius: 3 }}
            aria-label="已选"
          />
        ) : (
          <Square size={18} color="#bbb" aria-label="未选" />
        ))}
      <span className={styles.itemText}>
        <span className={styles.itemLine}>
          {shown(item.p_serv_amount)}
          {shown(item.p_serv_unit)}
          {shown(item.p_serv_sub_class)}
        </span>
        <span className={styles.itemTime}>{shown(item.p_serv_time)}</span>
      </span>
      <span className={styles.price}>{shown(item.p_serv_price)}元</span>
    </button>
  );
}
