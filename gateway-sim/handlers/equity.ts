/*
 * Answers the collective equity services from a deep copy of the seed, so reports, confirmations
 * and read notices last until reset. A client finds its households by identity number, then uses
 * the SE_ID of one of them for nearly everything else, and needSe turns an unknown one into an
 * error. The feedback path offers the old values of an item, checks whether the same value is
 * already reported, files the report, and lists or withdraws it. Dividends are read straight from
 * the seed and never change.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, fail, ok, type Reply, type ServiceHandler } from '../types.ts';

/** Collective equity: households by identity number, their records, reports, notices and dividends. */

type Row = Record<string, unknown>;

/**
 * One holding in one organisation. A person can have several, told apart by AREA_ID.
 */
interface Household {
  AREA_ID: string;
  SE_ID: string;
  ORG_NAME: string;
  master: Row;
  family: Row[];
  /**
   * When present, the feedback check refuses the household with this text and name.
   */
  blocked?: { RB_MARK: string; INPUT_USER_NAME: string };
  changes?: Row[];
}

/**
 * Households are keyed by identity number; bonus by identity number and then by year.
 */
interface Seed {
  households: Record<string, Household[]>;
  fields: Row[];
  relations: string[];
  reports: Row[];
  bonus: Record<string, Record<string, Row>>;
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/equity/equity.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => structuredClone(value);

interface State {
  households: Record<string, Household[]>;
  reports: Row[];
  /**
   * Number of the last report; it starts at 200, so the first new one is R201.
   */
  counter: number;
}

let state: State;

/**
 * The copies have to be deep: verify writes into master and acknowledge into single notices, which
 * a shallow copy would share with the seed.
 */
export function reset(): void {
  state = { households: copy(SEED.households), reports: copy(SEED.reports), counter: 200 };
}
reset();

/**
 * Searches all lists, since they are keyed by identity number and not by SE_ID. Returns the live
 * household, so callers can change it.
 */
function bySeId(seId: unknown): Household | undefined {
  const id = text(seId);
  for (const list of Object.values(state.households)) {
    const found = list.find((h) => h.SE_ID === id);
    if (found) return found;
  }
  return undefined;
}

function needSe(seId: unknown): Household {
  const h = bySeId(seId);
  if (!h) throw new SimReplyError('9001', '未查询到股权信息');
  return h;
}

const areaQuery: ServiceHandler = (p) => {
  // An unknown identity number gives an empty list here, while recordQuery below treats it as an
  // error.
  const list = state.households[text(p.MEMBER_NUM)] ?? [];
  return ok({
    RESULT: list.map((h) => ({
      AREA_ID: h.AREA_ID,
      SE_ID: h.SE_ID,
      ORG_NAME: h.ORG_NAME,
      MEMBER_MASTER_NAME: h.master.MEMBER_MASTER_NAME,
    })),
  });
};

const recordQuery: ServiceHandler = (p) => {
  const list = state.households[text(p.MEMBER_NUM)] ?? [];
  const area = text(p.AREA_ID);
  // The area is required even when the person has just one household; without it the query fails.
  const h = area ? list.find((x) => x.AREA_ID === area) : undefined;
  if (!h) throw new SimReplyError('9001', '未查询到股权信息');
  return ok({ scroInfoMap: { ...h.master, SE_ID: h.SE_ID }, familyResult: copy(h.family) });
};

const verify: ServiceHandler = (p) => {
  needSe(p.seId).master.VERIFY_STATUS = '1';
  return ok();
};

const check: ServiceHandler = (p) => {
  const h = needSe(p.seId);
  if (h.blocked) return fail('9003', h.blocked.RB_MARK, { INPUT_USER_NAME: h.blocked.INPUT_USER_NAME });
  return ok();
};

const changes: ServiceHandler = (p) => {
  const h = needSe(p.seId);
  // Shows only notices not yet marked by acknowledge, which sets read to true on the stored
  // notice.
  return ok({ result: copy((h.changes ?? []).filter((c) => c.read !== true)) });
};

const acknowledge: ServiceHandler = (p) => {
  const h = needSe(p.seId);
  // "7,12" becomes the two ids "7" and "12". They are compared as text, so a numeric ID in the
  // seed matches too; ids that fit no notice are ignored.
  const ids = text(p.id).split(',');
  for (const c of h.changes ?? []) if (ids.includes(text(c.ID))) c.read = true;
  return ok();
};

const fields: ServiceHandler = (p) => {
  // Called only for its error on an unknown SE_ID; the field list is the same for all households.
  needSe(p.SE_ID);
  return ok({ CoupleBackFieldLib: copy(SEED.fields) });
};

/** The relation list; a non-empty `RELATION` keeps the relations that contain it. */
const relations: ServiceHandler = (p) =>
  ok({
    relationList: SEED.relations
      .filter((r) => text(p.RELATION) === '' || r.includes(text(p.RELATION)))
      .map((r) => ({ RELATION: r })),
  });

/**
 * Flattens the list of maps into one text: an entry 人口股 of 1 and one 农龄股 of 0.5 give
 * "人口股:1;农龄股:0.5". A row without EQUITY gives ''.
 */
function shares(row: Row): string {
  const entries: string[] = [];
  for (const map of (row.EQUITY as Row[] | undefined) ?? [])
    for (const [k, v] of Object.entries(map)) entries.push(`${k}:${text(v)}`);
  return entries.join(';');
}

/** The record's values of one item, as the feedback form offers them. */
function oldValues(h: Household, type: string): Row[] {
  const m = h.master;
  // The head is M0 and the family follows from M1. The ids are positions, so every case below has
  // to number the family the same way.
  const people = [
    { id: 'M0', name: text(m.MEMBER_MASTER_NAME), num: text(m.MEMBER_MASTER_NUM) },
    ...h.family.map((f, i) => ({ id: `M${i + 1}`, name: text(f.MEMBER_NAME), num: text(f.MEMBER_NUM) })),
  ];
  switch (type) {
    case 'NAME':
      return people.map((x) => ({ [x.id]: x.name }));
    case 'CERTIFICATE_NUMBER':
      // People without a number drop out after the ids were given, so the rest keep theirs: if M1
      // has none, the list goes from M0 to M2.
      return people.filter((x) => x.num).map((x) => ({ [x.id]: x.num }));
    case 'ADDRESS':
      return [{ ADDRESS: m.ADDRESS }];
    case 'ZGB':
      return [{ ZGB: m.ZGB }];
    case 'UNIT_PRICE':
      return [{ UNIT_PRICE: m.UNIT_PRICE }];
    case 'RELATION':
      return h.family.map((f, i) => ({ [`M${i + 1}`]: `${text(f.MEMBER_NAME)}-${text(f.RELATION)}` }));
    case 'SHARE_TYPE':
      // The text holds the name and hyphen even without shares, so a separate flag decides who is
      // kept; it is removed again before the reply.
      return h.family
        .map((f, i) => ({ [`M${i + 1}`]: `${text(f.MEMBER_NAME)}-${shares(f)}`, has: shares(f) !== '' }))
        .filter((x) => x.has)
        .map(({ has: _h, ...x }) => x);
    default:
      return [];
  }
}

const oldValueQuery: ServiceHandler = (p) =>
  ok({ result: oldValues(needSe(p.seId), text(p.coupleBackType)) });

/**
 * Counts only reports with DEAL_STATUS "0", so a value can be reported again once the earlier
 * report has been dealt with. Type and old value must both be equal, as text.
 */
const pendingLike = (seId: string, type: string, oldValue: string) =>
  state.reports.some(
    (r) =>
      r.SE_ID === seId &&
      r.DEAL_STATUS === '0' &&
      r.COUPLE_BACK_TYPE === type &&
      r.COUPLE_BACK_OLD_VALUE === oldValue,
  );

const repeatCheck: ServiceHandler = (p) =>
  ok({ isRepeat: pendingLike(text(p.seId), text(p.coupleBackType), text(p.oldValue)) });

/**
 * Looks for the type as a key in the field maps and falls back to the type itself.
 */
function fieldName(type: string): string {
  for (const map of SEED.fields) if (type in map) return text(map[type]);
  return type;
}

const add: ServiceHandler = (p) => {
  const h = needSe(p.seId);
  const list = Array.isArray(p.data_list) ? (p.data_list as Row[]) : [];
  // Checked before the loop, so a refused request stores nothing.
  if (list.length === 0) throw new SimReplyError('9001', '反馈内容为空');
  for (const item of list) {
    const type = text(item.errorType);
    const msg = text(item.errorMsg);
    // Cuts at the first hyphen only: "ZGB-4.5" gives "4.5", and later hyphens stay in the value.
    // Without a hyphen, indexOf gives -1 and the slice from 0 keeps the whole text. OTHER is kept
    // whole, hyphens included.
    const oldValue = type === 'OTHER' ? msg : msg.slice(msg.indexOf('-') + 1);
    state.counter += 1;
    // Each item goes to the front, so the last item of a request comes first in the history.
    state.reports.unshift({
      ID: `R${state.counter}`,
      SE_ID: h.SE_ID,
      USER_ID: text(p.user_id),
      DEAL_STATUS: '0',
      COUPLE_BACK_TYPE: type,
      COUPLE_BACK_FIELD_NAME: fieldName(type),
      COUPLE_BACK_OLD_VALUE: oldValue,
      COUPLE_BACK_INFO: text(item.rightMsg),
    });
  }
  return ok();
};

/**
 * Both the household and the user must match. The refusal reason is left out of the rows; the
 * remark service returns it for one report.
 */
const history: ServiceHandler = (p) =>
  ok({
    result: state.reports
      .filter((r) => r.SE_ID === text(p.seId) && r.USER_ID === text(p.userId))
      .map(({ DEAL_REMARK: _r, SE_ID: _s, USER_ID: _u, COUPLE_BACK_TYPE: _t, ...r }) => r),
  });

const withdraw: ServiceHandler = (p) => {
  const at = state.reports.findIndex((r) => r.ID === text(p.id));
  // An unknown id and a report already dealt with get the same answer. The first test also keeps
  // splice from running with -1, which would remove the last report.
  if (at < 0 || state.reports[at].DEAL_STATUS !== '0')
    throw new SimReplyError('9001', '该反馈已处理，无法撤销');
  state.reports.splice(at, 1);
  return ok();
};

const remark: ServiceHandler = (p) => {
  const r = state.reports.find((x) => x.ID === text(p.id));
  if (!r || !r.DEAL_REMARK) throw new SimReplyError('9001', '未查询到驳回原因');
  return ok({ result: { DEAL_REMARK: r.DEAL_REMARK } });
};

/** Dividends of the seed's two years, served as this year's and last year's. */
const bonus: ServiceHandler = (p): Reply => {
  const years = SEED.bonus[text(p.ID_CARD_NUMBER)] ?? {};
  // Newest year first, so the position in this list stands for the years back from now.
  const keys = Object.keys(years).sort().reverse();
  const now = new Date().getFullYear();
  // The current year gives 0 and last year 1, whatever years the seed names. A future year gives a
  // negative number and a non-numeric one NaN; both fail the range test below and end in the
  // error.
  const at = now - Number.parseInt(text(p.YEAR), 10);
  const key = at >= 0 && at < keys.length ? keys[at] : undefined;
  if (!key) throw new SimReplyError('9001', '暂无分红信息');
  return ok(copy(years[key]));
};

/**
 * Stores nothing; the button codes in the table below only need a successful reply.
 */
const event: ServiceHandler = () => ok();

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_SE_APP_SRCP_AREA_QUERY: areaQuery,
  KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM: recordQuery,
  KZV_LAND_SE_APP_VERIFY_STATUS_UPDATE: verify,
  KZV_LAND_SE_APP_COUPLE_BACK_CHECK: check,
  KZV_LAND_SE_APP_CHANGE_DATA_QUERY: changes,
  KZV_LAND_SE_APP_UP_STATUS_UPDATE: acknowledge,
  KZV_LAND_SE_APP_COUPLE_BACK_FIELD_QUERY: fields,
  KZV_LAND_SE_APP_SRCP_RELATION_LIST: relations,
  KZV_LAND_SE_APP_COUPLE_BACK_OLD_VALUE_QUERY: oldValueQuery,
  KZV_LAND_SE_APP_COUPLE_BACK_REPEAT_CHECK: repeatCheck,
  KZV_LAND_SE_APP_COUPLE_BACK_ADD: add,
  KZV_LAND_SE_APP_COUPLE_BACK_QUERY_BY_USERID: history,
  KZV_LAND_SE_APP_COUPLE_BACK_DEL: withdraw,
  KZV_LAND_SE_APP_COUPLE_BACK_DEAL_REMARK: remark,
  KZV_LAND_SE_LAND_SRCP_BONUS_FAMILY_INFO: bonus,
  KZV_APP_HOME_GQCX_BACK_BTN: event,
  KZV_APP_HOME_GQCX_QRXX: event,
  KZV_APP_HOME_GQCX_QRXX_ZQ: event,
  KZV_APP_HOME_GQCX_QRXX_QX: event,
  KZV_APP_HOME_GQCX_FKCW_DB: event,
  KZV_APP_HOME_GQCX_FKCW_YSJ: event,
  KZV_APP_HOME_GQCX_FKCW_LSFK: event,
};
