import type { ReplyMap, RequestParams } from '../../core/gateway/types';

/** The consent prompt when the tick box is not set. */
export const TICK_AGREEMENT = "请勾选'征信服务协议'";
export const QUERY_CODE = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID';
export const ADD_CODE = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD';

/** "0": the user has not agreed yet; any other value, none included, means agreed. */
export const NOT_AGREED = '0';

export const queryParams = (userId: string): RequestParams => ({ USER_ID: userId });

export const consentParams = (userId: string, userName: string, authorityLink: string): RequestParams => ({
  USER_ID: userId,
  USER_NAME: userName,
  AUTHORITY_LINK: authorityLink,
  AUTHORITY_CONTENT: '1',
});

/**
 * `creditSign` after the query: a successful reply sets `CERDIT_SIGN` ("" when absent); a failed one
 * switches the gate on, as consent is never assumed from a failure.
 */
export function creditSignAfter(reply: ReplyMap): string {
  if (reply.return !== true) return NOT_AGREED;
  const v = reply.CERDIT_SIGN;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
