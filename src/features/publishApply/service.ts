import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { getDataReply } from '../../ui/feedback/request';
import { sent } from '../../ui/text/values';

export const MASS_INFO = 'KZV_FARM_APP_LANG_MASS_INFO';
export const PROJECT_OPTIONS = 'KZV_APP_FARM_DEAL_PRO_QUERY_SELECT';
export const PROXY_LIST = 'KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY';
export const PROXY_FILLING = 'KZV_APP_ESIGN_CHANNEL_TEMPLATE_ENTRUST_FILLING';
export const PROXY_DETAIL = 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_DETAIL_QUERY';
export const CONTRACT_VIEW = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const ASSET_SERVICE = 'KZV_FARM_APP_LAND_ASSTE';
export const UNIT_LIST = 'KZV_APP_QUERY_SYS_TYPE';
export const VILLAGE_INFO = 'KZV_LAND_CR_OPEN_VILLAGE_INFO';

export type Row = Record<string, unknown>;

/** One request through the gateway client with the default application id. */
export function send(code: string, params: RequestParams): Promise<ReplyMap> {
  return getDataReply(params, code);
}

/** A value as request text: an absent one as "null", as the server expects. */
export const sentText = sent;

/** A value as shown text: absent or "null" gives the empty text. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return '';
  return typeof value === 'object' ? '' : String(value);
}

/** Absent, empty or the text "null". */
export function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/**
 * A list reply whose page count is not a whole number loses it: the list keeps paging on its
 * starting count.
 */
export function wholePageCount(reply: ReplyMap, key = 'PAGE_NUM'): ReplyMap {
  const value = reply[key];
  const whole =
    (typeof value === 'number' && Number.isSafeInteger(value)) ||
    (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value));
  if (whole) return { ...reply, PAGE_NUM: Number(value) };
  const rest = { ...reply };
  delete rest.PAGE_NUM;
  return rest;
}

/** Last part of a path after its final "."; the empty text when it has none. */
export function endingOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}
