/*
 * Turns refund records into request parameters and display texts. Record values pass through
 * `text` first, while session values are sent as they are. The tab table drives both the tab
 * labels and the status that the list request asks for, so the two stay in step.
 */
import type { RequestParams } from '../../core/gateway/types';
import { text } from './contractRecord';

export const REFUND_DETAIL_CODE = 'KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_DETAIL';
export const REFUND_APPLY_CODE = 'KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_APPLAY';
export const REFUND_LIST_CODE = 'KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_INFO_QUERY';

export const contractTypeNames: Readonly<Record<string, string>> = {
  '1': '流转合同',
  '2': '补充合同',
  '3': '委托合同',
};

/** The card heading: "1" when the type is absent, empty for an unknown one. */
export function contractTypeName(type: unknown): string {
  // Only undefined and null fall back to "1", giving 流转合同; an empty type is looked up like any
  // other key.
  const key = type === undefined || type === null ? '1' : text(type);
  // The own-key check keeps a type such as "toString" from finding an inherited member of the
  // object.
  return Object.hasOwn(contractTypeNames, key) ? contractTypeNames[key] : '';
}

/** A detail value as shown: "-" when absent. */
export const shownOrDash = (v: unknown): string => {
  const t = text(v);
  return t === '' ? '-' : t;
};

export type RefundRecord = Record<string, unknown>;

export const detailParams = (signId: unknown): RequestParams => ({ SIGN_ID: text(signId) });

export interface RefundSession {
  token: string;
  realName: string;
  userId: string;
}

export const applyParams = (s: RefundSession, info: RefundRecord): RequestParams => ({
  tokenId: s.token,
  orderNo: text(info.ORDER_NO),
  sign_id: text(info.SIGN_ID),
  operator: s.realName,
  userId: s.userId,
});

/**
 * `refundListParams` selects by position, so reordering these entries changes which status a tab
 * index requests.
 */
export const REFUND_TABS: readonly { label: string; status: string; color: string }[] = [
  { label: '退款中', status: '0', color: '#F38B2A' },
  { label: '已退款', status: '1', color: '#808080' },
  { label: '已驳回', status: 'F', color: '#E31212' },
];

/**
 * Tab 2 asks for "F"; an index outside the table, such as 3 or -1, falls back to "0".
 */
export const refundListParams = (userId: string, tab: number): RequestParams => ({
  USER_ID: userId,
  REFUND_STATUS: REFUND_TABS[tab]?.status ?? '0',
});

export const refundHeading = (row: RefundRecord): string => `${text(row.KIND_NAME)}退款`;
