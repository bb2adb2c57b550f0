import type { ReplyMap } from '../../core/gateway/types';

type Row = Record<string, unknown>;

export const ENTRUST_STATUS_SERVICE = 'KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS';
export const ENTRUST_BLOCKED_TEXT = '有未转出的土地，暂不能新增';

/** Whether a new entrustment may start after the status reply; the last record's verdict stands. */
export function entrustVerdict(reply: ReplyMap, current: boolean): boolean {
  if (reply.RB_ID !== '0000') return current;
  const rows = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
  if (rows.length === 0) return true;
  let verdict = current;
  for (const row of rows) {
    const status = String(row.STATUS ?? '');
    const obsolete = String(row.OBSOLETE ?? '');
    verdict = (status === '3' && obsolete === '0') || obsolete === '1';
  }
  return verdict;
}
