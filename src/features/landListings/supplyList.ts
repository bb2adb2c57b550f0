import type { RequestParams } from '../../core/gateway/types';
import { textOf, type SupplyRecord } from './records';

export const SELECT_ORDER_SERVICE = 'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER';

/** One page of the market ("0") or of the user's own supplies ("1"); no page size is sent. */
export function supplyPageParams(listType: string, userId: string | null, pageNo: string): RequestParams {
  return {
    p_interface: 'land_query_supply',
    p_search_type: listType,
    p_vorpay_id: userId,
    PAGE_NO: pageNo,
  };
}

export function stateChangeParams(id: unknown, state: '02' | '03' | '04'): RequestParams {
  return { p_interface: 'land_modify_job_state_supply', p_id: textOf(id).trim(), p_state: state };
}

export function cancelEnrolmentParams(id: unknown, userId: string | null): RequestParams {
  return {
    p_interface: 'land_order_cancel_supply',
    p_job_id: textOf(id).trim(),
    p_vorpay_id: userId,
  };
}

/** A value's text form, trimmed: a missing one reads "null". */
const trim = (v: unknown) => textOf(v).trim();

export interface SupplyCard {
  title: string;
  area: string;
  price: string;
  region: string;
  deadline: string;
}

export function supplyCard(r: SupplyRecord): SupplyCard {
  const unit = textOf(r.PARENT_VALUE) === '耕地' ? textOf(r.FLEXIBLE_UNIT) : textOf(r.AREA_UNIT);
  const absent = (v: unknown) => v === undefined || v === null;
  return {
    title: '出让-' + trim(r.VILLAGE) + trim(r.LAND_TYPE_NAME),
    area: trim(r.AREA) + unit,
    price: '价格：' + (absent(r.PRICE) ? '' : trim(r.PRICE) + textOf(r.PRICE_UNIT)),
    region: ' 地区：' + trim(r.CITY) + (absent(r.TOWN) ? '' : trim(r.TOWN)),
    deadline: ' 报名截止' + trim(r.ORDER_END_DATE),
  };
}

/** The two ends of a market row's status line. */
export function marketStatus(r: SupplyRecord): [string, string] {
  const right = textOf(r.END_DATE_FLAG) === '0' ? '报名结束' : textOf(r.STATE) === '03' ? '已完成' : '已发布';
  return ['         ' + textOf(r.ENROLL_NUMBER) + '人报名', right];
}

export function isMine(r: SupplyRecord, userId: string | null): boolean {
  return textOf(r.VORPAY_ID) === textOf(userId);
}

/** The three texts of a row of the user's own list. */
export function myStatus(r: SupplyRecord, userId: string | null): [string, string, string] {
  return [
    '             ' + trim(r.STATE_1),
    textOf(r.ENROLL_NUMBER) + '人报名',
    isMine(r, userId) ? '我发布的' : '我报名的',
  ];
}

export type RowAction = '预约管理' | '完成' | '发布' | '取消' | '取消报名';

/** The buttons of a row of the user's own list, in their order. */
export function myActions(r: SupplyRecord, userId: string | null): RowAction[] {
  const state = textOf(r.STATE);
  if (isMine(r, userId)) {
    const actions: RowAction[] = [];
    if (state === '02') actions.push('预约管理', '完成');
    if (state === '01') actions.push('发布');
    if (state !== '03' && state !== '04' && textOf(r.ENROLL_NUMBER) === '0') actions.push('取消');
    return actions;
  }
  return state === '01' && textOf(r.IS_ENROLL) === '01' && textOf(r.IS_SELECTED) === '0' ? ['取消报名'] : [];
}

/** Title and text of the success card after a state change. */
export function stateChangeCard(state: string): [string, string] {
  if (state === '02') return ['成功发布', '您的流转已发布'];
  if (state === '03') return ['成功完成', '您的流转已完成'];
  return ['成功取消', '您的流转已取消'];
}
