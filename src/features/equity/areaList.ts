import type { ReplyMap } from '../../core/gateway/types';
import { listOf, text, type Row } from './record';

export const AREA_CODE = 'KZV_APP_LAND_SE_APP_SRCP_AREA_QUERY';

/** What the area list does with its reply: open the record at once, or show the tiles. */
export type AreaOutcome = { open: Record<string, unknown> } | { tiles: Row[] };

export const recordArgs = (row?: Row): Record<string, unknown> =>
  row ? { typeHint: 0, AREA_ID: row.AREA_ID, SE_ID: row.SE_ID } : { typeHint: 0 };

export function areaOutcome(reply: ReplyMap): AreaOutcome {
  if (reply.RB_ID !== '0000') return { open: recordArgs() };
  const list = listOf(reply.RESULT);
  if (list.length === 0) return { open: recordArgs() };
  if (list.length === 1) return { open: recordArgs(list[0]) };
  return { tiles: list };
}

export const tileTexts = (row: Row) => ({ org: text(row.ORG_NAME), head: text(row.MEMBER_MASTER_NAME) });
