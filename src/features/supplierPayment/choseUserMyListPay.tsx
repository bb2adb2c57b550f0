import { listPage } from './ListPage';

/** "发起交易" (own). */
export const choseUserMyListPay = listPage('own');
