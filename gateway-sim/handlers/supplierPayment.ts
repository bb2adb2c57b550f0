/*
 * Serves the lookups around paying suppliers: sign-ups, their service items, banks and branches,
 * and a seller's collection list. The service items are the only state that changes; everything
 * else is read straight from the seed. servicePayment.ts builds orders on `supplierItems` and
 * `supplierChannels`, and `settleItems` then marks the items as paid, which the next item list
 * shows. `reset` brings the items back to their seed state.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Supplier payment: the sign-ups of a publication with their service items (as form elements),
 * a sign-up's bank data, the bank and branch lists in pages of 20 and the seller's collection list
 * ("0001" while the seller has not signed). Orders of these items are servicePayment.ts's.
 */

type Row = Record<string, unknown>;

/**
 * `p_serv_id` identifies an item across all sign-ups, and `payee` is the user id the money goes
 * to. Keys such as the order status may be absent, and that absence is kept in replies.
 */
interface Item extends Row {
  p_serv_id: string;
  payee: string;
  refused?: boolean;
}

interface Seed {
  signups: Record<string, Row[]>;
  items: Record<string, Item[]>;
  signupDetail: Record<string, Row[]>;
  names: Record<string, string>;
  banks: string[];
  branches: Row[];
  channels: Row[];
  sellerGroups: Record<string, Row[]>;
  unsignedSellers: string[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/supplierPayment/seed.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * A yes/no test: undefined, null, "" and the text "null" count as not given. The filters below use
 * it to turn such values into "", which switches the filter off.
 */
const given = (value: unknown) => text(value) !== '' && text(value) !== 'null';

/**
 * A copy, because `settleItems` writes to the items; it is keyed by sign-up id.
 */
let items: Record<string, Item[]> = copy(SEED.items);

export function reset(): void {
  items = copy(SEED.items);
}

function loggedIn(id: unknown): void {
  if (!given(id)) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
}

/**
 * Fixes which item fields are shown and in what order; fields outside this list, such as `payee`,
 * stay internal.
 */
const ITEM_KEYS = [
  'p_serv_sub_class',
  'p_serv_amount',
  'p_serv_unit',
  'p_serv_price',
  'p_serv_id',
  'p_serv_order_status',
  'p_serv_time',
  'p_serv_order_id',
];

/** One item as its form elements; an absent key is left out. */
const elements = (item: Item): Row[] => [
  { ITEM_CODE: 'p_serv_note', ITEM_VALUE: '' },
  ...ITEM_KEYS.filter((k) => k in item).map((k) => ({ ITEM_CODE: k, ITEM_VALUE: item[k] })),
];

/**
 * An unknown publication gives an empty list, not an error. `AREA_ID` serves the prefix filter and
 * is then taken out of the row.
 */
function signups(p: Params): Reply {
  const rows = SEED.signups[text(p.p_pub_id)] ?? [];
  const area = given(p.p_area_id) ? text(p.p_area_id) : '';
  const name = given(p.p_user_name) ? text(p.p_user_name) : '';
  return ok({
    SignupList: rows
      .filter((r) => (!area || text(r.AREA_ID).startsWith(area)) && (!name || text(r.NAME).includes(name)))
      .map(({ AREA_ID: _a, ...r }) => ({ ...r })),
  });
}

/**
 * Unlike the sign-up list, an unknown sign-up is answered with a failure reply.
 */
function serviceItems(p: Params): Reply {
  const list = items[text(p.p_apply_id)];
  if (!list) return fail('9404', '未查询到服务清单');
  return ok({ p_result_list: list.map(elements) });
}

/** The supplier items of `ids` with their payee, or undefined when one is not a supplier item. */
export function supplierItems(ids: string[]): { item: Item; name: string }[] | undefined {
  // Results follow the order of `ids`, and an id given twice appears twice. A single unknown id
  // makes the whole result undefined, as does an empty list, so an order is never half supplier
  // items. The items returned are the stored objects, not copies.
  const all = Object.values(items).flat();
  const found = ids.map((id) => all.find((i) => i.p_serv_id === id));
  if (found.length === 0 || found.some((i) => i === undefined)) return undefined;
  return (found as Item[]).map((item) => ({ item, name: SEED.names[item.payee] ?? item.payee }));
}

/** Marks the items of a paid order. */
export function settleItems(ids: string[], orderId: string): void {
  // Changes the stored items in place, across all sign-ups; ids that match nothing are ignored.
  for (const item of Object.values(items).flat())
    if (ids.includes(item.p_serv_id)) {
      item.p_serv_order_status = '1';
      item.p_serv_order_id = orderId;
    }
}

/** The channels of a supplier order, as a flat list. */
export const supplierChannels = (): Row[] => copy(SEED.channels);

function signupDetail(p: Params): Reply {
  return ok({ RESULT: copy(SEED.signupDetail[text(p.APPLY_ID)] ?? []) });
}

/**
 * Pages count from zero, and a size that is missing, zero or not a number becomes 20. With 24
 * rows, page 1 holds rows 20 to 23 and `PAGE_NUM` is "2"; without rows it is "0".
 */
function paged<T>(rows: T[], p: Params): Reply {
  const size = Number(text(p.PAGE_SIZE)) || 20;
  const no = Number(text(p.PAGE_NO)) || 0;
  return ok({
    RESULT: rows.slice(no * size, no * size + size),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
}

function bankNames(p: Params): Reply {
  const q = given(p.B_ZH_NAME) ? text(p.B_ZH_NAME) : '';
  return paged(
    SEED.banks.filter((b) => !q || b.includes(q)).map((b) => ({ B_ZH_NAME: b })),
    p,
  );
}

/**
 * Bank and address match as substrings, while province and city must be equal. Filtering comes
 * before paging so that the page count fits the filtered rows.
 */
function branches(p: Params): Reply {
  const bank = given(p.N_ZH_NAME) ? text(p.N_ZH_NAME) : '';
  const pro = given(p.N_PRO) ? text(p.N_PRO) : '';
  const city = given(p.N_CITY) ? text(p.N_CITY) : '';
  const q = given(p.N_ADDRESS) ? text(p.N_ADDRESS) : '';
  const rows = SEED.branches.filter(
    (b) =>
      (!bank || text(b.N_ZH_NAME).includes(bank)) &&
      (!pro || b.N_PRO === pro) &&
      (!city || b.N_CITY === city) &&
      (!q || text(b.N_ADDRESS).includes(q)),
  );
  return paged(
    rows.map((b) => ({ N_CODE_NO: b.N_CODE_NO, N_ADDRESS: b.N_ADDRESS })),
    p,
  );
}

/**
 * A missing seller id throws the login error, while a seller who has not signed gets an ordinary
 * reply with code "0001", so a caller has to handle both.
 */
function sellerList(p: Params): Reply {
  loggedIn(p.SERV_SELLER_ID);
  if (SEED.unsignedSellers.includes(text(p.SERV_SELLER_ID))) return fail('0001', '请先签约供应链收款');
  const area = given(p.AREA_ID) ? text(p.AREA_ID) : '';
  const kind = given(p.SERV_SUB_CLASS) ? text(p.SERV_SUB_CLASS) : '';
  const q = given(p.NAME_OR_PHONE) ? text(p.NAME_OR_PHONE) : '';
  const groups = SEED.sellerGroups[text(p.PUB_ID)] ?? [];
  const kinds = new Set<string>();
  // Kinds are collected from all groups before any filter applies, so the choices offered do not
  // shrink once one is picked. The set removes repeats and keeps the order of first appearance.
  for (const g of groups) for (const i of g.CLASS_TYPE_LIST as Row[]) kinds.add(text(i.SERV_SUB_CLASS));
  // Area and name decide which groups remain; the kind only thins out the items inside them, so a
  // group can remain with an empty `CLASS_TYPE_LIST`.
  return ok({
    RESULT: groups
      .filter((g) => (!area || text(g.AREA_ID).startsWith(area)) && (!q || text(g.FARMER_NAME).includes(q)))
      .map(({ AREA_ID: _a, ...g }) => ({
        ...g,
        CLASS_TYPE_LIST: (g.CLASS_TYPE_LIST as Row[])
          .filter((i) => !kind || i.SERV_SUB_CLASS === kind)
          .map((i) => ({ ...i })),
      })),
    servSubClassList: [...kinds].map((k) => ({ SERV_SUB_CLASS: k })),
  });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_SOCIALIZED_SERVICES_INFORMATION#queryServDetails': signups,
  'KZV_APP_SOCIALIZED_SERVICES#purchase_detail_1': serviceItems,
  KZV_APP_SOCIALIZED_SERVICES_APP_DETAIL_SIGNUP: signupDetail,
  KZV_APP_CIM_BANK_NAME_INFO: bankNames,
  KZV_APP_CIM_BANK_NETWORK_INFO: branches,
  KZV_APP_SOCIALIZED_SERVICES_MER_SERVICE_QUERY: sellerList,
};
