import { listPage } from './ListPage';

/** "发起交易" (applicants). */
export const choseUserListPay = listPage('applicants');
