import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { QrCollection } from '../../ui/collection/QrCollection';
import { getDataReply } from '../../ui/feedback/request';
import { shown } from '../../ui/text/values';
import { PAY_STATUS_QUERY } from '../payment/api';
import './assets';
import { channelOf, PAY_ORDER_PAY, payStartParams } from './protocol';

/** "出示收款码": the collection QR of one payment order, polled until its status is final. */
export function qrCodePageInfo({ arguments: args = {} }: PageProps) {
  return (
    <QrCollection
      qrMargin={0}
      loadingGround="transparent"
      queryFailure="keepsStatus"
      polling="waitsForQr"
      request={() =>
        getDataReply(
          payStartParams(shown(args.PAY_TOKEN), shown(args.ORDER_ID), channelOf(args), SessionInfo.user_id),
          PAY_ORDER_PAY,
        )
      }
      query={(qr) => getDataReply({ channelId: qr.channelId, orderNo: qr.orderNo }, PAY_STATUS_QUERY)}
      final={(status, qr) =>
        void Navigator.pushNamed('/collectionSuccess/', {
          status,
          order_id: shown(args.ORDER_ID),
          PAY_AMOUNT: qr.amount,
          orderNo: qr.orderNo,
        })
      }
      pmtTag={args.pmt_tag}
    />
  );
}
