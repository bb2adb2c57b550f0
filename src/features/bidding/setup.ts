import type { RequestParams } from '../../core/gateway/types';
import { present, sentEmpty, shown } from '../../ui/text/values';

/** Tender data handed from the participant choice to the price step. */
export type TenderData = Record<string, unknown>;

/** A reply value as text; missing values as "null" (or `fallback`). */
function asText(value: unknown, fallback?: string): string {
  if (value === undefined || value === null) return fallback ?? 'null';
  return String(value);
}

function asReceived(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null ? fallback : value;
}

/** The tender data of the price step, from the `RESULT` of the tender-data reply. */
export function buildTenderData(result: Record<string, unknown>): TenderData {
  return {
    PRICE: asText(result.PRICE, '0'),
    JOB_ID: asText(result.JOB_ID),
    LAND_TYPE: asReceived(result.LAND_TYPE, ''),
    LAND_TYPE_NAME: asText(result.LAND_TYPE_NAME, ''),
    AREA_ADDRESS_NO: asReceived(result.AREA_ADDRESS_NO, ''),
    LAND_NATRUE: asReceived(result.LAND_NATRUE, ''),
    AREA_ADDRESS_DETAIL: asReceived(result.AREA_ADDRESS, ''),
    AREA: asText(result.AREA),
    IMG: asReceived(result.IMG, ''),
    TRANSFER_YEAR: asReceived(result.TRANSFER_YEAR, ''),
    ORDER_MONEY_1: asReceived(result.ORDER_MONEY, '0'),
    VILLAGE: asText(result.AREA_NAME),
    PRICE_UNIT: asReceived(result.PRICE_UNIT, '元/亩'),
    AREA_UNIT: asReceived(result.AREA_UNIT, '亩'),
    SECTION: asText(result.TENDER_NAME, ''),
    TRADE_TYPE: result.TRADE_TYPE,
    BID_METHOD: present(result.BID_METHOD) ? result.BID_METHOD : 'MAX',
  };
}

/** One enrolled person of the participant choice; the key order is the bidding service's. */
export type ParticipantRow = Record<string, string | boolean> & {
  user_id: string;
  bond_status: string;
  isSelect: boolean;
};

export function participantRow(entry: Record<string, unknown>): ParticipantRow {
  const t = (v: unknown) => asText(v);
  if (t(entry.IS_SELECTED) === '1')
    return {
      user_name: t(entry.NAME),
      user_card: t(entry.CODE),
      user_id: t(entry.ORDER_VORPAY_ID),
      user_phone: t(entry.ACCOUNT_NO),
      abi_bond_status: t(entry.ABI_BOND_STATUS),
      bond_status: t(entry.BOND_STATUS),
      local_flag: t(entry.LOCAL_FLAG),
      audit_status_name: t(entry.AUDIT_STATUS_NAME),
      isSelect: true,
    };
  return {
    user_name: t(entry.NAME),
    audit_status_zh: t(entry.ASI_AUDIT_STATUS_ZH),
    user_card: t(entry.CODE),
    user_id: t(entry.ORDER_VORPAY_ID),
    user_phone: t(entry.ACCOUNT_NO),
    abi_bond_status: t(entry.ABI_BOND_STATUS),
    audit_status_name: t(entry.AUDIT_STATUS_NAME),
    bond_status: t(entry.BOND_STATUS),
    local_flag: t(entry.LOCAL_FLAG),
    isSelect: false,
  };
}

/** The rows shown and the ticks on them. */
export interface Selection {
  rows: ParticipantRow[];
  selectedIds: string[];
  selectableIds: string[];
  unpaidIds: string[];
  allSelected: boolean;
}

export const EMPTY_SELECTION: Selection = {
  rows: [],
  selectedIds: [],
  selectableIds: [],
  unpaidIds: [],
  allSelected: false,
};

const unpaid = (row: ParticipantRow) => row.bond_status === '1';

/** The selection after a list of people arrived (`selectedIds` kept from before, as the list does). */
export function loadedSelection(entries: Record<string, unknown>[], before: Selection): Selection {
  const rows = entries.map(participantRow);
  const selectedIds = [...before.selectedIds];
  const selectableIds: string[] = [];
  const unpaidIds: string[] = [];
  for (const row of rows) {
    if (unpaid(row)) unpaidIds.push(row.user_id);
    else {
      selectableIds.push(row.user_id);
      if (row.isSelect && !selectedIds.includes(row.user_id)) selectedIds.push(row.user_id);
    }
  }
  const allSelected = selectedIds.length === selectableIds.length;
  return {
    rows: allSelected ? rows.map((r) => (unpaid(r) ? r : { ...r, isSelect: true })) : rows,
    selectedIds,
    selectableIds,
    unpaidIds,
    allSelected,
  };
}

/** A tap on a row: an unpaid row stays as it is. */
export function toggleRow(s: Selection, index: number): Selection {
  const row = s.rows[index];
  if (!row || unpaid(row)) return s;
  const selectedIds = s.selectedIds.includes(row.user_id)
    ? s.selectedIds.filter((id) => id !== row.user_id)
    : [...s.selectedIds, row.user_id];
  const rows = s.rows.map((r, i) => (i === index ? { ...r, isSelect: !r.isSelect } : r));
  return { ...s, rows, selectedIds, allSelected: selectedIds.length === s.selectableIds.length };
}

/** The select-all line is inactive while every row shown is unpaid. */
export const selectAllActive = (s: Selection): boolean => s.unpaidIds.length !== s.rows.length;

export function toggleAll(s: Selection): Selection {
  if (!selectAllActive(s)) return s;
  const all = !s.allSelected;
  const selectable = s.rows.filter((r) => !unpaid(r)).map((r) => r.user_id);
  return {
    ...s,
    allSelected: all,
    selectedIds: all ? selectable : [],
    rows: s.rows.map((r) => (unpaid(r) ? r : { ...r, isSelect: all })),
  };
}

/** The people query of the tab. */
export function peopleParams(
  bondFilter: string,
  tenderId: unknown,
  supplyId: string | undefined,
): RequestParams {
  const id = present(tenderId) ? tenderId : supplyId;
  return {
    p_interface: 'queryTenderOrderInfo',
    p_road_type: 'APP',
    p_abi_bond_status: bondFilter,
    p_id: id,
    p_query_type: '2',
  };
}

/** The base price query of the price step. */
export function initPriceParams(
  type: 1 | 2,
  tenderData: TenderData,
  round: number | undefined,
  projectId: string | undefined,
): RequestParams {
  const job = tenderData.JOB_ID;
  const params: RequestParams = {
    p_job_id: present(job) ? String(job) : '',
    p_round: type === 1 ? '0' : String(round ?? ''),
    p_bid_type: tenderData.BID_METHOD ?? null,
  };
  if (type === 2) params.p_bid_id = projectId ?? '';
  return params;
}

/** Who creates the bidding. */
export interface Publisher {
  user_id: string | null;
  user_name: string | null;
  userninum: string | null;
  phone_number: string | null;
}

/** The creation of a bidding with its first round, every key in the service's order. */
export function createBidParams(
  participants: readonly ParticipantRow[],
  rangePrice: string,
  who: Publisher,
  tender: TenderData,
): RequestParams {
  // As stored: an absent value goes out empty, a stored "null" as it stands.
  const v = (key: string) => sentEmpty(tender[key]);
  return {
    participants: JSON.stringify(participants),
    range_price: rangePrice,
    publisher_user_id: who.user_id ?? '',
    publisher_user_name: who.user_name ?? '',
    publisher_user_card: who.userninum ?? '',
    publisher_user_phone: who.phone_number ?? '',
    inital_price: v('PRICE'),
    land_supply_id: v('JOB_ID'),
    land_type: v('LAND_TYPE_NAME'),
    land_type_id: v('LAND_TYPE'),
    land_nature: v('LAND_NATRUE'),
    land_area_id: v('AREA_ADDRESS_NO'),
    land_position: v('VILLAGE'),
    land_area: v('AREA'),
    land_img: v('IMG'),
    circulation_year: v('TRANSFER_YEAR'),
    margin: v('ORDER_MONEY_1'),
    area_unit: v('AREA_UNIT'),
    price_unit: v('PRICE_UNIT'),
    section: v('SECTION'),
    bid_method:
      tender.BID_METHOD === undefined || tender.BID_METHOD === null ? 'MAX' : String(tender.BID_METHOD),
    TRAD_MODE: asText(tender.TRADE_TYPE),
  };
}

/** Tender records of a supply, in the three groups of the tender choice. */
export function groupTenders<T extends { STATE?: unknown }>(
  list: readonly T[],
): { open: T[]; bidding: T[]; finished: T[] } {
  const groups = { open: [] as T[], bidding: [] as T[], finished: [] as T[] };
  for (const t of list) {
    const state = shown(t.STATE);
    (state === '02' ? groups.open : state === '06' ? groups.bidding : groups.finished).push(t);
  }
  return groups;
}
