import type { ReplyMap } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { present, shown } from '../../ui/text/values';
import { isDemandCode } from '../../ui/listing/publication';

export { GYL_SERVICE } from '../../ui/access/sellerAccess';

/** The area filter's label: names longer than 9 characters show their first 9 and "...". */
export function areaLabel(name: string): string {
  const chars = Array.from(name);
  return chars.length > 9 ? chars.slice(0, 9).join('') + '...' : name;
}

/** The tab's area at start: the rules of the home listing, with the variant's root area as default. */
export { decideStartArea as decidePlantArea, type AreaDecision } from '../../core/session/region';

/** One page of the service market list of the tab's area. */
export function marketParams(
  keys: PageKeys,
  areaId: string,
  order: string,
  search: string,
): Record<string, string> {
  return {
    ...keys,
    p_interface: 'query_gyl_publish',
    p_pub_on_off: '1',
    p_pub_status: '1',
    p_pub_area_no: areaId,
    p_pub_serv_code: '',
    p_pub_serv_code_1: 'ZARO',
    p_order: order,
    p_app_show: '1',
    p_query_param: search,
  };
}

/** The pseudo type that opens the drawer of further service types. */
export const OTHER_TYPES_CODE = 'QITA';

/** The list of one service type: the tab's query without `p_order`/`p_app_show`, by type and sub-class. */
export function typeMarketParams(
  keys: PageKeys,
  query: { areaId: string; serviceCode: string; subClassId: string },
  search: string,
): Record<string, string> {
  const code = present(query.serviceCode) && query.serviceCode !== OTHER_TYPES_CODE ? query.serviceCode : '';
  return {
    ...keys,
    p_interface: 'query_gyl_publish',
    p_pub_on_off: '1',
    p_pub_status: '1',
    p_pub_area_no: query.areaId,
    p_pub_serv_code: code,
    p_pub_serv_code_1: 'ZARO',
    p_query_param: search,
    p_serv_sub_class: present(query.subClassId) ? query.subClassId : '',
  };
}

export const SORT_CHOICES: readonly { label: string; value: string }[] = [
  { label: '最新发布', value: '0' },
  { label: '最高评分', value: '1' },
];

/** The value of the parameter "socializedServices", split at ","; empty hides the advert picture. */
export function paramListOf(reply: ReplyMap): string[] {
  if (reply.RB_ID !== '0000' || !present(reply.paramValue)) return [];
  return String(reply.paramValue).split(',');
}

/** The first advert's picture, or null when the reply leaves the advert as it was. */
export function advertOf(reply: ReplyMap): { records: Record<string, unknown>[]; imageUrl: string } | null {
  if (reply.return === false) return null;
  const list = Array.isArray(reply.imgResult) ? (reply.imgResult as Record<string, unknown>[]) : [];
  if (list.length === 0) return { records: [], imageUrl: '' };
  return {
    records: list,
    imageUrl: present(list[0]?.advertise_img_url) ? String(list[0].advertise_img_url) : '',
  };
}

export { opensWorkbench, signingAddress } from '../../ui/access/sellerAccess';

/** Spacing of the service type boxes: wide for fewer than five types. */
export function typeSpacing(count: number): number {
  return count < 5 ? 20 : 5;
}

/** A demand publication shows its quantity and unit; any other its price. */
export function priceLine(row: Record<string, unknown>, growerCodes: string): string {
  if (isDemandCode(growerCodes, row.PUB_SERV_CODE)) return shown(row.PUB_SPECS) + shown(row.PUB_SPECS_UNIT);
  return '￥' + (row.PUB_PRICE_1 === undefined || row.PUB_PRICE_1 === null ? '-' : String(row.PUB_PRICE_1));
}
