/** Purchase records and associated services: requests, reply readers and row arguments. */
import { intOf, listOf, mapOf, present, shown, shownAsIs, shownAsIsOr, textOr, sent } from '../../ui/text/values';
import { typeChips, type TypeChip } from '../../ui/listing/typeChips';
import type { Row } from './recordList';

/** A value as request text; a missing one as "null". */
export const sentText = sent;
/** "-" for an absent, empty or "null" value. */
export const orDash = (v: unknown): string => (present(v) ? shown(v) : '-');
/** "-" for an absent or empty value; any other value, "null" too, as its text. */
export const dashWhenEmpty = (v: unknown): string => shownAsIsOr(v, '-');

export const purchaseListParams = (userId: string, pubId: unknown) => ({
  p_vorpay_id: userId,
  p_interface: 'query_purchase',
  p_pub_id: sentText(pubId),
  p_query_type: '3',
});

export function purchasesOf(reply: Row) {
  return {
    groups: listOf(reply, 'p_result_list'),
    total: reply.p_all_amount === undefined || reply.p_all_amount === null ? '0' : String(reply.p_all_amount),
    unit: reply.p_serv_unit === undefined || reply.p_serv_unit === null ? '头' : String(reply.p_serv_unit),
  };
}

export const purchaseDetailArgs = (record: Row) => ({
  p_serv_id: sentText(record.SERV_ID),
  p_apply_name: sentText(record.APPLY_USER_NAME),
  p_apply_code: sentText(record.APPLY_USER_CODE_1),
});

/**
 * A purchase row's texts; `bare` joins price and quantity with their units as received (a missing
 * part adds nothing) under a name that is "-" only when absent or empty, else every value is its
 * text form ("null" when missing).
 */
export function purchaseRow(record: Row, nameKey: string, bare: boolean) {
  const part = bare ? shownAsIs : sentText;
  return {
    name: bare ? dashWhenEmpty(record[nameKey]) : sentText(record[nameKey]),
    price: `${part(record.SERV_PRICE)}${part(record.SERV_UNIT_1)}`,
    amount: `${part(record.SERV_AMOUNT)}${part(record.SERV_UNIT)}`,
  };
}

/** The weighing-ticket pictures of a purchase. */
export const ticketPictures = (record: Row): string[] => {
  const v = shown(record.SERV_VOUCHER);
  return v === '' ? [] : v.split(',');
};

/**
 * The purchase's lines: price (a bare join of the received texts; a missing part as `absent` writes
 * it, the text "null" or nothing), total ("-" and "头" for missing, empty or "null" parts), time ("-"
 * when absent; with missing parts as nothing, when empty too) and bank card.
 */
export function purchaseLines(record: Row, absent: 'null' | '' = '') {
  const part = (v: unknown) => textOr(v, absent);
  return {
    price: `${part(record.SERV_PRICE)}${part(record.SERV_UNIT_1)}`,
    total: `${orDash(record.SERV_AMOUNT)}${present(record.SERV_UNIT) ? shown(record.SERV_UNIT) : '头'}`,
    time: absent === 'null' ? textOr(record.SERV_TIME, '-') : dashWhenEmpty(record.SERV_TIME),
    card: orDash(record.APPLY_BANK_CARD_1),
  };
}

/** One page of the associated services. */
export function associatedParams(q: {
  year: string;
  typeCode: string;
  userId: string;
  userType: string;
  pageNo: number;
}): Record<string, string> {
  return {
    QUERY_TYPE: '2',
    SERVICE_TIME: q.year,
    AREA_ID: '',
    SERVICE_CODE: present(q.typeCode) ? q.typeCode : '',
    p_pub_gylid: q.userId,
    PAGE_NO: String(q.pageNo),
    PAGE_SIZE: '10',
    p_query_gyl_flag: q.userType === '0' ? '2' : '1',
  };
}

export { tapChip, type TypeChip } from '../../ui/listing/typeChips';

/** The chips of a type reply: "全部" first, every mark off. */
export const typeChipsOf = (reply: Row): TypeChip[] =>
  typeChips(listOf(reply, 'RECORD_MAP_LIST').map((r) => ({ VALUE: shown(r.VALUE), CODE: shown(r.CODE) })));

export const pageCountOf = (reply: Row): number => intOf(reply.PAGE_NUM, 0);

/**
 * What a service row's card shows: the title as text ("null" when missing), the type and area
 * lines ("-" when absent or empty), and the service-list pill's label, only when `SERV_FORM_NAME`
 * is neither empty nor absent.
 */
export function relatedCardTexts(row: Row) {
  const form = row.SERV_FORM_NAME;
  return {
    title: sentText(row.PUB_TITLE),
    type: dashWhenEmpty(row.SERV_NAME),
    area: dashWhenEmpty(row.AREA_NAME),
    pill: form === undefined || form === null || form === '' ? undefined : String(form),
  };
}

/** The arguments of a row's pages. */
export function relatedRowArgs(row: Row) {
  return {
    detail: { servCode: sentText(row.PUB_SERV_CODE), pubId: sentText(row.PUB_ID) },
    contracts: {
      PUB_ID: row.PUB_ID,
      SERV_FORM_NAME: row.SERV_FORM_NAME,
      PUB_AREA: row.PUB_AREA,
      PUB_AREA_NAME: row.AREA_NAME,
      PUB_SERV_CODE: sentText(row.PUB_SERV_CODE),
      SERVICE_REGISTER_FLAG: row.SERVICE_REGISTER_FLAG,
    },
    services: {
      p_pub_id: sentText(row.PUB_ID),
      SERV_FORM_NAME: row.SERV_FORM_NAME,
      p_query_type: '3',
      SERVICE_REGISTER_FLAG: row.SERVICE_REGISTER_FLAG,
      PUB_AREA: row.PUB_AREA,
      PUB_SERV_CODE: sentText(row.PUB_SERV_CODE),
      PUB_AREA_NAME: row.AREA_NAME,
      SERV_NAME: sentText(row.SERV_NAME),
      PUB_PAY_ENABLE: row.PUB_PAY_ENABLE,
      SERV_SELLER_ID: row.SERV_SELLER_ID,
      SERV_BUYER_ID: row.SERV_BUYER_ID,
    },
  };
}

export const publicationDetailParams = (servCode: unknown, pubId: unknown) => ({
  p_interface: 'publishInfoDetailQuery',
  p_query_type: '1',
  p_serv_code: sentText(servCode),
  p_item_stage: '1',
  p_pub_id: sentText(pubId),
});

export function publicationOf(reply: Row) {
  return { base: mapOf(reply, 'p_onecursor_base_detail'), elements: listOf(reply, 'p_manycursor_detail') };
}

/** A fixed line of the publication: "-" when missing, an empty text stays empty. */
export const fixedValue = (v: unknown): string => (v === undefined || v === null ? '-' : shown(v));

/** An element row of the publication: type "3" shows `PUB_AREA_NAME`. */
export function elementRow(row: Row) {
  const type = shown(row.ITEM_TYPE);
  const value = type === '3' ? row.PUB_AREA_NAME : row.ITEM_VALUE;
  return {
    name: shown(row.ITEM_NAME),
    type,
    value: value === undefined || value === null ? '-' : String(value),
  };
}
