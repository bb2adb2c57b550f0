/*
 * Answers the gateway's publication calls from a JSON seed read once at load. Publications are
 * copied into the module-level `store`, which the list and detail functions read and `modify`
 * changes; the rest is looked up in the seed, usually by type code, and handed out as copies.
 * `services` maps gateway keys to handlers, while the exported query functions are left for other
 * modules to route. `reset` puts back the seeded publications and the id counter, so changes last
 * until it is called or the module is loaded again.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { shelveStorefront } from './merchantStore.ts';

/**
 * The seller's own publications (products and demands) behind the product pages: types and
 * their classes, the signing answer per type, companies, attributes, pickup points, and the
 * publishing itself.
 */

type Row = Record<string, unknown>;

/**
 * `signing`, `attributes` and `classes` are keyed by service type code, `pickupPoints` by user id
 * and `addressPages` by publication id. Entries of `classes` are sub-classes that may hold their
 * small classes in `children`.
 */
interface Seed {
  types: Row[];
  signing: Record<string, Row>;
  reviewTypes: string[];
  companyTypes: string[];
  companies: Row[];
  attributes: Record<string, Row[]>;
  classes: Record<string, Row[]>;
  pickupPoints: Record<string, Row[]>;
  publications: Row[];
  addressPages: Record<string, number>;
  growerTypes: Row[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/serviceProducts/seed.json', import.meta.url)), 'utf8'),
) as Seed;

/**
 * A missing parameter and an empty one both become '', so the filters below can treat them alike;
 * 0 still becomes '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * This has to be a copy, because `modify` changes rows in place and `reset` needs the seed as it
 * was loaded.
 */
let store: Row[] = copy(SEED.publications);
let nextId = 1;

export function reset(): void {
  store = copy(SEED.publications);
  nextId = 1;
}

/**
 * Deletion only marks a row with '0' and leaves it in `store`, so every lookup must apply this
 * test. A row with no status counts as live.
 */
const live = (r: Row) => r.PUB_STATUS !== '0';

/** The user's own publications by shelf state, type, sub-class and title (`query_gyl_publish`). */
export function ownPublications(params: Params): Reply {
  // Zero or unreadable text falls back to 10, while a negative size is raised to 1.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  // Pages count from 0: with a size of 10, PAGE_NO "1" answers the rows at positions 10 to 19.
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const user = text(params.p_pub_user_id);
  const shelf = text(params.p_pub_on_off);
  const code = text(params.p_pub_serv_code);
  const sub = text(params.p_serv_sub_class);
  const search = text(params.p_query_param);
  // The user must match exactly, even when empty; each of the other filters is skipped when its
  // parameter is empty.
  const rows = store.filter(
    (r) =>
      live(r) &&
      r.PUB_USER_ID === user &&
      (!shelf || r.PUB_ON_OFF === shelf) &&
      (!code || r.PUB_SERV_CODE === code) &&
      (!sub || r.SERV_SUB_CLASS === sub) &&
      (!search || text(r.PUB_TITLE).includes(search)),
  );
  // The range and element lists are left out of list rows. PAGE_NUM is the number of pages, not
  // the current one: 21 rows at 10 a page give "3", and no rows still give "1".
  return ok({
    p_result_list: rows
      .slice(index * size, index * size + size)
      .map(({ p_range_list: _r, p_result_list: _l, ...r }) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

/** One stored publication for editing: the record, its switches and its service form. */
export function storedPublication(params: Params): Reply {
  const row = store.find((r) => live(r) && r.PUB_ID === text(params.p_pub_id));
  if (!row) throw new SimReplyError('9004', '该商品不存在或已删除');
  // The range list moves out of the record to stand beside it, while the service form stays inside
  // as `p_result_list`.
  const { p_range_list: range, ...record } = copy(row);
  return ok({ p_result_map: record, p_range_list: range ?? [] });
}

/** The attribute switches of a service type (`common_gyl` "4"). */
export function typeAttributes(params: Params): Reply {
  return ok({ p_range_list: copy(SEED.attributes[text(params.p_value_1)] ?? []) });
}

/** Whether the user may publish one type (`common_gyl` "5" with `p_value_2` "3"). */
export function typeSigning(params: Params): Reply {
  // A type without a seeded entry gets '1' for both flags.
  return ok({ ...(SEED.signing[text(params.p_value_3)] ?? { p_qianyue_flag: '1', p_mer_flag: '1' }) });
}

/** The demand types and codes of `query_pub_grower`. */
export function growerTypes(): Row[] {
  return copy(SEED.growerTypes);
}

/**
 * Absent or empty input means an empty list. Valid JSON that is not an array, such as "{}", drops
 * past the `try` and gets the same 9001 as malformed text.
 */
function parseList(value: unknown, key: string): Row[] {
  if (value === undefined || value === '') return [];
  try {
    const list: unknown = JSON.parse(text(value));
    if (Array.isArray(list)) return list as Row[];
  } catch {
    // answered below
  }
  throw new SimReplyError('9001', `${key}格式错误`);
}

/**
 * One service covers deletion, shelf change, creation and full edit, told apart by the parameters
 * sent. An undefined title on a known id means a shelf change, whereas an empty title is an error,
 * so the order of the checks matters.
 */
function modify(params: Params): Reply {
  const id = text(params.p_pub_id);
  const found = id === '' ? undefined : store.find((r) => live(r) && r.PUB_ID === id);
  // A storefront publication's shelf change.
  if (!found && params.p_pub_title === undefined && shelveStorefront(id, text(params.p_pub_on_off)))
    return ok();
  // An empty id passes this check and goes on to create a publication; a non-empty id must have
  // matched a live row by now.
  if (id !== '' && !found) throw new SimReplyError('9004', '该商品不存在或已删除');
  if (found && params.p_pub_status === '0') {
    found.PUB_STATUS = '0';
    return ok();
  }
  if (found && params.p_pub_title === undefined) {
    found.PUB_ON_OFF = text(params.p_pub_on_off);
    return ok();
  }
  if (text(params.p_pub_title) === '') throw new SimReplyError('9001', '标题不能为空');
  const code = text(params.p_pub_serv_code);
  const onOff = text(params.p_pub_on_off);
  // Putting a review type on the shelf stores state '3' instead of '1', and the reply's flag tells
  // the caller so. Other states are stored as sent.
  const review = onOff === '1' && SEED.reviewTypes.includes(code);
  const specs = parseList(params.PUB_SPECS_INFO, 'PUB_SPECS_INFO');
  const values = parseList(params.p_parms_list, 'p_parms_list');
  // An edit reuses the stored row, keeping its id and its place in the list. The first new row
  // after a reset gets P43N001.
  const row: Row = found ?? { PUB_ID: `P43N${String(nextId++).padStart(3, '0')}`, PUB_STATUS: '1' };
  // The elements are copied so that a list failing to parse further down leaves the stored ones
  // untouched.
  const elements = ((row.p_result_list as Row[] | undefined) ?? []).map((e) => ({ ...e }));
  // Values are merged by code: elements not sent keep their old value, and an unknown code is
  // appended with the code as its name.
  for (const v of values) {
    const e = elements.find((x) => x.ITEM_CODE === v.code);
    if (e) e.ITEM_VALUE = v.value;
    else elements.push({ ITEM_CODE: v.code, ITEM_NAME: v.code, ITEM_TYPE: '0', ITEM_VALUE: v.value });
  }
  // The whole literal is evaluated before anything is assigned, so a malformed pickup or range
  // list throws without half-updating a stored row.
  Object.assign(row, {
    PUB_USER_ID: text(params.p_pub_user_id),
    PUB_TITLE: text(params.p_pub_title),
    PUB_MEMO: text(params.p_pub_memo),
    PUB_SERV_CODE: code,
    PUB_SERV_NAME: text(params.p_pub_serv_name),
    PUB_SERV_MEMO: text(params.p_pub_serv_memo),
    PUB_AREA_NO: text(params.p_pub_area_no),
    PUB_AREA_NAME: text(params.p_pub_area_name),
    PUB_LOOP_IMG: text(params.p_pub_loop_img),
    PUB_IMG: text(params.p_pub_img),
    PUB_ON_OFF: review ? '3' : onOff,
    SERV_SUB_CLASS: text(params.p_serv_sub_class),
    SERV_SMALL_CLASS: text(params.p_serv_small_class),
    SELF_PICKUP: text(params.p_self_pickup),
    SELF_PICKUP_INFO: parseList(params.p_self_pickup_info, 'p_self_pickup_info'),
    PUB_GYLID: text(params.p_pub_gylid),
    PUB_GYLID_NAME: text(params.p_pub_gylid_name),
    PUB_SPECS_INFO: specs,
    PUB_PRICE_1: text(specs[0]?.PUB_PRICE),
    PUB_SPECS: text(specs[0]?.PUB_SPECS),
    PUB_SPECS_UNIT: text(specs[0]?.PUB_SPECS_UNIT),
    p_range_list: parseList(params.p_pub_range, 'p_pub_range'),
    p_result_list: elements,
  });
  // Class names come from the seed, not the request. The small class is searched only under the
  // chosen sub-class, and an id not found there gives an empty name.
  const classes = SEED.classes[code] ?? [];
  const sub = classes.find((c) => c.SERVICE_SUB_ID === row.SERV_SUB_CLASS);
  row.SERV_SUB_CLASS_NAME = text(sub?.SERVICE_SUB_NAME);
  const small = ((sub?.children as Row[] | undefined) ?? []).find(
    (c) => c.SERVICE_SUB_ID === row.SERV_SMALL_CLASS,
  );
  row.SERV_SMALL_CLASS_NAME = text(small?.SERVICE_SUB_NAME);
  // New rows go to the front, so they head the owner's list.
  if (!found) store.unshift(row);
  return ok({ p_pub_on_off_3_flag: review ? '1' : '0' });
}

/**
 * Flattens the sub-classes and their direct children across types, so an id can be found without
 * knowing its type or level.
 */
function allClasses(): Row[] {
  return Object.values(SEED.classes).flatMap((list) => [
    ...list,
    ...list.flatMap((c) => (c.children as Row[] | undefined) ?? []),
  ]);
}

function subManager(params: Params): Reply {
  const plain = (r: Row) => ({
    SERVICE_SUB_ID: r.SERVICE_SUB_ID,
    SERVICE_SUB_NAME: r.SERVICE_SUB_NAME,
    SERVICE_SUB_UNIT: r.SERVICE_SUB_UNIT,
  });
  switch (text(params.ACTION)) {
    case 'list':
      return ok({ RESULT: (SEED.classes[text(params.SERVICE_SUB_CODE)] ?? []).map(plain) });
    case 'joint': {
      const classes = copy(SEED.classes[text(params.SERVICE_SUB_CODE)] ?? []);
      // Any level other than "2" answers the sub-classes with their children still nested.
      if (text(params.SERVICE_SUB_LEVEL) !== '2') return ok({ RESULT_LIST: classes });
      // The small classes of the type, each naming its sub-class.
      return ok({
        RESULT_LIST: classes.flatMap((c) =>
          ((c.children as Row[] | undefined) ?? []).map((s) => ({ ...s, SERVICE_SUB_PID: c.SERVICE_SUB_ID })),
        ),
      });
    }
    case 'eco': {
      const found = allClasses().find((c) => c.SERVICE_SUB_ID === text(params.SERVICE_SUB_ID));
      // An unknown id answers an empty string in place of the object.
      return ok({ RESULT: found ? plain(found) : '' });
    }
    case 'many': {
      const parent = allClasses().find((c) => c.SERVICE_SUB_ID === text(params.SERVICE_SUB_PID));
      return ok({ RESULT_LIST: copy((parent?.children as Row[] | undefined) ?? []) });
    }
    default:
      throw new SimReplyError('9404', `模拟网关未实现 ACTION ${text(params.ACTION)}`);
  }
}

function addressPage(params: Params): Reply {
  const count = SEED.addressPages[text(params.p_pub_id)] ?? 0;
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  // Rows are generated from the seeded count alone. A count of 25 at 10 a page gives three pages,
  // the last holding IDs 21 to 25; an unknown publication gives an empty list and one page.
  const rows = Array.from({ length: count }, (_, i) => ({
    ID: i + 1,
    AREA_ID: '650121100201',
    AREA_NAME: '方家庄村',
    ADDR_DETAIL: `${i + 1}号自提点`,
    CONTACTS: '李四',
    PHONE: '13800000002',
  }));
  return ok({
    p_result_list: rows.slice(index * size, index * size + size),
    PAGE_NUM: String(Math.max(1, Math.ceil(count / size))),
  });
}

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_FARM_GYL_SERVICE#modify_gyl_publish': modify,
  'KZV_APP_FARM_GYL_SERVICE#pub_gylid': (params) => {
    const shown = SEED.companyTypes.includes(text(params.p_serv_code));
    // The company list is the same for each type; only the show flag depends on the type code.
    return ok({ p_result_list: copy(SEED.companies), p_is_show: shown ? '1' : '0' });
  },
  'KZV_APP_FARM_GYL_SERVICE#query_self_pickup': (params) =>
    ok({ p_result_list: copy(SEED.pickupPoints[text(params.p_pub_user_id)] ?? []) }),
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_pub_address_list': addressPage,
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishTypeQuery': () => ok({ RECORD_MAP_LIST: copy(SEED.types) }),
  KZV_FARM_GYL_SERVICE_SUB_MANAGER_QUERY: subManager,
};
