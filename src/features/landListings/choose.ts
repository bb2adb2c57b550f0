import type { RequestParams } from '../../core/gateway/types';
import { isPresent, textOf, type SupplyEnrolment } from './records';

export const SELECT_ORDER_SUPPLY_SERVICE = 'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER_SUPPLY';

// ---------- choosing the enrolled people ----------

export interface ChooserState {
  rows: SupplyEnrolment[];
  /** The chosen flag of every person, in list order (seeded for everyone at load). */
  chosenById: Map<string, boolean>;
  choosableIds: string[];
  lockedIds: string[];
  chosenIds: string[];
  allChosen: boolean;
}

export function emptyChooser(): ChooserState {
  return {
    rows: [],
    chosenById: new Map(),
    choosableIds: [],
    lockedIds: [],
    chosenIds: [],
    allChosen: false,
  };
}

/** Sorts the people of a reply into the id lists; everyone's flag comes from `IS_SELECTED`. */
export function chooserFrom(rows: SupplyEnrolment[]): ChooserState {
  const s = emptyChooser();
  s.rows = rows;
  for (const row of rows) {
    const id = textOf(row.ID);
    const selected = textOf(row.IS_SELECTED) === '1';
    if (textOf(row.BOND_STATUS) === '1') s.lockedIds.push(id);
    else {
      s.choosableIds.push(id);
      if (selected) s.chosenIds.push(id);
    }
    s.chosenById.set(id, selected);
  }
  s.allChosen = s.chosenIds.length === s.choosableIds.length;
  return s;
}

export function isLocked(row: SupplyEnrolment): boolean {
  return textOf(row.BOND_STATUS) === '1';
}

export function tapPerson(s: ChooserState, row: SupplyEnrolment): ChooserState {
  if (isLocked(row)) return s;
  const id = textOf(row.ID);
  const chosenById = new Map(s.chosenById);
  chosenById.set(id, !chosenById.get(id));
  const chosenIds = s.chosenIds.includes(id) ? s.chosenIds.filter((x) => x !== id) : [...s.chosenIds, id];
  return { ...s, chosenById, chosenIds, allChosen: chosenIds.length === s.choosableIds.length };
}

/** Nothing to choose: everyone is locked, or nobody enrolled. */
export function allLocked(s: ChooserState): boolean {
  return s.lockedIds.length === s.rows.length;
}

export function tapAll(s: ChooserState): ChooserState {
  if (allLocked(s)) return s;
  const allChosen = !s.allChosen;
  const chosenById = new Map(s.chosenById);
  for (const id of s.choosableIds) chosenById.set(id, allChosen);
  return { ...s, allChosen, chosenById, chosenIds: allChosen ? [...s.choosableIds] : [] };
}

/** The saved text: "|" and the id of every chosen person (locked ones chosen before included). */
export function chosenText(s: ChooserState): string {
  let text = '';
  for (const [id, chosen] of s.chosenById) if (chosen) text += '|' + id;
  return text;
}

export function supplyEnrolmentsParams(pId: unknown): RequestParams {
  return { p_interface: 'land_query_supply', p_id: textOf(pId) };
}

export function tenderEnrolmentsParams(tenderId: unknown): RequestParams {
  return {
    p_interface: 'queryTenderOrderInfo',
    p_road_type: 'APP',
    p_id: textOf(tenderId),
    p_query_type: '2',
  };
}

export function saveChoiceParams(text: string): RequestParams {
  return { p_interface: 'land_select_order_supply', p_id: text, p_select_flag: '1' };
}

// ---------- tenders of a multi-tender supply ----------

export function tendersParams(args: Record<string, unknown>): RequestParams {
  return {
    p_interface: 'queryTenderOrderInfo',
    p_id: textOf(args.p_id),
    p_query_type: '1',
    status: args.p_status === undefined || args.p_status === null ? '' : textOf(args.p_status),
  };
}

// ---------- the deal party ----------

export function dealPartyParams(args: Record<string, unknown>): RequestParams {
  return {
    p_interface: 'queryLandSupplyEnroll',
    p_job_id: textOf(args.p_id),
    p_tender_id: textOf(args.p_tender_id),
  };
}

/** "-" for a value that is missing, empty or "null". */
export function dash(value: unknown): string {
  return isPresent(value) ? textOf(value) : '-';
}

/** Arguments of the deal price page for the chosen enrolment. */
export function dealPriceArgs(
  args: Record<string, unknown>,
  chosen: SupplyEnrolment,
): Record<string, unknown> {
  return {
    p_id: textOf(chosen.ID),
    p_job_id: textOf(args.p_id),
    p_price_unit: chosen.PRICE_UNIT,
    p_tender_id: args.p_tender_id,
    p_money: args.p_price,
  };
}

// ---------- the deal price ----------

// A number that is not negative: "5.", ".5" and "0" pass, a lone "." does not.
const PRICE_PATTERN = /^(\d+\.?\d*|\.\d+)$/;

/** The first failing check of a deal price, or undefined when it may be saved. */
export function dealPriceError(text: string | undefined | null): string | undefined {
  if (text === undefined || text === null || text === '' || text === 'null') return '请输入成交价！';
  if (!PRICE_PATTERN.test(text)) return '成交价价格格式不正确！';
  return undefined;
}

export function dealPriceParams(args: Record<string, unknown>, price: string): RequestParams {
  return {
    p_interface: 'saveSelectedPerson',
    p_id: textOf(args.p_id),
    p_job_id: textOf(args.p_job_id),
    p_tender_id: textOf(args.p_tender_id),
    p_money: price,
  };
}

/** The starting text of the price field: `p_money` when it is given and not empty. */
export function startingPrice(value: unknown): string {
  return isPresent(value) ? textOf(value) : '';
}
