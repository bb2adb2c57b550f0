import type { ReplyMap } from '../../core/gateway/types';

export const GROWER_TYPES_REQUEST = { p_interface: 'query_pub_grower' } as const;

/** The grower service codes after a reply: a successful reply's `p_pub_grower_serv_code`, else as they were. */
export function growerCodesAfter(reply: ReplyMap, current: string): string {
  const codes = reply.p_pub_grower_serv_code;
  if (reply.RB_ID !== '0000' || codes === undefined || codes === null) return current;
  return String(codes);
}

/** The product management page limited to one grower demand type. */
export function demandTypeArguments(row: Record<string, unknown>): Record<string, unknown> {
  return { serv_code: row.SERV_CODE, form: 'index', title: row.SERV_NAME };
}
