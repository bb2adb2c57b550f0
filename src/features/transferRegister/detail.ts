/*
 * Turns the raw reply of a transfer-in or transfer-out detail query into one flat view whose texts
 * are ready to show. The earlier view is passed in and a new one comes back, so some values
 * survive a reply that brings no record. The status rows come from confirmRows, which needs the
 * region to choose its labels.
 */
import { confirmRows } from './record';

type Rec = Record<string, unknown>;
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * A value that is not an array counts as empty, and null or primitive entries are dropped, so
 * callers can read row fields without further checks.
 */
const list = (v: unknown): Rec[] =>
  Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as Rec[]) : [];

export const IN_DETAIL_SERVICE = 'KZV_APP_LAND_CR_APP_CONTRACT_INFO_QUERY';
export const OUT_DETAIL_SERVICE = 'KZV_APP_LAND_CR_APP_TRANSFER_INFO_QUERY';
export const IN_CONFIRM_SERVICE = 'KZV_LAND_CR_APP_CONTRACTOR_INUSER_VERIFY';
export const OUT_CONFIRM_SERVICE = 'KZV_LAND_CR_APP_UPDATE_PERSON_VERIFY_STATUS';
export const DELETE_SERVICE = 'KZV_APP_LAND_CR_DELETE_TRANSFER';
export const BANK_COUNT_SERVICE = 'KZV_CIM_BANKCARD_COUNT';

/** The location text of an `AREA_NAME` path: each part's name before its "|". */
export function locationText(areaName: unknown): string {
  if (areaName === undefined || areaName === null) return '';
  // 'A|1,B|2' gives 'AB': names are joined without a separator, and a part without '|' stays
  // whole.
  return s(areaName)
    .split(',')
    .map((part) => part.split('|')[0])
    .join('');
}

/** Price lines: with one row the price alone, with more each with its year. */
export function priceLines(rows: unknown): { year?: string; price: string }[] | undefined {
  const r = list(rows);
  if (r.length === 0) return undefined;
  // A single row leaves `year` out, even when the row carries a YEAR.
  if (r.length === 1) return [{ price: s(r[0].PRICE) }];
  return r.map((row) => ({ year: s(row.YEAR), price: s(row.PRICE) }));
}

export interface DetailView {
  location: string;
  area66: boolean;
  updated: string;
  acreage: string;
  start: string;
  end: string;
  transferor?: string;
  contractor: string;
  prices?: { year?: string; price: string }[];
  statusRows: [string, string][];
  parcels: { name: string; acreage: string }[];
  confirmed: boolean;
  transferors: Rec[];
}

export function emptyView(): DetailView {
  return {
    location: '',
    area66: false,
    updated: '',
    acreage: '',
    start: '',
    end: '',
    contractor: '',
    statusRows: [],
    parcels: [],
    confirmed: false,
    transferors: [],
  };
}

/** Folds a successful detail reply into the view; a record-less reply keeps location, flag and confirmation. */
export function viewOf(kind: 'in' | 'out', reply: Rec, previous: DetailView): DetailView {
  const basic: Rec =
    kind === 'in'
      ? typeof reply.basicMap === 'object' && reply.basicMap !== null
        ? (reply.basicMap as Rec)
        : {}
      : (list(reply.basicResult)[0] ?? {});
  const hasRecord = Object.keys(basic).length > 0;
  const transferors = list(reply.transfersList);
  const area66 = hasRecord ? s(basic.AREA_ID).startsWith('66') : previous.area66;
  // For 'out' the first transferor alone decides; with no transferors the previous value stands.
  let confirmed = previous.confirmed;
  if (kind === 'in') confirmed = s(basic.OPERATOR_VERIFY_STATUS) === '1';
  else if (transferors.length > 0) confirmed = s(transferors[0].VERIFY_STATUS) === '1';
  // An absent acreage becomes '-' for 'in' but '' for 'out'; a zero is kept as '0' in both.
  const acreage =
    kind === 'in'
      ? basic.ALLACREAGE === undefined || basic.ALLACREAGE === null
        ? '-'
        : s(basic.ALLACREAGE)
      : s(basic.ACREAGE);
  // AREA_ID is overwritten with '66' or '' for confirmRows so that the status rows follow
  // `area66`, which comes from the previous view when the record is empty.
  return {
    location: hasRecord ? locationText(basic.AREA_NAME) : previous.location,
    area66,
    updated: s(basic.UPDATE_DATE),
    acreage,
    start: s(basic.START_DATE),
    end: s(basic.END_DATE),
    transferor: kind === 'out' ? s(transferors[0]?.USER_NAME) : undefined,
    contractor: s(basic.OPERATOR_USER_NAME),
    prices: priceLines(kind === 'in' ? basic.transferPrice : reply.priceList),
    statusRows: confirmRows({ ...basic, AREA_ID: area66 ? '66' : '' }),
    parcels: list(reply.landList).map((p) => ({ name: s(p.LAND_NAME), acreage: s(p.ACREAGE) })),
    confirmed,
    transferors,
  };
}
