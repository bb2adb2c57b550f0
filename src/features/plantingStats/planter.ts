import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { orDash, txt, unset, type Row } from './common';

export const PLANT_MAP_REL = 'KZV_DWHOUSE_PLANT_MAP_REL';
/** The ledger asks for 10 rows a page until its first refresh, 30 from then on. */
export const FIRST_LEDGER_PAGE_SIZE = 10;
export const LEDGER_PAGE_SIZE = 30;

export interface LedgerFilters {
  name: string;
  crop: string;
  year: string;
  yearDate: Date;
  yearChosen: boolean;
}

export function initialLedgerFilters(now = new Date()): LedgerFilters {
  return { name: '', crop: '', year: '', yearDate: now, yearChosen: false };
}

/** "重置": name, crop and year cleared; the year picker's date and flag stay. */
export function resetLedgerFilters(f: LedgerFilters): LedgerFilters {
  return { ...f, name: '', crop: '', year: '' };
}

export function ledgerParams(keys: PageKeys, areaId: string, f: LedgerFilters): RequestParams {
  return {
    p_interface: 'farmerList',
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    p_area_id: areaId,
    p_plant_variety_name: unset(f.crop) ? '' : f.crop,
    p_year_date: f.year,
    p_status: '1',
    p_name: f.name,
  };
}

export interface LedgerSummary {
  farmerCount: string;
  areaTotal: string;
  countMap: Row;
}

export const EMPTY_LEDGER_SUMMARY: LedgerSummary = { farmerCount: '', areaTotal: '', countMap: {} };

export function ledgerSummaryOf(reply: ReplyMap): LedgerSummary {
  const map =
    typeof reply.countMap === 'object' && reply.countMap !== null && !Array.isArray(reply.countMap)
      ? (reply.countMap as Row)
      : {};
  const count = (v: unknown) => (v === undefined || v === null ? '0' : txt(v));
  return { farmerCount: count(map.FARMER_COUNT), areaTotal: count(map.PLANT_AREA), countMap: map };
}

/** The five boxes of the ledger's count row. */
export function ledgerCounts(s: LedgerSummary): [string, string][] {
  const sow = (key: string) => `${orDash(s.countMap[key])}亩`;
  return [
    ['种植户', `${s.farmerCount === '' ? '-' : s.farmerCount}户`],
    ['面积', `${s.areaTotal}亩`],
    ['正播面积', sow('PLANT_AREA_01')],
    ['复播/复栽面积', sow('PLANT_AREA_02')],
    ['套种面积', sow('PLANT_AREA_03')],
  ];
}

/** The lines of a ledger row under its name. */
export function ledgerLines(r: Row): string[] {
  return [
    `区域：${orDash(r.AREA_NAME)}`,
    `作物：${orDash(r.PLANT_VARIETY_NAME)}`,
    `面积：${orDash(r.PLANT_AREA)}亩`,
  ];
}

export const SOW_TYPES: Record<string, string> = { '1': '正播', '2': '复播' };

/** A ledger value: "-" when missing (absent or JSON null), an empty text shown as it is. */
export const dash = (v: unknown): string => (v === undefined || v === null ? '-' : txt(v));

/** The rows of the ledger entry detail, card by card. */
export function ledgerEntryCards(e: Row): [string, string][][] {
  const year = unset(e.YEAR) || e.YEAR === '' ? '-' : `${txt(e.YEAR)}年`;
  const acreage =
    e.LAND_ACREAGE === undefined || e.LAND_ACREAGE === null || e.LAND_ACREAGE === ''
      ? '-'
      : `${txt(e.LAND_ACREAGE)}亩`;
  return [
    [['区域', dash(e.AREA_NAME)]],
    [
      ['年度', year],
      ['证件号码', dash(e.USER_NUM_DIS)],
      ['补贴卡号', dash(e.CARD_NUM_DIS)],
    ],
    [
      ['土地获得类型', dash(e.OBTAIN_TYPE_1)],
      ['种植品类', dash(e.PLANT_TYPE)],
      ['种植作物', dash(e.GROWER_TYPE)],
      ['面积', acreage],
      ['播种类型', SOW_TYPES[txt(e.SOW_TYPE)] ?? '套种'],
    ],
  ];
}
