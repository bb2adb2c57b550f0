/*
 * Turns the rows of the report history into a display state and withdrawal parameters, and picks
 * the rejection reason out of a remark reply.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { text, type Row } from './record';

export const HISTORY_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_QUERY_BY_USERID';
export const DEL_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_DEL';
export const REMARK_CODE = 'KZV_LAND_SE_APP_COUPLE_BACK_DEAL_REMARK';

export type ReportState = 'open' | 'rejected' | 'done';

/**
 * Any status other than 0 or 2 counts as done, an absent one included.
 */
export const reportState = (row: Row): ReportState =>
  text(row.DEAL_STATUS) === '0' ? 'open' : text(row.DEAL_STATUS) === '2' ? 'rejected' : 'done';

export const withdrawParams = (row: Row) => ({
  id: text(row.ID),
  coupleBackOldValue: text(row.COUPLE_BACK_OLD_VALUE),
});

/** The rejection reason to show: `DEAL_REMARK` of a successful reply, else `RB_MARK`. */
export function reasonOf(reply: ReplyMap): string {
  // A success whose `result` is not an object falls through to `RB_MARK`.
  if (reply.RB_ID === '0000') {
    const result = reply.result;
    if (typeof result === 'object' && result !== null) return text((result as Row).DEAL_REMARK);
  }
  return text(reply.RB_MARK);
}
