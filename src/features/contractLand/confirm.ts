/*
 * Turns the confirmation state of a mortgage filing into what a page shows and what it sends.
 * Status values from reply rows pass through text() before they are compared, and the results
 * drive chip colours, the buttons on a co-owner card and the refusal messages. The two params
 * builders shape request bodies from the filing id, the co-owner id and the acting user. Nothing
 * here sends a request or keeps state, so callers pair a body with one of the codes.
 */
import type { RequestParams } from '../../core/gateway/types';
import { text, type Row } from './text';

export const CONFIRM_LIST = 'KZV_APP_LAND_APS_APP_MORTGAGE_RECORD_CONFIRM_INFO_QUERY';
export const CONFIRM_INFO = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_CONFIRM_INFO_QUERY';
export const UNABLE = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_UNABLE_CONFIRM';
export const INITIATE = 'KZV_APP_LAND_APS_INITIATE_CONFIRM_CONTRACT';

export const TABS = ['全部', '待确认', '已确认'];
export const tabStatus = (tab: number) => (tab === 1 ? '0' : tab === 2 ? '1' : '');
export const emptyMessage = (tab: number) => (tab === 0 ? '您未进行抵押备案\n  请在备案后确认' : '暂无数据');

export function listChip(status: unknown) {
  return text(status) === '1' ? { label: '已确认', color: '#13AB78' } : { label: '待确认', color: '#F38B2A' };
}

export function headChip(status: unknown) {
  // This status arrives as the label itself, whereas listChip and ownerChip compare codes, so the
  // inputs of the three are not interchangeable.
  const s = text(status);
  if (s === '已确认') return { label: s, color: '#13AB78' };
  if (s === '无法确认') return { label: s, color: '#222222' };
  return { label: '待确认', color: '#F38B2A' };
}

export function ownerChip(status: unknown) {
  const s = text(status);
  if (s === '0') return { label: '待确认', color: '#FF830B' };
  if (s === '1') return { label: '已确认', color: '#388E74' };
  // A missing status also lands here, unlike in the other two chips, whose fallback is 待确认.
  return { label: '无法确认', color: '#818181' };
}

/** The state sheet's choices. */
export const CHOICES: [status: string, label: string][] = [
  ['0', '待确认'],
  ['1', '因去世无法确认'],
  ['2', '因其他无法确认'],
];

/** Which buttons a co-owner card shows for the signed-in user. */
export function ownerButtons(owner: Row, userId: string): { change: boolean; confirm: boolean } {
  const status = text(owner.MRC_STATUS);
  return {
    change: text(owner.USER_ID) !== userId && (status === '0' || status === '2'),
    confirm: status === '0',
  };
}

/** A tap refused on the applicant's own card when the user takes part as a co-owner. */
export function refusal(head: Row, owner: Row, action: 'confirm' | 'change'): string | undefined {
  if (text(head.USER_FLAG) !== '1' || text(owner.USER_ID) !== text(head.MR_USER_ID)) return undefined;
  return action === 'confirm' ? '你不可以确认抵押申请人数据' : '你不可以变更申请人状态';
}

export function changeParams(
  mrId: string,
  ownerId: string,
  user: { user_id: string; user_name: string },
  status: string,
  reason: string,
): RequestParams {
  // The sheet's choice is not the status sent: choices '1' and '2' both become MRC_STATUS '2' and
  // differ only in the reason. Choice '1' with a typed reason drops that text for the fixed one.
  const [mrcStatus, mrcReason] =
    status === '1' ? ['2', '因去世无法确认'] : status === '2' ? ['2', reason] : ['0', reason];
  return {
    MR_ID: mrId,
    USER_ID: ownerId,
    REAL_USER_ID: user.user_id,
    REAL_USER_NAME: user.user_name,
    MRC_REASON: mrcReason,
    MRC_STATUS: mrcStatus,
  };
}

export function initiateParams(
  mrId: string,
  ownerId: string,
  s: { user_id: string; user_name: string; real_name_id: string; user_type: string },
): RequestParams {
  return {
    MR_ID: mrId,
    USER_ID: ownerId,
    REAL_USER_ID: s.user_id,
    REAL_USER_NAME: s.user_name,
    LOG_USER_ID: s.real_name_id,
    SIGNATORY_USER_TYPE: s.user_type,
  };
}
