import type { RequestParams } from '../../core/gateway/types';
import { orDash, str, type Row } from './orders';
import { LINKBANK, paySource, payingRecords, withoutBlanks, type PayeeRecord } from './payees';

export { LINKBANK };

/**
 * The one payee of the single-payee application, read from the top level of the pay information.
 * An absent value is an empty text, so that a payment never names the bank "null".
 */
export function singleRecord(info: Row): PayeeRecord {
  // One payee's absent values are empty texts, never null.
  return {
    ...payingRecords([info], [])[0],
    USER_ID: str(info.PAY_TO_ID),
    USER_NAME: str(info.PAY_TO_NAME),
    b_name: str(info.PAY_TO_BANK_NAME),
  };
}

/** The region code: the city once one is chosen, else the province. */
export const areaCode = (r: PayeeRecord): string => r.cityCode || r.proCode;

/** Why the branch drawer may not open yet, checked in this order. */
export function branchRefusal(r: PayeeRecord): string | undefined {
  if (str(r.b_name) === '') return '请选择开户行';
  if (areaCode(r).length < 4) return '请选择区域到市';
  return undefined;
}

/** A province choice empties the city; a city choice keeps the province. */
export const chooseProvince = (code: string): Partial<PayeeRecord> => ({
  proCode: code,
  cityCode: '',
  city: [],
});

/** "收款方" line: the company card shows "-" for a missing name, the person card leaves it empty. */
export const payeeLine = (r: PayeeRecord): string =>
  `${r.USER_TYPE === '1' ? orDash(r.USER_NAME) : r.USER_NAME}(${r.USER_CODE})`;

/** The only check before paying. */
export const accountRefusal = (r: PayeeRecord): string | undefined =>
  withoutBlanks(r.account_no) === '' ? '请填写收款账户' : undefined;

export function singlePayRequest(payNo: unknown, status: unknown, r: PayeeRecord): RequestParams {
  return {
    PAY_NO: payNo,
    equ: 'wap',
    PAY_SOURCE: paySource(status),
    PAY_SUB_NO: r.PAY_SUB_NO ?? '',
    PAY_TO_BANK_ACCT: withoutBlanks(r.account_no),
    PAY_TO_BANK_NAME: r.bank_name,
    PAY_TO_BANK_NO: r.bank_no,
  };
}
