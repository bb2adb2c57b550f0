import type { RequestParams } from '../../core/gateway/types';
import { str, type Row } from './orders';

export interface Region {
  name: string;
  code: string;
}

/** One payee card's record. */
export interface PayeeRecord {
  /** Null where an order row names no payee. */
  USER_ID: string | null;
  USER_NAME: string | null;
  USER_CODE: string;
  USER_TYPE: string;
  PUB_TITLE: string;
  PAY_SUB_NO?: string;
  PAY_TOTAL_AMT: string;
  account_no: string;
  b_name: string;
  bank_code: string;
  bank_name: string;
  /** Null only where the single payee's reply had none and nothing was typed since. */
  bank_no: string | null;
  proCode: string;
  cityCode: string;
  city: Region[];
}

export const DEFAULT_PROVINCE = '88';

export const regions = (rows: unknown): Region[] =>
  Array.isArray(rows) ? (rows as Row[]).map((r) => ({ name: str(r.name), code: str(r.code) })) : [];

/** Paying mode: one record per row of the pay information's `p_result_list`. */
export function payingRecords(rows: unknown, cities: Region[]): PayeeRecord[] {
  if (!Array.isArray(rows)) return [];
  return (rows as Row[]).map((r) => ({
    USER_ID: r.PAY_TO_ID == null ? null : str(r.PAY_TO_ID),
    USER_NAME: r.PAY_TO_NAME == null ? null : str(r.PAY_TO_NAME),
    USER_CODE: str(r.idCardNum),
    USER_TYPE: str(r.user_type),
    PUB_TITLE: '',
    PAY_SUB_NO: r.PAY_SUB_NO == null ? undefined : str(r.PAY_SUB_NO),
    PAY_TOTAL_AMT: str(r.PAY_TOTAL_AMT),
    account_no: str(r.PAY_TO_BANK_ACCT),
    b_name: '',
    bank_code: str(r.PAY_TO_BANK_CODE),
    bank_name: str(r.PAY_TO_CRE_BANK_NAME),
    bank_no: str(r.PAY_TO_BANK_NO),
    proCode: DEFAULT_PROVINCE,
    cityCode: '',
    city: [...cities],
  }));
}

/** Application mode: one record per `TO_USERS` entry. */
export function applicationRecords(toUsers: unknown, cities: Region[]): PayeeRecord[] {
  if (!Array.isArray(toUsers)) return [];
  return (toUsers as Row[]).map((u) => ({
    USER_ID: str(u.USER_ID),
    USER_NAME: str(u.USER_NAME),
    USER_CODE: str(u.USER_CODE),
    USER_TYPE: str(u.USER_TYPE),
    PUB_TITLE: str(u.PUB_TITLE),
    PAY_TOTAL_AMT: str(u.USER_AMOUNT),
    account_no: '',
    b_name: '',
    bank_code: '',
    bank_name: '',
    bank_no: '',
    proCode: DEFAULT_PROVINCE,
    cityCode: '',
    city: [...cities],
  }));
}

/**
 * Record indexes to look a registered card up for, in sending order: each entry looks up every record
 * so far that has its id, so a repeated id is looked up again for the earlier records.
 */
export function cardLookups(records: readonly PayeeRecord[]): number[] {
  return records.flatMap((r, i) =>
    records.slice(0, i + 1).flatMap((earlier, j) => (earlier.USER_ID === r.USER_ID ? [j] : [])),
  );
}

/** A card number as kept and sent: no blanks. */
export const withoutBlanks = (text: string): string => text.replace(/\s+/g, '');

/** The first payee without an account stops the tap with this message. */
export function missingAccount(records: readonly PayeeRecord[]): string | undefined {
  const first = records.find((r) => str(r.account_no) === '');
  return first ? `请填写${first.USER_NAME}收款账户` : undefined;
}

export function payingAccount(r: PayeeRecord): Row {
  return {
    USER_ID: r.USER_ID,
    USER_NAME: r.USER_NAME,
    PAY_TO_BANK_NAME: r.bank_name,
    PAY_TO_BANK_NO: r.bank_no,
    PAY_TO_BANK_ACCT: r.account_no,
    PAY_SUB_NO: r.PAY_SUB_NO ?? null,
  };
}

export function applicationAccount(r: PayeeRecord): Row {
  return {
    user_id: r.USER_ID,
    bank_name: r.bank_name,
    bank_no: r.bank_no,
    account_no: r.account_no,
    account_name: r.USER_NAME,
    pup_title: r.PUB_TITLE,
    proCode: r.proCode,
    cityCode: r.cityCode,
    b_name: r.b_name,
    bank_code: r.bank_code,
  };
}

export const LINKBANK = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK';
export const SUBMIT = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT';

/** "1" for the first payment of an unpaid order, "2" for paying again. */
export const paySource = (status: unknown): string => (status === '0' ? '1' : '2');

export function payRequest(payNo: string, status: unknown, records: readonly PayeeRecord[]): RequestParams {
  return {
    PAY_NO: payNo,
    equ: 'wap',
    PAY_SOURCE: paySource(status),
    PAY_TO_USER: JSON.stringify(records.map(payingAccount)),
  };
}

export function applicationRequest(
  args: Row,
  session: { userId: string; operId: string },
  records: readonly PayeeRecord[],
): RequestParams {
  return {
    orderId: args.ORDER_ID,
    userId: session.userId,
    operId: session.operId,
    equ: 'wap',
    payNo: args.payNo ?? null,
    toAccounts: records.map(applicationAccount),
    payInterfaceCode: args.CS_INTERFACE_CODE ?? null,
  };
}

/** Writes into every record of the current payee (drawer choices). */
export function writeCurrent(
  records: readonly PayeeRecord[],
  id: string | null,
  values: Partial<PayeeRecord>,
): PayeeRecord[] {
  return records.map((r) => (r.USER_ID === id ? { ...r, ...values } : r));
}

/** Writes into one card's record. */
export function writeAt(
  records: readonly PayeeRecord[],
  index: number,
  values: Partial<PayeeRecord>,
): PayeeRecord[] {
  return records.map((r, i) => (i === index ? { ...r, ...values } : r));
}
