/*
 * Simulates selling reports and lists the subjects they are about. `preQuery` prices a report and
 * stores a trail under a new water number, then `queryDeal` finds that trail, marks the report as
 * bought and returns its page address, so the second call depends on the first. Other paid items
 * go through `payBefore`, which decides by the prefix of the subject id and keeps no record. The
 * directory is built once at load from the seed's reports and a demo list, and feeds the search,
 * the contracts and the demo reports. `reset` clears the trails, the purchases and the counter but
 * leaves the directory as it is.
 */
import { readFileSync } from 'node:fs';
import { requests } from '../control.ts';
import { fail, ok, type Params, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Paid reports: the report purchase (priced, recorded, then a stand-in report page), the subject
 * reports of the user credit report, the free-within-a-year check and the report PDF.
 *
 * A report on a person or company is paid once per bank user and report type; after that, and for
 * the free identity numbers of the seed, it is free. Subject ids starting "FREE" are free to look
 * at, "SETTLED1"/"SETTLED8" are settled by the balance or a membership, "ZERO" are priced at zero;
 * any other subject is paid.
 */

type Row = Record<string, unknown>;

/**
 * Texts in the seed may contain "{origin}", which `withOrigin` fills in when a reply is built,
 * because the host is not known at load.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/paidReports/subjects.json', import.meta.url), 'utf8'),
) as {
  reports: Record<string, Row>;
  details: Record<string, Row>;
  transfers: Record<string, Row>;
  freeCodes: string[];
  reportGoods: string;
};

const DTSP = 'KZV_APP_DWHOUSE_DTSP_SERVICE';
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The literal text "null" counts as missing, just like an empty value.
 */
const known = (v: unknown) => str(v) !== '' && str(v) !== 'null';

/**
 * What `preQuery` must remember for `queryDeal`, which receives only the water number and not the
 * subject or report type.
 */
interface Trail {
  user: string;
  code: string;
  dtsp: string;
  fee: string;
}

/**
 * Keyed by water number. `queryDeal` leaves the entry in place, so repeating it with the same
 * number succeeds again.
 */
let trails = new Map<string, Trail>();
/** "<bank user>|<code>|<report type>" bought within the year. */
let bought = new Set<string>();
let counter = 0;

export function reset(): void {
  trails = new Map();
  bought = new Set();
  counter = 0;
}

/**
 * Uses the Host header of the last entry for this service code, so generated links point to the
 * address the client itself reached. With no entry or no header it falls back to localhost and the
 * PORT variable, or 5080.
 */
function origin(code: string): string {
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

/**
 * Going through JSON replaces the placeholder at any depth and yields a fresh object, so the seed
 * stays unchanged. An undefined value would throw here, which is why callers rule out a missing
 * record first.
 */
const withOrigin = (value: unknown, base: string): unknown =>
  JSON.parse(JSON.stringify(value).split('{origin}').join(base));

/**
 * The counter keeps two ids made in the same millisecond apart, as happens within a single
 * `preQuery`.
 */
function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36).toUpperCase()}${counter}`;
}

/** The order data of a priced purchase: the report goods of the payment simulator. */
function orderParam(amount: string): Row {
  // The amount appears three times because the order has one line with quantity 1, so total, line
  // amount and unit price must agree.
  return {
    specId: SEED.reportGoods,
    amount,
    channelId: 'CH-REPORT',
    orderId: nextId('RQ'),
    notifyUrl: 'sim://notify',
    specId_1: `${SEED.reportGoods}-1`,
    sign: 'SIMSIGN',
    amount_1: amount,
    price_1: amount,
    area_name: '新疆维吾尔自治区',
    area_id: '65',
    quantity_1: '1',
  };
}

/**
 * The fee is left out of the key, so a purchase is recognised whatever price was quoted.
 */
const boughtKey = (t: Omit<Trail, 'fee'>) => `${t.user}|${t.code}|${t.dtsp}`;

const preQuery: ServiceHandler = (p: Params) => {
  if (!known(p.p_name) || !known(p.p_code)) return fail('9201', '查询对象信息不完整');
  const trail: Trail = {
    user: str(p.p_query_vorpay_id),
    code: str(p.p_code),
    dtsp: str(p.p_dtsp_type),
    fee: '5.00',
  };
  // These are the same three types that have a title in TITLES.
  if (!['00', '04', '05'].includes(trail.dtsp)) return fail('9202', '报告类型有误');
  // Free if the seed lists the trimmed code, or if this same user has already completed
  // `queryDeal` for the same code and type. A purchase by another user, or of another type, does
  // not count.
  const free = SEED.freeCodes.includes(trail.code.trim()) || bought.has(boughtKey(trail));
  const water = nextId('W');
  // Stored for free reports too, since `queryDeal` refuses a water number it cannot find.
  trails.set(water, trail);
  const trailId = nextId('TS');
  // A free report still gets an order, but with amount "0" and flag "0"; a paid one carries "5.00"
  // throughout and flag "1".
  return ok({
    need_fee_flag: free ? '0' : '1',
    param: orderParam(free ? '0' : trail.fee),
    p_onecursor_info: { WATER_NO: water, FEE: free ? '0' : trail.fee, REAL_FEE: free ? '0.00' : trail.fee },
    p_trail_service_id: trailId,
  });
};

const queryDeal: ServiceHandler = (p: Params) => {
  const trail = trails.get(str(p.p_water_no));
  if (!trail) return fail('9203', '查询流水不存在');
  if (str(p.p_sourse) !== '0') return fail('9204', '查询来源有误');
  // The purchase counts from here, not from the pricing step, so an abandoned `preQuery` leaves
  // the next one at full price.
  bought.add(boughtKey(trail));
  const base = origin(DTSP);
  // The user id is Q plus the last four characters of the code: "AB12345" gives "Q2345".
  return ok({
    p_url: `${base}/paidReportsim/report.html?type=${encodeURIComponent(trail.dtsp)}&water=${encodeURIComponent(str(p.p_water_no))}`,
    p_user_id: `Q${trail.code.slice(-4)}`,
  });
};

/** Pay-before of the subject, e-contract and other paid items: priced by the subject id. */
function payBefore(subject: unknown, extra: Row = {}): Reply {
  const id = str(subject);
  if (!known(id)) return fail('9205', '查询对象不能为空');
  const water = nextId('W');
  // Settled subjects get no order at all. SETTLED8-DIR-0003 answers with resType "8", and each
  // other id starting with SETTLED answers with "1".
  if (id.startsWith('SETTLED'))
    return ok({ PAY_SIGN: '1', resType: id.startsWith('SETTLED8') ? '8' : '1', PAY_TYPE: '1', ...extra });
  // Zero-priced and free subjects still receive an order, with amount "0". `extra` is spread last,
  // so a caller's field would replace one of the same name.
  const amount = id.startsWith('ZERO') || id.startsWith('FREE') ? '0' : '5.00';
  return ok({ PAY_SIGN: '0', p_onecursor_info: { WATER_NO: water }, param: orderParam(amount), ...extra });
}

/**
 * One of the three numbers is enough, and it is only checked for presence, not looked up among the
 * trails.
 */
const payAfter: ServiceHandler = (p: Params) =>
  known(p.p_water_no) || known(p.p_order_id) || known(p.p_order_no) ? ok() : fail('9206', '订单号不能为空');

/**
 * The directory of agricultural subjects: the report seed's subjects first, then demo subjects
 * named by the pricing prefixes above (free, settled by the balance or a membership, zero, paid).
 */
const DIRECTORY_NAMES = [
  ['FREE-DIR-0001', '沙依巴克区金穗家庭农场', '家庭农场'],
  ['SETTLED1-DIR-0002', '玛纳斯县丰泽种植合作社', '农民专业合作社'],
  ['SETTLED8-DIR-0003', '呼图壁县绿源农业有限公司', '农业企业'],
  ['ZERO-DIR-0004', '李建华', '种植大户'],
  ['P-DIR-0005', '阿不都热依木', '种植大户'],
  ['P-DIR-0006', '石河子市田园家庭农场', '家庭农场'],
  ['FREE-DIR-0007', '一四一团棉花种植合作社', '农民专业合作社'],
  ['P-DIR-0008', '王志强', '种植大户'],
  ['P-DIR-0009', '水西沟镇果蔬合作社', '农民专业合作社'],
  ['P-DIR-0010', '赵红梅', '种植大户'],
  ['P-DIR-0011', '永丰镇兴农家庭农场', '家庭农场'],
  ['P-DIR-0012', '昌吉市天润农业有限公司', '农业企业'],
  ['P-DIR-0013', '马文军', '种植大户'],
  ['P-DIR-0014', '方家庄村种养合作社', '农民专业合作社'],
  ['P-DIR-0015', '陈立新', '种植大户'],
  ['P-DIR-0016', '东湾村丰收家庭农场', '家庭农场'],
  ['P-DIR-0017', '孙海燕', '种植大户'],
  ['P-DIR-0018', '一连棉麦家庭农场', '家庭农场'],
  ['P-DIR-0019', '刘国庆', '种植大户'],
  ['P-DIR-0020', '二连绿洲合作社', '农民专业合作社'],
] as const;

/**
 * The ids differ in length because they stand for different levels; `directoryList` copes with
 * this by comparing prefixes.
 */
const DIRECTORY_AREAS = [
  ['650102', '新疆维吾尔自治区乌鲁木齐市天山区'],
  ['650121100', '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇'],
  ['650121101', '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县永丰镇'],
  ['652301', '新疆维吾尔自治区昌吉回族自治州昌吉市'],
  ['660801141', '新疆生产建设兵团第八师石河子市一四一团'],
] as const;

function directorySeed(): Row[] {
  // Only the first seed subject is marked as booked and mortgaged, which gives those two filters
  // something to find among the seeded rows.
  const seeded = Object.entries(SEED.reports).map(([id, r], i) => {
    const base = (r.BaseMap ?? {}) as Row;
    return {
      USER_ID: id,
      NAME: base.USER_NAME,
      USER_NAME_S: base.USER_NAME,
      OPER_BODY_TYPE: str(base.USER_TYPE) === '1' ? '农民专业合作社' : '种植大户',
      CONTRACT_STATES: '1',
      JOB_AREA_ID: base.JOB_AREA_ID ?? '650102',
      JOB_AREA_NAME: base.JOB_AREA_NAME ?? '新疆维吾尔自治区乌鲁木齐市天山区',
      ORDER_MONEY_STATUS: i === 0 ? '已预约' : '未预约',
      LAND_CONFIRM_AREA: base.LAND_CONFIRM_AREA ?? '',
      TRANSFER_IN_T_AREA: base.TRANSFER_IN_T_AREA ?? null,
      LAND_CONFIRM_OUTT_AREA: base.LAND_CONFIRM_OUTT_AREA ?? '0',
      MY_PLANT_AREA_2022: base.ALL_AREA ?? null,
      MY_PLANT_AREA_2021: 'null',
      USER_CODE: base.USER_CODE,
      HH_USER_ID: `H-${id}`,
      USER_ACCOUNT: base.PHONE ?? '13900001111',
      USER_TYPE: base.USER_TYPE ?? '0',
      HOUSEHOLDER_UER_ID: id,
      HOUSEHOLDER_USER_CODE: base.USER_CODE,
      MORTGAGE: i === 0 ? '1' : '0',
    };
  });
  const demo = DIRECTORY_NAMES.map(([id, name, kind], i) => {
    // Areas are dealt out in turn, so the sixth demo subject is back in the first area.
    const [areaId, areaName] = DIRECTORY_AREAS[i % DIRECTORY_AREAS.length];
    const company = kind !== '种植大户';
    // The index drives the varied fields. For i = 2 the contract state is "0", the order is
    // booked, the confirmed land is 10 + 14 = 24, the transferred-in land 20 + 62 = 82, and the
    // 2022 planting area 30 + 80 = 110. Both forms of USER_CODE come to 18 characters.
    return {
      USER_ID: id,
      NAME: name,
      USER_NAME_S: name,
      OPER_BODY_TYPE: kind,
      CONTRACT_STATES: i % 3 === 2 ? '0' : '1',
      JOB_AREA_ID: areaId,
      JOB_AREA_NAME: areaName,
      ORDER_MONEY_STATUS: i % 2 === 0 ? '已预约' : '未预约',
      LAND_CONFIRM_AREA: String(10 + i * 7),
      TRANSFER_IN_T_AREA: String(20 + i * 31),
      LAND_CONFIRM_OUTT_AREA: String(i % 4),
      MY_PLANT_AREA_2022: String(30 + i * 40),
      MY_PLANT_AREA_2021: String(25 + i * 35),
      USER_CODE: company
        ? `9365${String(100000 + i)}MA7D${String(i).padStart(4, '0')}`
        : `65010219${String(700101 + i)}${String(1000 + i)}`.slice(0, 18),
      HH_USER_ID: `H-${id}`,
      USER_ACCOUNT: `1390000${String(1000 + i)}`,
      USER_TYPE: company ? '1' : '0',
      HOUSEHOLDER_UER_ID: id,
      HOUSEHOLDER_USER_CODE: '',
      MORTGAGE: i % 5 === 0 ? '1' : '0',
    };
  });
  return [...seeded, ...demo];
}

/**
 * Has to stay below DIRECTORY_NAMES and DIRECTORY_AREAS, since reading a const before its
 * initialisation throws.
 */
const DIRECTORY = directorySeed();

/** A directory subject by its account id (the bank workbench's history reads them). */
export function directorySubject(id: string): Row | undefined {
  // Returns the directory's own row rather than a copy, so a caller that changed it would alter
  // later searches.
  return DIRECTORY.find((r) => r.USER_ID === id);
}

/**
 * An empty limit switches the condition off. Otherwise the comparison is strict, so an area of 100
 * does not pass a limit of 100.
 */
const above = (value: unknown, limit: string) => limit === '' || Number(str(value)) > Number(limit);
const flag = (value: string, wanted: string) => wanted === '' || value === wanted;

/** The directory search: name, code, area and the drawer's conditions, ten rows to a page. */
function directoryList(p: Params): Reply {
  if (str(p.p_interface) !== 'queryFarmingSubjectList')
    return fail('9299', `未知接口：${str(p.p_interface)}`);
  const name = str(p.NAME);
  const code = str(p.USER_CODE);
  const area = str(p.AREA_ID);
  const land = str(p.LAND_CONFIRM_AREA);
  // All conditions must hold, and an empty one passes everything. NAME also matches a full subject
  // id. Areas match when either id is a prefix of the other, so 6501 and 650121100203 both find a
  // subject in 650121100. A land value of "1" asks for any positive area rather than more than 1.
  const rows = DIRECTORY.filter(
    (r) =>
      (name === '' || r.USER_ID === name || str(r.NAME).includes(name)) &&
      (code === '' || str(r.USER_CODE) === code) &&
      (area === '' || str(r.JOB_AREA_ID).startsWith(area) || area.startsWith(str(r.JOB_AREA_ID))) &&
      (land === '1' ? Number(str(r.LAND_CONFIRM_AREA)) > 0 : above(r.LAND_CONFIRM_AREA, land)) &&
      above(r.MY_PLANT_AREA_2022, str(p.MY_PLANT_AREA)) &&
      flag(r.ORDER_MONEY_STATUS === '已预约' ? '1' : '0', str(p.ORDER_MONEY_STATUS)) &&
      flag(str(r.CONTRACT_STATES), str(p.TRANS_IN_WANGQIAN_AREA)) &&
      flag(str(r.MORTGAGE), str(p.MORTGAGE_RECORD_STATUS)),
  );
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 10);
  const page = Number(str(p.PAGE_NO)) || 0;
  // MORTGAGE exists only for the filter and is removed from the reply. Pages count from zero, and
  // an empty result still reports one page.
  return ok({
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
    RESULT: rows.slice(page * size, page * size + size).map(({ MORTGAGE: _m, ...r }) => ({ ...r })),
  });
}

/** The report of a demo subject: the first seed report under the subject's own name. */
function directoryReport(id: string): Row | undefined {
  const subject = directorySubject(id);
  const template = SEED.reports['U-RPT-0001'];
  // A subject with a report of its own is left to the direct lookup, and without the template
  // nothing can be derived.
  if (!subject || !template || SEED.reports[id]) return undefined;
  const base = (template.BaseMap ?? {}) as Row;
  // Only the identity fields change, so all demo subjects share the template's figures. Nested
  // parts still belong to the seed until `withOrigin` copies them in `subjectReport`.
  return {
    ...template,
    BaseMap: {
      ...base,
      USER_NAME: subject.NAME,
      USER_TYPE: subject.USER_TYPE,
      USER_CODE: subject.USER_CODE,
      JOB_AREA_ID: subject.JOB_AREA_ID,
      JOB_AREA_NAME: subject.JOB_AREA_NAME,
    },
  };
}

/** The user credit report (`p_new_flag` "1") or the subject detail report of a subject. */
function subjectReport(p: Params): Reply {
  const id = str(p.p_queryed_vorpay_id);
  // The fallback to a derived report applies to flag "1" alone; a demo subject without an entry in
  // `details` fails with 9207 for any other flag.
  const report = str(p.p_new_flag) === '1' ? (SEED.reports[id] ?? directoryReport(id)) : SEED.details[id];
  if (!report) return fail('9207', '未查询到该主体信息');
  return ok(withOrigin(report, origin('KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY')) as Row);
}

/** Electronic contracts of the seed subjects by year: 12 contracts this year (two pages), none else. */
function contractList(p: Params): Reply {
  const year = str(p.YEAR_NUM);
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 10);
  const page = Number(str(p.PAGE_NO)) || 0;
  // Checked before the year, so an unknown user is an error while a known user in another year
  // gets an empty page.
  if (!SEED.reports[str(p.USER_ID)] && !directorySubject(str(p.USER_ID)))
    return fail('9209', '未查询到该用户');
  // At the default size of 10 the twelve rows make two pages, the second holding two. The second
  // row has the text "null" as its date, and the remainder by 9 keeps the month to one digit after
  // the leading 0: index 8 gives 09, index 9 gives 01 again.
  const rows =
    year === String(new Date().getFullYear())
      ? Array.from({ length: 12 }, (_, i) => ({
          CONTRACT_TITLE: i % 2 === 0 ? '土地经营权流转合同' : '农资采购合同',
          SIGN_DATE: i === 1 ? 'null' : `2026-0${(i % 9) + 1}-12 10:20:00`,
          USER_LIST: [{ ROLE_VALUE: '甲方：王建国' }, { ROLE_VALUE: '乙方：米东区丰源农机专业合作社' }],
          DATE_SOURCE: i % 2 === 0 ? 'CR' : 'ES',
          CONTRACT_ID: i % 2 === 0 ? `CR-2026-${i + 1}` : 'HT2026000101',
        }))
      : [];
  return ok({
    PAGE_NO: String(page),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
    RESULT: rows.slice(page * size, page * size + size),
  });
}

/** Own-funds proof pictures: three this year, none in other years. */
function ownFunds(p: Params): Reply {
  if (!known(p.p_apply_user_id)) return fail('9210', '用户不能为空');
  const base = origin('KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT');
  // The year is compared as text with the server's current year, so a missing year gives an empty
  // list rather than an error.
  const list =
    str(p.p_pub_year) === String(new Date().getFullYear())
      ? [1, 2, 3].map((n) => ({ ITEM_VALUE: `${base}/pictures/goods/own-funds-${n}.jpg` }))
      : [];
  return ok({ p_result_list: list });
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_DMCS_FARMING_CONTRACT_INFO_QUERY: contractList,
  'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT#echoAnnex_1': ownFunds,
  [`${DTSP}#app_report_pre_query`]: preQuery,
  [`${DTSP}#query_deal`]: queryDeal,
  [`${DTSP}#query_app_electronic_contract_pay_before`]: (p) => payBefore(p.p_queryed_vorpay_id),
  [`${DTSP}#query_app_electronic_contract_pay_after`]: payAfter,
  // NEED_PAY depends on the FREE prefix alone, so settled and zero-priced subjects also carry "1"
  // here.
  [`${DTSP}#query_app_tran_auth_pay_before`]: (p) =>
    payBefore(p.p_queryed_vorpay_id, { NEED_PAY: str(p.p_queryed_vorpay_id).startsWith('FREE') ? '0' : '1' }),
  [`${DTSP}#query_app_tran_auth_pay_after`]: payAfter,
  // The bare service name replies with a failure that echoes the requested interface, while the
  // interfaces with real answers have keys with a "#" suffix.
  [DTSP]: (p) => fail('9299', `未知接口：${str(p.p_interface)}`),
  'KZV_APP_DMCS_DTSP_SERVICE#query_app_electronic_contract_pay_before': (p) =>
    payBefore(p.p_queryed_vorpay_id),
  'KZV_APP_DMCS_DTSP_SERVICE#query_app_electronic_contract_pay_after': payAfter,
  KZV_APP_DMCS_DTSP_SERVICE: (p) => fail('9299', `未知接口：${str(p.p_interface)}`),
  'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY#NewSubjectDirectoryDetailsQuery': subjectReport,
  'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY#queryLandTransferInfo': (p) => {
    const transfer = SEED.transfers[str(p.p_cr_transfer_id)];
    if (!transfer) return fail('9211', '未查询到流转信息');
    return ok(withOrigin(transfer, origin('KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY')) as Row);
  },
  'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY#newSubjectDirectoryDetailsPay': (p) =>
    payBefore(p.p_queryed_vorpay_id),
  'KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY#newSubjectDirectoryDetailsPayAfter': payAfter,
  'KZV_APP_DWHOUSE_MANAGE_PLEDGE#queryPledgePayBefore': (p) => payBefore(p.p_queryed_vorpay_id),
  'KZV_APP_DWHOUSE_MANAGE_PLEDGE#queryPledgePayAfter': payAfter,
  'KZV_APP_DWHOUSE_MANAGE_PLEDGE#pay_money_order_success': payAfter,
  KZV_APP_DWHOUSE_MANAGE_PLEDGE: (p) => fail('9299', `未知接口：${str(p.p_interface)}`),
  'KZV_APP_DWHOUSE_MYLAND_RELATED#app_pay_before': (p) =>
    payBefore(p.p_queryed_vorpay_id, { free_id: nextId('F'), p_id: str(p.p_id) }),
  'KZV_APP_NEW_FARMING_SUBJECT#queryForFreeWithinOneYearOrNot': (p) =>
    ok({ PAY_FLAG: str(p.p_queryed_vorpay_id).startsWith('FREE') ? '1' : '0' }),
  KZV_APP_NEW_FARMING_SUBJECT: directoryList,
  // Looks only at the seed's own reports, so demo subjects get 9208 here even though
  // `subjectReport` can derive a report for them.
  KZV_DWHOUSE_NEW_OBJECT_DOWNLOAD: (p) =>
    SEED.reports[str(p.p_queryed_vorpay_id)]
      ? ok({ pdfUrl: `${origin('KZV_DWHOUSE_NEW_OBJECT_DOWNLOAD')}/esignsim/contract.pdf` })
      : fail('9208', '报告文件不存在'),
};

/**
 * Works in a single pass, so the ampersands it produces are not escaped again: "<" becomes
 * "&#60;".
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const TITLES: Record<string, string> = { '00': '信用报告', '04': '土地报告', '05': '种植过程监控报告' };

export const rawRoutes: Record<string, RawHandler> = {
  '/paidReportsim/': (_req, res, url) => {
    const type = url.searchParams.get('type') ?? '';
    // The value comes from the address and lands in the HTML below, so it must be escaped. The
    // address built by `queryDeal` has no `user_id`; without one the subject line stays blank.
    const user = escapeHtml(url.searchParams.get('user_id') ?? '');
    // A type without a title gets the general word for a report instead of an error.
    const title = escapeHtml(TITLES[type] ?? '报告');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
        `<body style="font:15px sans-serif;padding:16px"><h3>${title}（模拟报告）</h3><p>查询对象：${user}</p><p>本报告由模拟网关生成，仅供演示。</p></body></html>`,
    );
    return true;
  },
};
