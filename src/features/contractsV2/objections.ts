import { text } from './contractRecord';

export const OBJECTION_LIST_CODE = 'KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_INFO';
export const OBJECTION_ADD_CODE = 'KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE';
export const OBJECTION_EMPTY = '请输入异议内容';
export const OBJECTION_MAX = 100;

export const objectionListParams = (signId: string, pageNo: string) => ({
  SIGN_ID: signId,
  PAGE_NO: pageNo,
  PAGE_SIZE: '30',
});

/** The objection to send, or undefined when the text counts as empty ("" or "null"; not trimmed). */
export function objectionParams(signId: string, userId: string, remark: string) {
  if (remark === '' || remark === 'null') return undefined;
  return { SIGN_ID: signId, SIGNATORY_USER_ID: userId, CONFIRM_STATUS: 'F', CONFIRM_REMARK: remark };
}

export const objectionTitle = (row: Record<string, unknown>) => `${text(row.SIGNATORY_NAME)}的异议`;
