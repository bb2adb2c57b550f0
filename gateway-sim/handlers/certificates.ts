import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, SimReplyError, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** Management-right certificates: the transfer records a holder may apply for, and the applications. */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/certificates/certificates.json', import.meta.url)), 'utf8'),
) as { transfers: Row[]; applications: Row[] };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

let applications: Row[] = [];

export function reset(): void {
  applications = [];
}

function transfers(params: Params): Reply {
  if (!text(params.USER_ID)) throw new SimReplyError('9001', '用户编号为空');
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = SEED.transfers;
  return ok({
    RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: Math.max(1, Math.ceil(rows.length / size)),
  });
}

/** The user's applications by review state ("9" all), paged; answered for the my handler. */
export function applicationList(params: Params): Reply {
  if (!text(params.USER_ID)) throw new SimReplyError('9001', '用户编号为空');
  const status = text(params.CHECK_STATUS);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = [...applications, ...SEED.applications].filter(
    (r) => !status || status === '9' || text(r.CHECK_STATUS) === status,
  );
  return ok({
    RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

function commit(params: Params): Reply {
  const info = Array.isArray(params.TRANSFER_INFO) ? (params.TRANSFER_INFO as Row[]) : [];
  if (!text(params.USER_ID) || info.length === 0) throw new SimReplyError('9001', '申请信息不完整');
  const counties = new Set(info.map((r) => text(r.AREA_ID).slice(0, 6)));
  if (counties.size > 1) throw new SimReplyError('9002', '您只能选择同一市/县的流转信息');
  applications.unshift({
    REQ_ID: `R${3000 + applications.length}`,
    CREDENTICL_TYPE: '',
    CREDENTICL_NUMBER: '',
    CHECK_STATUS: '0',
    USER_NAME: text(params.OPERATOR_USER_NAME),
    ACREAGE: String(info.reduce((sum, r) => sum + (Number(r.ALLACREAGE) || 0), 0)),
    REQ_DATE_TIME: '2026-12-27 10:00:00',
  });
  return ok();
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY: transfers,
  KZV_LAND_LAND_CR_LCM_REQ_COMMIT_QUERY: commit,
};
