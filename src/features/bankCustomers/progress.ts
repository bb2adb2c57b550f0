import { str, type Row } from './common';

export const PROGRESS = 'KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY';

export const PROGRESS_STEPS = [
  { label: '预约田禾e贷', key: 'IsOrder' },
  { label: '种植登记', key: 'isPlantSign' },
  { label: '网签流转合同并传支付凭证', key: 'isWebSignPay' },
  { label: '登记贷款农资支出明细', key: 'isServListSign' },
  { label: '上传自有资金证明', key: 'isProofMoney' },
  { label: '上传农资确认收货证明', key: 'isConfirm' },
] as const;

/** Each step with whether it is done (its value's text is "1"). */
export const progressRows = (steps: Row) =>
  PROGRESS_STEPS.map((s) => ({ label: s.label, done: str(steps[s.key]) === '1' }));

/** The done page's title. */
export const doneTitle = (type: unknown): string => (str(type) === '0' ? '已受理' : '已记录');
