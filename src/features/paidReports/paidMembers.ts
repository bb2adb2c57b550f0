import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { isZero, parseDecimal } from '../../ui/text/money';

/** The text form of a value: an absent value gives "null". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The paid items that run through the paid query flow. */
export type PaidMemberName =
  | 'reportQuery'
  | 'subjectDetail'
  | 'directoryContract'
  | 'bookedContract'
  | 'tranAuth'
  | 'pledge'
  | 'moneyCheck';

/** What each member needs from the page that runs it. */
export interface PaidValues {
  reportQuery: {
    p_name: string;
    p_code: string;
    /** "0" person, "1" company. */
    p_type: string;
    /** "00" credit report, "04" land report, "05" planting monitor. */
    p_dtsp_type: string;
    /** `p_money` of the free after call: a key of `p_onecursor_info` ("FEE", "REAL_FEE"); absent: "0". */
    freeMoneyKey?: 'FEE' | 'REAL_FEE';
  };
  subjectDetail: {
    p_queryed_vorpay_id: unknown;
    p_job_area_id: unknown;
    p_job_area_name: unknown;
    /** The result page "/Detail_New/": its seven subject keys. */
    report: SubjectReportArgs;
    /** The result page instead of "/Detail_New/" (the directory's model look). */
    resultRoute?: { name: string; arguments: Record<string, unknown>; withResType?: boolean };
  };
  directoryContract: {
    p_queryed_vorpay_id: unknown;
    p_area_id: unknown;
    p_area_name: unknown;
    /** The contract holder whose contracts open ("getContractParam" `USER_IDS`); the subject unless given. */
    holderId?: unknown;
  };
  bookedContract: { p_queryed_vorpay_id: unknown };
  tranAuth: { p_queryed_vorpay_id: unknown };
  pledge: { p_queryed_vorpay_id: unknown };
  moneyCheck: {
    p_id: unknown;
    p_queryed_vorpay_id: unknown;
    /** 'list' opens "/bookingUserDetail/" afterwards; 'detail' opens nothing. */
    from: 'list' | 'detail';
  };
}

export interface SubjectReportArgs {
  p_queryed_vorpay_id: unknown;
  CONTRACT_STATES?: unknown;
  p_house_id: unknown;
  p_phone: unknown;
  user_type: unknown;
  p_householder_id?: unknown;
  p_householder_code?: unknown;
}

/** The payment result's keys that the after calls send on as they stand. */
export interface PaidPayment {
  AMOUNT?: unknown;
  PAYTYPE?: unknown;
  ORDERID?: unknown;
}

/** A page opened when the purchase is done. */
export interface PaidResult {
  name: string;
  arguments?: Record<string, unknown>;
  /** Wait before it opens (ms). */
  delayMs: number;
}

/** Whether a fee is due: yes, no, or the amount could not be read (nothing is ordered). */
export type FeeTest = 'due' | 'free' | 'unreadable';

export interface PaidMember<V> {
  beforeService: string;
  beforeInterface: string;
  /** Before keys besides `p_interface`, in order. */
  beforeKeys(values: V): RequestParams;
  afterService: string;
  afterInterface: string;
  /** After keys besides `p_interface` without a payment, in order. */
  afterFree(values: V, before: ReplyMap): RequestParams;
  /** After keys besides `p_interface` after a payment, in order. */
  afterPaid(values: V, before: ReplyMap, pay: PaidPayment): RequestParams;
  feeTest(before: ReplyMap): FeeTest;
  /** The server settled the purchase already (`PAY_SIGN` "1"): this page opens at once. */
  settled?(values: V, before: ReplyMap): PaidResult | null;
  result(values: V, before: ReplyMap): PaidResult | null;
}

const user = () => text(SessionInfo.user_id);
const baseUrl = () => text(BusTools.baseUrl);
/** A subject value sent as the page holds it; an absent one goes out as null. */
const held = (value: unknown) => value ?? null;
const order = (before: ReplyMap) => mapOf(before.param);
const cursor = (before: ReplyMap) => mapOf(before.p_onecursor_info);

/** `param` `amount` as an exact decimal ("0" when absent): zero is free, a non-number unreadable. */
export function amountTest(before: ReplyMap): FeeTest {
  const raw = order(before).amount;
  const amount = parseDecimal(raw === undefined || raw === null || raw === '' ? '0' : raw);
  if (amount === null) return 'unreadable';
  return isZero(amount) ? 'free' : 'due';
}

/** A flag of the before reply: exactly "0" is free, anything else (absent too) a fee. */
const flagTest =
  (key: string) =>
  (before: ReplyMap): FeeTest =>
    before[key] === '0' ? 'free' : 'due';

/** The subject-detail after forms, shared by the e-contract members. */
const detailAfterFree = (_v: unknown, before: ReplyMap): RequestParams => ({
  p_water_no: text(order(before).orderId),
  p_money: '0.00',
  p_pay_type: '',
  p_vorpay_water: '',
  p_insert_type: '系统',
});
/** The booked user's free e-contract form names the insert type before the pay type. */
const bookedAfterFree = (_v: unknown, before: ReplyMap): RequestParams => ({
  p_water_no: text(order(before).orderId),
  p_money: '0.00',
  p_insert_type: '系统',
  p_pay_type: '',
  p_vorpay_water: '',
});
const detailAfterPaid = (_v: unknown, before: ReplyMap, pay: PaidPayment): RequestParams => ({
  p_water_no: text(cursor(before).WATER_NO),
  p_money: pay.AMOUNT,
  p_pay_type: pay.PAYTYPE,
  p_vorpay_water: '',
  p_insert_type: '系统',
});

/** The report page of a report type: land reports on their own page, the others on the credit one. */
export function reportResult(dtspType: string, after: ReplyMap): PaidResult {
  const url = `${text(after.p_url)}&user_id=${text(after.p_user_id)}`;
  return dtspType === '04'
    ? { name: '/landReportDetail/', arguments: { p_url: url }, delayMs: 1000 }
    : { name: '/creditReportDetail/', arguments: { p_type: dtspType, p_url: url }, delayMs: 1000 };
}

function subjectArgs(report: SubjectReportArgs): Record<string, unknown> {
  return {
    p_queryed_vorpay_id: report.p_queryed_vorpay_id,
    CONTRACT_STATES: report.CONTRACT_STATES,
    p_house_id: report.p_house_id,
    p_phone: report.p_phone,
    user_type: report.user_type,
    p_householder_id: report.p_householder_id,
    p_householder_code: report.p_householder_code,
  };
}

function subjectPage(values: PaidValues['subjectDetail'], resType?: unknown): PaidResult {
  const own = values.resultRoute;
  if (own)
    return {
      name: own.name,
      arguments: own.withResType && resType !== undefined ? { ...own.arguments, resType } : own.arguments,
      delayMs: 0,
    };
  const args = subjectArgs(values.report);
  return { name: '/Detail_New/', arguments: resType === undefined ? args : { ...args, resType }, delayMs: 0 };
}

const contractHolder = (v: PaidValues['directoryContract']) =>
  'holderId' in v ? v.holderId : v.p_queryed_vorpay_id;

type Members = { [K in PaidMemberName]: PaidMember<PaidValues[K]> };

/** Every purchase of the client, as data. */
export const PAID_MEMBERS: Members = {
  reportQuery: {
    beforeService: 'KZV_APP_DWHOUSE_DTSP_SERVICE',
    beforeInterface: 'app_report_pre_query',
    beforeKeys: (v) => ({
      p_query_vorpay_id: user(),
      p_name: v.p_name,
      p_code: v.p_code,
      p_type: v.p_type,
      p_dtsp_type: v.p_dtsp_type,
      p_query_agency_code: text(SessionInfo.userninum),
      returnUrl: baseUrl(),
    }),
    afterService: 'KZV_APP_DWHOUSE_DTSP_SERVICE',
    afterInterface: 'query_deal',
    afterFree: (v, before) => ({
      p_water_no: text(cursor(before).WATER_NO),
      p_pay_type: '',
      p_money: v.freeMoneyKey ? text(cursor(before)[v.freeMoneyKey]) : '0',
      p_trail_service_id: text(before.p_trail_service_id),
      p_sourse: '0',
    }),
    afterPaid: (_v, before, pay) => ({
      p_water_no: text(cursor(before).WATER_NO),
      p_pay_type: pay.PAYTYPE,
      p_money: pay.AMOUNT,
      p_trail_service_id: text(before.p_trail_service_id),
      p_sourse: '0',
    }),
    feeTest: flagTest('need_fee_flag'),
    result: () => null, // built from the after reply, see `resultAfter`
  },
  subjectDetail: {
    beforeService: 'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY',
    beforeInterface: 'newSubjectDirectoryDetailsPay',
    beforeKeys: (v) => ({
      p_equ: '0',
      p_vorpay_id: user(),
      p_queryed_vorpay_id: held(v.p_queryed_vorpay_id),
      p_job_area_id: held(v.p_job_area_id),
      p_job_area_name: held(v.p_job_area_name),
      returnUrl: baseUrl(),
    }),
    afterService: 'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY',
    afterInterface: 'newSubjectDirectoryDetailsPayAfter',
    afterFree: detailAfterFree,
    afterPaid: detailAfterPaid,
    feeTest: amountTest,
    settled: (v, before) => (before.PAY_SIGN === '1' ? subjectPage(v, before.resType) : null),
    result: (v) => subjectPage(v),
  },
  directoryContract: {
    beforeService: 'KZV_APP_DMCS_DTSP_SERVICE',
    beforeInterface: 'query_app_electronic_contract_pay_before',
    beforeKeys: (v) => ({
      p_query_vorpay_id: user(),
      p_queryed_vorpay_id: held(v.p_queryed_vorpay_id),
      p_dtsp_type: '01',
      returnUrl: baseUrl(),
      p_area_id: held(v.p_area_id),
      p_area_name: held(v.p_area_name),
    }),
    afterService: 'KZV_APP_DMCS_DTSP_SERVICE',
    afterInterface: 'query_app_electronic_contract_pay_after',
    afterFree: detailAfterFree,
    afterPaid: detailAfterPaid,
    feeTest: amountTest,
    settled: (v, before) =>
      before.PAY_SIGN === '1'
        ? {
            name: '/eContractIndex/',
            arguments: { p_vorpay_id: contractHolder(v), pay_type: before.PAY_TYPE },
            delayMs: 0,
          }
        : null,
    result: (v) => ({
      name: '/eContractIndex/',
      arguments: { p_vorpay_id: contractHolder(v) },
      delayMs: 0,
    }),
  },
  bookedContract: {
    beforeService: 'KZV_APP_DWHOUSE_DTSP_SERVICE',
    beforeInterface: 'query_app_electronic_contract_pay_before',
    beforeKeys: (v) => ({
      p_query_vorpay_id: user(),
      // The id as the page holds it: a number goes out as a number.
      p_queryed_vorpay_id: v.p_queryed_vorpay_id,
      p_dtsp_type: '18',
      returnUrl: baseUrl(),
    }),
    afterService: 'KZV_APP_DWHOUSE_DTSP_SERVICE',
    afterInterface: 'query_app_electronic_contract_pay_after',
    afterFree: bookedAfterFree,
    afterPaid: detailAfterPaid,
    feeTest: amountTest,
    result: (v) => ({
      name: '/eContractIndex/',
      arguments: { p_vorpay_id: v.p_queryed_vorpay_id },
      delayMs: 0,
    }),
  },
  tranAuth: {
    beforeService: 'KZV_APP_DWHOUSE_DTSP_SERVICE',
    beforeInterface: 'query_app_tran_auth_pay_before',
    beforeKeys: (v) => ({
      p_vorpay_id: user(),
      p_queryed_vorpay_id: text(v.p_queryed_vorpay_id),
      returnUrl: baseUrl(),
    }),
    afterService: 'KZV_APP_DWHOUSE_DTSP_SERVICE',
    afterInterface: 'query_app_tran_auth_pay_after',
    afterFree: (_v, before) => ({
      p_vorpay_id: user(),
      p_interface: 'query_app_tran_auth_pay_after',
      p_order_id: text(order(before).orderId),
      p_money: '0.00',
      p_pay_type: '',
      p_vorpay_water: '',
    }),
    afterPaid: (_v, _before, pay) => ({
      p_vorpay_id: user(),
      p_interface: 'query_app_tran_auth_pay_after',
      p_order_id: pay.ORDERID,
      p_money: pay.AMOUNT,
      p_pay_type: pay.PAYTYPE,
      p_vorpay_water: '',
    }),
    feeTest: flagTest('NEED_PAY'),
    result: (v) => ({ name: '/applyIcmInfoList/', arguments: { userId: v.p_queryed_vorpay_id }, delayMs: 0 }),
  },
  pledge: {
    beforeService: 'KZV_APP_DWHOUSE_MANAGE_PLEDGE',
    beforeInterface: 'queryPledgePayBefore',
    beforeKeys: (v) => ({
      p_vorpay_id: user(),
      p_queryed_vorpay_id: text(v.p_queryed_vorpay_id),
      returnUrl: baseUrl(),
    }),
    afterService: 'KZV_APP_DWHOUSE_MANAGE_PLEDGE',
    afterInterface: 'queryPledgePayAfter',
    afterFree: (_v, before) => ({
      p_order_no: text(order(before).orderId),
      p_insert_type: 'auto',
      p_money: '0.00',
      p_service_type: '20',
      p_pay_type: '',
      p_vorpay_water: '',
      p_pay_status: '1',
    }),
    afterPaid: (_v, before, pay) => ({
      p_order_no: text(order(before).orderId),
      p_insert_type: 'auto',
      p_money: pay.AMOUNT,
      p_service_type: '20',
      p_pay_type: pay.PAYTYPE,
      p_vorpay_water: '',
      p_pay_status: '1',
    }),
    feeTest: amountTest,
    result: (v) => ({
      name: '/engageMortageIndex/',
      arguments: { userId: v.p_queryed_vorpay_id },
      delayMs: 0,
    }),
  },
  moneyCheck: {
    beforeService: 'KZV_APP_DWHOUSE_MYLAND_RELATED',
    beforeInterface: 'app_pay_before',
    beforeKeys: (v) => ({
      p_vorpay_id: user(),
      p_id: text(v.p_id),
      p_queryed_vorpay_id: text(v.p_queryed_vorpay_id),
      p_trial_account: text(SessionInfo.userninum),
      returnUrl: baseUrl(),
    }),
    afterService: 'KZV_APP_DWHOUSE_MANAGE_PLEDGE',
    afterInterface: 'pay_money_order_success',
    afterFree: (_v, before) => ({
      p_order_no: text(order(before).orderId),
      // A zero order without an amount sends "0", never "null".
      p_money: order(before).amount == null ? '0' : text(order(before).amount),
      p_pay_type: '',
      p_insert_type: '系统',
      p_vorpay_water: '',
      free_id: text(before.free_id),
    }),
    afterPaid: (_v, before, pay) => ({
      p_order_no: pay.ORDERID,
      p_money: pay.AMOUNT,
      p_pay_type: pay.PAYTYPE,
      p_insert_type: '系统',
      p_vorpay_water: '',
      free_id: text(before.free_id),
    }),
    feeTest: amountTest,
    result: (v, before) =>
      v.from === 'list'
        ? { name: '/bookingUserDetail/', arguments: { pid: text(before.p_id) }, delayMs: 0 }
        : null,
  },
};

/** The order map of `getGodsInfo`, built from the before reply's `param`. */
export function orderMap(before: ReplyMap): Record<string, string> {
  const p = order(before);
  const trimmed = (value: unknown) => (value === undefined || value === null ? '' : text(value).trim());
  return {
    COMM_ID: trimmed(p.specId),
    payPrice: trimmed(p.amount),
    channelId: text(p.channelId),
    orderId: text(p.orderId),
    notifyUrl: text(p.notifyUrl),
    specId_1: text(p.specId_1),
    sign: text(p.sign),
    amount_1: text(p.amount_1),
    price_1: text(p.price_1),
    area_name: text(p.area_name),
    area_id: text(p.area_id),
    quantity_1: text(p.quantity_1),
  };
}

/** The full request of a before or after call: `p_interface` first. */
export function withInterface(name: string, keys: RequestParams): RequestParams {
  // A member that places `p_interface` itself keeps its own key order.
  return 'p_interface' in keys ? keys : { p_interface: name, ...keys };
}
