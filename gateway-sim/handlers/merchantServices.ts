/*
 * Simulates merchant collections, bills and refunds in memory, with nothing kept across a reset. A
 * payment request issues a token, submitting that token creates a collection, and each status poll
 * moves the collection one step along a list fixed at its creation. Cancelling works on the
 * PAY_NO, which the token carries as its number. Bills and direct orders are two separate lists,
 * and a refund searches the bills first. Amounts travel as decimal strings and are added and
 * compared as whole cents.
 */
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Merchant collection: the collection order with its channels (Alipay and WeChat of one bank,
 * UnionPay of another), the QR request and the submit of a scanned payment code, cancelling an
 * unpaid order, and the collection statuses the status query of payment.ts asks for.
 *
 * Bills both ways with their totals and a query ticket, bill details, the refundable orders
 * (12, two pages) and refunds (more than the order's total, or than is left of it, refused).
 *
 * A scanned code starting with "1" settles at once, one starting with "9" waits for the payer
 * ("9", then "1" when polled), any other code is refused. A QR moves "2", "9", "1" as it is polled.
 */

type Row = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const MER_CHANNEL = 'SIMMER';

/**
 * A submitted payment. `polls` counts the statuses already given and is the index into `steps`;
 * `payNo` is what cancel marks, so merchantStatus can see the cancellation.
 */
interface Collection {
  orderNo: string;
  polls: number;
  /** Statuses given by the polls, in order; the last one repeats. */
  steps: string[];
  payNo: string;
}

const GROUPS: Row[] = [
  {
    CS_ORG_NAME: '农商银行',
    BANK_VALUE: [
      { CS_INTERFACE_CODE: 'ALI01', CS_INTERFACE_NAME: '支付宝', pmt_tag: 'AlipayVUDU' },
      { CS_INTERFACE_CODE: 'WX01', CS_INTERFACE_NAME: '微信', pmt_tag: 'WeixinVUDU' },
    ],
  },
  {
    CS_ORG_NAME: '银联商务',
    BANK_VALUE: [{ CS_INTERFACE_CODE: 'UP01', CS_INTERFACE_NAME: '云闪付', pmt_tag: 'UnionPayVUDU' }],
  },
];

/**
 * One amount for all collections, so the request, the QR code and the settled reply agree.
 */
const AMOUNT = '12.50';
/**
 * A bill with `kind` "1" for money received and "2" for money paid out, and `status` "1" unpaid,
 * "2" paid. `refunded` is the running total, and `refundState` goes from "0" through "1" for a
 * part to "2" once it equals the amount.
 */
interface Bill {
  payNo: string;
  subNo: string;
  kind: '1' | '2';
  date: string;
  time: string;
  desc: string;
  amount: string;
  status: '1' | '2';
  refunded: string;
  refundState: '0' | '1' | '2';
}

/**
 * A function and not a constant, because refund changes bills in place and reset needs fresh
 * objects.
 */
const seedBills = (): Bill[] => [
  {
    payNo: 'B1001',
    subNo: 'S1',
    kind: '1',
    date: '2026-12-20',
    time: '2026-12-20 10:12:03',
    desc: '植保飞防服务',
    amount: '1234.50',
    status: '2',
    refunded: '0',
    refundState: '0',
  },
  {
    payNo: 'B1002',
    subNo: 'S1',
    kind: '1',
    date: '2026-12-20',
    time: '2026-12-20 15:40:11',
    desc: '机耕服务',
    amount: '300.00',
    status: '1',
    refunded: '0',
    refundState: '0',
  },
  {
    payNo: 'B1003',
    subNo: 'S1',
    kind: '1',
    date: '2026-12-18',
    time: '2026-12-18 09:01:44',
    desc: '收割服务',
    amount: '800.00',
    status: '2',
    refunded: '800.00',
    refundState: '2',
  },
  {
    payNo: 'B2001',
    subNo: 'S1',
    kind: '2',
    date: '2026-12-19',
    time: '2026-12-19 11:20:00',
    desc: '农资采购',
    amount: '560.00',
    status: '2',
    refunded: '0',
    refundState: '0',
  },
];

/**
 * Special rows stand among plain ones: PO0003 is already refunded in full (102.00 of 102.00),
 * PO0004 has the text "null" as its merchant number, PO0005 a refund status of "N" and PO0011 a
 * pay status of "2".
 */
const seedOrders = (): Row[] =>
  Array.from({ length: 12 }, (_, i) => ({
    tradeName: `社会化服务订单${i + 1}`,
    payStatus: i === 10 ? '2' : '1',
    payTradetime: `2026-12-${String(20 - (i % 10)).padStart(2, '0')} 10:00:00`,
    totalAmount: i === 0 ? '88.80' : `${100 + i}.00`,
    payOrderNo: `PO${String(i + 1).padStart(4, '0')}`,
    merchantOrderNo: i === 3 ? 'null' : `M2026120${String(10000 + i)}`,
    refundStatus: i === 2 ? '1' : i === 4 ? 'N' : '0',
    refundAmount: i === 2 ? '102.00' : '',
    seqNo: `Q${i + 1}`,
  }));

let collections = new Map<string, Collection>();
let cancelled = new Set<string>();
let bills = seedBills();
let directOrders = seedOrders();
let tickets = 0;
/**
 * Shared by payReq and collection, so numbers run across both: a first request gives MP1, MT1 and
 * MO1, and submitting it gives order MQ2.
 */
let next = 1;

export function reset(): void {
  collections = new Map();
  cancelled = new Set();
  bills = seedBills();
  directOrders = seedOrders();
  tickets = 0;
  next = 1;
}

/**
 * Rounding removes the floating-point error: 1.15 times 100 falls just under 115. An empty text
 * counts as 0, text that is no number gives NaN.
 */
const cents = (value: unknown) => Math.round(Number(text(value)) * 100);
/**
 * The inverse of cents for amounts of zero or more: 1250 gives "12.50" and 5 gives "0.05".
 */
const money = (c: number) => `${Math.trunc(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** The status of a merchant collection (`channelId` "SIMMER"); undefined for any other. */
export function merchantStatus(channelId: string, orderNo: string): string | undefined {
  if (channelId !== MER_CHANNEL) return undefined;
  const found = collections.get(orderNo);
  if (!found) return undefined;
  // Tested before the steps, so a cancelled collection answers "C" whatever it had reached.
  if (cancelled.has(found.payNo)) return 'C';
  // Capped at the last step: with "2", "9", "1" the first three polls give those in turn and later
  // ones stay at "1".
  const status = found.steps[Math.min(found.polls, found.steps.length - 1)];
  found.polls += 1;
  return status;
}

const payReq: ServiceHandler = (p) => {
  if (!text(p.id)) return fail('9301', '收款记录不能为空');
  // One number for all three ids, which lets collection derive the PAY_NO from the token.
  const n = next++;
  return ok({
    PAY_NO: `MP${n}`,
    PAY_TOKEN: `MT${n}`,
    orderId: `MO${n}`,
    PAY_AMOUNT: AMOUNT,
    BANK_LIST: GROUPS,
  });
};

function collection(token: string, steps: string[]): Collection {
  const orderNo = `MQ${next++}`;
  // MT7 becomes MP7, the PAY_NO payReq gave out with that token.
  const made = { orderNo, polls: 0, steps, payNo: token.replace(/^MT/, 'MP') };
  collections.set(orderNo, made);
  return made;
}

const submit: ServiceHandler = (p): Reply => {
  const token = text(p.PAY_TOKEN);
  if (!token.startsWith('MT')) return fail('9302', '支付令牌无效');
  const code = text(p.AUTH_CODE);
  // No payment code means the payer will scan, so the reply carries a QR link and the status is
  // left to the polls.
  if (!code) {
    const made = collection(token, ['2', '9', '1']);
    return ok({
      PAY_REQ: {
        channelId: MER_CHANNEL,
        orderNo: made.orderNo,
        trade_qrcode: `https://qr.sim.invalid/mer?orderNo=${made.orderNo}`,
        trade_amount: AMOUNT,
      },
    });
  }
  if (!code.startsWith('1') && !code.startsWith('9')) return fail('9303', '付款码无效');
  const waits = code.startsWith('9');
  // For a waiting code the reply says "9", the first poll says "9" again and the second "1".
  const made = collection(token, waits ? ['9', '1'] : ['1']);
  return ok({
    PAY_REQ: {
      status: waits ? '9' : '1',
      trade_amount: AMOUNT,
      broadcast: `收款成功${AMOUNT}元`,
      channelId: MER_CHANNEL,
      orderNo: made.orderNo,
    },
  });
};

const cancel: ServiceHandler = (p: Params) => {
  const payNo = text(p.payNo);
  if (!payNo) return fail('9304', '订单号不能为空');
  // Comes before the bill lookup because a cancelled bill is no longer in the list.
  if (cancelled.has(payNo)) return fail('9305', '订单已取消');
  // A PAY_NO from payReq has no bill and can be cancelled without this check; the status test
  // applies to listed bills only.
  const bill = bills.find((b) => b.payNo === payNo);
  if (bill && bill.status !== '1') return fail('9306', '订单已支付，不能取消');
  cancelled.add(payNo);
  if (bill) bills = bills.filter((b) => b !== bill);
  return ok();
};

const billList: ServiceHandler = (p) => {
  if (!text(p.userId)) return fail('9310', '用户不能为空');
  // Anything but "2" is treated as money received.
  const kind = text(p.qType) === '2' ? '2' : '1';
  const from = text(p.startTime);
  const to = text(p.endTime);
  // Dates in year-month-day form sort as text, and both ends are included. An unknown or empty
  // status filters nothing. A partly refunded bill matches neither "R1" nor "R2", so it is listed
  // only without those filters.
  const rows = bills.filter(
    (b) =>
      b.kind === kind &&
      (!from || b.date >= from) &&
      (!to || b.date <= to) &&
      (text(p.qStatus) !== 'T' || b.status === '1') &&
      (text(p.qStatus) !== 'S' || b.status === '2') &&
      (text(p.rStatus) !== 'R2' || b.refundState === '2') &&
      (text(p.rStatus) !== 'R1' || b.refundState === '0'),
  );
  // A Set keeps first-seen order, so days follow the order of the bills and are not sorted.
  const days = [...new Set(rows.map((b) => b.date))];
  // Over the seeded received bills this makes 2334.50; less the 800.00 refunded, ACTUAL_MONEY is
  // 1534.50.
  const sum = rows.reduce((n, b) => n + cents(b.amount), 0);
  const refunded = rows.reduce((n, b) => n + cents(b.refunded), 0);
  tickets += 1;
  return ok({
    DAILY: days.map((date) => {
      const of = rows.filter((b) => b.date === date);
      return {
        PAY_DATE: date,
        PAY_AMOUNT: money(of.reduce((n, b) => n + cents(b.amount), 0)),
        DETAILS: of.map((b) => ({
          PAY_DESC: b.desc,
          PAY_TIME: b.time,
          PAY_AMOUNT: b.amount,
          PAY_NO: b.payNo,
          PAY_SUB_NO: b.subNo,
        })),
      };
    }),
    TO_TODAY: kind === '1' ? { TO_AMOUNT: money(sum) } : '',
    ACTUAL_MONEY: kind === '1' ? money(sum - refunded) : '0',
    FROM_TODAY: kind === '2' ? { FROM_AMOUNT: money(sum) } : '',
    ENTRUST_MONEY: kind === '2' ? money(sum) : 'null',
    AUTO_MONEY: '0',
    ticket: `T${tickets}`,
    PAGE_NUM: '1',
  });
};

const STATUS_ZH: Record<string, string> = { '1': '待支付', '2': '已支付' };
const REFUND_ZH: Record<string, string> = { '0': '未退款', '1': '退款中', '2': '已退款' };

const billInfo: ServiceHandler = (p) => {
  const bill = bills.find((b) => b.payNo === text(p.payNo));
  if (!bill) return fail('9311', '账单不存在');
  // The direction decides which side is the company: the payee for money received, the payer for
  // money paid out.
  const inbound = bill.kind === '1';
  return ok({
    RESULT: {
      PAY_NO: bill.payNo,
      PAY_TIME: bill.time,
      PAY_AMOUNT: bill.amount,
      PAY_SPEC_DESC: bill.desc,
      PAY_STATUS: bill.status,
      PAY_STATUS_ZH: STATUS_ZH[bill.status],
      PAY_REFUND_STATE: bill.refundState,
      PAY_REFUND_STATE_ZH: REFUND_ZH[bill.refundState],
      PAY_REFUND_AMT: bill.refunded,
      PAY_FROM_ACCESS: inbound ? '6217000012345678' : '6228480098765432',
      PAY_FROM_NAME: inbound ? '王五' : '新疆示范农业有限公司',
      PAY_TO_ACCESS: inbound ? '6228480098765432' : '6217000055556666',
      PAY_TO_NAME: inbound ? '新疆示范农业有限公司' : '丰收农资店',
    },
    SERVICES: [
      {
        SERV_ID: `L${bill.payNo}1`,
        SERV_PRICE: '50.00',
        SERV_AMOUNT: '10',
        SERV_UNIT: '亩',
        SERV_TOTAL_PRICE: '500.00',
        PUB_TITLE: bill.desc,
      },
      {
        SERV_ID: `L${bill.payNo}2`,
        SERV_PRICE: '10.00',
        SERV_AMOUNT: '2',
        SERV_UNIT: '次',
        SERV_TOTAL_PRICE: '20.00',
        PUB_TITLE: '运输',
      },
    ],
  });
};

const orderList: ServiceHandler = (p) => {
  if (!text(p.payee_id)) return fail('9312', '收款方不能为空');
  // Pages count from 0: the 12 orders at size 10 make two pages, the second with 2 rows.
  const size = Number(p.page_size) || 10;
  const page = Number(p.page_no) || 0;
  const wanted = text(p.merchant_orderNo);
  // Matches the end of the merchant number, so its last digits are enough; an empty filter keeps
  // all rows.
  const rows = directOrders.filter((r) => !wanted || text(r.merchantOrderNo).endsWith(wanted));
  return ok({
    RESULT: rows.slice(page * size, page * size + size),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
};

const refund: ServiceHandler = (p) => {
  const payNo = text(p.payNo);
  const amount = cents(p.amount);
  // Written as a negation so that NaN from an unreadable amount is refused too; `amount <= 0`
  // would let it through.
  if (!(amount > 0)) return fail('9313', '退款金额必须大于0');
  const bill = bills.find((b) => b.payNo === payNo);
  if (bill) {
    // Earlier refunds count. For a bill of 1234.50, refunding 1000 leaves state "1"; a further 300
    // is refused, while 234.50 brings it to "2".
    if (amount + cents(bill.refunded) > cents(bill.amount)) return fail('9314', '退款金额超过可退金额');
    bill.refunded = money(amount + cents(bill.refunded));
    bill.refundState = cents(bill.refunded) === cents(bill.amount) ? '2' : '1';
    return ok();
  }
  const row = directOrders.find((r) => r.payOrderNo === payNo);
  if (!row) return fail('9315', '订单不存在');
  // An order not yet refunded has an empty amount, which cents reads as 0.
  const done = cents(row.refundAmount);
  if (amount + done > cents(row.totalAmount)) return fail('9314', '退款金额超过可退金额');
  row.refundAmount = money(amount + done);
  // Direct orders get "1" for a part and for the whole alike, unlike bills.
  row.refundStatus = '1';
  return ok();
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REQ: payReq,
  KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT: submit,
  KZV_APP_SOCIALIZED_SERVICES_MER_PAY_CANCEL: cancel,
  KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY: billList,
  KZV_APP_SOCIALIZED_SERVICES_PAY_INFO_QUERY: billInfo,
  KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER: orderList,
  KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REFUND: refund,
};
