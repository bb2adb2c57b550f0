import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { shopPage, storefrontDetail, supplierShop } from './merchantStore.ts';
import { paysForOthers, servicers } from './sellerOrders.ts';
import { ownPublications, storedPublication, typeAttributes, typeSigning } from './serviceProducts.ts';
import { registrationProducts, registrationPublication } from './serviceOrderRegister.ts';

/**
 * The service market behind the agricultural production tab (and the home tab's service entries and
 * promotion zones): service types, publications, the workbench tip, the signing state and the
 * machinery co-operatives. Every service-market page answers from the one state `market`; other
 * handler files read and change it, and add their operations as cases here.
 */

type Row = Record<string, unknown>;

function seed<T>(file: string): T {
  return JSON.parse(
    readFileSync(fileURLToPath(new URL(`../data/agriTab/${file}`, import.meta.url)), 'utf8'),
  ) as T;
}

interface TypeSeed {
  /** `common_gyl` "1": the service types of the type rows, with their sub-classes. */
  services: Row[];
  /** `common_gyl` "0": the further types of the type drawer. */
  otherTypes: Row[];
  /** `common_gyl` "6": a promotion zone's classes. */
  zoneClasses: Record<string, Row[]>;
  /** Signing flag (`p_qianyue_flag`) per user id, and the flag of anyone else. */
  signing: { default: string; users: Record<string, string> };
  /** User ids of the machinery co-operatives. */
  cooperatives: string[];
  /** `common_gyl` "7": the types of credit-fund orders with their supply flags. */
  fundTypes: Row[];
}

const TYPES = seed<TypeSeed>('types.json');
const PRODUCTS = seed<Row[]>('products.json');

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copies = (rows: readonly Row[]): Row[] => rows.map((r) => ({ ...r }));

/** The one service-market state. */
export interface MarketState {
  /** Every publication; `PUB_ON_OFF` and `PUB_STATUS` "1" unless a row says otherwise. */
  publications: Row[];
  /** Signing flag per user id. */
  signing: Map<string, string>;
  /** User ids of the machinery co-operatives. */
  cooperatives: Set<string>;
  /** Users who acknowledged the workbench tip. */
  tipSeen: Set<string>;
}

function seedMarket(): MarketState {
  return {
    publications: PRODUCTS.map((r) => ({ PUB_ON_OFF: '1', PUB_STATUS: '1', ...r })),
    signing: new Map(Object.entries(TYPES.signing.users)),
    cooperatives: new Set(TYPES.cooperatives),
    tipSeen: new Set(),
  };
}

export const market: MarketState = seedMarket();

export function reset(): void {
  Object.assign(market, seedMarket());
}

/** A user's signing flag. */
export function signingFlagOf(userId: string): string {
  return market.signing.get(userId) ?? TYPES.signing.default;
}

/** Publications matching a query's filters; an empty or absent filter matches everything. */
export function matchingPublications(params: Params): Row[] {
  const zone = text(params.p_zone_id);
  const area = text(params.p_pub_area_no);
  const code = text(params.p_pub_serv_code);
  const excluded = text(params.p_pub_serv_code_1);
  const sub = text(params.p_serv_sub_class);
  const user = text(params.p_pub_user_id);
  const users = text(params.p_pub_user_ids)
    .split(',')
    .filter((u) => u !== '');
  const onOff = text(params.p_pub_on_off);
  const status = text(params.p_pub_status);
  const search = text(params.p_query_param);
  return market.publications.filter(
    (r) =>
      (!zone || r.ZONE_ID === zone) &&
      (!area || text(r.PUB_AREA_NO).startsWith(area) || area.startsWith(text(r.PUB_AREA_NO))) &&
      (!code || r.PUB_SERV_CODE === code) &&
      (!excluded || r.PUB_SERV_CODE !== excluded) &&
      (!sub || r.SERV_SUB_CLASS_ID === sub) &&
      (!user || text(r.PUB_USER_ID) === user) &&
      (users.length === 0 || users.includes(text(r.PUB_USER_ID))) &&
      (!onOff || text(r.PUB_ON_OFF) === onOff) &&
      (!status || text(r.PUB_STATUS) === status) &&
      (!search || text(r.PUB_TITLE).includes(search) || text(r.PUB_USER_NAME).includes(search)),
  );
}

function publications(params: Params): Reply {
  // A seller's own products: one for editing, or the list by shelf state (collections stay here).
  if (text(params.p_pub_id) !== '')
    return (
      registrationPublication(params) ?? storefrontDetail(params, market.publications) ?? storedPublication(params)
    );
  // Product selection of an order registration: the seller's shelf without collections.
  if (text(params.p_pub_user_id) !== '' && params.p_pub_serv_code_1 === 'ZARO' && 'p_pub_title' in params)
    return registrationProducts(params);
  // A merchant's shop: its products on the shelf.
  if (
    params.p_pub_user_name !== undefined &&
    params.p_pub_serv_code === undefined &&
    params.p_pub_user_code === undefined
  )
    return shopPage(params, market.publications);
  // A supplier's shop of the credit-fund orders.
  if (text(params.p_pub_user_id) !== '' && 'p_serv_small_class' in params) return supplierShop(params, market.publications);
  if (text(params.p_pub_user_id) !== '' && text(params.p_pub_serv_code) !== 'ZARO')
    return ownPublications(params);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  let rows = matchingPublications(params);
  if (params.p_order === '1') rows = [...rows].sort((a, b) => Number(b.SCORE) - Number(a.SCORE));
  return ok({
    p_result_list: copies(rows.slice(index * size, index * size + size)),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
}

/** `common_gyl` "5" by `p_value_2`: "1" the signing state of `p_value_1`. */
const SIGNING_QUERIES: Record<string, ServiceHandler> = {
  '1': (params) =>
    ok({
      // "JGDF": the pay-for-others signing of the order list's third tab.
      p_qianyue_flag:
        text(params.p_value_3) === 'JGDF'
          ? paysForOthers(text(params.p_value_1))
            ? '1'
            : '0'
          : signingFlagOf(text(params.p_value_1)),
    }),
  // "3": whether the user may publish one type.
  '3': typeSigning,
};

/** `common_gyl` by `p_deal_type`. */
const DEAL_TYPES: Record<string, ServiceHandler> = {
  '0': () => ok({ p_result_list: copies(TYPES.otherTypes) }),
  '1': () => ok({ p_result_list: copies(TYPES.services) }),
  // "2": the label of a service's personnel.
  '2': (params) => ok({ p_result: text(params.p_value_1) === 'NJFW' ? '农机手' : '' }),
  // "3": a seller's service personnel.
  '3': servicers,
  '4': typeAttributes,
  '5': (params) => {
    const query = SIGNING_QUERIES[text(params.p_value_2)];
    if (!query) throw new SimReplyError('9404', `模拟网关未实现 p_value_2 ${text(params.p_value_2)}`);
    return query(params);
  },
  '6': (params) => ok({ p_result_list: copies(TYPES.zoneClasses[text(params.p_value_1)] ?? []) }),
  // "7": the types a credit-fund order can be for.
  '7': () => ok({ p_result_list: copies(TYPES.fundTypes) }),
};

function commonGyl(params: Params): Reply | Promise<Reply> {
  const deal = DEAL_TYPES[text(params.p_deal_type)];
  if (!deal) throw new SimReplyError('9404', `模拟网关未实现 p_deal_type ${text(params.p_deal_type)}`);
  return deal(params);
}

function workbenchTip(params: Params): Reply {
  const user = text(params.p_user_id);
  if (params.p_deal_type === 'add') {
    market.tipSeen.add(user);
    return ok();
  }
  // The demo users have acknowledged the tip; a user id ending in "TIP" has not.
  return ok({ p_out_exists_flag: user.endsWith('TIP') && !market.tipSeen.has(user) ? '0' : '1' });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_publish': publications,
  'KZV_APP_FARM_GYL_SERVICE#common_gyl': commonGyl,
  'KZV_APP_FARM_GYL_SERVICE#qianyi_notice': workbenchTip,
  'KZV_APP_FARM_GYL_SERVICE#ifNjCooperative': (params) =>
    ok({ p_flag: market.cooperatives.has(text(params.p_vorpay_id)) ? '1' : '0' }),
};
