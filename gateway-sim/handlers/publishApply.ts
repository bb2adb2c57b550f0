/*
 * Simulates the publishing application services on seed data, with saved applications and assets
 * kept in memory. A client typically queries the proxies of an area, saves an application that
 * links some of them by TE_ID, and later loads it with those ids resolved to full proxy records
 * again. Replies pass through `withFiles`, which turns placeholders into links to this server, and
 * `serveFiles` generates the content behind such links. Both depend on `origin`, which follows the
 * host of the latest file request. `reset` fills the working lists from the seed and runs once at
 * import.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import {
  SimReplyError,
  ok,
  type Params,
  type RawHandler,
  type Reply,
  type ServiceHandler,
} from '../types.ts';
import { agencyDetail, agencyFilling } from './entrustAgency.ts';

/**
 * The publishing application: the trade-item table, saved applications (load and save), the
 * entrusted proxies of an area with their detail, online filling and contract view, the asset
 * catalogue (query and save), units and the village holder record. Seed pictures and documents
 * are served under /publishApply/files/.
 */

type Row = Record<string, unknown>;

const load = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../data/publishApply/${name}`, import.meta.url), 'utf8'));

const FILES_PREFIX = '/publishApply/files/';
/**
 * Host under which a client last fetched a file. It stays unset until the first such request, and
 * `reset` does not clear it.
 */
let lastOrigin: string | undefined;

function origin(): string {
  if (lastOrigin) return lastOrigin;
  // Before any file request the port comes from the argument after `--port`, then from the PORT
  // variable, then 5080. `indexOf` gives -1 without the option, and index 0 is the Node
  // executable, so a real match is above 0.
  const portArg = process.argv.indexOf('--port');
  return `http://localhost:${portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 5080)}`;
}

/** Seed texts with "{files}" point at the files served here. */
function withFiles<T>(value: T): T {
  // The prefix loses its final slash because the seed texts bring their own: "{files}/a.svg" ends
  // in "/publishApply/files/a.svg". The trip through JSON also yields a deep copy, so replies
  // share nothing with the seed.
  return JSON.parse(JSON.stringify(value).replaceAll('{files}', origin() + FILES_PREFIX.slice(0, -1))) as T;
}

/**
 * `contractSource` and `files` are returned only by the detail query, as separate parts.
 * `proxyRecord` removes them everywhere else.
 */
interface Proxy extends Row {
  TE_ID: string;
  TE_AREA_ID: string;
  TE_USER_NAME: string;
  contractSource: string;
  files: Row[];
}

/**
 * `EntrustsList` holds only proxy ids. The full records are looked up at load time.
 */
interface Application extends Row {
  JOB_ID: string;
  UUID: string;
  EntrustsList: unknown;
}

const SEED_PROXIES = (load('proxies.json') as { proxies: Proxy[] }).proxies;
const SEED_ASSETS = load('assets.json') as {
  lands: Row[];
  assets: Row[];
  units: Row[];
  villages: Record<string, Row>;
};
const SEED_APPS = load('applications.json') as { applications: Application[]; projects: Row[] };

let applications: Application[] = [];
let assets: Row[] = [];
let counter = 0;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The order decides which message appears when several pictures are missing. `massInfo` also
 * copies these keys into the saved application, so an entry added here becomes both required and
 * stored.
 */
const REQUIRED: [string, string][] = [
  ['CDZB_PHOTO', '村党支部会提议照片不能为空'],
  ['CDZZ_PHOTO', '村党组织村理事会议商议照片不能为空'],
  ['DYDH_PHOTO', '党员大会审议照片不能为空'],
  ['CYDB_PHOTO', '成员代表会议或成员会议决议照片不能为空'],
  ['NOTICE_PHONE', '申请公告不能为空'],
];

function proxyRecord(proxy: Proxy): Row {
  const { files: _files, contractSource: _source, ...record } = proxy;
  return withFiles(record);
}

function page<T>(rows: T[], params: Params): { rows: T[]; pages: number } {
  // An unreadable or zero size falls back to 10, and a negative one becomes 1. Pages count from 0:
  // with 25 rows and size 10 there are 3 pages, and page 2 holds the last 5 rows. A page past the
  // end is empty.
  const size = Math.max(1, Number(params.PAGE_SIZE) || 10);
  const no = Math.max(0, Number(params.PAGE_NO) || 0);
  return { rows: rows.slice(no * size, no * size + size), pages: Math.ceil(rows.length / size) };
}

function massInfo(params: Params): Reply {
  // FLAG chooses the action: "02" loads by JOB_ID, "01" updates, and any other value creates.
  // Updating and creating share the checks below.
  if (params.FLAG === '02') {
    const app = applications.find((a) => a.JOB_ID === text(params.JOB_ID));
    // An unknown application is reported as a success with the text "null".
    if (!app) return ok({ RESULT: 'null' });
    const { EntrustsList, ...result } = app;
    const ids = Array.isArray(EntrustsList) ? EntrustsList.map(String) : [];
    // The proxies come back in seed order, not in the order they were linked, and ids without a
    // seeded proxy are dropped.
    const linked = SEED_PROXIES.filter((p) => ids.includes(p.TE_ID)).map(proxyRecord);
    return ok({ RESULT: withFiles(result), EntrustsList: linked });
  }
  let linked: unknown;
  try {
    // A missing list is read as an empty one, so it gets the message about linking a proxy and not
    // the one about the format.
    linked = JSON.parse(text(params.EntrustsList) || '[]');
  } catch {
    throw new SimReplyError('9001', '委托代理数据格式不正确');
  }
  if (!Array.isArray(linked) || linked.length === 0) throw new SimReplyError('9001', '请关联委托代理');
  for (const [key, message] of REQUIRED)
    if (text(params[key]) === '') throw new SimReplyError('9001', message);
  // At least six characters are needed, the length of a county-level code such as "650121".
  if (text(params.AREA_ADDRESS_NO).length < 6) throw new SimReplyError('9001', '区域不正确');
  const fields: Row = {
    PROJECT: text(params.p_project),
    LAND_OWNERSHIP: text(params.p_land_ownership),
    AREA_ADDRESS: text(params.AREA_ADDRESS),
    AREA_ADDRESS_NO: text(params.AREA_ADDRESS_NO),
    ...Object.fromEntries(REQUIRED.map(([key]) => [key, text(params[key])])),
    FARMER_PHONE: text(params.FARMER_PHONE),
    EntrustsList: linked.map((p) => text((p as Row).TE_ID)),
  };
  if (params.FLAG === '01') {
    // Created applications have an empty JOB_ID. Without the check for '', an update with a blank
    // JOB_ID would match the first of them instead of the one with the given UUID.
    const app = applications.find(
      (a) => (text(params.JOB_ID) !== '' && a.JOB_ID === text(params.JOB_ID)) || a.UUID === text(params.UUID),
    );
    if (!app) throw new SimReplyError('9004', '申请不存在');
    // `fields` holds neither JOB_ID nor UUID, so the application keeps its identity while the form
    // values are replaced.
    Object.assign(app, fields);
    return ok({ UUID: app.UUID });
  }
  // The counter keeps ids distinct when two are created within the same millisecond. Applications
  // and assets share it.
  counter += 1;
  const app = { ...fields, JOB_ID: '', UUID: `APPLY-${Date.now().toString(36)}-${counter}` } as Application;
  applications.push(app);
  return ok({ UUID: app.UUID });
}

function proxyList(params: Params): Reply {
  const area = text(params.AREA_ID);
  const name = text(params.TE_USER_NAME).trim();
  // An empty area finds nothing. Without that check it would match every proxy, as any text starts
  // with ''.
  const found = SEED_PROXIES.filter(
    (p) => area !== '' && p.TE_AREA_ID.startsWith(area) && (name === '' || p.TE_USER_NAME.includes(name)),
  );
  const { rows, pages } = page(found, params);
  return ok({ RESULT: rows.map(proxyRecord), PAGE_NUM: String(pages) });
}

function proxyDetail(params: Params): Reply {
  const proxy = SEED_PROXIES.find((p) => p.TE_ID === text(params.TE_ID));
  if (!proxy) throw new SimReplyError('9004', '委托代理不存在');
  return ok({
    contractSource: proxy.contractSource,
    entrustsInfo: proxyRecord(proxy),
    entrustsFileInfo: withFiles(proxy.files),
  });
}

function assetQuery(params: Params): Reply {
  const area = text(params.AREA_ID);
  const inArea = (row: Row) => area !== '' && text(row.AREA_ID).startsWith(area);
  // "02" searches the fixed seed lands. Any other value searches the asset list, which `assetSave`
  // extends.
  if (params.QUERY_FLAG === '02') {
    const name = text(params.LAND_NAME).trim();
    const code = text(params.LAND_ID).trim();
    const found = SEED_ASSETS.lands.filter(
      (row) =>
        inArea(row) &&
        (name === '' || text(row.LAND_NAME).includes(name)) &&
        (code === '' || text(row.LAND_ID).includes(code)),
    );
    const { rows, pages } = page(found, params);
    return ok({ RESULT: withFiles(rows), PAGE_NUM: String(pages) });
  }
  const name = text(params.PROP_NAME).trim();
  const code = text(params.PROP_ID).trim();
  const found = assets.filter(
    (row) =>
      inArea(row) &&
      (name === '' || text(row.PROP_NAME).includes(name)) &&
      (code === '' || text(row.PROP_ID).includes(code)),
  );
  const { rows, pages } = page(found, params);
  return ok({ RESULT: withFiles(rows), PAGE_NUM: String(pages) });
}

function assetSave(params: Params): Reply {
  if (text(params.PROP_NAME).trim() === '') throw new SimReplyError('9001', '资产名称不能为空');
  // One to eight digits with at most two decimals: "12.5" passes, while "12.345", ".5" and empty
  // text are refused.
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(text(params.PROP_NUM)))
    throw new SimReplyError('9001', '面积/数量不正确');
  counter += 1;
  const row: Row = {
    PROP_ID: `ZC${Date.now().toString(36).toUpperCase()}${counter}`,
    PROP_NAME: text(params.PROP_NAME),
    PROP_NUM: text(params.PROP_NUM),
    PROP_UNIT: text(params.PROP_UNIT),
    PROP_BUILD_DATE: text(params.PROP_BUILD_DATE),
    PROP_MARK: text(params.PROP_MARK),
    PROP_SPEC_MODEL: text(params.PROP_SPEC_MODEL),
    PROP_KIND: text(params.PROP_KIND),
    AREA_ID: text(params.AREA_ID),
    PRI_URL: text(params.PRI_URL),
  };
  // Placed at the front so that a new asset shows on the first page of the next query.
  assets.unshift(row);
  return ok({ PROP_ID: row.PROP_ID });
}

const MACHINE_STEPS = [
  { SERVICE_SUB_ID: 'NJ01', SERVICE_SUB_NAME: '耕地' },
  { SERVICE_SUB_ID: 'NJ02', SERVICE_SUB_NAME: '播种' },
  { SERVICE_SUB_ID: 'NJ03', SERVICE_SUB_NAME: '收获' },
];

export const services: Record<string, ServiceHandler> = {
  KZV_APP_FARM_DEAL_PRO_QUERY_SELECT: (params) => {
    // Other lookup codes get an empty selection, not an error.
    if (params.p_para_1 !== 'LAND_META_PROJECT') return ok({ selectValue: [] });
    // The machine work list asks for its service steps by the same code.
    if (params.p_select_type === 'nongji') return ok({ selectValue: MACHINE_STEPS.map((r) => ({ ...r })) });
    return ok({ selectValue: SEED_APPS.projects.map((r) => ({ ...r })) });
  },
  KZV_FARM_APP_LANG_MASS_INFO: massInfo,
  KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY: proxyList,
  KZV_APP_ESIGN_CHANNEL_TEMPLATE_ENTRUST_FILLING: (params) => {
    // The agency module is asked first. Only when it has no answer is the TE_ID looked up among
    // the seeded proxies.
    const agency = agencyFilling(params);
    if (agency) return agency;
    if (!SEED_PROXIES.some((p) => p.TE_ID === text(params.TE_ID)))
      throw new SimReplyError('9004', '委托代理不存在');
    return ok({ htmlPath: `${origin()}${FILES_PREFIX}entrust-template.html` });
  },
  // Same order as for filling: an agency answer takes precedence over the seeded proxy.
  KZV_LAND_CR_APP_ENTRUSTS_PROXY_DETAIL_QUERY: (params) => agencyDetail(params) ?? proxyDetail(params),
  KZV_APP_LAND_CR_FDD_CONTRACT_VIEW: (params) => {
    // The text "null" is treated like a missing id. Any other id gets a link without being looked
    // up.
    const id = text(params.CONTRACT_ID);
    if (id === '' || id === 'null') throw new SimReplyError('9004', '合同不存在');
    return ok({ VIEW_URL: `${origin()}${FILES_PREFIX}contract-${encodeURIComponent(id)}.pdf`, RESULT: '' });
  },
  // Anything but "save" is handled as a query.
  KZV_FARM_APP_LAND_ASSTE: (params) => (params.ACTION === 'save' ? assetSave(params) : assetQuery(params)),
  KZV_LAND_CR_OPEN_VILLAGE_INFO: (params) => {
    const village = SEED_ASSETS.villages[text(params.AREA_ID)];
    if (!village) throw new SimReplyError('9004', '未找到村集体信息');
    return ok({ VILLAGE_INFO: { ...village } });
  },
};

/**
 * Draws a placeholder picture with the file name as its caption. The label goes into the markup
 * unescaped, so it must hold no markup characters; `serveFiles` passes only names that match its
 * pattern.
 */
const PICTURE = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
  `<rect width="320" height="240" fill="#E6F4EE"/><rect x="20" y="20" width="280" height="200" rx="12" fill="#fff" stroke="#2F896F" stroke-width="4"/>` +
  `<path d="M60 180 L130 100 L180 150 L220 120 L270 180 Z" fill="#9BC9B9"/><circle cx="230" cy="70" r="18" fill="#F5C342"/>` +
  `<text x="160" y="212" font-size="18" text-anchor="middle" fill="#2F896F">${label}</text></svg>`;

/** A one-page PDF holding a short line. */
function pdf(): Buffer {
  // Object numbers are the array position plus 1, and references such as "2 0 R" rely on that, so
  // the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 44 >>\nstream\nBT /F1 18 Tf 40 100 Td (Sim document) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The cross-reference table needs the byte offset of each object. The text length serves as
    // such because every character is written as one byte.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The PDF format fixes each entry at 20 bytes. The ten-digit padding and the space before the
  // line break are part of that width.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const serveFiles: RawHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => {
  // Remembered so that links in later replies use the address through which the client reached
  // this server.
  if (req.headers.host) lastOrigin = `http://${req.headers.host}`;
  const name = decodeURIComponent(url.pathname.slice(FILES_PREFIX.length));
  // Names with a slash or other special characters are declined by returning false. No file is
  // read from disk: the extension alone selects which generated body is sent.
  if (!/^[\w.-]+$/.test(name)) return false;
  if (name.endsWith('.svg')) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    res.end(PICTURE(name.replace(/\.svg$/, '')));
  } else if (/\.(pdf|docx?|xls)$/.test(name)) {
    // Word and Excel names also receive the generated PDF, with the PDF content type.
    res.writeHead(200, { 'content-type': 'application/pdf', 'cache-control': 'no-cache' });
    res.end(pdf());
  } else if (name.endsWith('.html')) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end('<!doctype html><meta charset="utf-8"><title>委托合同</title><p>模拟网关的委托合同页面</p>');
  } else return false;
  return true;
};

export const rawRoutes: Record<string, RawHandler> = { [FILES_PREFIX]: serveFiles };

/**
 * Rows are copied one level deep, which is enough to keep the seed intact, as an update replaces
 * whole fields and does not change nested values.
 */
export function reset(): void {
  applications = SEED_APPS.applications.map((a) => ({ ...a }));
  assets = SEED_ASSETS.assets.map((a) => ({ ...a }));
  counter = 0;
}

// Without this call both working lists would stay empty until someone else called `reset`.
reset();
