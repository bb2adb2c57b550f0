import type { Row } from './contract';

export const DETAIL_CODE = 'KZV_APP_LAND_CR_APP_QUERY_REFUND_DETAIL';
export const REFUND_CODE = 'KZV_APP_LAND_CR_CONTRACT_REFUND';
export const REFUND_LIST_CODE = 'KZV_APP_LAND_CR_QUERY_CONTRACT_REFUND_LIST';

export const contractTypeNames: Record<string, string> = {
  '1': '流转合同',
  '2': '补充合同',
  '3': '委托合同',
};

/** Name of a contract type; empty for an absent or unknown one. */
export const typeName = (v: unknown): string =>
  v !== undefined && v !== null && Object.hasOwn(contractTypeNames, String(v))
    ? contractTypeNames[String(v)]
    : '';

/** A detail value as shown: "-" when absent. */
export const dash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v));

export const REFUND_TABS = [
  { label: '退款中', status: '0', color: '#F38B2A' },
  { label: '已退款', status: '1', color: '#808080' },
  { label: '已驳回', status: 'F', color: '#E31212' },
] as const;

export function refundParams(
  info: Row,
  session: { token: string; realName: string; userId: string },
): Record<string, string> {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    tokenId: session.token,
    orderNo: t(info.orderNo),
    channelId: t(info.ChannelId),
    contract_id: t(info.CONTRACT_ID),
    operator: session.realName,
    userId: session.userId,
  };
}

/** Heading of a refund card: the type's name ("1" when absent) and "退款". */
export const refundHeading = (row: Row): string =>
  `${typeName(row.CONTRACT_TYPE === undefined || row.CONTRACT_TYPE === null ? '1' : row.CONTRACT_TYPE)}退款`;
