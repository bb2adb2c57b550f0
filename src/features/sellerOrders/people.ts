import { present, shown, shownAsIs, textOr } from '../../ui/text/values';

export type Person = Record<string, unknown>;

/** The six fields a chosen customer goes back with. */
export const CUSTOMER_FIELDS = [
  'APPLY_USER_ID',
  'APPLY_USER_NAME',
  'APPLY_AREA_ID',
  'APPLY_AREA_NAME',
  'APPLY_USER_ACCOUNT_1',
  'APPLY_USER_CODE',
] as const;

export function chosenCustomer(row: Person): Record<string, unknown> {
  return Object.fromEntries(CUSTOMER_FIELDS.map((k) => [k, row[k]]));
}

/** One page of the seller's customers. */
export function customerListParams(
  pageNo: string,
  pubUserId: string,
  search: string,
  nowYearFlag: string,
): Record<string, string> {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    p_interface: 'query_gyl_apply',
    p_pub_user_id: pubUserId,
    p_query_param: search,
    p_check_apply_user_flag: '1',
    p_now_year_flag: nowYearFlag,
  };
}

/** One page of the seller's service personnel. */
export function servicerListParams(
  pageNo: string,
  pubUserId: string,
  search: string,
): Record<string, string> {
  return {
    p_interface: 'common_gyl',
    p_deal_type: '3',
    p_value_1: pubUserId,
    p_value_2: search,
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
  };
}

/** The four lines of a person card. */
export interface PersonLines {
  name: string;
  area: string;
  phone: string;
  code: string;
}

const orDash = (v: unknown) => (present(v) ? shown(v) : '-');
/** "-" only where the value is missing; any text, "" and "null" too, as it is. */
const missingDash = (v: unknown) => textOr(v, '-');

export const customerLines = (row: Person): PersonLines => ({
  name: orDash(row.APPLY_USER_NAME),
  area: orDash(row.APPLY_AREA_NAME),
  phone: shown(row.APPLY_USER_ACCOUNT_1),
  code: shown(row.APPLY_USER_CODE_1),
});

/** A service person's lines show the record's texts as they come ("null" included). */
export const servicerLines = (row: Person): PersonLines => ({
  name: shownAsIs(row.VALUE),
  area: missingDash(row.AREA_NAME),
  phone: shownAsIs(row.ACCOUNT_NO_1),
  code: shownAsIs(row.USER_CODE_1),
});

/** The text a chosen service person goes back as. */
export const servicerText = (row: Person): string => `${shownAsIs(row.CODE)}-${shownAsIs(row.VALUE)}`;
