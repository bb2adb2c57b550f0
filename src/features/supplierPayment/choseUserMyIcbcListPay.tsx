import { listPage } from './ListPage';

/** "发起交易" (icbcOwn). */
export const choseUserMyIcbcListPay = listPage('icbcOwn');
