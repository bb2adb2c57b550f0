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
  if (text(params.SERV_CODE) === '') throw new SimReplyError('9999', '服务编码不能为空');
  for (const answer of signDefCases) {
    const reply = answer(params);
    if (reply) return reply;
  }
  return ok({ SERV_CREATOR: text(params.SERV_CREATOR), signDefList: [] });
};

export function reset(): void {
  // nothing kept yet
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_GYL_QUERY_SERV_SIGN_DEF: signDefs,
};
