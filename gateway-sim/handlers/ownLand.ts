import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** Own land: the transfer-out way's entrust status, the holder's credit location and its completeness. */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/ownLand/ownLand.json', import.meta.url)), 'utf8'),
) as { credits: Record<string, Row>; entrustStatus: Row[] };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function reset(): void {
  // No state between requests yet.
}

function credit(params: Params): Reply {
  const id = text(params.p_user_id);
  const record = Object.hasOwn(SEED.credits, id) ? SEED.credits[id] : SEED.credits.default;
  return ok({ USER_CREDIT_RESULT: { ...record } });
}

/** Villages (12-character ids) have no level below; anything shorter still has. */
function areaInfo(params: Params): Reply {
  const id = text(params.p_area_id);
  if (id.length >= 12) return { RB_ID: '0001', RB_MARK: '无下级区域' };
  return ok({ AREA_LIST: [] });
}

export const services: Record<string, ServiceHandler> = {
  KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS: () => ok({ RESULT: SEED.entrustStatus.map((r) => ({ ...r })) }),
  'KZV_DWHOUSE_APP_OP_COMMON#appUserCreditDetail': credit,
  'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO#query_area_info': areaInfo,
  // Usage events of the transfer-out way.
  KZV_APP_HOME_WDBFD_ZCDJ: () => ok(),
  KZV_APP_HOME_WDBFD_WTCWH: () => ok(),
};
