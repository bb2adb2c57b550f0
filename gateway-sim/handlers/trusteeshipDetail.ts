import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type RawHandler, type Reply } from '../types.ts';
import { publicationInfoKinds } from './serviceRecords.ts';
import { signupKinds } from './socializedServices.ts';
import { enrolmentOf, setEnrolment } from './trusteeship.ts';
import { elementSources } from './ui.ts';

/**
 * A trusteeship publication in the applicant's view (`publishInfoDetailQuery` "2"), the elements
 * its enrolment asks for (stage "2") and the direct enrolment. The publications themselves are
 * those of seed.json; detail.json adds what only the detail shows.
 */
type Row = Record<string, unknown>;

interface DetailSeed {
  serviceNames: Record<string, string>;
  contact: Row;
  overrides: Record<string, Row>;
  /** The publication's own elements by service code. */
  elements: Record<string, Row[]>;
  /** The elements an enrolment asks for, by publication; none for the others. */
  stageTwo: Record<string, Row[]>;
  /** `p_sign_flag` and `p_service_flag` by enrolment id ("0" when absent). */
  signFlags: Record<string, string>;
  serviceFlags: Record<string, string>;
}

const dataFile = (name: string) => fileURLToPath(new URL(`../data/trusteeship/${name}`, import.meta.url));
const SEED = JSON.parse(readFileSync(dataFile('detail.json'), 'utf8')) as DetailSeed;
const PUBLICATIONS = (JSON.parse(readFileSync(dataFile('seed.json'), 'utf8')) as { publications: Row[] }).publications;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const given = (value: unknown): string => (text(value) === 'null' ? '' : text(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

let nextApply = 1;
export function reset(): void {
  nextApply = 1;
}

const publication = (pubId: string) => PUBLICATIONS.find((p) => text(p.PUB_ID) === pubId);

function detail(params: Params): Reply {
  const pubId = given(params.p_pub_id);
  const pub = publication(pubId);
  if (!pub) return fail('9404', '未查询到发布信息');
  const user = given(params.p_apply_user_id);
  const enrolment = user ? enrolmentOf(user, pubId) : undefined;
  const code = text(pub.PUB_SERV_CODE);
  const { AREA_NAME, PUB_YEAR, PUB_USER_NAME: _name, ...row } = pub;
  const applyId = enrolment ? text(enrolment.APPLY_ID) : '';
  return ok({
    p_onecursor_base_detail: {
      ...row,
      PUB_AREA_NAME: AREA_NAME,
      PUB_YEAR: String(new Date().getFullYear() + Number(text(PUB_YEAR) || 0)),
      SERV_NAME: SEED.serviceNames[code] ?? '',
      ...SEED.contact,
      ...SEED.overrides[pubId],
      APPLY_STATUS: enrolment ? text(enrolment.APPLY_STATUS) : '0',
      APPLY_ID: applyId,
    },
    p_manycursor_detail: copy(SEED.elements[code] ?? []),
    p_sign_flag: SEED.signFlags[applyId] ?? '0',
    p_service_flag: SEED.serviceFlags[applyId] ?? '0',
  });
}

publicationInfoKinds['2'] = detail;

// Stage "2" of a trusteeship publication: the elements its enrolment asks for.
elementSources.push((params) => {
  if (text(params.p_item_stage) !== '2' || !publication(text(params.p_pub_id))) return undefined;
  return ok({ RECORD_MAP_LIST: copy(SEED.stageTwo[text(params.p_pub_id)] ?? []) });
});

/** The direct enrolment: no elements, no letter. */
function enrolDirectly(params: Params): Reply {
  const pubId = given(params.PUB_ID);
  const user = given(params.APPLY_USER_ID);
  const pub = publication(pubId);
  if (!pub) return fail('9404', '未查询到发布信息');
  if (!user) return fail('9999', '报名人信息不完整');
  if (enrolmentOf(user, pubId)) return fail('9106', '您已报名该服务');
  const applyId = `TA3${String(nextApply++).padStart(3, '0')}`;
  setEnrolment(user, pubId, { APPLY_ID: applyId, APPLY_STATUS: '1', SIGN_STATUS: '' });
  return ok({ PUB_ID: pubId, APPLY_ID: applyId, PUB_AREA: pub.PUB_AREA, PUB_SERV_CODE: pub.PUB_SERV_CODE });
}

signupKinds.push({
  test: (params) => 'APPLY_USER_ID' in params && !('p_parms_list' in params) && !('p_name' in params),
  answer: enrolDirectly,
});

/** The element pictures, stored relative to `upImgUrl` ("{origin}/img"). */
const pictures: RawHandler = (_req, res, url) => {
  const name = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  if (!/^[a-z0-9-]+\.png$/.test(name)) return false;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160"><rect width="200" height="160" fill="#dff3e6"/><path d="M0 110 Q60 80 120 105 T200 95 V160 H0Z" fill="#6cc24a"/><circle cx="160" cy="38" r="16" fill="#f5b301"/></svg>`;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
  res.end(svg);
  return true;
};
export const rawRoutes: Record<string, RawHandler> = { '/img/trusteeship/': pictures };
