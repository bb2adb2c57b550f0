/*
 * Keeps an in-memory set of transfers, proof files, mortgage filings, co-owners and loan
 * appointments, and answers service calls from it. `reset` rebuilds that state from seed functions
 * and also runs once at load, so handlers find it populated. Lists go through `page`, which copies
 * rows, while audits, fillings and confirmations change the stored rows in place. Signing is
 * started here but its outcome is looked up later: `settle` and `signedOwners` ask `isSigned` when
 * data is read and then move the pending rows on. Refusals are mostly thrown as `SimReplyError`
 * with a code and a message.
 */
import { requests } from '../control.ts';
import { isSigned, startHandSign } from './esign.ts';
import { orderDetails } from './finance.ts';
import { ok, SimReplyError, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Contract land and mortgages: the holder's transfers with their parties, documents and proof files;
 * mortgage filings of certificates in every audit state, co-owners; loan appointments of each kind.
 */

type Row = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const HOLDER = 'U000000000001';
const HOLDER_NAME = '张三';

/**
 * A type other than `01`, including an empty one, gets the second list. In both lists the second
 * row has no `ITEM_AUDIT_ID`, so clients meet certificates with and without a code.
 */
function certificates(type: string): Row[] {
  if (type === '01')
    return [
      {
        ORDER: 1,
        MR_TYPE_ID: '01',
        MA_CONTRACT_ACREAGE: '12.50',
        ITEM_AUDIT_ID: 'CB650102000123',
        MA_AREA: '650102001001',
        AREA_NAME: '新疆乌鲁木齐市天山区东风村',
        MA_START_DATE: '2018-01-01',
        MA_END_DATE: '2048-12-31',
        MA_DATE: '30',
        MA_IMG_PATH: '',
        '01_MA_CONTRACT_ACREAGE_NAME': '承包面积',
        '01_MA_DATE_NAME': '承包期限',
        '01_MA_IMG_NAME': '承包经营权证图片',
        '01_ITEM_AUDIT_NAME': '承包经营权证代码',
      },
      {
        ORDER: 2,
        MR_TYPE_ID: '01',
        MA_CONTRACT_ACREAGE: '6.8',
        MA_AREA: '650102001002',
        AREA_NAME: '新疆乌鲁木齐市天山区西河村',
        MA_START_DATE: '2019-03-01',
        MA_END_DATE: '2049-02-28',
        MA_DATE: '30',
        '01_MA_CONTRACT_ACREAGE_NAME': '承包面积',
        '01_MA_DATE_NAME': '承包期限',
        '01_MA_IMG_NAME': '承包经营权证图片',
        '01_ITEM_AUDIT_NAME': '承包经营权证代码',
      },
    ];
  return [
    {
      ORDER: 1,
      MR_TYPE_ID: '02',
      MA_CONTRACT_ACREAGE: '30',
      MA_USER_ID: 'LU2001',
      ITEM_AUDIT_ID: 'DA-2024-0001',
      MA_AREA: '650102001001',
      AREA_NAME: '新疆乌鲁木齐市天山区东风村',
      MA_START_DATE: '2024-01-01',
      MA_END_DATE: '2030-12-31',
      MA_DATE: '6',
    },
    {
      ORDER: 2,
      MR_TYPE_ID: '02',
      MA_CONTRACT_ACREAGE: '8.25',
      MA_USER_ID: 'LU2002',
      MA_AREA: '650102001003',
      AREA_NAME: '新疆乌鲁木齐市天山区南湖村',
      MA_START_DATE: '2025-01-01',
      MA_END_DATE: '2029-12-31',
      MA_DATE: '4',
    },
  ];
}

/**
 * A function rather than a constant, because `settle`, `audit` and the filling handler mutate
 * these rows; each reset needs fresh objects.
 */
const seedFilings = (): Row[] => [
  filing('MR1001', 'A1001', '01', '0', {
    TIANCHONG: '1',
    CERTIFICATE_PIC: '/pictures/post/cert-a.svg,/pictures/post/cert-b.svg',
  }),
  filing('MR1002', 'A1002', '02', '0', {}),
  filing('MR1003', 'A1003', '01', '1', {
    MA_AUDIT_TIME: '2026-11-02 10:00:00',
    MA_OPERATER_NAME: '王村官',
    VIEW_URL: '',
  }),
  filing('MR1004', 'A1004', '02', 'F', {
    MA_AUDIT_TIME: '2026-11-03 09:30:00',
    MA_OPERATER_NAME: '王村官',
    MA_AUDIT_REMARK: '证书照片不清晰',
  }),
];

/**
 * `extra` is spread last and overrides the defaults: MR1001 ends with `TIANCHONG` `1`, while
 * MR1002 keeps `0` and cannot be hand signed until it is filled.
 */
function filing(mrId: string, auditId: string, type: string, state: string, extra: Row): Row {
  return {
    MR_ID: mrId,
    MA_AUDIT_ID: auditId,
    MT_ID: type,
    MR_USER_ID: HOLDER,
    MR_USER_NAME: HOLDER_NAME,
    USER_MOBILE_NUMBER: '13800000001',
    MR_TIME: '2026-10-28 15:20:00',
    MA_AUDIT_STATE: state,
    MA_AUDIT_NAME: '东风村村委会',
    CERTIFICATE_NUMBER: type === '01' ? 'CB650102000123' : 'DA-2024-0001',
    CERTIFICATE_ENDDATE: '2048-12-31',
    CERTIFICATE_AREA: '12.50',
    TIANCHONG: '0',
    ...extra,
  };
}

/**
 * `MRC_STATUS` `0` means still to answer. `1` is set once a signature is found and `2` goes with a
 * reason for being unable to confirm; both count as answered in `confirmHead`.
 */
const seedOwners = (): Row[] => [
  { USER_ID: HOLDER, USER_NAME: HOLDER_NAME, ID_CARD_NUMBER_S: '650102199001011234', MRC_STATUS: '0' },
  { USER_ID: 'U000000000021', USER_NAME: '李秀英', ID_CARD_NUMBER_S: '6501**********2345', MRC_STATUS: '0' },
  { USER_ID: 'U000000000022', USER_NAME: '张建国', ID_CARD_NUMBER_S: '650102195501013456', MRC_STATUS: '2' },
];

// ---- transfers ----

const OTHER_PARTY = 'U000000000031';
const REGIONS = [
  '新疆维吾尔自治区/昌吉回族自治州,玛纳斯县/乐土驿镇/上庄子村',
  '新疆维吾尔自治区/乌鲁木齐市/天山区/东风村',
  '新疆维吾尔自治区/伊犁哈萨克自治州/霍城县/清水河镇/二宫村',
];

/**
 * Regions, acreage and age repeat every three rows and the years every five. Index 4 gives
 * LZ20260005 in the second region, 2023-03-01 to 2033-02-28, acreage 12.5 and age 15.
 */
const seedTransfers = (): Row[] =>
  Array.from({ length: 12 }, (_, i) => ({
    CR_TRANSFER_ID: `LZ2026${String(i + 1).padStart(4, '0')}`,
    LOCATION_NAME: REGIONS[i % REGIONS.length],
    START_DATE: `20${19 + (i % 5)}-03-01`,
    END_DATE: `20${29 + (i % 5)}-02-28`,
    ACREAGE: i % 3 === 0 ? '12.0' : i % 3 === 1 ? '12.5' : '100',
    AGE: String(10 + (i % 3) * 5),
  }));

/**
 * The id is not looked up, so an unknown or empty one also gets the five parties. Those rows mix
 * full, short and absent card numbers and one absent acreage, while ids ending in 0002 give a
 * single complete party.
 */
const transferorsOf = (id: string): Row[] =>
  id.endsWith('0002')
    ? [{ OUT_PRINCIPAL_NAME: '马晓梅', OUT_PRINCIPAL_CARD: '650102198507072345', OUT_ACREAGE: '12.5' }]
    : Array.from({ length: 5 }, (_, i) => ({
        OUT_PRINCIPAL_NAME: ['王建新', '李秀兰', '阿依古丽·买买提明托合提', '赵大山', '孙丽'][i],
        OUT_PRINCIPAL_CARD: ['650102196803151234', '65010219720808', '6501021990', '1234', undefined][i],
        OUT_ACREAGE: ['2.0', '3.5', '1', '4.25', undefined][i],
      }));

/**
 * Ids ending in 0002 stand for the transfer with nothing to compare; `transferInfo` uses the same
 * suffix to leave out images and the total.
 */
const holdersOf = (id: string): Row[] =>
  id.endsWith('0002')
    ? []
    : [
        { TAKER_NAME: '王建新', LAND_NAME: '东风村一组01号地块', TRANSFEROR_AREA: '2.0' },
        { TAKER_NAME: '李秀兰', LAND_NAME: '东风村一组02号地块', TRANSFEROR_AREA: '3.5' },
        { TAKER_NAME: '赵大山', LAND_NAME: '东风村二组07号地块', TRANSFEROR_AREA: '1.5' },
      ];

/**
 * Takes the host from the last request listed under `code`, so the code passed must be that of the
 * service being answered; otherwise the links could carry the host of another call. Without a host
 * it falls back to localhost with `PORT` or 5080.
 */
function callerOrigin(code: string): string {
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

/**
 * Extends the stored row for the reply without changing it. The total of 7.0 matches the areas
 * from `holdersOf`, 2.0 + 3.5 + 1.5, so change them together. For ids ending in 0002 the total is
 * undefined, and JSON serialisation drops such a key.
 */
function transferInfo(params: Params): Reply {
  const id = text(params.transferId);
  const record = transfers.find((t) => text(t.CR_TRANSFER_ID) === id);
  if (!record) throw new SimReplyError('9004', '流转信息不存在');
  return ok({
    transferInfo: {
      ...record,
      LAND_KIND_NAME: id.endsWith('0001') ? '机动地' : '承包地',
      COMMODITY_PRICE: '36000',
      CR_LIMIT_YEAR: record.AGE,
      LCM_FMID: 'JY650102202600123',
      CR_TRANSFER_STATUS: '已登记',
      CREATE_DATE_TIME: '2026/03/05 10:20:30',
    },
    outUserInfo: transferorsOf(id),
    ownsCompareInfo: holdersOf(id),
    imgInfo: id.endsWith('0002')
      ? []
      : [
          { IMG_TYPE: '2', IMG: ['202603contract1.jpg', '202603contract2.jpg', '202603contract3.jpg'] },
          { IMG_TYPE: '7', IMG: ['202603apply1.jpg'] },
          { IMG_TYPE: '3', IMG: ['202603other.jpg'] },
        ],
    totalAcreage: id.endsWith('0002') ? undefined : '7.0',
    IMG_CHANNEL_ID: 'post',
    IMG_UPLOAD_URL: `${callerOrigin('KZV_LAND_TRANSFER_INFO')}/pictures`,
  });
}

/** Proof files of each transfer: "IMG1" the contract, "IMG3" the payment proof. */
interface ProofFiles {
  /**
   * Each row holds an address in `IMG` and its uploader in `INPUT_USER_ID`, which decides whose
   * rows a save replaces.
   */
  IMG1: Row[];
  IMG3: Row[];
  /**
   * `1` survives a later save; other values go back to `0` when either party saves.
   */
  IMG1_AUDIT_STATUS: string;
  IMG3_AUDIT_STATUS: string;
  IMG1_AUDIT_REMARK: string;
  IMG3_AUDIT_REMARK: string;
}

/**
 * Keyed by transfer id; transfers without an entry rely on the fallbacks in `proofReply` and
 * `saveProofs`. The payment remark here is the four-letter string `null`, not a null value.
 */
const seedProofs = (): Record<string, ProofFiles> => ({
  LZ20260001: {
    IMG1: [
      { IMG: '/pictures/post/own-contract-1.jpg', INPUT_USER_ID: HOLDER },
      { IMG: '/pictures/post/other-contract-1.jpg', INPUT_USER_ID: OTHER_PARTY },
      { IMG: '/files/contract-scan.PDF', INPUT_USER_ID: HOLDER },
      { IMG: '/files/other-contract.docx', INPUT_USER_ID: OTHER_PARTY },
    ],
    IMG3: [{ IMG: '/pictures/post/own-proof-1.jpg', INPUT_USER_ID: HOLDER }],
    IMG1_AUDIT_STATUS: 'F',
    IMG1_AUDIT_REMARK: '合同缺少签字页',
    IMG3_AUDIT_STATUS: '1',
    IMG3_AUDIT_REMARK: 'null',
  },
});

/**
 * A transfer with no stored files gets empty lists and empty audit marks. This fallback is not
 * written to `proofs`, so reading leaves the state as it was.
 */
function proofReply(id: string): Reply {
  const files = proofs[id] ?? {
    IMG1: [],
    IMG3: [],
    IMG1_AUDIT_STATUS: '',
    IMG3_AUDIT_STATUS: '',
    IMG1_AUDIT_REMARK: '',
    IMG3_AUDIT_REMARK: '',
  };
  const origin = callerOrigin('KZV_LAND_CR_APP_IMG_QUERY');
  const absolute = (rows: Row[]) =>
    rows.map((r) => ({ ...r, IMG: text(r.IMG).startsWith('/') ? `${origin}${text(r.IMG)}` : r.IMG }));
  return ok({ ...files, IMG1: absolute(files.IMG1), IMG3: absolute(files.IMG3) });
}

/** A save replaces the caller's own files of both sets; the other party's stay. */
/** Stores the contract and payment-proof files of one of the holder's transfers (`IMG1`, `IMG3`). */
export function saveProofs(params: Params): Reply {
  const id = text(params.CR_TRANSFER_ID);
  // Checked before anything is written, so `proofs` gains no entry for an unknown transfer.
  if (!transfers.some((t) => text(t.CR_TRANSFER_ID) === id))
    throw new SimReplyError('9004', '流转信息不存在');
  const user = text(params.INPUT_USER_ID);
  const current = proofs[id] ?? {
    IMG1: [],
    IMG3: [],
    IMG1_AUDIT_STATUS: '0',
    IMG3_AUDIT_STATUS: '0',
    IMG1_AUDIT_REMARK: '',
    IMG3_AUDIT_REMARK: '',
  };
  // Splits a comma-separated parameter and drops empty parts: `a.jpg,,b.jpg` gives two rows. An
  // absent or empty parameter gives none, which makes the save remove the caller's files from that
  // set.
  const own = (key: 'IMG1' | 'IMG3') =>
    text(params[key])
      .split(',')
      .filter((a) => a !== '')
      .map((IMG) => ({ IMG, INPUT_USER_ID: user }));
  // If the holder saves `IMG1` as `x.jpg` on LZ20260001 and sends no `IMG3`, the two contract rows
  // of the other party stay, `x.jpg` follows them and the holder's payment proof goes. The
  // contract status moves from `F` to `0`, and the payment status stays `1`.
  proofs[id] = {
    ...current,
    IMG1: [...current.IMG1.filter((r) => text(r.INPUT_USER_ID) !== user), ...own('IMG1')],
    IMG3: [...current.IMG3.filter((r) => text(r.INPUT_USER_ID) !== user), ...own('IMG3')],
    IMG1_AUDIT_STATUS: current.IMG1_AUDIT_STATUS === '1' ? '1' : '0',
    IMG3_AUDIT_STATUS: current.IMG3_AUDIT_STATUS === '1' ? '1' : '0',
  };
  return ok();
}

// ---- loan appointments ----

const seedAppointments = (): Row[] => [
  {
    ID: 'OM001',
    ORDER_TYPE: '02',
    FINANCIAL_PRO_NAME: '田禾e贷',
    ORDER_STATE: '00',
    ORDER_YEAR: '2026',
    AREA_ID: '650102001001',
    AREA_NAME: '东风村',
    ORDER_BANK: '农业银行天山支行',
    LOAN_DEMAND_SCALE: '20',
    UPDATE_TIME_1: '2026-12-20 09:00:00',
    SEIZED_FLAG: '99',
  },
  {
    ID: 'OM002',
    ORDER_TYPE: '01',
    FINANCIAL_PRO_NAME: '裕农快贷',
    ORDER_STATE: '00',
    ORDER_YEAR: '2026',
    AREA_ID: '650102001001',
    AREA_NAME: '东风村',
    ORDER_BANK: '建设银行天山支行',
    LOAN_DEMAND_SCALE: '0.00',
    UPDATE_TIME_1: '2026-12-18 15:30:00',
    SEIZED_FLAG: '01',
  },
  {
    ID: 'OM003',
    ORDER_TYPE: '10',
    ORDER_STATE: '00',
    ORDER_YEAR: '2026',
    AREA_ID: '650102001003',
    AREA_NAME: '',
    LOAN_DEMAND_SCALE: '15',
    UPDATE_TIME_1: '2026-12-10 11:00:00',
    SEIZED_FLAG: '00',
    SEIZED_SHOW: '证书信息与登记不符',
  },
  {
    ID: 'OM004',
    ORDER_TYPE: '11',
    ORDER_STATE: '00',
    ORDER_YEAR: '2025',
    AREA_ID: '650102001001',
    AREA_NAME: '东风村',
    UPDATE_TIME_1: '2025-11-02 10:00:00',
    SEIZED_FLAG: '99',
  },
  {
    ID: 'OM005',
    ORDER_STATE: '01',
    ORDER_YEAR: '2025',
    AREA_ID: '650102001001',
    LOAN_AMOUNT: '30',
    LOAN_BANK_NAME: '农村信用社',
    UPDATE_TIME_1: '2025-06-01 10:00:00',
    SEIZED_FLAG: '02',
    LOAD_MONEY: '30',
    LOAD_TIME: '2025-06-01',
  },
  {
    ID: 'OM006',
    ORDER_TYPE: '02',
    ORDER_STATE: '01',
    ORDER_YEAR: '2024',
    AREA_ID: '650102001001',
    UPDATE_TIME_1: '2024-05-01 10:00:00',
    SEIZED_FLAG: '03',
  },
];

/** Completion marks of one of the seeded appointments (the finance handler asks for them). */
export function appointmentCompletion(orderId: string): Reply | null {
  // Null tells the caller that the id is not among the current appointments, which is also the
  // case once one has been cancelled.
  if (!orders.some((o) => text(o.ID) === orderId)) return null;
  return ok({
    isWebSignPay: '0',
    isPlantSign: '1',
    isUpload: '0',
    plantList: [
      { PLANT: '小麦', PLANT_AREA: '12.5', PLANT_UNIT: '亩' },
      { PLANT: '玉米', PLANT_AREA: '8', PLANT_UNIT: '亩' },
    ],
  });
}

/**
 * Picks one of three paths: a year without an id goes to the finance handler, an id looks up one
 * appointment, and the rest is a paged list filtered by state.
 */
function appointments(params: Params): Reply {
  // A year's query comes from the granted-loan registration, which reads the loan orders.
  if (params.p_order_year !== undefined && params.p_id === undefined) return orderDetails(params) as Reply;
  const id = text(params.p_id);
  // A lookup by id ignores state and paging. An unknown id is not an error here: it gives an empty
  // list.
  if (id !== '') {
    const row = orders.find((o) => text(o.ID) === id);
    return ok({ RECORD_MAP_LIST: row ? [{ ...row }] : [] });
  }
  const state = text(params.p_order_state);
  const rows = orders.filter((o) => state === '' || text(o.ORDER_STATE) === state);
  // `page` returns its rows under `RESULT`, while this service answers under `RECORD_MAP_LIST`, so
  // the reply is rebuilt. An empty page, including one past the end, carries no `PAGE_NUM`.
  const reply = page(rows, params);
  const list = reply.RESULT as Row[];
  return ok({ RECORD_MAP_LIST: list, ...(list.length > 0 ? { PAGE_NUM: reply.PAGE_NUM } : {}) });
}

function cancelAppointment(params: Params): Reply {
  const row = orders.find((o) => text(o.ID) === text(params.p_id));
  if (!row) throw new SimReplyError('9004', '预约记录不存在');
  // In the seed this lets OM001 and OM004 be cancelled; the other four are refused with 9003.
  if (text(row.SEIZED_FLAG) !== '99') throw new SimReplyError('9003', '银行已受理，无法取消');
  // Builds a new array without the row, so a second cancel of the same id ends in 9004 until
  // `reset` restores it.
  orders = orders.filter((o) => o !== row);
  return ok();
}

/**
 * An unknown id still gets the fixed progress text and certificate rows; just the appointment list
 * is empty.
 */
function progressOf(params: Params): Reply {
  const row = orders.find((o) => text(o.ID) === text(params.p_id));
  return ok({
    RECORD_MAP_LIST: row ? [{ ...row }] : [],
    PROGRESS: '抵押备案审核中',
    RESULT: [
      { MT_ID: '01', MR_AREA: '12.50', MORTGAGE_STATE: '抵押中', RECORD_STATE: '待审核', PLEDGE: '待确认' },
      { MT_ID: '02', MR_AREA: '30', RECORD_STATE: '已通过', PLEDGE: '已确认' },
    ],
  });
}

/**
 * These bindings must be declared before the `reset()` call below runs; assigning to a `let` ahead
 * of its declaration throws a ReferenceError.
 */
let filings: Row[] = [];
let owners: Row[] = [];
/**
 * Counts filings added by `submit` and supplies the number in their ids.
 */
let counter = 0;
let transfers: Row[] = [];
let proofs: Record<string, ProofFiles> = {};
let orders: Row[] = [];

/**
 * Reassigns every mutable binding of the module. New state needs a line here too, or it would
 * carry over from one run to the next.
 */
export function reset(): void {
  filings = seedFilings();
  owners = seedOwners();
  counter = 0;
  transfers = seedTransfers();
  proofs = seedProofs();
  orders = seedAppointments();
}
// Has to stay below the seed constants and the `let` bindings it uses, since it runs during module
// load.
reset();

function page(rows: Row[], params: Params): Reply {
  // Absent, zero or non-numeric sizes become 10, and negative ones become 1, so the division below
  // never meets zero.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  // Pages count from zero. With 12 transfers and size 10, `PAGE_NO` 1 returns the last two rows
  // and `PAGE_NUM` is `2`.
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  // Rows are copied so that changes to a reply do not reach the stored ones. The page count is at
  // least 1, even for an empty list.
  return ok({
    RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

/** A filing whose consent was signed is approved. */
function settle(row: Row): Row {
  // Only a pending filing can move on, so a rejected one stays rejected even if its consent is
  // signed. The row is changed in place, which makes the approval last after the first read.
  if (text(row.MA_AUDIT_STATE) === '0' && isSigned(text(row.MR_ID))) {
    row.MA_AUDIT_STATE = '1';
    row.MA_AUDIT_TIME = '2026-12-27 10:15:00';
    row.MA_OPERATER_NAME = '王村官';
    row.VIEW_URL = '';
  }
  return row;
}

function records(params: Params): Reply {
  const state = text(params.MA_AUDIT_STATE);
  const type = text(params.MT_ID);
  // Settling comes before filtering; otherwise a filing signed since the last read would still be
  // listed under `0` and be absent from a query for `1`.
  const rows = filings
    .map(settle)
    .filter(
      (r) => (state === '' || text(r.MA_AUDIT_STATE) === state) && (type === '' || text(r.MT_ID) === type),
    );
  return page(rows, params);
}

/**
 * Returns the stored row itself, already settled. Callers use this to change it, and must copy it
 * before putting it into a reply.
 */
function find(params: Params): Row {
  const row = filings.find((r) => text(r.MR_ID) === text(params.MR_ID));
  if (!row) throw new SimReplyError('9004', '备案记录不存在');
  return settle(row);
}

/**
 * Takes the batch whole or not at all: parsing, the empty check and the certificate check finish
 * before the first filing is added.
 */
const submit: ServiceHandler = (params) => {
  let many: Row[];
  // An absent `MR_MANY` becomes an empty string, which `JSON.parse` rejects, so it gets the same
  // 9001 as malformed text.
  try {
    many = JSON.parse(text(params.MR_MANY)) as Row[];
  } catch {
    throw new SimReplyError('9001', '备案信息格式错误');
  }
  if (!Array.isArray(many) || many.length === 0) throw new SimReplyError('9001', '备案信息为空');
  // One code starting with `ERR`, in either case, refuses the batch: `err-7` counts. The result is
  // returned rather than thrown because it carries the list of refused certificates.
  const outEro = many
    .filter((r) => text(r.ITEM_AUDIT_ID).toUpperCase().startsWith('ERR'))
    .map((r) => ({
      ITEM_AUDIT_ID: r.ITEM_AUDIT_ID,
      outEroID: '90001',
      outEroMARK: '证书代码与登记信息不符',
    }));
  if (outEro.length > 0) return { RB_ID: '9001', RB_MARK: '部分证书校验未通过', outEro };
  // Each filing goes to the front, so a first batch of two leaves MR2002 ahead of MR2001 and both
  // ahead of the seed. The order matters to the confirmation list, which takes the first two
  // filings. `ITEM_RECORD_ID` is preferred as the certificate number when it is not empty.
  for (const r of many) {
    counter++;
    filings.unshift(
      filing(
        `MR2${String(counter).padStart(3, '0')}`,
        `A2${String(counter).padStart(3, '0')}`,
        text(r.MR_TYPE_ID),
        '0',
        {
          CERTIFICATE_NUMBER: text(r.ITEM_RECORD_ID) || text(r.ITEM_AUDIT_ID),
          CERTIFICATE_AREA: text(r.MA_CONTRACT_ACREAGE),
          CERTIFICATE_PIC: text(r.MA_IMG_PATH),
          MR_TIME: '2026-12-27 10:00:00',
        },
      ),
    );
  }
  return ok();
};

const audit: ServiceHandler = (params) => {
  const row = find(params);
  // `find` has settled the row by now, so a filing whose consent is already signed counts as
  // audited and can no longer be rejected.
  if (text(row.MA_AUDIT_STATE) !== '0') throw new SimReplyError('9003', '该备案已审核');
  // This service only rejects, with state `F` and a reason; approval comes from `settle` through
  // the signature.
  if (text(params.MR_STATE) !== 'F' || text(params.MR_REMARK) === '')
    throw new SimReplyError('9001', '驳回原因为空');
  row.MA_AUDIT_STATE = 'F';
  row.MA_AUDIT_REMARK = text(params.MR_REMARK);
  row.MA_OPERATER_NAME = text(params.MR_AUDIT_OPERATER);
  row.MA_AUDIT_TIME = '2026-12-27 10:20:00';
  return ok();
};

/**
 * An unknown id falls back to the first filing instead of failing. That relies on `filings`
 * holding at least one row, which holds after `reset` since no handler removes any.
 */
const confirmHead = (mrId: string): Row => {
  const row = filings.find((r) => text(r.MR_ID) === mrId) ?? filings[0];
  // Owners are shared by all filings, so this result is the same for each. An owner with `2`
  // counts as answered: statuses `1`, `2`, `2` give true.
  const all = owners.every((o) => text(o.MRC_STATUS) !== '0');
  return {
    MR_ID: row.MR_ID,
    MR_USER_ID: row.MR_USER_ID,
    MR_USER_NAME: row.MR_USER_NAME,
    MR_CONFIRM_STATUS: all ? '已确认' : '待确认',
    REQ_ID: `REQ-${text(row.MR_ID)}`,
    MT_ID: text(row.MT_ID) === '01' ? '承包经营权证' : '土地经营权证',
    MA_DATE_NAME: '2027-12-31',
    USER_FLAG: '0',
    MR_NAME: text(row.MT_ID) === '01' ? '承包经营权证' : '土地经营权证',
    MR_DATE: ' 2027-12-31 ',
  };
};

/**
 * Call before reading owner statuses, as signatures are not pushed into `owners`. The `CS-` id
 * must be built exactly as in the service that starts the signing, or the signature is not found.
 */
function signedOwners(): void {
  for (const o of owners)
    if (text(o.MRC_STATUS) === '0' && isSigned(`CS-${text(o.USER_ID)}`)) o.MRC_STATUS = '1';
}

export const services: Record<string, ServiceHandler> = {
  KZV_LAND_TRANSFER_LIST: (params) => {
    // Another user gets an empty list with page count `0`, whereas `page` would report at least
    // `1`.
    if (text(params.USER_ID) !== HOLDER) return ok({ RESULT: [], PAGE_NUM: '0' });
    return page(transfers, params);
  },
  // Usage event of the empty contract land list.
  KZV_APP_HOME_LZXX_CBDJ: () => ok(),
  KZV_APP_LAND_SE_QUERY_OUT_JUMP_CHECK: () => ok({ totalAcreage: '137.5', plantArea: '120', flag: '3' }),
  KZV_LAND_OUT_USER_INFO: (params) => ok({ outUserInfo: transferorsOf(text(params.transferId)) }),
  KZV_LAND_OWNS_COMPARE_INFO: (params) => ok({ ownsCompareInfo: holdersOf(text(params.transferId)) }),
  KZV_LAND_TRANSFER_INFO: transferInfo,
  KZV_LAND_CR_APP_IMG_QUERY: (params) => proofReply(text(params.CR_TRANSFER_ID)),
  'KZV_APP_DWHOUSE_MYLAND_RELATED#queryOrderMoneyDetails': appointments,
  'KZV_APP_DWHOUSE_MYLAND_RELATED#deleteOrderMoney': cancelAppointment,
  KZV_APP_FINANCIAL_PROGRESS: progressOf,
  KZV_APP_LAND_APS_MORTGAGE_QUERY_BY_ID: (params) => {
    // Refuses an absent or empty user number, but does not otherwise use it: the certificates
    // depend on the type alone.
    if (!text(params.USER_NUM)) throw new SimReplyError('9001', '用户编号为空');
    return ok({ result: certificates(text(params.MR_TYPE_ID)), ZJ_P_ID: 'ZJ2026001' });
  },
  KZV_APP_LAND_APS_MORTGAGE_RECORD_JSONTOSUBMIT: submit,
  KZV_APP_LAND_APS_MORTGAGE_RECORD_QUERY: records,
  KZV_APP_LAND_APS_MORTGAGE_DETAIL_QUERY: (params) => ok({ RESULT: { ...find(params) } }),
  KZV_APP_LAND_APS_CONTACT_PADDING: (params) => {
    // Changes the stored filing, which opens the way to hand signing; repeating the call has no
    // further effect.
    find(params).TIANCHONG = '1';
    return ok();
  },
  KZV_APP_LAND_APS_CONTACT_HAND_SIGN: (params) => {
    const row = find(params);
    // Filling has to come first: MR1002 is refused here until the padding service has set its
    // mark.
    if (text(row.TIANCHONG) !== '1') throw new SimReplyError('9001', '签署文件未填充');
    // The filing id doubles as the signing id, and `settle` passes the same value to `isSigned`.
    // Changing one without the other would leave signed filings pending.
    const mrId = text(row.MR_ID);
    return ok({
      result: startHandSign(mrId, '同意抵押意见书', 'KZV_APP_LAND_APS_CONTACT_HAND_SIGN'),
      MR_ID: mrId,
    });
  },
  KZV_APP_LAND_APS_MORTGAGE_RECORD_AUDIT: audit,
  KZV_APP_LAND_APS_APP_MORTGAGE_RECORD_CONFIRM_INFO_QUERY: (params) => {
    signedOwners();
    const status = text(params.confirm_status);
    // The status filter runs after the cut to two filings, so it never reaches a third.
    // `MR_CONFIRM_STATUS` replaces the wording from `confirmHead` with `1` or `0`, the form that
    // `confirm_status` is compared with.
    const list = filings
      .slice(0, 2)
      .map((r) => ({
        ...confirmHead(text(r.MR_ID)),
        MR_CONFIRM_STATUS: owners.every((o) => text(o.MRC_STATUS) !== '0') ? '1' : '0',
      }))
      .filter((r) => status === '' || r.MR_CONFIRM_STATUS === status);
    return ok({ mortgageInfoList: list });
  },
  KZV_APP_LAND_APS_MORTGAGE_RECORD_CONFIRM_INFO_QUERY: (params) => {
    // Brings owner statuses up to date before both the head and `infoList` are built, so the two
    // agree.
    signedOwners();
    return ok({ RESULT: { ...confirmHead(text(params.MR_ID)), infoList: owners.map((o) => ({ ...o })) } });
  },
  KZV_APP_LAND_APS_MORTGAGE_RECORD_UNABLE_CONFIRM: (params) => {
    const owner = owners.find((o) => text(o.USER_ID) === text(params.USER_ID));
    if (!owner) throw new SimReplyError('9004', '共有人不存在');
    const status = text(params.MRC_STATUS);
    // `1` cannot be set by request; it comes from `signedOwners` after a signature. `0` puts an
    // owner back to pending, and the next read turns that into `1` if `isSigned` reports their
    // signature.
    if (status !== '0' && status !== '2') throw new SimReplyError('9001', '状态无效');
    if (status === '2' && text(params.MRC_REASON) === '') throw new SimReplyError('9001', '无法确认原因为空');
    owner.MRC_STATUS = status;
    // Overwritten on each accepted call, so going back to `0` without a reason clears the earlier
    // one.
    owner.MRC_REASON = text(params.MRC_REASON);
    return ok();
  },
  KZV_APP_LAND_APS_INITIATE_CONFIRM_CONTRACT: (params) => {
    const owner = owners.find((o) => text(o.USER_ID) === text(params.USER_ID));
    if (!owner) throw new SimReplyError('9004', '共有人不存在');
    // One signing id per owner, not per filing, so a single signature confirms that owner for all
    // filings.
    const signId = `CS-${text(owner.USER_ID)}`;
    return ok({
      result: startHandSign(signId, '抵押确认书', 'KZV_APP_LAND_APS_INITIATE_CONFIRM_CONTRACT'),
      SIGN_ID: signId,
    });
  },
};
