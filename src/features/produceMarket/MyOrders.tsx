/*
 * Lists the buyer's reservations, drawing the goods of each with `GoodsRow`, which is exported
 * because the detail page draws the same row. The state code decides what a card offers: '02'
 * brings the cancel and receipt buttons, '03' the amount received. Cancelling runs through the
 * one-at-a-time guard, while the receipt is handed to `confirmReceipt` together with a function
 * that builds its request. After either succeeds, and after the detail page, the list is fetched
 * again if it is still there.
 */
import { useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { BusTools } from '../../core/gateway/BusTools';
import { marketReply } from './reply';
import { AssetImage, NetImage } from '../../ui/images';
import { sent, shown } from '../../ui/text/values';
import { confirmReceipt, sendCancel, showCancelled } from './orders';
import { OwnListView, useOneAtATime, useOwnList } from './ownList';
import {
  firstEntry,
  myOrdersParams,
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

/** The reservation's picture, name, price and amounts; a tap opens what `open` says. */
export function GoodsRow({
  row,
  open,
  lines,
  nameLines,
}: {
  row: Row;
  /**
   * Called on a click and on Enter: the row is a `div` with a button's role, so the browser gives
   * it no keyboard activation of its own.
   */
  open: () => void;
  /**
   * Drawn under the name and price. The list puts the amounts and the seller here, the detail page
   * the amount and the other party.
   */
  lines: React.ReactNode;
  /** How many lines the name may take before its ellipsis. */
  nameLines: 1 | 2;
}) {
  const picture = firstEntry(row.IMG);
  return (
    <div
      className={styles.cardRow}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      {/* The address as it stands: without one the square stays empty. */}
      <NetImage bare fit="cover" src={picture} className={styles.quarterThumb} />
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <strong className={nameLines === 2 ? styles.twoLines : undefined}>{t(row.FARM_NAME)}</strong>
          <span className={styles.price}>{`￥${t(row.ORDER_PRICE)}/${t(row.UNIT)}`}</span>
        </div>
        {lines}
      </div>
    </div>
  );
}

/** The buyer's reservations ("我的收购"): cancel or confirm receipt; reloads after the detail closes. */
export function MyOrders() {
  const userId = sent(SessionInfo.user_id);
  const list = useOwnList(() => BusTools.getInfo(myOrdersParams(userId), BusTools.appid, QUERY_SERVICE));
  const action = useOneAtATime();
  // One holder for the receipt amount's text, shared by all the cards; a ref, since nothing in
  // this list is drawn from it.
  const quantity = useRef('');

  const cancel = async (row: Row) => {
    const reply = await action.run(() => sendCancel(shown(row.ORDER_ID)));
    // A missing reply, a closed list or a refused answer leaves the rows alone and skips the
    // cancelled notice.
    if (!reply || !list.alive.current || !marketReply(reply)) return;
    void list.reload();
    showCancelled();
  };

  const confirm = async (row: Row) => {
    // Read before the await, so the receipt is tied to the reservation that was tapped even if the
    // list changes in the meantime.
    const id = shown(row.ORDER_ID);
    const done = await confirmReceipt({
      unit: shown(row.UNIT),
      text: quantity,
      // The amount is not known yet, so a function is passed instead of finished parameters; it
      // already holds the id and is completed by `confirmReceipt`.
      params: (amount) => receiptParams(id, amount),
      keepOnFailure: true,
    });
    // An unfinished receipt changes nothing, so the list is fetched again just for a truthy
    // result.
    if (done && list.alive.current) void list.reload();
  };

  const detail = async (row: Row) => {
    // Type '0' marks the viewer as the buyer, without which the detail page would hide its cancel
    // and receipt buttons. The await holds the reload back until that page is done.
    await Navigator.pushNamed('/orderDetails/', { p_id: shown(row.ORDER_ID), type: '0' });
    if (list.alive.current) void list.reload();
  };

  return (
    <OwnListView rows={list.rows} error={list.error}>
      {(rows) =>
        rows.map((row, i) => {
          // Compared as text, so '02' with its leading zero must match exactly; a code other than
          // '02' or '03' gets neither the action buttons nor the received amount.
          const state = shown(row.ORDER_STATE);
          return (
            <div key={`${shown(row.ORDER_ID)}-${i}`} className={styles.card} data-testid="reservation">
              <div className={styles.between}>
                <span>{`商品编号:${t(row.CREATE_NO)}`}</span>
                <span>{orderStateWords(state)}</span>
              </div>
              <GoodsRow
                row={row}
                nameLines={2}
                open={() => void detail(row)}
                lines={
                  <>
                    <div className={styles.between}>
                      <span>{`预约数量:x${orZero(row.ORDER_AMOUNT)}`}</span>
                      {state === '03' && <span>{`实际收货:x${orZero(row.ORDER_REAL_AMOUNT)}`}</span>}
                    </div>
                    <span>{`卖家:${t(row.NAME)}${t(row.ACCOUNT_NO)}`}</span>
                  </>
                }
              />
              <div style={{ textAlign: 'right' }}>
                <AssetImage name="images/plant/goods_logistics_icon.png" width={16} height={16} />{' '}
                {t(row.ORDER_JH_TYPE_1)}
                <div>{reservationAddress(row)}</div>
              </div>
              <span>{`预约交货时间:${shown(row.ORDER_JH_TIME)}`}</span>
              <div className={styles.between} style={{ justifyContent: 'flex-end' }}>
                <button type="button" className={styles.outlined} onClick={() => void detail(row)}>
                  查看详情
                </button>
                {state === '02' && (
                  <>
                    <button
                      type="button"
                      className={styles.outlined}
                      disabled={action.busy}
                      onClick={() => void cancel(row)}
                    >
                      取消预约
                    </button>
                    <button type="button" className={styles.outlined} onClick={() => void confirm(row)}>
                      确认收货
                    </button>
                  </>
                )}
              </div>
            </div>
          );
        })
      }
    </OwnListView>
  );
}
