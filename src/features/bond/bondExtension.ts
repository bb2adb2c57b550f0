import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { formatNum } from '../../ui/text/formatNum';
import { fixed2, parseDecimal } from '../../ui/text/money';
import { isBlank, sent, text, type Row } from './values';

export const BOND_EXTEND_QUERY = 'KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY';

export function extendQueryParams(
  args: { SUPPLY_ID?: unknown; TENDER_ID?: unknown },
  keys: { PAGE_NO: string; PAGE_SIZE: string },
): RequestParams {
  return {
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    SUPPLY_ID: text(args.SUPPLY_ID),
    USER_ID: sent(SessionInfo.user_id),
    TENDER_ID: text(args.TENDER_ID),
  };
}

/** An amount in integer hundredths (rounded half up), or null when it is no number. */
export function cents(value: unknown): bigint | null {
  if (isBlank(value)) return null;
  const decimal = parseDecimal(value);
  if (!decimal) return null;
  if (decimal.scale <= 2) return decimal.units * 10n ** BigInt(2 - decimal.scale);
  const divisor = 10n ** BigInt(decimal.scale - 2);
  const magnitude = decimal.units < 0n ? -decimal.units : decimal.units;
  let rounded = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
  return decimal.units < 0n ? -rounded : rounded;
}

const centsText = (value: bigint) => fixed2({ units: value, scale: 2 });

/** The choice of earlier bonds: ids in the order chosen, each with its amount in hundredths. */
export interface Selection {
  ids: string[];
  amounts: Record<string, bigint>;
}

export const EMPTY_SELECTION: Selection = { ids: [], amounts: {} };

/** Choosing a bond adds it, choosing it again removes it; a bond without a readable amount counts 0. */
export function toggleBond(selection: Selection, bond: Row): Selection {
  const id = text(bond.ABI_ID);
  if (selection.ids.includes(id)) {
    const amounts = { ...selection.amounts };
    delete amounts[id];
    return { ids: selection.ids.filter((x) => x !== id), amounts };
  }
  return {
    ids: [...selection.ids, id],
    amounts: { ...selection.amounts, [id]: cents(bond.ABI_ALL_MONEY) ?? 0n },
  };
}

export function selectedTotal(selection: Selection): bigint {
  return selection.ids.reduce((sum, id) => sum + (selection.amounts[id] ?? 0n), 0n);
}

/** The bond due minus the selected total; a due that is no number counts 0. */
export function shortfall(bondDue: unknown, selection: Selection): bigint {
  return (cents(bondDue) ?? 0n) - selectedTotal(selection);
}

export type ExtensionCase = '0' | '1' | '2' | '3';

export function extensionCase(bondDue: unknown, selection: Selection): ExtensionCase {
  if (selection.ids.length === 0) return '3';
  const gap = shortfall(bondDue, selection);
  if (gap > 0n) return '0';
  return gap === 0n ? '1' : '2';
}

export const CASE_SYMBOL: Record<Exclude<ExtensionCase, '3'>, string> = { '0': '＜', '1': '＝', '2': '＞' };

/** The header amount: "-" for a due that is absent, empty or "null". */
export function dueText(bondDue: unknown): string {
  return isBlank(bondDue) ? '-' : formatNum(bondDue);
}

/** What the bottom bar asks to pay on top: with nothing chosen, the due as `formatNum` writes it ("0.0" for none). */
export function topUpText(bondDue: unknown, selection: Selection): string {
  if (selection.ids.length === 0) return formatNum(bondDue);
  const gap = shortfall(bondDue, selection);
  return gap > 0n ? formatNum(centsText(gap)) : '0';
}

export function shortfallText(bondDue: unknown, selection: Selection): string {
  const gap = shortfall(bondDue, selection);
  return formatNum(centsText(gap > 0n ? gap : 0n));
}

export function bondRowMoney(bond: Row): string {
  return `全额延用：${bond.ABI_ALL_MONEY === undefined || bond.ABI_ALL_MONEY === null ? '-' : text(bond.ABI_ALL_MONEY)}元`;
}
