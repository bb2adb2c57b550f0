/*
 * Answers e-signature service calls from a seed file plus in-memory maps, and serves the browser
 * pages that belong to them. A user passes through the chain in order: registration creates the
 * account, the address call opens a real-name transaction, the page's finish link marks it done,
 * and the certificate call then raises the account to state '3'. Only that state lets a hand-sign
 * transaction be opened through the service, and a result notice with the matching digest marks it
 * signed. Service handlers return a reply or throw SimReplyError, while page handlers write the
 * response themselves. `reset` puts all of this state back to the seed.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { requests } from '../control.ts';
import { permittedAreaOf } from './entrustAgency.ts';
import { SimReplyError, ok, type Params, type RawHandler, type ServiceHandler } from '../types.ts';

/**
 * E-signature: the transfers waiting for a contract, the credit-service agreement, the vendor
 * account chain (relation, registration, real-name page, result, certificate, hand-sign
 * address), the signing result notices, the agency permission and the transfer detail; and, on
 * the simulator's own origin, stand-in vendor pages: real-name, hand-sign, contract preview and a
 * contract PDF.
 */

type Row = Record<string, unknown>;

/**
 * One user's vendor account, stored under the user id. The customer id is a separate key that the
 * vendor calls use, so handlers that receive only a customer id or a transaction number have to
 * search the map's values.
 */
interface Account {
  customerId: string;
  /**
   * Number of the real-name transaction last opened for a first certification; empty until then,
   * which makes `relation` answer an empty GROUPS. A recertification does not change it.
   */
  groupId: string;
  /** "0" no real-name yet, "2" verified without certificate, "3" certificate issued. */
  groupUserId: string;
  /**
   * Set to '0' by registration and by a first real-name request; this file only passes it on, in
   * `relation`.
   */
  verifyUrl: string;
}

/**
 * Read once when the module loads, with the path resolved against this module, so the working
 * directory does not matter. Handlers must not write into it, because `reset` restores from it.
 */
const SEED = JSON.parse(readFileSync(new URL('../data/esign/esign.json', import.meta.url), 'utf8')) as {
  transfers: Row[];
  refusedTransfers: Record<string, string>;
  accounts: Record<string, Account>;
  identities: { person: Row; company: Row; manager: Row };
  tagRights: string[];
};
const PDF = readFileSync(new URL('../data/esign/contract.pdf', import.meta.url));

/**
 * Makes request values comparable as text: undefined and null become '', while 0 becomes '0' and
 * so does not count as missing.
 */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Vendor accounts by user id.
 */
let accounts = new Map<string, Account>();
/** Real-name transactions: number → user, kind, whether the user finished the page. */
let realNames = new Map<string, { userId: string; userType: string; done: boolean }>();
/** Hand-sign transactions: id → contract and the digest the result must carry. */
let signings = new Map<string, { contractId: string; digest: string; signed: boolean }>();
/**
 * Ids of the users who gave the credit-service consent; adding one twice changes nothing.
 */
let consents = new Set<string>();
let counter = 0;

export function reset(): void {
  // Each account is copied because handlers change accounts in place; sharing the seed's objects
  // would carry a certificate issued in one run into the next. One level of copying is enough, as
  // the fields are all strings.
  accounts = new Map(Object.entries(SEED.accounts).map(([k, v]) => [k, { ...v }]));
  realNames = new Map();
  signings = new Map();
  consents = new Set();
  counter = 0;
}
// Has to run after the seed and the state variables above are initialised, since it reads the one
// and assigns the others.
reset();

/**
 * The counter keeps two ids made in the same millisecond apart; the time part keeps ids from
 * before and after a `reset` apart, when the counter starts again at 1.
 */
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36).toUpperCase()}${++counter}`;

/** The origin the app called from, for addresses of the stand-in pages. */
function callerOrigin(code: string): string {
  // Takes the host from the latest recorded request for this service code, so the page address
  // works from wherever the app reached the simulator. With no such request, as when a test calls
  // the handler directly, it falls back to localhost.
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

// ---- transfers ----

const transferList: ServiceHandler = (p) => {
  // Both filters are substring matches on trimmed text and must hold together; an empty one lets
  // every row through.
  const land = str(p.LAND_NAME).trim();
  const transferor = str(p.TRANSFEROR_USER_NAME).trim();
  const rows = SEED.transfers.filter(
    (r) =>
      (!land || str(r.LAND_NAME).includes(land)) &&
      (!transferor || str(r.TRANSFEROR_NAME).includes(transferor)),
  );
  // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1, so the division
  // for PAGE_COUNT never meets zero. Pages count from 0: page 1 at size 10 slices rows 10 to 19.
  // PAGE_COUNT is taken from the filtered rows, so no match gives '0'. The plots are left out of
  // the list and come with `transferDetail`.
  const size = Math.max(1, Number(p.PAGE_SIZE) || 10);
  const page = Math.max(0, Number(p.PAGE_NO) || 0);
  return ok({
    RESULT: rows.slice(page * size, page * size + size).map(({ plots: _plots, ...r }) => r),
    PAGE_COUNT: String(Math.ceil(rows.length / size)),
  });
};

const verifyTransfer: ServiceHandler = (p) => {
  const id = str(p.CR_TRANSFER_ID);
  if (!SEED.transfers.some((r) => r.CR_TRANSFER_ID === id)) throw new SimReplyError('9001', '流转信息不存在');
  // The seed maps a transfer id to the reason it may not be signed, and that reason goes back as
  // the mark. An id without an entry passes.
  const refused = SEED.refusedTransfers[id];
  if (refused) throw new SimReplyError('9001', refused);
  return ok();
};

const transferDetail: ServiceHandler = (p) => {
  const r = SEED.transfers.find((t) => t.CR_TRANSFER_ID === str(p.CR_TRANSFER_ID));
  if (!r) throw new SimReplyError('9001', '流转记录不存在');
  // An area id beginning with '66' adds a REGIMENT_STATUS of '0'; for other areas the value is
  // undefined.
  const tarvo = str(r.AREA_ID).startsWith('66');
  return ok({
    basicInfo: [
      {
        AREA_ID: r.AREA_ID,
        AREA_NAME: r.AREA_NAME,
        UPDATE_DATE: '2026-12-20 10:30:00',
        ACREAGE: r.ALL_ACREAGE,
        START_DATE: r.START_DATE,
        END_DATE: r.END_DAT,
        price: r.priceList,
        VIL_CONFIRM: '1',
        REGIMENT_STATUS: tarvo ? '0' : undefined,
      },
    ],
    transferInfo: [{ OPERATOR_USER_NAME: r.OPERATOR_USER_NAME }],
    Transferor: r.TRANSFEROR_NAME,
    collect: { [`${str(r.CR_TRANSFER_ID)}-1`]: r.plots ?? [] },
  });
};

// ---- credit-service agreement, answered here for every feature ----

const agreementQuery: ServiceHandler = (p) => ok({ CERDIT_SIGN: consents.has(str(p.USER_ID)) ? '1' : '0' });

const agreementAdd: ServiceHandler = (p) => {
  const user = str(p.USER_ID);
  // Both the user and AUTHORITY_LINK must be present before the consent is stored, so a refused
  // call leaves `agreementQuery` answering '0'.
  if (!user) throw new SimReplyError('9001', '用户编号为空');
  if (!str(p.AUTHORITY_LINK)) throw new SimReplyError('9001', '授权环节为空');
  consents.add(user);
  return ok();
};

// ---- vendor account chain ----

const relation: ServiceHandler = (p) => {
  // A user without an account is refused with code 2001, not 9001 as elsewhere here, so this case
  // can be told apart by its code.
  const account = accounts.get(str(p.USER_ID));
  if (!account) throw new SimReplyError('2001', '未开通电子签章账户');
  return ok({
    INFO: {
      SOURCE_UNION_ID: account.customerId,
      GROUPS: account.groupId
        ? {
            [account.groupId]: {
              VERIFY_URL: account.verifyUrl,
              SOURCE_GROUP_USER_ID: account.groupUserId,
              SIGNATURE_ID: '',
            },
          }
        : {},
    },
  });
};

const register: ServiceHandler = (p) => {
  const user = str(p.p_vorpay_id);
  if (!user) throw new SimReplyError('9001', '用户编号为空');
  // Registering again returns the existing account with its customer id and certificate state;
  // only an unknown user gets a new account, in state '0'.
  const account = accounts.get(user) ?? {
    customerId: nextId('FDDC'),
    groupId: '',
    groupUserId: '0',
    verifyUrl: '0',
  };
  accounts.set(user, account);
  return ok({ FDD_CUSTOMER_ID: account.customerId });
};

const realNameAddress: ServiceHandler = (p) => {
  const user = str(p.p_vorpay_id);
  const account = accounts.get(user);
  // The customer id must belong to this very user, so an account cannot be verified under another
  // user's number.
  if (!account || account.customerId !== str(p.p_customer_id))
    throw new SimReplyError('9001', '电子签章账户不存在');
  let back: URL;
  try {
    // Only an absolute address parses. Its origin is reused for the page below, so the browser
    // finds the page on the host the app named for its return.
    back = new URL(str(p.p_return_url));
  } catch {
    throw new SimReplyError('9001', '返回地址无效');
  }
  const tx = nextId('RN');
  realNames.set(tx, { userId: user, userType: str(p.p_type), done: false });
  const recertify = str(p.p_recertificate) === '1';
  // A recertification leaves the account's state alone, so the old certificate stays usable while
  // the new check runs. It gets a new customer id in the reply, which takes effect when the
  // certificate call sends it back. A first certification starts over at state '1'.
  if (!recertify) {
    account.groupId = tx;
    account.groupUserId = '1';
    account.verifyUrl = '0';
  }
  const page = `${back.origin}/esignsim/realname?tx=${tx}&back=${encodeURIComponent(back.href)}`;
  return ok({
    fddurl: page,
    transactionNo: tx,
    NEW_FDD_CUSTOMER_ID: recertify ? nextId('FDDC') : '',
    NEW_FDD_OPEN_ID: recertify ? nextId('OPEN') : '',
  });
};

/**
 * Builds the person or company result for a transaction number and returns it as JSON text, which
 * the caller must parse separately from the reply around it.
 */
function realNameResult(p: Params, company: boolean) {
  const tx = realNames.get(str(p.SerialNo));
  const account = [...accounts.values()].find((a) => a.groupId === str(p.SerialNo));
  // Finishing the page sets only the transaction's flag and not the account, so the flag is
  // checked first. Accounts loaded from the seed have no transaction entry after a reset; for them
  // state '2' or '3' counts as verified.
  const verified =
    tx?.done === true ||
    (account !== undefined && (account.groupUserId === '2' || account.groupUserId === '3'));
  if (!tx && !account) throw new SimReplyError('9001', '认证流水不存在');
  const { person, company: firm, manager } = SEED.identities;
  // The status codes differ by kind: a company has '4' when verified and '0' before, a person '2'
  // and '1'.
  const data = company
    ? { company: { ...firm, status: verified ? '4' : '0' }, manager }
    : { person: { ...person, status: verified ? '2' : '1' } };
  return JSON.stringify({ code: '1', data });
}

const applyCertificate: ServiceHandler = (p) => {
  // An update is acknowledged without looking up or changing an account.
  if (str(p.ACTION) === 'update') return ok();
  const tx = realNames.get(str(p.p_transaction_no));
  // The account is found by its stored transaction number or through the transaction's user. The
  // second way is needed for a recertification, whose number is never written to the account.
  const account = [...accounts.values()].find(
    (a) => a.groupId === str(p.p_transaction_no) || (tx !== undefined && accounts.get(tx.userId) === a),
  );
  if (!account) throw new SimReplyError('9001', '认证流水不存在');
  // A transaction that is known must have been finished on the page first; otherwise the account
  // would reach state '3' without a real-name check.
  if (tx && !tx.done) throw new SimReplyError('9001', '实名认证未完成，无法申请证书');
  account.groupUserId = '3';
  // Here a recertified user takes over the customer id sent with the call; from then on
  // `handSigned` finds the account by the new id only.
  if (str(p.p_recertificate) === '1' && str(p.p_customer_id)) account.customerId = str(p.p_customer_id);
  return ok();
};

const handSigned: ServiceHandler = (p) => {
  const contractId = str(p.contractId);
  if (!contractId) throw new SimReplyError('9001', '合同编号为空');
  // Needs one account that has both this customer id and state '3'; an unknown customer and one
  // without a certificate get the same refusal.
  if (![...accounts.values()].some((a) => a.customerId === str(p.customerId) && a.groupUserId === '3'))
    throw new SimReplyError('9001', '签署人证书无效');
  return ok({ result: startHandSign(contractId, str(p.docTitle), 'KZV_LAND_CR_FDD_HAND_SIGNED') });
};

/** Opens a hand-sign transaction of a contract; the address of its stand-in page (for other handlers too). */
export function startHandSign(contractId: string, docTitle: string, code: string): string {
  // The id goes into the digest together with the contract, so two transactions for one contract
  // have different digests and a notice for one cannot confirm the other.
  const id = nextId('TX');
  // A SHA-1 digest in base64 ends in "=", as the vendor's does.
  const digest = createHash('sha1').update(`${id}:${contractId}`).digest('base64');
  // Stored before the address is handed out, because both the signing page and `notice` look the
  // transaction up by this id.
  signings.set(id, { contractId, digest, signed: false });
  const origin = callerOrigin(code);
  return `${origin}/esignsim/extsign.api?transaction_id=${id}&doc_title=${encodeURIComponent(docTitle)}`;
}

/** The user has a vendor account with its certificate issued (real-name done). */
export const hasCertificate = (userId: string): boolean => accounts.get(userId)?.groupUserId === '3';

/** The user's vendor customer id; empty without an account. */
export const customerIdOf = (userId: string): string => accounts.get(userId)?.customerId ?? '';

/** A contract has an accepted signing result notice. */
export const isSigned = (contractId: string): boolean =>
  [...signings.values()].some((s) => s.contractId === contractId && s.signed);

/** A signing result notice: accepted when the digest matches the transaction and the vendor reported success. */
const notice: ServiceHandler = (p) => {
  // The digest is checked before the result code, so an unknown id and a wrong digest get the same
  // answer. The comparison is exact, so a digest that lost its "=" on the way is refused.
  const signing = signings.get(str(p.transaction_id));
  if (!signing || signing.digest !== str(p.msg_digest)) throw new SimReplyError('9001', '签署结果校验失败');
  // A refusal on the signing page carries 3001 and stops here. The transaction stays open, so a
  // later notice with 3000 can still be accepted; repeating an accepted one changes nothing.
  if (str(p.result_code) !== '3000') throw new SimReplyError('9001', '签署未完成');
  signing.signed = true;
  return ok();
};

// ---- agency permission, answered here for every feature ----

/** "two": may the user entrust an agency; "one": the one area the user is permitted for. */
const tagAuthority: ServiceHandler = (p) => {
  // Any ACTION other than 'one', including a missing one, is answered as the entrust question.
  if (str(p.ACTION) === 'one') return ok(permittedAreaOf(str(p.USER_ID)));
  return ok({ RIGHT: SEED.tagRights.includes(str(p.USER_ID)) ? '1' : '0' });
};

/**
 * Requests are matched to these keys exactly as written, so the spelling has to stay. Three notice
 * codes share one handler because the transaction id alone identifies the signing.
 */
export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST: transferList,
  KZV_APP_LAND_CR_FDD_VERIFY_TRANSFER: verifyTransfer,
  KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID: agreementQuery,
  KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD: agreementAdd,
  KZV_CIM_OPEN_ACCOUNT_REL_QUERY: relation,
  KZV_APP_CIM_API_FDD_REGIST_ACCOUNT: register,
  KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS: realNameAddress,
  KZV_APP_LAND_CR_FDD_PERSONAL_FIND: (p) => ok({ PERSONAL_RESULT: realNameResult(p, false) }),
  KZV_APP_LAND_CR_FDD_BUSSINESS_FIND: (p) => ok({ BUSINESS_RESULT: realNameResult(p, true) }),
  KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE: applyCertificate,
  KZV_LAND_CR_FDD_HAND_SIGNED: handSigned,
  KZV_APP_LAND_CR_RESULT_NOTIGY_URL: notice,
  KZV_APP_LAND_APS_RESULT_NOTIGY_URL: notice,
  KZV_APP_ESIGN_FDD_SIGN_RESULT_NOTICE: notice,
  KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID: tagAuthority,
  KZV_APP_LAND_CR_TRANSFER_NEW_LAND_INFO: transferDetail,
};

// ---- stand-in vendor pages ----

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Inserts title and body unchanged, so callers must escape request text themselves. Caching is off
 * because the same address can answer differently once a transaction changes.
 */
function html(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
      `<style>body{font:15px sans-serif;margin:0;padding:24px 16px;color:#222}` +
      `a.btn{display:block;margin:14px 0;padding:12px;border-radius:6px;text-align:center;` +
      `text-decoration:none;color:#fff;background:#3d8bfd}a.fail{background:#e64340}</style></head>` +
      `<body>${body}</body></html>`,
  );
}

/**
 * Returns true once it has written a response, and false for a path it does not know, with the
 * response untouched.
 */
const pages: RawHandler = (_req, res, url) => {
  const q = url.searchParams;
  switch (url.pathname) {
    case '/esignsim/realname': {
      const tx = q.get('tx') ?? '';
      if (!realNames.has(tx)) {
        html(res, 400, '实名认证', '<h3>认证请求无效</h3>');
        return true;
      }
      // The return address is an address inside an address, so it is encoded again here; reading
      // it through searchParams removes one layer at each step. The relative path keeps the
      // browser on the same host.
      const done = `/esignsim/realname/done?tx=${encodeURIComponent(tx)}&back=${encodeURIComponent(q.get('back') ?? '')}`;
      html(
        res,
        200,
        '实名认证',
        `<h3>模拟实名认证</h3><p>认证流水：${escapeHtml(tx)}</p><p>请核对身份信息后完成人脸识别。</p>` +
          `<a class="btn" href="${escapeHtml(done)}">完成认证</a>`,
      );
      return true;
    }
    case '/esignsim/realname/done': {
      const tx = realNames.get(q.get('tx') ?? '');
      // This flag is what lets the certificate call succeed. An unknown transaction number is
      // ignored and the redirect still happens.
      if (tx) tx.done = true;
      let back = '/';
      // An empty or relative return address makes the URL constructor throw, and a path other than
      // the certificate service's is passed over; in both cases the redirect goes to '/'.
      try {
        const target = new URL(q.get('back') ?? '');
        if (target.pathname.endsWith('/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE'))
          back = target.href;
      } catch {
        // stays on the stand-in site
      }
      res.writeHead(302, { location: back, 'cache-control': 'no-store' });
      res.end();
      return true;
    }
    case '/esignsim/extsign.api': {
      const id = q.get('transaction_id') ?? '';
      const signing = signings.get(id);
      if (!signing) {
        html(res, 400, '合同签署', '<h3>签署请求无效</h3>');
        return true;
      }
      // Both links differ only in code and description: 3000 for confirming, 3001 for refusing.
      // Nothing is recorded when either is followed; the contract counts as signed only after
      // `notice` accepts the values carried in this address.
      const result = (code: string, desc: string) =>
        `/esignsim/show_result?transaction_id=${encodeURIComponent(id)}&result_code=${code}` +
        `&result_desc=${encodeURIComponent(desc)}&download_url=${encodeURIComponent('/esignsim/contract.pdf')}` +
        `&timestamp=20261227101500&msg_digest=${signing.digest}`;
      html(
        res,
        200,
        '合同签署',
        `<h3>模拟手写签署</h3><p>合同：${escapeHtml(q.get('doc_title') ?? '')}</p>` +
          `<a class="btn" href="${escapeHtml(result('3000', '签章成功'))}">确认签署</a>` +
          `<a class="btn fail" href="${escapeHtml(result('3001', '用户拒签'))}">拒绝签署</a>`,
      );
      return true;
    }
    case '/esignsim/show_result':
      html(res, 200, '签署结果', '<h3>签署结果已提交</h3><p>正在返回应用…</p>');
      return true;
    case '/esignsim/viewContract.action':
      html(
        res,
        200,
        '合同预览',
        `<h3>土地经营权流转合同</h3><p>合同编号：${escapeHtml(q.get('contract_id') ?? '')}</p>` +
          '<p>甲乙双方经协商一致，订立本合同。</p><p>（模拟合同正文）</p>',
      );
      return true;
    case '/esignsim/contract.pdf':
      // The length is that of the buffer, so it counts bytes as the header requires.
      res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': String(PDF.length),
        'cache-control': 'no-store',
      });
      res.end(PDF);
      return true;
    case '/esignsim/agreement.html':
      html(res, 200, '使用协议', '<h3>电子签章服务使用协议</h3><p>（模拟协议正文）</p>');
      return true;
    case '/esignsim/privacy.html':
      html(res, 200, '隐私协议', '<h3>电子签章服务隐私协议</h3><p>（模拟协议正文）</p>');
      return true;
    default:
      return false;
  }
};

/** The platform's return address of the real-name page, reached by the browser (GET). */
const realNameReturn: RawHandler = (req, res) => {
  // The same code is also a service answered by `applyCertificate`, so only the browser's GET is
  // taken here and other methods are declined.
  if (req.method !== 'GET') return false;
  html(res, 200, '认证完成', '<p>认证完成，正在返回…</p>');
  return true;
};

/**
 * One entry serves every page under /esignsim/, since `pages` tells the paths apart itself.
 */
export const rawRoutes: Record<string, RawHandler> = {
  '/esignsim/': pages,
  '/gw/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE': realNameReturn,
};
