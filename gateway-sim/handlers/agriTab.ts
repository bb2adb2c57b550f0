import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { ownPublications, storedPublication, typeAttributes, typeSigning } from './serviceProducts.ts';

/**
 * The service market behind the agricultural production tab (and the home tab's service entries and
 * promotion zones): service types, publications, the workbench tip and the signing state.
 */

type Row = Record<string, unknown>;

function seed<T>(file: string): T {
  return JSON.parse(
    readFileSync(fileURLToPath(new URL(`../data/agriTab/${file}`, import.meta.url)), 'utf8'),
  ) as T;
}

const TYPES = seed<{ services: Row[]; zoneClasses: Record<string, Row[]>; signing: Row }>('types.json');
const PRODUCTS = seed<Row[]>('products.json');

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Users who acknowledged the workbench tip. */
let tipSeen = new Set<string>();

export function reset(): void {
  tipSeen = new Set();
}

function publications(params: Params): Reply {
  // A seller's own publications: one for editing, or the list by shelf state.
  if (text(params.p_pub_id) !== '') return storedPublication(params);
  if (text(params.p_pub_user_id) !== '') return ownPublications(params);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const zone = text(params.p_zone_id);
  const area = text(params.p_pub_area_no);
  const code = text(params.p_pub_serv_code);
  const sub = text(params.p_serv_sub_class);
  const users = text(params.p_pub_user_ids)
    .split(',')
    .filter((u) => u !== '');
  const search = text(params.p_query_param);
  let rows = PRODUCTS.filter(
    (r) =>
      (!zone || r.ZONE_ID === zone) &&
      (!area || text(r.PUB_AREA_NO).startsWith(area) || area.startsWith(text(r.PUB_AREA_NO))) &&
      (!code || r.PUB_SERV_CODE === code) &&
      (!sub || r.SERV_SUB_CLASS_ID === sub) &&
      (users.length === 0 || users.includes(text(r.PUB_USER_ID))) &&
      (!search || text(r.PUB_TITLE).includes(search) || text(r.PUB_USER_NAME).includes(search)),
  );
  if (params.p_order === '1') rows = [...rows].sort((a, b) => Number(b.SCORE) - Number(a.SCORE));
  return ok({
    p_result_list: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
}

function commonGyl(params: Params): Reply {
  switch (text(params.p_deal_type)) {
    case '1':
      return ok({ p_result_list: TYPES.services.map((r) => ({ ...r })) });
    case '4':
      return typeAttributes(params);
    case '5':
      if (text(params.p_value_2) === '3') return typeSigning(params);
      return ok({ ...TYPES.signing });
    case '6':
      return ok({ p_result_list: (TYPES.zoneClasses[text(params.p_value_1)] ?? []).map((r) => ({ ...r })) });
    default:
      throw new SimReplyError('9404', `模拟网关未实现 p_deal_type ${text(params.p_deal_type)}`);
  }
}

function workbenchTip(params: Params): Reply {
  const user = text(params.p_user_id);
  if (params.p_deal_type === 'add') {
    tipSeen.add(user);
    return ok();
  }
  // The demo users have acknowledged the tip; a user id ending in "TIP" has not.
  return ok({ p_out_exists_flag: user.endsWith('TIP') && !tipSeen.has(user) ? '0' : '1' });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_publish': publications,
  'KZV_APP_FARM_GYL_SERVICE#common_gyl': commonGyl,
  'KZV_APP_FARM_GYL_SERVICE#qianyi_notice': workbenchTip,
};
