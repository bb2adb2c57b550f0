/*
 * Keeps one in-memory contract book per user and moves contracts along by changing SIGN_STATUS and
 * STATUS_CODE on their rows. Confirmation takes a contract from '1' to '2', a paid fee report to
 * '3' and an accepted signing to '4'; an objection sets 'G', and a refund request returns it to
 * '2'. bookOf builds a book on first use and merges in contracts from other handlers. Action
 * handlers find a contract by id across the books through needContract, and guard turns its
 * refusal into a reply. A payment report is accepted just for an order that payOrder issued.
 */
import { readFileSync } from 'node:fs';
import { requests } from '../control.ts';
import { fail, ok, type Params, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';
import { agencyContractSeed, seededAgencyUser, takeStartedContracts } from './entrustAgency.ts';
import { isSigned, startHandSign } from './esign.ts';
import { purchaseContract } from './serviceRecords.ts';
import { fundContractSeed, takeStartedFundContracts } from './fundSupervision.ts';
import { serviceContractSeed, takeFilledContracts } from './serviceContracts.ts';

/**
 * Second-version transfer contracts: the list by status, confirmation, the signing fee order and
 * its report, signing, deletion, the signed document's view and download; and a stand-in template
 * page and document on the simulator's own origin.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(new URL('../data/contractsV2/contracts.json', import.meta.url), 'utf8'),
) as { contracts: Row[]; bulk: number };

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Contract stages each status number takes in. */
const STAGES: Record<string, string[]> = {
  '0': ['0'],
  '1': ['1', 'G'],
  '2': ['2', 'A'],
  '3': ['3', 'C'],
  '4': ['4'],
};

/** Per user: the contracts as they stand now. */
let books = new Map<string, Row[]>();
/** Fee orders: order id → contract. */
let orders = new Map<string, string>();
/**
 * Shared by payOrder and filling, so numbers within one series can have gaps. After a reset,
 * filling hands out the same contract numbers again.
 */
let counter = 0;

export function reset(): void {
  books = new Map();
  orders = new Map();
  objections = new Map();
  refunds = new Map();
  paidOrders = new Map();
  counter = 0;
}

/**
 * Returns the live array, and its rows are edited in place. Call it again rather than holding on
 * to the result, because remove swaps in a new array.
 */
function bookOf(userId: string): Row[] {
  let book = books.get(userId);
  if (!book) {
    // The seed marks the requesting user as '$ME', which is replaced per book. The row copy is
    // shallow: signatorList stays shared with the seed and other books, so replace that list
    // instead of editing it.
    const mine = (v: unknown) => (v === '$ME' ? userId : v);
    book = SEED.contracts.map((c) => ({
      ...c,
      CREATOR_USER_ID: mine(c.CREATOR_USER_ID),
      PAY_USERID: mine(c.PAY_USERID),
    }));
    // Enough signed contracts for more than one page of the "已签署" tab.
    for (let i = 1; i <= SEED.bulk; i++) {
      // Numbers run from HT2025000001 upwards, and the odd ones are downloadable. The creator and
      // payer are 'OTHER', so these rows are not tied to the requesting user.
      book.push({
        SIGN_ID: `HT2025${String(i).padStart(6, '0')}`,
        CONTRACT_TITLE: `历史流转合同${i}`,
        SIGN_STATUS: '4',
        STATUS_CODE: 'S',
        CREATOR_USER_ID: 'OTHER',
        PAY_USERID: 'OTHER',
        PAY_AMOUNT: '0',
        IS_DOWNLOAD_SHOW: i % 2 ? '1' : '0',
        TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
        signatorList: [
          { SIGNATORY_ROLE: 'A', SIGNATORY_NAME: '钱多多' },
          { SIGNATORY_ROLE: 'B', SIGNATORY_NAME: '王建国' },
        ],
      });
    }
    book.push(...agencyContractSeed(userId));
    book.push(...serviceContractSeed(userId));
    book.push(...fundContractSeed(userId));
    books.set(userId, book);
  }
  // Runs on every call, not just the first, so contracts started after the book was built still
  // appear, ahead of the older ones.
  book.unshift(
    ...takeStartedContracts(userId),
    ...takeFilledContracts(userId),
    ...takeStartedFundContracts(userId),
  );
  // A contract whose signing notice was accepted is signed now.
  for (const c of book)
    if (['3', 'C'].includes(str(c.SIGN_STATUS)) && isSigned(str(c.SIGN_ID))) {
      // This is where '4' is reached after signing: the sign handler leaves the status alone, and
      // the change shows once bookOf runs for this user.
      c.SIGN_STATUS = '4';
      c.STATUS_CODE = 'S';
      c.IS_DOWNLOAD_SHOW = '1';
    }
  return book;
}

/**
 * Searches the existing books in the order they were created, and the first match wins. The
 * fallbacks run just when no book has the id, and the first of them creates the seeded agency
 * user's book as a side effect.
 */
const findAny = (signId: string): Row | undefined => {
  for (const book of books.values()) {
    const found = book.find((c) => str(c.SIGN_ID) === signId);
    if (found) return found;
  }
  // An agency record's contract is found before its user has opened the contract list.
  return (
    bookOf(seededAgencyUser()).find((c) => str(c.SIGN_ID) === signId) ??
    SERVICE_ORDER_CONTRACTS[signId] ??
    purchaseContract(signId)
  );
};

/** Signed contracts of service orders, viewed and downloaded from the order detail. */
const SERVICE_ORDER_CONTRACTS: Record<string, Row> = {
  FWHT2026000001: { SIGN_ID: 'FWHT2026000001', CONTRACT_TITLE: '农机作业服务合同', SIGN_STATUS: '4', IS_DOWNLOAD_SHOW: '1' },
};

/**
 * An empty query matches everything, even a row that lacks the field.
 */
const contains = (field: unknown, q: unknown) => str(q) === '' || str(field).includes(str(q));
/**
 * Role and name must match on the same signatory, so a party B called "王建国" does not satisfy a
 * search for party A.
 */
const partyNamed = (c: Row, role: string, q: unknown) =>
  str(q) === '' ||
  (Array.isArray(c.signatorList) &&
    (c.signatorList as Row[]).some(
      (s) => str(s.SIGNATORY_ROLE) === role && str(s.SIGNATORY_NAME).includes(str(q)),
    ));

/**
 * Compares as text with both ends included. That follows calendar order only while the dates share
 * one fixed-width format, year first.
 */
const inDates = (c: Row, from: unknown, to: unknown) =>
  (str(from) === '' || str(c.CREATE_DATE) >= str(from)) && (str(to) === '' || str(c.CREATE_DATE) <= str(to));
const hasSigner = (c: Row, userId: unknown) =>
  str(userId) === '' ||
  (Array.isArray(c.signatorList) &&
    (c.signatorList as Row[]).some((s) => str(s.SIGNATORY_USER_ID) === str(userId)));
/** The user's own next steps per tab, as the badges count them. */
const COUNTS: [string, string[]][] = [
  ['fillStatus', ['0']],
  ['confirmStatus', ['1']],
  ['payStatus', ['2']],
  ['signStatus', ['3', 'C']],
];

/**
 * Narrows in two steps: the search filters first, then the tab's stages. Badge counts are taken
 * between the two, so they follow the search but do not change with the chosen tab.
 */
const list: ServiceHandler = (p) => {
  const userId = str(p.USER_ID);
  if (!userId) return fail('9999', '用户编号为空');
  const status = str(p.STATUS);
  // A status without an entry in STAGES gives undefined, which later means no stage filter at all.
  const stages = STAGES[status];
  // Agency ("WTDLHT"), service ("SHHFW"), fund-supervision ("ZJYYHT") and transfer contracts (the rest) are listed apart.
  const ext = str(p.EXT_TYPE) || 'LZHT';
  const kind = bookOf(userId).filter(
    (c) =>
      (str(c.EXT_TYPE) || 'LZHT') === ext &&
      contains(c.CONTRACT_TITLE, p.CONTRACT_TITLE) &&
      contains(c.SIGN_ID, p.SIGN_ID) &&
      partyNamed(c, 'A', p.CREATOR_NAME) &&
      partyNamed(c, 'A', p.OUT_NAME) &&
      partyNamed(c, 'A', p.PARTYA_NAME) &&
      partyNamed(c, 'B', p.PARTYB_NAME) &&
      partyNamed(c, 'C', p.PARTYC_NAME) &&
      inDates(c, p.CREATE_DATE_START, p.CREATE_DATE_END) &&
      hasSigner(c, p.SIGNER_USER_ID),
  );
  const rows = kind.filter((c) => !stages || stages.includes(str(c.SIGN_STATUS)));
  // Zero, empty or unreadable sizes become 30, and a negative one becomes 1, so the page division
  // below never divides by zero.
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 30);
  const page = Number(str(p.PAGE_NO)) || 0;
  // Template pages are served on the simulator's own origin.
  const base = origin('KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID');
  // Counts only rows with STATUS_CODE 'M'. A contract in stage '2' whose code is 'H' is listed on
  // its tab but adds nothing to payStatus.
  const counts = Object.fromEntries(
    COUNTS.map(([key, st]) => [
      key,
      String(kind.filter((c) => st.includes(str(c.SIGN_STATUS)) && str(c.STATUS_CODE) === 'M').length),
    ]),
  );
  return ok({
    ...counts,
    RESULT: rows.slice(page * size, page * size + size).map((c) => {
      // The full address goes on a copy of the row; the book keeps the relative path, because the
      // origin can differ between requests.
      const path = str(c.TEMPLATE_VM_PATH);
      return path.startsWith('/') ? { ...c, TEMPLATE_VM_PATH: `${base}${path}` } : c;
    }),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
};

/**
 * Throws an ordinary Error with the refusal attached as `reply`. A handler that calls this has to
 * be wrapped in guard, or the refusal escapes as an exception.
 */
const needContract = (p: Params): Row => {
  const c = findAny(str(p.SIGN_ID));
  if (!c) throw Object.assign(new Error('no contract'), { reply: fail('9999', '合同不存在') });
  return c;
};

/**
 * Wraps a handler so that an error carrying a `reply` becomes the answer. Other errors are thrown
 * on, which keeps programming mistakes visible.
 */
const guard =
  (handler: ServiceHandler): ServiceHandler =>
  (p) => {
    try {
      return handler(p);
    } catch (e) {
      const reply = (e as { reply?: Row }).reply;
      if (reply) return reply;
      throw e;
    }
  };

/** Objections by contract, newest first. */
let objections = new Map<string, Row[]>();

/**
 * A contract without objections gives an empty list and PAGE_NUM "0", not an error.
 */
const objectionList: ServiceHandler = (p) => {
  const rows = objections.get(str(p.SIGN_ID)) ?? [];
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 30);
  const page = Number(str(p.PAGE_NO)) || 0;
  return ok({
    RESULT: rows.slice(page * size, page * size + size),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
  });
};

/**
 * Handles one contract in two ways: CONFIRM_STATUS 'F' records an objection, and any other value
 * confirms.
 */
const confirmOne = (p: Params) => {
  const c = needContract(p);
  if (str(p.CONFIRM_STATUS) === 'F') {
    // 'G' is accepted too, so further objections can be added to a contract that already has one.
    if (!['1', 'G'].includes(str(c.SIGN_STATUS))) return fail('9999', '合同当前状态不可提出异议');
    const rows = objections.get(str(c.SIGN_ID)) ?? [];
    const who = ((c.signatorList as Row[] | undefined) ?? []).find((s) => str(s.SIGNATORY_ROLE) === 'B');
    // The time is UTC cut to seconds: "2026-03-01T08:15:30.123Z" becomes "2026-03-01 08:15:30".
    rows.unshift({
      SIGNATORY_NAME: str(who?.SIGNATORY_NAME) || '签署方',
      CONFIRM_TIME: new Date().toISOString().slice(0, 19).replace('T', ' '),
      CONFIRM_REMARK: str(p.CONFIRM_REMARK),
    });
    // Needed for the first objection, when the array was created just above and is not in the map
    // yet.
    objections.set(str(c.SIGN_ID), rows);
    c.SIGN_STATUS = 'G';
    c.STATUS_CODE = 'O';
    return ok();
  }
  if (str(c.SIGN_STATUS) !== '1') return fail('9999', '合同当前状态不可确认');
  c.SIGN_STATUS = '2';
  // When the confirming user is also the payer, the next step is theirs and the code is 'M', which
  // the payStatus badge counts; otherwise it is 'H'.
  c.STATUS_CODE = str(c.PAY_USERID) === str(p.SIGNATORY_USER_ID) ? 'M' : 'H';
  return ok();
};

/** Several contracts confirm at once, their ids joined by ","; any refusal refuses all. */
const eachId = (p: Params, key: string) => str(p[key]).split(',');
const confirm: ServiceHandler = guard((p) => {
  const ids = eachId(p, 'SIGN_ID');
  // Looks up every id before changing anything, so one unknown id refuses the batch with no
  // contract touched.
  for (const id of ids) needContract({ SIGN_ID: id });
  // A batch needs every contract at '1' up front. A single id skips this check because confirmOne
  // decides for itself, and an objection is also allowed at 'G'.
  if (ids.length > 1 && ids.some((id) => str(needContract({ SIGN_ID: id }).SIGN_STATUS) !== '1'))
    return fail('9999', '合同当前状态不可确认');
  let reply: Row = ok();
  for (const id of ids) reply = confirmOne({ ...p, SIGN_ID: id });
  return reply;
});

/** Cents of a fee text. */
const cents = (v: unknown) => Math.round(Number(str(v)) * 100) || 0;

const payOrder: ServiceHandler = guard((p) => {
  const ids = eachId(p, 'p_contract_id');
  const contracts = ids.map((id) => needContract({ SIGN_ID: id }));
  if (contracts.some((c) => str(c.CONTRACT_TITLE).includes('下单失败')))
    return fail('9999', '签署费订单创建失败');
  if (contracts.some((c) => str(c.SIGN_STATUS) !== '2')) return fail('9999', '合同当前状态不可支付');
  // The counter keeps two orders made in the same millisecond apart.
  const orderId = `QS${Date.now().toString(36).toUpperCase()}${++counter}`;
  // The joined ids are stored as text, which payReport compares with its own list.
  orders.set(orderId, ids.join(','));
  const total = contracts.reduce((sum, c) => sum + cents(c.PAY_AMOUNT), 0);
  // A single contract keeps its fee text as it stands, so "50" stays "50". Several are summed in
  // whole cents to avoid floating-point drift: "0.10" and "0.20" give 10 + 20 = 30, sent as
  // "0.30".
  const amount = contracts.length === 1 ? str(contracts[0].PAY_AMOUNT) : (total / 100).toFixed(2);
  return ok({ param: { orderId, amount, channelId: 'WXPAY', moneyType: '156' } });
});

const payReport: ServiceHandler = guard((p) => {
  const ids = eachId(p, 'SIGN_ID');
  const contracts = ids.map((id) => needContract({ SIGN_ID: id }));
  // The report must name the same ids in the same order as the order did. An unknown PAY_NO yields
  // undefined, which equals no list and is refused as well.
  if (orders.get(str(p.PAY_NO)) !== ids.join(',')) return fail('9999', '订单与合同不符');
  // A flag other than 'Y' still answers success but leaves the contracts payable.
  if (str(p.PAY_FLAG) === 'Y')
    for (const c of contracts) {
      // Remembered so that the refund handlers can quote and check the real order number.
      paidOrders.set(str(c.SIGN_ID), str(p.PAY_NO));
      c.SIGN_STATUS = '3';
      c.STATUS_CODE = 'M';
    }
  return ok();
});

const sign: ServiceHandler = guard((p) => {
  const c = needContract(p);
  // Both stages of the signing tab are accepted. The status stays as it is here, so signing can be
  // started again until the notice is accepted.
  if (!['3', 'C'].includes(str(c.SIGN_STATUS))) return fail('9999', '合同当前状态不可签署');
  if (str(p.LOG_USER_ID) === '') return fail('9902', '请先完成实名认证');
  return ok({
    result: startHandSign(str(c.SIGN_ID), str(c.CONTRACT_TITLE), 'KZV_APP_ESIGN_FDD_FILE_UPLOAD_SIGNED'),
    SIGN_ID: str(c.SIGN_ID),
  });
});

/**
 * Works on the books built so far and stops at the first one holding the id. Replacing the value
 * of an existing key is fine during Map iteration, and the loop returns straight after.
 */
const remove: ServiceHandler = (p) => {
  if (str(p.WASTE_REASON) === '') return fail('9999', '删除原因为空');
  for (const [user, book] of books) {
    const i = book.findIndex((c) => str(c.SIGN_ID) === str(p.SIGN_ID));
    if (i >= 0) {
      books.set(
        user,
        book.filter((_, j) => j !== i),
      );
      return ok();
    }
  }
  return fail('9999', '合同不存在');
};

/**
 * Builds links from the Host header of the last recorded request for this code, so they use the
 * address the client itself called. Without one it falls back to localhost and the configured
 * port, or 5080.
 */
function origin(code: string): string {
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

const view: ServiceHandler = guard((p) => {
  const c = needContract(p);
  return ok({
    VIEW_URL: '',
    RESULT: `${origin('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW')}/contractsV2sim/document.html?id=${encodeURIComponent(str(c.SIGN_ID))}`,
  });
});

const download: ServiceHandler = guard((p) => {
  const c = needContract(p);
  if (str(c.IS_DOWNLOAD_SHOW) !== '1') return fail('9999', '合同暂不可下载');
  return ok({
    RESULT: `${origin('KZV_APP_ESIGN_FDD_SIGNINFO_DOWNLOAD')}/contractsV2sim/document.html?id=${encodeURIComponent(str(c.SIGN_ID))}`,
  });
});

/** Refund applications by contract: the contract's fee order and its state ("0", "1", "F"). */
let refunds = new Map<string, { userId: string; orderNo: string; status: string; row: Row }>();
/** Fee orders reported paid: contract → order. */
let paidOrders = new Map<string, string>();

/** The fee order of a paid contract; seed contracts that came paid have a made-up one. */
const feeOrderOf = (c: Row): string => paidOrders.get(str(c.SIGN_ID)) ?? `QS${str(c.SIGN_ID)}`;

const refundDetail: ServiceHandler = guard((p) => {
  const c = needContract(p);
  // Refunds apply between payment and signature: before '3' there is no paid order to return, and
  // at '4' the contract is signed.
  if (!['3', 'C'].includes(str(c.SIGN_STATUS))) return fail('9999', '该合同暂无可退款的支付订单');
  const orderNo = feeOrderOf(c);
  const party = (role: string) =>
    str(
      ((c.signatorList as Row[] | undefined) ?? []).find((s) => str(s.SIGNATORY_ROLE) === role)
        ?.SIGNATORY_NAME,
    );
  return ok({
    RESULT: {
      SIGN_ID: str(c.SIGN_ID),
      TAKE_USER: party('A'),
      PUT_USER: party('B'),
      CREATOR_NAME: party('A'),
      PAY_AMOUNT: str(c.PAY_AMOUNT),
      ORDER_NO: orderNo,
    },
  });
});

/**
 * Reads lower-case `sign_id` and `userId`, unlike its neighbours, and so builds the lookup
 * parameters itself.
 */
const refundApply: ServiceHandler = guard((p) => {
  const c = needContract({ SIGN_ID: p.sign_id });
  if (feeOrderOf(c) !== str(p.orderNo)) return fail('9999', '订单与合同不符');
  // The entry stays until reset, so a contract gets one refund request even if its fee is paid
  // again later.
  if (refunds.has(str(c.SIGN_ID))) return fail('9999', '该合同已申请退款，请勿重复提交');
  // Stores the displayed fields as a snapshot, so the refund list does not depend on the contract
  // still being in a book.
  refunds.set(str(c.SIGN_ID), {
    userId: str(p.userId),
    orderNo: str(p.orderNo),
    status: '0',
    row: {
      KIND_NAME: '流转合同',
      OR_BUSID: str(c.SIGN_ID),
      partyA: str(((c.signatorList as Row[] | undefined) ?? [])[0]?.SIGNATORY_NAME),
      partyB: str(((c.signatorList as Row[] | undefined) ?? [])[1]?.SIGNATORY_NAME),
      TEMPLATE_VM_PATH: str(c.TEMPLATE_VM_PATH),
    },
  });
  // Returns the contract to the payable stage, choosing 'M' or 'H' by the same payer test as
  // confirmation.
  c.SIGN_STATUS = '2';
  c.STATUS_CODE = str(c.PAY_USERID) === str(p.userId) ? 'M' : 'H';
  return ok();
});

/** Seed refunds every user sees, one per finished state. */
const SEED_REFUNDS: Record<string, Row[]> = {
  '1': [
    {
      KIND_NAME: '流转合同',
      OR_BUSID: 'HT2025009001',
      partyA: '钱多多',
      partyB: '王建国',
      TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
    },
  ],
  F: [
    {
      KIND_NAME: '补充合同',
      OR_BUSID: 'HT2025009002',
      partyA: '赵大山',
      partyB: '王建国',
      TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
    },
  ],
};

const refundList: ServiceHandler = (p) => {
  const status = str(p.REFUND_STATUS);
  // Requests made here keep status '0', so '1' and 'F' show just the seeded rows.
  const mine = [...refunds.values()]
    .filter((r) => r.userId === str(p.USER_ID) && r.status === status)
    .map((r) => r.row);
  return ok({ RESULT: [...mine, ...(SEED_REFUNDS[status] ?? [])] });
};

/** Fills the template of a concluded transfer: a new contract waiting for its content. */
const filling: ServiceHandler = (p) => {
  const transferId = str(p.cr_transfer_id);
  const userId = str(p.FillUserId);
  if (!transferId || !userId) return fail('9999', '流转编号为空');
  if (transferId.includes('FAIL')) return fail('9999', '合同模板填充失败');
  // The increment happens first, so the first number after a reset is 900 + 1, giving
  // HT2026000901.
  const signId = `HT2026${String(900 + ++counter).padStart(6, '0')}`;
  // Going through bookOf creates the user's book if needed, so the new row lands on top of the
  // seeded ones instead of in an empty book.
  bookOf(userId).unshift({
    SIGN_ID: signId,
    CONTRACT_TITLE: `土地经营权流转合同（${transferId}）`,
    SIGN_STATUS: '0',
    STATUS_CODE: 'M',
    CREATOR_USER_ID: userId,
    PAY_USERID: userId,
    PAY_AMOUNT: '0.01',
    TEMPLATE_VM_PATH: '/contractsV2sim/template.html',
    signatorList: [
      { SIGNATORY_ROLE: 'A', SIGNATORY_NAME: str(p.CREATOR_NAME) },
      { SIGNATORY_ROLE: 'B', SIGNATORY_NAME: '待填写' },
    ],
  });
  return ok({ htmlPath: `${origin(FILLING)}/contractsV2sim/template.html`, SIGN_ID: signId });
};
/**
 * filling reads this constant when it is called, after the module has loaded, but the services
 * table reads it at load and must stay below it.
 */
const FILLING = 'KZV_APP_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING';

/** The credit score reply (answered through landMarket.ts, which owns the code). */
export const creditScoreReply = (p: Params): Reply => {
  if (!str(p.p_vorpay_id)) return fail('9999', '用户编号为空');
  return ok({ RESULT: { CREDIT_SCORE: '680', TRANS_IN_WANGQIAN_AREA: '12.50', TRANS_OUT_AREA: '3.20' } });
};

export const services: Record<string, ServiceHandler> = {
  [FILLING]: filling,
  KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_DETAIL: refundDetail,
  KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_APPLAY: refundApply,
  KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_INFO_QUERY: refundList,
  KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID: list,
  KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE: confirm,
  KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_INFO: objectionList,
  KZV_APP_ESIGN_APP_SIGN_INFO_PAY: payOrder,
  KZV_APP_ESIGN_APP_SIGN_INFO_PAY_SUCCEED: payReport,
  KZV_APP_ESIGN_FDD_FILE_UPLOAD_SIGNED: sign,
  KZV_APP_ESIGN_APP_CONTRACT_DATA_DELETE: remove,
  KZV_APP_ESIGN_FDD_SIGNINFO_VIEW: view,
  KZV_APP_ESIGN_FDD_SIGNINFO_DOWNLOAD: download,
};

/**
 * Replaces special characters with numeric references in a single pass, so "<" becomes "&#60;" and
 * the new "&" is not escaped again.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * A path under this prefix that does not end in /template.html gets the document page. Query
 * values are escaped before they enter the markup, and a missing one shows as empty text.
 */
export const rawRoutes: Record<string, RawHandler> = {
  '/contractsV2sim/': (_req, res, url) => {
    const id = escapeHtml(url.searchParams.get('id') ?? '');
    if (url.pathname.endsWith('/template.html')) {
      const field = (k: string) => escapeHtml(url.searchParams.get(k) ?? '');
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>合同模板</title></head>` +
          `<body style="font:15px sans-serif;padding:16px"><h3>合同内容填写</h3><p>模式：${field('model')}</p><p>填写人：${field('username')}</p><p>用户：${field('userid')}</p></body></html>`,
      );
      return true;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>合同</title></head>` +
        `<body style="font:15px sans-serif;padding:16px"><h3>土地经营权流转合同</h3><p>合同编号：${id}</p><p>甲乙双方经协商一致，订立本合同。</p></body></html>`,
    );
    return true;
  },
};
