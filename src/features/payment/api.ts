/**
 * What the paying pages of other features use of payments: order creation, the way through the
 * checkout and the payment result. Importing this keeps the payment pages out of the caller's chunk.
 */
// The wallet pictures, drawn also by pages that use this file.
import './assets';

export { getGodsInfo, type PaymentOrder } from './orderCreation';
export { payThroughCheckout } from './checkoutFlow';
export { readPayResult, type PayResult } from './payInfo';
export {
  CHOOSE_PAYMENT,
  clientAddress,
  gatewayPattern,
  httpErrorMessage,
  isGatewayAddress,
  ORDER_CLOSE,
  PAY_STATUS_QUERY,
  payAddress,
  paymentRequest,
  statusQueryParams,
  wechatPayRequest,
  WX_CREATE,
  type PayArguments,
} from './payResult';
export { recordPaymentRequest, recordPayOrder, resetPayInfo, settlePayInfo } from './payInfo';
export { noSignMarker } from './paySettings';
export { usePayWebViewEvents } from './payWebViewEvents';
