import { isMissing, shown } from './userCreditReport';

type Row = Record<string, unknown>;

export interface Attachments {
  parts: string[];
  images: string[];
  files: { file: string }[];
}

const DOCUMENT_EXTENSIONS = new Set(['doc', 'docx', 'pdf', 'xls']);

/**
 * An attachment text split at ",": parts ending in ".doc", ".docx", ".pdf" or ".xls" (exactly,
 * lower case) are documents, every other part a picture; both keep their order.
 */
export function splitAttachments(value: unknown, missing: (v: unknown) => boolean = isMissing): Attachments {
  const out: Attachments = { parts: [], images: [], files: [] };
  if (missing(value)) return out;
  out.parts = String(value).split(',');
  for (const part of out.parts) {
    const dot = part.lastIndexOf('.');
    const extension = dot < 0 ? part : part.slice(dot + 1);
    if (DOCUMENT_EXTENSIONS.has(extension)) out.files.push({ file: part });
    else out.images.push(part);
  }
  return out;
}

/** `PAY_URL` of a purchase: "-" counts as absent too. */
export const payUrlMissing = (value: unknown) => isMissing(value) || value === '-';

/** A year group: its heading and records. */
export function yearGroups(list: Row[]): { heading: string; records: Row[] }[] {
  return list.map((group) => ({
    heading: shown(group.YEAR_DATE, '年度'),
    records: Array.isArray(group.RESULT) ? (group.RESULT as Row[]) : [],
  }));
}

export function subsidyTitle(record: Row): string {
  return record.UNIT === '公斤'
    ? `${shown(record.PLANT)}补贴`
    : `${shown(record.PLANT)}补贴：${shown(record.PLANT_AREA, '亩')}`;
}

export function subsidyCells(record: Row): { label: string; value: string }[] {
  const cells = [{ label: '补贴金额', value: shown(record.PLANT_MONEY, '元') }];
  if (record.UNIT === '公斤') cells.push({ label: '交售量', value: shown(record.PLANT_COUNT, '公斤') });
  return cells;
}

/** Supply-chain groups with their records numbered 1..n. */
export function numberedSupply(groups: Row[]): { name: unknown; records: Row[] }[] {
  return groups.map((group) => ({
    name: group.SERV_NAME,
    records: (Array.isArray(group.RESULT) ? (group.RESULT as Row[]) : []).map((record, i) => ({
      ...record,
      index: i + 1,
    })),
  }));
}
