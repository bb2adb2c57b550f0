import { readFileSync } from 'node:fs';
import { registeredCrops } from './plantingRegister.ts';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Find land and farm supplies: the land-report purchase of both levels (regions with no data,
 * free, zero-priced and paid), the reports themselves, the farmland price index
 * and the farm-supplies shop lists. Goods details are answered by the payment handler.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(readFileSync(new URL('../data/findLand/findLand.json', import.meta.url), 'utf8')) as {
  noData: string[];
  free: string[];
  zero: string[];
  varieties: Row[];
  prices: Record<string, string>;
  cities: Record<string, Row[]>;
  circulation: Row;
  plotPages: number;
  country: Row & { RESULT_LIST: Row[] };
  farmland: Record<string, Row[]>;
  months: string[];
  banners: Row[];
  categories: Row[];
  goods: Row[];
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function origin(): string {
  const portArg = process.argv.indexOf('--port');
  return `http://localhost:${portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 5080)}`;
}

let orderSeq = 0;
/** Orders handed out by pay-before, by id: the area and amount they are for. */
const orders = new Map<string, { area: string; amount: string }>();

/** The crop varieties of the find-land page (the variety service belongs to planting registration). */
export function varieties(): Reply {
  return ok({ catalogList: copy(SEED.varieties) });
}

export function reset(): void {
  orderSeq = 0;
  orders.clear();
}

function countCheck(level: 'one' | 'two') {
  return (p: Params): Reply => {
    const area = text(p.p_area_id);
    if (area === '') return fail('9001', '区域不能为空');
    const none = SEED.noData.includes(area);
    if (level === 'two') return ok({ LAND_SUM: none ? 0 : '128' });
    return ok({ IS_DATA: none ? '0' : '1', PLANT_ID: text(p.p_plant_id) || 'P01' });
  };
}

function payBefore(p: Params): Reply {
  const area = text(p.p_area_id);
  if (text(p.p_vorpay_id) === '') return fail('9002', '用户信息缺失');
  if (SEED.free.includes(area)) return ok({ NEED_PAY: '0', param: {} });
  const amount = SEED.zero.includes(area) ? '0.00' : (SEED.prices[area] ?? '3.00');
  orderSeq += 1;
  const orderId = `LR${String(orderSeq).padStart(6, '0')}`;
  orders.set(orderId, { area, amount });
  return ok({
    NEED_PAY: '1',
    param: {
      amount,
      orderId,
      specId: ' REPORT-LAND-01 ',
      channelId: 'CH-REPORT',
      notifyUrl: `${origin()}/notify/report`,
      specId_1: 'SP-REPORT',
      sign: `SIGN-${orderId}`,
      amount_1: amount,
      price_1: amount,
      area_name: text(p.p_area_name),
      area_id: area,
      quantity_1: '1',
    },
  });
}

function paySuccess(p: Params): Reply {
  const order = orders.get(text(p.p_order_id));
  if (!order) return fail('9003', '订单不存在');
  return ok({ ORDER_STATUS: '1' });
}

function plotPage(p: Params): Reply {
  const page = Number(text(p.PAGE_NO)) || 0;
  const size = Number(text(p.PAGE_SIZE)) || 20;
  const rows =
    page < SEED.plotPages
      ? Array.from({ length: Math.min(size, 3) }, (_, i) => ({
          YEAR: `${5 + i}`,
          ACREAGE: `${500 + page * 100 + i * 10}`,
          PRICE: `${480 + i * 5}`,
        }))
      : [];
  return ok({ PAGE_NUM: SEED.plotPages, PLOT_RESULT_LIST: rows });
}

const landCommon: Record<string, ServiceHandler> = {
  one_query_land_report_num: countCheck('one'),
  one_land_report_pay_before: payBefore,
  one_land_report_pay_success: paySuccess,
  query_land_data_one: (p) => ok({ RESULT_LIST_MAP: copy(SEED.cities[text(p.p_area_id)] ?? []) }),
  query_land_country_data: (p) => {
    const area = text(p.p_area_id);
    if (area === '') return ok(copy(SEED.country));
    return ok({
      PRO_AREA_ID: area,
      PRO_AREA_NAME: '',
      RESULT_LIST: copy(SEED.country.RESULT_LIST).slice(0, 1),
    });
  },
  query_land_circulation: () => ok(copy(SEED.circulation)),
  query_land_data_part: plotPage,
};

const GOODS_PAGE = 3;

function goodsOf(filter: (row: Row) => boolean): Row[] {
  return copy(SEED.goods).filter(filter);
}

function priceOf(row: Row): number {
  return Number(text(row.COMM_PRICE)) || 0;
}

/** Usage events of these pages: only logged by the app. */
const USAGE_EVENTS = [
  'KZV_APP_FINDLAND_AREA_NAME',
  'KZV_APP_FANDLAND_PAYMEAT_BTN',
  'KZV_APP_FANDLAND_MORE_BTN',
];

export const services: Record<string, ServiceHandler> = {
  ...Object.fromEntries(USAGE_EVENTS.map((code) => [code, () => ok()])),
  ...Object.fromEntries(
    Object.entries(landCommon).map(([op, h]) => [`KZV_APP_DWHOUSE_LAND_COMMON#${op}`, h]),
  ),
  'KZV_DWHOUSE_FARM_NM_FIND_BUY_SAVE_FIND_OPPORTUNITIES_DETAIL#query_land_report_num': countCheck('two'),
  'KZV_DWHOUSE_FARM_NM_FIND_BUY_SAVE_FIND_OPPORTUNITIES_DETAIL#land_report_pay_before': payBefore,
  'KZV_DWHOUSE_FARM_NM_FIND_BUY_SAVE_FIND_OPPORTUNITIES_DETAIL#land_report_pay_success': paySuccess,

  'KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND#query_farmland_list': (p) =>
    ok({ result_list: copy(SEED.farmland[text(p.p_area_id)] ?? []) }),
  // The crops of the publisher's planting registrations, with their registered areas.
  'KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND#new_crop_kind': (p) =>
    ok({ selectValue: registeredCrops(text(p.p_vorpay_id)) }),
  'KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND#query_farmland_index': (p) => {
    const seed = text(p.p_area_id).length;
    return ok({
      result_list: SEED.months.map((m, i) => ({ MONTHS: m, PRICE_INDEX: String(500 + seed * 3 + i * 7) })),
    });
  },

  // The fund reservation's partner banks have no banners yet: it shows its default picture.
  KZV_CJPORT_ADVERTISE_BANNER: (p) =>
    text(p.TYPE_ID) === 'banklist'
      ? ok({ RESULT: [] })
      : ok({
          RESULT: copy(SEED.banners).map((b) => ({
            ...b,
            advertise_img_url: text(b.advertise_img_url).replace('{origin}', origin()),
          })),
        }),
  KZV_CJPORT_ALL_GOODS_QUERY: () =>
    ok({
      sellingGoodsList: goodsOf(() => true).slice(0, 3),
      allGoodsList: goodsOf(() => true),
      prefixImgUrl: origin(),
    }),
  KZV_CHANNEL_GET_CAT_ID: () => ok({ RESULT: copy(SEED.categories) }),
  KZV_CHANNEL_SHOPS_GOODS_LIST: (p) => {
    const cat = text(p.CAT_ID);
    const rows = goodsOf((g) => cat === '' || g.CAT_ID === cat);
    return ok({
      MER_NAME: '昌吉农丰农资专营店',
      amount: SEED.goods.length,
      RESULT: rows,
      img_src_url: origin(),
    });
  },
  KZV_CHANNEL_GOODS_LIST_QUERY: (p) => {
    const name = text(p.COMMODITY_NAME);
    const cat = text(p.CAT_ID);
    const low = text(p.BCOMM_PRICE);
    const high = text(p.ECOMM_PRICE);
    let rows = goodsOf(
      (g) =>
        (name === '' || text(g.COMMODITY_NAME).includes(name)) &&
        (cat === '' || g.CAT_ID === cat) &&
        (p.COMM_PRICEFLAG !== '1' || g.COMM_PRICEFLAG === '1') &&
        (low === '' || priceOf(g) >= Number(low)) &&
        (high === '' || priceOf(g) <= Number(high)),
    );
    const sort = text(p.sort);
    if (sort.endsWith('3')) rows = rows.sort((a, b) => priceOf(b) - priceOf(a));
    if (sort.endsWith('4')) rows = rows.sort((a, b) => priceOf(a) - priceOf(b));
    // Three goods a page, so the list pages even with the small seed.
    const page = Number(text(p.pageNo)) || 0;
    return ok({
      RESULT: rows.slice(page * GOODS_PAGE, (page + 1) * GOODS_PAGE),
      PAGE_NUM: Math.max(1, Math.ceil(rows.length / GOODS_PAGE)),
      img_src_url: origin(),
    });
  },
};
