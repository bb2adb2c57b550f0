import { NO_APP_ID } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { getDataReply } from '../../ui/feedback/request';

export const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
export const SERVICE_INFO = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO';
export const DETAIL_ROUTE = '/indexListDetail/';

export type Row = Record<string, unknown>;

export { NO_APP_ID };

/**
 * One request of the enrolment pages. Most name no application id; the few that go under the
 * gateway's own pass `BusTools.appid`.
 */
export function request(params: RequestParams, code: string, appId: string = NO_APP_ID): Promise<ReplyMap> {
  return getDataReply(params, code, appId);
}

/** A value in the gateway's text form: a missing value is "null". */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A value as plain text; "" when absent. */
export function text(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}

/** A value on screen: "-" when absent, empty or "null". */
export function shown(value: unknown): string {
  const t = text(value);
  return t === '' || t === 'null' ? '-' : t;
}

/** The rows of a reply key; empty when it is not a list. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}
