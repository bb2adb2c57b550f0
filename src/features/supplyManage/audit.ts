import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageKeys } from '../../ui/list/pagedList';
import { blank, shownText, type Row } from './service';

export const NO_RIGHT = '9908';
export const REASON_REQUIRED = '请填写驳回原因';

/** Parameters of one page of the review list; `status` "2" lists the reviewed ones. */
export function auditListParams(status: '1' | '2', areaId: string, keys: PageKeys) {
  return {
    user_id: SessionInfo.real_name_id,
    org_id: SessionInfo.user_id,
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    p_area_id: areaId,
    action: status === '2' ? 'queryAuditedList' : 'queryToBeReviewedList',
  };
}

/** Parameters of passing a publication, or of rejecting it with a reason. */
export function auditParams(id: string, reason?: string) {
  return {
    action: 'audit',
    org_id: SessionInfo.user_id,
    p_id: id,
    user_id: SessionInfo.real_name_id,
    p_img_check_code: SessionInfo.real_name_id,
    p_img_check_name: SessionInfo.user_name,
    ...(reason === undefined ? {} : { p_img_check_memo: reason }),
    p_img_check_flag: reason === undefined ? '1' : '2',
  };
}

/** A value of a review row as shown: nothing for absent, empty or "null". */
export function auditValue(value: unknown): string {
  return blank(value) ? '' : shownText(value);
}

/** The badge of a reviewed row. */
export function auditBadge(row: Row): { text: string; rejected: boolean } {
  return row.IMG_CHECK_FLAG === '2'
    ? { text: '已驳回', rejected: true }
    : { text: '已通过', rejected: false };
}
