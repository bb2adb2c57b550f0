/*
 * Simulates three connected sets of records: certificate applications, a ledger of transfers with
 * their contract files, and transfer filings. The handlers share module arrays that `reset` fills,
 * once at load and again on request; submitted applications are kept apart from the seeded ones
 * and joined to them on reading. Some replies are fixed texts that merely echo the id asked for.
 * Refusals are thrown as SimReplyError, and uploads for a transfer outside the ledger are handed
 * on to contractLand.ts.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, SimReplyError, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { saveProofs } from './contractLand.ts';

/** Management-right certificates: the transfer records a holder may apply for, and the applications. */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/certificates/certificates.json', import.meta.url)), 'utf8'),
) as { transfers: Row[]; applications: Row[] };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Holds the applications submitted since the last reset; the seeded ones stay in SEED and are
 * appended when a list or a detail is read.
 */
let applications: Row[] = [];
let filings: Row[] = [];
let ledger: Row[] = [];
let filingSeq = 0;

const ME = 'U000000000001';
/** Files served by the sim's shared file route (pictures as ".svg", documents as PDF). */
function FILE(name: string): string {
  // indexOf gives -1 when the option is absent, and then PORT or 5080 is used. With "--port 6001"
  // the next argument, 6001, goes into the link.
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 5080);
  return `http://localhost:${port}/publishApply/files/${name}`;
}

/**
 * Built by a function so that a reset brings new objects: an update writes into the filing rows,
 * and a shared constant would keep those edits. The three rows have the states "0", "1" and "2",
 * of which only "0" can still be edited.
 */
function seedFilings(): Row[] {
  const base = { RECORD_NAME: '张三', RECORD_CERTIFICATE_NUMBER: '650102199001011234' };
  const area = '农村土地流转备案登记所在地区：新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村';
  return [
    {
      ...base,
      TRANSFER_RECORD_ID: 'F1001',
      AREA_ID: '650121100201',
      AREA_NAME: area,
      CIRCULATION_CONTRACT: FILE('contract-1.svg'),
      PAYMENT_VOUCHER: '',
      RECORD_STATUS: '0',
      RECORD_DATE: '2026-12-01 09:00:00',
      OP_DATE: '-',
    },
    {
      ...base,
      TRANSFER_RECORD_ID: 'F1002',
      AREA_ID: '650121100201',
      AREA_NAME: area,
      CIRCULATION_CONTRACT: FILE('contract-2.svg'),
      PAYMENT_VOUCHER: FILE('voucher-2.svg'),
      RECORD_STATUS: '1',
      RECORD_DATE: '2026-10-01 09:00:00',
      OP_DATE: '2026-10-05 10:00:00',
    },
    {
      ...base,
      TRANSFER_RECORD_ID: 'F1003',
      AREA_ID: '650121100201',
      AREA_NAME: area,
      CIRCULATION_CONTRACT: FILE('contract-3.svg'),
      RECORD_STATUS: '2',
      RECORD_DATE: '2026-09-01 09:00:00',
      OP_DATE: '2026-09-03 10:00:00',
      RECORD_REMARK: '合同照片不清晰',
    },
  ];
}

/**
 * The first file list has two uploaders on purpose of the upload rule: `uploadImg` replaces the
 * files of the sending user and must leave those of the other one.
 */
function seedLedger(): Row[] {
  return [
    {
      CR_TRANSFER_ID: 'CT1001',
      AREA_NAME: '河北省|13,石家庄市|1301,长安区|130102,建北街道|130102001,东风村|130102001001',
      CR_LIMIT_YEAR: '5',
      priceInfo: [
        { YEAR: '2026', PRICE: '300' },
        { YEAR: '2027', PRICE: '320' },
      ],
      START_DATE: '2026-01-01 00:00:00',
      END_DATE: '2030-12-31 00:00:00',
      LAND_NAME: '东洼地',
      transferInfo: [{ USER_NAME: '李四', ALLACREAGE: '12.50' }],
      fileList: [
        { IMG: FILE('ledger-contract.svg'), INPUT_USER_ID: ME },
        { IMG: FILE('own-contract.pdf'), INPUT_USER_ID: ME },
        { IMG: FILE('village-contract.pdf'), INPUT_USER_ID: 'U000000000099' },
      ],
      file2List: [],
    },
  ];
}

export function reset(): void {
  applications = [];
  filings = seedFilings();
  ledger = seedLedger();
  filingSeq = 0;
}
// Without this call the filings and the ledger would be empty until somebody resets. It stands
// below `ME` because the ledger seed reads that constant, which can't be used before its
// declaration has run.
reset();

function transfers(params: Params): Reply {
  if (!text(params.USER_ID)) throw new SimReplyError('9001', '用户编号为空');
  // A size of "0" or unreadable text falls back to 10 and a negative one is raised to 1, so the
  // division below never meets zero. Pages count from 0.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = SEED.transfers;
  // The page total is sent as a number here, while `applicationList` and `recordList` send it as
  // text. It is at least 1, even with no rows.
  return ok({
    RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: Math.max(1, Math.ceil(rows.length / size)),
  });
}

/** The user's applications by review state ("9" all), paged; answered for the my handler. */
export function applicationList(params: Params): Reply {
  if (!text(params.USER_ID)) throw new SimReplyError('9001', '用户编号为空');
  const status = text(params.CHECK_STATUS);
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  // New applications come before the seeded ones. A missing state works like "9" and lets every
  // row through.
  const rows = [...applications, ...SEED.applications].filter(
    (r) => !status || status === '9' || text(r.CHECK_STATUS) === status,
  );
  return ok({
    RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

function commit(params: Params): Reply {
  // Anything but an array is treated as no selection and so refused as incomplete.
  const info = Array.isArray(params.TRANSFER_INFO) ? (params.TRANSFER_INFO as Row[]) : [];
  if (!text(params.USER_ID) || info.length === 0) throw new SimReplyError('9001', '申请信息不完整');
  // The first six digits of the area code stand for the county: 650121100201 gives 650121. Rows
  // from 650121 and 130102 make a set of two and are refused.
  const counties = new Set(info.map((r) => text(r.AREA_ID).slice(0, 6)));
  if (counties.size > 1) throw new SimReplyError('9002', '您只能选择同一市/县的流转信息');
  // The list only grows between resets, so its length gives fresh ids: R3000, then R3001. The new
  // application starts in state "0", and an acreage that is no number adds 0 to the total.
  applications.unshift({
    REQ_ID: `R${3000 + applications.length}`,
    CREDENTICL_TYPE: '',
    CREDENTICL_NUMBER: '',
    CHECK_STATUS: '0',
    USER_NAME: text(params.OPERATOR_USER_NAME),
    ACREAGE: String(info.reduce((sum, r) => sum + (Number(r.ALLACREAGE) || 0), 0)),
    REQ_DATE_TIME: '2026-12-27 10:00:00',
  });
  return ok();
}

/**
 * Full details for two ids. `reqInfo` looks here before it searches the lists, so a change to the
 * row of R2001 or R2002 in the seed file doesn't alter their detail reply.
 */
const DETAILS: Record<string, Row> = {
  R2001: {
    RESULT: [
      {
        REQ_ID: 'R2001',
        USER_NAME: '张三',
        REQ_DATE_TIME: '2026-11-02 10:20:00',
        ACREAGE: '12.50',
        CHECK_STATUS: '1',
        CREDENTICL_TYPE: '1',
      },
    ],
    CR_LCM_PROGRESS: '2',
    CREDENTICL_TYPE: '1',
    crIdList: [
      {
        basicMap: {
          AREA_NAME: '河北省|13,石家庄市|1301,长安区|130102,建北街道|130102001,东风村|130102001001',
          CR_LIMIT_YEAR: '5',
          priceList: [
            { YEAR: '2026', PRICE: '300' },
            { YEAR: '2027', PRICE: '320' },
          ],
          START_DATE: '2026-01-01',
          END_DATE: '2030-12-31',
          landList: [{ USER_NAME: '李四', ALLACREAGE: '12.50' }],
        },
      },
    ],
  },
  R2002: {
    RESULT: [
      {
        REQ_ID: 'R2002',
        USER_NAME: '张三',
        REQ_DATE_TIME: '2026-12-01 09:00:00',
        ACREAGE: '8',
        CHECK_STATUS: '0',
        CREDENTICL_TYPE: '',
      },
    ],
    crIdList: [],
  },
};

function reqInfo(params: Params): Reply {
  const id = text(params.REQ_ID);
  const known = DETAILS[id];
  // The detail is nested, so a deep clone is needed to keep changes to a reply out of the
  // constant.
  if (known) return ok(structuredClone(known));
  // Other ids get a short detail made from their list row, with no transfers; the remark is filled
  // in only for state "2".
  const seeded = [...applications, ...SEED.applications].find((r) => text(r.REQ_ID) === id);
  if (!seeded) throw new SimReplyError('9004', '申请不存在');
  return ok({
    RESULT: [{ ...seeded, CHECK_REMARK: text(seeded.CHECK_STATUS) === '2' ? '材料不全' : '' }],
    crIdList: [],
  });
}

function lcmDetail(params: Params): Reply {
  // A page opened without its application id writes it as "null": no such application.
  if (!text(params.REQ_ID) || text(params.REQ_ID) === 'null') throw new SimReplyError('9001', '申请编号为空');
  // The contract is the same for any id; just LCM_REQ_ID follows the request.
  return ok({
    RESULT: {
      LCM_REQ_ID: text(params.REQ_ID),
      LCM_FMID: 'JYJZ-2026-0008',
      USER_NAME: '张三',
      USER_CARD_ID: '650102199001011234',
      ALL_TRANSFER_MODE: '出租',
      AREA_NAME: '河北省石家庄市长安区',
      ALL_LAND_NAME: '东洼地',
      VALIDITY_BEGIN: '2026-01-01',
      VALIDITY_END: '2030-12-31',
      CR_LIMIT_YEAR: '5',
      LAND_TOTAL_AREA: '12.50',
      PUSH_NAME: '李四',
      PUSH_CARD: '130102198001011111',
      TAKER_NAME: '张三',
      TAKER_ID_NUM: '650102199001011234',
      TRANSFEROR_ADDRESS: '河北省石家庄市长安区东风村',
      KIND: '耕地',
      IF_CROPLAND: '否',
      LAND_LEVEL: '3',
      AREAID: '130102001001JA00001',
      LAND_EAST: '道路',
      LAND_WEST: '王五地',
      LAND_NORTH: '水渠',
      LAND_SOUTH: '林带',
      TOTAL_AMOUNT: '18750',
      PAY_MODE: '',
      LAND_USE_TYPE: '种植',
      CREATE_DATE_TIME: '2025-12-20 10:00:00',
      SIGN_STATUS: '1',
      CONTRACT_ID: 'LCM-8',
    },
  });
}

/**
 * The id comes as `lcmReqId` here, not as REQ_ID as in `lcmDetail`, and RESULT is a list with one
 * row instead of a single object.
 */
function lcmInfo(params: Params): Reply {
  if (!text(params.lcmReqId)) throw new SimReplyError('9001', '申请编号为空');
  return ok({
    RESULT: [
      {
        LCM_REQ_ID: text(params.lcmReqId),
        LCM_FMID: 'JYQZ-2026-0001',
        TAKER_NAME: '张三',
        TAKER_TYPE: '家庭农场',
        TAKER_CORPORATE_NAME: '张三',
        TAKER_ID_NUM: '650102199001011234',
        AREA_COUNTY: '河北省/石家庄市/长安区',
        AREA_VILLAGE: '东风',
        LAND_TOTAL_AREA: '12.50',
        LAND_COUNT: '2',
        LAND_LCM_MODE: '出租',
        TOTAL_AMOUNT: '18750',
        PAY_MODE: '按年支付',
        VALIDITY_BEGIN: '2026-01-01',
        VALIDITY_END: '2030-12-31',
        LAND_USE_TYPE: '种植',
      },
    ],
  });
}

function accountInfo(params: Params): Reply {
  if (!text(params.USER_ID)) throw new SimReplyError('9001', '用户编号为空');
  // Price, transfer and file lists are nested in the entries, so a shallow copy would hand out the
  // live ones that `uploadImg` works on.
  return ok({ RESULT: structuredClone(ledger) });
}

function uploadImg(params: Params): Reply {
  // The ledger is searched first, and its result decides which handler keeps the files.
  const entry = ledger.find((r) => r.CR_TRANSFER_ID === text(params.CR_TRANSFER_ID));
  // The same upload serves the contract-land transfers, kept by that handler.
  if (!entry) return saveProofs(params);
  const user = text(params.INPUT_USER_ID);
  // Replaces the sender's files under one key and keeps those of other users behind them. If
  // U000000000001 sends "a,b" for CT1001, the list becomes a, b and the file of U000000000099. A
  // blank or missing value removes the sender's files, so a client has to send the full list each
  // time.
  const files = (key: string, sent: unknown) => {
    const others = ((entry[key] as Row[]) ?? []).filter((f) => text(f.INPUT_USER_ID) !== user);
    const mine =
      text(sent) === ''
        ? []
        : text(sent)
            .split(',')
            .map((img) => ({ IMG: img, INPUT_USER_ID: user }));
    entry[key] = [...mine, ...others];
  };
  // IMG1 fills the first list and IMG3 the second. Both are written on each upload, so sending one
  // alone clears the sender's files in the other.
  files('fileList', params.IMG1);
  files('file2List', params.IMG3);
  return ok();
}

/**
 * Returns the stored row itself, which `recordUpdate` changes in place and `recordDelete` compares
 * by identity.
 */
function filingOf(params: Params): Row {
  const found = filings.find((r) => r.TRANSFER_RECORD_ID === text(params.TRANSFER_RECORD_ID));
  if (!found) throw new SimReplyError('9004', '备案记录不存在');
  return found;
}

const AREA_PREFIX = '农村土地流转备案登记所在地区：';

function recordAdd(params: Params): Reply {
  // A full area code has at least 12 digits, as in 650121100201; a county code such as 650121 is
  // too short and refused.
  if (text(params.AREA_ID).length < 12) throw new SimReplyError('9001', '请选择流转土地位置');
  if (!text(params.CIRCULATION_CONTRACT)) throw new SimReplyError('9001', '请上传你的流转合同');
  // The counter is raised before use, so the first new filing is F2001. It doesn't depend on the
  // list's length, which shrinks on deletion and would give an id twice.
  filings.unshift({
    TRANSFER_RECORD_ID: `F${2000 + ++filingSeq}`,
    AREA_ID: text(params.AREA_ID),
    AREA_NAME: `${AREA_PREFIX}${text(params.AREA_ID)}`,
    RECORD_NAME: text(params.RECORD_NAME),
    RECORD_CERTIFICATE_NUMBER: text(params.RECORD_CERTIFICATE_NUMBER),
    CIRCULATION_CONTRACT: text(params.CIRCULATION_CONTRACT),
    PAYMENT_VOUCHER: text(params.PAYMENT_VOUCHER),
    RECORD_STATUS: '0',
    RECORD_DATE: '2026-12-27 10:00:00',
    OP_DATE: '-',
  });
  return ok();
}

function recordUpdate(params: Params): Reply {
  const filing = filingOf(params);
  // The state is checked before anything is written, so a refused update leaves the filing as it
  // was.
  if (text(filing.RECORD_STATUS) !== '0') throw new SimReplyError('9005', '备案已办理，不能修改');
  if (!text(params.CIRCULATION_CONTRACT)) throw new SimReplyError('9001', '请上传你的流转合同');
  // The area name is rebuilt from the bare code only when the code changes; otherwise the seeded
  // filings would lose their readable place name on any edit.
  if (text(params.AREA_ID) !== text(filing.AREA_ID)) {
    filing.AREA_ID = text(params.AREA_ID);
    filing.AREA_NAME = `${AREA_PREFIX}${text(params.AREA_ID)}`;
  }
  // Both file fields are replaced together: a request without PAYMENT_VOUCHER empties the stored
  // one.
  filing.CIRCULATION_CONTRACT = text(params.CIRCULATION_CONTRACT);
  filing.PAYMENT_VOUCHER = text(params.PAYMENT_VOUCHER);
  return ok();
}

function recordList(params: Params): Reply {
  if (!text(params.RECORD_NAME)) throw new SimReplyError('9001', '备案人为空');
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  // Certificate number and state must both match exactly. There is no value for "any state" as in
  // `applicationList`: a missing RECORD_STATUS becomes an empty text and finds none of the filings
  // made here.
  const rows = filings.filter(
    (r) =>
      r.RECORD_CERTIFICATE_NUMBER === text(params.RECORD_CERTIFICATE_NUMBER) &&
      r.RECORD_STATUS === text(params.RECORD_STATUS),
  );
  return ok({
    RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

function recordDelete(params: Params): Reply {
  // The lookup comes first so that an unknown id is refused with "9004" and doesn't pass as a
  // successful delete.
  const filing = filingOf(params);
  filings = filings.filter((r) => r !== filing);
  return ok();
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY: transfers,
  KZV_LAND_LAND_CR_LCM_REQ_COMMIT_QUERY: commit,
  KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_INFO: reqInfo,
  KZV_APP_LAND_CR_LCM_INFO_QUERY_DETAIL: lcmDetail,
  KZV_LAND_LAND_CR_LCM_INFO_QUERY: lcmInfo,
  KZV_APP_LAND_CR_APP_ACCOUNT_INFO_QUERY: accountInfo,
  KZV_LAND_CR_APP_UPLOAD_IMG: uploadImg,
  KZV_APP_LAND_CR_TRANSFER_RECORD_ADD: recordAdd,
  KZV_APP_LAND_CR_TRANSFER_RECORD_UPDATE: recordUpdate,
  // Spreading the row keeps the stored filing out of the reply; its fields are plain texts, so a
  // shallow copy is enough.
  KZV_APP_LAND_CR_TRANSFER_RECORD_INFO: (params) => ok({ DATA: { ...filingOf(params) } }),
  KZV_APP_LAND_CR_TRANSFER_RECORD_LIST: recordList,
  KZV_APP_LAND_CR_TRANSFER_RECORD_DELETE: recordDelete,
};
