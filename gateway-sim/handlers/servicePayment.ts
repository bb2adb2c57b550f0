import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { market } from './agriTab.ts';
import { fileApplication } from './bankPayments.ts';
import { settleItems, supplierChannels, supplierItems } from './supplierPayment.ts';
import { fail, ok, type Params, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Service orders and their payment: the service lists of payer and payee, the pay-way query,
 * payment orders (creation, submission with the banks, payment start by channel product), the
 * stand-in web payment page under the signing site, the collection channels, and the collection
 * QR whose status moves "2", "9", "1" as it is polled.
 */

type Row = Record<string, unknown>;

interface Seed {
  users: Record<string, string>;
  orders: Row[];
  loanOrders: string[];
  paymentList: Row[];
  banks: Row[];
  pageFlags: Record<string, string>;
  loanProducts: Row[];
  channels: Row[];
  /** Channel products whose QR payment ends in "F". */
  failingQr: string[];
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/servicePayment/seed.json', import.meta.url)), 'utf8'),
) as Seed;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

interface PayOrder {
  orderId: string;
  servIds: string[];
  collecting: boolean;
  total: string;
  token: string;
  payNo: string;
  /** An order of supplier service items (supplierPayment.ts): flat channels, found by token. */
  supplier?: boolean;
}

interface QrPayment {
  orderId: string;
  polls: number;
  fails: boolean;
}

let orders: Row[] = copy(SEED.orders);
let payOrders = new Map<string, PayOrder>();
let qrPayments = new Map<string, QrPayment>();
let next = 1;

export function reset(): void {
  orders = copy(SEED.orders);
  payOrders = new Map();
  qrPayments = new Map();
  next = 1;
}

const nameOf = (id: string) => SEED.users[id] ?? id;
const idsOf = (value: unknown) => text(value).split(',').filter(Boolean);

/** Hundredths of a decimal text. */
const cents = (value: unknown) => Math.round(Number(text(value)) * 100);
const money = (c: number) => `${Math.trunc(c / 100)}.${String(c % 100).padStart(2, '0')}`;

function visibleOrder(row: Row, p: Params): boolean {
  const code = text(p.SERV_CODE);
  const title = text(p.PUB_TITLE);
  const start = text(p.SERV_CREATE_TIME_START);
  const end = text(p.SERV_CREATE_TIME_END);
  const created = text(row.SERV_CREATE_TIME);
  return (
    (!code || row.SERV_CODE === code) &&
    (!title || text(row.PUB_TITLE).includes(title)) &&
    (!start || created >= start) &&
    (!end || created <= end)
  );
}

/** The payer's orders grouped by payee, or (`QUERY_FLAG` "3") the payee's unpaid ones by payer. */
function serviceDetail(p: Params): Reply {
  const user = text(p.USER_ID);
  const collecting = text(p.QUERY_FLAG) === '3';
  const search = text(collecting ? p.PAYER_NAME : p.USER_NAME);
  const groups = new Map<string, Row[]>();
  for (const row of orders) {
    if ((collecting ? row.SELLER : row.BUYER) !== user || !visibleOrder(row, p)) continue;
    if (collecting && row.ORDER_STATUS === '2') continue;
    const other = text(collecting ? row.BUYER : row.SELLER);
    if (search && !nameOf(other).includes(search)) continue;
    groups.set(other, [...(groups.get(other) ?? []), row]);
  }
  return ok({
    RESULT: [...groups.entries()].map(([id, rows]) => ({
      APPLY_USER_ID: id,
      APPLY_USER_NAME: nameOf(id),
      CONFIRM_FLAG: text(rows[0].CONFIRM_FLAG),
      checkList: rows.map(({ BUYER: _b, SELLER: _s, CONFIRM_FLAG: _c, ...order }) => ({ ...order })),
    })),
  });
}

function ordersFor(ids: string[]): Row[] {
  return ids.map((id) => orders.find((o) => o.SERV_ID === id)).filter((o): o is Row => o !== undefined);
}

/** Users of a payment order: payees when paying, payers when collecting, one entry each. */
function toUsers(rows: Row[], collecting: boolean): Row[] {
  const users = new Map<string, Row[]>();
  for (const row of rows) {
    const id = text(collecting ? row.BUYER : row.SELLER);
    users.set(id, [...(users.get(id) ?? []), row]);
  }
  return [...users.entries()].map(([id, own]) => ({
    USER_ID: id,
    USER_NAME: nameOf(id),
    IS_SHARE: '0',
    USER_AMOUNT: money(own.reduce((sum, r) => sum + cents(r.TOTAL_PRICE), 0)),
    PUB_TITLE: own.map((r) => text(r.PUB_TITLE)).join(','),
  }));
}

const loanFundTotal: ServiceHandler = (p) => {
  const rows = ordersFor(idsOf(p.ID));
  if (rows.length === 0) return fail('9001', '未找到待支付的服务订单');
  const withLoan = rows.some((r) => SEED.loanOrders.includes(text(r.SERV_ID)));
  return ok({
    LOANFUND_TOTAL: withLoan ? '1000.00' : '0.00',
    TOTAL_AMT: money(rows.reduce((sum, r) => sum + cents(r.TOTAL_PRICE), 0)),
    PAYMENT_LIST: withLoan ? copy(SEED.paymentList) : [],
    TO_USERS: toUsers(rows, false).map((u) => ({ USER_NAME: u.USER_NAME, USER_ID: u.USER_ID })),
  });
};

/** A payment order of supplier service items; one of them is refused. */
function createSupplierOrder(ids: string[]): Reply | undefined {
  const found = supplierItems(ids);
  if (!found) return undefined;
  if (found.some(({ item }) => item.refused)) return fail('9010', '所选服务清单暂不能发起付款');
  if (found.some(({ item }) => text(item.p_serv_order_status) !== '' && item.p_serv_order_status !== 'null'))
    return fail('9002', '所选服务清单已在付款订单中');
  const orderId = `SPO${String(next++).padStart(6, '0')}`;
  const total = money(found.reduce((sum, { item }) => sum + cents(item.p_serv_price), 0));
  payOrders.set(orderId, {
    orderId,
    servIds: ids,
    collecting: false,
    total,
    token: `SPT-${orderId}`,
    payNo: `SPN-${orderId}`,
    supplier: true,
  });
  const payees = new Map<string, { name: string; cents: number }>();
  for (const { item, name } of found) {
    const user = payees.get(item.payee) ?? { name, cents: 0 };
    user.cents += cents(item.p_serv_price);
    payees.set(item.payee, user);
  }
  return ok({
    ORDER_ID: orderId,
    TOTAL_AMT: total,
    TO_USERS: [...payees.entries()].map(([id, u]) => ({
      USER_ID: id,
      USER_NAME: u.name,
      USER_CODE: id.startsWith('C') ? '91650100MA7SIM001X' : '650121199003034512',
      USER_AMOUNT: money(u.cents),
      USER_TYPE: id.startsWith('C') ? '1' : '0',
      PUB_TITLE: '春播机耕服务',
    })),
  });
}

const orderByToken = (token: string) => [...payOrders.values()].find((o) => o.token === token);

const createOrder: ServiceHandler = (p) => {
  const supplier = createSupplierOrder(idsOf(p.id));
  if (supplier) return supplier;
  const rows = ordersFor(idsOf(p.id));
  if (rows.length === 0) return fail('9001', '未找到待支付的服务订单');
  if (rows.some((r) => r.ORDER_STATUS === '2')) return fail('9002', '所选服务订单已支付');
  const collecting = text(p.query_flag) === '3';
  const orderId = `SPO${String(next++).padStart(6, '0')}`;
  const total = money(rows.reduce((sum, r) => sum + cents(r.TOTAL_PRICE), 0));
  payOrders.set(orderId, {
    orderId,
    servIds: rows.map((r) => text(r.SERV_ID)),
    collecting,
    total,
    token: `SPT-${orderId}`,
    payNo: `SPN-${orderId}`,
  });
  return ok({ TOTAL_AMT: total, ORDER_ID: orderId, TO_USERS: toUsers(rows, collecting) });
};

/** A bank-enterprise payment application: every account carries a filled `account_no` and an
 * `account_name` (the collection and supplier submissions send blank account entries). */
function isBankApplication(p: Params): boolean {
  const accounts = p.toAccounts as unknown[];
  return (
    text(p.operId) !== '' &&
    accounts.length > 0 &&
    accounts.every(
      (a) =>
        typeof a === 'object' && a !== null && text((a as Params).account_no) !== '' && 'account_name' in a,
    )
  );
}

/** Files the application for review (status "0") in the bank payment orders. */
function fileBankApplication(p: Params, order: PayOrder): Reply {
  const payNo = fileApplication(text(p.userId), order.total, p.toAccounts as Record<string, unknown>[]);
  return ok({ PAY_NO: payNo });
}

const submitOrder: ServiceHandler = (p) => {
  const order = payOrders.get(text(p.orderId));
  if (!order) return fail('9003', '支付订单不存在');
  if (!Array.isArray(p.toAccounts)) return fail('9004', '收款账户不能为空');
  if (order.supplier)
    return ok({ BANK_LIST: supplierChannels(), PAY_NO: order.payNo, PAY_TOKEN: order.token });
  if (isBankApplication(p)) return fileBankApplication(p, order);
  return ok({
    BANK_LIST: copy(SEED.banks),
    BANK_PRO_LIST: order.collecting ? [] : copy(SEED.loanProducts),
    PAY_NO: order.payNo,
    PAY_TOKEN: order.token,
  });
};

const payStart: ServiceHandler = (p) => {
  // Supplier orders are named by their token alone.
  const order = p.ORDER_ID === undefined ? orderByToken(text(p.PAY_TOKEN)) : payOrders.get(text(p.ORDER_ID));
  if (!order || order.token !== text(p.PAY_TOKEN)) return fail('9005', '支付令牌无效');
  if (order.servIds.every((id) => orders.find((o) => o.SERV_ID === id)?.ORDER_STATUS === '2'))
    return fail('9006', '订单已支付');
  const flag = SEED.pageFlags[text(p.CS_PRODUCT_CODE)];
  if (flag === undefined) return fail('9007', '暂不支持该支付渠道');
  if (flag === '1') return ok({ PAGE_FALG: flag, SERVICE_TYPE_ID: 'ST001' });
  if (flag !== '4') return ok({ PAGE_FALG: flag });
  const orderNo = `QR${order.orderId}`;
  const fails = SEED.failingQr.includes(text(p.CS_PRODUCT_CODE));
  qrPayments.set(orderNo, { orderId: order.orderId, polls: 0, fails });
  return ok({
    PAGE_FALG: flag,
    PAY_REQ: {
      channelId: 'SIMQR',
      orderNo,
      trade_qrcode: `https://qr.sim.invalid/pay?orderNo=${orderNo}`,
      trade_amount: order.total,
    },
  });
};

function settle(orderId: string): void {
  const order = payOrders.get(orderId);
  if (!order) return;
  if (order.supplier) settleItems(order.servIds, order.orderId);
  for (const row of orders) if (order.servIds.includes(text(row.SERV_ID))) row.ORDER_STATUS = '2';
}

/**
 * The status of a collection QR of this file (`channelId` "SIMQR"): "2", then "9", then "1",
 * which settles the orders ("F" for a failing channel); undefined for any other payment.
 */
export function qrStatus(channelId: string, orderNo: string): string | undefined {
  if (channelId !== 'SIMQR') return undefined;
  const qr = qrPayments.get(orderNo);
  if (!qr) return undefined;
  qr.polls += 1;
  const status = qr.polls === 1 ? '2' : qr.polls === 2 ? '9' : qr.fails ? 'F' : '1';
  if (status === '1') settle(qr.orderId);
  return status;
}

const channelList: ServiceHandler = (p) => {
  if (!text(p.PAYEE_ID)) return fail('9008', '收款方不能为空');
  return ok({ BANK_LIST: copy(SEED.channels) });
};

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${title}</title></head><body style="font:15px sans-serif;padding:16px;color:#222">${body}</body></html>`
  );
}

const escape = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The stand-in web payment page: its button settles the order and leads to the return page. */
export const tradePage: RawHandler = (_req, res, url) => {
  const token = url.searchParams.get('PAY_TOKEN') ?? '';
  const order = url.searchParams.has('ORDER_ID')
    ? payOrders.get(url.searchParams.get('ORDER_ID') ?? '')
    : orderByToken(token);
  const orderId = order?.orderId ?? '';
  const valid = order !== undefined && order.token === url.searchParams.get('PAY_TOKEN');
  const html = valid
    ? page(
        '供应链服务支付',
        `<h3>供应链服务支付</h3><p>订单号：${escape(orderId)}</p><p>金额：￥${escape(order.total)}</p>` +
          `<a href="/zaro/paybackLoading.do?ORDER_ID=${encodeURIComponent(orderId)}" style="display:block;text-align:center;background:#229365;color:#fff;padding:12px;border-radius:6px;text-decoration:none">确认支付</a>`,
      )
    : page('供应链服务支付', '<h3>支付信息无效</h3>');
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(html);
  return true;
};

/** The return page of the web payment. */
export const tradeReturn: RawHandler = (_req, res, url) => {
  settle(url.searchParams.get('ORDER_ID') ?? '');
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(page('支付完成', '<h3>支付完成</h3>'));
  return true;
};

/** The user's own live publications, as services to start a trade from. */
const servicesOfUser: ServiceHandler = (p) =>
  ok({
    servPublishList: market.publications
      .filter((r) => r.PUB_USER_ID === text(p.USER_ID) && r.PUB_STATUS !== '0')
      .map((r) => ({
        PUB_SERV_NAME: r.PUB_TITLE,
        PUB_SERV_CODE: r.PUB_SERV_CODE,
        PUB_ID: r.PUB_ID,
        PUB_AREA_NO: r.PUB_AREA_NO,
        PAYER_TYPE: '1',
        SERV_MEMO: r.PUB_SERV_NAME,
      })),
  });

export const services: Record<string, ServiceHandler> = {
  KZV_APP_GYL_APP_QUERY_SERV_BY_USERID: servicesOfUser,
  KZV_APP_GYL_APP_QUERY_SERVICE_DETAIL: serviceDetail,
  KZV_SOCIALIZED_SERVICES_LOANFUND_PAYMENT_LIST: loanFundTotal,
  KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE: createOrder,
  KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT: submitOrder,
  KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP: payStart,
  KZV_SOCIALIZED_CMP_RIRERO_LIST_QUERY: channelList,
};
