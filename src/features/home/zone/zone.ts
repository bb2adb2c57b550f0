import type { ReplyMap } from '../../../core/gateway/types';
import type { PageKeys } from '../../../ui/list/pagedList';
import { intOf, mapOf, present, shown } from '../common/values';
import { isDemandCode } from '../../../ui/listing/publication';

export const ZONE_SERVICE = 'KZV_APP_FARM_GYL_SERVICE';
export const DEFAULT_ZONE_PICTURE = 'images/plant/DefaultFinancialProducts.png';

export interface CountDown {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** Before the first tick: "0" days and empty boxes. */
export const FIRST_COUNT_DOWN: CountDown = Object.freeze({ days: '0', hours: '', minutes: '', seconds: '' });

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The count-down texts of a whole number of seconds: days plain, the rest with two digits. */
export function constructTime(total: number): CountDown {
  const s = Math.max(0, Math.trunc(total));
  return {
    days: String(Math.floor(s / 86400)),
    hours: two(Math.floor((s % 86400) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(s % 60),
  };
}

/** The count-down line shows while fewer than 30 whole days are left. */
export function showsCountDown(days: string): boolean {
  const n = Number.parseInt(days, 10);
  return Number.isFinite(n) && n < 30;
}

export interface ZoneRecord {
  picture: string;
  title: string;
  /** Whole seconds left; 0 for a value that is missing, negative or not a whole number. */
  remaining: number;
  notice: string;
  financialId: string;
  financialName: string;
  merchantIds: string;
}

/** The zone of a reply; null when the reply carries no `p_result_map`, which changes nothing. */
export function zoneOf(reply: ReplyMap): ZoneRecord | null {
  const held = reply.p_result_map;
  if (typeof held !== 'object' || held === null || Array.isArray(held)) return null;
  const map = mapOf(reply, 'p_result_map');
  const remaining = intOf(map.REMAIN_SECONDS, 0);
  return {
    picture: present(map.IMG) ? String(map.IMG) : DEFAULT_ZONE_PICTURE,
    title: present(map.ZONE_TITLE) ? String(map.ZONE_TITLE) : '促销',
    remaining: remaining > 0 ? remaining : 0,
    notice: shown(map.MEMO),
    financialId: shown(map.FINANCIAL_ID),
    financialName: shown(map.FINANCIAL_NAME),
    merchantIds: shown(map.PUB_USER_IDS),
  };
}

/** A notice longer than 23 characters runs as a marquee. */
export function noticeMoves(notice: string): boolean {
  return Array.from(notice).length > 23;
}

export interface SubClass {
  SERVICE_SUB_CODE: string;
  SERVICE_SUB_NAME: string;
  SERVICE_SUB_ID: string;
}

/** The sub-class row of a class: "全部" first, then the class's own sub-classes. */
export function subClassesOf(list: unknown): SubClass[] {
  const rows = Array.isArray(list) ? list.filter((r) => typeof r === 'object' && r !== null) : [];
  return [
    { SERVICE_SUB_CODE: '', SERVICE_SUB_NAME: '全部', SERVICE_SUB_ID: '' },
    ...rows.map((r: Record<string, unknown>) => ({
      SERVICE_SUB_CODE: shown(r.SERVICE_SUB_CODE),
      SERVICE_SUB_NAME: shown(r.SERVICE_SUB_NAME),
      SERVICE_SUB_ID: shown(r.SERVICE_SUB_ID),
    })),
  ];
}

export const zoneParams = (id: string) => ({ p_interface: 'query_gyl_zone_list', p_id: id, p_status: '1' });

export const promotionParams = (id: string) => ({
  PAGE_NO: '0',
  PAGE_SIZE: '100',
  p_interface: 'query_gyl_publish',
  p_pub_on_off: '1',
  p_pub_status: '1',
  p_pub_serv_code_1: '',
  p_order: '0',
  p_app_show: '1',
  p_zone_id: id,
});

export const classParams = (id: string) => ({ p_interface: 'common_gyl', p_deal_type: '6', p_value_1: id });

export interface ProductQuery {
  classCode: string;
  subClassId: string;
  search: string;
  merchantIds: string;
}

export function productParams(keys: PageKeys, q: ProductQuery): Record<string, string> {
  return {
    ...keys,
    p_interface: 'query_gyl_publish',
    p_pub_on_off: '1',
    p_pub_status: '1',
    p_pub_serv_code: q.classCode,
    p_pub_serv_code_1: '',
    p_pub_user_ids: q.merchantIds,
    p_query_param: q.search,
    p_serv_sub_class: q.subClassId,
  };
}

/** The price line: quantity and unit for a grower service, else "￥" and the price ("-" when missing). */
export function priceLine(row: Record<string, unknown>, growerCodes: string): string {
  if (isDemandCode(growerCodes, row.PUB_SERV_CODE)) return shown(row.PUB_SPECS) + shown(row.PUB_SPECS_UNIT);
  return '￥' + (present(row.PUB_PRICE_1) ? String(row.PUB_PRICE_1) : '-');
}

/** The first picture of a comma-separated list, or none. */
export function firstPicture(list: unknown): string {
  return shown(list).split(',')[0] ?? '';
}

/**
 * The header a scroll offset asks for: 'expanded' just off the top (at most 1, not 0), 'pinned'
 * beyond 80, null in between and at 0 (the header stays as it is).
 */
export function headerForOffset(offset: number): 'expanded' | 'pinned' | null {
  if (offset <= 1 && offset !== 0) return 'expanded';
  if (offset > 80) return 'pinned';
  return null;
}
