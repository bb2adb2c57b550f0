/*
 * Draws one group as a section: a head with the choose-all circle and the counterparty's name,
 * then one button per order. No selection is kept here. The caller passes `circleOn` and `ticked`
 * in, and taps go back out through `tapCircle` and `tapOrder`, so a tick changes once the caller
 * renders again with new values.
 */
import { CheckCircle2, Circle, CircleUser, Square, SquareCheck } from 'lucide-react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { NetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import {
  confirmText,
  idOf,
  orderStatusText,
  ordersOf,
  pictureOf,
  priceLine,
  type ServiceGroup,
} from './serviceList';
import styles from './pay.module.css';

type Row = Record<string, unknown>;

/** One counterparty's card: the choose-all circle and the order rows with their ticks. */
export function ServiceGroupCard({
  group,
  circleOn,
  ticked,
  tapCircle,
  tapOrder,
}: {
  group: ServiceGroup;
  /**
   * Comes from the caller and is not derived from the rows below, so circle and ticks agree only
   * if the caller updates both together.
   */
  circleOn: boolean;
  /**
   * Asked with the result of `idOf`, while `tapOrder` hands over the whole order; both must lead
   * to the same id for a tap to move the right tick.
   */
  ticked: (id: string) => boolean;
  tapCircle: () => void;
  tapOrder: (order: Row) => void;
}) {
  // Belongs to the group, so the same confirm text stands in each row beside that row's own order
  // status. A falsy result leaves its place empty.
  const confirm = confirmText(group.CONFIRM_FLAG);
  const name = shown(group.APPLY_USER_NAME);
  return (
    <section className={styles.card} aria-label={name}>
      <div className={styles.groupHead}>
        <button
          type="button"
          className={styles.circle}
          aria-label={`全选 ${name}`}
          aria-pressed={circleOn}
          onClick={tapCircle}
        >
          {circleOn ? (
            <CheckCircle2 size={20} fill="#229365" color="#fff" />
          ) : (
            <Circle size={20} color="#ccc" />
          )}
        </button>
        <CircleUser size={18} color="#666" />
        <span className={styles.scroll}>{name}</span>
      </div>
      {ordersOf(group).map((order, i) => {
        const on = ticked(idOf(order));
        const status = orderStatusText(order.ORDER_STATUS);
        // An empty title becomes "-", which keeps the bold line and the button's aria-label from
        // being blank.
        const title = shown(order.PUB_TITLE) || '-';
        // The index in the key keeps rows apart when two orders yield the same id: "7" twice gives
        // "7-0" and "7-1".
        return (
          <button
            key={`${idOf(order)}-${i}`}
            type="button"
            className={styles.orderRow}
            aria-label={title}
            aria-pressed={on}
            onClick={() => tapOrder(order)}
          >
            {on ? (
              <SquareCheck size={18} color="#229365" style={{ flex: 'none' }} />
            ) : (
              <Square size={18} color="#ccc" style={{ flex: 'none' }} />
            )}
            <NetImage
              fit="cover"
              src={pictureOf(order)}
              placeholder="images/socializedServices/socialize_title.png"
              className={styles.thumb}
            />
            <span className={styles.orderText}>
              <b className={styles.scroll}>{title}</b>
              <span className={styles.scroll}>服务种类：{shown(order.SERV_NAME)}</span>
              <span className={styles.scroll}>{priceLine(order, SessionInfo.famerServer)}</span>
              <span className={styles.scroll}>
                数量：{shown(order.SERV_AMOUNT)}
                {shown(order.SERV_UNIT)}
              </span>
            </span>
            <span className={styles.orderSide}>
              <span className={styles.money}>￥{shown(order.TOTAL_PRICE)}</span>
              <span className={styles.statusPair}>
                {status && <span style={{ color: status.color }}>{status.text}</span>}{' '}
                {confirm && <span style={{ color: confirm.color }}>{confirm.text}</span>}
              </span>
            </span>
          </button>
        );
      })}
    </section>
  );
}
