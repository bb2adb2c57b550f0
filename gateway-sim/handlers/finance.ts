import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** The financial products tab: key figures, recent reservations, products and the workbench right. */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/finance/finance.json', import.meta.url)), 'utf8'),
) as { figures: Row[]; reservations: Row[]; products: Row[] };

/** Companies with the bank workbench right. */
const WORKBENCH_COMPANIES = new Set(['C000000000001']);

/** Users without a planting registration (their area is "0.0") and those whose certificate lapsed. */
const NO_PLANTING = new Set(['U000000000009']);
const LAPSED_CERTIFICATE = new Set(['U000000000002']);

/** Fund reservations by user and year. */
let fundOrders = new Map<string, Row>();

export function reset(): void {
  fundOrders = new Map();
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const orderKey = (user: unknown, year: unknown) => `${text(user)}#${text(year)}`;

function plantArea(params: Params): Reply {
  return ok({ sum_plant_area: NO_PLANTING.has(text(params.p_vorpay_id)) ? '0.0' : '36.5' });
}

function fundOrder(params: Params): Reply {
  const order = fundOrders.get(orderKey(params.p_vorpay_id, params.p_order_year));
  return ok(order ? { resultMap: { ...order } } : {});
}

/** A second reservation of a year without "update" is refused, as the bank side does. */
function saveFundOrder(params: Params): Reply {
  const key = orderKey(params.p_vorpay_id, params.p_order_year);
  const exists = fundOrders.has(key);
  if (exists && params.p_update !== 'update') return fail('9001', '本年度已存在资金预约，请勿重复提交');
  if (text(params.p_is_jyq) !== '1' && text(params.p_is_qq) !== '1') return fail('9002', '必须选择一项类型');
  fundOrders.set(key, {
    IS_JYQ: text(params.p_is_jyq),
    IS_QQ: text(params.p_is_qq),
    PLANT_AREA: text(params.p_plant_area),
  });
  return ok(LAPSED_CERTIFICATE.has(text(params.p_vorpay_id)) ? { RB_ID_1: 'appPlantingFundsAdd_error' } : {});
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
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTAREA#appPlantArea': plantArea,
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID#appPlantFundsById': fundOrder,
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD#appPlantingFundsAdd': saveFundOrder,
};
