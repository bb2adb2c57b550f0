/*
 * Holds the service codes, limits and request builders for payment vouchers that users upload and
 * staff review. A new voucher goes out through one builder with the payer's session data and the
 * receiving account; a change to an existing one needs only the order number and the pictures.
 * Review codes arrive as strings, and both the labels and the editing rule compare them strictly.
 */
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { text } from './orderCreation';

export const UPLOAD_VOUCHER = 'KZV_CMP_UPLOAD_PAYMENT_VOUCHER';
export const CHANGE_VOUCHER = 'KZV_CMP_CHANGE_OFFLINE_IMAGE';
export const VOUCHER_PICTURES = 'KZV_APP_QUERY_PAYMENT_RECHARGE_ANNEX';
export const VOUCHER_RECORDS = 'KZV_APP_CMP_QUERY_PAYMENT_VOUCHER_RECORD_LIST';
export const NO_PICTURE_MARK = '请上传支付凭证';
export const RECORD_PAGE_SIZE = 20;
/**
 * The builders below send whatever list they get, so this limit has to be applied before they are
 * called.
 */
export const MAX_PICTURES = 3;

export type ReviewTone = 'orange' | 'green' | 'red';

/** Label and colour of a review state code. */
export function reviewState(status: unknown): { label: string; tone: ReviewTone } {
  // The comparison is with strings, so a numeric 0 does not count as '0' and ends in the last line
  // with an empty label.
  if (status === '0') return { label: '待审核', tone: 'orange' };
  if (status === '2') return { label: '已通过', tone: 'green' };
  if (status === '1' || status === 'E' || status === 'F') return { label: '未通过', tone: 'red' };
  return { label: '', tone: 'green' };
}

/**
 * The record list's tabs and the `STATUS` each sends: "已通过" asks for the passed state, "未通过"
 * for every rejected state, comma-joined.
 */
export const RECORD_TABS: readonly { label: string; status: string }[] = [
  { label: '全部', status: '' },
  { label: '待审核', status: '0' },
  { label: '已通过', status: '2' },
  { label: '未通过', status: '1,E,F' },
];

export function recordListParams(pageNo: number, status: string): RequestParams {
  return {
    USER_ID: text(SessionInfo.user_id),
    PAGE_NO: String(pageNo),
    PAGE_SIZE: String(RECORD_PAGE_SIZE),
    STATUS: status,
  };
}

/** A voucher record can still change its pictures while it waits for review. */
export function picturesEditable(mode: 'new' | 'record', status: unknown): boolean {
  // A new voucher is editable whatever `status` holds; the state matters only for a stored record.
  return mode === 'new' || status === '0';
}

export interface ReceivingAccount {
  IN_BANKID: unknown;
  OR_IN_BANK_NAME: unknown;
  OR_IN_BANK: unknown;
}

/**
 * The pictures are sent as a list, copied so that later changes to the caller's array do not reach
 * the request. The USER_ fields and the ENTRY_ fields come from different session values and are
 * not interchangeable.
 */
export function uploadVoucherParams(pictures: readonly string[], account: ReceivingAccount): RequestParams {
  return {
    USER_NAME: text(SessionInfo.user_name),
    USER_ID: text(SessionInfo.user_id),
    ENTRY_USERID: text(SessionInfo.real_name_id),
    ENTRY_CLERK: text(SessionInfo.real_name),
    IN_PROVE_IMAGE: [...pictures],
    USER_ACCT: text(SessionInfo.phone_number),
    channelId: '254',
    IN_BANKID: text(account.IN_BANKID),
    OR_IN_BANK_NAME: text(account.OR_IN_BANK_NAME),
    OR_IN_BANK: text(account.OR_IN_BANK),
  };
}

/**
 * Unlike the upload, this request carries the pictures as one string: ['a', 'b'] becomes 'a,b'. A
 * comma inside an entry could not be told from the separator.
 */
export function changeVoucherParams(orderNo: unknown, pictures: readonly string[]): RequestParams {
  return { OR_ORDER_NO: text(orderNo), OR_IN_PERSON: text(SessionInfo.real_name), IMAGE: pictures.join(',') };
}
