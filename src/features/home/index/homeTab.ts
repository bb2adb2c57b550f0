import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import type { PageKeys } from '../../../ui/list/pagedList';
import { defaultRegion, intOf, listOf, present, shown, type Region } from '../common/values';

export const GYL_SERVICE = 'KZV_APP_FARM_GYL_SERVICE';
export const AREA_INFO_SERVICE = 'QMF_APP_FARM_COMMON';
export const NOTICE_SERVICE = 'KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE';
export const CERT_COUNT_SERVICE = 'KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO';
export const ROLE_SERVICE = 'KZV_APP_FARM_SUPPLY_ROLE_ASTRICT';
export const PARAMETER_SERVICE = 'KZV_GET_PARAMETER';

/** The area label: names of 5 or more characters show their first 4 and "...". */
export function areaLabel(name: string): string {
  const chars = Array.from(name);
  return chars.length >= 5 ? chars.slice(0, 4).join('') + '...' : name;
}

/** One page of the listing of an area, narrowed by the search text. */
export function listingParams(keys: PageKeys, areaId: string, content: string): Record<string, string> {
  return {
    p_interface: 'query_home_page',
    p_area_id: areaId,
    PAGE_SIZE: keys.PAGE_SIZE,
    PAGE_NO: keys.PAGE_NO,
    p_content: content,
  };
}

export function areaInfoParams(): Record<string, string> {
  return { p_interface: 'queryAreaInfo', p_user_id: String(SessionInfo.user_id), p_area_num: '4' };
}

/** Where the listing opens (the rules every area listing shares). */
export { decideStartArea as decideHomeArea, type AreaDecision } from '../../../core/session/region';

/** The area the work-area reply gives; the default region when it names none or failed. */
export function workAreaOf(reply: ReplyMap): Region {
  if (reply.RB_ID === '0000' && present(reply.AREA_ID))
    return { id: String(reply.AREA_ID), name: shown(reply.AREA_NAME) };
  return defaultRegion();
}

/** The soil-testing entry that ends every list of service entries. */
export function soilEntry(): Record<string, unknown> {
  const icon = SessionInfo.configMap?.soilTestingIcon;
  return { CODE: 'CTPF', VALUE: '测土配肥', SERV_IMAGE: typeof icon === 'string' ? icon : undefined };
}

/** The service entries of a reply, with the soil-testing entry appended; null when it failed. */
export function serviceEntriesOf(
  reply: ReplyMap,
  before: Record<string, unknown>[],
): Record<string, unknown>[] | null {
  if (reply.RB_ID !== '0000') return null;
  const rows = Array.isArray(reply.p_result_list) ? listOf(reply, 'p_result_list') : before;
  return [...rows, soilEntry()];
}

/** The financial-product banners: the JSON list in `paramValue`. */
export function productBannersOf(reply: ReplyMap): Record<string, unknown>[] | null {
  if (reply.RB_ID !== '0000') return null;
  if (!present(reply.paramValue)) return [];
  try {
    const parsed: unknown = JSON.parse(String(reply.paramValue));
    return Array.isArray(parsed) ? parsed.filter((r) => typeof r === 'object' && r !== null) : [];
  } catch {
    return [];
  }
}

/** The soil-testing page's arguments: the report address, or an empty one with `sts` "0". */
export function soilArguments(reply: ReplyMap, name: string): Record<string, string> {
  const url = present(reply.p_url) ? String(reply.p_url) : '';
  return { urlView: url, type: '2', name, sts: url ? '1' : '0' };
}

/** Where a listing card leads, with its usage-event label. */
export function cardTarget(row: Record<string, unknown>): {
  route: string;
  args: Record<string, unknown>;
  label: string;
} {
  const label = '土地-查看产权详情-' + shown(row.NAME);
  if (row.FLAG === '2')
    return { route: '/supplyDetail/', args: { p_id: shown(row.ID), Listtype: '1' }, label };
  return {
    route: '/businessPrductDetails/',
    args: { pub_id: row.ID, pub_serv_code: row.PUB_SERV_CODE },
    label,
  };
}

/** A card's price: `PRICE`, or "-" when it is missing or "null". */
export function cardPrice(row: Record<string, unknown>): string {
  return present(row.PRICE) ? String(row.PRICE) : '-';
}

// ---- bidding notice ----

export interface BidNotice {
  seconds: number;
  content: string;
  kind: string;
  supplyId: string;
}

/** The notice reply, read whatever its code: a failed one gives no kind and 0 seconds. */
export function bidNoticeOf(reply: ReplyMap): BidNotice {
  return {
    seconds: Math.max(0, intOf(reply.secondTime, 0)),
    content: shown(reply.content),
    kind: shown(reply.tip_type),
    supplyId: shown(reply.supply_id),
  };
}

/** What the notice shows: the count-down layer, the tip dialog, or nothing. */
export function bidNoticeView(notice: BidNotice): 'countdown' | 'tip' | 'none' {
  if (notice.kind === '1') return notice.seconds !== 0 ? 'countdown' : 'none';
  if (notice.kind === '2') return present(notice.content) ? 'tip' : 'none';
  return 'none';
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The time left: h:m:ss, m:ss or ss; hours and minutes without a leading zero; 0 gives empty text. */
export function bidTime(total: number): string {
  const s = Math.max(0, Math.trunc(total));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  if (hours !== 0) return `${hours}:${minutes}:${two(seconds)}`;
  if (minutes !== 0) return `${minutes}:${two(seconds)}`;
  if (seconds !== 0) return two(seconds);
  return '';
}

/**
 * A staggered grid of two columns: each card, in order, goes to the column that is shorter so far
 * (the left one on a tie). `heights` are the cards' heights; the column of each card.
 */
export function staggeredColumns(heights: readonly number[], gap: number): (0 | 1)[] {
  const used = [0, 0];
  return heights.map((height) => {
    const column = used[1] < used[0] ? 1 : 0;
    used[column] += (used[column] > 0 ? gap : 0) + height;
    return column;
  });
}
