import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, SimReplyError, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Credit fund disbursement: the funds overview with its bills, the suppliers to order from,
 * the signing definitions of a service, payee accounts and the entrusted payment.
 */

type Row = Record<string, unknown>;

interface Seed {
  /** Signing definitions by service code, each for one `SERV_CREATOR`. */
  signDefs: { SERV_CODE: string; SERV_CREATOR: string; signDefList: Row[] }[];
  /** The funds overview (amounts and bills by day) per user id. */
  overview: Record<string, Row>;
  /** The suppliers to order from, with the service-code filter of their list. */
  suppliers: { servCode: string; servCodes: string; rows: Row[] };
  /** Product names bought outside the shop, each of one supplier and class. */
  /** Payee bank accounts. */
  accounts: Row[];
  /** The people an order pays, by user id. */
  payees: Row[];
  outsideNames: { USER_ID: string; SERV_CODE: string; SERV_SUB_CLASS: string; TITLE: string }[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/creditFunds/seed.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * One answer of the signing-definition query: returns the reply when the case applies,
 * undefined to leave the request to the next case.
 */
export type SignDefCase = (params: Params) => Reply | undefined;

/** The seeded definitions: a service code with a creator answers its list. */
const seededSignDefs: SignDefCase = (params) => {
  const code = text(params.SERV_CODE);
  const creator = text(params.SERV_CREATOR);
  const found = SEED.signDefs.find((d) => d.SERV_CODE === code && d.SERV_CREATOR === creator);
  return found ? ok({ SERV_CREATOR: found.SERV_CREATOR, signDefList: copy(found.signDefList) }) : undefined;
};

/** Cases tried in order; other handlers add theirs with `addSignDefCase`. */
const signDefCases: SignDefCase[] = [seededSignDefs];

/** Adds a case tried before the seeded ones (later additions first). */
export function addSignDefCase(answer: SignDefCase): void {
  signDefCases.unshift(answer);
}

const signDefs: ServiceHandler = (params) => {
  if (params.SERV_CODE === undefined) throw new SimReplyError('9999', '服务编码不能为空');
  for (const answer of signDefCases) {
    const reply = answer(params);
    if (reply) return reply;
  }
  return ok({ SERV_CREATOR: text(params.SERV_CREATOR), signDefList: [] });
};

const pageOf = (params: Params, rows: Row[]): { rows: Row[]; pages: string } => {
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  return { rows: copy(rows.slice(index * size, index * size + size)), pages: String(Math.max(1, Math.ceil(rows.length / size))) };
};

/** The funds overview of `userId`; a user without credit funds has zero amounts and no bills. */
const payList: ServiceHandler = (params) => {
  if (text(params.qType) !== '2') throw new SimReplyError('9999', 'qType错误');
  const found = SEED.overview[text(params.userId)];
  return ok(found ? copy(found) : { CREDIT_FUNDS: '', ENTRUST_MONEY: 'null', RECORD_TOTAL: '0', DAILY: [] });
};

/** The suppliers by name (`p_supplier_name`), paged. */
const suppliers: ServiceHandler = (params) => {
  if (text(params.p_client_id) === '') throw new SimReplyError('9999', '用户信息不能为空');
  const name = text(params.p_supplier_name);
  const { rows, pages } = pageOf(
    params,
    SEED.suppliers.rows.filter((r) => text(r.SUPPLIER_NAME).includes(name)),
  );
  return ok({
    p_result_list: rows,
    PAGE_NUM: pages,
    p_pub_serv_code: SEED.suppliers.servCode,
    p_pub_serv_code_1: SEED.suppliers.servCodes,
  });
};

/** The names a supplier sells outside the shop in a service type and sub-class, by title. */
const outsideNames: ServiceHandler = (params) => {
  if (text(params.p_user_id) === '') throw new SimReplyError('9999', '供应商不能为空');
  const title = text(params.p_title);
  const rows = SEED.outsideNames
    .filter(
      (r) =>
        r.USER_ID === text(params.p_user_id) &&
        r.SERV_CODE === text(params.p_serv_code) &&
        r.SERV_SUB_CLASS === text(params.p_serv_sub_class) &&
        r.TITLE.includes(title),
    )
    .map((r) => ({ TITLE: r.TITLE }));
  return ok({ p_result_list: pageOf(params, rows).rows });
};

// Payee accounts, by UU_ID; each belongs to one holder (CUSTOM_USER_ID).
let accounts: Row[] = [];
let nextAccount = 1;
/** The account bound per payer and holder. */
const bound = new Map<string, string>();
/** The entrusted payment applications, by service order id. */
const submissions = new Map<string, Row>();

function seedAccounts(): void {
  accounts = copy(SEED.accounts);
  nextAccount = 1;
  bound.clear();
  bound.set('U000000000001|M037', 'ACC-M037-1');
  submissions.clear();
}
seedAccounts();

const holderAccounts = (holder: string) => accounts.filter((a) => text(a.CUSTOM_USER_ID) === holder);

/** The payees of an order (`CUSTOM_USER_ID` a list of ids, each followed by ","), each with its bound account. */
function payeeRows(params: Params): Row[] {
  const payer = text(params.PAY_USER_ID);
  return text(params.CUSTOM_USER_ID)
    .split(',')
    .filter((id) => id !== '')
    .map((id) => {
      const person = SEED.payees.find((p) => p.CUSTOM_USER_ID === id) ?? { CUSTOM_USER_ID: id, CUSTOM_NAME: id };
      const account = accounts.find((a) => a.UU_ID === bound.get(`${payer}|${id}`));
      return { ...copy(person), ...(account ? copy(account) : {}) };
    });
}

const bankBins: Record<string, { BANK_NAME: string; BANK_ADDRESS_CODE: string }> = {
  '622848': { BANK_NAME: '中国农业银行', BANK_ADDRESS_CODE: '103881000017' },
  '622700': { BANK_NAME: '中国建设银行', BANK_ADDRESS_CODE: '105881000012' },
};

const bankcard: ServiceHandler = (params) => {
  const action = text(params.ACTION);
  switch (action) {
    case 'switch':
    case 'pay': {
      if (text(params.PAY_USER_ID) === '') throw new SimReplyError('9999', '付款方不能为空');
      const rows = action === 'pay' ? payeeRows(params) : holderAccounts(text(params.CUSTOM_USER_ID));
      const { rows: page, pages } = pageOf(params, rows);
      return ok({ RESULT: page, PAGE_NUM: pages });
    }
    case 'union': {
      const found = accounts.find((a) => a.UU_ID === text(params.UU_ID));
      if (!found) throw new SimReplyError('9004', '账户不存在');
      if (found.REFUSAL) throw new SimReplyError('9999', text(found.REFUSAL));
      bound.set(`${text(params.PAY_USER_ID)}|${text(params.CUSTOM_USER_ID)}`, text(found.UU_ID));
      return ok();
    }
    case 'Eco': {
      const found = accounts.find((a) => a.UU_ID === text(params.UU_ID));
      if (!found) throw new SimReplyError('9004', '账户不存在');
      return ok({ RESULT: copy(found) });
    }
    case 'bin': {
      const card = text(params.USER_BANKCARD_ID);
      if (card.length < 6) return ok({ RESULT: { BANK_NAME: '', BANK_ADDRESS_CODE: '' } });
      const found = bankBins[card.slice(0, 6)];
      if (!found) throw new SimReplyError('9999', '未查询到开户银行');
      return ok({ RESULT: { ...found } });
    }
    case 'add':
    case 'update': {
      for (const key of ['PAY_USER_ID', 'CUSTOM_USER_ID', 'USER_BANKCARD_ID', 'USER_BANK_NAME'])
        if (text(params[key]) === '') throw new SimReplyError('9001', `${key}不能为空`);
      if (!/^\d{6,25}$/.test(text(params.USER_BANKCARD_ID))) throw new SimReplyError('9999', '银行账号格式有误');
      const values = {
        CUSTOM_USER_ID: text(params.CUSTOM_USER_ID),
        CUSTOM_NAME: text(params.CUSTOM_NAME),
        CUSTOM_ID_CARD: text(params.CUSTOM_ID_CARD),
        USER_BANKCARD_ID: text(params.USER_BANKCARD_ID),
        USER_BANK_NAME: text(params.USER_BANK_NAME),
        BANK_ADDRESS_CODE: text(params.BANK_ADDRESS_CODE),
      };
      let account: Row;
      if (action === 'update') {
        const found = accounts.find((a) => a.UU_ID === text(params.UU_ID));
        if (!found) throw new SimReplyError('9004', '账户不存在');
        Object.assign(found, values);
        account = found;
      } else {
        account = { UU_ID: `ACC${String(nextAccount++).padStart(4, '0')}`, ...values };
        accounts.push(account);
      }
      return ok({
        UU_ID: account.UU_ID,
        USER_BANKCARD_ID: account.USER_BANKCARD_ID,
        BANK_ADDRESS_CODE: account.BANK_ADDRESS_CODE,
        USER_BANK_NAME: account.USER_BANK_NAME,
      });
    }
    default:
      throw new SimReplyError('9404', `模拟网关未实现 ACTION ${action}`);
  }
};

/** The entrusted payment of an order: every payee needs an account; an order is applied for once. */
const loanFundSubmit: ServiceHandler = (params) => {
  const id = text(params.ID);
  if (id === '' || text(params.TCM_ID) === '') throw new SimReplyError('9001', '订单或支付方式不能为空');
  let payees: unknown;
  try {
    payees = JSON.parse(text(params.PAYEE_INFO));
  } catch {
    throw new SimReplyError('9001', 'PAYEE_INFO格式错误');
  }
  if (!Array.isArray(payees) || payees.length === 0) throw new SimReplyError('9001', '收款方不能为空');
  if (submissions.has(id)) throw new SimReplyError('9999', '该订单已提交受托支付');
  submissions.set(id, { ...params });
  return ok();
};

export function reset(): void {
  seedAccounts();
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_GYL_QUERY_SERV_SIGN_DEF: signDefs,
  KZV_APP_GYL_ZJZY_PAY_LIST_QUERY: payList,
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_supplier': suppliers,
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_waishu_list': outsideNames,
  KZV_CIM_BANKCARD_CUSTOM_MANAGE: bankcard,
  KZV_SOCIALIZED_SERVICES_LOANFUND_SUBMIT: loanFundSubmit,
};
