/*
 * Serves the enrolment, bond and deposit payment requests from the shared landTrade state and the
 * fixed BOND_SEEDS. bondStatus records which earlier bonds an enrolment carries over; orderSave
 * then marks them as used, and cardRecord works out the remaining amount from the same choice.
 * bondPay issues a token by which the deposit pages find the enrolment again, and confirming on
 * those pages is what sets it to paid. Service handlers return reply objects, while the pages and
 * the picture write to the HTTP response themselves.
 */
import { readFileSync } from 'node:fs';
import {
  BOND_SEEDS,
  enrolmentKey,
  enrolmentOf,
  landTrade,
  offeredBonds,
  resetLandTrade,
  type Enrolment,
} from '../data/landTrade.ts';
import { fail, ok, type Params, type RawHandler, type ServiceHandler } from '../types.ts';
import { bondExtend as listingBondExtend } from './landListings.ts';

/**
 * Enrolment and bonds: the promise letter and its SMS code, the bond state and the order save,
 * earlier bonds to carry over, online payment through the simulated deposit pages, the
 * bank-transfer account, completing information and the identity pictures.
 */

const SMS_CODE = '246810';
/**
 * Used when the request gives no page size, an unreadable one or 0.
 */
const PAGE_SIZE = 10;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Sums are made in whole cents to avoid fraction errors; missing or empty amounts count as 0.
 */
const cents = (v: unknown) => Math.round(Number(text(v) || '0') * 100);
/**
 * Whole amounts lose their decimals and others keep two: 500000 gives "5000" and 500050 gives
 * "5000.50".
 */
const yuan = (c: number) => (c % 100 === 0 ? String(c / 100) : (c / 100).toFixed(2));

function supplyOf(id: unknown) {
  return landTrade.supplies.get(text(id));
}

/**
 * Land data comes from the supply and the signer's name from the request; the other signer fields
 * are constants.
 */
function letter(p: Params) {
  const supply = supplyOf(p.SUPPLY_ID);
  if (!supply) return fail('9001', '未查询到该供应信息');
  return ok({
    RESULT: {
      AREA_ID: supply.AREA_ID,
      P_AREA_NAME: supply.P_AREA_NAME,
      AREA_NAME: supply.AREA_NAME,
      AREA_AMOUNT: supply.AREA_AMOUNT,
      AREA_UNIT: supply.AREA_UNIT,
      TENDER_NAME: supply.TENDER_NAME,
      CHARGE_STANDARD: supply.CHARGE_STANDARD,
      SIGNUP_NAME: text(p.SIGNUP_NAME),
      SIGNUP_CODE: '650102199001011234',
      SIGNUP_PHONE: '13800000001',
      LAND_TYPE_NAME: supply.LAND_TYPE_NAME,
    },
  });
}

const signupMessage: ServiceHandler = (p) => {
  // Type "1" checks that the supply exists, and type "2" compares the code. Nothing is stored
  // between them, so a "2" works without an earlier "1".
  if (text(p.TYPE) === '1') {
    if (!supplyOf(p.SUPPLY_ID)) return { ...fail('9001', '未查询到该供应信息'), return: false };
    return ok();
  }
  if (text(p.TYPE) === '2')
    return text(p.SEND_CODE) === SMS_CODE ? ok() : fail('9201', '验证码错误，请重新输入');
  return fail('9200', '操作类型不正确');
};

/**
 * Turns a comma-separated id list into seed bonds in the requested order. Unknown ids drop out,
 * and missing or empty input gives an empty list.
 */
const chosenBonds = (ids: unknown) =>
  text(ids)
    .split(',')
    .filter((id) => id !== '')
    .map((id) => BOND_SEEDS.earlierBonds.find((bond) => bond.ABI_ID === id))
    .filter((bond) => bond !== undefined);

const bondStatus: ServiceHandler = (p) => {
  const supply = supplyOf(p.SUPPLY_ID);
  if (!supply) return fail('9001', '未查询到该供应信息');
  const userId = text(p.USER_ID);
  const enrolment = enrolmentOf(supply.SUPPLY_ID, text(p.TENDER_ID), userId);
  const chosen = chosenBonds(p.BOND_EXTEND_IDS);
  // This query also writes: it replaces the enrolment's choice, so a request without ids clears an
  // earlier one. orderSave and cardRecord rely on the list stored here.
  enrolment.extendIds = chosen.map((bond) => bond.ABI_ID);
  // Here the supply's BOND fields come last and win over ABI_ID; in the reply below they come
  // first, so the computed values replace them.
  if (chosen.length === 0) return ok({ ABI_ID: enrolment.ABI_ID, ...supply.BOND });
  const extended = chosen.reduce((sum, bond) => sum + cents(bond.ABI_ALL_MONEY), 0);
  // An order of 5000 with 3000 carried over leaves 2000 and status "1". Carrying 6000 leaves 0 and
  // not a negative amount, with status "0".
  const rest = Math.max(0, cents(supply.ORDER_MONEY) - extended);
  return ok({
    ...supply.BOND,
    ABI_ID: enrolment.ABI_ID,
    BOND_STATUS: rest > 0 ? '1' : '0',
    IS_EXTEND_STATE: '1',
    ORDER_EXTEND_MONEY: yuan(extended),
    // The amount still to pay is a number.
    ORDER_SY_MONEY: rest / 100,
  });
};

const orderSave: ServiceHandler = (p) => {
  const supply = supplyOf(p.p_job_id);
  if (!supply) return fail('9001', '未查询到该供应信息');
  // An ORDER with its own RB_ID is a ready reply, such as a closed tender's refusal. Returning it
  // here keeps the enrolment unsaved and the bonds unused.
  if (typeof supply.ORDER.RB_ID === 'string') return { ...supply.ORDER };
  const userId = text(p.p_order_vorpay_id);
  const enrolment = enrolmentOf(supply.SUPPLY_ID, text(p.p_tender_id), userId);
  enrolment.saved = true;
  if (enrolment.extendIds.length > 0) {
    // Used bonds are kept per user and not per supply. A set makes saving the same order twice
    // harmless.
    const used = landTrade.usedBonds.get(userId) ?? new Set<string>();
    for (const id of enrolment.extendIds) used.add(id);
    landTrade.usedBonds.set(userId, used);
  }
  return ok({ ...supply.ORDER });
};

const extendUse: ServiceHandler = (p) => {
  const supply = supplyOf(p.SUPPLY_ID);
  // Supplies that landTrade does not know are left to the listings handler and not refused here.
  if (!supply) return listingBondExtend(p);
  const bonds = offeredBonds(supply.SUPPLY_ID, text(p.USER_ID));
  const size = Number(text(p.PAGE_SIZE)) || PAGE_SIZE;
  const page = Number(text(p.PAGE_NO)) || 0;
  // Pages count from 0, and PAGE_NUM is the number of pages: 12 bonds at size 10 give "2", and an
  // empty list still gives "1". The rows are copies of the bond records.
  return ok({
    BOND_EXTEND_SIZE: String(bonds.length),
    BOND_EXTEND_LIST: bonds.slice(page * size, page * size + size).map((bond) => ({ ...bond })),
    ABI_BOND_MONEY: supply.ORDER_MONEY,
    PAGE_NUM: String(Math.max(1, Math.ceil(bonds.length / size))),
  });
};

/**
 * The tender parameter may hold several ids separated by commas; the first one with a stored
 * enrolment wins. Nothing is created when none matches.
 */
function enrolmentFor(supplyId: unknown, tenderIds: unknown, userId: unknown): Enrolment | undefined {
  for (const tender of text(tenderIds).split(',')) {
    const found = landTrade.enrolments.get(enrolmentKey(text(supplyId), tender, text(userId)));
    if (found) return found;
  }
  return undefined;
}

/**
 * The answer's ID is the supply id with a "P" in front, so S6501 becomes PS6501.
 */
const bondOrderQuery: ServiceHandler = (p) => {
  const supply = supplyOf(p.p_id);
  if (!supply) return fail('9001', '未查询到该供应信息');
  return ok({
    p_result_map: {
      ORDER_MONEY: supply.ORDER_MONEY,
      AREA_NAME_1: supply.AREA_NAME,
      AREA: supply.AREA_AMOUNT,
      AREA_UNIT: supply.AREA_UNIT,
      PARENT_VALUE: supply.PARENT_VALUE,
      ID: `P${supply.SUPPLY_ID}`,
      ORDER_END_DATE: supply.ORDER_END_DATE,
    },
  });
};

const bondPay: ServiceHandler = (p) => {
  const supply = supplyOf(p.SUPPLY_ID);
  if (!supply) return fail('9001', '未查询到该供应信息');
  // An enrolment stored under one of the listed tenders is preferred. If there is none, the first
  // tender id decides which enrolment carries the payment.
  const enrolment =
    enrolmentFor(p.SUPPLY_ID, p.TENDER_ID, p.USER_ID) ??
    enrolmentOf(supply.SUPPLY_ID, text(p.TENDER_ID).split(',')[0], text(p.USER_ID));
  // Tested before a token is made, so a paid enrolment gets no further token.
  if (enrolment.payState === '1') return fail('9302', '保证金已缴纳');
  landTrade.serial += 1;
  // The serial keeps tokens apart when two requests fall into the same millisecond.
  enrolment.payToken = `PT${Date.now().toString(36)}${landTrade.serial}`;
  // Earlier tokens are kept, so a payment page opened before a repeated request still finds its
  // enrolment.
  enrolment.payTokens = [...(enrolment.payTokens ?? []), enrolment.payToken];
  return ok({
    BANK_USER_NAME: BOND_SEEDS.payee,
    bankList: structuredClone(BOND_SEEDS.bankProducts),
    PAY_TOKEN: enrolment.payToken,
  });
};

const cardRecord: ServiceHandler = (p) => {
  const supply = supplyOf(p.BCA_SUPPLY_ID);
  if (!supply) return fail('9001', '未查询到该供应信息');
  // Matched by supply and user without the tender, so the first stored enrolment of that pair is
  // used.
  const enrolment = [...landTrade.enrolments.values()].find(
    (e) => e.SUPPLY_ID === supply.SUPPLY_ID && e.USER_ID === text(p.ABI_USER_ID),
  );
  // Without an enrolment the sum is 0 and the full order money remains. With 2000 carried over on
  // an order of 5000, SUPPLEMENTARY_MONEY is "3000".
  const extended = (enrolment?.extendIds ?? [])
    .map((id) => BOND_SEEDS.earlierBonds.find((bond) => bond.ABI_ID === id))
    .reduce((sum, bond) => sum + cents(bond?.ABI_ALL_MONEY), 0);
  return ok({
    ...BOND_SEEDS.account,
    ORDER_END_DATE: supply.ORDER_END_DATE,
    ORDER_MONEY: supply.ORDER_MONEY,
    ABI_EXTEND_STATUS: extended > 0 ? '1' : '0',
    ABI_EXTEND_MONEY: yuan(extended),
    SUPPLEMENTARY_MONEY: yuan(Math.max(0, cents(supply.ORDER_MONEY) - extended)),
  });
};

/**
 * The card flag turns to "1" once userJpg has stored pictures for this user; the other flags are
 * fixed.
 */
const completeInfo: ServiceHandler = (p) => {
  if (text(p.SIGNUP_USER_ID) === '') return fail('9401', '用户信息不完整');
  return ok({
    RESULT: {
      PLANT_FLAG: '1',
      TRUNC_FLAG: '0',
      SIGN_FLAG: '0',
      USER_CARD_FLAG: landTrade.idPictures.has(text(p.SIGNUP_USER_ID)) ? '1' : '0',
    },
  });
};

const userJpg: ServiceHandler = (p) => {
  const userId = text(p.USER_ID);
  if (userId === '') return fail('9401', '用户信息不完整');
  // A user without pictures gets an empty string and no failure.
  if (text(p.ACTION) === 'query')
    return ok({ RESULT: { ID_CARD_JPG: landTrade.idPictures.get(userId) ?? '' } });
  if (text(p.ACTION) === 'add') {
    const pictures = text(p.ID_CARD_JPG);
    if (pictures === '') return fail('9402', '请上传证件照片');
    // Adding replaces the stored value as a whole, so the request has to contain the full list of
    // paths.
    landTrade.idPictures.set(userId, pictures);
    return ok();
  }
  return fail('9200', '操作类型不正确');
};

/**
 * Turns the five characters that matter in HTML into numeric references, for example "<" into
 * "&#60;". Query values go into the page and need this.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The body is inserted as it is, so callers must escape values themselves. no-store keeps a
 * browser from showing a stored payment page again.
 */
function page(res: Parameters<RawHandler>[1], status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1"><title>保证金支付</title>' +
      '<style>body{font:15px sans-serif;margin:0;padding:24px 16px;color:#222}' +
      'a.btn{display:block;margin:14px 0;padding:12px;border-radius:6px;text-align:center;' +
      'text-decoration:none;color:#fff;background:#13ab78}a.gray{background:#999}</style></head>' +
      `<body>${body}</body></html>`,
  );
}

/**
 * Searches every token an enrolment was given, not just the latest. A missing token matches
 * nobody.
 */
const tokenOwner = (token: string | null) =>
  [...landTrade.enrolments.values()].find((e) => token !== null && (e.payTokens ?? []).includes(token));

/** The deposit payment pages: the bank's page, the confirmation, the return page. */
const depositPages: RawHandler = (_req, res, url) => {
  const token = url.searchParams.get('PAY_TOKEN');
  const enrolment = tokenOwner(token);
  // Comes before the token check, so the return page also appears for a missing or unknown token.
  if (url.pathname === '/deposit/paybackLoading.do') {
    page(res, 200, '<p>正在返回…</p>');
    return true;
  }
  if (!enrolment) {
    page(res, 400, '<h3>支付请求无效</h3><p>支付令牌不正确。</p>');
    return true;
  }
  const supply = landTrade.supplies.get(enrolment.SUPPLY_ID);
  // The token was decoded when the URL was parsed, so it is encoded again for the links.
  const query = `PAY_TOKEN=${encodeURIComponent(token ?? '')}`;
  if (url.pathname === '/deposit/depositAppPay.do') {
    // The amount is read from the supply and not from the URL; the query values shown beside it
    // are escaped.
    page(
      res,
      200,
      `<h3>${escapeHtml(url.searchParams.get('institutionalId') ?? '')} 保证金支付</h3>` +
        `<p>支付金额：￥${escapeHtml(supply?.ORDER_MONEY ?? '')}</p>` +
        `<p>支付通道：${escapeHtml(url.searchParams.get('CS_INTERFACE_CODE') ?? '')}</p>` +
        `<a class="btn" href="/deposit/depositConfirm.do?${query}">确认支付</a>` +
        `<a class="btn gray" href="/deposit/paybackLoading.do?${query}&result=cancel">取消支付</a>`,
    );
    return true;
  }
  if (url.pathname === '/deposit/depositConfirm.do') {
    // The state is set before the redirect goes out, so a bondPay sent after returning is refused.
    // Opening the confirmation again just sets the same value.
    enrolment.payState = '1';
    res.writeHead(302, {
      location: `/deposit/paybackLoading.do?${query}&result=paid`,
      'cache-control': 'no-store',
    });
    res.end();
    return true;
  }
  // Nothing has been written for other paths at this point, and false reports that.
  return false;
};

/**
 * Loaded once with the module and kept as bytes; a missing file makes the import fail.
 */
const PICTURE = readFileSync(new URL('../data/bond/eleContract.svg', import.meta.url));

const pictures: RawHandler = (_req, res, url) => {
  // The route covers a whole folder, but this one path alone is answered.
  if (url.pathname !== '/img/bond/eleContract.svg') return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
  res.end(PICTURE);
  return true;
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_FARM_LAND_SIGN_UP_QUERY: letter,
  KZV_APP_FARM_LAND_SIGNUP_MESSAGE: signupMessage,
  KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY: bondStatus,
  KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE_SUPPLY: orderSave,
  KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY: extendUse,
  'KZV_APP_LAND_BOND_SERVICES#supply_order_bond_query': bondOrderQuery,
  KZV_APP_FARM_APP_LAND_BOND_INFO_PAY: bondPay,
  KZV_APP_FARM_BUTLER_CARD_RECORD_DETAIL: cardRecord,
  KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY: completeInfo,
  KZV_CIM_API_INDU_USER_JPG: userJpg,
};

/**
 * The keys are path beginnings, so both handlers compare the full pathname themselves.
 */
export const rawRoutes: Record<string, RawHandler> = {
  '/deposit/': depositPages,
  '/img/bond/': pictures,
};

/**
 * The changeable state of these handlers lives in landTrade, so nothing in this module needs
 * clearing.
 */
export function reset(): void {
  resetLandTrade();
}
