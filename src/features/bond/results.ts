import { parseDecimal } from '../../ui/text/money';
import type { NextPage } from './enrolment';
import { text } from './values';

/** Where "完成" of the waiting page leads. */
export function auditNext(args: { jump?: unknown; ABI_ID?: unknown; SUPPLY_ID?: unknown }): NextPage {
  if (text(args.jump) === '1')
    return {
      name: '/bankInfoPage/',
      args: { ABI_ID: args.ABI_ID, jump: '1', SUPPLY_ID: text(args.SUPPLY_ID) },
    };
  return { name: '/registrationReview/' };
}

/** How many pages "返回" of the refused page closes. */
export const failPops = (type: unknown): number => (text(type) === '0' ? 2 : 3);

/** The carry-over lines of the success page, or null when nothing was carried over. */
export function successLines(args: {
  IS_EXTEND_STATE?: unknown;
  ORDER_SY_MONEY?: unknown;
  ORDER_EXTEND_MONEY?: unknown;
}): [string, string] | null {
  if (text(args.IS_EXTEND_STATE) !== '1') return null;
  // Zero in any form ("0", "0.00", 0) leaves nothing to pay.
  const rest = parseDecimal(args.ORDER_SY_MONEY);
  const first =
    rest && rest.units === 0n
      ? '您已延用保证金至本次交易且无需补缴'
      : `您已延用保证金至本次交易并还需缴纳${text(args.ORDER_SY_MONEY)}`;
  return [first, `延用金额：￥${text(args.ORDER_EXTEND_MONEY)}`];
}
