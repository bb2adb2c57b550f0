import { listPage } from './ListPage';

/** "发起交易" (icbcApplicants). */
export const choseUserIcbcListPay = listPage('icbcApplicants');
