import { doubleText, multiplyDecimals, parseDecimal } from '../../ui/text/money';
import { present, shown, sent } from '../../ui/text/values';

/** An order record as `query_gyl_service_list` answers it. */
export type OrderRecord = Record<string, unknown>;

/**
 * Whether an order's main data may still change on the registration form: "1" everything,
 * "0" only its pictures. Editing itself is never refused.
 */
export function editOtherOf(order: OrderRecord): '0' | '1' {
  const signing = order.SIGN_STATUS === '2' || order.SIGN_STATUS === '3';
  const confirmed = order.CONFIRM_FLAG === '1';
  if (order.AUDIT_STATUS === '1') {
    if (signing || confirmed) return '0';
    return order.CHECK_STATUS === 'F' ? '1' : '0';
  }
  const review = order.PAY_AUDIT_STATUS;
  if (!present(review) || review === 'F') {
    const paying = order.ORDER_STATUS === '1' || order.ORDER_STATUS === '2' || order.ORDER_STATUS === '3';
    return signing || confirmed || paying ? '0' : '1';
  }
  return '0';
}

/** The key of a standard row: name, unit and price joined by "-" (an absent part as "null"). */
export function specKey(name: unknown, unit: unknown, price: unknown): string {
  const part = sent;
  return `${part(name)}-${part(unit)}-${part(price)}`;
}

/** The key an order reopened for editing carries: its standard (empty when unset), unit and price. */
export function orderSpecKey(order: OrderRecord): string {
  return `${present(order.PUB_SPECS) ? shown(order.PUB_SPECS) : ''}-${shown(order.SERV_UNIT)}-${shown(order.SERV_PRICE)}`;
}

/**
 * Name and unit back out of a key. A key that starts with "-" (or has none) names neither; a name
 * that itself holds "-" stays whole, the unit and the price being the last two pieces.
 */
export function readSpecKey(key: string): { specName: string; servUnit: string } {
  if (key.indexOf('-') <= 0) return { specName: '', servUnit: '' };
  const pieces = key.split('-');
  if (pieces.length < 3) return { specName: pieces[0], servUnit: pieces[1] ?? '' };
  return { specName: pieces.slice(0, -2).join('-'), servUnit: pieces[pieces.length - 2] };
}

/** Quantity and total of an order as number texts ("2.5", "200.0"); none unless both are numbers. */
export function orderAmounts(order: OrderRecord): { quantity: string; total: string } | null {
  if (!present(order.SERV_PRICE) || !present(order.SERV_AMOUNT)) return null;
  const price = parseDecimal(shown(order.SERV_PRICE));
  const amount = parseDecimal(shown(order.SERV_AMOUNT));
  if (!price || !amount) return null;
  return { quantity: doubleText(amount), total: doubleText(multiplyDecimals(amount, price)) };
}

/** The terms an order is reopened with: its specification key, total and quantity as number texts. */
export interface EditTerms {
  specStr: string;
  total: string;
  quantity: string;
}

/** The terms before any record gave its own. */
export const START_TERMS: EditTerms = { specStr: '', total: '0.0', quantity: '1.0' };

/** The terms after a loaded record: its own when price and amount are numbers, else those held so far. */
export function nextEditTerms(order: OrderRecord, held: EditTerms): EditTerms {
  const amounts = orderAmounts(order);
  return amounts ? { specStr: orderSpecKey(order), ...amounts } : held;
}

/** The arguments of "/orderRegister/" that reopen an order for editing. */
export function orderEditArguments(
  order: OrderRecord,
  page: { pubServCode: unknown; servId: unknown },
  terms: EditTerms,
): Record<string, string | number> {
  return {
    p_pub_id: shown(order.PUB_ID),
    p_pub_serv_code: shown(page.pubServCode),
    p_specStr: terms.specStr,
    // The total and the quantity go as numbers.
    p_amoutPrice: Number(terms.total),
    p_subscribeNum: Number(terms.quantity),
    p_serv_id: shown(page.servId),
    p_opt_type: 'update',
    isEditOther: editOtherOf(order),
    flag: '0',
  };
}
