/*
 * Cancels a reservation, reports the cancellation, and asks for the received quantity before a
 * receipt is confirmed. sendCancel hands back the raw reply, so its caller judges it and decides
 * what to show. confirmReceipt puts QuantityDialog over a mask; that dialog checks the typed text,
 * sends it through the `send` it was given and reports null, true or false, which confirmReceipt
 * reduces to a boolean. The typed text sits in a ref owned by the caller, so it outlives the
 * dialog.
 */
import { X } from 'lucide-react';
import { useState, type MutableRefObject } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { marketReply } from './reply';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import type { ReplyMap } from '../../core/gateway/types';
import { cancelParams, ORDER_CANCEL_SERVICE, RECEIPT_SERVICE, receiptCheck, type Row, wait } from './record';
import './assets';
import styles from './produceMarket.module.css';

/** Waits, sends the cancel and closes the loading dialog once it is on its way; resolves with the reply. */
export async function sendCancel(orderId: string): Promise<ReplyMap> {
  const dialog = Getloading.dialog(null, 'loading...');
  await wait();
  // Not awaited here: an await would keep the loading dialog up until the reply arrives. A
  // rejection still reaches the caller through the returned promise.
  const pending = getDataReply(cancelParams(orderId), ORDER_CANCEL_SERVICE);
  dialog.close();
  return pending;
}

/** "成功取消预约"; the button, the close icon and back run `leave` (close only, unless given). */
export function showCancelled(leave?: () => void) {
  WDialog.custom(
    (dialog) => {
      // With `leave` given, dialog.close is not called, so the dialog stays open unless `leave`
      // itself takes it away.
      const go = () => (leave ? leave() : dialog.close());
      return (
        <div className={styles.dialog}>
          <span className={styles.dialogTop}>
            <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
          </span>
          <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={go}>
            <X size={20} aria-hidden />
          </button>
          <strong>成功取消预约</strong>
          <div>您已取消预约，可以在农贸市场查看哦</div>
          <button type="button" className={styles.primary} onClick={go}>
            我知道了
          </button>
        </div>
      );
    },
    {
      width: 'kit',
      barrierDismissible: false,
      'aria-label': '成功取消预约',
      onBack: (close) => (leave ? leave() : close()),
      heldBy: holdWithTopPage(),
    },
  );
}

function QuantityDialog({
  unit,
  text,
  send,
  close,
}: {
  unit: string;
  /**
   * Seeds the input on mount and follows each change, so a dialog opened again with the same ref
   * starts from the text typed before.
   */
  text: MutableRefObject<string>;
  send: (amount: string) => Promise<ReplyMap>;
  /** After "取消" (null) or a reply (whether it confirmed). */
  close: (done: boolean | null) => void;
}) {
  const [value, setValue] = useState(text.current);
  const busy = useSingleFlight();
  const confirm = async () => {
    // Stops a second tap up here, before it can move the focus or show a refusal while a
    // confirmation is still on its way.
    if (busy.busy()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const refusal = receiptCheck(value);
    if (refusal !== null) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    const reply = await busy.run(async () => {
      const dialog = Getloading.dialog(null, 'loading...');
      const answer = await send(value);
      dialog.close();
      return answer;
    });
    // Without a reply there is nothing to judge, so the dialog stays as it is.
    if (reply === undefined) return;
    close(marketReply(reply));
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="请确认您的收货总数">
      <span className={styles.dialogTop}>
        <AssetImage name="images/plant/confirmGoods.png" width={100} height={100} />
      </span>
      <strong>请确认您的收货总数</strong>
      <div className={styles.cardRow}>
        <input
          className={styles.field}
          aria-label="收货数量"
          placeholder="输入收货数量"
          inputMode="numeric"
          value={value}
          onChange={(e) => {
            // Drops everything but digits and keeps the first 11, so "12a3" becomes "123". Typed
            // text therefore reaches receiptCheck without signs, dots or spaces.
            const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, 11);
            text.current = digits;
            setValue(digits);
          }}
        />
        <span>{unit}</span>
      </div>
      <div className={styles.between}>
        <button type="button" className={styles.outlined} onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className={styles.primary} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The received-quantity dialog over a mask; one confirmation at a time. Resolves true after a
 * confirmed receipt. `keepOnFailure` leaves the dialog open after a refused one.
 */
export async function confirmReceipt(options: {
  unit: string;
  text: MutableRefObject<string>;
  params: (amount: string) => Row;
  keepOnFailure: boolean;
}): Promise<boolean> {
  const result = await Getloading.SimpleLoadMask(
    (bloc) =>
      bloc.incrementCounter.add({
        dataBack: true,
        dataError: false,
        errorMes: '',
        index: null,
        dataList: {},
      }),
    (_bloc, _state, close) => (
      <QuantityDialog
        unit={options.unit}
        text={options.text}
        send={(amount) => getDataReply(options.params(amount), RECEIPT_SERVICE)}
        close={(done) => {
          // Null (cancelled) closes with false and true closes with true. False, a refused
          // receipt, closes with false unless keepOnFailure is set; then the dialog and its text
          // stay for another try.
          if (done !== false || !options.keepOnFailure) close(done === true);
        }}
      />
    ),
  );
  return result === true;
}
