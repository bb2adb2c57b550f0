import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply } from '../types.ts';
import { isSigned } from './esign.ts';
import { publicationInfoKinds } from './serviceRecords.ts';
import { enrolmentOf } from './trusteeship.ts';

/**
 * The signed-in user's enrolments by status, type and year, and one enrolment in the user's own
 * view (`publishInfoDetailQuery` "0"). Enrolments in this year's publications are those of
 * trusteeship.ts (enrolling and cancelling change them); enrolments.json adds what only these
 * pages show, and the past years' enrolments.
 */
type Row = Record<string, unknown>;

interface EnrolmentSeed {
  /** Row fields by enrolment id: the letter's contract, the service records button. */
  extras: Record<string, Row>;
  /** The elements the user filled in when enrolling, by enrolment id. */
  filled: Record<string, Row[]>;
  /** Enrolments of past years' publications (`YEAR_OFFSET` from the current year). */
  past: Row[];
  pastDetail: Row;
  pastElements: Row[];
}

const dataFile = (name: string) => fileURLToPath(new URL(`../data/trusteeship/${name}`, import.meta.url));
const SEED = JSON.parse(readFileSync(dataFile('enrolments.json'), 'utf8')) as EnrolmentSeed;
const PUBLICATIONS = (JSON.parse(readFileSync(dataFile('seed.json'), 'utf8')) as { publications: Row[] })
  .publications;
const NAMES = (
  JSON.parse(readFileSync(dataFile('detail.json'), 'utf8')) as { serviceNames: Record<string, string> }
).serviceNames;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const given = (value: unknown): string => (text(value) === 'null' ? '' : text(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const yearFrom = (offset: unknown): string => String(new Date().getFullYear() + Number(text(offset) || 0));

/** The user's enrolments as list rows, each with its year under `SERVICE_TIME`. */
function enrolmentRows(user: string): Row[] {
  const current = PUBLICATIONS.flatMap((p) => {
    const enrolment = enrolmentOf(user, text(p.PUB_ID));
    if (!enrolment) return [];
    const applyId = text(enrolment.APPLY_ID);
    const extras = SEED.extras[applyId] ?? {};
    // A letter waiting for its hand signature goes to approval once signed.
    const signed = text(enrolment.SIGN_STATUS) === '4' && isSigned(text(extras.SIGN_NO));
    return [
      {
        PUB_ID: p.PUB_ID,
        PUB_TITLE: p.PUB_TITLE,
        PUB_SERV_CODE: p.PUB_SERV_CODE,
        SERV_NAME: NAMES[text(p.PUB_SERV_CODE)] ?? '',
        PUB_AREA: p.PUB_AREA,
        AREA_NAME: p.AREA_NAME,
        SERVICE_TIME: yearFrom(p.PUB_YEAR),
        ...enrolment,
        ...extras,
        ...(signed ? { APPLY_STATUS: '2', SIGN_STATUS: '1' } : {}),
      },
    ];
  });
  const past = SEED.past
    .filter((r) => text(r.USER_ID) === user)
    .map(({ USER_ID: _user, YEAR_OFFSET, ...r }) => ({ ...r, SERVICE_TIME: yearFrom(YEAR_OFFSET) }));
  return [...current, ...past];
}

/** `KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SIGNUPINFO`: one page of the user's enrolments. */
function signUpInfo(params: Params): Reply {
  const user = given(params.USER_ID);
  if (!user) return fail('9999', '用户信息不完整');
  const status = given(params.STATUS);
  const year = given(params.SERVICE_TIME);
  const code = given(params.SERVICE_CODE);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const page = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = enrolmentRows(user).filter(
    (r) =>
      text(r.APPLY_STATUS) === status &&
      (!year || text(r.SERVICE_TIME) === year) &&
      (!code || text(r.PUB_SERV_CODE) === code),
  );
  return ok({
    RESULT: copy(rows.slice(page * size, page * size + size)),
    PAGE_NUM: Math.max(1, Math.ceil(rows.length / size)),
  });
}

/** The publication with the user's enrolment in it and the elements the user filled in. */
async function ownEnrolment(params: Params): Promise<Reply> {
  const user = given(params.p_apply_user_id);
  const pubId = given(params.p_pub_id);
  const applyId = given(params.p_apply_id);
  const row = enrolmentRows(user).find((r) => text(r.PUB_ID) === pubId && text(r.APPLY_ID) === applyId);
  if (!row) return fail('9404', '未查询到报名信息');
  const filled = copy(SEED.filled[applyId] ?? []);
  const current = PUBLICATIONS.some((p) => text(p.PUB_ID) === pubId);
  if (current) {
    const reply = await publicationInfoKinds['2']({ ...params, p_query_type: '2' });
    if (reply.RB_ID !== '0000') return reply;
    const base = { ...(reply.p_onecursor_base_detail as Row), APPLY_STATUS: row.APPLY_STATUS };
    return { ...reply, p_onecursor_base_detail: base, RESULT: filled };
  }
  const { SERVICE_TIME, AREA_NAME, ...base } = row;
  return ok({
    p_onecursor_base_detail: {
      ...base,
      ...SEED.pastDetail,
      PUB_AREA_NAME: AREA_NAME,
      PUB_YEAR: SERVICE_TIME,
    },
    p_manycursor_detail: copy(SEED.pastElements),
    RESULT: filled,
    p_sign_flag: '1',
    p_service_flag: '1',
  });
}

publicationInfoKinds['0'] = ownEnrolment;

export const services = {
  KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SIGNUPINFO: signUpInfo,
};
