import type { EsignListKind } from '../../ui/contracts/esignContractList';
import { payReportPaidFirst } from '../../ui/contracts/signedContracts';
import { PLAIN_RULE } from '../../ui/feedback/reply';

/** The signing-fee report: a payment's type, number and amount come before its flag, a non-payment's after it. */
export const servicePayReport = payReportPaidFirst;

export const LIST_ROUTE = '/scolaizedSignListIndex/';

/** The agricultural production service contracts. */
export const SERVICE_CONTRACTS: EsignListKind = {
  title: '农业生产合同',
  route: LIST_ROUTE,
  EXT_TYPE: 'SHHFW',
  AKC_ID: 'farmSign',
  partyC: false,
  contractOrder: true,
  deleteBeside: 'close',
  confirmPadding: 8,
  guidePage: '新版流转合同列表',
  // "1020" logs out only on the fee order and "9902" asks for real names only on signing.
  replyHandling: PLAIN_RULE,
  payReport: servicePayReport,
  pull: { covers: 'rows', ends: 'sent' },
  filledButtons: new Set(['支付合同订单', '确认', '支付签署费', '签署']),
  bottomBar: { upper: 100, plain: 60 },
  searchBox: { width: 'calc(78vw - 2px)', iconSize: 20 },
};

/** The usage events of the order bar. */
export const WORK_EVENT = 'KZV_APP_MINE_WORK1';
export const ENTRY_EVENTS = {
  order: '农业生产-我下单的事件',
  pay: '我下单的-付款',
  funds: '我下单的-资金支用',
} as const;
