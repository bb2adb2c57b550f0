/*
 * Answers address queries and order ratings of the simulator from a JSON seed read once at load.
 * Queries arrive through `services` and address changes through `addressActions`; both work on the
 * module's `addresses` array, so a change shows in the next query. A rating is kept in `scores`
 * and also flagged on the order row got from sellerOrders.ts. Refusals are thrown as SimReplyError
 * rather than returned, and `reset` restores this module's state but leaves the orders alone.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { findOrder } from './sellerOrders.ts';

/**
 * The buyer's side of service orders: rating an order, cancelling an unpaid one, and the
 * delivery address book (read here, written through `KZV_CIM_APP_CUSTOM_MANAGE` in ui.ts).
 */

type Row = Record<string, unknown>;

interface Seed {
  addresses: Row[];
  /** Orders whose rating is refused. */
  refusedScore: string[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/buyerOrders/orders.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * The round trip gives the working list rows of its own, so edits through Object.assign don't
 * reach SEED and `reset` can start from it again.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

let addresses: Row[] = copy(SEED.addresses);
let nextAddress = 1;
/** The scores given, by order. */
const scores = new Map<string, string>();

export function reset(): void {
  addresses = copy(SEED.addresses);
  nextAddress = 1;
  scores.clear();
}

/**
 * The text "null" counts as no user, just like a missing or blank id.
 */
const needUser = (params: Params): string => {
  const user = text(params.CUS_USER_ID);
  if (!user || user === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  return user;
};

/**
 * Returns the stored row itself, not a copy: `update` writes straight into it, while the "one"
 * query has to spread it first.
 */
function addressOf(id: string): Row {
  const row = addresses.find((a) => a.CUS_ADDRESS_ID === id);
  if (!row) throw new SimReplyError('9999', '地址不存在');
  return row;
}

const written = (params: Params): Row => ({
  CUS_USER_ID: text(params.CUS_USER_ID),
  CUS_AREA_ID: text(params.CUS_AREA_ID),
  CUS_AREA_NAME: text(params.CUS_AREA_NAME),
  CUS_ADDRESS_DETAIL: text(params.CUS_ADDRESS_DETAIL),
  CUS_RELATED_PERSON: text(params.CUS_RELATED_PERSON),
  CUS_MOBILE_NUMBER: text(params.CUS_MOBILE_NUMBER),
});

/** "add", "update" and "delete" of `KZV_CIM_APP_CUSTOM_MANAGE` (joined to its actions in ui.ts). */
export const addressActions: Record<string, ServiceHandler> = {
  add: (params) => {
    needUser(params);
    if (!text(params.CUS_AREA_ID)) throw new SimReplyError('9999', '请选择区域');
    // Counter 1 is padded to 001 after the prefix, so the first id after a reset is AD1001.
    const id = `AD1${String(nextAddress++).padStart(3, '0')}`;
    addresses.unshift({ CUS_ADDRESS_ID: id, ...written(params) });
    return ok({ CUS_ADDRESS_ID: id });
  },
  update: (params) => {
    needUser(params);
    Object.assign(addressOf(text(params.CUS_ADDRESS_ID)), written(params));
    return ok();
  },
  delete: (params) => {
    const id = text(params.CUS_ADDRESS_ID);
    // Called for its throw alone: an unknown id is refused instead of passing as a delete that
    // removed nothing.
    addressOf(id);
    addresses = addresses.filter((a) => a.CUS_ADDRESS_ID !== id);
    return ok();
  },
};

function addressQuery(params: Params): Reply {
  switch (text(params.ACTION)) {
    case 'list': {
      const user = needUser(params);
      // A size of "0" or unreadable text gives 10, and "-3" gives 1. Page numbers start at 0, so
      // page 1 of size 10 takes rows 10 to 19.
      const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
      const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
      const rows = addresses.filter((a) => a.CUS_USER_ID === user);
      return ok({
        RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
        PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
      });
    }
    case 'one':
      return ok({ RESULT: { ...addressOf(text(params.CUS_ADDRESS_ID)) } });
    default:
      throw new SimReplyError('9404', `模拟网关未实现 ACTION ${text(params.ACTION)}`);
  }
}

function score(params: Params): Reply {
  const id = text(params.p_serv_id);
  const order = findOrder(id);
  if (!order) throw new SimReplyError('9999', '订单不存在');
  if (SEED.refusedScore.includes(id)) throw new SimReplyError('9999', '该订单暂不能评价');
  const value = Number(text(params.p_score));
  // The range is negated so that NaN is refused too: "abc" becomes NaN and a blank becomes 0, and
  // both fail the first comparison, while 5 still passes.
  if (!(value > 0 && value <= 5)) throw new SimReplyError('9999', '评分有误');
  scores.set(id, text(params.p_score));
  order.SCORE_FLAG = '1';
  return ok();
}

// Cancelling an unpaid order is the registration's `p_status` "0" form (serviceOrderRegister.ts).

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_GYL_SERVICE#pub_score': score,
  KZV_CIM_APP_CUSTOM_QUERY_MANAGE: addressQuery,
};
