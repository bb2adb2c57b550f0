import type { ReplyMap } from '../../core/gateway/types';
import { listOf, text, type Row } from './record';

export const BONUS_CODE = 'KZV_LAND_SE_LAND_SRCP_BONUS_FAMILY_INFO';

export const BANNER_KEYS = [
  'familyNum',
  'bonusPrice',
  'shareNumber1',
  'shareBonus1',
  'shareNumber2',
  'shareBonus2',
  'shareNumber3',
  'shareBonus3',
] as const;

const FALLBACK_YEARS = ['2021', '2020', '2019', '2018', '2017', '2016'];

/** The years offered: the current year down to 2018; the six fixed years when the year cannot be read. */
export function yearList(now: Date): string[] {
  const year = now.getFullYear();
  if (!Number.isInteger(year)) return [...FALLBACK_YEARS];
  const out: string[] = [];
  for (let y = year; y >= 2018; y--) out.push(String(y));
  return out;
}

/** The summary entries of a reply, in the reply's order. */
export function topBanner(reply: Row): [string, string][] {
  return Object.entries(reply)
    .filter(([key]) => (BANNER_KEYS as readonly string[]).includes(key))
    .map(([key, value]) => [key, text(value)]);
}

export function tileTitle(key: string, reply: Row): string {
  const n = /^share(Number|Bonus)([123])$/.exec(key);
  if (n) {
    const type = text(reply[`shareType${n[2]}`]);
    return n[1] === 'Number' ? type : `每股分红(${type})`;
  }
  if (key === 'familyNum') return '家庭成员总数';
  if (key === 'bonusPrice') return '分红总金额';
  return '';
}

export function tileUnit(key: string): string {
  if (key === 'familyNum') return '人';
  if (key === 'bonusPrice' || key.startsWith('shareBonus')) return '元';
  if (key.startsWith('shareNumber')) return '股';
  return '';
}

/** Height of the summary grid: rows of three, 60 each; 60 with no entry. */
export const gridHeight = (entries: number): number => (Math.floor((Math.max(entries, 1) - 1) / 3) + 1) * 60;

/** The dividend of a year, or null for a failed reply. */
export const bonusData = (reply: ReplyMap): Row | null => (reply.RB_ID === '0000' ? reply : null);

export interface Payee {
  paid: boolean;
  name: string;
  account: string;
}

/** The value's text, or the stand-in when the value is absent ("null" included); an empty text shows as it is. */
const orWhenAbsent = (value: unknown, standIn: string): string =>
  value === undefined || value === null || value === 'null' ? standIn : text(value);

export function payee(data: Row): Payee {
  return {
    paid: text(data.bonusStatus) === '1',
    name: orWhenAbsent(data.payeeName, '***'),
    // The reply's number as it stands: the page masks nothing itself.
    account: orWhenAbsent(data.payeeAccount, '***********'),
  };
}

export interface Holding {
  shareType: string;
  shareNumber: string;
  shareBonus: string;
  sumBonus: string;
}

export interface Member {
  name: string;
  relation: string;
  sumAmount: string;
  holdings: Holding[];
}

export function members(data: Row): Member[] {
  return listOf(data.bonusList).map((m) => ({
    name: orWhenAbsent(m.name, '姓名'),
    relation: orWhenAbsent(m.relation, '关系'),
    sumAmount: orWhenAbsent(m.sumAmount, '金额'),
    holdings: listOf(m.bonusPerList).map((h) => ({
      shareType: text(h.shareType),
      shareNumber: text(h.shareNumber),
      shareBonus: text(h.shareBonus),
      sumBonus: text(h.sumBonus),
    })),
  }));
}
