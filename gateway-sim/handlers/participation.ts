/*
 * Answers the simulated gateway's participation services from JSON seed data held in module
 * memory. Each handler takes the request parameters, finds its record through a small lookup
 * helper, and either returns an ok reply or throws a SimReplyError with a code. Registrations and
 * bond vouchers are kept per user and created by the first call that names the user, while fees,
 * fee vouchers, fee orders and refunds are shared by all callers. Paying a fee takes two calls in
 * order: payOrder hands out an order id, and paySucceed needs that id to mark the fee and its
 * tenders paid.
 */
import { readFileSync } from 'node:fs';
import { SimReplyError, ok, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';
import { calcServiceFee as supplyCharge, supplyList } from './supplyManage.ts';

/**
 * Transaction participation: the participant's registrations in every view, the bond receipt and
 * its vouchers, the service fee with its order and voucher, the tender change, the paid deposit,
 * the registration review and the refund requests that market staff decide.
 */

type Row = Record<string, unknown>;

/**
 * Resolves against this module's own location, so the working directory of the process doesn't
 * matter.
 */
const dataUrl = (name: string) => new URL(`../data/participation/${name}`, import.meta.url);
/**
 * Parsed once at import, so a missing or malformed file stops the module from loading. The cast is
 * not checked at run time. SEED is also what reset() restores from, so copy anything that a
 * handler will change.
 */
const SEED = JSON.parse(readFileSync(dataUrl('registrations.json'), 'utf8')) as {
  registrations: Row[];
  bids: Row[];
  fees: Record<string, Row>;
  receipt: Row & { rejected: { abiAuditRemark: string; BRD_URL: string } };
  deposit: Row;
  reasons: Record<string, string>;
  refunds: Row[];
  refundDetail: Row;
};

/**
 * Deep copy by a JSON round trip, enough for data that came from JSON. Undefined fields would be
 * dropped.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Lets ids be compared whether they arrive as numbers or strings: 12 and "12" match, and null or a
 * missing field becomes an empty string instead of "null" or "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Bond voucher of one registration. The status uses the same codes as ABI_AUDIT_STATUS, and empty
 * urls mean that no picture is shown.
 */
interface Voucher {
  status: string;
  urls: string;
  remark: string;
}

/**
 * The vouchers are keyed by registration ID as text. Registrations with PAY_INTERFACE "0" get no
 * entry.
 */
interface UserState {
  registrations: Row[];
  vouchers: Map<string, Voucher>;
}

let users = new Map<string, UserState>();
let refunds: Row[] = copy(SEED.refunds);
// Fee records and their vouchers; the fee services name no user.
let fees: Record<string, Row> = copy(SEED.fees);
/**
 * Fee id to the picture last uploaded for it.
 */
let feeVouchers = new Map<string, string>();
let orderSeq = 0;
/**
 * Entries stay after payment, so a repeated success notice for the same order is still accepted.
 */
const orders = new Map<string, { user: string; feeId: string; amount: string }>();

/**
 * Returns the live state, not a copy, so what handlers write to its rows lasts until reset().
 * Calls without a user id share the state under the empty key.
 */
function stateOf(userId: unknown): UserState {
  const key = text(userId);
  let s = users.get(key);
  if (!s) {
    const registrations = copy(SEED.registrations);
    const vouchers = new Map<string, Voucher>();
    for (const r of registrations) {
      if (r.PAY_INTERFACE === '0') continue;
      const status = text(r.ABI_AUDIT_STATUS);
      // The seed row decides the starting voucher: "F" gets the sample picture and the remark, "1"
      // the picture alone, and other codes neither.
      vouchers.set(text(r.ID), {
        status,
        urls: status === 'F' || status === '1' ? SEED.receipt.rejected.BRD_URL : '',
        remark: status === 'F' ? SEED.receipt.rejected.abiAuditRemark : '',
      });
    }
    s = { registrations, vouchers };
    users.set(key, s);
  }
  return s;
}

/**
 * Users are only emptied, since stateOf copies the seed again on demand. Refunds and fees are
 * copied here because handlers change those records in place.
 */
export function reset(): void {
  users = new Map();
  refunds = copy(SEED.refunds);
  fees = copy(SEED.fees);
  feeVouchers = new Map();
  orders.clear();
  orderSeq = 0;
}

/**
 * Cancels registrations of the participant (the cancellation service belongs to the listings):
 * a registration id drops it, tender ids drop those tenders and a registration left without any.
 */
export function cancelRegistration(userId: unknown, jobIds: string): boolean {
  // Reads the map directly instead of calling stateOf, so a user without state gets false and no
  // state is created.
  const s = users.get(text(userId));
  if (!s) return false;
  const ids = jobIds.split(',').map((id) => id.trim());
  let found = false;
  s.registrations = s.registrations.filter((r) => {
    if (ids.includes(text(r.ID))) {
      found = true;
      return false;
    }
    const tenders = (r.tradeTypeList as Row[] | undefined) ?? [];
    const kept = tenders.filter((t) => !ids.includes(text(t.ID)));
    // Must come before the last return: a registration none of whose tenders were named stays,
    // even one that has no tenders at all and would fail the kept.length test.
    if (kept.length === tenders.length) return true;
    found = true;
    r.tradeTypeList = kept;
    return kept.length > 0;
  });
  return found;
}

/**
 * Pages count from zero, and missing, non-numeric or negative numbers give the first. With 23 rows
 * and size 10, page 2 holds rows 20 to 22 and pages is 3. An empty list still reports one page.
 */
function page<T>(rows: T[], pageNo: unknown, size: number): { rows: T[]; pages: number } {
  const n = Math.max(0, Number(pageNo) || 0);
  return { rows: rows.slice(n * size, n * size + size), pages: Math.max(1, Math.ceil(rows.length / size)) };
}

/**
 * Area codes match by prefix, so "65" takes in "6501". An empty code or "0" means no restriction.
 */
function inArea(r: Row, area: unknown): boolean {
  const a = text(area);
  return a === '' || a === '0' || text(r.AREA_ADDRESS_NO).startsWith(a);
}

/**
 * Turns the request into a row test, and the order of the checks matters: CHECK_STATE "08" wins
 * over ACTION "all", which wins over the other states. A state without a branch of its own is
 * compared with failState.
 */
function viewOf(params: Row): (r: Row) => boolean {
  if (params.CHECK_STATE === '08')
    return (r) => r.view === 'check' && r.examState === text(params.EXAM_STATE);
  if (params.ACTION === 'all') return (r) => r.view === 'pay' || r.view === 'trade' || r.view === 'bid';
  const check = text(params.CHECK_STATE);
  if (check === '04') return (r) => r.view === (params.RELEASE_STATE === '00' ? 'trade' : 'pay');
  if (check === '05') return (r) => r.view === 'done';
  return (r) => r.view === 'fail' && r.failState === check;
}

/**
 * Takes off the three fields that serve only to choose a view, so they don't reach the client.
 */
const publicRow = (r: Row): Row => {
  const { view: _v, failState: _f, examState: _e, ...rest } = r;
  return rest;
};

const orderList: ServiceHandler = (params) => {
  // Handed over before stateOf runs, so a release query creates no participant state here.
  if (text(params.ACTION) === 'release') return supplyList(params);
  const s = stateOf(params.USER_ID);
  const rows = s.registrations.filter((r) => inArea(r, params.AREA_ADDRESS_NO)).filter(viewOf(params));
  const { rows: shown, pages } = page(rows, params.PAGE_NO, Number(params.PAGE_SIZE) || 10);
  // PAGE_NUM carries the number of pages, not the page asked for.
  return ok({ RECORD_MAP_LIST: shown.map(publicRow), PAGE_NUM: String(pages), BUTTON_FLAG: 'open' });
};

/** The participant's biddings by region (the transaction list sends `AREA_ADDRESS_NO`); the bidding handler answers the code. */
export const bidList: ServiceHandler = (params) => {
  const area = text(params.AREA_ADDRESS_NO);
  // Here "0" is an ordinary code that finds nothing, unlike in inArea.
  const rows = area === '' || area.startsWith('65') ? SEED.bids : [];
  const { rows: shown, pages } = page(rows, params.PAGE_NO, Number(params.PAGE_SIZE) || 50);
  return ok({ LIST: shown, PAGE_COUNT: pages });
};

/**
 * Returns the live row, so saveTenders can change it in place. An unknown id ends the request with
 * 9001.
 */
function registration(s: UserState, id: unknown): Row {
  const r = s.registrations.find((x) => text(x.ID) === text(id));
  if (!r) throw new SimReplyError('9001', '未查询到报名信息');
  return r;
}

const receipt: ServiceHandler = (params) => {
  const s = stateOf(params.LOGIN_USER_ID);
  const r = registration(s, params.SUPPLY_ID);
  if (r.PAY_INTERFACE === '0') return ok({ payInterface: '0' });
  const v = s.vouchers.get(text(r.ID)) ?? { status: '0', urls: '', remark: '' };
  // ABI_ID is the registration id behind "ABI-", and addVoucher cuts the same four characters off
  // again: 12 goes out as ABI-12 and comes back as 12. Change both together.
  return ok({
    payInterface: '1',
    butlerCardMap: copy(SEED.receipt.butlerCardMap),
    ABI_ID: `ABI-${text(r.ID)}`,
    ORDER_END_DATE: SEED.receipt.ORDER_END_DATE,
    abiAuditStatus: v.status,
    abiAuditRemark: v.remark,
    ABI_BOND_MONEY: SEED.receipt.ABI_BOND_MONEY,
    ABI_EXTEND_STATUS: SEED.receipt.ABI_EXTEND_STATUS,
    bondRefundDetailList: v.urls === '' ? [] : [{ BRD_URL: v.urls }],
  });
};

const addVoucher: ServiceHandler = (params) => {
  const abi = text(params.p_abi_id);
  const urls = text(params.p_brd_url_6);
  if (!abi.startsWith('ABI-') || urls === '') throw new SimReplyError('9002', '凭证信息不完整');
  const supply = abi.slice(4);
  // The request names no user, so each state created so far that holds this registration is
  // updated. If none does, nothing changes and the reply is still ok.
  for (const s of users.values()) {
    const r = s.registrations.find((x) => text(x.ID) === supply);
    if (!r) continue;
    // A new upload replaces the earlier voucher and clears its rejection remark. The receipt reads
    // the voucher and the list reads the row, so both have to take the new status.
    s.vouchers.set(supply, { status: '1', urls, remark: '' });
    r.ABI_AUDIT_STATUS = '1';
  }
  return ok();
};

/**
 * Returns the live record, which paySucceed changes. Callers that send it whole copy it first.
 */
function feeOf(id: unknown): Row {
  const fee = fees[text(id)];
  if (!fee) throw new SimReplyError('9003', '未查询到服务费信息');
  return fee;
}

const queryFee: ServiceHandler = (params) => {
  const fee = feeOf(params.p_id);
  return ok({ p_result_map: copy(fee), PAY_STATUS: fee.PAY_STATUS });
};

const payOrder: ServiceHandler = (params) => {
  const fee = feeOf(params.p_id);
  // The counter keeps ids apart when two orders fall in the same millisecond.
  orderSeq += 1;
  const orderId = `FO${Date.now().toString(36).toUpperCase()}${orderSeq}`;
  orders.set(orderId, { user: '', feeId: text(params.p_id), amount: text(fee.PAY_FEE) });
  return ok({ param: { orderId, amount: text(fee.PAY_FEE), channelId: 'KZV_LAND_FEE', moneyType: '1' } });
};

const paySucceed: ServiceHandler = (params) => {
  const order = orders.get(text(params.p_order_id));
  if (!order) throw new SimReplyError('9004', '未查询到缴费订单');
  // Any other flag is acknowledged without touching the fee.
  if (params.p_pay_flag === '1') {
    const fee = feeOf(order.feeId);
    fee.PAY_STATUS = '1';
    fee.PAY_TIME = '2026-12-27 10:00:00';
    fee.PAY_MONEY_TYPE_1 = '服务费（线上支付）';
    // Tenders point to their fee by TEE_ID. Without this pass the registration lists would go on
    // showing the old PAY_STATUS.
    for (const r of [...users.values()].flatMap((u) => u.registrations))
      for (const t of (r.tradeTypeList as Row[] | undefined) ?? [])
        if (t.TEE_ID === order.feeId) t.PAY_STATUS = '1';
  }
  return ok();
};

const calcFee: ServiceHandler = (params) => {
  // Ids unknown here go to the supply handler; the test must precede feeOf, which would throw 9003
  // for them.
  if (!(text(params.p_id) in fees)) return supplyCharge(params);
  const fee = feeOf(params.p_id);
  return ok({
    p_result_map: { PAY_FEE: fee.PAY_FEE, PAY_TIME: fee.PAY_TIME, PAY_MONEY_TYPE_1: fee.PAY_MONEY_TYPE_1 },
  });
};

const queryFeeVoucher: ServiceHandler = (params) => {
  // Called only for its check: an unknown fee throws instead of looking like a fee without a
  // voucher.
  feeOf(params.p_id);
  return ok({ p_result_map: { PAY_IMG: feeVouchers.get(text(params.p_id)) ?? '' } });
};

const addFeeVoucher: ServiceHandler = (params) => {
  feeOf(params.p_id);
  if (text(params.p_pay_img) === '') throw new SimReplyError('9002', '凭证信息不完整');
  feeVouchers.set(text(params.p_id), text(params.p_pay_img));
  return ok();
};

const EXTRA_TENDER = {
  TENDER_NAME: '三号标段',
  AREA: 10.5,
  AREA_UNIT: '亩',
  PRICE: 365,
  PRICE_UNIT: '元/亩/年',
};

const alterTenders: ServiceHandler = (params) => {
  const s = stateOf(params.USER_ID);
  const r = registration(s, params.SUPPLY_ID);
  const tenders = (r.tradeTypeList as Row[]) ?? [];
  // Rows for the tenders already held. The price unit comes from the registration, not from the
  // tender.
  const rows = tenders.map((t) => ({
    TENDER_ID: t.ID,
    TENDER_NAME: t.TENDER_NAME,
    AREA: t.AREA,
    AREA_UNIT: t.AREA_UNIT,
    PRICE: t.PRICE,
    PRICE_UNIT: r.PRICE_UNIT,
    IS_APPLY: 'Y',
  }));
  // Adds one tender not yet applied for, so there is something to choose. Its id derives from the
  // registration: 12 gives 12-X.
  rows.push({ TENDER_ID: `${text(r.ID)}-X`, ...EXTRA_TENDER, IS_APPLY: 'N' });
  return ok({ REGISTERED_TENDER: tenders.map((t) => text(t.ID)).join(','), ORDER_LIST: rows });
};

const saveTenders: ServiceHandler = (params) => {
  const s = stateOf(params.ORDER_VORPAY_ID);
  const r = registration(s, params.JOB_ID);
  // The flag allows one change: "0" is open and the save sets "1". Both checks come before the
  // write, so a refused save doesn't use up the change.
  if (r.ABI_TENDER_FLAG !== '0') throw new SimReplyError('9005', '报名标段仅能修改一次');
  if (text(params.NEW_TENDER_ID) === '') throw new SimReplyError('9002', '请至少选择一块标段报名');
  r.ABI_TENDER_FLAG = '1';
  return ok({ FLAG: '0' });
};

const deposit: ServiceHandler = (params) => {
  const s = stateOf(params.ABI_USER_ID);
  const r = registration(s, params.ABI_SUPPLY_ID);
  // A bond in any other status gives an empty ok reply, not an error.
  if (r.ABI_BOND_STATUS !== '2') return ok({});
  return ok(copy(SEED.deposit) as Reply);
};

const reason: ServiceHandler = (params) => {
  if (params.ACTION !== 'reason') throw new SimReplyError('9006', '未知操作');
  return ok({ REASON: SEED.reasons[text(params.ASI_ID)] ?? '报名信息不完整' });
};

const refundList: ServiceHandler = (params) => {
  const pending = params.p_bri_audit_status === '0';
  // The codes differ between request and record: p_bri_audit_status "0" asks for rows stored as
  // "2", and any other value lists the rows already decided.
  const rows = refunds.filter((r) => (r.BRI_AUDIT_STATUS === '2') === pending);
  const { rows: shown, pages } = page(rows, params.PAGE_NO, Number(params.PAGE_SIZE) || 10);
  return ok({ p_result_list: shown, PAGE_NUM: String(pages) });
};

const refundAudit: ServiceHandler = (params) => {
  const r = refunds.find((x) => text(x.BRI_ID) === text(params.BRI_ID));
  if (!r) throw new SimReplyError('9007', '未查询到退款申请');
  // Only "2" can be decided. Both outcomes below store another code, so a second decision gets
  // 9008 and the row leaves the pending list.
  if (r.BRI_AUDIT_STATUS !== '2') throw new SimReplyError('9008', '该申请已审核');
  if (params.AUDIT_STATUS === 'REJECT' && text(params.AUDIT_REMARK) === '')
    throw new SimReplyError('9002', '请填写驳回原因');
  const pass = params.AUDIT_STATUS === 'PASS';
  r.BRI_AUDIT_STATUS = pass ? '3' : '1';
  r.BRI_AUDIT_STATUS_1 = pass ? '审核通过' : '审核驳回';
  r.BRI_AUDIT_REMARK = pass ? '' : text(params.AUDIT_REMARK);
  return ok();
};

const refundDetail: ServiceHandler = (params) => {
  // Looked up by ABI_ID, whereas refundAudit uses BRI_ID.
  const r = refunds.find((x) => text(x.ABI_ID) === text(params.ABI_ID));
  if (!r) throw new SimReplyError('9007', '未查询到退款申请');
  return ok({ bondRefundInfoList: copy(r), ...(copy(SEED.refundDetail) as Reply) });
};

const pictures: RawHandler = (_req, res, url) => {
  const name = url.pathname.slice('/img/participation/'.length);
  // False leaves the request unanswered by this handler. As only this one name passes, no other
  // path text reaches readFileSync.
  if (name !== 'voucher-1.svg') return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
  res.end(readFileSync(dataUrl(name)));
  return true;
};

export const services: Record<string, ServiceHandler> = {
  KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY: orderList,
  KZV_APP_FARM_BOND_PAY_RECEIPT_INFO: receipt,
  'KZV_APP_LAND_BOND_SERVICES#farm_bond_refund_detail_add': addVoucher,
  'KZV_FARM_APP_FARM_LAND_1#query_service_fee': queryFee,
  'KZV_FARM_APP_FARM_LAND_1#appLandBidPay': payOrder,
  'KZV_FARM_APP_FARM_LAND_1#appLandBidPaySucceed': paySucceed,
  'KZV_FARM_APP_FARM_LAND_1#calc_service_fee': calcFee,
  'KZV_FARM_APP_FARM_LAND_1#query_supply_fee': queryFeeVoucher,
  'KZV_FARM_APP_FARM_LAND_1#add_record_supply_fee': addFeeVoucher,
  KZV_APP_FARM_APP_LAND_APPLY_ALTER_TENDER_LIST_QUERY: alterTenders,
  KZV_FARM_APP_FARMWORK_LAND_UPDATE_APPLY_TENDER_SAVE: saveTenders,
  KZV_APP_FARM_APP_BOND_REFUND_INFO_DETAIL: deposit,
  KZV_APP_FARM_APP_LAND_APPLY_CHECK: reason,
  'KZV_APP_LAND_BOND_SERVICES#farm_app_bond_refund_marketaudit_query': refundList,
  KZV_APP_FARM_BOND_REFUND_INFO_AUDIT: refundAudit,
  KZV_APP_FARM_APP_BOND_REFUND_MARKETAUDIT_DETAIL: refundDetail,
};

/**
 * The key has to equal the prefix that pictures cuts from the path.
 */
export const rawRoutes: Record<string, RawHandler> = { '/img/participation/': pictures };
