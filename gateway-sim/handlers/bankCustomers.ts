/*
 * Answers the bank's target-customer, loan and loan-use calls from an in-memory copy of a JSON
 * seed. Queries filter and page that copy, while decisions, loan records and reviews change its
 * rows in place, so a later query shows the new state. Customers, loans, requests and review
 * history are shared by the handlers, and `reset` puts them back to the seed. Products, bookings,
 * subjects and progress come straight from the seed and are not changed.
 */
import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { techLoanSummary } from './bankWorkbench.ts';

/**
 * Bank customers: the annual target customers (every acceptance state), their decisions and
 * loan data, loan-use requests with their review and history, and the technology-loan
 * progress. A customer named "失败" in the search fails the list; a reason "失败" fails a
 * review; a page beyond the seed is empty.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(new URL('../data/bankCustomers/seed.json', import.meta.url), 'utf8'),
) as {
  customers: Row[];
  products: Row[];
  loans: Record<string, Row>;
  requests: Row[];
  detail: Row;
  progress: Record<string, Row>;
  bookings: Row[];
  subjects: Record<string, Row>;
};

/**
 * A missing or null field becomes '', which the filters below read as "not set".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The JSON round trip gives a deep copy, so later edits can't reach the source; a key whose value
 * is undefined gets lost.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

let customers: Row[] = [];
let loans: Record<string, Row> = {};
let requests: Row[] = [];
/**
 * Keyed by `LAR_ID|LAR_SOURCE`, newest entry first. A request not reviewed since the last reset
 * has no key.
 */
let history: Record<string, Row[]> = {};

/**
 * Has to clone again on each call: the handlers edit rows in place, and a row shared with the seed
 * would carry those edits past the reset.
 */
export function reset(): void {
  customers = clone(SEED.customers);
  loans = clone(SEED.loans);
  requests = clone(SEED.requests);
  history = {};
}
reset();

/**
 * PAGE_NO counts from 0: with size 30, page 1 takes rows 30 to 59. 61 rows give PAGE_NUM "3", and
 * an empty list still reports "1".
 */
function page(rows: Row[], p: Params, size: number): Reply {
  const no = Number(str(p.PAGE_NO) || '0');
  const count = Math.max(1, Math.ceil(rows.length / size));
  return ok({ RESULT: rows.slice(no * size, no * size + size), PAGE_NUM: String(count) });
}

function customerOf(id: unknown): Row | undefined {
  return customers.find((c) => c.ID === str(id));
}

const targetList: ServiceHandler = (p) => {
  const name = str(p.USER_NAME);
  if (name === '失败') return fail('9999', '目标客户查询失败');
  const state = str(p.ACCEPTANCE_STATE);
  // Name and card number match by part, the state, open flag and year exactly. A filter left empty
  // lets every row through.
  const rows = customers.filter(
    (c) =>
      (state === '' || c.SEIZED_FLAG_SIGN === state) &&
      (name === '' || str(c.USER_NAME_S).includes(name)) &&
      (str(p.USER_CODE) === '' || str(c.ID_CARD_NUMBER_S).includes(str(p.USER_CODE))) &&
      (str(p.IS_OPEN_FIND) === '' || c.IS_OPEN_FIND === str(p.IS_OPEN_FIND)) &&
      (str(p.RECORD_YEAR) === '' || c.ORDER_YEAR === str(p.RECORD_YEAR)),
  );
  return { ...page(rows, p, Number(str(p.PAGE_SIZE) || '30')), RATE_FLAG: '0' };
};

/**
 * Shared by accepting and refusing. Only a customer at '99' can be decided, and both callers move
 * it off '99', so a second decision fails until the next reset.
 */
function decide(p: Params, next: Row): Reply {
  const c = customerOf(p.ID);
  if (!c) return fail('9999', '目标客户不存在');
  if (c.SEIZED_FLAG_SIGN !== '99') return fail('9999', '该客户已受理');
  Object.assign(c, next);
  return ok();
}

/**
 * Takes two kinds of call. With a repayment time only the state moves, to '03', and USER_ID may
 * find the customer when the ID does not. Without one the loan data is stored and the state
 * becomes '02'; that path needs the ID.
 */
const loanRecord: ServiceHandler = (p) => {
  const c = customerOf(p.ID ?? p.p_id);
  if (str(p.p_repayment_time) !== '') {
    const target = c ?? customers.find((x) => x.USER_ID === str(p.USER_ID));
    if (!target) return fail('9999', '目标客户不存在');
    target.SEIZED_FLAG_SIGN = '03';
    return ok();
  }
  if (!c) return fail('9999', '目标客户不存在');
  // The loan is kept twice: here in full for the echo call, and below in part on the customer row
  // for the lists. Change both together. A repeated call replaces the record.
  loans[str(c.ID)] = {
    LOAD_MONEY: p.LOAD_MONEY,
    LOAD_TIME: p.LOAD_TIME,
    LOAD_LIMIT: p.LOAD_LIMIT,
    LOAD_RATE: p.LOAD_RATE,
    LOAD_IMG: p.LOAD_IMG,
  };
  Object.assign(c, {
    SEIZED_FLAG_SIGN: '02',
    LOAD_TIME: p.LOAD_TIME,
    LOAD_MONEY: p.LOAD_MONEY,
    LOAD_LIMIT: p.LOAD_LIMIT,
  });
  return ok();
};

function requestOf(id: unknown, source: unknown): Row | undefined {
  return requests.find((r) => r.LAR_ID === str(id) && r.LAR_SOURCE === str(source));
}

/**
 * Checks the whole batch before changing anything, so one unknown or already reviewed request
 * leaves all the others untouched.
 */
const review: ServiceHandler = (p) => {
  if (str(p.LAR_AUDIT_REMARK) === '失败') return fail('9999', '审核提交失败');
  let batch: unknown;
  try {
    // A missing list becomes '', which doesn't parse, so it ends in the format error and not in
    // the empty-list one.
    batch = JSON.parse(str(p.LOANUSE_AUDIT_REQ));
  } catch {
    return fail('9999', '审核清单格式错误');
  }
  if (!Array.isArray(batch) || batch.length === 0) return fail('9999', '审核清单为空');
  const rows = (batch as Row[]).map((k) => requestOf(k.LAR_ID, k.LAR_SOURCE));
  if (rows.some((r) => !r || r.LAR_AUDIT_STATUS !== '1')) return fail('9999', '清单已审核或不存在');
  const status = str(p.LAR_AUDIT_STATUS);
  // UTC time cut to seconds, as in `2026-05-12 09:30:00`. Taken once before the loop, so the whole
  // batch carries the same time.
  const time = new Date().toISOString().slice(0, 19).replace('T', ' ');
  for (const r of rows as Row[]) {
    r.LAR_AUDIT_STATUS = status;
    r.LAR_AUDIT_REMARK = status === 'F' ? str(p.LAR_AUDIT_REMARK) : '';
    r.LAU_USERNAME = str(p.LAU_USERNAME);
    r.LAU_AUDITTIME = time;
    const key = `${str(r.LAR_ID)}|${str(r.LAR_SOURCE)}`;
    // Puts the new entry in front of the older ones. Its remark is read from the row, so the row
    // has to be updated first.
    history[key] = [
      {
        LAU_AUDITTIME: time,
        LAU_USERNAME: str(p.LAU_USERNAME),
        LAU_AUDIT_STATUS_NAME: status === 'F' ? '驳回' : '通过',
        LAU_AUDIT_REMARK: r.LAR_AUDIT_REMARK,
      },
      ...(history[key] ?? []),
    ];
  }
  return ok();
};

/**
 * A status without an entry here leaves the status name in the detail reply undefined.
 */
const STATUS_NAME: Record<string, string> = { '1': '待审核', '2': '已通过', F: '已驳回' };

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_DWHOUSE_MYLAND_RELATED#query_plant_order_money': (p) => {
    const area = str(p.p_area_id);
    const type = str(p.p_order_type);
    if (area === '65010') return fail('9999', '预约用户查询失败');
    // The area matches by prefix, so '6501' also finds bookings under '650109'.
    const rows = SEED.bookings.filter(
      (b) => (type === '' || b.P_ORDER_TYPE === type) && (area === '' || str(b.AREA_ID).startsWith(area)),
    );
    const no = Number(str(p.PAGE_NO) || '0');
    const size = Number(str(p.PAGE_SIZE) || '10');
    return ok({
      RECORD_MAP_LIST: clone(rows.slice(no * size, no * size + size)),
      PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
    });
  },
  'KZV_APP_DWHOUSE_MYLAND_RELATED#whetherToPayHome': (p) => {
    const subject = SEED.subjects[str(p.p_queryed_vorpay_id)];
    return subject ? ok(clone(subject)) : fail('9999', '未查询到该用户信息');
  },
  KZV_APP_DMCS_ANNUAL_TARGET_CUSTOMER_MANAGE: targetList,
  'KZV_DW_FINANCIAL_PRO#financial_pro_list': () =>
    ok({ RECORD_MAP_LIST: SEED.products.map((r) => ({ FINANCIAL_PRO: r.FINANCIAL_PRO })) }),
  KZV_DWHOUSE_FIND_FINANCIALPRO: () => ok({ result: clone(SEED.products) }),
  KZV_APP_DMCS_SEIZED_TARGET_CUSOMER: (p) =>
    decide(p, { SEIZED_FLAG_SIGN: '01', ORDER_FLAG_S: str(p.PRO_ID) === '' ? '00' : '01' }),
  // The shown reason depends on FLAG_NO: '03' takes the caller's own text, '02' the planting-data
  // text, and any other value the signing-data text.
  KZV_APP_DMCS_UNSEIZED_TARGET_CUSOMER: (p) =>
    decide(p, {
      SEIZED_FLAG_SIGN: '00',
      SEIZED_SHOW:
        str(p.FLAG_NO) === '03'
          ? str(p.RESON)
          : str(p.FLAG_NO) === '02'
            ? '种植数据不完整'
            : '网签数据不完整',
    }),
  'KZV_DMCS_LOAN_OPERATOR#echo': (p) => {
    // A customer without a loan gets success with an empty result, not a failure.
    const rec = loans[str(p.p_id)];
    return rec ? ok({ result: clone(rec) }) : ok({ result: {} });
  },
  'KZV_DMCS_LOAN_OPERATOR#update': loanRecord,
  KZV_DMCS_LOAN_OPERATOR: (p) => fail('9299', `未知接口：${str(p.p_interface)}`),
  KZV_APP_DMCS_LOAD_TARGET_CUSOMER: loanRecord,
  KZV_APP_DMCS_LOAN_DISBURSEMENT_LIST: (p) => {
    const name = str(p.USER_NAME);
    if (name === '失败') return fail('9999', '贷款支用查询失败');
    // Leaves out only refused customers ('00'); those still undecided at '99' are listed too.
    // LOAN_DATE repeats LOAD_TIME on a copy of the row.
    const rows = customers
      .filter((c) => c.SEIZED_FLAG_SIGN !== '00' && (name === '' || str(c.USER_NAME_S).includes(name)))
      .map((c) => ({ ...c, LOAN_DATE: c.LOAD_TIME }));
    return page(rows, p, Number(str(p.PAGE_SIZE) || '30'));
  },
  KZV_APP_DMCS_LOAN_DISBURSEMENT_AUDIT_LIST: (p) => {
    const mine = requests.filter((r) => r.USER_ID === str(p.USER_ID));
    // AUDIT '0' asks for the waiting requests, which have status '1'; any other value gives the
    // reviewed ones.
    const rows = mine.filter((r) =>
      str(p.AUDIT) === '0' ? r.LAR_AUDIT_STATUS === '1' : r.LAR_AUDIT_STATUS !== '1',
    );
    const name = customers.find((c) => c.USER_ID === str(p.USER_ID))?.USER_NAME_S ?? '';
    return {
      ...page(rows, p, Number(str(p.PAGE_SIZE) || '10')),
      USER_NAME: name,
      SUM_LOAD_MONEY: '200000',
      SUM_LAR_AMOUNT: '1100',
      BORROWER_CREDIT_RATING: 'A',
      COST_INPUT_RATIO: '120',
      COUNTERPARTY_INDEX: '0',
    };
  },
  KZV_DMCS_LOANUSE_AUDIT_REQ_AUDIT: review,
  KZV_APP_DMCS_LOANUSE_AUDIT_REQ_BYID_DETAIL: (p) => {
    const r = requestOf(p.LAR_ID, p.LAR_SOURCE);
    if (!r) return fail('9999', '支用清单不存在');
    // Later fields win: the request's own values replace the sample detail, and the reviewer and
    // time become null while there is no review.
    return ok({
      ...clone(SEED.detail),
      ...clone(r),
      LAR_AMOUNT: r.AMOUNT,
      LAR_AUDIT_STATUS_NAME: STATUS_NAME[str(r.LAR_AUDIT_STATUS)],
      LAU_USERNAME: r.LAU_USERNAME ?? null,
      LAU_AUDITTIME: r.LAU_AUDITTIME ?? null,
    });
  },
  KZV_APP_DMCS_LOANUSE_AUDIT_INFO_QUERY: (p) =>
    ok({ RESULT: clone(history[`${str(p.LAR_ID)}|${str(p.LAR_SOURCE)}`] ?? []) }),
  KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY: (p) => {
    const steps = SEED.progress[str(p.p_vorpay_id)];
    // An unknown subject falls back to the fixed steps of the workbench.
    return steps ? ok({ paramsMap: clone(steps) }) : techLoanSummary();
  },
};
