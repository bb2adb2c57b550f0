/*
 * Simulates the payment back end with in-memory maps that the service handlers and the browser
 * pages share. A service call creates or finds an order, the pages find it again by transaction id
 * and token or by prepay id, and only they turn an open order paid; the status query then reads
 * the result. Shop order rows live in a second map beside the payment orders, so a change of
 * status such as closing has to reach both. Services answer with ok or fail replies, while page
 * handlers write the response themselves and return whether they handled it.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok, type Params, type RawHandler, type ServiceHandler } from '../types.ts';
import { merchantStatus } from './merchantServices.ts';
import { qrStatus } from './servicePayment.ts';

/**
 * Payments and wallet: goods detail and the order channel, the pay gateway's web payment page
 * (served on the app's origin under /paysim/, returning under the gateway path), order list,
 * detail, refunds, pay passwords, quick-pay cards, wallet, bills, recharges and vouchers.
 *
 * Every user id gets its own copy of the seed orders, bills and vouchers on first use, so tests
 * that log in with their own user id never see each other's changes. An order number the
 * simulator does not know counts as an open order of the amount given.
 */

type Row = Record<string, unknown>;

/**
 * Runs at import for each data file, so a missing or malformed one stops the module from loading.
 */
const load = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../data/payment/${name}`, import.meta.url), 'utf8'));

const GOODS = load('goods.json') as Record<string, Row>;
/**
 * The rows are templates: each user gets count orders, made by going round the templates.
 */
const ORDER_SEED = load('orders.json') as { rows: Row[]; count: number; detail: Row };
const WALLET_SEED = load('wallet.json') as {
  balance: string;
  groups: Row[];
  account: Row;
  vouchers: Row[];
};

/** Test data of the pay password services. */
export const SIM_PAY_PASSWORD = 'abcd1234';
/**
 * Keep the final letter upper case, since the check converts only the client's input.
 */
export const SIM_ID_CARD = '65010219900101123X';
export const SIM_SMS_CODE = '123456';

/**
 * Payment state of one order number. The shop row with the same number is a separate object with
 * its own status.
 */
interface SimOrder {
  orderId: string;
  amount: string;
  /** "0" open, "1" paid, "C" closed. */
  status: string;
  /**
   * Sent with the token in the payment page's address; payPages needs both to match.
   */
  trId: string;
  token: string;
  returnUrl?: string;
  /** The pay type of the payment under way or made: "6" WeChat, else the web payment's. */
  payType?: string;
}

/**
 * Holds orders of all users under one set of numbers, as the pay pages and the status query name
 * no user.
 */
let orders = new Map<string, SimOrder>();
let userOrders = new Map<string, Row[]>();
let payPasswords = new Map<string, string>();
let vouchers = new Map<string, Row[]>();
/** Goods lines with a refund application: one each. */
let refundApplications = new Set<string>();
let counter = 0;
/**
 * Origin of the latest page request, used by originFor. reset() leaves it alone.
 */
let lastOrigin: string | undefined;

/**
 * Lists and vouchers are made again from the seed on next use, and pay passwords fall back to
 * SIM_PAY_PASSWORD.
 */
export function reset(): void {
  orders = new Map();
  userOrders = new Map();
  payPasswords = new Map();
  vouchers = new Map();
  refundApplications = new Set();
  counter = 0;
}

const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Also treats the words "null" and "undefined" as missing, for clients that turn an absent value
 * into text.
 */
const known = (value: unknown): boolean => !['', 'null', 'undefined'].includes(str(value));

/**
 * The counter separates ids made in the same millisecond: 7 becomes 0007, and beyond 9999 it
 * simply grows longer.
 */
function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36).toUpperCase()}${counter.toString().padStart(4, '0')}`;
}

/**
 * Short stable code for a user id, so the same user gets the same order numbers after a reset. The
 * shift keeps the hash an unsigned 32-bit number. User "A" has char code 65, which is 1t in base
 * 36 and ends up as 00001T.
 */
function tag(userId: unknown): string {
  let hash = 0;
  for (const ch of str(userId)) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash.toString(36).toUpperCase().padStart(6, '0').slice(-6);
}

function newOrder(orderId: string, amount: string, returnUrl?: string): SimOrder {
  // A token with "+", "/" and "=": it survives the trip only when the app URL-encodes it.
  const token = `${Buffer.from(`${orderId}:${counter}`).toString('base64')}+/=`;
  // Storing under an id already in use replaces that order with an open one.
  const order: SimOrder = { orderId, amount, status: '0', trId: `TR${orderId}`, token, returnUrl };
  orders.set(orderId, order);
  return order;
}

/**
 * The amount counts only when the order is created here; a known order keeps its own.
 */
function orderOf(orderId: string, amount: unknown): SimOrder {
  return orders.get(orderId) ?? newOrder(orderId, str(amount));
}

/** The user's shop orders, made from the seed on first use. */
function ordersOfUser(userId: unknown): Row[] {
  const key = str(userId);
  let rows = userOrders.get(key);
  if (!rows) {
    const prefix = `DD${tag(key)}`;
    // Goes round the templates with the modulo until count rows exist. For user "A" the first
    // order number is DD00001T001.
    rows = Array.from({ length: ORDER_SEED.count }, (_, i) => {
      const seed = ORDER_SEED.rows[i % ORDER_SEED.rows.length];
      const orderNo = `${prefix}${String(i + 1).padStart(3, '0')}`;
      const status = str(seed.status);
      // The payment order knows only three states, so any code besides "0" and "C" is stored as
      // paid, while the row keeps the original code for the list.
      orders.set(orderNo, {
        ...newOrder(orderNo, str(seed.amount)),
        status: status === '0' ? '0' : status === 'C' ? 'C' : '1',
      });
      // The day stays between 1 and 28 and the minute is the index: row 0 is dated 2026-12-01
      // 10:00 and row 28 is 2026-12-01 10:28.
      return {
        orderNo,
        status,
        channelId: seed.channelId,
        amount: seed.amount,
        createTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
        commList: [
          {
            merName: seed.merName,
            commName: `${str(seed.commName)} #${i + 1}`,
            commImgs: `main|/goods/${(i % 3) + 1}.png`,
            quantity: seed.quantity,
            price: seed.price,
          },
        ],
      };
    });
    userOrders.set(key, rows);
  }
  return rows;
}

/**
 * Requests name an order but no user, so all lists made so far are searched. An order never
 * listed, such as one from KZV_CMP_CHANNEL02, has no row.
 */
function findRow(orderNo: string): Row | undefined {
  for (const rows of userOrders.values()) {
    const row = rows.find((r) => r.orderNo === orderNo);
    if (row) return row;
  }
  return undefined;
}

/**
 * Made on first use like the orders and returned live: uploads and picture changes write to this
 * array. The sample pictures alternate between two files.
 */
function vouchersOfUser(userId: unknown): Row[] {
  const key = str(userId);
  let rows = vouchers.get(key);
  if (!rows) {
    rows = WALLET_SEED.vouchers.map((seed, i) => ({
      ...seed,
      OR_ORDER_NO: `PZ${tag(key)}${String(i + 1).padStart(3, '0')}`,
      images: [`/voucher/${(i % 2) + 1}.png`],
    }));
    vouchers.set(key, rows);
  }
  return rows;
}

/**
 * Leaves the pictures out of list replies; KZV_APP_QUERY_PAYMENT_RECHARGE_ANNEX delivers them.
 */
const publicVoucher = ({ images: _images, ...row }: Row): Row => row;

/**
 * Chooses the origin for pay page addresses: first that of the order's return address, then that
 * of the latest page request, then localhost with the port from the command line, the environment
 * or 5080.
 */
function originFor(order: SimOrder): string {
  if (order.returnUrl) {
    try {
      // The URL constructor throws on a relative or malformed address, and the next source is then
      // used.
      return new URL(order.returnUrl).origin;
    } catch {
      // fall through
    }
  }
  // A missing option gives -1, and index 0 is the runtime itself, so only a positive index counts.
  const portArg = process.argv.indexOf('--port');
  return (
    lastOrigin ?? `http://localhost:${portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 5080)}`
  );
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export const services: Record<string, ServiceHandler> = {
  KZV_CHANNEL_GOODS_DETAIL: (p: Params) => {
    const goods = GOODS[str(p.COMM_ID)];
    return goods ? ok(goods) : fail('9001', '商品不存在');
  },

  KZV_CMP_CHANNEL01: () => ok({ _payMethod: '1' }),

  KZV_CMP_CHANNEL02: (p: Params) => {
    const amount = str(p.amount);
    // Accepts plain decimals such as 15 or 15.5 and refuses an empty text, a sign, "1." and ".5".
    if (!/^\d+(\.\d+)?$/.test(amount)) return fail('9002', '订单金额有误');
    // A number supplied by the client is kept; otherwise one is made with the SO prefix.
    const orderId = known(p.orderId) ? str(p.orderId) : nextId('SO');
    const order = newOrder(orderId, amount, known(p.returnUrl) ? str(p.returnUrl) : undefined);
    return ok({ orderId: order.orderId, amount: order.amount });
  },

  KZV_CMP_DISPLAY_PAYMENT_FLAG: () => ok({ displayFlag: '1', TrueNameUrl: '', BALANCE: WALLET_SEED.balance }),

  KZV_CMP_ORDER_CHOOSE_PAYMENT: (p: Params) => {
    if (!known(p.ORDERID)) return fail('9103', '订单号不能为空');
    const order = orderOf(str(p.ORDERID), p.AMOUNT);
    // Only an open order can start a payment; paid and closed ones are refused before the pay type
    // is overwritten.
    if (order.status !== '0') return fail('9104', '订单状态不允许支付');
    order.payType = str(p.PAYTYPE);
    return ok({
      form: {
        action: `${originFor(order)}/paysim/pay.do`,
        TrId: order.trId,
        PaymentToken: order.token,
        ExprityDate: '2099-12-31 23:59:59',
      },
    });
  },

  KZV_CMP_WX_CREATE_QR_CODE: (p: Params) => {
    const orderNo = str(p.out_trade_no);
    // The order WeChat is to pay, open until the test's WeChat app pays it.
    if (orderNo) orderOf(orderNo, '').payType = '6';
    // The prepay id is the order number behind "wx": QSWECHAT1 becomes wxQSWECHAT1, and weChatApp
    // drops those two characters to find the order. The timestamp is in seconds.
    return ok({
      result_code: 'SUCCESS',
      signMap: {
        appid: 'wx0000000000000000',
        partnerid: '1900000109',
        prepayid: `wx${str(p.out_trade_no)}`,
        package: 'Sign=WXPay',
        noncestr: 'sim',
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'SIMSIGN',
      },
    });
  },

  KZV_APP_OPEN_PAY_STATUS_QUERY: (p: Params) => {
    // The QR and merchant modules are asked first, and only if neither has a status does the order
    // map here decide.
    const collected =
      qrStatus(str(p.channelId), str(p.orderNo)) ?? merchantStatus(str(p.channelId), str(p.orderNo));
    if (collected !== undefined) return ok({ tradeStatus: collected, ORDER_STATUS: collected });
    const order = orders.get(str(p.orderNo));
    // An unknown number reads as open without being stored, so asking leaves no trace.
    const status = order?.status ?? '0';
    return ok({ tradeStatus: status, ORDER_STATUS: status });
  },

  KZV_APP_OPEN_ORDER_CLOSE: (p: Params) => {
    const orderNo = str(p.orderNo);
    if (!known(orderNo)) return fail('9105', '订单号不能为空');
    // Creates an unknown order so that its closing is remembered and later queries return "C".
    const order = orderOf(orderNo, '');
    if (order.status === '1') return fail('9106', '订单已支付，不能取消');
    if (order.status === 'C') return fail('9107', '订单已关闭，请勿重复操作');
    order.status = 'C';
    // Keeps the shop list in step with the payment order; orders without a row need nothing more.
    const row = findRow(orderNo);
    if (row) row.status = 'C';
    return ok();
  },

  KZV_CMP_OPEN_ORDER_LISTQRY_BUYER: (p: Params) => {
    const size = Number(p.PAGE_SIZE) || 10;
    const page = Number(p.PAGE_NO) || 0;
    const keyword = known(p.commName) ? str(p.commName) : '';
    // Searches the JSON text of the goods lines, so a keyword can match any of their fields, not
    // just the name. An empty keyword matches every row.
    const rows = ordersOfUser(p.USER_ID).filter((row) => JSON.stringify(row.commList).includes(keyword));
    return ok({
      dataList: rows.slice(page * size, page * size + size),
      pageNum: Math.max(1, Math.ceil(rows.length / size)),
    });
  },

  KZV_CMP_OPEN_ORDER_DETAILQRY_BUYER: (p: Params) => {
    const row = findRow(str(p.orderNo));
    if (!row) return fail('9108', '订单不存在');
    const goods = (row.commList as Row[])[0];
    const status = str(row.status) === '0' ? '0' : str(row.status) === 'F' ? 'F' : '1';
    // The way the order was paid, as it was paid; none for an order not paid.
    const payType = orders.get(str(p.orderNo))?.payType;
    // Taken out of the seed detail so that payMode appears only with status "1", where the order's
    // own pay type comes before the seed's.
    const { payMode: seedMode, ...detail } = ORDER_SEED.detail as Row;
    return ok({
      ...detail,
      ...(status === '1' ? { payMode: payType ?? seedMode } : {}),
      amount: Number(row.amount),
      createTime: row.createTime,
      detailList: [
        { commName: goods.commName, price: goods.price, quantity: goods.quantity, status },
        { commName: '赠品 手套', price: '0.0', quantity: '1', status },
      ],
    });
  },

  KZV_CMP_OPEN_ORDER_REFUND_APPLY: (p: Params) => {
    if (!known(p.refundRmk) || !known(p.refundImg)) return fail('9109', '退款说明和凭证不能为空');
    // Order number and line together form the key, so two goods of one order can each have an
    // application. The line is recorded only after both checks, so a refused request doesn't block
    // a later one.
    const line = `${str(p.orderNo)}/${str(p.seqNo)}`;
    if (refundApplications.has(line)) return fail('9110', '该商品已申请退款，请勿重复提交');
    refundApplications.add(line);
    return ok({ refundNo: nextId('RF') });
  },

  KZV_US_VORPAY_SECURITY_SECURITY_USE_MODIFY_PAYPWD: (p: Params) => {
    const user = str(p.USER_ID);
    // Until a user changes it, the shared test password applies.
    const current = payPasswords.get(user) ?? SIM_PAY_PASSWORD;
    // The password arrives twice, plain and as base64 in PAY_PWD_SM3, and both forms have to match
    // the current one.
    if (str(p.PAY_PWD) !== current || str(p.PAY_PWD_SM3) !== base64(current))
      return fail('9201', '原支付密码错误');
    if (str(p.NEW_PAY_PWD_SM3) !== base64(str(p.NEW_PAY_PWD))) return fail('9202', '新密码有误');
    // Stored only after both checks, so a failed change leaves the old password valid.
    payPasswords.set(user, str(p.NEW_PAY_PWD));
    return ok();
  },

  // Upper-casing the input lets a final lower-case x pass.
  KZV_US_VORPAY_SECURITY_SECURITY_CHECK_ID_CARD: (p: Params) =>
    str(p.ID_CARD).toUpperCase() === SIM_ID_CARD ? ok() : fail('9203', '身份证号码与账户不符'),

  // Nothing is sent: the code to enter later is always SIM_SMS_CODE.
  KZV_US_VORPAY_SECURITY_SEND_MES_01: (p: Params) =>
    known(p.mobile) ? ok() : fail('9204', '手机号码不能为空'),

  KZV_US_VORPAY_SECURITY_CODE_VERIFY: (p: Params) =>
    str(p.code) === SIM_SMS_CODE ? ok() : fail('9205', '验证码错误'),

  'KZV_US_VORPAY_SECURITY.USE.FIND.PAYPWD': (p: Params) => {
    if (str(p.NEW_PAY_PWD_SM3) !== base64(str(p.NEW_PAY_PWD))) return fail('9202', '新密码有误');
    // Replaces whatever password is held, so the next modify call has to give this one as the
    // current password.
    payPasswords.set(str(p.USER_ID), str(p.NEW_PAY_PWD));
    return ok();
  },

  KZV_US_VORPAY_SECURITY_EPCC_QUICKPAY_CHECK: (p: Params) => {
    const card = str(p.BANKCARD_ID);
    // 62 followed by 14 to 17 digits, which means 16 to 19 digits in all.
    if (!/^62\d{14,17}$/.test(card)) return fail('9301', '银行卡校验未通过');
    // The reply shows only the first and last four digits: 6212345678901234 becomes 6212****1234.
    return ok({
      SgnInf: { SgnBankCode: 'ABC', SgnAcctNo: `${card.slice(0, 4)}****${card.slice(-4)}` },
      TrxInf: { TrxAmt: '' },
      InstgInf: { InstgId: 'SIM' },
      TrxId: nextId('TX'),
    });
  },

  'KZV_US_VORPAY_SECURITY_EPCC.INVITE.APPLY': (p: Params) => {
    // Without TrxInf the code reads as empty and the reply is 9302 instead of an exception.
    const trx = (p.TrxInf ?? {}) as Row;
    return str(trx.AuthMsg) === SIM_SMS_CODE ? ok({ bind_id: nextId('BD') }) : fail('9302', '短信验证码错误');
  },

  KZV_CMP_BALANCE_QUERY: () => ok({ ACCT_BALANCE: WALLET_SEED.balance }),

  KZV_APP_QUERY_ORDER_DETAIL_PARTICULARS: () => ok({ BILLList: WALLET_SEED.groups }),

  KZV_APP_QUERY_COMMDITY_DETAILS: (p: Params) => {
    for (const group of WALLET_SEED.groups) {
      // The groups are searched in turn, with a strict comparison, so the type of ORDER_NO has to
      // match the data as well.
      const entry = (group.LIST as Row[]).find((e) => e.ORDER_NO === p.ORDER_NO);
      if (entry) {
        return ok({
          RESULT: {
            ORDER_TYPE: entry.DETAIL_TYPE,
            COMM_NAME: entry.COMM_NAME,
            ORDER_AMOUNT: entry.ORDER_AMOUNT,
            ORDER_CREATETIME: entry.ORDER_CREATETIME,
            ORDER_NO: entry.ORDER_NO,
          },
        });
      }
    }
    return fail('9401', '账单不存在');
  },

  KZV_APP_OPEN_ORDER_BUSINESS_CREATE: (p: Params) => {
    const price = str(p.price);
    // The pattern already excludes signs and text; the second test refuses zero in forms such as
    // 0.00.
    if (!/^\d+(\.\d+)?$/.test(price) || Number(price) <= 0) return fail('9402', '充值金额有误');
    // Stored like any other order, so the same payment page and status query serve recharges.
    const order = newOrder(nextId('CZ'), price);
    return ok({ orderId: order.orderId, price, channelId: '254', businessType: str(p.businessType) });
  },

  KZV_APP_DMCS_PUBLIC_ACCOUNT_CONFIGURATION_APPINFO: () => ok({ RESULT: WALLET_SEED.account }),

  KZV_CMP_UPLOAD_PAYMENT_VOUCHER: (p: Params) => {
    const images = p.IN_PROVE_IMAGE;
    if (!Array.isArray(images) || images.length === 0) return fail('9403', '请上传支付凭证');
    // Newest first, ahead of the seeded vouchers. Status "0" marks it as not yet decided, which is
    // what lets its pictures be changed later.
    vouchersOfUser(p.USER_ID).unshift({
      OR_ORDER_NO: nextId('PZ'),
      OR_ENTRY_CLERK: p.ENTRY_CLERK,
      OR_STATUS: '0',
      OR_MONEY: null,
      images: images.map(str),
    });
    return ok();
  },

  KZV_CMP_CHANGE_OFFLINE_IMAGE: (p: Params) => {
    for (const rows of vouchers.values()) {
      const row = rows.find((r) => r.OR_ORDER_NO === p.OR_ORDER_NO);
      if (!row) continue;
      // Only a voucher still in status "0" may get new pictures.
      if (row.OR_STATUS !== '0') return fail('9404', '凭证已审核，不能修改');
      // Pictures arrive as one comma-separated text; empty parts are dropped, so "a.png,,b.png"
      // gives two.
      row.images = str(p.IMAGE).split(',').filter(Boolean);
      return ok();
    }
    return fail('9405', '凭证不存在');
  },

  KZV_APP_QUERY_PAYMENT_RECHARGE_ANNEX: (p: Params) => {
    for (const rows of vouchers.values()) {
      const row = rows.find((r) => r.OR_ORDER_NO === p.OR_ORDER_NO);
      if (row) return ok({ OR_IN_PROVE_IMAGE: row.images });
    }
    // An unknown voucher gives an ok reply without pictures, whereas the change service above
    // fails with 9405.
    return ok();
  },

  KZV_APP_CMP_QUERY_PAYMENT_VOUCHER_RECORD_LIST: (p: Params) => {
    // "1,E,F" selects three states at once. An empty STATUS leaves an empty list, which the filter
    // below takes as no restriction.
    const wanted = str(p.STATUS).split(',').filter(Boolean);
    const rows = vouchersOfUser(p.USER_ID).filter(
      (r) => wanted.length === 0 || wanted.includes(str(r.OR_STATUS)),
    );
    const size = Number(p.PAGE_SIZE) || 20;
    const page = Number(p.PAGE_NO) || 0;
    return ok({
      RESULT: rows.slice(page * size, page * size + size).map(publicVoucher),
      PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
    });
  },
};

/**
 * Inserts title and body as they are, so callers have to pass variable text through escapeHtml
 * first.
 */
function html(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
      `<style>body{font:15px sans-serif;margin:0;padding:24px 16px;color:#222}` +
      `a.btn{display:block;margin:14px 0;padding:12px;border-radius:6px;text-align:center;` +
      `text-decoration:none;color:#fff;background:#1aad19}a.fail{background:#e64340}</style></head>` +
      `<body>${body}</body></html>`,
  );
}

/**
 * Writes the five special characters as numeric references, for example reference 60 for the
 * less-than sign.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Remembers the address by which the browser reached the simulator, so later links lead to a host
 * it can open.
 */
function recordOrigin(req: IncomingMessage): void {
  if (req.headers.host) lastOrigin = `http://${req.headers.host}`;
}

/**
 * Walks all orders, as the map is keyed by order number. A missing parameter is null and matches
 * none.
 */
function orderByTrId(trId: string | null): SimOrder | undefined {
  for (const order of orders.values()) if (order.trId === trId) return order;
  return undefined;
}

/** The pay gateway's web payment page and its finish step. */
const payPages: RawHandler = (req, res, url) => {
  recordOrigin(req);
  const order = orderByTrId(url.searchParams.get('TrId'));
  // The parameter is compared after URL decoding, so a "+" sent unencoded has become a space and
  // is refused.
  if (!order || url.searchParams.get('PaymentToken') !== order.token) {
    html(res, 400, '支付失败', '<h3>支付请求无效</h3><p>交易令牌不正确。</p>');
    return true;
  }
  // Encoded again for the links below, because the finish step repeats the same token check.
  const query = `TrId=${encodeURIComponent(order.trId)}&PaymentToken=${encodeURIComponent(order.token)}`;
  if (url.pathname === '/paysim/pay.do') {
    html(
      res,
      200,
      '模拟支付网关',
      `<h3>模拟支付网关</h3><p>订单号：${escapeHtml(order.orderId)}</p>` +
        `<p>支付金额：￥${escapeHtml(order.amount)}</p>` +
        `<a class="btn" href="/paysim/finish.do?${query}&result=paid">确认付款</a>` +
        `<a class="btn fail" href="/paysim/finish.do?${query}&result=failed">模拟支付失败</a>`,
    );
    return true;
  }
  if (url.pathname === '/paysim/finish.do') {
    const paid = url.searchParams.get('result') === 'paid';
    // Only an open order becomes paid. Repeating the step, or finishing a closed order, leaves the
    // status alone and still redirects, as does a failed result.
    if (paid && order.status === '0') order.status = '1';
    const back = `${originFor(order)}/gw/payReturn?orderId=${encodeURIComponent(order.orderId)}`;
    res.writeHead(302, { location: back, 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  return false;
};

/**
 * The WeChat app of end-to-end tests: `/paysim/wechat.do?prepayid=wx<order>&result=paid` pays the
 * order behind a prepay id handed out by `KZV_CMP_WX_CREATE_QR_CODE`; any other result leaves it open.
 */
const weChatApp: RawHandler = (req, res, url) => {
  recordOrigin(req);
  const prepayId = url.searchParams.get('prepayid') ?? '';
  // Only finds orders already stored, so KZV_CMP_WX_CREATE_QR_CODE has to come first; an unknown
  // number is not created here.
  const order = prepayId.startsWith('wx') ? orders.get(prepayId.slice(2)) : undefined;
  if (!order) {
    html(res, 400, '支付失败', '<p>预支付单不存在。</p>');
    return true;
  }
  // A closed order stays closed, though the page still answers 200.
  if (url.searchParams.get('result') === 'paid' && order.status === '0') order.status = '1';
  html(res, 200, '微信支付', '<p>完成</p>');
  return true;
};

/** Where the pay page returns to: an address under the gateway base, which the app never shows. */
const payReturn: RawHandler = (req, res) => {
  recordOrigin(req);
  html(res, 200, '返回商户', '<p>正在返回商户…</p>');
  return true;
};

/**
 * The "/paysim/" prefix also covers the WeChat path, and payPages would refuse such a request with
 * 400 for want of a TrId, so the narrower path stands first.
 */
export const rawRoutes: Record<string, RawHandler> = {
  '/paysim/wechat.do': weChatApp,
  '/paysim/': payPages,
  '/gw/payReturn': payReturn,
};
