/*
 * Answers the entrusted agency services from a record book held in memory, which is built from
 * seed data on first use and lives until reset. Registration adds a record, the two lists filter
 * and page the book, and the detail and file services work on a single record. Starting a contract
 * changes the record's signing state and also queues a contract row for that user, which the
 * contract book collects later through takeStartedContracts. Records and contracts therefore reach
 * the client by two paths and must be reset together with the contract book. A raw route draws the
 * paper-contract files on request.
 */
import { readFileSync } from 'node:fs';
import { requests } from '../control.ts';
import { fail, ok, SimReplyError, type Params, type RawHandler, type ServiceHandler } from '../types.ts';

/**
 * Entrusted agency: the permitted area, the parties of an area, registration, the record list
 * and picker, the record detail and its paper-contract files, and the agency contracts that the
 * second-version contract list serves (`EXT_TYPE` "WTDLHT"). Seed files are served under
 * /entrustAgencysim/files/.
 */

type Row = Record<string, unknown>;

const load = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../data/entrustAgency/${name}`, import.meta.url), 'utf8'));

/**
 * Parsed once at import and meant as a template: "$ME" and "{files}" inside it are filled in
 * later, on copies, so a reset can start from it again.
 */
const SEED = load('agency.json') as {
  permitted: Record<string, { AREA_ID: string; AREA_NAME: string }>;
  parties: Row[];
  records: Row[];
  contracts: Row[];
};
const REGIONS = JSON.parse(
  readFileSync(new URL('../data/ui/regions.json', import.meta.url), 'utf8'),
) as Record<string, { AREA_ID: string; AREA_NAME: string }[]>;

/**
 * The trailing slash matters: the raw route cuts the file name off by this length, while records()
 * drops the slash before it fills in "{files}".
 */
const FILES = '/entrustAgencysim/files/';
/**
 * Makes a missing parameter and an empty one the same, so the checks below compare with '' only. A
 * zero stays "0" and counts as given.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Takes the Host header of the latest recorded request for this service, so the addresses in a
 * reply use the host the client itself called. Without such a request it falls back to localhost
 * with PORT, or 5080.
 */
function origin(code: string): string {
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

/** The agency records as they stand now; the seeded ones belong to the seeded user. */
let book: Row[] | undefined;
/** Contracts started since the contract list last looked, per user. */
let started = new Map<string, Row[]>();
/**
 * Shared by save and agencyFilling, so record numbers can skip: after one save and one start, the
 * next save gives WT00103.
 */
let counter = 0;

/**
 * The book is dropped, not rebuilt; the next records() call builds it afresh with the host known
 * at that time.
 */
export function reset(): void {
  book = undefined;
  started = new Map();
  counter = 0;
}

/**
 * Replaces the exact value "$ME" only; other values pass through unchanged.
 */
const mine = (userId: string) => (v: unknown) => (v === '$ME' ? userId : v);

/**
 * The first user with a permitted area, or '' when the seed has none.
 */
const SEEDED_USER = Object.keys(SEED.permitted)[0] ?? '';
/** The user the seeded records and contracts belong to. */
export const seededAgencyUser = () => SEEDED_USER;

/**
 * Returns the live array, not a copy: save inserts into it, and fileSave and agencyFilling change
 * its rows in place. The service code only helps to find the host, and only in the call that
 * builds the book; later calls keep the addresses made then.
 */
function records(code: string): Row[] {
  if (!book) {
    const me = mine(SEEDED_USER);
    const base = origin(code);
    // Each row is copied and gets a new files array, so later changes do not reach the seed.
    book = SEED.records.map((r) => ({
      ...r,
      EN_USER_ID: me(r.EN_USER_ID),
      files: (r.files as string[]).map((f) => f.replace('{files}', base + FILES.slice(0, -1))),
    }));
  }
  return book;
}

const findRecord = (teId: string, code: string) => records(code).find((r) => str(r.TE_ID) === teId);
/**
 * Keeps the file list and contractSource out of the public record; agencyDetail returns both
 * beside it under their own keys.
 */
const publicRecord = ({ files: _files, contractSource: _source, ...rest }: Row) => ({ ...rest });

/**
 * Pages count from 0. A missing, zero or non-numeric size becomes 30 and a negative one becomes 1.
 * With 65 rows and size 30 there are "3" pages, and page 2 holds the last five rows; no rows give
 * "0" pages.
 */
function pageOf<T>(rows: T[], p: Params) {
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 30);
  const no = Math.max(0, Number(str(p.PAGE_NO)) || 0);
  return { rows: rows.slice(no * size, no * size + size), pages: String(Math.ceil(rows.length / size)) };
}

/** The one area a user is permitted for; none unless seeded. */
export function permittedAreaOf(userId: string): { AREA_ID: string; AREA_NAME: string } {
  // A copy, so a caller that changes the answer leaves the seed alone.
  return { ...(SEED.permitted[userId] ?? { AREA_ID: '', AREA_NAME: '' }) };
}

const parties: ServiceHandler = (p) => {
  const area = str(p.p_area_id);
  // Needed because every string starts with '', so an empty area would otherwise match all
  // parties.
  if (area === '') return ok({ result: [] });
  // Matches in both directions: asking for 6501 finds a party of 650121, and asking for 650121100
  // finds it too. The party's own AREA_ID is left out of the reply.
  return ok({
    result: SEED.parties
      .filter((r) => str(r.AREA_ID).startsWith(area) || area.startsWith(str(r.AREA_ID)))
      .map(({ AREA_ID: _a, ...r }) => r),
  });
};

/**
 * Joins the names of all regions whose id is a prefix of the given one, as 650121 is of
 * 650121100201. The names come in the order of the lists in the region data and are not sorted by
 * level, so that order must run from the largest area down.
 */
function areaName(id: string): string {
  const names: string[] = [];
  for (const list of Object.values(REGIONS))
    for (const r of list) if (id.startsWith(r.AREA_ID)) names.push(r.AREA_NAME);
  return names.join('');
}

const save: ServiceHandler = (p) => {
  // Stops at the first empty field and names it in the reply. The dates, enUserName and enUserNum
  // are not required.
  for (const key of ['teUserName', 'teUserNum', 'enUserId', 'entrustYear', 'landCountyId'])
    if (str(p[key]) === '') return fail('9999', `${key}为空`);
  if (!Array.isArray(p.efdUrl)) return fail('9999', 'efdUrl格式错误');
  const userId = str(p.enUserId);
  // The offset of 100 starts new ids at WT00101, apart from low seeded ones such as WT00001.
  const teId = `WT${String(++counter + 100).padStart(5, '0')}`;
  const term = `${str(p.entrustBeginDate)}至${str(p.entrustEndDate)}`;
  const files = (p.efdUrl as unknown[]).map(str);
  // Goes to the front, so the newest record leads both lists. SIGN_STATUS "0" is the state
  // agencyFilling demands before it starts a contract.
  records('KZV_LAND_CR_APP_ENTRUSTS_PROXY_INFO_SAVE').unshift({
    TE_ID: teId,
    TE_AREA_ID: str(p.landCountyId),
    TE_AREA_NAME: areaName(str(p.landCountyId)),
    TE_USER_NAME: str(p.teUserName),
    TE_USER_NUM_S: str(p.teUserNum),
    TE_YEAR: str(p.entrustYear),
    SE_DATE: term,
    TERM: term,
    EN_USER_ID: userId,
    EN_USER_NAME: str(p.enUserName),
    EN_USER_NUM_S: str(p.enUserNum),
    SIGN_ID: '',
    SIGN_STATUS: '0',
    btnStatus: '0',
    EXPRIRED: '0',
    TE_CONFILE_STATUS: files.length > 0 ? '1' : '0',
    contractSource: '0',
    files,
  });
  return ok({ TE_ID: teId });
};

/**
 * Each filter passes when its parameter is empty. The name matches by substring, the file status
 * exactly and the area by prefix. The area parameter has a different name in each list, so the
 * caller passes it in.
 */
const matches = (r: Row, p: Params, areaKey: string) =>
  (str(p.TE_USER_NAME) === '' || str(r.TE_USER_NAME).includes(str(p.TE_USER_NAME))) &&
  (str(p.TE_CONFILE_STATUS) === '' || str(r.TE_CONFILE_STATUS) === str(p.TE_CONFILE_STATUS)) &&
  (str(p[areaKey]) === '' || str(r.TE_AREA_ID).startsWith(str(p[areaKey])));

const list: ServiceHandler = (p) => {
  const userId = str(p.USER_ID);
  if (userId === '') return fail('9999', '用户编号为空');
  const status = str(p.SIGN_STATUS);
  // The seeded user sees the records of all users here; anyone else sees only their own.
  const rows = records('KZV_LAND_CR_APP_ENTRUSTS_PROXY_LIST_QUERY').filter(
    (r) =>
      (str(r.EN_USER_ID) === userId || userId === SEEDED_USER) &&
      matches(r, p, 'AREA_ID') &&
      (status === '' || str(r.SIGN_STATUS) === status) &&
      (str(p.EXPIRED) === '' || str(r.EXPRIRED) === str(p.EXPIRED)),
  );
  const { rows: page, pages } = pageOf(rows, p);
  return ok({ RESULT: page.map(publicRecord), PAGE_NUM: pages });
};

const pickerList: ServiceHandler = (p) => {
  const userId = str(p.EN_USER_ID);
  if (userId === '') return fail('9999', '用户编号为空');
  // Unlike the list above, this makes no exception for the seeded user. TERM_STATUS "1" keeps only
  // records with EXPRIRED "0"; any other value filters nothing.
  const rows = records('KZV_LAND_CR_APP_QUERY_ENTRUST_LIST').filter(
    (r) =>
      str(r.EN_USER_ID) === userId &&
      matches(r, p, 'TE_AREA_ID') &&
      (str(p.TERM_STATUS) !== '1' || str(r.EXPRIRED) === '0'),
  );
  const { rows: page, pages } = pageOf(rows, p);
  return ok({ RECORD_MAP_LIST: page.map(publicRecord), PAGE_NUM: pages });
};

/** The detail of an agency record; undefined for an id that is not one (the caller answers it). */
export function agencyDetail(p: Params) {
  const r = findRecord(str(p.TE_ID), 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_DETAIL_QUERY');
  if (!r) return undefined;
  return ok({
    contractSource: str(r.contractSource),
    entrustsInfo: publicRecord(r),
    entrustsFileInfo: (r.files as string[]).map((f) => ({ EFD_URL: f })),
  });
}

const fileSave: ServiceHandler = (p) => {
  const r = findRecord(str(p.TE_ID), 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_FILE_DETAIL_SAVE');
  if (!r) return fail('9004', '委托代理不存在');
  if (!Array.isArray(p.EFD_URL) || p.EFD_URL.length === 0) return fail('9999', '请上传纸质合同');
  // Replaces the whole list instead of adding to it, so a client has to send the files it wants to
  // keep as well.
  r.files = p.EFD_URL.map(str);
  r.TE_CONFILE_STATUS = '1';
  return ok();
};

/**
 * Starts the agency contract of a record: a contract waiting for the starter's confirmation; the
 * template page's address. Undefined for an id that is not an agency record.
 */
export function agencyFilling(p: Params) {
  const r = findRecord(str(p.TE_ID), 'KZV_APP_ESIGN_CHANNEL_TEMPLATE_ENTRUST_FILLING');
  if (!r) return undefined;
  // Thrown rather than returned as undefined, because undefined already tells the caller that the
  // id is no agency record.
  if (str(r.SIGN_STATUS) !== '0') throw new SimReplyError('9999', '该委托代理已发起网签');
  const userId = str(p.FillUserId);
  // The counter keeps two starts within the same millisecond apart.
  const signId = `DL${Date.now().toString(36).toUpperCase()}${++counter}`;
  // Leaving "0" is what blocks a second start; nothing here sets it back except a reset of the
  // book.
  r.SIGN_STATUS = '2';
  r.btnStatus = '1';
  r.SIGN_ID = signId;
  r.contractSource = '1';
  // Waits in the user's queue until takeStartedContracts hands it over. The record and the queued
  // contract share signId, which also goes into the page address below.
  const list = started.get(userId) ?? [];
  list.push({
    SIGN_ID: signId,
    CONTRACT_TITLE: `委托代理合同(${str(r.TE_USER_NAME)})`,
    SIGN_STATUS: '1',
    STATUS_CODE: 'M',
    CREATOR_USER_ID: userId,
    PAY_USERID: userId,
    PAY_AMOUNT: '0.50',
    EXT_TYPE: 'WTDLHT',
    TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
    signatorList: [
      { SIGNATORY_ROLE: 'A', SIGNATORY_NAME: str(p.CREATOR_NAME) },
      { SIGNATORY_ROLE: 'B', SIGNATORY_NAME: str(r.TE_USER_NAME) },
    ],
  });
  started.set(userId, list);
  return ok({
    htmlPath: `${origin('KZV_APP_ESIGN_CHANNEL_TEMPLATE_ENTRUST_FILLING')}/contractsV2sim/template.html?id=${signId}`,
  });
}

/** The seeded agency contracts of a user, for the second-version contract book. */
export function agencyContractSeed(userId: string): Row[] {
  // "$ME" becomes the user asked for, not the seeded user as in records(), so any user gets the
  // seeded contracts as their own. Rows are built anew on each call.
  const me = mine(userId);
  return SEED.contracts.map((c) => ({
    ...c,
    EXT_TYPE: 'WTDLHT',
    CREATOR_USER_ID: me(c.CREATOR_USER_ID),
    PAY_USERID: me(c.PAY_USERID),
    TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
    signatorList: [
      { SIGNATORY_ROLE: 'A', SIGNATORY_NAME: '张三' },
      { SIGNATORY_ROLE: 'B', SIGNATORY_NAME: '王建国' },
    ],
  }));
}

/** Agency contracts started since the last call, for the second-version contract book. */
export function takeStartedContracts(userId: string): Row[] {
  // Empties the queue while handing it over, so each contract is delivered once and the caller
  // must keep it.
  const list = started.get(userId) ?? [];
  started.delete(userId);
  return list;
}

/**
 * agencyDetail and agencyFilling are exported instead of listed here, since they answer undefined
 * for foreign ids and need a caller that deals with that.
 */
export const services: Record<string, ServiceHandler> = {
  KZV_LAND_CR_LAND_CR_QUERY_ASSURANCE_UNIT_BY_AREA: parties,
  KZV_LAND_CR_APP_ENTRUSTS_PROXY_INFO_SAVE: save,
  KZV_LAND_CR_APP_ENTRUSTS_PROXY_LIST_QUERY: list,
  KZV_LAND_CR_APP_QUERY_ENTRUST_LIST: pickerList,
  KZV_LAND_CR_APP_ENTRUSTS_PROXY_FILE_DETAIL_SAVE: fileSave,
};

const PAPER = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
  `<rect width="320" height="240" fill="#F4F1E6"/><rect x="40" y="20" width="240" height="200" rx="6" fill="#fff" stroke="#13AB78" stroke-width="3"/>` +
  `<path d="M70 60h180M70 90h180M70 120h140M70 150h160" stroke="#bbb" stroke-width="6"/>` +
  `<text x="160" y="200" font-size="18" text-anchor="middle" fill="#13AB78">${label}</text></svg>`;

/**
 * One page without a content stream, so it shows blank. The text is plain ASCII, which latin1
 * writes as one byte per character.
 */
function pdf(): Buffer {
  const body = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
  return Buffer.from(body, 'latin1');
}

export const rawRoutes: Record<string, RawHandler> = {
  // The name is tested for its ending only and never looked up, so any .svg gets the same drawing
  // and any .pdf the same page. True means the reply has been sent; false means nothing was
  // written.
  [FILES]: (_req, res, url) => {
    const name = url.pathname.slice(FILES.length);
    if (/\.svg$/i.test(name)) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
      res.end(PAPER('纸质合同'));
      return true;
    }
    if (/\.pdf$/i.test(name)) {
      res.writeHead(200, { 'content-type': 'application/pdf', 'cache-control': 'no-store' });
      res.end(pdf());
      return true;
    }
    return false;
  },
};
