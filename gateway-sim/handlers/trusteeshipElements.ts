import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply } from '../types.ts';
import { signupKinds } from './socializedServices.ts';
import { enrolmentOf, setEnrolment } from './trusteeship.ts';
import { elementSources } from './ui.ts';

/**
 * The enrolment elements of a trusteeship service (stage "2" by service code), and the enrolment
 * with them: the entered values (`p_parms_list`) and the chosen service areas, stored with the
 * user's enrolment.
 */
type Row = Record<string, unknown>;

const dataFile = (name: string) => fileURLToPath(new URL(`../data/trusteeship/${name}`, import.meta.url));
const PUBLICATIONS = (JSON.parse(readFileSync(dataFile('seed.json'), 'utf8')) as { publications: Row[] })
  .publications;
const ELEMENTS = (
  JSON.parse(readFileSync(dataFile('elements.json'), 'utf8')) as { stageTwo: Record<string, Row[]> }
).stageTwo;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const given = (value: unknown): string => (text(value) === 'null' ? '' : text(value));

let nextApply = 1;
export function reset(): void {
  nextApply = 1;
}

// The elements form asks by service code alone; a publication id is the detail's question.
elementSources.push((params) => {
  if (text(params.p_item_stage) !== '2' || 'p_pub_id' in params) return undefined;
  const elements = ELEMENTS[text(params.p_serv_code)];
  return elements ? ok({ RECORD_MAP_LIST: elements.map((e) => ({ ...e })) }) : undefined;
});

/** `p_parms_list` as its {code, value} pairs; undefined when it is not such a list. */
function parmsOf(value: unknown): { code: string; value: string }[] | undefined {
  try {
    const list = JSON.parse(text(value)) as unknown;
    if (!Array.isArray(list)) return undefined;
    const pairs = list.filter(
      (p): p is { code: string; value: string } =>
        typeof p === 'object' && p !== null && typeof p.code === 'string' && typeof p.value === 'string',
    );
    return pairs.length === list.length ? pairs : undefined;
  } catch {
    return undefined;
  }
}

export function enrolWithElements(params: Params): Reply {
  const pubId = given(params.PUB_ID);
  const user = given(params.APPLY_USER_ID);
  const pub = PUBLICATIONS.find((p) => text(p.PUB_ID) === pubId);
  if (!pub) return fail('9404', '未查询到发布信息');
  if (!user) return fail('9999', '报名人信息不完整');
  const parms = parmsOf(params.p_parms_list);
  if (!parms) return fail('9001', 'p_parms_list格式错误');
  const ids = text(params.p_area_id);
  const names = text(params.p_area_name);
  if (ids.split(',').length !== names.split(',').length) return fail('9001', '报名区域与名称不一致');
  if (enrolmentOf(user, pubId)) return fail('9106', '您已报名该服务');
  const applyId = `TA4${String(nextApply++).padStart(3, '0')}`;
  setEnrolment(user, pubId, {
    APPLY_ID: applyId,
    APPLY_STATUS: '1',
    SIGN_STATUS: '',
    PARMS: parms,
    APPLY_AREA_ID: ids,
    APPLY_AREA_NAME: names,
  });
  return ok();
}

signupKinds.push({
  test: (params) => 'p_parms_list' in params && 'APPLY_USER_ID' in params && !('p_name' in params),
  answer: enrolWithElements,
});
