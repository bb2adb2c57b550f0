import { readFileSync } from 'node:fs';
import { originOf } from '../control.ts';
import { fail, ok, type Params, type ServiceHandler } from '../types.ts';

/**
 * Service contracts ("SHHFW"): the contracts the second-version contract book lists, the
 * templates of a publication, the signers and service records of the pickers and the template
 * filling, whose new contract joins the book.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(new URL('../data/serviceContracts/serviceContracts.json', import.meta.url), 'utf8'),
) as {
  contracts: Row[];
  bulk: number;
  templates: Row[];
  decisions: Record<string, [string, string, string]>;
  publishers: Row[];
  applicants: Row[];
  signers: Row[];
  groups: Row[];
};

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Contracts filled since the contract list last looked, per user. */
let filled = new Map<string, Row[]>();
let counter = 0;

export function reset(): void {
  filled = new Map();
  counter = 0;
}

/** The seeded service contracts of `userId`, with the signed ones enough for two pages. */
export function serviceContractSeed(userId: string): Row[] {
  const mine = (v: unknown) => (v === '$ME' ? userId : v);
  const rows: Row[] = SEED.contracts.map((c) => ({
    ...c,
    EXT_TYPE: 'SHHFW',
    CREATOR_USER_ID: mine(c.CREATOR_USER_ID),
    PAY_USERID: mine(c.PAY_USERID),
  }));
  for (let i = 1; i <= SEED.bulk; i++)
    rows.push({
      SIGN_ID: `SF2025${String(i).padStart(6, '0')}`,
      EXT_TYPE: 'SHHFW',
      CONTRACT_TITLE: `历史服务合同${i}`,
      SIGN_STATUS: '4',
      STATUS_CODE: 'S',
      CREATOR_USER_ID: 'OTHER',
      PAY_USERID: 'OTHER',
      PAY_AMOUNT: '0',
      IS_DOWNLOAD_SHOW: '1',
      CREATE_DATE: '2025-06-01',
      TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
      signatorList: [
        { SIGNATORY_ROLE: 'A', SIGNATORY_NAME: '示范农机合作社', SIGNATORY_STATUS: '已签署' },
        { SIGNATORY_ROLE: 'B', SIGNATORY_NAME: '王建国', SIGNATORY_STATUS: '已签署' },
      ],
    });
  return rows;
}

/** Contracts filled since the last call, for the contract book. */
export function takeFilledContracts(userId: string): Row[] {
  const list = filled.get(userId) ?? [];
  filled.delete(userId);
  return list;
}

const FAIL_PUB = 'FAIL';

const templates: ServiceHandler = (p) => {
  if (str(p.PUB_ID) === '' || str(p.PUB_ID) === 'null') return fail('9999', '发布编号为空');
  if (str(p.PUB_ID) === FAIL_PUB) return fail('9999', '合同模板查询失败');
  if (str(p.PUB_ID) === 'EMPTY') return ok({ RESULT: [] });
  return ok({ RESULT: SEED.templates });
};

const contains = (q: unknown, ...fields: unknown[]) =>
  str(q) === '' || fields.some((f) => str(f).includes(str(q)));
const inArea = (q: unknown, area: unknown) => str(q) === '' || str(area).startsWith(str(q));

/** The decision of a template and the signers of its picker. */
const signers: ServiceHandler = (p) => {
  const decision = SEED.decisions[str(p.SIGN_TYPE)];
  if (!decision) return fail('9999', '该模板暂不可用');
  const [userRoleType, SERV_FLAG, USER_ROLE] = decision;
  let rows: Row[];
  if (userRoleType === 'm') rows = SEED.signers;
  else if (USER_ROLE === '2')
    rows = SEED.applicants.filter(
      (a) => inArea(p.AREA_ID, a.AREA_ID) && contains(p.NAME_MOBILE, a.NAME, a.MOBILE),
    );
  else rows = SEED.publishers;
  return ok({ userRoleType, SERV_FLAG, USER_ROLE, RESULT: rows });
};

/** Service records by person, narrowed by area, project and name or mobile. */
const records: ServiceHandler = (p) => {
  if (str(p.PUB_ID) === FAIL_PUB) return fail('9999', '服务记录查询失败');
  const project = str(p.SERV_SUB_CLASS);
  const groups = SEED.groups
    .filter((g) => inArea(p.AREA_ID, g.AREA_ID) && contains(p.USER_DATA, g.NAME, g.MOBILE))
    .map(({ AREA_ID: _a, MOBILE: _m, ...g }) => ({
      ...g,
      CHECKLIST: (g.CHECKLIST as Row[]).filter((r) => project === '' || str(r.SERV_SUB_CLASS) === project),
    }))
    .filter((g) => g.CHECKLIST.length > 0);
  const classes = [
    ...new Set(SEED.groups.flatMap((g) => (g.CHECKLIST as Row[]).map((r) => str(r.SERV_SUB_CLASS)))),
  ];
  return ok({ RESULT: groups, servSubClassList: classes.map((SERV_SUB_CLASS) => ({ SERV_SUB_CLASS })) });
};

const FILLING = 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_ROLE_FILLING';

/** Fills the template: a new contract waiting for its content, on the stand-in template page. */
const filling: ServiceHandler = (p: Params) => {
  const userId = str(p.LOGIN_USER_ID);
  if (p.PUB_ID === undefined && p.SERV_CODE !== undefined) return serviceFilling(p);
  if (!userId || str(p.PUB_ID) === '' || str(p.PUB_ID) === 'null') return fail('9999', '发布编号为空');
  const many = Array.isArray(p.signUserList);
  if (!many && str(p.SIGN_USER_ID) === '') return fail('9999', '签署方为空');
  if (many && (p.signUserList as unknown[]).length === 0) return fail('9999', '签署方为空');
  const title = SEED.templates.find((t) => str(t.SIGN_TYPE) === str(p.SIGN_TYPE))?.SIGN_NAME ?? '服务合同';
  const signId = `SF2026${String(900 + ++counter).padStart(6, '0')}`;
  const list = filled.get(userId) ?? [];
  list.unshift({
    SIGN_ID: signId,
    EXT_TYPE: 'SHHFW',
    CONTRACT_TITLE: `${str(title)}（${signId.slice(-3)}）`,
    SIGN_STATUS: '0',
    STATUS_CODE: 'M',
    CREATOR_USER_ID: userId,
    PAY_USERID: userId,
    PAY_AMOUNT: '0.01',
    CREATE_DATE: new Date().toISOString().slice(0, 10),
    TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
    signatorList: [
      { SIGNATORY_ROLE: 'A', SIGNATORY_NAME: str(p.LOGIN_USER_NAME), SIGNATORY_STATUS: '待填写' },
      { SIGNATORY_ROLE: 'B', SIGNATORY_NAME: '待填写', SIGNATORY_STATUS: '待填写' },
    ],
  });
  filled.set(userId, list);
  return ok({ htmlPath: `${originOf(FILLING)}/contractsV2sim/template.html`, SIGN_ID: signId });
};

/** A contract started from a published service: its signers by role, the linked orders when asked for. */
function serviceFilling(p: Params) {
  if (str(p.LOGIN_USER_ID) === '') return fail('9999', '登录用户为空');
  const list = Array.isArray(p.signUserList) ? (p.signUserList as Row[]) : [];
  if (list.length === 0 || list.some((s) => str(s.SIGN_USER_ID) === ''))
    return fail('9999', '签署方为空');
  if ('SERV_IDS' in p && str(p.SERV_IDS) === '') return fail('9999', '请选择订单');
  const signId = `SF2026${String(900 + ++counter).padStart(6, '0')}`;
  return ok({ htmlPath: `${originOf(FILLING)}/contractsV2sim/template.html`, SIGN_ID: signId });
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_SOCIALIZED_SERVICES_APP_SIGN_DEF_QUERY: templates,
  KZV_APP_SOCIALIZED_SERVICES_APP_GYLNM_APPLY_QUERY: signers,
  KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY: records,
  [FILLING]: filling,
};
