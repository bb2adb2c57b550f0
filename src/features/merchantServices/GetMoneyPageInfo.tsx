/*
 * Shows the QR code for one merchant collection by giving `QrCollection` its requests, texts and
 * ways out. The order arrives in the page arguments, and `args.flag` selects the way back.
 * Cancelling runs from the dialog to the cancel request, then stops the poll through the shared
 * `stopPoll` ref and opens the cancelled page.
 */
import { ChevronRight } from 'lucide-react';
import { useRef } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { QrCollection } from '../../ui/collection/QrCollection';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { sent, shown } from './absent';
import { PAY_STATUS_QUERY } from '../payment/api';
import './assets';
import { askCancelOrder } from './cancelDialog';
import { leavesTwo, MER_PAY_CANCEL, qrSpoken, ZARO_PAY_SUBMIT } from './collect';
import { openZaro, popTwo } from './nav';
import styles from './merchant.module.css';

/** "出示收款码" of a merchant collection: the channel's QR, polled until final, or cancelled. */
export function GetMoneyPageInfo({ arguments: args = {} }: PageProps) {
  // The cancel reply can arrive after the page has gone; this mark keeps it from navigating then.
  const alive = useAlive();
  // Passed to `QrCollection` as `stopRef`. It begins as null, hence the optional call when
  // cancelling.
  const stopPoll = useRef<(() => void) | null>(null);
  // With `flag` '0' or '3' both back ways use `popTwo` and the QR is shareable. Otherwise the
  // page's back uses `openZaro` and the system back pushes '/MyPublish/'.
  const two = leavesTwo(args.flag);

  const cancelPay = () => {
    // The poll is stopped only after `handleReply` accepts the reply, so a refused cancel leaves
    // it running.
    void getDataReply({ payNo: sent(args.PAY_NO) }, MER_PAY_CANCEL).then((reply) => {
      if (!alive.current || !handleReply(reply)) return;
      stopPoll.current?.();
      void Navigator.pushNamed('/cancelOrderIndexPage/', { order_id: args.order_id });
    });
  };

  const cancelAlert = () =>
    askCancelOrder(cancelPay, <span style={{ color: '#999' }}>订单取消后将不保存</span>);

  return (
    <QrCollection
      qrMargin={1}
      loadingGround="white"
      request={() =>
        getDataReply(
          { PAY_TOKEN: sent(args.PAY_TOKEN), CS_INTERFACE_CODE: sent(args.CS_INTERFACE_CODE) },
          ZARO_PAY_SUBMIT,
        )
      }
      query={(qr) => getDataReply({ channelId: qr.channelId, orderNo: qr.orderNo }, PAY_STATUS_QUERY)}
      final={(status, qr) =>
        void Navigator.pushNamed('/collectionSuccess/', {
          status,
          order_id: sent(args.order_id),
          PAY_AMOUNT: sent(args.PAY_AMOUNT),
          orderNo: qr.orderNo,
        })
      }
      spoken={() => qrSpoken(args.payWay, args.PAY_AMOUNT)}
      amount={shown(args.PAY_AMOUNT)}
      payWay={shown(args.payWay)}
      pmtTag={args.pmt_tag}
      serviceName={shown(args.serv_name)}
      shareable={two}
      stopRef={stopPoll}
      queryFailure="clearsStatus"
      polling="runsEmpty"
      back={two ? popTwo : openZaro}
      systemBack={two ? popTwo : () => void Navigator.pushNamed('/MyPublish/')}
      bottomBar={
        <button type="button" className={styles.cancelBar} onClick={cancelAlert}>
          取消订单
          <ChevronRight size={18} />
        </button>
      }
    />
  );
}
