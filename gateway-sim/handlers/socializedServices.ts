/*
 * Answers the publisher's calls about service publications from seed data held in memory, so
 * changes last until `reset` or a restart. Reads go through `allPublications`, which puts
 * publications saved by the form in ui.ts ahead of the seed's, while applicants are kept here per
 * publication id. Purchases and co-operative links are checked here but stored in
 * serviceRecords.ts. A gateway call enters through the `services` table, and refusals are thrown
 * as `SimReplyError` with a code and message. Sign-up kinds and user message flags are open tables
 * that other modules can extend.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requests } from '../control.ts';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import {
  deletePurchase,
  linkCooperative,
  linksOf,
  savePurchase,
  unlinkCooperative,
} from './serviceRecords.ts';
import { elementsOf, gylCompanies, removeSavedPublication, savedPublicationsOf } from './ui.ts';

/**
 * The publisher's socialized-service publications: the list by year and type, the detail in the
 * publisher's view, withdrawing, the applicants with their choice and enrolment by hand, the
 * organisation link, the livestock purchases and the registered users by tag.
 */

type Row = Record<string, unknown>;

/**
 * `elements` is keyed by service code with a `default` entry as fallback, and `applicants` by
 * publication id. The parsed object is the master copy: state that changes is copied from it, so
 * `reset` can start afresh.
 */
interface Seed {
  publications: Row[];
  elements: Record<string, Row[]>;
  applicants: Record<string, Row[]>;
  organisations: Row[];
  cooperatives: Row[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/socializedServices/seed.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A JSON round trip, so it suits plain data only; keys whose value is undefined vanish from the
 * copy.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Reads an optional parameter: the text "null" counts as absent, as do undefined, null and "". Use
 * `text` instead where "null" should stay as it is.
 */
const given = (value: unknown): string => {
  const t = text(value);
  return t === 'null' ? '' : t;
};

/**
 * Working copies of the seed that the handlers change in place; publications from the form are not
 * in here.
 */
let publications: Row[] = [];
let applicants: Record<string, Row[]> = {};
/**
 * Running numbers for generated applicant and link ids. They restart with `reset`, so a test run
 * gets the same ids each time.
 */
let nextApply = 1;
let nextLink = 1;

/** The seed is written for 2026 as the current year; its years move with the clock. */
const SEED_YEAR = 2026;

/**
 * Restores the seed state and moves the years: with a clock in 2027 the shift is 1 and "2026"
 * becomes "2027". A row without a year stays as it is.
 */
export function reset(): void {
  const shift = new Date().getFullYear() - SEED_YEAR;
  publications = copy(SEED.publications).map((p) =>
    p.PUB_YEAR ? { ...p, PUB_YEAR: String(Number(p.PUB_YEAR) + shift) } : p,
  );
  applicants = copy(SEED.applicants);
  nextApply = 1;
  nextLink = 1;
}
// Fills the state at load so handlers work without an explicit reset. It must stay below the
// variables and `SEED_YEAR`, which cannot be used before their declarations have run.
reset();

/**
 * Returns the user id, or ends the call with the "login expired" reply when it is empty or "null",
 * as a guest's is.
 */
function requireUser(value: unknown): string {
  const user = given(value);
  if (user === '') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  return user;
}

/** A publication of the seed or one saved through the publishing form, as a list row. */
function allPublications(): Row[] {
  // These rows are built anew on each call, so writing to one changes nothing that lasts. Fields
  // the form does not supply get fixed values, and the form's entries travel along under `saved`,
  // which also tells the two kinds of row apart later.
  const saved = savedPublicationsOf().map((p) => ({
    PUB_ID: p.PUB_ID,
    PUB_TITLE: p.PUB_TITLE,
    PUB_SERV_CODE: p.PUB_SERV_CODE,
    SERV_NAME: p.PUB_SERV_CODE,
    PUB_AREA: p.PUB_AREA,
    AREA_NAME: p.PUB_AREA_NAME,
    PUB_USER_ID: p.PUB_USER_ID,
    PUB_YEAR: p.PUB_YEAR || String(new Date().getFullYear()),
    SERV_FORM_NAME: '服务记录',
    SERVICE_REGISTER_FLAG: '1',
    PUB_GYLID: '',
    PUB_PAY_ENABLE: '1',
    SERV_SELLER_ID: p.PUB_USER_ID,
    SERV_BUYER_ID: '',
    CONTRACT_STATUS: '0',
    CONTRACT_STATUS_1: '0',
    PUB_PRICE: p.PUB_PRICE,
    PUB_DEADLINE: p.PUB_DEADLINE,
    PUB_SERVICE_END_TIME: p.PUB_SERVICE_END_TIME,
    PUB_RELATION: p.PUB_RELATION,
    PUB_RELATION_PHONE: p.PUB_RELATION_PHONE,
    PUB_MEMO: p.PUB_MEMO,
    PUB_REL_SERVICE_FLAG: '1',
    SER_NAME: '',
    saved: p.PARMS,
  }));
  // Saved publications come first, both in the list and in the lookup by id, so a saved one would
  // win over a seed row with the same id.
  return [...saved, ...publications];
}

function publicationOf(id: string): Row | undefined {
  return allPublications().find((p) => text(p.PUB_ID) === id);
}

/** `KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO` with `QUERY_TYPE` "2": the publisher's own. */
export function myPublications(params: Params): Reply {
  const user = requireUser(params.PUB_USER_ID);
  const year = given(params.SERVICE_TIME);
  const code = given(params.SERVICE_CODE);
  // Text that is not a number, and "0", fall back to 10, while a negative size becomes 1; the
  // division for the page count can therefore not be by zero.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const page = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  // The owner must match exactly; an empty year or service code leaves that condition out.
  const rows = allPublications().filter(
    (p) =>
      p.PUB_USER_ID === user && (!year || text(p.PUB_YEAR) === year) && (!code || p.PUB_SERV_CODE === code),
  );
  // Pages count from zero: page 1 of size 10 takes rows 10 to 19. A page past the end gives an
  // empty list, and the page count is at least 1 even without rows.
  return ok({
    RESULT: rows.slice(page * size, page * size + size).map((p) => {
      // Internal fields are dropped so that the reply holds just the list row.
      const { saved: _saved, PIAN_QU: _pq, ...row } = p;
      return row;
    }),
    PAGE_NUM: Math.max(1, Math.ceil(rows.length / size)),
  });
}

/** Stored picture paths as addresses on the origin the app called. */
function onOrigin(value: unknown): string {
  // The host comes from the latest recorded request for this one service; without one the local
  // port is used. In a comma-separated value each path is treated separately, and those not
  // starting with `pictures/` pass unchanged.
  const host = requests('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON').at(-1)?.headers.host;
  const base = host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
  return text(value)
    .split(',')
    .map((p) => (p.startsWith('pictures/') ? `${base}/${p}` : p))
    .join(',');
}

/**
 * Status "3" means chosen. A publication without an applicant list counts as 0 and 0.
 */
function countsOf(pubId: string): Row {
  const list = applicants[pubId] ?? [];
  return { APPLYCOUNTS: list.length, SELECTEDCOUNTS: list.filter((a) => a.APPLY_STATUS === '3').length };
}

/** The publisher's view of one publication (`publishInfoDetailQuery`, `p_query_type` "1"). */
export function publicationDetail(params: Params): Reply {
  const pub = publicationOf(text(params.p_pub_id));
  if (!pub) throw new SimReplyError('9003', '发布信息不存在');
  const { saved, PIAN_QU: _pq, ...base } = pub;
  // The form's entries by item code; for a seed publication the map stays empty and is not used.
  const values = new Map(
    (Array.isArray(saved) ? (saved as { code: string; value: string }[]) : []).map((x) => [x.code, x.value]),
  );
  // A saved publication takes its form's elements and fills in the entered values, with "" for
  // items left out. A seed publication takes the elements of its service code, else none for ZARO,
  // else the default set; those are copied to keep the seed unchanged.
  const elements: Row[] = saved
    ? elementsOf(text(pub.PUB_SERV_CODE)).map((e) => ({
        ...e,
        ITEM_VALUE: values.get(text(e.ITEM_CODE)) ?? '',
      }))
    : copy(
        SEED.elements[text(pub.PUB_SERV_CODE)] ?? (pub.PUB_SERV_CODE === 'ZARO' ? [] : SEED.elements.default),
      );
  // The area name is repeated under the key `PUB_AREA_NAME`, and the counts go in a list of one.
  // Elements of type "C" hold picture paths, so only their values are turned into full addresses.
  return ok({
    p_onecursor_base_detail: { ...base, PUB_AREA_NAME: base.AREA_NAME },
    RECORD_MAP_LIST: [countsOf(text(pub.PUB_ID))],
    p_manycursor_detail: elements.map((e) =>
      e.ITEM_TYPE === 'C' ? { ...e, ITEM_VALUE: onOrigin(e.ITEM_VALUE) } : e,
    ),
  });
}

/** The publisher's view of a publication of these pages; undefined for another id. */
export function ownPublicationDetail(params: Params): Reply | undefined {
  // The owner's id must start with "C". Checking first means an unknown id yields undefined here
  // instead of the 9003 error `publicationDetail` would throw.
  const pub = publicationOf(text(params.p_pub_id));
  return pub && text(pub.PUB_USER_ID).startsWith('C') ? publicationDetail(params) : undefined;
}

/**
 * Tries the form's store first, since its publications are not in the array searched next. For a
 * seed publication the applicants are checked before the row is removed, so a refusal leaves it in
 * place.
 */
function withdraw(params: Params): Reply {
  const id = text(params.p_pub_id);
  if (removeSavedPublication(id)) return ok();
  const at = publications.findIndex((p) => text(p.PUB_ID) === id);
  if (at < 0) throw new SimReplyError('9003', '发布信息不存在');
  if ((applicants[id] ?? []).some((a) => a.APPLY_STATUS === '3'))
    throw new SimReplyError('9103', '该发布已有选中的报名方，不能取消发布');
  publications.splice(at, 1);
  return ok();
}

/**
 * A publication nobody signed up for gives an empty list, whereas an unknown id is an error. The
 * rows are copied so that the reply cannot alter the stored applicants.
 */
function applicantList(params: Params): Reply {
  const id = text(params.p_pub_id);
  if (!publicationOf(id)) throw new SimReplyError('9003', '发布信息不存在');
  const search = given(params.p_name_phone);
  const rows = (applicants[id] ?? []).filter((a) => !search || text(a.NAME).includes(search));
  return ok({ RECORD_MAP_LIST: copy(rows) });
}

function chooseApplicants(params: Params): Reply {
  const list = applicants[text(params.p_pub_id)];
  if (!list) throw new SimReplyError('9003', '发布信息不存在');
  // Empty parts are dropped, so "AP1002,,AP1004" names two applicants and "" names none.
  const chosen = text(params.p_select_apply_id).split(',').filter(Boolean);
  // All ids are checked before any status changes, so one unknown id leaves the earlier choice as
  // it was.
  const unknown = chosen.find((id) => !list.some((a) => a.APPLY_ID === id));
  if (unknown || chosen.length === 0) throw new SimReplyError('9104', '报名方不存在');
  // The list given is the full new choice: anyone not named goes back to "0", including those
  // chosen before.
  for (const a of list) a.APPLY_STATUS = chosen.includes(text(a.APPLY_ID)) ? '3' : '0';
  return ok();
}

/** The enrolment of a person or company by the publisher (add-applicant page). */
function enrolByHand(params: Params): Reply {
  const pubId = text(params.PUB_ID);
  if (!publicationOf(pubId)) throw new SimReplyError('9003', '发布信息不存在');
  try {
    // The parse is just a format check; the original text is what gets stored in `PARMS`. The
    // inner throw lands in the same catch, so broken JSON and a value that is not a list give the
    // same 9001 reply.
    const list = JSON.parse(text(params.p_parms_list)) as unknown;
    if (!Array.isArray(list)) throw new Error('not a list');
  } catch {
    throw new SimReplyError('9001', 'p_parms_list格式错误');
  }
  const code = text(params.p_code);
  // Creates and stores the list on the first enrolment, so the push below reaches the shared
  // state.
  const rows = (applicants[pubId] ??= []);
  // The identity code decides whether someone is already enrolled, and only within this
  // publication.
  if (rows.some((a) => a.CODE === code)) throw new SimReplyError('9105', '该报名方已报名');
  // The first generated id is AP9001. The area name keeps its first comma-separated part, and an
  // empty one becomes undefined, which drops the key when the list is copied for a reply.
  rows.push({
    APPLY_ID: `AP9${String(nextApply++).padStart(3, '0')}`,
    APPLY_STATUS: '0',
    NAME: text(params.p_name),
    USER_TYPE: text(params.p_user_type),
    CODE: code,
    USER_ID: given(params.APPLY_USER_ID),
    PHONE: text(params.p_phone),
    APPLY_PIAN_QU_NAME: text(params.p_area_name).split(',')[0] || undefined,
    AREA_IDS: text(params.p_area_id),
    PARMS: text(params.p_parms_list),
  });
  return ok();
}

/**
 * `KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP` kinds: the first whose test holds answers. Other
 * sign-up pages add their kinds here.
 */
export const signupKinds: { test: (params: Params) => boolean; answer: ServiceHandler }[] = [
  { test: (params) => 'p_name' in params && 'PUB_ID' in params, answer: enrolByHand },
];

/**
 * Kinds are tried in table order, so a broad test placed early would hide the later ones.
 */
function signup(params: Params): Reply | Promise<Reply> {
  const kind = signupKinds.find((k) => k.test(params));
  if (!kind) throw new SimReplyError('9404', '模拟网关未实现该报名方式');
  return kind.answer(params);
}

/** Links a publication to the chosen organisation (`modifyPublish`). */
function linkOrganisation(params: Params): Reply {
  const id = text(params.p_pub_id);
  // Searches the stored array instead of `allPublications`, because the three assignments below
  // must land on a row that lasts.
  const pub = publications.find((p) => text(p.PUB_ID) === id);
  if (!pub) throw new SimReplyError('9003', '发布信息不存在');
  // "0" selects a supply chain company; any other value selects a service organisation. The error
  // message follows the same split.
  const gyl = text(params.p_pub_rel_type) === '0';
  const org = (gyl ? gylCompanies() : SEED.organisations).find((o) => o.USER_ID === text(params.p_pub_gylid));
  if (!org) throw new SimReplyError('9106', gyl ? '供应链公司不存在' : '服务组织不存在');
  pub.PUB_REL_SERVICE_FLAG = '2';
  pub.SER_NAME = org.COMPANY_NAME;
  pub.PUB_GYLID = org.USER_ID;
  return ok();
}

/** Applicants of a publication that can supply (`select_supplier`), numbers masked. */
export function suppliersOf(pubId: string): Row[] {
  // Codes over eight characters keep the first and last four: "650121199909091234" becomes
  // "6501**********1234". The ten stars are fixed whatever the length, and shorter codes are given
  // whole.
  return (applicants[pubId] ?? []).map((a) => ({
    APPLY_ID: a.APPLY_ID,
    NAME: a.NAME,
    CODE_1:
      text(a.CODE).length > 8 ? `${text(a.CODE).slice(0, 4)}**********${text(a.CODE).slice(-4)}` : a.CODE,
    APPLY_BANK_CARD_1: a.APPLY_BANK_CARD ? `**** ${text(a.APPLY_BANK_CARD).slice(-4)}` : undefined,
  }));
}

/**
 * Finds the publication an applicant belongs to. The first match wins, so applicant ids need to be
 * unique across publications.
 */
function applicantOwning(applyId: string): string | undefined {
  return Object.keys(applicants).find((pub) => applicants[pub].some((a) => a.APPLY_ID === applyId));
}

function modifyPurchase(params: Params): Reply {
  const kind = text(params.p_modify_type);
  const id = text(params.p_serv_id);
  // Deleting needs just the record id, so it is handled before the supplier and form checks.
  if (kind === 'delete') {
    if (!deletePurchase(id)) throw new SimReplyError('9107', '采购记录不存在');
    return ok();
  }
  if (kind !== 'add' && kind !== 'modify') throw new SimReplyError('9001', 'p_modify_type错误');
  const applyId = given(params.p_apply_id);
  // The publication is derived from the supplier, so a purchase cannot be filed under a
  // publication that supplier did not apply to.
  const pubId = applicantOwning(applyId);
  if (!pubId) throw new SimReplyError('9104', '供货方不存在');
  const voucher = given(params.p_serv_voucher);
  const amount = given(params.p_serv_amount);
  const price = given(params.p_serv_price);
  // A voucher is required, the amount must be whole digits and the price may have up to two
  // decimals: "10.5" passes, "10.505" and ".5" do not.
  if (!voucher || !/^\d+$/.test(amount) || !/^\d+(\.\d{1,2})?$/.test(price))
    throw new SimReplyError('9002', '采购信息不完整');
  const time = given(params.p_serv_time);
  // Month, day, hour and minute need two digits each: "2021/05/03 14:05" passes, "2021/5/3 14:05"
  // does not.
  if (!/^\d{1,4}\/\d{2}\/\d{2} \d{2}:\d{2}$/.test(time)) throw new SimReplyError('9002', '采购时间格式错误');
  const supplier = applicants[pubId].find((a) => a.APPLY_ID === applyId) ?? {};
  // An empty id asks for a new record, so an id sent with "add" is ignored. The supplier's name
  // and masked code are copied into the record from the applicant.
  const saved = savePurchase({
    SERV_ID: kind === 'add' ? '' : id,
    PUB_ID: pubId,
    APPLY_ID: applyId,
    APPLY_USER_NAME: supplier.NAME,
    APPLY_USER_CODE_1: suppliersOf(pubId).find((s) => s.APPLY_ID === applyId)?.CODE_1,
    SERV_PRICE: price,
    SERV_UNIT_1: text(params.p_serv_unit_1),
    SERV_AMOUNT: amount,
    SERV_UNIT: text(params.p_serv_unit),
    SERV_TIME: time,
    SERV_VOUCHER: voucher,
  });
  // A falsy result is answered as a missing record, which matters for "modify" with an unknown id.
  if (!saved) throw new SimReplyError('9107', '采购记录不存在');
  return ok();
}

/** Links or unlinks a co-operative of the provider's service (`modify_service_cooperative`). */
function modifyCooperative(params: Params): Reply {
  const service = requireUser(params.p_service_id);
  const cooperativeId = given(params.p_cooperative_id);
  const kind = text(params.p_modify_type);
  if (kind === 'delete') {
    // The link id and both parties are passed together to identify the link; a falsy result
    // becomes the "no such link" reply.
    if (!unlinkCooperative(service, given(params.p_id), cooperativeId))
      throw new SimReplyError('9108', '关联记录不存在');
    return ok();
  }
  if (kind !== 'add') throw new SimReplyError('9001', 'p_modify_type错误');
  // Name and code of the link come from the registered co-operative, not from the request, so an
  // unregistered id is refused.
  const found = cooperative(cooperativeId);
  if (!found) throw new SimReplyError('9109', '合作社不存在');
  // The duplicate check comes before the link number is taken, so a refused call uses up no id;
  // the first link is LK9001.
  if (linksOf(service).some((c) => c.COOPERATIVE_ID === cooperativeId))
    throw new SimReplyError('9110', '该合作社已关联');
  linkCooperative(service, {
    ID: `LK9${String(nextLink++).padStart(3, '0')}`,
    COOPERATIVE_ID: found.USER_ID,
    COOPERATIVE_NAME: found.COMPANY_NAME,
    COOPERATIVE_CODE: found.ID_CARD_NUMBER,
  });
  return ok();
}

/** Companies that take machine operators (their seed lives with the operators' data). */
const OPERATOR_COMPANIES = (
  JSON.parse(
    readFileSync(fileURLToPath(new URL('../data/machineOperators/operators.json', import.meta.url)), 'utf8'),
  ) as { companies: Row[] }
).companies;

/**
 * `KZV_CIM_GET_USER_MESSAGE_BY_TAG` by `FLAG`: "02" companies of a tag by name. Other pages add
 * their flags here.
 */
export const userMessageFlags: Record<string, ServiceHandler> = {
  '02': (params) => {
    // The tag must be present but does not narrow the result; the name does, as a substring, and
    // an empty name matches every co-operative.
    if (given(params.TAG_ID) === '') throw new SimReplyError('9001', 'TAG_ID不能为空');
    const name = given(params.COMPANY_NAME);
    return ok({
      RESULT: copy(SEED.cooperatives).filter((c) => text(c.COMPANY_NAME).includes(name)),
    });
  },
  /** The co-operatives of the county of `TAG_AREA` (its first six digits). */
  '03': (params) => {
    if (given(params.TAG_ID) === '') throw new SimReplyError('9001', 'TAG_ID不能为空');
    const county = given(params.TAG_AREA).slice(0, 6);
    // A shorter area code gives no rows. Without this check an empty prefix would match every
    // company.
    if (county.length < 6) return ok({ RESULT: [] });
    // Operator companies come before co-operatives, and both are filtered by the same county
    // prefix.
    return ok({
      RESULT: [...copy(OPERATOR_COMPANIES), ...copy(SEED.cooperatives)].filter((c) => text(c.AREA_ID).startsWith(county)),
    });
  },
};

/** Registered co-operatives (the link pages read names and codes from here). */
export function cooperative(userId: string): Row | undefined {
  // Returns the seed row itself, not a copy, so callers must read it and not change it.
  return SEED.cooperatives.find((c) => c.USER_ID === userId);
}

/**
 * Keys are the service name, followed by "#" and the method where a service has several. Handlers
 * take the raw parameters and do their own checks.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#deletePublish': withdraw,
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#applyPersonQuery': applicantList,
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#selectApplyPerson': chooseApplicants,
  KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP: signup,
  'KZV_APP_SOCIALIZED_SERVICES#getServiceList': () => ok({ RESULT: copy(SEED.organisations) }),
  'KZV_APP_SOCIALIZED_SERVICES#modifyPublish': linkOrganisation,
  'KZV_APP_SOCIALIZED_SERVICES#modify_purchase': modifyPurchase,
  'KZV_APP_SOCIALIZED_SERVICES#modify_service_cooperative': modifyCooperative,
  KZV_CIM_GET_USER_MESSAGE_BY_TAG: (params) => {
    // Looked up at call time, so flags that other modules add after loading are found too.
    const flag = userMessageFlags[text(params.FLAG)];
    if (!flag) throw new SimReplyError('9404', `模拟网关未实现 FLAG ${text(params.FLAG)}`);
    return flag(params);
  },
};
