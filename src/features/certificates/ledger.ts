import { isBlank, text, type Row } from './apply';
import { held } from '../../ui/text/values';

export const ACCOUNT_INFO = 'KZV_APP_LAND_CR_APP_ACCOUNT_INFO_QUERY';
export const UPLOAD_IMG = 'KZV_LAND_CR_APP_UPLOAD_IMG';

const asRows = (value: unknown): Row[] =>
  Array.isArray(value) ? value.map((v) => (typeof v === 'object' && v !== null ? (v as Row) : {})) : [];

/** A stored file is a document when its extension is "doc", "docx" or "pdf", in any case ("x.PDF" too). */
export function isDocument(address: string): boolean {
  const dot = address.lastIndexOf('.');
  if (dot < 0) return false;
  return ['doc', 'docx', 'pdf'].includes(address.slice(dot + 1).toLowerCase());
}

export interface LedgerDocument {
  file: string;
  canDel: boolean;
}

export interface Section {
  pictures: string[];
  documents: LedgerDocument[];
}

/** Sorts a file list into pictures and documents; a document is the user's own when they added it. */
export function sortFiles(list: unknown, userId: unknown): Section {
  const section: Section = { pictures: [], documents: [] };
  for (const file of asRows(list)) {
    const address = text(file.IMG);
    if (isDocument(address))
      section.documents.push({ file: address, canDel: text(file.INPUT_USER_ID) === text(userId) });
    else section.pictures.push(address);
  }
  return section;
}

/** A section's field: its pictures, then its own documents, joined with ",". */
export function sectionField(pictures: readonly string[], documents: readonly LedgerDocument[]): string {
  const picturePart = pictures.join(',');
  const documentPart = documents
    .filter((d) => d.canDel)
    .map((d) => d.file)
    .join(',');
  return [picturePart, documentPart].filter((part) => part !== '').join(',');
}

export interface Poster {
  user_id: unknown;
  user_name: unknown;
  phone_number: unknown;
  userninum: unknown;
  user_type: unknown;
}

/** The picture post of one transfer, in the service's key order. */
export function uploadParams(
  transferId: unknown,
  session: Poster,
  contract: Section,
  voucher: Section,
): Record<string, unknown> {
  return {
    CR_TRANSFER_ID: text(transferId),
    INPUT_USER_NAME: held(session.user_name),
    LOGIN_ID: held(text(session.user_type) === '1' ? session.userninum : session.phone_number),
    INPUT_USER_ID: held(session.user_id),
    IMG1: sectionField(contract.pictures, contract.documents),
    IMG3: sectionField(voucher.pictures, voucher.documents),
  };
}

/** Ledger prices: "无" for none, the price alone for one entry, else "year年：price" lines. */
export function ledgerPriceLines(list: unknown): string[] {
  const rows = asRows(list);
  if (rows.length === 0) return ['无'];
  if (rows.length === 1) return [`${text(rows[0].PRICE)}元/亩/年`];
  return rows.map((row) => `${text(row.YEAR)}年：${text(row.PRICE)}元/亩/年`);
}

/** The term: the first ten characters of both dates joined by "-" (shorter dates as they are). */
export function ledgerTerm(start: unknown, end: unknown): string {
  return `${text(start).slice(0, 10)}-${text(end).slice(0, 10)}`;
}

export function landName(value: unknown): string {
  return value === undefined || value === null ? '-' : text(value);
}

export interface LedgerParamsArgs {
  AREA_ID?: unknown;
  YEAR?: unknown;
  DROIT_KIND?: unknown;
}

/** Parameters of the ledger detail, in the service's key order. */
export function ledgerParams(args: LedgerParamsArgs | undefined, userId: unknown): Record<string, unknown> {
  return {
    AREA_ID: held(args?.AREA_ID),
    YEAR: held(args?.YEAR),
    DROIT_KIND: held(args?.DROIT_KIND),
    USER_ID: held(userId),
  };
}

/**
 * Posts one at a time: a request made while one is out waits for its reply, and only the latest
 * waiting request goes, built from the lists of that moment.
 */
export function createSerialPoster<P, R>(send: (params: P) => Promise<R>, onReply: (reply: R) => void) {
  let inFlight = false;
  let pending: (() => P) | null = null;
  const run = (build: () => P) => {
    inFlight = true;
    void send(build()).then((reply) => {
      onReply(reply);
      const next = pending;
      pending = null;
      if (next) run(next);
      else inFlight = false;
    });
  };
  return {
    post(build: () => P) {
      if (inFlight) pending = build;
      else run(build);
    },
    get busy() {
      return inFlight;
    },
  };
}

export { isBlank };
