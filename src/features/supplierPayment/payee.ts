import { present, sent, shown } from '../../ui/text/values';
import { firstPayee } from './family';

type Row = Record<string, unknown>;

export const B2C = 'RIREROGATEWAY_PAY_B2C';

/** The bank data source: the sign-up detail for query types "2" and "3", else the publication detail. */
export const detailForm = (queryType: unknown): 'signup' | 'publication' =>
  queryType === '2' || queryType === '3' ? 'signup' : 'publication';

/** Bank name and account from a detail's elements; a later element wins. */
export function bankFromElements(
  form: 'signup' | 'publication',
  elements: unknown,
): { bank_name: string; account_no: string } {
  const bankCode = form === 'signup' ? 'KHH' : 'FKHH';
  const accountCode = form === 'signup' ? 'YHKH' : 'FYHKH';
  const out = { bank_name: '', account_no: '' };
  if (!Array.isArray(elements)) return out;
  for (const el of elements as Row[]) {
    if (el?.ITEM_CODE === bankCode) out.bank_name = sent(el.ITEM_VALUE);
    if (el?.ITEM_CODE === accountCode) out.account_no = sent(el.ITEM_VALUE);
  }
  return out;
}

export interface Payee {
  record: Row;
  account: Row;
}

/** The payee record and its account entry from the first payee and the bank data found. */
export function buildPayee(toUsers: unknown, bank: { bank_name: string; account_no: string }): Payee {
  const first = firstPayee(toUsers);
  const record: Row = {
    bank_name: bank.bank_name,
    account_no: bank.account_no,
    USER_CODE: first.USER_CODE,
    USER_AMOUNT: first.USER_AMOUNT,
    USER_ID: first.USER_ID,
    USER_NAME: first.USER_NAME,
    bank_no: '',
    bank_no_name: '',
  };
  const account: Row = {
    user_id: first.USER_ID,
    bank_code: '',
    bank_name: bank.bank_name,
    bank_no: '',
    account_no: bank.account_no,
    account_name: first.USER_NAME,
  };
  return { record, account };
}

const CHECKS: [string, string][] = [
  ['account_no', '未填写收款账户'],
  ['bank_code', '未填写收款行编码'],
  ['bank_name', '未选择银行'],
  ['bank_no', '未选择银行网点'],
];

/**
 * The first missing account value as its toast, or undefined when paying may go on. "RIREROGATEWAY"
 * skips the checks; without inputs shown (B2C) nothing hidden is checked.
 */
export function accountCheck(
  accounts: readonly Row[],
  code: unknown,
  productCode: unknown,
): string | undefined {
  if (code === 'RIREROGATEWAY' || productCode === B2C) return undefined;
  for (const a of accounts)
    for (const [key, message] of CHECKS) if (!present(a[key])) return `${shown(a.account_name)}${message}`;
  return undefined;
}
