/*
 * Shows how much bond was paid for a registration and which recipients the money went to. One
 * request, made when the page mounts or its arguments change, settles into a failed, empty or
 * ready state, and the body is chosen from that state alone. The payment summary and the list of
 * destinations come from separate fields of the same reply, so the summary can appear without any
 * destinations.
 */
import { sent } from './absent';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { asRow, destinationAmount, text, type Row } from './records';
import { call, useAlive, usePageArgs } from './service';
import styles from './deposit.module.css';
import { emptyPanel } from './listBody';
import { PLAIN_REPLIES } from './replies';

/**
 * The empty case means the reply held no payment record at all. A record without destinations is
 * ready with rows of length 0, and shows the amount with 暂无去向 beneath it.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'empty' }
  | { state: 'ready'; orderNo: string; money: string; time: string; rows: Row[] };

/**
 * Missing values show as '-', while a 0 or an empty string counts as present and goes through
 * text.
 */
const dash = (v: unknown) => (v === undefined || v === null ? '-' : text(v));

/** Where the bond paid for a registration went. */
function PayDeposit(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // A change of args sends a new request, and the content already shown stays until that reply is
  // stored.
  useEffect(() => {
    // The registration is identified by the supply id together with the current user, whose id is
    // read from the session when the request is made.
    void call(
      { ABI_SUPPLY_ID: text(args.SUPPLY_ID), ABI_USER_ID: sent(SessionInfo.user_id) },
      'KZV_APP_FARM_APP_BOND_REFUND_INFO_DETAIL',
    ).then((reply) => {
      // Ignores a reply that arrives after the page has gone.
      if (!alive.current) return;
      // Failure is settled before the record is looked at, so a refused request shows its RB_MARK
      // and is not mistaken for an empty result.
      if (!handleReply(reply, { ...PLAIN_REPLIES, silent: true })) {
        setLoad({ state: 'failed', message: text(reply.RB_MARK) });
        return;
      }
      const info = reply.refundInfoMap;
      // The null test is needed because typeof null is also 'object'. An empty text in this field
      // has type 'string' and leads to the empty panel, as does a missing field.
      if (typeof info !== 'object' || info === null) {
        setLoad({ state: 'empty' });
        return;
      }
      const m = asRow(info);
      // The destinations lie beside refundInfoMap in the reply, not inside it, and anything but an
      // array becomes an empty list.
      const rows = Array.isArray(reply.divideDetailList) ? reply.divideDetailList.map(asRow) : [];
      // The summary fields are turned into text here, so a null ORDER_NO is stored as '-', whereas
      // the destination rows stay raw and are formatted when drawn.
      setLoad({
        state: 'ready',
        orderNo: dash(m.ORDER_NO),
        money: dash(m.ABI_BOND_MONEY),
        time: dash(m.ABI_BOND_TIME),
        rows,
      });
    });
  }, [alive, args]);

  // The final else relies on the three tests before it: with those cases ruled out, TypeScript
  // knows that money, time and rows exist.
  let body;
  if (load.state === 'loading') body = Getloading.isLoading(true, true, null, { caption: null });
  else if (load.state === 'failed') body = Getloading.isErrorWid(load.message, 600);
  else if (load.state === 'empty') body = emptyPanel(styles.empty);
  else
    body = (
      <div className={styles.body}>
        <div className={styles.caption}>实缴保证金</div>
        <div className={styles.amount}>
          <b>￥</b>
          <span>{load.money}</span>
        </div>
        <div className={[styles.card, styles.pair].join(' ')}>
          <div className={styles.line}>
            <span className={styles.label}>订单号</span>
            <span>{load.orderNo}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>缴纳时间</span>
            <span>{load.time}</span>
          </div>
        </div>
        {load.rows.length === 0 ? (
          <div className={styles.none}>暂无去向</div>
        ) : (
          <>
            <div className={styles.caption}>去向明细</div>
            {load.rows.map((r, i) => (
              <div key={i} className={styles.card} data-testid="deposit-row">
                <div className={styles.line}>
                  <span className={styles.label}>类型</span>
                  <span>{dash(r.DAD_NAME)}</span>
                </div>
                <div className={styles.line}>
                  <span className={styles.label}>金额</span>
                  <span>{destinationAmount(r.DAD_MONEY)}</span>
                </div>
                <div className={styles.line}>
                  <span className={styles.label}>收款人</span>
                  <span>{dash(r.DAD_RECEIVE_NAME)}</span>
                </div>
                <div className={styles.line}>
                  <span className={styles.label}>收款账号</span>
                  <span>{dash(r.DAD_RECEIVE_CARD)}</span>
                </div>
              </div>
            ))}
          </>
        )}
      </div>
    );

  // Title and back action stay available in all four states, including after a failure.
  return (
    <WBody title="保证金去向" backTap={() => Navigator.pop()}>
      {body}
    </WBody>
  );
}

export { PayDeposit };
