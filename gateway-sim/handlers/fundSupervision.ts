import { readFileSync } from 'node:fs';
import { originOf } from '../control.ts';
import { fail, ok, type Params, type ServiceHandler } from '../types.ts';

/**
 * Fund-supervision contracts ("ZJYYHT"): the contracts the second-version contract book lists,
 * the templates by sponsor role, the signers and supervisors of the pickers and the start, whose
 * new contract joins the book.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(new URL('../data/fundSupervision/fundSupervision.json', import.meta.url), 'utf8'),
) as {
  contracts: Row[];
  templates: Record<string, Row>;
  customers: Row[];
  banks: Row[];
  supervisors: Record<string, Row[]>;
  defaultSupervisors: Row[];
};

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

let started = new Map<string, Row[]>();
let counter = 0;

export function reset(): void {
  started = new Map();
  counter = 0;
}

/** The seeded fund-supervision contracts of `userId`. */
export function fundContractSeed(userId: string): Row[] {
  const mine = (v: unknown) => (v === '$ME' ? userId : v);
  return SEED.contracts.map((c) => ({
    ...c,
    EXT_TYPE: 'ZJYYHT',
    CREATOR_USER_ID: mine(c.CREATOR_USER_ID),
    PAY_USERID: mine(c.PAY_USERID),
  }));
}

/** Contracts started since the last call, for the contract book. */
export function takeStartedFundContracts(userId: string): Row[] {
  const list = started.get(userId) ?? [];
  started.delete(userId);
  return list;
}

function pageOf(rows: Row[], p: Params) {
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 10);
  const no = Math.max(0, Number(str(p.PAGE_NO)) || 0);
  return { RESULT: rows.slice(no * size, no * size + size), PAGE_NUM: String(Math.ceil(rows.length / size)) };
}

const templates: ServiceHandler = (p) => {
  const found = SEED.templates[str(p.CC_SPONSOR)];
  if (!found) return fail('9999', '发起方角色无效');
  return ok({ ...found });
};

/** The bank chooses among its customers, a customer among the banks. */
const signers: ServiceHandler = (p) => {
  if (str(p.CC_ID) === '' || str(p.CC_ID) === 'null') return fail('9999', '合同配置为空');
  let rows = str(p.CC_SPONSOR) === '00' ? SEED.customers : SEED.banks;
  if ('CUSTOMERS_USER_ID' in p) rows = rows.filter((r) => str(r.USER_ID) === str(p.CUSTOMERS_USER_ID));
  const name = str(p.USER_NAME);
  rows = rows.filter((r) => name === '' || str(r.USER_NAME).includes(name));
  if (rows.length === 0) return ok({ RESULT: [], identifying: '1', targetsName: '未找到可签约的客户' });
  return ok({ ...pageOf(rows, p), identifying: '0' });
};

const supervisors: ServiceHandler = (p) => {
  if (str(p.ACTION) !== 'pro') return fail('9999', '操作类型无效');
  if (str(p.USER_ID) === '' || str(p.USER_ID) === 'null') return fail('9999', '客户编号为空');
  return ok(pageOf(SEED.supervisors[str(p.USER_ID)] ?? SEED.defaultSupervisors, p));
};

const START = 'KZV_APP_DMCS_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING';

const start: ServiceHandler = (p) => {
  const userId = str(p.LOGIN_USER_ID);
  const list = Array.isArray(p.signUserList) ? (p.signUserList as Row[]) : [];
  if (!userId || list.length < 2) return fail('9999', '签署方不完整');
  const signId = `ZJ2026${String(900 + ++counter).padStart(6, '0')}`;
  const mine = started.get(userId) ?? [];
  mine.unshift({
    SIGN_ID: signId,
    EXT_TYPE: 'ZJYYHT',
    CONTRACT_TITLE: `${str(p.SIGN_TYPE_NAME)}（${signId.slice(-3)}）`,
    SIGN_STATUS: '0',
    STATUS_CODE: 'M',
    CREATOR_USER_ID: userId,
    PAY_USERID: userId,
    PAY_AMOUNT: '0.01',
    CREATE_DATE: new Date().toISOString().slice(0, 10),
    TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
    signatorList: list.map((s) => ({
      SIGNATORY_ROLE: str(s.SIGNATORY_ROLE),
      SIGNATORY_NAME: str(s.SIGNATORY_NAME),
      SIGNATORY_USER_ID: str(s.SIGNATORY_USER_ID),
      SIGNATORY_STATUS: '待填写',
    })),
  });
  started.set(userId, mine);
  return ok({ htmlPath: `${originOf(START)}/contractsV2sim/template.html`, SIGN_ID: signId });
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_DTSP_INITIATE_QUERY_CONTRACT_CONFIG: templates,
  KZV_APP_DTSP_QUERY_CONTRACT_SIGNER: signers,
  KZV_APP_DMCS_CONTRACT_CONFIG: supervisors,
  [START]: start,
};
