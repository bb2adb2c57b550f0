import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** The financial products tab: key figures, recent reservations, products and the workbench right. */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/finance/finance.json', import.meta.url)), 'utf8'),
) as { figures: Row[]; reservations: Row[]; products: Row[] };

/** Companies with the bank workbench right. */
const WORKBENCH_COMPANIES = new Set(['C000000000001']);

export function reset(): void {
  // No state between requests.
}

function workbenchRight(params: Params): Reply {
  return ok({ CHECK_STATUS: WORKBENCH_COMPANIES.has(String(params.USER_ID)) ? '1' : '0' });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY#Keyindicators': () =>
    ok({ Indicators_list: SEED.figures.map((r) => ({ ...r })) }),
  'KZV_APP_DWHOUSE_MYLAND_RELATED#query_appointment_statistics': () =>
    ok({
      RECORD_MAP_LIST: SEED.reservations.map((r) => ({ ...r })),
      financialProductList: SEED.products.map((r) => ({ ...r })),
    }),
  KZV_CIM_SERVER_GET_RBAC_SERVICE_INFOS: workbenchRight,
};
