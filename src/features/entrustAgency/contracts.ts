/** Agency contracts: the list request, the row buttons and the signing fee. */
import {
  contractButtons as signedContractButtons,
  TABS,
  text,
  type ContractButton,
  type ContractRecord,
} from '../../ui/contracts/signedContracts';
import { cashierArgs as sharedCashierArgs, type FeeOrder } from '../../ui/contracts/feeOrder';
export {
  feeOrderOf,
  NO_SIGN_APP,
  PAY_ORDER_CODE,
  payOrderParams,
  paySessionOf,
  type FeeOrder,
} from '../../ui/contracts/feeOrder';

export const CONTRACT_CODE = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';

export interface ContractQuery {
  signId: string;
  creatorName: string;
  creatorCard: string;
  outName: string;
  outCard: string;
  title: string;
  status: number;
}

export function contractParams(userId: string, pageNo: string, q: ContractQuery) {
  return {
    USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: '30',
    EXT_TYPE: 'WTDLHT',
    AKC_ID: 'entrustSign',
    CREATOR_NAME: q.creatorName,
    CREATOR_CARD: q.creatorCard,
    OUT_NAME: q.outName,
    OUT_CARD: q.outCard,
    SIGN_ID: q.signId,
    CONTRACT_TITLE: q.title,
    STATUS: String(q.status),
  };
}

/** The status filter of a `searchType` argument: a whole number from the tab table, else 9. */
export function statusOfArgument(value: unknown): number {
  const s = text(value).trim();
  if (!/^-?\d+$/.test(s)) return 9;
  const n = Number(s);
  return TABS.some((t) => t.status === n) ? n : 9;
}

/** An amount in integer hundredths; undefined when it is no amount. */
export function hundredths(value: unknown): bigint | undefined {
  const s = text(value).trim();
  const m = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const cents = BigInt(m[2] || '0') * 100n + BigInt(((m[3] ?? '') + '00').slice(0, 2));
  return m[1] === '-' ? -cents : cents;
}

export type { ContractButton };

/** The row's controls for the signed-in user, left to right. */
export const contractButtons = (record: ContractRecord, userId: string): ContractButton[] =>
  signedContractButtons(record, userId, {
    downloadFlag: false,
    // The fee is a number: only a numeric zero hides the refund; a text value, "0" included, keeps it.
    refundable: (amount) => !(typeof amount === 'number' && amount === 0),
  });

export const cashierArgs = (o: FeeOrder) => sharedCashierArgs(o, '/entrustSignContractList/');

/**
 * After the payment report: the status filter to show and whether the list reloads. Paid and
 * accepted goes to "待签署"; otherwise "全部" stays and any other tab moves to "待支付"; an
 * unpaid report that failed does not reload.
 */
export function afterPayment(paid: boolean, replyOk: boolean, status: number) {
  if (paid && replyOk) return { status: 3, reload: true };
  return { status: status === 9 ? 9 : 2, reload: paid || replyOk };
}
