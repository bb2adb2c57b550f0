import type { RequestParams } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { textOr } from '../../ui/text/values';
import { text } from './paidMembers';
import { shown } from './userCreditReport';

export const CONTRACT_LIST = 'KZV_APP_DMCS_FARMING_CONTRACT_INFO_QUERY';
export const OWN_FUNDS = 'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT';

type Row = Record<string, unknown>;

export function contractListRequest(keys: PageKeys, year: string, userId: unknown): RequestParams {
  return { PAGE_NO: keys.PAGE_NO, PAGE_SIZE: keys.PAGE_SIZE, YEAR_NUM: year, USER_ID: text(userId) };
}

/** The toast of a first page, by how the query was paid. */
export function payTypeToast(payType: unknown): string | null {
  if (payType === '1') return '已使用余额扣款查询费用';
  if (payType === '8') return '已使用会员套餐进行查询';
  return null;
}

export interface ContractRow {
  title: string;
  signed: string;
  parties: string[];
  source: 'CR' | 'ESIGN';
  id: unknown;
}

export function contractRow(record: Row): ContractRow {
  const title = record.CONTRACT_TITLE;
  return {
    title: title === undefined || title === null ? '' : String(title),
    signed: `签署时间:${shown(record.SIGN_DATE)}`,
    // A party line is its text form: as received ("" included), "null" when absent.
    parties: Array.isArray(record.USER_LIST)
      ? (record.USER_LIST as Row[]).map((u) => textOr(u?.ROLE_VALUE, 'null'))
      : [],
    source: record.DATE_SOURCE === 'CR' ? 'CR' : 'ESIGN',
    id: record.CONTRACT_ID,
  };
}

export function ownFundsRequest(userId: unknown, year: string): RequestParams {
  return { p_interface: 'echoAnnex_1', p_apply_user_id: text(userId), p_pub_year: year };
}

/** The picture addresses of an own-funds reply, in reply order. */
export function ownFundsPictures(list: unknown): string[] {
  return Array.isArray(list) ? (list as Row[]).map((r) => text(r?.ITEM_VALUE)) : [];
}
