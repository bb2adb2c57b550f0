/*
 * Holds the pay-way page's decisions without any UI: whether there is a choice to offer, and where
 * each option leads.
 */
import { parseDecimal } from '../../ui/text/money';
import { shown } from '../../ui/text/values';
import { reversedNames } from './protocol';

type Row = Record<string, unknown>;

/** No loan fund for these orders: "0" in any form ("0", "0.00", 0). */
export function noLoanFund(total: unknown): boolean {
  const value = parseDecimal(typeof total === 'number' ? total : shown(total));
  // Text that is no number parses to null and counts as a fund, so the options are shown.
  return value !== null && value.units === 0n;
}

export const isSelfPayment = (option: Row) => option.IS_SELF === '0';

export const optionIcon = (option: Row) =>
  isSelfPayment(option) ? 'images/FundsInfo/autoPay.png' : 'images/FundsInfo/shoutuoPay.png';

/** Where a tile leads, with its arguments. */
export function tileTarget(
  option: Row,
  args: Record<string, unknown>,
  payeeIds: string,
): { route: string; args: Record<string, unknown> } {
  if (isSelfPayment(option)) return { route: '/cashDeskIndex/', args: { type: '1', servId: args.servId } };
  return {
    route: '/userFundsInfoListIndex/',
    args: {
      userType: args.userType,
      userID: payeeIds,
      TCM_ID: option.TCM_ID,
      ORG_NAME: option.ORG_NAME,
      servId: args.servId,
    },
  };
}

/**
 * Both lists are reversed alike, so positions match: ids "U1", "U2" give "U2,U1,", and the names
 * follow the same order.
 */
export const payeeTexts = (toUsers: Row[]) => ({
  names: reversedNames(toUsers, 'USER_NAME'),
  ids: reversedNames(toUsers, 'USER_ID'),
});
