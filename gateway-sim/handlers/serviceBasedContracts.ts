import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type ServiceHandler } from '../types.ts';
import { addSignDefCase } from './creditFunds.ts';

/**
 * Service-based contracts: the services a side may start contracts for, the signers of a service,
 * the orders between the parties and the customers added to a service.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(new URL('../data/serviceBasedContracts/seed.json', import.meta.url), 'utf8'),
) as {
  services: Record<string, Row[]>;
  signDefs: Record<string, Row[]>;
  signers: Row[];
  groups: Row[];
};

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Customers added to a service: "service code|identity number". */
let customers = new Set<string>();

export function reset(): void {
  customers = new Set();
}

// The templates of the services above, for the publisher who starts them.
addSignDefCase((p) => {
  const list = SEED.signDefs[str(p.SERV_CODE)];
  if (!list || str(p.SERV_CREATOR) !== '1') return undefined;
  return ok({ SERV_CREATOR: '1', signDefList: copy(list) });
});

const serviceList: ServiceHandler = (p) => {
  if (str(p.USER_ID) === '') return fail('9999', '用户编号为空');
  return ok({ servPublishList: copy(SEED.services[str(p.SIGNER_TYPE)] ?? []) });
};

/** Signers of a service, ten a page; two pages. */
const signers: ServiceHandler = (p) => {
  const name = str(p.USER_NAME);
  const rows = SEED.signers.filter(
    (r) => name === '' || str(r.USER_NAME).includes(name) || str(r.MOBILE_DIS).includes(name),
  );
  const size = Number(str(p.PAGE_SIZE)) || 10;
  const page = Number(str(p.PAGE_NO)) || 0;
  return ok({
    RESULT: copy(rows.slice(page * size, page * size + size)),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
};

/** The orders between the parties, by trader; the search narrows the traders by name. */
const orders: ServiceHandler = (p) => {
  if (str(p.SERV_CODE) === '') return fail('9999', '服务编码为空');
  const name = str(p.USER_NAME);
  return ok({ RESULT: copy(SEED.groups.filter((g) => name === '' || str(g.APPLY_USER_NAME).includes(name))) });
};

/** Registers a customer of a service, by the publisher's form or by an invitation. */
const add: ServiceHandler = (p: Params) => {
  const key = `${str(p.PUB_SERV_CODE)}|${str(p.ID_CARD)}`;
  if (customers.has(key)) return fail('9999', '该用户已是客户');
  if (str(p.NAME) === '') return fail('9999', '姓名不能为空');
  customers.add(key);
  const found = SEED.signers.find((s) => str(s.USER_ID) === str(p.USER_ID));
  return ok({
    USER_ID: found ? str(p.USER_ID) : str(p.USER_ID) || `U9${String(customers.size).padStart(11, '0')}`,
    NAME: str(p.NAME),
    TELEPHONE: str(p.TELEPHONE),
    ID_CARD: str(p.ID_CARD),
  });
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_GYL_APP_QUERY_SERV: serviceList,
  KZV_APP_GYL_APP_QUERY_SIGNER: signers,
  KZV_APP_GYL_APP_QUERY_SIGN_SERVICE_DETAIL: orders,
  KZV_APP_GYL_APP_APPLY_ADD: add,
};
