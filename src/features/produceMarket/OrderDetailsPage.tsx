/*
 * Loads one reservation and shows its state, delivery, goods and order numbers. `load` ends in
 * either `row` or `error`, and the render goes by them in order: an error replaces everything, a
 * missing row shows the first-load view, otherwise the full page is drawn. Cancelling leads away
 * to the market, while a confirmed receipt stays here and runs `load` again. Both are offered to
 * the buyer alone, and just while the state is '02'.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { BusTools } from '../../core/gateway/BusTools';
import { marketReply } from './reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { listOf, sent, shown } from '../../ui/text/values';
import { FirstLoad, ScreenCentredError, TitleBar, toMarket } from './frame';
import { GoodsRow } from './MyOrders';
import { confirmReceipt, sendCancel, showCancelled } from './orders';
import { useOneAtATime } from './ownList';
import {
  deliveryDay,
  oneOrderParams,
  orderStateWords,
  orZero,
  QUERY_SERVICE,
  receiptParams,
  reservationAddress,
  t,
  type Row,
} from './record';
import './assets';
import styles from './produceMarket.module.css';

/** "/orderDetails/": one reservation; the buyer ("type" "0") may cancel it or confirm its receipt. */
function OrderDetails({ arguments: args = {} }: PageProps) {
  const id = sent(args.p_id);
  // Also decides who is named under the goods: the buyer sees NAME and ACCOUNT_NO, another viewer
  // ORDER_NAME and ORDER_ACCOUNT_NO. A type other than '0' hides the cancel and receipt buttons.
  const buyer = shown(args.type) === '0';
  const userId = sent(SessionInfo.user_id);
  const alive = useAlive();
  const [row, setRow] = useState<Row | null>(null);
  const [error, setError] = useState<string | null>(null);
  const action = useOneAtATime();
  const quantity = useRef('');

  // Memoised because the effect below depends on it: a new function on each render would make the
  // effect fetch again after every `setRow`.
  const load = useCallback(async () => {
    const reply = await BusTools.getInfo(oneOrderParams(id, userId), BusTools.appid, QUERY_SERVICE);
    // The page may have closed during the request; nothing is stored then.
    if (!alive.current) return;
    // Silent, since the refusal's RB_MARK is drawn on the page itself through `error`.
    if (!marketReply(reply, { silent: true })) {
      setError(shown(reply.RB_MARK));
      return;
    }
    // An accepted reply can still hold no record. The first entry is then undefined and gets its
    // own message instead of a page drawn from nothing.
    const first = listOf(reply, 'RECORD_MAP_LIST')[0];
    if (first === undefined) {
      setError('未查询到订单信息');
      return;
    }
    setRow(first);
  }, [alive, id, userId]);

  useEffect(() => {
    void load();
  }, [load]);

  const back = () => Navigator.pop();
  // A failed load, also the reload after a receipt, leaves its message in red for good.
  if (error !== null)
    return (
      <div className={styles.failure}>
        {/* The message alone; the system back still closes the page. */}
        <ScreenCentredError text={error} />
      </div>
    );
  // Seen on the first load alone: a reload keeps the old row on screen until the new one arrives.
  // Below this line `row` is not null, which the handlers rely on. New hooks belong above these
  // early returns, because React needs the same hooks in the same order on each render.
  if (row === null) return <FirstLoad error={null} title="订单详情" onBack={back} />;

  const cancel = async () => {
    const reply = await action.run(() => sendCancel(shown(row.ORDER_ID)));
    // No reload here: the callback given to `showCancelled` leaves for the market, so this page
    // need not show the cancelled state.
    if (reply && alive.current && marketReply(reply)) showCancelled(() => toMarket(2));
  };

  const confirm = async () => {
    const done = await confirmReceipt({
      unit: shown(row.UNIT),
      text: quantity,
      // Binds the reservation's id from the page's arguments and the user's id; `confirmReceipt`
      // supplies the amount.
      params: (amount) => receiptParams(id, amount, userId),
      keepOnFailure: false,
    });
    // Fetches the row again instead of patching it. If the service now reports another state than
    // '02', the heading changes and both buttons disappear.
    if (done && alive.current) void load();
  };

  const state = shown(row.ORDER_STATE);
  return (
    <div className={`${styles.page} ${styles.framed}`}>
      <TitleBar title="订单详情" onBack={back} />
      {/* The title bar stands; the column scrolls under it. */}
      <div className={styles.framedBody} data-primary-scroll>
        <div style={{ position: 'relative', height: '45vw' }}>
          <AssetImage name="images/plant/orderDetails_top.png" width="100%" height="45vw" />
          <strong style={{ position: 'absolute', left: 20, top: '40%', color: '#fff', fontSize: 20 }}>
            {orderStateWords(state)}
          </strong>
        </div>
        <div className={styles.card}>
          <div className={styles.cardRow}>
            <AssetImage name="images/plant/farmers_logistics.png" width={32} height={32} />
            <div className={styles.lines}>
              <span>{t(row.ORDER_JH_TYPE_1)}</span>
              <span>{reservationAddress(row)}</span>
            </div>
          </div>
          <div style={{ textAlign: 'center' }}>{`(预约交货时间:${deliveryDay(row.ORDER_JH_TIME)})`}</div>
        </div>
        <div className={styles.card}>
          <GoodsRow
            row={row}
            nameLines={1}
            open={() => void Navigator.pushNamed('/farmersDetail/', { p_id: shown(row.ID) })}
            lines={
              <>
                <span>{`x${orZero(row.ORDER_AMOUNT)}`}</span>
                <span>
                  {buyer
                    ? `${t(row.NAME)}${t(row.ACCOUNT_NO)}`
                    : `${t(row.ORDER_NAME)}${t(row.ORDER_ACCOUNT_NO)}`}
                </span>
              </>
            }
          />
          <div className={styles.between}>
            <span>货物总价</span>
            <span className={styles.price}>{`￥${orZero(row.ORDER_MONEY)}`}</span>
          </div>
          {buyer && state === '02' && (
            <div className={styles.between} style={{ justifyContent: 'flex-end' }}>
              <button
                type="button"
                className={styles.outlined}
                disabled={action.busy}
                onClick={() => void cancel()}
              >
                取消预约
              </button>
              <button type="button" className={styles.outlined} onClick={() => void confirm()}>
                确认收货
              </button>
            </div>
          )}
        </div>
        <div className={styles.card}>
          <strong>订单信息</strong>
          {(
            [
              ['订单编号', row.ORDER_NO],
              ['商品编号', row.CREATE_NO],
              ['下单时间', row.ORDER_TIME],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.between}>
              <span>{label}</span>
              <span>{t(value)}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export { OrderDetails as orderDetailsPage };
