import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** The village tab: the user's credit village, the giver check, the latest result and the village news. */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/village/village.json', import.meta.url)), 'utf8'),
) as { villages: Record<string, Row>; publicity: Row; news: Row[] };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function reset(): void {
  // No state between requests.
}

function village(params: Params): Reply {
  const id = text(params.p_vorpay_id);
  const record = Object.hasOwn(SEED.villages, id) ? SEED.villages[id] : undefined;
  return ok({ ...(record ? { credit_village: { ...record } } : {}), p_light_flag: '0' });
}

function news(params: Params): Reply {
  const area = text(params.p_area_id);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = SEED.news.filter((r) => r.AREA === area || r.AREA === '-1');
  return ok({
    RECORD_MAP_LIST: rows.slice(index * size, index * size + size).map(({ AREA: _a, ...r }) => r),
  });
}

export const services: Record<string, ServiceHandler> = {
  KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE: village,
  KZV_APP_LAND_CR_GIVER_LOGIN_CHECK: () => ok({ GIVER_ID: '0', AREA_NAME: '' }),
  'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY#indexDealList': () => ok({ RESULT: { ...SEED.publicity } }),
  'KZV_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWS#selectVillageNews': news,
};
