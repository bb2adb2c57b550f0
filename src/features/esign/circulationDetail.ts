/*
 * Turns a transfer detail reply into texts ready for display, free of React and requests.
 * `transferDetail` reads the first record of two lists, the transferor and the plot map, then
 * picks rows by the viewer's side and by the area code. Missing or wrongly shaped parts become
 * empty records, so a sparse reply still yields a complete result.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { text } from './signChain';

type Row = Record<string, unknown>;
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A missing list, an empty one or a first element that is no object all give an empty record, so
 * fields can be read without further checks.
 */
const firstOf = (v: unknown): Row => (Array.isArray(v) && isMap(v[0]) ? v[0] : {});

/** Groups longer than this show their first plots until expanded. */
export const FOLDED_PLOTS = 10;

export interface DetailRow {
  label: string;
  value: string;
}

export interface PriceEntry {
  year: string;
  price: string;
}

export interface PlotLine {
  name: string;
  acreage: string;
}

export interface TransferDetail {
  areaName: string;
  updateDate: string;
  /** The rows above the prices. */
  rows: DetailRow[];
  /** The status rows under the prices. */
  statusRows: DetailRow[];
  /** null: "未补录". */
  prices: PriceEntry[] | null;
  plotTitle: string;
  /**
   * One inner list per value of the reply's `collect` map; the map's keys are dropped.
   */
  groups: PlotLine[][];
}

/** True when the area code's text begins with "66" (review by company and regiment). */
export function isTarvoArea(areaId: unknown): boolean {
  return text(areaId).startsWith('66');
}

export function reviewText(code: unknown): string {
  const c = text(code);
  if (c === '0') return '未审核';
  if (c === '1') return '已审核通过';
  return '已驳回';
}

export function confirmText(code: unknown): string {
  return text(code) === '0' ? '未确认' : '已确认';
}

/** The record of a successful detail reply, as the page shows it. */
export function transferDetail(reply: ReplyMap, type: unknown): TransferDetail {
  const basic = firstOf(reply.basicInfo);
  const transfer = firstOf(reply.transferInfo);
  // Strict comparison: only the text "1" selects the contractor's view, so a number 1 or no type
  // keeps the transferor row.
  const contractorSide = type === '1';
  const tarvo = isTarvoArea(basic.AREA_ID);
  // Only an absent or null area becomes a dash, giving "-亩".
  const acreage = basic.ACREAGE === undefined || basic.ACREAGE === null ? '-' : text(basic.ACREAGE);
  const rows: DetailRow[] = [
    { label: '土地面积：', value: `${acreage}亩` },
    { label: '承包时间：', value: `${text(basic.START_DATE)} ~ ${text(basic.END_DATE)}` },
  ];
  if (!contractorSide) rows.push({ label: '转出方：', value: text(reply.Transferor) });
  rows.push({ label: '承包方：', value: text(transfer.OPERATOR_USER_NAME) });
  const statusRows: DetailRow[] = tarvo
    ? [
        { label: '连审核状态：', value: reviewText(basic.VIL_CONFIRM) },
        { label: '团审核状态：', value: reviewText(basic.REGIMENT_STATUS) },
      ]
    : [{ label: '村委会确认状态：', value: confirmText(basic.VIL_CONFIRM) }];
  // Entries that are no objects are dropped; if none is left, `prices` becomes null.
  const priceList = Array.isArray(basic.price) ? basic.price.filter(isMap) : [];
  // Group order follows Object.values: integer-like keys come first in ascending order, then the
  // others as the reply listed them.
  const groups = isMap(reply.collect)
    ? Object.values(reply.collect).map((plots) =>
        (Array.isArray(plots) ? plots.filter(isMap) : []).map((p) => ({
          name: text(p.LAND_NAME),
          acreage: text(p.ACREAGE),
        })),
      )
    : [];
  return {
    areaName: text(basic.AREA_NAME),
    updateDate: text(basic.UPDATE_DATE),
    rows,
    statusRows,
    prices:
      priceList.length === 0 ? null : priceList.map((p) => ({ year: text(p.YEAR), price: text(p.PRICE) })),
    plotTitle: contractorSide ? '承包方地块信息' : '转出地块信息',
    groups,
  };
}
