import type { EsignListKind } from '../../ui/contracts/esignContractList';
import type { PayReportValues } from '../../ui/contracts/signedContracts';
import { COMMON_RULE } from '../../ui/feedback/reply';
import { sent } from '../../ui/text/values';

/** The signing-fee report: the order's number and amount as it sent them, then type and flag. */
export const fundPayReport = (v: PayReportValues): Record<string, unknown> => ({
  USER_ID: v.userId,
  SIGN_ID: v.signId,
  PAY_NO: v.orderId,
  PAY_AMOUNT: v.amount,
  PAY_TYPE: v.paid ? v.payType : '',
  PAY_FLAG: v.paid ? 'Y' : 'N',
});

export const FUND_LIST_ROUTE = '/fundSignListIndex/';

/** The fund-supervision contracts; opened for one customer (`form` "1") they are that customer's. */
export function fundContractsKind(args: Record<string, unknown>): EsignListKind {
  return {
    title: '其他合同',
    route: FUND_LIST_ROUTE,
    EXT_TYPE: 'ZJYYHT',
    AKC_ID: 'fundSign',
    partyC: true,
    contractOrder: false,
    replyHandling: COMMON_RULE,
    deleteBeside: 'stay',
    pull: { covers: 'rows', ends: 'reply' },
    signerUserId: args.form === '1' ? { value: args.CUSTOMERS_USER_ID } : undefined,
    payReport: fundPayReport,
    filledButtons: new Set(['下载合同', '确认', '支付签署费', '签署']),
    bottomBar: 'content',
    searchBox: 'free',
  };
}

/** "发起": the template choice with the sponsor role and the customer. */
export const startArgs = (args: Record<string, unknown>) => ({
  CC_SPONSOR: sent(args.CC_SPONSOR),
  form: args.form,
  CUSTOMERS_USER_ID: sent(args.CUSTOMERS_USER_ID),
});
