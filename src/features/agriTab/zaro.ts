import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageKeys } from '../../ui/list/pagedList';
import { sent } from '../../ui/text/values';

type Row = Record<string, unknown>;

/** One page of the seller's own business-district collection publications. */
export function zaroParams(keys: PageKeys): Record<string, string> {
  return {
    ...keys,
    p_interface: 'query_gyl_publish',
    p_pub_user_id: sent(SessionInfo.user_id),
    p_pub_user_name: sent(SessionInfo.user_name),
    p_pub_user_code: sent(SessionInfo.userninum),
    p_pub_serv_code: 'ZARO',
    p_pub_on_off: '1',
    p_pub_status: '1',
  };
}

/** The collection form's arguments for a publication. */
export function collectionArguments(row: Row): Record<string, unknown> {
  return {
    p_pub_id: sent(row.PUB_ID),
    PUB_SERV_CODE: sent(row.PUB_SERV_CODE),
    PUB_AREA: row.PUB_AREA_NO,
    PUB_AREA_NAME: row.PUB_AREA_NAME,
    PUB_USER_ID: row.PUB_USER_ID,
  };
}

/** The usage-event label of "收银" (a missing form name is written "null"). */
export function cashierLabel(row: Row): string {
  return `支付通用行为记录-商圈收款我发布的-${sent(row.SERV_FORM_NAME)}按钮`;
}

/** A card line's value, "-" when absent. */
export function orDash(value: unknown): string {
  return value === undefined || value === null ? '-' : String(value);
}
