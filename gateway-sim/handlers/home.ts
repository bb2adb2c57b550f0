/*
 * Maps each home service code, some with an operation after "#", to a handler that answers from
 * JSON seeds loaded once at import. List handlers filter the seed rows, cut one page with page()
 * and return copies. Errors leave in two ways, as a fail() reply or as a thrown SimReplyError that
 * ends the handler at once. Nothing here changes its own data, but the ledger operations and the
 * public listing are handed to other modules, and the parameter query also looks at the request
 * log.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requests } from '../control.ts';
import { SimReplyError, fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { growerTypes } from './serviceProducts.ts';
import { publicListing } from './supplyManage.ts';
import { ownStatus, tzQueryInfo } from './growerLedger.ts';

/**
 * The home shell and its pages: start-up settings and checks, the home tab (listing, entries,
 * zones, bidding and bond notices), the post lists and details, result publicity, promotion zones
 * and the guest preview.
 */

type Row = Record<string, unknown>;

/**
 * The type argument is only a cast, so the file's shape is not checked. Because the calls below
 * run at import, a missing file stops the module from loading.
 */
function seed<T>(file: string): T {
  return JSON.parse(
    readFileSync(fileURLToPath(new URL(`../data/home/${file}`, import.meta.url)), 'utf8'),
  ) as T;
}

interface ShellSeed {
  domainMap: Reply;
  /**
   * Values may contain the marker {origin}, which KZV_GET_PARAMETER fills in for each request.
   */
  parameters: Record<string, string>;
  /**
   * Keyed by the TYPE_ID of the request. A type without an entry is answered with an empty list.
   */
  adverts: Record<string, Row[]>;
  growerCodes: string;
  /** The grower demand types ("/moreItem/", the demand type chooser). */
  growerTypes: Row[];
  /**
   * Spread into two replies, the work area of a user and the permission to publish.
   */
  workArea: { AREA_ID: string; AREA_NAME: string };
  version: Row;
  soilReportUrl: string;
  cropKinds: Row[];
}

const SHELL = seed<ShellSeed>('shell.json');
const LISTING = seed<Row[]>('listing.json');
const ZONES = seed<Row[]>('zones.json');
const POSTS = seed<Record<'news' | 'supply' | 'need', Row[]>>('posts.json');
const PUBLICITY = seed<{ deals: Row[]; mortgages: Row[] }>('publicity.json');
const PREVIEW = seed<Row[]>('preview.json');

/**
 * Missing and null parameters become '', which the filters below read as not set.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One page of `rows` by `PAGE_NO` (from "0") and `PAGE_SIZE` (10 unless given), with `PAGE_NUM`. */
function page(rows: Row[], params: Params): { rows: Row[]; PAGE_NUM: string } {
  // Size 0 or unreadable text falls back to 10 and a negative size becomes 1, so the page count
  // never divides by 0.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  // With 25 rows and a size of 10, PAGE_NUM is "3" and page 2 holds the last five. An index past
  // the end gives no rows but the same PAGE_NUM.
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  return {
    rows: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  };
}

/** A token the simulated login issued. */
/** Any token a client holds counts as live; an expired login is made per test with a "1020" override. */
function validToken(token: unknown): boolean {
  // The word "null" is refused as well, because that is what a null token becomes once it is
  // turned into text.
  return typeof token === 'string' && token !== '' && token !== 'null';
}

/**
 * Throws instead of returning a reply, so a handler can call it as a bare statement and go on only
 * with a usable id.
 */
function requireUser(params: Params, key: string): string {
  const id = text(params[key]);
  if (id === '' || id === 'null') throw new SimReplyError('9001', '用户信息缺失');
  return id;
}

/**
 * The keys have to equal the codes passed to postList below: the lookup happens per request, and a
 * code without an entry would throw there.
 */
const postLists: Record<string, Row[]> = {
  KZV_CJPORT_XWZX_POSTS_LIST_QUERY: POSTS.news,
  KZV_CJPORT_TDGY_POSTS_LIST_QUERY: POSTS.supply,
  KZV_CJPORT_TDXQ_POSTS_LIST_QUERY: POSTS.need,
};

/**
 * Returns a handler bound to one code, so the three lists share one filter. An empty title keeps
 * all posts.
 */
function postList(code: string): ServiceHandler {
  return (params) => {
    const title = text(params.POST_TITLE);
    const rows = postLists[code].filter((r) => !title || text(r.post_title).includes(title));
    // Body and extDetail are dropped from list rows, and postDetail is the query that returns
    // them.
    const { rows: result, PAGE_NUM } = page(
      rows.map(({ post_content: _c, extDetail: _e, ...row }) => row),
      params,
    );
    // The page count is a number here, while the other lists in this module send it as text.
    return ok({ result, PAGE_NUM: Number(PAGE_NUM) });
  };
}

function postDetail(params: Params): Reply {
  const id = text(params.POST_ID);
  const all = [...POSTS.news, ...POSTS.supply, ...POSTS.need];
  // Searches the three lists in order and takes the first match, so an id should be unique across
  // all of them. The comparison is strict, so seed ids must be strings.
  const post = all.find((r) => r.post_id === id);
  if (!post) throw new SimReplyError('9002', '帖子不存在');
  // Moves extDetail out of the post to stand beside it, and leaves the key out when the post has
  // none.
  const { extDetail, ...detail } = post;
  return ok({ postDetail: [detail], ...(extDetail ? { extDetail } : {}) });
}

function homeListing(params: Params): Reply {
  const area = text(params.p_area_id);
  const content = text(params.p_content);
  // Only the first two characters of the area count: "650121" is cut to "65" and shows the rows
  // whose AREA is "65".
  const rows = LISTING.filter(
    (r) => text(r.AREA) === area.slice(0, 2) && (!content || text(r.NAME).includes(content)),
  );
  const { rows: p_result_list, PAGE_NUM } = page(rows, params);
  return ok({ p_result_list, PAGE_NUM });
}

function zoneList(params: Params): Reply {
  const id = text(params.p_id);
  if (id) {
    const zone = ZONES.find((z) => z.ID === id);
    // An unknown id still succeeds, only without p_result_map. A known one gives the zone without
    // its area and loop image, and a request without an id lists just ids and loop images.
    if (!zone) return ok({});
    const { AREA: _a, LOOP_IMG: _l, ...map } = zone;
    return ok({ p_result_map: { ...map } });
  }
  return ok({ p_result_list: ZONES.map((z) => ({ ID: z.ID, LOOP_IMG: z.LOOP_IMG })) });
}

function publicityList(params: Params): Reply {
  const flag = text(params.flag);
  // Any flag other than '1' selects all deals not of kind '1', so each deal belongs to exactly one
  // of the two lists.
  const rows = PUBLICITY.deals.filter((r) => (flag === '1' ? r.FLAG_KIND === '1' : r.FLAG_KIND !== '1'));
  const { rows: RESULT, PAGE_NUM } = page(
    rows.map((r) => ({ SUPPLY_ID: r.SUPPLY_ID, PROJECT_NAME: r.PROJECT_NAME, PUB_TIME: r.PUB_TIME })),
    params,
  );
  return ok({ RESULT, PAGE_NUM });
}

function mortgages(params: Params): Reply {
  const id = text(params.p_id);
  // With an id the answer has no PAGE_NUM, and an unknown id gives an empty RESULT, not a failure.
  if (id) return ok({ RESULT: PUBLICITY.mortgages.filter((r) => r.ID === id) });
  const { rows: RESULT, PAGE_NUM } = page(PUBLICITY.mortgages, params);
  return ok({ RESULT, PAGE_NUM });
}

function previewSupplies(params: Params): Reply {
  // The public transaction listing names a region; the guest preview does not.
  if (Object.hasOwn(params, 'p_area_id')) return publicListing(params);
  const content = text(params.p_content);
  // Searches the row as JSON text, so a hit in any field counts, field names included.
  const rows = PREVIEW.filter((r) => !content || JSON.stringify(r).includes(content));
  const { rows: RECORD_MAP_LIST, PAGE_NUM } = page(rows, params);
  return ok({ RECORD_MAP_LIST, PAGE_NUM });
}

/**
 * The ledger operations registered below keep their state in growerLedger.ts, which has its own
 * reset.
 */
export function reset(): void {
  // The home services keep no state between requests.
}

export const services: Record<string, ServiceHandler> = {
  'postDomainMap.json': () => ok({ ...SHELL.domainMap }),
  // This and the four codes after it read no parameters and answer with a bare success.
  KZV_DWHOUSE_DTSP_GEN_NEW_USER: () => ok(),
  KZV_FARM_DTSP_GEN_NEW_USER: () => ok(),
  KZV_DMCS_DTSP_GEN_NEW_USER: () => ok(),
  KZV_APP_OPEN_APP: () => ok(),
  KZV_APP_SYSTEM_URGENCY_EVENTS: () => ok(),
  KZV_CONSOLE_ROLE_VIEW: () => ok({ roleList: [{ ...SHELL.version }] }),
  KZV_APP_CIM_SSO_VALI001: (params) =>
    validToken(params.tokenId) ? ok() : fail('1020', '登录已过期，请重新登录'),
  KZV_GET_PARAMETER: (params) => {
    const id = text(params.param_id);
    // Checks own keys only, so an id such as "toString", which every object inherits, is still
    // reported as missing.
    if (!Object.hasOwn(SHELL.parameters, id)) throw new SimReplyError('9003', `参数 ${id} 不存在`);
    // Addresses of the stand-in pages are on the origin the app called.
    const host = requests('KZV_GET_PARAMETER').at(-1)?.headers.host;
    // Without a logged host header the address falls back to the local port, taken from PORT or
    // else 5080.
    const origin = host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
    return ok({ paramValue: SHELL.parameters[id].replaceAll('{origin}', origin) });
  },
  KZV_APP_ADVERTISE_QUERY: (params) =>
    ok({ imgResult: (SHELL.adverts[text(params.TYPE_ID)] ?? []).map((r) => ({ ...r })) }),
  // The grower's own ledger records.
  'QMF_APP_FARM_COMMON#tz_query_info': tzQueryInfo,
  'QMF_APP_FARM_COMMON#tz_status': ownStatus,
  // Crop kinds for the crop chooser, narrowed by `p_value`.
  'QMF_APP_FARM_COMMON#query_busi_type_bt': (params) => {
    // The answer is stored under the requested type's own name. Types other than CROP_KIND get an
    // empty list there.
    const kinds = params.p_busi_type === 'CROP_KIND' ? SHELL.cropKinds : [];
    const value = text(params.p_value);
    return ok({
      [text(params.p_busi_type)]: kinds
        .filter((k) => value === '' || text(k.VALUE).includes(value))
        .map((k) => ({ ...k })),
    });
  },
  'QMF_APP_FARM_COMMON#queryAreaInfo': (params) => {
    requireUser(params, 'p_user_id');
    return ok({ ...SHELL.workArea });
  },
  KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE: (params) => {
    requireUser(params, 'p_vorpay_id');
    // The two notices differ in shape: the bond notice carries popup_flag, every other action gets
    // the bidding fields.
    if (params.ACTION === 'bond_notice') return ok({ content: '', popup_flag: '0' });
    return ok({ secondTime: '0', content: '', tip_type: '', supply_id: '' });
  },
  KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO: () => ok({ LAND_NUM: '2', TAKER_NUM: '1' }),
  // A verified person may publish in the demo work area; anyone else is refused.
  KZV_APP_FARM_SUPPLY_ROLE_ASTRICT: (params) => {
    const person = text(params.p_vorpay_id);
    if (person === '' || person === 'null') return fail('9101', '没有发布权限');
    return ok({ ...SHELL.workArea, TAG_RIGHT: '1' });
  },

  'KZV_APP_FARM_GYL_SERVICE#query_pub_grower': () =>
    ok({
      p_pub_grower_serv_code: SHELL.growerCodes,
      p_result_list: SHELL.growerTypes.map((r) => ({ ...r })),
      p_result_list_1: growerTypes(),
    }),
  'KZV_APP_FARM_GYL_SERVICE#query_home_page': homeListing,
  'KZV_APP_FARM_GYL_SERVICE#query_gyl_zone_list': zoneList,
  'KZV_APP_FARM_GYL_SERVICE#query_tufei': () => ok({ p_url: SHELL.soilReportUrl }),

  KZV_CJPORT_XWZX_POSTS_LIST_QUERY: postList('KZV_CJPORT_XWZX_POSTS_LIST_QUERY'),
  KZV_CJPORT_TDGY_POSTS_LIST_QUERY: postList('KZV_CJPORT_TDGY_POSTS_LIST_QUERY'),
  KZV_CJPORT_TDXQ_POSTS_LIST_QUERY: postList('KZV_CJPORT_TDXQ_POSTS_LIST_QUERY'),
  KZV_CJPORT_TDXX_POSTS_QUERY_INFO: postDetail,

  'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY#completeDealList': publicityList,
  'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY#dealDetails': (params) => {
    const deal = PUBLICITY.deals.find((r) => r.SUPPLY_ID === text(params.p_tender_id));
    if (!deal) throw new SimReplyError('9004', '公示不存在');
    return ok({ RESULT: { ...deal } });
  },
  'KZV_DMCS_MORTGAGE_FIND_PUB#mortGageListAndDetails': mortgages,

  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#queryLandSupplyNew': previewSupplies,
};
