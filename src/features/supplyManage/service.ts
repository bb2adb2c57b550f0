import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { getDataReply } from '../../ui/feedback/request';

export const SUPPLY_LIST = 'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY';
export const BID_LIST = 'KZV_EBS_ISSUE_BID_QUERYLIST';
export const ROLE_CHECK = 'KZV_APP_FARM_SUPPLY_ROLE_ASTRICT';
export const TENDER_MODIFY = 'KZV_APP_FARM_LAND_JOB_SUPPLY_TENDER_MODIFY';
export const LAND_SERVICE = 'KZV_FARM_APP_FARM_LAND_1';
export const LISTING = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW';
export const LAND_TYPES = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW';
export const RELEASE_AUDIT = 'KZV_FARM_LAND_RELEASE_AUDIT';
export const MASS_INFO = 'KZV_FARM_APP_LANG_MASS_INFO';
export const SAVE_SUPPLY = 'KZV_FARM_APP_LAND_SAVE_SUPPLY';

export type Row = Record<string, unknown>;

/** One request through the gateway client with the default application id. */
export function send(code: string, params: RequestParams): Promise<ReplyMap> {
  return getDataReply(params, code);
}

/** A value as request text: an absent one as "null", as the server expects. */
export function sentText(value: unknown): string {
  return value === undefined || value === null
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** Absent, empty or the text "null". */
export function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/** A value as shown text: absent or "null" gives the empty text. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return '';
  return typeof value === 'object' ? '' : String(value);
}

/** A value as shown text, or `dash` when it is absent, empty or "null". */
export function orDash(value: unknown, dash = '-'): string {
  return blank(value) ? dash : shownText(value);
}

/** A whole number written as text ("3", " 3 "), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return undefined;
}

/** The list under `key`, keeping map rows only; anything else gives none. */
export function rowsOf(reply: Row, key: string): Row[] {
  const value = reply[key];
  return Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}

/** The map under `key`, or undefined when it is no map. */
export function mapAt(reply: Row, key: string): Row | undefined {
  const value = reply[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : undefined;
}

/** The trade types of a tender. */
export const TRADE_TYPES: readonly (readonly [string, string])[] = [
  ['01', '公开竞价'],
  ['02', '股份合作'],
  ['03', '直接交易'],
  ['04', '招标'],
  ['05', '择位竞价'],
];

/** Name of a trade type code; `other` for a code outside the table. */
export function tradeTypeName(code: unknown, other = '-'): string {
  const found = TRADE_TYPES.find(([c]) => c === code);
  return found ? found[1] : other;
}

/** "01" and "05" are traded by bidding. */
export function isBiddingType(code: unknown): boolean {
  return code === '01' || code === '05';
}
