import type { ReplyMap } from '../../core/gateway/types';
import { text } from './list';

/** Step two's list services and the arguments that travel on to step three. */

export const HOLDERS_SERVICE = 'KZV_DW_APP_QUERY_POWER_PERSON';
export const HOUSES_SERVICE = 'KZV_DW_APP_LAND_HOUSE_INFO_QUERY';
export const HOLDER_DELETE_SERVICE = 'KZV_DW_APP_DEL_POWER_PERSON';
export const HOUSE_DELETE = 'KZV_DW_APP_LAND_HOUSE_INFO_DELETE';

export type Row = Record<string, unknown>;

/** The rows under `key` of a "0000" reply; none for any other reply or a missing list. */
export const rowsOf = (reply: ReplyMap, key: string): Row[] =>
  reply.RB_ID === '0000' && Array.isArray(reply[key]) ? (reply[key] as Row[]) : [];

/** The step band's text: the same count on both sides of the slash. */
export const usageTitle = (holders: number, houses: number): string => {
  const n = holders + houses;
  return `使用信息（${n}/${n}）`;
};

/** A right holder may be deleted only when `DEL_SURE` is "0". */
export const holderDeletable = (row: Row): boolean => text(row.DEL_SURE) === '0';

/** The five route values handed from step to step, as received. */
export const PASSED_KEYS = ['AREAID', 'PARCEL_CODE', 'ID_CARD', 'ID', 'NAME1'] as const;

export function passedArguments(args: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of PASSED_KEYS) out[key] = text(args[key]);
  return out;
}
