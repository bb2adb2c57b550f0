/*
 * Answers the pledge and loan services from memory. The handlers in services mostly reach a user's
 * rows through userOf or stateOf, which builds the seed rows on first use, and they change those
 * rows in place so that later queries show the result. Confirming a contract pledge needs an id
 * that the face check has issued before. Nothing is written to disk, and reset brings back the
 * starting state.
 */
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** Planting loans and pledges: each user's pledges (both certificate kinds) and loan applications. */

type Row = Record<string, unknown>;

/**
 * Makes a missing, null and empty parameter look alike, and lets a number match the string codes
 * in the rows.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The order of the codes matters: 01 to 03 are the steps of pledging and 04 to 06 those of
 * release, and filtered splits the two by comparing the codes as strings.
 */
const STATE_WORDS: Record<string, string> = {
  '01': '抵押已发起',
  '02': '抵押已确认',
  '03': '抵押已审核',
  '04': '解押已发起',
  '05': '解押已确认',
  '06': '解押已审核',
};

/**
 * Builds new rows on each call, since handlers edit and remove them and users must not share them.
 * The first six rows cover the six states. In row, extra is spread last so that it can override a
 * default, as L07 does with its bank.
 */
function landSeed(): Row[] {
  const row = (id: string, state: string, extra: Row = {}): Row => ({
    ID: id,
    NAME: '张三',
    STATE: state,
    STATE_1: STATE_WORDS[state],
    INVEST_NAME: '中国农业银行乌鲁木齐分行',
    AREA: '30.5',
    VALUE_MONEY: '120000',
    LCM_FMID: `JYQ-2024-${id}`,
    UPDATE_TIME_1: '2024-05-01 10:00:00',
    ORDER_WATER_NO: `W${id}`,
    ...extra,
  });
  return [
    row('L01', '01'),
    row('L02', '02'),
    row('L03', '03'),
    row('L04', '04'),
    row('L05', '05'),
    row('L06', '06'),
    row('L07', '01', { MR_ID: 'MR001', INVEST_NAME: '中国建设银行昌吉支行' }),
  ];
}

/**
 * The user's id is written into the rows, so they cannot be shared between users. C01 is the one
 * row with a RELATION: a comma-separated list of parties, each ending in 0 or 1, in which the user
 * starts at 0.
 */
function contractSeed(userId: string): Row[] {
  const row = (id: string, state: string, extra: Row = {}): Row => ({
    ID: id,
    NAME: '张三',
    STATE: state,
    STATE_1: STATE_WORDS[state],
    INVEST_NAME: '新疆农村信用社',
    AREA: '18',
    VALUE_MONEY: '80000',
    CONTRACT_CODE: `CB-6501-${id}`,
    UPDATE_TIME_1: '2024-06-01 09:30:00',
    VORPAY_ID: userId,
    RELATION: '',
    CHECK_FLAG_0: '1',
    ORDER_WATER_NO: `W${id}`,
    ...extra,
  });
  return [
    row('C01', '01', { RELATION: `${userId}-张三-0,U000000000099-李四-1`, CHECK_FLAG_0: '3' }),
    row('C02', '01'),
    row('C03', '02'),
    row('C04', '03'),
    row('C05', '04'),
  ];
}

interface UserState {
  land: Row[];
  contract: Row[];
  loans: Row[];
}

/**
 * Keyed by user id, in order of first use, which is also the order in which the lookups by id
 * alone go through it.
 */
let users = new Map<string, UserState>();
/**
 * Shared by all users, so new loan ids never repeat between them. It is raised before use, which
 * makes the first one L101.
 */
let loanSeq = 100;
const certifications = new Set<string>();

/**
 * Returns the stored object, not a copy, so a handler's changes last until reset. Even a plain
 * query creates the user's state.
 */
function stateOf(userId: string): UserState {
  let state = users.get(userId);
  if (!state) {
    state = {
      land: landSeed(),
      contract: contractSeed(userId),
      loans: [
        loan('L9001', '2', '已发布', '5'),
        loan('L9002', '7', '已放款', '12345.6'),
        loan('L9003', '5', '已完结', '3'),
      ],
    };
    users.set(userId, state);
  }
  return state;
}

function loan(id: string, state: string, word: string, total: string, extra: Row = {}): Row {
  return {
    ID: id,
    FINANCE_TYPE_1: '种植贷',
    PRODUCT_CODE: `NZXD${id}`,
    STATE: state,
    STATE_1: word,
    FINANCE_TOTAL: total,
    BEGIN_DATE_1: '2025-03-01',
    DAY_1: '180天',
    YEAR_RATE: '4.35',
    REPAY_CYCLE_1: '非固定周期',
    REPAY_TYPE_1: '一次还本付息',
    ...extra,
  };
}

/**
 * Restarts the numbering as well, so the same calls give the same loan ids after each reset.
 */
export function reset(): void {
  users = new Map();
  loanSeq = 100;
  certifications.clear();
}

/**
 * Falls back to userId only when the named parameter is undefined or null. An empty string counts
 * as given and selects the state kept under the empty id.
 */
const userOf = (params: Params, key: string) => stateOf(text(params[key] ?? params.userId));

/**
 * Pages count from 0, and a missing PAGE_NO means the first. The seven seeded land rows at size 10
 * give ceil(0.7) = 1 page. An empty list still reports one page, and a page past the end has no
 * rows.
 */
function page(rows: Row[], params: Params, size: number): Reply {
  const no = Number(text(params.PAGE_NO) || '0');
  const pageCount = Math.max(1, Math.ceil(rows.length / size));
  return ok({ RECORD_MAP_LIST: rows.slice(no * size, no * size + size), PAGE_NUM: String(pageCount) });
}

/**
 * An exact p_state wins over p_type. Comparing as strings works because the codes all have two
 * digits. On the untouched land rows, type 0 gives L01, L02, L03 and L07, and type 1 gives L04 to
 * L06.
 */
function filtered(rows: Row[], params: Params): Row[] {
  const type = text(params.p_type);
  const state = text(params.p_state);
  return rows.filter((r) => {
    const s = text(r.STATE);
    if (state !== '') return s === state;
    if (type === '1') return s >= '04';
    if (type === '0') return s <= '03';
    return true;
  });
}

/**
 * Changes code and wording together so that they agree. A code without wording is shown as itself.
 */
function setState(rows: Row[], id: string, next: string): Reply {
  const row = rows.find((r) => r.ID === id);
  if (!row) return fail('9999', '未找到抵押记录');
  row.STATE = next;
  row.STATE_1 = STATE_WORDS[next] ?? next;
  return ok();
}

// Usage events of the loan pages.
const EVENTS = [
  'KZV_APP_CREDIT_SQDK_JJSQDK',
  'KZV_APP_CREDIT_SQDK_ZZDJ',
  'KZV_APP_CREDIT_SQDK_SCHT',
  'KZV_APP_CREDIT_CKDKJL',
  'KZV_APP_HOME_SQDK_YSJ',
  'KZV_APP_HOME_SQDK_NULL',
];

/**
 * The usage events are answered with a plain ok and leave no trace. They are spread first, so an
 * entry of the same name below would replace them.
 */
export const services: Record<string, ServiceHandler> = {
  ...Object.fromEntries(EVENTS.map((code): [string, ServiceHandler] => [code, () => ok()])),
  KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY: (params) => {
    const rows = userOf(params, 'p_vorpay_id').land;
    return page(filtered(rows, params), params, 10);
  },
  KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_QUERY: (params) => {
    const rows = userOf(params, 'p_vorpay_id').contract;
    // With p_id the reply holds one row as an object instead of a list, or an empty object when
    // nothing matches.
    if (params.p_id !== undefined) {
      const row = rows.find((r) => r.ID === text(params.p_id));
      return ok({ RECORD_MAP_LIST: row ?? {} });
    }
    return page(filtered(rows, params), params, 10);
  },
  KZV_DMCS_WARRANT_PLEDGE_DETAILS: (params) => {
    for (const state of users.values()) {
      const row = state.land.find((r) => r.ID === text(params.p_id));
      if (row) return ok({ pldge_list: [row] });
    }
    // Reached when no user seen so far holds the id. For a new user, stateOf creates the rows
    // here, so a seeded pledge opens even before its list was queried.
    const row = stateOf(text(params.userId)).land.find((r) => r.ID === text(params.p_id));
    return ok({ pldge_list: row ? [row] : [] });
  },
  KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE: (params) =>
    setState(userOf(params, 'userId').land, text(params.p_id), text(params.p_state)),
  KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_STATE: (params) => {
    const state = text(params.p_state);
    // Checked before any row is touched, so a refusal leaves the pledge as it was. The id must
    // come from KZV_APP_FACE_INIT.
    if (state === '02' && !certifications.has(text(params.p_authenticate_id)))
      return fail('9999', '请先完成人脸识别');
    const rows = userOf(params, 'p_vorpay_id').contract;
    const reply = setState(rows, text(params.p_id), state);
    const row = rows.find((r) => r.ID === text(params.p_id));
    // Marks the user's own part of RELATION as confirmed by turning its final 0 into 1. The other
    // parties' parts stay unchanged.
    if (row && state === '02' && text(row.RELATION) !== '')
      row.RELATION = text(row.RELATION).replace(
        `${text(params.p_vorpay_id)}-张三-0`,
        `${text(params.p_vorpay_id)}-张三-1`,
      );
    return reply;
  },
  KZV_DMCS_CANCELLATION_OF_WARRANT_PLEDGE: (params) => {
    const state = userOf(params, 'userId');
    const rows = params.p_cantype === '1' ? state.contract : state.land;
    const i = rows.findIndex((r) => r.ID === text(params.p_id));
    // Must come before the splice: with -1, splice would remove the last row instead of none.
    if (i < 0) return fail('9999', '未找到抵押记录');
    rows.splice(i, 1);
    return ok();
  },
  KZV_APP_ICBC_RELEASE_OF_CUSTODY: (params) => {
    const state = userOf(params, 'userId');
    const rows = params.p_mortgage_type === '1' ? state.contract : state.land;
    const row = rows.find((r) => r.ID === text(params.p_id));
    if (!row) return fail('9999', '未找到抵押记录');
    // The bank is tested before the pledge kind, so its answer wins. Of the seeded rows, L07 gets
    // 0011, C01 gets 0022, and L01 moves on to state 04.
    if (text(row.INVEST_NAME).includes('建设银行')) return fail('0011', '请前往建行APP发起解押');
    if (params.p_mortgage_type === '1') return fail('0022', '请等待银行工作人员发起解押');
    row.STATE = '04';
    row.STATE_1 = STATE_WORDS['04'];
    return ok({ RB_MARK: '解押申请已提交' });
  },
  KZV_APP_FACE_INIT: (params) => {
    // The call itself succeeds here; the failure is carried by the inner code, which the caller
    // has to check.
    if (text(params.certNo) === '' || text(params.mateInfo) === '') return ok({ code: '500' });
    // The set only grows until reset, so adding its size keeps two ids apart even within one
    // millisecond.
    const certifyId = `sha${Date.now().toString(36)}${certifications.size}`;
    certifications.add(certifyId);
    return ok({ code: '200', certifyId });
  },
  KZV_APP_FACE_DESCRIBE: (params) =>
    certifications.has(text(params.certifyId))
      ? ok({ passed: 'T', preImage: 'data:image/png;base64,iVBORw0KGgo=' })
      : ok({ passed: 'F', subCode: '204' }),
  KZV_LAND_CR_TRANSFERANDFILE_CHECK: () => ok({ pseFlag: '1' }),
  KZV_CDZY_EXTERNAL_LOAN_APPLICATION: () =>
    ok({
      INSTANCE: {
        REPAY_TYPE: '一次还本付息',
        REPAY_TYPE_NUM: '1',
        REPAY_CYCLE: '非固定周期',
        REPAY_CYCLE_NUM: '0',
        YEAR_RATE: '4.35',
      },
    }),
  KZV_CDZY_SAVE_PERSION: (params) => {
    if (text(params.procedure_name) !== 'package_product.p_rzsq_app' || text(params.p_finance_total) === '')
      return fail('9999', '申请参数有误');
    // The new loan goes to the front, so lists show the latest first. It starts in state 2, the
    // one that can still be withdrawn.
    const id = `L${++loanSeq}`;
    stateOf(text(params.p_vorpay_id)).loans.unshift(
      loan(id, '2', '已发布', text(params.p_finance_total), {
        BEGIN_DATE_1: text(params.p_begin_date),
      }),
    );
    // Built by hand because RB_ID has five zeros here. The withdrawal reply below does the same.
    return { RB_ID: '00000', RB_MARK: '申请成功', p_out_id: id };
  },
  KZV_CDZY_FINANCING_PRODUCTS_NZXD_QUERY: (params) => {
    // In this service p_company_name carries the user id.
    const rows = stateOf(text(params.p_company_name)).loans;
    const code = text(params.checkState);
    return ok({ RECORD_MAP_LIST: code === '' ? rows : rows.filter((r) => r.STATE === code) });
  },
  KZV_CDZY_QUERY_PERSION_LOAN: (params) => {
    // The request is matched by loan id alone, so all users seen so far are searched and the first
    // match wins.
    for (const state of users.values()) {
      const row = state.loans.find((r) => r.ID === text(params.p_id));
      if (row) return ok({ INSTANCE: row });
    }
    return fail('9999', '未找到贷款申请');
  },
  KZV_CDZY_RUN_COMMON_PROCEDURE: (params) => {
    for (const state of users.values()) {
      const row = state.loans.find((r) => r.ID === text(params.p_id));
      if (row) {
        // Only state 2 can be withdrawn. L9001 goes from 2 to 6, so a second attempt is refused,
        // as is L9002 in state 7.
        if (row.STATE !== '2') return fail('9999', '当前状态不可撤销', { p_id: row.ID });
        row.STATE = '6';
        row.STATE_1 = '撤销';
        return { RB_ID: '00000', RB_MARK: '撤销成功', p_id: row.ID };
      }
    }
    return fail('9999', '未找到贷款申请');
  },
};
