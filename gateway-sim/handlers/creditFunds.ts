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

export function reset(): void {
  // nothing kept yet
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_GYL_QUERY_SERV_SIGN_DEF: signDefs,
  KZV_APP_GYL_ZJZY_PAY_LIST_QUERY: payList,
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_supplier': suppliers,
};
