import type { ReplyMap } from '../../core/gateway/types';
import { present } from '../../ui/text/values';

export const FIGURES_SERVICE = 'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY';
export const PRODUCTS_SERVICE = 'KZV_APP_DWHOUSE_MYLAND_RELATED';
export const PARAMETER_SERVICE = 'KZV_GET_PARAMETER';
export const RIGHTS_SERVICE = 'KZV_CIM_SERVER_GET_RBAC_SERVICE_INFOS';

export interface Figures {
  orders: string;
  financed: string;
  creditChanged: string;
}

export const INITIAL_FIGURES: Figures = Object.freeze({ orders: '0', financed: '0', creditChanged: '0' });

const FIGURE_OF: Readonly<Record<string, keyof Figures>> = {
  ORDER_NUM: 'orders',
  FINANCE_NUM: 'financed',
  CREDIT_SCORE: 'creditChanged',
};

/** The key figures of `Indicators_list` over the ones shown so far; unknown codes are ignored. */
export function figuresOf(reply: ReplyMap, before: Figures): Figures {
  const next = { ...before };
  const list = Array.isArray(reply.Indicators_list) ? reply.Indicators_list : [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { CODE, VALUE_N } = entry as Record<string, unknown>;
    if (typeof CODE !== 'string' || !Object.hasOwn(FIGURE_OF, CODE)) continue;
    next[FIGURE_OF[CODE]] = VALUE_N === undefined || VALUE_N === null ? '0' : String(VALUE_N);
  }
  return next;
}

export function containsDigit(text: string): boolean {
  return /\d/.test(text);
}

/** A product field that did not come: absent, null, or the text "null" the gateway writes for it. */
const missing = (value: unknown) => value === undefined || value === null || value === 'null';

/** The feature tags of a product: one per piece of `FEATURE`; none when it is absent. */
export function featureTags(feature: unknown): string[] | null {
  if (missing(feature)) return null;
  return String(feature).split(',');
}

/** The texts of a product card: missing name, bank and unit show nothing, missing figures "-". */
export function productCardTexts(row: Record<string, unknown>): {
  name: string;
  bank: string;
  unit: string;
  money: string;
  interest: string;
  usage: string;
} {
  const shown = (key: string, empty: string) => (missing(row[key]) ? empty : String(row[key]));
  return {
    name: shown('FINANCIAL_PRO', ''),
    bank: shown('BANK_NAME', ''),
    unit: shown('UNIT', ''),
    money: shown('MONEY', '-'),
    interest: shown('INTEREST', '-'),
    usage: shown('USAGE', '-'),
  };
}

/** The marquee line of a reservation record. */
export function marqueeLine(record: Record<string, unknown>, placeholder = '张'): string {
  // "null" counts as no value, as an absent one does.
  const name = present(record.NAME) ? Array.from(String(record.NAME))[0] : placeholder;
  const what = present(record.ORDER_TYPE_1) ? String(record.ORDER_TYPE_1) : '';
  return `${name}**预约了${what}`;
}

/** A logged-in user goes to the business quick loan for a product whose id the parameter "proID" holds. */
export function productRoute(productId: unknown, proIds: string, loggedIn: boolean): string {
  const id = productId === undefined || productId === null ? '' : String(productId);
  return loggedIn && id !== '' && proIds.includes(id) ? '/jingYingDetail/' : '/proDetailPage/';
}

/** The bank workbench for a company with the right, the permission application otherwise. */
export function workbenchRoute(reply: ReplyMap): string | null {
  if (reply.RB_ID !== '0000') return null;
  return reply.CHECK_STATUS === '1' ? '/bankWorkEntry/' : '/applicationPowerIndex/';
}
