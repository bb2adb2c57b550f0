import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requests } from '../control.ts';
import { fail, ok, type Params, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';
import { startHandSign } from './esign.ts';
import { regionPath } from './ui.ts';
import { appointmentCompletion } from './contractLand.ts';
import { tradePage, tradeReturn } from './servicePayment.ts';

/**
 * The financial products tab: key figures, products, the loan-order record family (reservations
 * "00" and registered granted loans "01"), the quick loan's bank entry, the result queries, and a
 * stand-in bank application page on the simulator's origin.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/finance/finance.json', import.meta.url)), 'utf8'),
) as {
  figures: Row[];
  reservations: Row[];
  products: Row[];
  details: Record<string, Row>;
  banks: Row[];
  recommendations: Row[];
  givers: Row[];
  templates: Row[];
};

/** Companies with the bank workbench right. */
const WORKBENCH_COMPANIES = new Set(['C000000000001']);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One loan order: a product reservation or a registered granted loan. */
export interface LoanOrder {
  ID: string;
  USER_ID: string;
  ORDER_YEAR: string;
  ORDER_STATE: string;
  ORDER_TYPE: string;
  FINANCIAL_PRO_ID: string;
  FINANCIAL_PRO: string;
  LOAN_DEMAND_SCALE: string;
  AREA_ID: string;
  AREA_NAME: string;
  PLANT_LIST: Row[];
  /** Further fields a save carried (banks of a granted loan and the like). */
  EXTRA: Row;
  ANNEX: string;
}

/** Users without a planting registration (their area is "0.0") and those whose certificate lapsed. */
const NO_PLANTING = new Set(['U000000000009']);
const LAPSED_CERTIFICATE = new Set(['U000000000002']);

/** Fund reservations by user and year. */
let fundOrders = new Map<string, Row>();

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

let orders: LoanOrder[] = [];
let nextOrder = 1;
/** The village-workbench area in use, by certificate number. */
let currentGiver = new Map<string, string>();
let annexes = new Map<string, string>();
/** Insurance and farm-input registrations, as sent. */
let registrations: Row[] = [];

export function reset(): void {
  fundOrders = new Map();
  orders = [];
  nextOrder = 1;
  currentGiver = new Map();
  annexes = new Map();
  registrations = [];
}

/** The loan orders of a user, oldest first (the loan-order records page reads them too). */
export function loanOrders(userId: string): LoanOrder[] {
  return orders.filter((o) => o.USER_ID === userId);
}

export function loanOrder(id: string): LoanOrder | undefined {
  return orders.find((o) => o.ID === id);
}

function origin(code: string): string {
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

function areaName(areaId: string): string {
  return regionPath(areaId)
    .map((r) => r.AREA_NAME)
    .join('');
}

function requireUser(value: unknown): string | Reply {
  const user = text(value);
  if (user === '' || user === 'null') return fail('1020', '登录已过期，重新登录后再试！');
  return user;
}

function productName(id: string): string {
  return text(SEED.details[id]?.FINANCIAL_PRO ?? SEED.products.find((p) => p.ID === id)?.FINANCIAL_PRO);
}

const workbenchRight: ServiceHandler = (params) =>
  ok({ CHECK_STATUS: WORKBENCH_COMPANIES.has(String(params.USER_ID)) ? '1' : '0' });

/** A product with the user's reservation of it in one year. */
const productByYear: ServiceHandler = (params) => {
  const user = requireUser(params.p_vorpay_id);
  if (typeof user !== 'string') return user;
  const id = text(params.p_financial_pro_id);
  const detail = SEED.details[id];
  if (!detail) return fail('9003', '金融产品不存在');
  const order = orders.find(
    (o) =>
      o.USER_ID === user &&
      o.FINANCIAL_PRO_ID === id &&
      o.ORDER_STATE === '00' &&
      o.ORDER_YEAR === text(params.p_order_year),
  );
  return ok({
    RESULT: {
      orderMoneyDetail: order
        ? {
            HAS_ORDERED_MONDY: '1',
            ID: order.ID,
            LOAN_DEMAND_SCALE: order.LOAN_DEMAND_SCALE,
            AREA_ID: order.AREA_ID,
            AREA_NAME: order.AREA_NAME,
          }
        : {},
      financialProDetail: {
        ...detail,
        PIC_1: `${origin('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID')}/pictures/banner/${id.toLowerCase()}.png`,
      },
    },
  });
};

const ORDER_KEYS = new Set([
  'p_interface',
  'p_vorpay_id',
  'p_id',
  'p_order_year',
  'p_order_state',
  'p_order_type',
  'p_loan_demand_scale',
  'p_order_area_id',
  'p_financial_pro_id',
  'p_plant_list',
  'p_account',
  'p_operator_name',
  'p_operator_id',
]);

/** Saves a loan order: "-1" adds one, an existing id of the same user changes it. */
export const saveOrder: ServiceHandler = (params) => {
  const user = requireUser(params.p_vorpay_id);
  if (typeof user !== 'string') return user;
  const areaId = text(params.p_order_area_id);
  const granted = text(params.p_order_state) === '01';
  if (!granted && (areaId === '' || areaId === 'null')) return fail('9001', '预约区域不能为空');
  if (granted && (text(params.p_loan_bank_name) === '' || text(params.p_Loan_amount) === ''))
    return fail('9001', '贷款银行和贷款金额不能为空');
  if (params.p_plant_list !== undefined && !Array.isArray(params.p_plant_list))
    return fail('9001', '种植信息格式有误');
  const id = text(params.p_id);
  const extra: Row = {};
  for (const [key, value] of Object.entries(params)) if (!ORDER_KEYS.has(key)) extra[key] = value;
  const fields = {
    USER_ID: user,
    ORDER_YEAR: text(params.p_order_year),
    ORDER_STATE: text(params.p_order_state),
    ORDER_TYPE: text(params.p_order_type),
    FINANCIAL_PRO_ID: text(params.p_financial_pro_id),
    FINANCIAL_PRO: productName(text(params.p_financial_pro_id)),
    LOAN_DEMAND_SCALE: text(params.p_loan_demand_scale),
    AREA_ID: areaId,
    AREA_NAME: areaName(areaId),
    PLANT_LIST: Array.isArray(params.p_plant_list) ? (params.p_plant_list as Row[]) : [],
    EXTRA: extra,
  };
  if (id === '-1') {
    const order: LoanOrder = { ID: `LO${String(nextOrder++).padStart(5, '0')}`, ANNEX: '', ...fields };
    orders.push(order);
    return ok({ order_id: order.ID });
  }
  const order = orders.find((o) => o.ID === id && o.USER_ID === user);
  if (!order) return fail('9004', '预约记录不存在');
  Object.assign(order, fields);
  return ok({ order_id: order.ID });
};

/** A user's loan orders of one year and state, newest first, as the records pages list them. */
/** The user's loan orders of a year, as the granted-loan registration reads them. */
export const orderDetails: ServiceHandler = (params) => {
  const user = requireUser(params.p_vorpay_id);
  if (typeof user !== 'string') return user;
  const rows = loanOrders(user)
    .filter(
      (o) =>
        (!params.p_order_year || o.ORDER_YEAR === text(params.p_order_year)) &&
        (!params.p_order_state || o.ORDER_STATE === text(params.p_order_state)),
    )
    .map((o) => ({
      ID: o.ID,
      ORDER_YEAR: o.ORDER_YEAR,
      ORDER_STATE: o.ORDER_STATE,
      FINANCIAL_PRO: o.FINANCIAL_PRO,
      AREA_NAME: o.AREA_NAME,
      LOAN_DEMAND_SCALE: o.LOAN_DEMAND_SCALE,
      LOAN_BANK_NAME: text(o.EXTRA.p_loan_bank_name),
      LOAN_AMOUNT: text(o.EXTRA.p_Loan_amount),
    }));
  return ok({ RECORD_MAP_LIST: rows });
};

const bankInfo: ServiceHandler = (params) => {
  const key = text(params.p_loan_bank_name).trim();
  const base = origin('KZV_APP_DWHOUSE_MYLAND_RELATED');
  return ok({
    RECORD_MAP_LIST: SEED.banks
      .filter((b) => key === '' || text(b.BANK_NAME).includes(key))
      .map((b) => ({ ...b, BANK_LOGO_URL: text(b.BANK_LOGO_URL).replace('{origin}', base) })),
  });
};

const recommendations: ServiceHandler = (params) => {
  const user = requireUser(params.p_user_id);
  if (typeof user !== 'string') return user;
  const base = origin(RECOMMEND);
  return ok({
    ORDER_LIST: SEED.recommendations.map((r) => ({
      ...r,
      PUB_IMG: text(r.PUB_IMG).replaceAll('{origin}', base),
    })),
  });
};

const RECOMMEND = 'KZV_APP_FARM_SERVICE_RECOMMENDATION_REGULATION';

const givers = (cert: string): Row[] => {
  const current = currentGiver.get(cert) ?? SEED.givers[0]?.GIVER_ID;
  return SEED.givers.map((g) => ({ ...g, GIVER_STATUS: g.GIVER_ID === current ? '1' : '0' }));
};

const giverList: ServiceHandler = (params) => {
  const cert = text(params.PRINCIPAL_CERT_ID);
  if (cert === '' || cert === 'null') return ok({ result: [] });
  return ok({ result: givers(cert) });
};

const giverSwitch: ServiceHandler = (params) => {
  const cert = text(params.PRINCIPAL_CERT_ID);
  const giver = SEED.givers.find((g) => g.GIVER_ID === text(params.GIVER_ID));
  if (cert === '' || cert === 'null' || !giver || text(giver.GIVER_ID).length < 4)
    return fail('9001', '无该区域的村级权限');
  currentGiver.set(cert, text(giver.GIVER_ID));
  return ok({ RESULT: { GIVER_ID: giver.GIVER_ID, GIVER_NAME: giver.GIVER_NAME } });
};

const startAgreement: ServiceHandler = (params) => {
  const user = requireUser(params.LOGIN_USER_ID);
  if (typeof user !== 'string') return user;
  if (text(params.LOG_USER_ID) === '' || text(params.LOG_USER_ID) === 'null')
    return fail('9902', '您尚未完成实名认证，请先进行实名认证');
  const signId = `NZ${String(nextOrder++).padStart(5, '0')}`;
  return ok({
    result: startHandSign(signId, '农资购销协议', 'KZV_APP_SOCIALIZED_SERVICES_INITIATE_AGREEMENT_SIGN'),
    SIGN_ID: signId,
  });
};

const echoAnnex: ServiceHandler = (params) => ok({ ANNEX: annexes.get(text(params.p_order_id)) ?? '' });

const uploadAnnex: ServiceHandler = (params) => {
  const id = text(params.p_order_id);
  const annex = text(params.p_annex);
  if (id === '' || id === 'null') return fail('9004', '预约记录不存在');
  if (annex === '' || annex === 'null') return fail('9001', '请上传自有资金证明');
  annexes.set(id, annex);
  const order = loanOrder(id);
  if (order) order.ANNEX = annex;
  return ok();
};

const REGISTRATION_CODES: Record<string, string> = { nongxian: 'NX_REG', nongzi: 'NZ_REG' };

const registrationCode: ServiceHandler = (params) => {
  const code = REGISTRATION_CODES[text(params.p_common_type)];
  return code ? ok({ p_common_value: code }) : fail('9003', '登记类型不存在');
};

const register: ServiceHandler = (params) => {
  const user = requireUser(params.p_order_user_id);
  if (typeof user !== 'string') return user;
  let rows: unknown;
  try {
    rows = JSON.parse(text(params.p_parms_list));
  } catch {
    return fail('9001', '登记信息格式有误');
  }
  if (!Array.isArray(rows) || rows.length !== 1) return fail('9001', '登记信息格式有误');
  registrations.push({ ...params, rows });
  return ok();
};

/** The bank's quick-loan entry: no link of its own, so the app's own result page follows. */
const quickLoan: ServiceHandler = () => ok({ FLAG: '1', RESULT: '' });

/** Order progress of a reservation: the estimate grows with the planted area. */
const orderProgress: ServiceHandler = (params) => {
  const order = loanOrder(text(params.p_order_id));
  // The contract-land appointments keep their own records.
  if (!order) {
    const seeded = appointmentCompletion(text(params.p_order_id));
    if (seeded) return seeded;
  }
  if (!order || order.USER_ID !== text(params.p_user_id)) return fail('9004', '预约记录不存在');
  const mu = order.PLANT_LIST.reduce((sum, p) => sum + Math.round(Number(p.p_plant_area) * 100 || 0), 0);
  return ok({
    allPrice: String(Math.round(mu * 15)),
    isPlantSign: order.PLANT_LIST.length > 0 ? '1' : '0',
    isWebSignPay: '0',
    isUpload: order.ANNEX ? '1' : '0',
  });
};

/** Extra keys of the credit-score reply: a reservation's signed areas, or the user's contract areas. */
export function creditScoreExtras(params: Params): Reply {
  if (params.__action === 'signArea') {
    const order = loanOrder(text(params.p_order_id));
    const reserved = order?.PLANT_LIST.reduce(
      (sum, p) => sum + Math.round(Number(p.p_plant_area) * 100 || 0),
      0,
    );
    return {
      RESULT: { VALID_AREA: '30', RESERVE_AREA: reserved === undefined ? '30' : String(reserved / 100) },
    };
  }
  return { RESULT: { TRANS_OUT_AREA: '12.5', TRANS_IN_WANGQIAN_AREA: '30' } };
}

function bankPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${title}</title></head><body style="font:15px sans-serif;padding:16px;color:#222">${body}</body></html>`
  );
}

/** The stand-in bank: an application page whose button leads to the bank's success page. */
const bankPages: RawHandler = (_req, res, url) => {
  const path = url.pathname.slice('/financesim/'.length);
  let html: string;
  if (path === 'bank/apply')
    html = bankPage(
      '工银兴农贷申请',
      `<h3>工银兴农贷 在线申请</h3><p>请确认您的申请信息后提交。</p>` +
        `<a href="/financesim/finMobile/quickenLoansSuccess?no=1" style="display:block;text-align:center;background:#c7000b;color:#fff;padding:12px;border-radius:6px;text-decoration:none">提交申请</a>`,
    );
  else if (path.startsWith('finMobile/')) html = bankPage('申请结果', '<h3>申请已提交</h3>');
  else if (path === 'zaro/sign/index.do')
    html = bankPage('供应链服务签约', '<h3>供应链服务签约</h3><p>请阅读并签署供应链服务协议。</p>');
  else if (path === 'link') html = bankPage('惠农链接贷', '<h3>惠农链接贷</h3><p>合作机构的产品页面。</p>');
  else return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(html);
  return true;
};

export const rawRoutes: Record<string, RawHandler> = {
  '/financesim/': bankPages,
  // The supply-chain signing site of the dev configuration ("{origin}/zaro").
  '/zaro/': (req, res, url) => bankPages(req, res, new URL(`/financesim${url.pathname}`, url)),
  // The web payment page of service orders and its return page.
  '/zaro/applyTradeToApp.do': tradePage,
  '/zaro/paybackLoading.do': tradeReturn,
};

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY#Keyindicators': () =>
    ok({ Indicators_list: SEED.figures.map((r) => ({ ...r })) }),
  'KZV_APP_DWHOUSE_MYLAND_RELATED#query_appointment_statistics': () =>
    ok({
      RECORD_MAP_LIST: SEED.reservations.map((r) => ({ ...r })),
      financialProductList: SEED.products.map((r) => ({ ...r })),
    }),
  KZV_CIM_SERVER_GET_RBAC_SERVICE_INFOS: workbenchRight,
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID#queryFinancialProByIdAndYear': productByYear,
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD#appOrderMoneySave': saveOrder,
  'KZV_APP_DWHOUSE_MYLAND_RELATED#queryBankInfo': bankInfo,
  [RECOMMEND]: recommendations,
  KZV_ICBC_MANAGE_QUICK_LOAN: quickLoan,
  'KZV_APP_SOCIALIZED_SERVICES#common': registrationCode,
  'KZV_APP_SOCIALIZED_SERVICES#nongxian': register,
  KZV_APP_LAND_OWNS_USER_GIVER_INFO_QUERY: giverList,
  KZV_APP_LAND_OWNS_USER_GIVER_AUTH_MODIFY: giverSwitch,
  KZV_APP_SOCIALIZED_SERVICES_SIGN_TEMP_QUERY: () =>
    ok({ signDefInfo: SEED.templates.map((t) => ({ ...t })) }),
  KZV_APP_SOCIALIZED_SERVICES_INITIATE_AGREEMENT_SIGN: startAgreement,
  'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT#echoAnnex': echoAnnex,
  'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT#uploadAnnex': uploadAnnex,
  'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT#techOrderPlant': orderProgress,
  KZV_APP_ORDER_SUCCEED: () => ok({ RESULT: [] }),
  KZV_APP_LAND_APS_MORTGAGE_AUDIT_STATUS_CODE_BYUSERID: () => ok({ result: '0' }),
  KZV_APP_LAND_CR_QUERY_LAND_BY_CARD: () => ok({ RESULT: [{ LAND_ID: 'TY-0001', AREA: '40' }] }),
  KZV_APP_LAND_CR_CONFIRM_INFO: () => ok({ confirmInfo: [] }),
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTAREA#appPlantArea': plantArea,
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID#appPlantFundsById': fundOrder,
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD#appPlantingFundsAdd': saveFundOrder,
};
