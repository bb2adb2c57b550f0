import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * The farmer's side of the trusteeship services: the publications open for enrolment and the
 * signed-in user's enrolments in them. `PUB_YEAR` in the seed is relative to the current year.
 */
type Row = Record<string, unknown>;

interface Seed {
  publications: Row[];
  enrolments: Record<string, Record<string, Row>>;
  /** `signDefIdentify` by service code: "1" a contract exists, other a contract to sign; absent "0". */
  signDefs: Record<string, string>;
  /** Users who may publish socialized-service applications. */
  publishers: string[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/trusteeship/seed.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const given = (value: unknown): string => {
  const t = text(value);
  return t === 'null' ? '' : t;
};
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

let enrolments: Record<string, Record<string, Row>> = {};

export function reset(): void {
  enrolments = copy(SEED.enrolments);
}
reset();

const yearOf = (row: Row): string => String(new Date().getFullYear() + Number(text(row.PUB_YEAR) || 0));

/** `KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO` with `QUERY_TYPE` "1": publications open for enrolment. */
export function openPublications(params: Params): Reply {
  const user = given(params.USER_ID);
  const year = given(params.SERVICE_TIME);
  const code = given(params.SERVICE_CODE);
  const area = given(params.AREA_ID);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const page = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = SEED.publications.filter(
    (p) =>
      (!year || yearOf(p) === year) &&
      (!code || p.PUB_SERV_CODE === code) &&
      (!area || text(p.PUB_AREA).startsWith(area)),
  );
  const mine = enrolments[user] ?? {};
  return ok({
    RESULT: rows.slice(page * size, page * size + size).map((p) => {
      const { PUB_YEAR: _year, ...row } = p;
      const enrolment = mine[text(p.PUB_ID)];
      return {
        ...row,
        APPLY_STATUS: enrolment ? enrolment.APPLY_STATUS : '0',
        APPLY_ID: enrolment ? enrolment.APPLY_ID : '',
        SIGN_STATUS: enrolment ? enrolment.SIGN_STATUS : '',
      };
    }),
    PAGE_NUM: Math.max(1, Math.ceil(rows.length / size)),
  });
}

export const services: Record<string, ServiceHandler> = {
  // Village managers (and the demo person) may publish socialized-service applications.
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#check_tag_by_id': (p) =>
    ok({ p_check_flag: SEED.publishers.includes(given(p.p_vorpay_id)) ? '1' : '0' }),
  KZV_APP_GYL_SERV_SIGN_DEF_VERIFY: (p) => {
    const code = given(p.SERV_CODE);
    if (!code) return fail('9999', '服务编码为空');
    return ok({ signDefIdentify: SEED.signDefs[code] ?? '0' });
  },
};

// --- The signed-in user's enrolment in one publication, and its cancelling ---

/** The user's enrolment in a publication, if any. */
export function enrolmentOf(user: string, pubId: string): Row | undefined {
  return enrolments[user]?.[pubId];
}

/** Records (or replaces) the user's enrolment in a publication. */
export function setEnrolment(user: string, pubId: string, row: Row): void {
  (enrolments[user] ??= {})[pubId] = row;
}

/** Withdraws the user's enrolment; false when there was none with that id. */
export function dropEnrolmentOf(user: string, pubId: string, applyId: string): boolean {
  const row = enrolments[user]?.[pubId];
  if (!row || text(row.APPLY_ID) !== applyId) return false;
  delete enrolments[user][pubId];
  return true;
}

services.KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP = (p) => {
  const user = given(p.USER_ID);
  const pubId = given(p.PUB_ID);
  if (!user || !pubId) return fail('9999', '报名信息不完整');
  const row = enrolmentOf(user, pubId);
  if (!row || text(row.APPLY_ID) !== given(p.APPLY_ID)) return fail('9404', '未查询到报名信息');
  if (text(row.APPLY_STATUS) === '3') return fail('9105', '报名已通过，不能取消');
  dropEnrolmentOf(user, pubId, text(row.APPLY_ID));
  return ok();
};
