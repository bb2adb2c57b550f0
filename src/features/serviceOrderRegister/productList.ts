import { isDemandCode } from '../../ui/listing/publication';
import { present, sent, shown } from '../../ui/text/values';
import type { Row } from './register';
import { numberText, totalText, type Terms } from './specSheet';

/** The filter sheet's choices: a service type code and a sub-class id ("" for "全部", null once reset). */
export interface Filters {
  serverType: string | null;
  serverChildType: string | null;
}

export const EMPTY_FILTERS: Filters = { serverType: '', serverChildType: '' };

/** After "重置" both choices are absent and go out as "null". */
export const RESET_FILTERS: Filters = { serverType: null, serverChildType: null };

/** One option of a drop-down. */
export interface Lookup {
  KEY: string;
  VALUE: string;
}

export function lookupRows(rows: readonly Row[], key: string, value: string): Lookup[] {
  return rows.map((row) => ({ KEY: shown(row[key]), VALUE: shown(row[value]) }));
}

/** One page of the seller's products on the shelf. */
export function productPageParams(
  pageNo: string,
  query: { title: string; filters: Filters },
  userId: string,
): Record<string, string> {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    p_interface: 'query_gyl_publish',
    p_pub_user_id: userId,
    p_pub_serv_code: sent(query.filters.serverType),
    p_pub_status: '1',
    p_pub_on_off: '1',
    p_pub_title: query.title,
    p_query_param: sent(query.filters.serverChildType),
    p_pub_serv_code_1: 'ZARO',
  };
}

/** A demand shows its standard and unit, a product "￥" and its price when it has one. */
export function productPriceLine(row: Row, famerServer: string): string {
  if (isDemandCode(famerServer, row.PUB_SERV_CODE))
    return `${present(row.PUB_SPECS) ? shown(row.PUB_SPECS) : ''}${shown(row.PUB_SPECS_UNIT)}`;
  return present(row.PUB_PRICE_1) ? `￥${shown(row.PUB_PRICE_1)}` : '';
}

/** Quantity, total and unit price of the chosen terms in number text ("2.5", "200.0", "80.0"). */
function amountTexts(terms: Terms): { quantity: string; total: string; price: string } {
  return {
    quantity: numberText(terms.quantity),
    total: totalText(terms),
    price: numberText(terms.price === '' ? '0' : terms.price),
  };
}

/** The registration's route arguments; the amounts go as numbers. */
export function registerArguments(record: Row, terms: Terms): Record<string, string | number> {
  const amounts = amountTexts(terms);
  return {
    p_pub_id: shown(record.PUB_ID),
    p_pub_serv_code: shown(record.PUB_SERV_CODE),
    p_specStr: terms.specStr,
    p_amoutPrice: Number(amounts.total),
    p_subscribeNum: Number(amounts.quantity),
    p_price: Number(amounts.price),
    p_opt_type: 'add',
    isEditOther: '1',
  };
}

/** What the return mode hands back: id, code, key, quantity, total and price joined by "-". */
export function returnText(record: Row, terms: Terms): string {
  const amounts = amountTexts(terms);
  return [
    shown(record.PUB_ID),
    shown(record.PUB_SERV_CODE),
    terms.specStr,
    amounts.quantity,
    amounts.total,
    amounts.price,
  ].join('-');
}
