/*
 * Simulates payment orders in memory, from filing through three review levels to payment at the
 * bank. Orders come from the seed, from a generated batch of waiting ones or from
 * `fileApplication`; the review and payment handlers find one by PAY_NO and change its row.
 * PAY_AUDIT_STATUS climbs from '0' to '3', or turns 'F' on refusal, and only '3' opens payment.
 * PAY_STATUS then goes to '1' and, with the status call, to '2'. The bank and card lookups read
 * the seed and don't touch the orders.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Bank payment orders of the paying company: review list and decisions, detail, pay information,
 * paying through the bank and its status, and the bank directories with the card lookups.
 */

type Row = Record<string, unknown>;

interface Seed {
  provinces: Row[];
  cities: Record<string, Row[]>;
  bankNames: string[];
  branches: { bankName: string; bankNo: string; type: string; city: string }[];
  cards: Record<string, Row>;
  registeredCards: Record<string, string>;
  payees: { person: Row; company: Row };
  /**
   * `refuse` makes the bank turn the payment down, `companyFirst` swaps the payees. Both steer the
   * simulator and are taken off before the row is built.
   */
  orders: (Row & { PAY_NO: string; refuse?: boolean; companyFirst?: boolean })[];
  /**
   * How many waiting orders to generate on top of the listed ones.
   */
  waitingFiller: number;
}

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/bankPayments/directory.json', import.meta.url)), 'utf8'),
) as Seed;

/**
 * Payer of an order whose seed row names none. The review list filters by payer, so a caller has
 * to send this ID to see those orders.
 */
const PAYER = 'C000000000001';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * `refuse` sits beside the row and not in it, because the detail reply spreads the row to the
 * caller.
 */
interface Order {
  row: Row;
  payees: Row[];
  refuse: boolean;
}

/**
 * Reviewer and time field of each level. It also defines which levels exist: `check` refuses one
 * without an entry.
 */
const LEVEL_KEYS: Record<string, [string, string]> = {
  '1': ['PAY_FIRST_REVIEWER', 'PAY_FIRST_TIME'],
  '2': ['PAY_SECO_REVIEWER', 'PAY_SECO_TIME'],
  '3': ['PAY_THIR_REVIEWER', 'PAY_THIR_TIME'],
};

/**
 * The total is written out, not computed: 20 at a price of 30 makes 600, so change the three
 * together.
 */
function line(no: string, n: number): Row {
  return {
    SERV_ID: `${no}-L${n}`,
    SERV_SUB_CLASS: n === 1 ? '深松整地' : '播种',
    SERV_PRICE: '30',
    SERV_UNIT: '亩',
    SERV_AMOUNT: '20',
    SERV_TOTAL_PRICE: '600',
  };
}

/**
 * Each payee gets 600.00, so the two of a seeded order add up to its default amount of 1200.00.
 */
function payee(no: string, which: 'person' | 'company', sub: number): Row {
  return {
    ...copy(SEED.payees[which]),
    PAY_SUB_NO: `${no}-${sub}`,
    PAY_TOTAL_AMT: '600.00',
    PAY_STATUS_ZH: '待付款',
    serv_order_list: [line(no, 1)],
  };
}

function makeOrder(
  seed: Row & { PAY_NO: string; refuse?: boolean; companyFirst?: boolean },
  day: number,
  month = '05',
): Order {
  const no = seed.PAY_NO;
  // Takes the two simulator flags out; `rest` is spread after the defaults below, so a seed field
  // wins over them.
  const { refuse, companyFirst, ...rest } = seed;
  const audit = text(seed.PAY_AUDIT_STATUS);
  const row: Row = {
    PAY_FROM_ID: PAYER,
    PAY_TO_NAME: '张三等',
    PAY_OPER_NAME: '李四',
    PAY_USER_NAME: '李四',
    PAY_AMOUNT: '1200.00',
    all_pay_total_amt: '1200.00',
    PAY_CREATE_TIME: `2024-${month}-${String(day).padStart(2, '0')} 10:30:00`,
    ...rest,
  };
  // Number of levels to fill in as passed: '2' fills levels 1 and 2, a refused order only level 1,
  // an empty status none. The status must not exceed 3, as LEVEL_KEYS has no entry beyond it.
  const passed = audit === 'F' ? 1 : Number(audit) || 0;
  for (let level = 1; level <= passed; level += 1) {
    const [who, when] = LEVEL_KEYS[String(level)];
    row[who] = '李四';
    // Level 1 gets 11:00, level 2 12:00 and level 3 13:00, all after the creation time of 10:30.
    row[when] = `2024-${month}-${String(day).padStart(2, '0')} 1${level}:00:00`;
  }
  const payees = [payee(no, 'person', 1), payee(no, 'company', 2)];
  // The single-payee application reads the first payee: some orders pay a company first.
  if (companyFirst === true) payees.reverse();
  return { row, payees, refuse: refuse === true };
}

let orders: Order[] = [];
let filed = 0;

function seedOrders(): Order[] {
  // Days run from 28 down to 9 and then start again at 28, so the earliest seed orders carry the
  // latest dates.
  const list = SEED.orders.map((o, i) => makeOrder(o, 28 - (i % 20)));
  // Filler orders stand at '0' and so wait at level 1. They are dated April, apart from the May
  // orders, which lets a date filter separate the two.
  for (let i = 0; i < SEED.waitingFiller; i += 1)
    list.push(
      makeOrder(
        {
          PAY_NO: `BP20240401${String(i + 1).padStart(2, '0')}`,
          PAY_AUDIT_STATUS: '0',
          PAY_STATUS: '0',
          SERV_NAME: '农机服务',
        },
        1 + (i % 27),
        '04',
      ),
    );
  return list;
}

/**
 * Filed orders vanish with the rebuilt list, so their numbering can start at 1 again.
 */
export function reset(): void {
  orders = seedOrders();
  filed = 0;
}
reset();

/**
 * Returns the live order, so what a handler writes to it lasts until the next reset.
 */
const find = (no: unknown) => orders.find((o) => o.row.PAY_NO === text(no));

/** Files a payment application of the service payments at review status "0". */
export function fileApplication(payFromId: string, amount: string, accounts: Row[]): string {
  // Raised before use, so the first application is BPA000001.
  filed += 1;
  const no = `BPA${String(filed).padStart(6, '0')}`;
  // Built with the standard defaults; the payer, amounts, payee names and payees are then replaced
  // by the caller's data.
  const order = makeOrder(
    { PAY_NO: no, PAY_AUDIT_STATUS: '0', PAY_STATUS: '0', SERV_NAME: '社会化服务' },
    28,
  );
  order.row.PAY_FROM_ID = payFromId;
  order.row.PAY_AMOUNT = amount;
  order.row.all_pay_total_amt = amount;
  order.row.PAY_TO_NAME = accounts.map((a) => text(a.account_name)).join('、');
  // Sub-numbers count from 1, as in BPA000001-1. The amount per payee stays empty; only the order
  // carries one.
  order.payees = accounts.map((a, i) => ({
    PAY_SUB_NO: `${no}-${i + 1}`,
    PAY_TO_ID: text(a.user_id),
    PAY_TO_NAME: text(a.account_name),
    PAY_TO_BANK_ACCT: text(a.account_no),
    PAY_TO_BANK_CODE: text(a.bank_code),
    PAY_TO_CRE_BANK_NAME: text(a.bank_name),
    PAY_TO_BANK_NO: text(a.bank_no),
    PAY_TOTAL_AMT: '',
    PAY_STATUS_ZH: '待付款',
    serv_order_list: [],
  }));
  // Goes in front, so a new application opens the first page of its payer's waiting list.
  orders.unshift(order);
  return no;
}

/**
 * Turns `2024-05-03 10:30:00` into `2024/05/03`, the form of the filter dates. With padded digits,
 * comparing the strings follows date order.
 */
const day = (value: string) => value.slice(0, 10).replace(/-/g, '/');

/**
 * A refused order counts as reviewed at every level, whichever one refused it, so it shows on each
 * level's reviewed tab.
 */
function reviewedBy(order: Order, level: number): boolean {
  const audit = text(order.row.PAY_AUDIT_STATUS);
  if (audit === 'F') return true;
  return Number(audit) >= level;
}

const checkList: ServiceHandler = (p) => {
  const level = Number(text(p.p_query_type));
  // Written as a negated range so that NaN from a text value fails as well.
  if (!(level >= 1 && level <= 3)) return fail('9001', '审核级别有误');
  const waiting = text(p.p_check_flag) === '1';
  const payTo = text(p.p_pay_to_name);
  const oper = text(p.p_pay_oper_name);
  const start = text(p.p_start_time);
  const end = text(p.p_end_time);
  // An order waits at exactly one level: status '1' puts it on the waiting tab of level 2 and on
  // the reviewed tab of level 1. Both date limits are inclusive.
  const rows = orders
    .filter((o) => o.row.PAY_FROM_ID === text(p.p_pay_from_id))
    .filter((o) => (waiting ? text(o.row.PAY_AUDIT_STATUS) === String(level - 1) : reviewedBy(o, level)))
    .filter((o) => !payTo || text(o.row.PAY_TO_NAME).includes(payTo))
    .filter((o) => !oper || text(o.row.PAY_OPER_NAME).includes(oper))
    .filter((o) => !start || day(text(o.row.PAY_CREATE_TIME)) >= start)
    .filter((o) => !end || day(text(o.row.PAY_CREATE_TIME)) <= end);
  const size = Number(text(p.PAGE_SIZE)) || 10;
  const no = Number(text(p.PAGE_NO)) || 0;
  const page = rows.slice(no * size, no * size + size).map((o) => {
    const {
      PAY_NO,
      PAY_TO_NAME,
      SERV_NAME,
      PAY_OPER_NAME,
      PAY_AMOUNT,
      PAY_CREATE_TIME,
      PAY_AUDIT_STATUS,
      PAY_STATUS,
    } = o.row;
    return {
      PAY_NO,
      PAY_TO_NAME,
      SERV_NAME,
      PAY_OPER_NAME,
      PAY_AMOUNT,
      PAY_CREATE_TIME,
      PAY_AUDIT_STATUS,
      PAY_STATUS,
    };
  });
  return ok({ p_result_list: page, PAGE_NUM: Math.max(1, Math.ceil(rows.length / size)) });
};

const check: ServiceHandler = (p) => {
  const order = find(p.p_pay_no);
  if (!order) return fail('9003', '付款订单不存在');
  const level = text(p.p_check_type);
  const audit = text(order.row.PAY_AUDIT_STATUS);
  // Levels go strictly in turn: an order at '1' accepts only level '2'. 'F' fits no level, so a
  // refusal can't be reviewed again.
  if (!LEVEL_KEYS[level] || audit !== String(Number(level) - 1))
    return fail('9004', '该订单不在您的审核级别');
  const flag = text(p.p_check_flag);
  if (flag === '2') {
    // Checked before the row changes, so a refusal without a reason leaves the order waiting.
    if (!text(p.p_rej_reson)) return fail('9005', '驳回原因不能为空');
    order.row.PAY_AUDIT_STATUS = 'F';
    order.row.PAY_AUDIT_REMARK = text(p.p_rej_reson);
    return ok();
  }
  if (flag !== '1') return fail('9006', '审核标志有误');
  const [who, when] = LEVEL_KEYS[level];
  // The status takes the level just passed, so '3' means all reviews are done, which `linkBank`
  // asks for.
  order.row.PAY_AUDIT_STATUS = level;
  order.row[who] = '李四';
  order.row[when] = '2024-05-30 09:00:00';
  return ok();
};

const details: ServiceHandler = (p) => {
  const order = find(p.p_pay_no);
  if (!order) return fail('9003', '付款订单不存在');
  // Keeps the payer's ID out of the reply.
  const { PAY_FROM_ID: _from, ...row } = order.row;
  return ok({
    ...row,
    p_result_list: order.payees.map((e) => ({
      PAY_TO_NAME: e.PAY_TO_NAME,
      id_card_num: e.idCardNum,
      PAY_TO_BANK_ACCT: e.PAY_TO_BANK_ACCT,
      PAY_TOTAL_AMT: e.PAY_TOTAL_AMT,
      PAY_STATUS_ZH: e.PAY_STATUS_ZH,
      serv_order_list: e.serv_order_list,
    })),
  });
};

const payInfo: ServiceHandler = (p) => {
  const order = find(p.p_pay_no);
  if (!order) return fail('9003', '付款订单不存在');
  // An order filed without accounts has no payee; the empty object still lets the reply be built.
  const first = order.payees[0] ?? {};
  return ok({
    ...first,
    PAY_TO_BANK_NAME: '农村商业银行',
    all_pay_total_amt: order.row.all_pay_total_amt,
    PAY_SUB_NO: first.PAY_SUB_NO,
    p_result_list: copy(order.payees),
  });
};

const linkBank: ServiceHandler = (p) => {
  const order = find(p.PAY_NO);
  if (!order) return fail('9003', '付款订单不存在');
  // Comes before the review check, so a refusing order gives the channel error whatever its
  // status.
  if (order.refuse) return fail('9999', '银行渠道繁忙，请稍后再试');
  if (text(order.row.PAY_AUDIT_STATUS) !== '3') return fail('9004', '订单未审核通过');
  // '1' and '2' are not in the list, which stops an order from being paid twice.
  if (!['0', 'F', 'N'].includes(text(order.row.PAY_STATUS))) return fail('9005', '订单状态不允许付款');
  // The confirmation page pays with the accounts stored on the order.
  let accounts: unknown = [];
  // The accounts only have to be a JSON array. A missing field passes as an empty list, while an
  // empty string fails to parse.
  try {
    if (p.PAY_TO_USER !== undefined) accounts = JSON.parse(text(p.PAY_TO_USER));
  } catch {
    return fail('9006', '收款账户有误');
  }
  if (!Array.isArray(accounts)) return fail('9006', '收款账户有误');
  order.row.PAY_STATUS = '1';
  return ok();
};

const statusUpdate: ServiceHandler = (p) => {
  const order = find(p.p_pay_no ?? p.PAY_NO);
  if (!order) return fail('9003', '付款订单不存在');
  // Only a payment in progress moves on; an early or repeated call succeeds and changes nothing.
  if (text(order.row.PAY_STATUS) === '1') order.row.PAY_STATUS = '2';
  return ok();
};

const paged = (rows: Row[], p: Params, size: number): Reply => {
  // A missing or zero PAGE_SIZE takes the caller's default; pages count from 0.
  const pageSize = Number(text(p.PAGE_SIZE)) || size;
  const no = Number(text(p.PAGE_NO)) || 0;
  return ok({
    dataList: rows.slice(no * pageSize, no * pageSize + pageSize),
    PAGE_NUM: Math.max(1, Math.ceil(rows.length / pageSize)),
  });
};

/** 45 banks: three pages of 20. */
const BANKS: Row[] = Array.from({ length: 45 }, (_, i) => ({
  name: i < SEED.bankNames.length ? SEED.bankNames[i] : `村镇银行${i + 1}`,
  code: `B${String(i + 1).padStart(2, '0')}`,
}));

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_SOCIALIZED_SERVICES#query_pay_check_list': checkList,
  KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK: check,
  KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK_DETAILS: details,
  KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_INFO: payInfo,
  KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK: linkBank,
  KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_STATUS_UPDATE: statusUpdate,
  KZV_CIM_BANKCARD_QUERY_SENSITIVE_REMOVE: (p) => {
    const card = SEED.registeredCards[text(p.USER_ID)];
    return ok({ result: card ? [{ CARD_NO: card }] : [] });
  },
  KZV_CMP_CS_Q_BANK_PROVINCE: () => ok({ dataList: copy(SEED.provinces) }),
  KZV_CMP_CS_Q_BANK_CITY: (p) => ok({ dataList: copy(SEED.cities[text(p.province)] ?? []) }),
  KZV_CMP_CS_Q_BANK_TYPE: (p) => paged(BANKS, p, 20),
  // Type must match exactly, city by prefix and name by part, each skipped when empty. Type and
  // city serve only to filter and are not returned.
  KZV_CMP_CS_Q_BANK_BY_NAME: (p) => {
    const name = text(p.name);
    const rows = SEED.branches
      .filter(
        (b) =>
          (!text(p.type) || b.type === text(p.type)) && (!text(p.city) || b.city.startsWith(text(p.city))),
      )
      .filter((b) => !name || b.bankName.includes(name))
      .map(({ bankName, bankNo }) => ({ bankName, bankNo }));
    return paged(rows, p, 10);
  },
  KZV_CMP_CS_Q_BANK_BY_CARDNUM: (p) => {
    const card = text(p.cardNum);
    // The seed's keys are card-number prefixes, and the first one that fits wins.
    const hit = Object.entries(SEED.cards).find(([prefix]) => card.startsWith(prefix));
    return ok(hit ? { bankInfo: copy(hit[1]) } : {});
  },
};
