import type { RequestParams } from '../../core/gateway/types';
import { toStringFix } from '../../ui/feedback/numberText';
import type { PageKeys } from '../../ui/list/pagedList';
import { parseDecimal } from '../../ui/text/money';
import { caculateStar, rowsOf, text, type Row } from './text';

export const TRANSFER_LIST = 'KZV_LAND_TRANSFER_LIST';
export const JUMP_CHECK = 'KZV_APP_LAND_SE_QUERY_OUT_JUMP_CHECK';
export const OUT_USERS = 'KZV_LAND_OUT_USER_INFO';
export const OWNS_COMPARE = 'KZV_LAND_OWNS_COMPARE_INFO';
export const TRANSFER_INFO = 'KZV_LAND_TRANSFER_INFO';

export const ACCENT = 'rgb(20, 171, 120)';

export const listParams = (userId: string, keys: PageKeys): RequestParams => ({
  USER_ID: userId,
  PAGE_NO: keys.PAGE_NO,
  PAGE_SIZE: keys.PAGE_SIZE,
});

export const jumpCheckParams = (certId: string, userId: string): RequestParams => ({
  CERT_ID: certId,
  USER_ID: userId,
});

const REGION_SUFFIXES = /维吾尔自治区|回族自治州/g;

/** A card's location: "/" and "," become "·", the two long region suffixes are dropped. */
export const shortLocation = (v: unknown): string =>
  text(v).replace(/[/,]/g, '·').replace(REGION_SUFFIXES, '');

/** Whether a location runs as a marquee: 14 per character against the strip's text width. */
export const locationOverflows = (location: string, stripWidth: number): boolean =>
  location.length * 14 > stripWidth - 36;

export const cardDate = (v: unknown): string => text(v).replace(/-/g, '/');

/** An area for display: a whole number plain, any other with two decimals; "" for none. */
export function areaText(v: unknown): string {
  const s = text(v);
  return s === '' ? '' : String(toStringFix(s));
}

/** Card gradients, used in turn. */
export const GRADIENTS = [
  'linear-gradient(135deg, #3fcf9a, #13ab78)',
  'linear-gradient(135deg, #5fb2ff, #2f7bee)',
  'linear-gradient(135deg, #ffb866, #f38b2a)',
  'linear-gradient(135deg, #a58bff, #7b61ff)',
];
export const gradientOf = (position: number): string => GRADIENTS[position % GRADIENTS.length];

/** The two person lists of a transfer, by `select`. */
export const PERSON_LISTS = [
  {
    title: '转出方列表',
    code: OUT_USERS,
    replyKey: 'outUserInfo',
    name: 'OUT_PRINCIPAL_NAME',
    second: 'OUT_PRINCIPAL_CARD',
    area: 'OUT_ACREAGE',
    badge: '转',
    masked: true,
  },
  {
    title: '确权人列表',
    code: OWNS_COMPARE,
    replyKey: 'ownsCompareInfo',
    name: 'TAKER_NAME',
    second: 'LAND_NAME',
    area: 'TRANSFEROR_AREA',
    badge: '确',
    masked: false,
  },
] as const;

export interface PersonRow {
  name: string;
  second: string;
  area: string;
}

/** One row of a person list: the name without the long region suffixes, the masked identity number. */
export function personRow(record: Row, select: 0 | 1): PersonRow {
  const keys = PERSON_LISTS[select];
  const name = record[keys.name];
  const second = record[keys.second];
  const area = record[keys.area];
  const secondText = second === undefined || second === null ? '无数据!' : String(second);
  return {
    name: name === undefined || name === null ? '无' : String(name).replace(REGION_SUFFIXES, ''),
    second: keys.masked ? caculateStar(secondText) : secondText,
    area: `${areaText(area === undefined || area === null ? 0 : area)}亩`,
  };
}

/** A decimal text (or number) read as a number; null when it is not one. */
function decimalNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = text(v).trim();
  return parseDecimal(t) ? Number(t) : null;
}

/** Confirmed area over the transferred area, as real numbers; 0 without a transferred area. */
export function comparisonRatio(acreage: unknown, total: unknown): number {
  const a = decimalNumber(acreage ?? '0.0');
  const t = decimalNumber(total);
  if (a === null || t === null || a === 0) return 0;
  return t / a;
}

/** Share of the comparison bar that is filled. */
export const fillShare = (ratio: number): number =>
  Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;

const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** "2021/03/05 10:20:30" → "2021年03月05日"; a text that is no date comes back unchanged. */
export function chineseDate(s: string): string {
  const m = ISO_DATE.exec(s.replace(/[/,]/g, '-'));
  if (!m) return s;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}年${pad(date.getUTCMonth() + 1)}月${pad(date.getUTCDate())}日`;
}

/** The proof document kinds shown, in order. */
export const DOC_KINDS = [
  { type: '2', title: '流转合同', icon: 'images/common/seal.png' },
  { type: '6', title: '付款证明', icon: 'images/common/ticket.png' },
  { type: '7', title: '申请表', icon: 'images/common/reportPage.png' },
  { type: '8', title: '土地来源证明', icon: 'images/common/contract.png' },
] as const;

/** The image names of each shown kind, groups of one kind joined in reply order. */
export function documentImages(groups: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = Object.fromEntries(DOC_KINDS.map((k) => [k.type, []]));
  for (const group of rowsOf(groups)) {
    const list = out[text(group.IMG_TYPE)];
    if (list && Array.isArray(group.IMG)) list.push(...group.IMG.map((p) => text(p)));
  }
  return out;
}

/** Address of a stored document image: base, channel, "img", the path's six-character folder, the path. */
export const photoAddress = (base: string, channel: string, path: string): string =>
  `${base}/${channel}/img/${path.slice(0, 6)}/${path}`;

/** The parts of a transfer detail reply, with the documented fall-backs. */
export function transferDetail(reply: Row) {
  const record =
    reply.transferInfo && typeof reply.transferInfo === 'object' ? (reply.transferInfo as Row) : {};
  const total = reply.totalAcreage;
  return {
    record,
    outUsers: rowsOf(reply.outUserInfo),
    docs: documentImages(reply.imgInfo),
    owners: rowsOf(reply.ownsCompareInfo),
    totalAcreage: total === undefined || total === null ? '0.0' : String(total),
    channel: text(reply.IMG_CHANNEL_ID),
    base: text(reply.IMG_UPLOAD_URL),
    created: chineseDate(text(record.CREATE_DATE_TIME)),
    motorized: text(record.LAND_KIND_NAME).includes('机动地'),
  };
}
