/*
 * Answers contract requests from in-memory rows that are cloned out of a JSON seed when the module
 * loads and again on reset. Each handler takes the request parameters, normalises them to text,
 * and either returns a reply or throws a SimReplyError carrying a code and message. Lookups go
 * through find, which tries both local lists before the entrustment store. Payment takes two
 * calls: pay checks the contracts and issues an order, and paid then changes the rows' status.
 */
import { readFileSync } from 'node:fs';
import { ok, SimReplyError, type Params, type ServiceHandler } from '../types.ts';
import { entrustRow, removeEntrust } from './entrustContracts.ts';

/**
 * First-version transfer contracts and their supplementary contracts: the lists, the signing-fee
 * order and its report, deletion, download and refunds. A contract id with "FAIL" in it makes
 * the fee order fail; the title "过期" makes it answer an expired login.
 */

type Row = Record<string, unknown>;

/**
 * Read once at load. The working lists are clones, so changes made by paid or remove never reach
 * the seed that reset starts from.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/contractsV1/contracts.json', import.meta.url), 'utf8'),
) as { main: Row[]; supplementary: Row[]; refundDetail: Row; refunds: Row[] };

/**
 * A missing parameter becomes '' and so counts as "no filter" in the checks below; 0 and false
 * keep their text.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * A JSON round trip gives a deep copy, which is enough here because the data came from JSON.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

let main: Row[] = copy(SEED.main);
let supp: Row[] = copy(SEED.supplementary);
let orders = new Map<string, { contractIds: string[]; amount: string }>();
let refunded = new Set<string>();
/** Order numbers stay unique across resets: the payment side remembers paid orders. */
let orderNo = 0;

/**
 * Rows have to be cloned again, not just relisted, because paid edits them in place.
 */
export function reset(): void {
  main = copy(SEED.main);
  supp = copy(SEED.supplementary);
  orders = new Map();
  refunded = new Set();
}

/**
 * Joined on every call because remove and reset replace both arrays.
 */
const all = () => [...main, ...supp];
// Entrustment contracts share the fee, deletion and download services.
const find = (id: string) => all().find((r) => str(r.CONTRACT_ID) === id) ?? entrustRow(id);

/**
 * Filters combine with AND, and an empty one is skipped. Status '9' lets every status through,
 * while a missing status matches just the rows whose own status is empty.
 */
function myContracts(p: Params): Row {
  const rows = p.type === '2' ? supp : main;
  const status = str(p.contStatus);
  const match = rows.filter((r) => {
    if (status !== '9' && str(r.CONT_STATUS) !== status) return false;
    if (str(p.contract_id) !== '' && !str(r.CONTRACT_ID).includes(str(p.contract_id))) return false;
    if (str(p.contract_title) !== '' && !str(r.CONTRACT_TITLE).includes(str(p.contract_title))) return false;
    if (str(p.creator_name) !== '' && !str(r.CREATOR_NAME).includes(str(p.creator_name))) return false;
    if (str(p.out_name) !== '' && !str(r.out_name).includes(str(p.out_name))) return false;
    // Area matches by prefix, so "3701" takes in "370102"; the other text filters match anywhere.
    if (str(p.area_id) !== '' && !str(r.AREA_ID).startsWith(str(p.area_id))) return false;
    return true;
  });
  // Pages count from 0, and a zero or unreadable size becomes 30. With 65 matches, page 2 is slice
  // 60 to 90, which holds the last 5 rows, and PAGE_NUM is "3".
  const size = Number(p.PAGE_SIZE) || 30;
  const page = Number(p.PAGE_NO) || 0;
  const pageNum = Math.max(1, Math.ceil(match.length / size));
  return ok({
    contList: match.slice(page * size, page * size + size),
    TOTLE: String(match.length),
    PAGE_NUM: String(pageNum),
    // A title search for "去发起" stands for a gateway that asks the list to open the transfer picker.
    ...(str(p.contract_title) === '去发起' ? { status: '1' } : {}),
  });
}

function pay(p: Params): Row {
  const ids = str(p.p_contract_id)
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) throw new SimReplyError('9004', '未选择合同');
  if (str(p.p_doc_title).includes('过期')) throw new SimReplyError('1020', '登录已过期');
  // Every id is checked before the order number advances, so a refused batch uses up no number and
  // stores no order.
  for (const id of ids) {
    const row = find(id);
    if (!row || id.includes('FAIL')) throw new SimReplyError('9004', '合同不存在，无法下单');
    if (row.SIGN_STATUS === 'a') throw new SimReplyError('9004', '该合同已有支付中的订单');
  }
  orderNo += 1;
  const orderId = `HTORD${String(orderNo).padStart(4, '0')}`;
  // A flat 50 per id: three ids give "150.00".
  const amount = (ids.length * 50).toFixed(2);
  orders.set(orderId, { contractIds: ids, amount });
  return ok({ param: { orderId, amount, channelId: 'CH01', moneyType: '01' } });
}

function paid(p: Params): Row {
  const ids = str(p.p_contract_id)
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) throw new SimReplyError('9004', '未选择合同');
  // Any flag but 'Y' leaves the rows untouched and still answers success. Ids that match no row
  // are skipped.
  if (p.p_pay_flag === 'Y') {
    for (const id of ids) {
      const row = find(id);
      if (row) {
        row.CONT_STATUS = '1';
        row.SIGN_STATUS = '';
      }
    }
  }
  return ok();
}

function remove(p: Params): Row {
  const id = str(p.contractId);
  if (str(p.wasteReason) === '') throw new SimReplyError('9004', '请填写删除原因');
  if (str(p.contractType) === '3') {
    if (!removeEntrust(id)) throw new SimReplyError('9004', '合同不存在');
    return ok();
  }
  // Filtering never reports a miss, so the combined length before and after tells whether anything
  // was removed.
  const before = main.length + supp.length;
  main = main.filter((r) => str(r.CONTRACT_ID) !== id);
  supp = supp.filter((r) => str(r.CONTRACT_ID) !== id);
  if (main.length + supp.length === before) throw new SimReplyError('9004', '合同不存在');
  return ok();
}

function download(p: Params): Row {
  const row = find(str(p.CONTRACT_ID));
  if (!row || row.IS_DOWNLOAD_SHOW !== '1') throw new SimReplyError('9004', '合同暂不能下载');
  return ok({ RESULT: 'https://example.com/contracts/' + encodeURIComponent(str(row.CONTRACT_ID)) + '.pdf' });
}

function refundDetail(p: Params): Row {
  const id = str(p.CONTRACT_ID);
  if (!find(id)) throw new SimReplyError('9004', '合同不存在');
  // The id comes after the spread so that it replaces the seeded one; the remaining fields are the
  // same for each contract.
  return ok({ Result: { ...SEED.refundDetail, CONTRACT_ID: id } });
}

function refund(p: Params): Row {
  const id = str(p.contract_id);
  if (str(p.orderNo) === '') throw new SimReplyError('9004', '未找到支付订单');
  if (refunded.has(id)) throw new SimReplyError('9004', '该合同已申请退款');
  refunded.add(id);
  return ok();
}

function refundList(p: Params): Row {
  const status = str(p.REFUND_STATUS);
  // Names are looked up at read time, so a contract deleted after its refund request is still
  // listed, but with empty names. These entries carry '0' and so show up under that status alone.
  const extra = [...refunded].map((id) => ({
    CONTRACT_TYPE: str(find(id)?.CONTRACT_TYPE),
    OR_BUSID: id,
    JIAFANG_NAME: str(find(id)?.out_name),
    OR_OPERATOR: str(find(id)?.CREATOR_NAME),
    REFUND_STATUS: '0',
  }));
  return ok({ RESULT: [...extra, ...copy(SEED.refunds)].filter((r) => r.REFUND_STATUS === status) });
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_APP_MY_CONT: myContracts,
  KZV_APP_LAND_CR_APP_CONTRACT_PAY: pay,
  KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED: paid,
  KZV_APP_LAND_CR_APP_DELETE_CONTRACT: remove,
  KZV_APP_LAND_CR_FDD_CONTRACT_DOWNLOAD: download,
  KZV_APP_LAND_CR_APP_QUERY_REFUND_DETAIL: refundDetail,
  KZV_APP_LAND_CR_CONTRACT_REFUND: refund,
  KZV_APP_LAND_CR_QUERY_CONTRACT_REFUND_LIST: refundList,
};
