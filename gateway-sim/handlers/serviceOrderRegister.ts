import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { queryReciUser } from './publicationServices.ts';

/**
 * The socialized service work lists (`KZV_APP_SOCIALIZED_SERVICES_WORK_LIST`): the crop kinds an
 * operator registered orders with before.
 */

type Row = Record<string, unknown>;

const HISTORY = JSON.parse(
  readFileSync(
    fileURLToPath(new URL('../data/serviceOrderRegister/cropHistory.json', import.meta.url)),
    'utf8',
  ),
) as Record<string, Row[]>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function cropHistory(params: Params): Reply {
  const user = text(params.p_user_id);
  if (!user || user === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  // The record pages read the name as `CROP_KIND_NAME`.
  return ok({ p_result_list: (HISTORY[user] ?? []).map((r) => ({ ...r, CROP_KIND_NAME: r.VALUE })) });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryCropKindHis': cropHistory,
  'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryReciUser': queryReciUser,
};
