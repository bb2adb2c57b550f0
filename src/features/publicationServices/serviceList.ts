import { textOf } from '../../ui/form/formElement';
import { intOf, listOf, mapOf, sent, shown } from '../../ui/text/values';
import { dash } from '../serviceRecords/api';
import type { Row } from './records';

/** The service list of one publication: its query, its reply, the cards' words and the selection. */

export interface ListFilters {
  searchRange: string;
  workStart: string;
  workEnd: string;
  areaId: string;
  partySearch: string;
  partyUserId: string;
  servSubClass: string;
}

export const NO_FILTERS: ListFilters = {
  searchRange: '',
  workStart: '',
  workEnd: '',
  areaId: '',
  partySearch: '',
  partyUserId: '',
  servSubClass: '',
};

/** The record query (`query_purchase`); no paging keys. */
export function recordQueryParams(
  args: Row,
  userId: unknown,
  filters: ListFilters,
  batchMode: boolean,
): Record<string, string> {
  return {
    p_interface: 'query_purchase',
    p_pub_id: sent(args.p_pub_id),
    p_query_type: sent(args.p_query_type),
    p_vorpay_id: sent(userId),
    p_search_time: filters.searchRange,
    p_work_start_time: filters.workStart,
    p_work_end_time: filters.workEnd,
    p_area_id: filters.areaId,
    p_reci_user_param: filters.partySearch,
    p_reci_user_id: filters.partyUserId,
    p_serv_sub_class: filters.servSubClass,
    p_confirm_type: batchMode ? '1' : '',
  };
}

export interface TotalColumn {
  p_work_items: string;
  p_work_area_total: string;
}

export interface ListReply {
  groups: Row[];
  totals: TotalColumn[];
  isPayee: string;
  isPayer: string;
  needConfirmFlag: string;
  /** Undefined when the reply holds no count. */
  noConfirmNum: number | undefined;
}

/** A successful record reply: groups, "金额(元)" then each unit's total, flags and counts. */
export function readListReply(reply: Row): ListReply {
  const amount =
    reply.p_all_amount === undefined || reply.p_all_amount === null ? '0' : shown(reply.p_all_amount);
  const units = mapOf(reply, 'p_all_serv_unit');
  const count = intOf(reply.p_no_confirm_num, Number.NaN);
  return {
    groups: listOf(reply, 'p_result_list'),
    totals: [
      { p_work_items: '金额(元)', p_work_area_total: amount },
      ...Object.entries(units).map(([k, v]) => ({ p_work_items: k, p_work_area_total: shown(v) })),
    ],
    isPayee: textOf(reply.p_is_payee),
    isPayer: textOf(reply.p_is_payer),
    needConfirmFlag: textOf(reply.NEED_CONFIRM_FLAG),
    noConfirmNum: Number.isNaN(count) ? undefined : count,
  };
}

export interface Word {
  word: string;
  color?: string;
  border?: string;
}

export function signWord(status: unknown): string {
  switch (textOf(status)) {
    case '0':
      return '待发起';
    case '1':
      return '待签署';
    case '2':
      return '签署中';
    default:
      return '签署完成';
  }
}

const GREY = '#808080';

/** The trading word and its colour; the enrolled party's view ("1") greys both states. */
export function orderWord(status: unknown, queryType: unknown): Word {
  const coloured = textOf(queryType) === '2' || textOf(queryType) === '3';
  switch (textOf(status)) {
    case '2':
      return { word: '交易成功', color: coloured ? '#13AB78' : GREY };
    case '1':
      return { word: '交易中', color: coloured ? '#F38B2A' : GREY };
    default:
      return { word: '待交易', color: GREY };
  }
}

/** Quantity, unit and kind run together. */
export function amountLine(record: Row): string {
  return dash(record.SERV_AMOUNT) + dash(record.SERV_UNIT) + dash(record.SERV_SUB_CLASS);
}

/** Price, "元" and the trading word. */
export function priceLine(record: Row, queryType: unknown): string {
  return dash(record.TOTAL_PRICE) + '元' + orderWord(record.ORDER_STATUS, queryType).word;
}

/** The card layout by viewpoint: title and price column, or nothing for an unknown viewpoint. */
export function cardLayout(queryType: unknown): 'party' | 'provider' | 'none' {
  const type = textOf(queryType);
  if (type === '1') return 'party';
  if (type === '2' || type === '3') return 'provider';
  return 'none';
}

/** Arguments of the record detail. */
export function detailArguments(record: Row, args: Row): Record<string, unknown> {
  return {
    p_serv_id: sent(record.SERV_ID),
    SIGN_STATUS: sent(record.SIGN_STATUS),
    SERVICE_REGISTER_FLAG: sent(args.SERVICE_REGISTER_FLAG),
    pub_serv_code: args.PUB_SERV_CODE,
    type: '0',
    ORDER_STATUS: sent(record.ORDER_STATUS),
  };
}

/** The trade page of the viewpoint and its four arguments. */
export function tradeRoute(args: Row): { name: string; arguments: Record<string, unknown> } {
  const type = textOf(args.p_query_type);
  return {
    name: type === '2' || type === '3' ? '/choseUserIcbcListPay/' : '/choseUserMyIcbcListPay/',
    arguments: {
      pub_id: args.p_pub_id,
      serv_name: args.SERV_NAME,
      serv_code: args.PUB_SERV_CODE,
      p_query_type: args.p_query_type,
    },
  };
}

/** Arguments of the add page opened from the list. */
export function addArguments(args: Row): Record<string, unknown> {
  return {
    p_pub_id: args.p_pub_id,
    pubGylId: args.pubGylId,
    PUB_SERV_CODE: args.PUB_SERV_CODE,
    AREA_ID: args.PUB_AREA,
    AREA_NAME: args.PUB_AREA_NAME,
  };
}

/** The bottom strip's buttons by the register flag and the reply's confirmation flag. */
export function bottomButtons(
  registerFlag: unknown,
  needConfirmFlag: string,
): { add: boolean; batch: boolean } {
  const flag = textOf(registerFlag);
  return {
    add: flag === '1' && ['0', '1'].includes(needConfirmFlag),
    batch: needConfirmFlag === '1' && ['0', '1'].includes(flag),
  };
}

/** Whether the trade row shows. */
export const showTrade = (isPayee: string, isPayer: string, payEnable: unknown): boolean =>
  isPayee === '1' || isPayer === '1' || textOf(payEnable) === '1';

/** The quick ranges: a tap flips the toggle; one tap never moves the range to another chip. */
export function tapRange(rangeChosen: boolean, days: string): { rangeChosen: boolean; searchRange: string } {
  const now = !rangeChosen;
  return { rangeChosen: now, searchRange: now ? days : '' };
}

export const RANGE_CHOICES: readonly string[] = ['7', '30', '60', '90'];
