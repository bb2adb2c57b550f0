import { readFileSync } from 'node:fs';
import { originOf } from '../control.ts';
import { SimReplyError, fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { isSigned } from './esign.ts';
import { ownPublicationDetail } from './socializedServices.ts';
import { publicationById } from './ui.ts';

/**
 * Service records: the provider's records (list by filter, batch-confirm mode, detail, delete),
 * purchase records of a publication, the cooperatives linked to a service provider, the lookups of
 * the filter panel, the associated publications of a cooperative with their detail, and the
 * purchase contracts of a publication with their steps.
 */

type Row = Record<string, unknown>;

interface Seed {
  records: Row[];
  purchases: Row[];
  cooperatives: Record<string, Row[]>;
  workers: Record<string, Row[]>;
  organizations: Row[];
  associated: Row[];
  contracts: Record<string, { FB_LIST: Row[]; GY_LIST: Row[] }>;
}

const SEED = JSON.parse(
  readFileSync(new URL('../data/serviceRecords/records.json', import.meta.url), 'utf8'),
) as Seed;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** "yyyy-MM-dd" of the day `daysAgo` before today. */
function dayText(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const dated = (rows: Row[]): Row[] =>
  rows.map((r) => {
    const { DAYS_AGO, ...rest } = copy(r);
    return { ...rest, SERV_TIME: dayText(Number(DAYS_AGO) || 0) };
  });

/** Records of publications' service lists, kept in the same store. */
const PUBLICATION_SEED = (
  JSON.parse(readFileSync(new URL('../data/publicationServices/records.json', import.meta.url), 'utf8')) as {
    records: Row[];
  }
).records;

let records: Row[] = [];
let purchases: Row[] = [];
/** Cooperatives linked to a service provider, by provider id. */
let links = new Map<string, Row[]>();
/** Purchase contracts' parties by publication id. */
let parties = new Map<string, { FB_LIST: Row[]; GY_LIST: Row[] }>();
/** Contracts by number, in the second-version contract terms the signing services read. */
let contracts = new Map<string, Row>();
let counter = 0;

export function reset(): void {
  records = [...dated(SEED.records), ...dated(PUBLICATION_SEED)];
  purchases = dated(SEED.purchases);
  links = new Map(Object.entries(copy(SEED.cooperatives)));
  parties = new Map(Object.entries(copy(SEED.contracts)));
  contracts = new Map();
  counter = 0;
  for (const side of parties.values()) for (const row of [...side.FB_LIST, ...side.GY_LIST]) contractFor(row);
}

/** The signing services' contract of a party row that has a number. */
function contractFor(row: Row): void {
  const no = str(row.SIGN_NO);
  if (!no) return;
  const step = str(row.SIGN_STATUS);
  contracts.set(no, {
    SIGN_ID: no,
    CONTRACT_TITLE: '社会化服务采购合同',
    // "1" awaits the fee ("2" there), "2" the signature ("3" there), "4" is signed.
    SIGN_STATUS: step === '1' ? '2' : step === '2' || step === '3' ? '3' : step === '4' ? '4' : 'X',
    PAY_AMOUNT: str(row.PAY_AMOUNT) || '0.01',
    IS_DOWNLOAD_SHOW: '1',
    TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
  });
}

/** A purchase contract by number, for the second-version signing services. */
export const purchaseContract = (signId: string): Row | undefined => contracts.get(signId);

/** A publication's purchases, for the publisher's purchase pages. */
export const purchasesOf = (pubId: string): Row[] =>
  purchases.filter((r) => str(r.PUB_ID) === pubId).map((r) => ({ ...r }));

/** Records a purchase (a new id when `SERV_ID` is empty) or replaces the one with its id; undefined for an unknown id. */
export function savePurchase(row: Row): string | undefined {
  const id = str(row.SERV_ID);
  if (id === '') {
    const added = `PC${String(9000 + ++counter)}`;
    purchases.push({ ...row, SERV_ID: added });
    return added;
  }
  const at = purchases.findIndex((r) => str(r.SERV_ID) === id);
  if (at < 0) return undefined;
  purchases[at] = { ...purchases[at], ...row };
  return id;
}

/** Deletes a purchase; false when there is none with the id. */
export function deletePurchase(id: string): boolean {
  const at = purchases.findIndex((r) => str(r.SERV_ID) === id);
  if (at < 0) return false;
  purchases.splice(at, 1);
  return true;
}

/** The cooperatives linked to a provider. */
export const linksOf = (serviceId: string): Row[] => (links.get(serviceId) ?? []).map((c) => ({ ...c }));

/** Removes one link of a provider; false when the provider has no such link. */
export function unlinkCooperative(serviceId: string, id: string, cooperativeId: string): boolean {
  const list = links.get(serviceId) ?? [];
  const at = list.findIndex((c) => str(c.ID) === id && str(c.COOPERATIVE_ID) === cooperativeId);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Adds a cooperative to a provider's links (the cooperative pages write here). */
export function linkCooperative(serviceId: string, row: Row): void {
  const list = links.get(serviceId) ?? [];
  list.push({ ...row });
  links.set(serviceId, list);
}

/** Adds a service record (the record forms write here); returns its id. */
export function addRecord(row: Row): string {
  const id = `SR${String(9000 + ++counter)}`;
  records.unshift({ SERV_ID: id, CONFIRM_FLAG: '0', SERV_TIME: dayText(0), ...row });
  return id;
}

export const recordById = (id: string): Row | undefined => records.find((r) => str(r.SERV_ID) === id);

/** Confirms the records among `ids`; returns the ids that were records. */
export function confirmRecords(ids: string[]): string[] {
  const hit: string[] = [];
  for (const id of ids) {
    const r = recordById(id);
    if (!r) continue;
    r.CONFIRM_FLAG = '1';
    r.CONFIRM_TIME = `${dayText(0)} 10:00:00`;
    hit.push(id);
  }
  return hit;
}

const includes = (field: unknown, q: unknown) => str(q) === '' || str(field).includes(str(q));

/** Records grouped by service date, newest first, with each group's amount. */
function grouped(rows: Row[]): Row[] {
  const groups = new Map<string, Row[]>();
  for (const r of [...rows].sort((a, b) => str(b.SERV_TIME).localeCompare(str(a.SERV_TIME)))) {
    const list = groups.get(str(r.SERV_TIME)) ?? [];
    list.push(r);
    groups.set(str(r.SERV_TIME), list);
  }
  return [...groups].map(([time, list]) => ({
    p_serv_time: time,
    p_date_amount: String(list.reduce((s, r) => s + (Number(r.SERV_AMOUNT) || 0), 0)),
    p_result_list: list.map(rowOut),
  }));
}

const HIDDEN = [
  'ELEMENTS',
  'ELEMENTS_1',
  'ELEMENTS_2',
  'APPLY_USER_PHONE',
  'P_ZW',
  'P_ZW_1',
  'CUSTOM_MADE_FLAG',
];
const rowOut = (r: Row): Row => Object.fromEntries(Object.entries(r).filter(([k]) => !HIDDEN.includes(k)));

/** "4": the provider's records by every filter; "1" in `p_confirm_type` lists the unconfirmed. */
function providerRecords(p: Params): Reply {
  const user = str(p.p_vorpay_id);
  if (!user) throw new SimReplyError('9999', '用户编号为空');
  const mine = records.filter((r) => str(r.VORPAY_ID) === user);
  const days = Number(str(p.p_search_time));
  const since = days > 0 ? dayText(days) : '';
  const from = str(p.p_work_start_time);
  const to = str(p.p_work_end_time);
  const reci = str(p.p_reci_user_param);
  const rows = mine.filter(
    (r) =>
      (str(p.p_area_id) === '' || str(r.AREA_ID).startsWith(str(p.p_area_id))) &&
      (reci === '' || str(r.APPLY_USER_NAME).includes(reci) || str(r.APPLY_USER_PHONE).includes(reci)) &&
      (str(p.p_person_user_id) !== ''
        ? str(r.PERSON_USER_ID) === str(p.p_person_user_id)
        : includes(r.PERSON_NAME, p.p_person_user_param)) &&
      includes(r.COOPERATIVE_NAME, p.p_cooperative_name) &&
      includes(r.PRO_COMPANY_NAME, p.p_pro_company_user_name) &&
      (since === '' || str(r.SERV_TIME) >= since) &&
      (from === '' || str(r.SERV_TIME) >= from) &&
      (to === '' || str(r.SERV_TIME) <= to) &&
      (str(p.p_confirm_type) !== '1' || str(r.CONFIRM_FLAG) === '0'),
  );
  const waiting = mine.filter((r) => str(r.CONFIRM_FLAG) === '0').length;
  const totals: Record<string, string> = {};
  for (const r of rows)
    totals[str(r.SERV_SUB_CLASS)] = String(
      (Number(totals[str(r.SERV_SUB_CLASS)]) || 0) + (Number(r.SERV_AMOUNT) || 0),
    );
  return ok({
    NEED_CONFIRM_FLAG: waiting > 0 ? '1' : '0',
    p_no_confirm_num: rows.filter((r) => str(r.CONFIRM_FLAG) === '0').length,
    p_result_list: grouped(rows),
    p_serv_unit: '亩',
    p_all_serv_sub_class: rows.length ? totals : '',
  });
}

/** "3": the purchases recorded against a publication. */
function publicationPurchases(p: Params): Reply {
  const rows = purchases.filter((r) => str(r.PUB_ID) === str(p.p_pub_id));
  return ok({
    p_all_amount: String(rows.reduce((s, r) => s + (Number(r.SERV_AMOUNT) || 0), 0)),
    p_serv_unit: '头',
    p_result_list: grouped(rows),
  });
}

/** "2": the publisher's purchase records of a publication. */
function publisherPurchases(p: Params): Reply {
  const user = str(p.p_vorpay_id);
  if (user === '' || user === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  return publicationPurchases(p);
}

/** A supplier's records under the trusteeship publications (`query_purchase` "1" there). */
const SUPPLY_SEED = JSON.parse(
  readFileSync(new URL('../data/trusteeship/records.json', import.meta.url), 'utf8'),
) as { supplyPublications: string[]; supplies: Row[] };

const isSupplyPublication = (pubId: unknown) => SUPPLY_SEED.supplyPublications.includes(str(pubId));

function supplierRecords(p: Params): Reply {
  const user = str(p.p_vorpay_id);
  if (user === '' || user === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  const rows = dated(SUPPLY_SEED.supplies).filter(
    (r) => str(r.PUB_ID) === str(p.p_pub_id) && str(r.SUPPLIER_ID) === user,
  );
  return ok({
    p_all_amount: String(rows.reduce((s, r) => s + (Number(r.SERV_AMOUNT) || 0), 0)),
    p_serv_unit: '头',
    p_result_list: grouped(rows.map(({ SUPPLIER_ID: _s, ...r }) => r)),
  });
}

/** A supply record of `purchase_detail`; undefined when the id is none. */
export function supplyDetail(p: Params): Reply | undefined {
  const found = dated(SUPPLY_SEED.supplies).find((r) => str(r.SERV_ID) === str(p.p_serv_id));
  if (!found) return undefined;
  const { SUPPLIER_ID: _s, ...record } = found;
  const base = originOf('KZV_APP_SOCIALIZED_SERVICES');
  return ok({ p_result_map: { ...record, SERV_VOUCHER: absolute(record.SERV_VOUCHER, base) } });
}

/** `query_purchase` by `p_query_type`; other subsystems add their kinds. */
export const purchaseQueryKinds: Record<string, ServiceHandler> = {
  '2': publisherPurchases,
  '3': publicationPurchases,
  '4': providerRecords,
};
const QUERY_KINDS = purchaseQueryKinds;

/** True when purchases are recorded against the publication. */
export const hasPurchases = (pubId: string): boolean => purchases.some((r) => str(r.PUB_ID) === pubId);

/** The stored records that `keep` keeps. */
export const recordsWhere = (keep: (row: Row) => boolean): Row[] => records.filter(keep);

/** Addresses of stored pictures on the origin the app called. */
const absolute = (value: unknown, base: string) =>
  str(value)
    .split(',')
    .filter(Boolean)
    .map((v) => (v.startsWith('/') ? `${base}${v}` : v))
    .join(',');

/** The record or purchase of `purchase_detail`; undefined when the id is neither. */
export function recordDetail(p: Params): Reply | undefined {
  const id = str(p.p_serv_id);
  const base = originOf('KZV_APP_SOCIALIZED_SERVICES');
  const purchase = purchases.find((r) => str(r.SERV_ID) === id);
  if (purchase)
    return ok({ p_result_map: { ...purchase, SERV_VOUCHER: absolute(purchase.SERV_VOUCHER, base) } });
  const r = recordById(id);
  if (!r) return undefined;
  const items = (key: string) =>
    ((r[key] as Row[] | undefined) ?? []).map((e) =>
      str(e.ITEM_TYPE) === 'C' && e.ITEM_VALUE
        ? { ...e, ITEM_VALUE: absolute(e.ITEM_VALUE, base) }
        : { ...e },
    );
  return ok({
    p_result_map: rowOut(r),
    p_result_list_1: items('ELEMENTS_1'),
    p_result_list: items('ELEMENTS'),
    p_result_list_2: items('ELEMENTS_2'),
    p_custom_made_flag: str(r.CUSTOM_MADE_FLAG) || '1',
    p_zw: 'P_ZW' in r ? str(r.P_ZW) : '棉花',
    ...('P_ZW_1' in r ? { p_zw_1: str(r.P_ZW_1) } : {}),
  });
}

/** `modify_purchase_1` by `p_modify_type` other than "delete"; other subsystems add theirs. */
export const purchaseModifyKinds: Record<string, ServiceHandler> = {};

function modify(p: Params): Reply | Promise<Reply> {
  const kind = purchaseModifyKinds[str(p.p_modify_type)];
  if (kind) return kind(p);
  if (str(p.p_modify_type) !== 'delete') return fail('9999', `模拟网关未实现 ${str(p.p_modify_type)}`);
  const before = records.length;
  records = records.filter((r) => str(r.SERV_ID) !== str(p.p_serv_id));
  return before === records.length ? fail('9404', '未查询到服务记录') : ok();
}

/** The cooperatives linked to a provider, narrowed by name. */
function cooperatives(p: Params): Reply {
  const name = str(p.p_cooperative_name);
  return ok({
    p_result_list: (links.get(str(p.p_service_id)) ?? [])
      .filter((c) => includes(c.COOPERATIVE_NAME, name))
      .map((c) => ({ ...c })),
  });
}

/** A company's service personnel by name or phone (`queryWorkListUser`, answered in serviceOrderRegister.ts). */
export function queryWorkListUser(p: Params): Reply {
  const q = str(p.p_search_param);
  return ok({
    p_result_list: (SEED.workers[str(p.p_pro_company_user_id)] ?? [])
      .filter((w) => includes(w.NAME, q) || includes(w.ACCOUNT_NO_1, q))
      .map((w) => ({ ...w })),
  });
}

/** Detail of a publication by `p_query_type`; other subsystems add their kinds. */
export const publicationInfoKinds: Record<string, ServiceHandler> = {
  '1': (p) => {
    const id = str(p.p_pub_id);
    // A publication in its publisher's view (My publications).
    const own = ownPublicationDetail(p);
    if (own) return own;
    const base = originOf('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON');
    const row = SEED.associated.find((a) => str(a.PUB_ID) === id);
    if (row)
      return ok({
        p_onecursor_base_detail: { ...(row.DETAIL as Row) },
        p_manycursor_detail: ((row.ELEMENTS as Row[]) ?? []).map((e) =>
          str(e.ITEM_TYPE) === 'C' ? { ...e, ITEM_VALUE: absolute(e.ITEM_VALUE, base) } : { ...e },
        ),
      });
    const pub = publicationById(id);
    if (!pub) return fail('9404', '未查询到发布信息');
    const { PARMS, ...detail } = pub;
    return ok({
      p_onecursor_base_detail: detail,
      p_manycursor_detail: PARMS.map((x) => ({ ITEM_NAME: x.code, ITEM_TYPE: '0', ITEM_VALUE: x.value })),
    });
  },
};

/** The publications associated with a cooperative (`QUERY_TYPE` "2"), ten a page. */
export function associatedServices(p: Params): Reply {
  const user = str(p.p_pub_gylid);
  const code = str(p.SERVICE_CODE);
  const rows = SEED.associated.filter(
    (a) =>
      (a.GYL_USERS as string[]).includes(user) &&
      // Seeds marked "CURRENT" belong to this year.
      (str(a.SERVICE_TIME) === 'CURRENT' ? String(new Date().getFullYear()) : str(a.SERVICE_TIME)) ===
        str(p.SERVICE_TIME) &&
      (code === '' || str(a.PUB_SERV_CODE) === code),
  );
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 10);
  const page = Number(str(p.PAGE_NO)) || 0;
  return ok({
    RESULT: rows.slice(page * size, page * size + size).map((a) => {
      const { DETAIL: _d, ELEMENTS: _e, GYL_USERS: _g, ...out } = a;
      return out;
    }),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
}

const FILLING = 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING';

function partiesOf(id: string) {
  const side = parties.get(id);
  if (!side) return undefined;
  // A contract signed through the e-signature service is signed here too.
  for (const row of [...side.FB_LIST, ...side.GY_LIST]) {
    const c = contracts.get(str(row.SIGN_NO));
    if (!c) continue;
    if (str(c.SIGN_STATUS) === '3' && isSigned(str(c.SIGN_ID))) c.SIGN_STATUS = '4';
    const step = { '2': '1', '3': str(row.SIGN_STATUS) === '3' ? '3' : '2', '4': '4' }[str(c.SIGN_STATUS)];
    if (step) row.SIGN_STATUS = step;
  }
  return side;
}

function startContract(p: Params): Reply {
  const side = parties.get(str(p.PUB_ID));
  if (!side) return fail('9404', '未查询到发布信息');
  const apply = str(p.APPLY_USER_ID);
  const row = apply
    ? side.GY_LIST.find((r) => str(r.APPLY_USER_ID) === apply)
    : side.FB_LIST.find((r) => str(r.SERV_STAGE) === str(p.SERV_STAGE));
  if (!row) return fail('9404', '未查询到签署方');
  if (str(row.SIGN_STATUS) !== 'N') return fail('9999', '合同已发起');
  const key = `${str(p.PUB_ID)}:${apply || 'FB'}`;
  row.SIGN_STATUS = '0';
  row.htmlPath = `${originOf(FILLING)}/serviceRecordsSim/template.html?party=${encodeURIComponent(key)}&model=edit`;
  return ok({ htmlPath: row.htmlPath });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_SOCIALIZED_SERVICES#query_purchase': (p) => {
    if (str(p.p_query_type) === '1' && isSupplyPublication(p.p_pub_id)) return supplierRecords(p);
    const kind = QUERY_KINDS[str(p.p_query_type)];
    if (!kind) return fail('9999', `模拟网关未实现查询类型 ${str(p.p_query_type)}`);
    return kind(p);
  },
  'KZV_APP_SOCIALIZED_SERVICES#modify_purchase_1': modify,
  'KZV_APP_SOCIALIZED_SERVICES#query_service_cooperative': cooperatives,
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoDetailQuery': (p) => {
    const kind = publicationInfoKinds[str(p.p_query_type)];
    if (!kind) return fail('9999', `模拟网关未实现查询类型 ${str(p.p_query_type)}`);
    return kind(p);
  },
  KZV_CIM_GET_USER_MESSAGE_BY_TAG_FILTER: (p) =>
    ok({
      RESULT: SEED.organizations
        .filter((o) => includes(o.COMPANY_NAME, p.COMPANY_NAME))
        .map((o) => ({ ...o })),
    }),
  KZV_APP_SOCIALIZED_SERVICES_APP_SERVPUBLISH_DETAIL: (p) => {
    const side = partiesOf(str(p.PUB_ID));
    if (!side) return fail('9404', '未查询到发布信息');
    return ok(copy(side));
  },
  [FILLING]: startContract,
};

/** The stand-in template page: loading it fills the party's contract, which then has a number. */
export const rawRoutes = {
  '/serviceRecordsSim/': (_req: unknown, res: import('node:http').ServerResponse, url: URL): boolean => {
    const [pubId, who] = (url.searchParams.get('party') ?? '').split(':');
    const side = parties.get(pubId ?? '');
    const row = who === 'FB' ? side?.FB_LIST[0] : side?.GY_LIST.find((r) => str(r.APPLY_USER_ID) === who);
    if (row && str(row.SIGN_STATUS) === '0') {
      row.SIGN_STATUS = '1';
      row.SIGN_NO = `CG2026${String(100 + ++counter).padStart(6, '0')}`;
      contractFor(row);
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>合同模板</title></head>' +
        '<body style="font:15px sans-serif;padding:16px"><h3>采购合同填写</h3><p>合同内容已保存。</p></body></html>',
    );
    return true;
  },
};

reset();
