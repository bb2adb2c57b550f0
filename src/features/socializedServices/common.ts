/** Service codes of the publication pages. */
export const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
export const SOCIAL = 'KZV_APP_SOCIALIZED_SERVICES';
export const SERVICE_INFO = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO';
export const AREA_INFO = 'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO';
export const CONTRACT_VIEW = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const PAY_DEFAULT_EVENT = 'KZV_APP_PAY_DEFAULT';

export const MY_PUBLISH = '/MyPublish/';
export const SELECT_PEOPLE = '/selectPeopleIndexList/';
export const SUPPLIERS_ADD = '/suppliersAdd/';
export const RELEVANCE_ORG = '/relevanceServiceOrg/';
export const RELEVANCE_SUCCESS = '/relevanceSuccess/';
export const PURCHASE_LIST = '/purchaseList/';
export const PURCHASE_ADD = '/purchaseAdd/';

export type Row = Record<string, unknown>;

/** A value as the gateway's text form: a missing value is "null". */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A value as plain text; "" when absent. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** A value shown on screen: "-" when absent, empty or "null". */
export function shown(value: unknown): string {
  const t = text(value);
  return t === '' || t === 'null' ? '-' : t;
}

/** A list of rows from a reply key; empty when it is not a list. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}

/** A map from a reply key; empty when it is not one. */
export function mapOf(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}
