/*
 * Answers the bank workbench calls, largely with fixed data, and keeps nothing between requests.
 * The search history is rebuilt on each call by joining a list of IDs with the subjects of the
 * paid reports, then filtered and paged. Publications and service records are passed on to the
 * modules that hold them, with fixed samples behind the record lookup. Several queries refuse a
 * missing ID and count the text 'null' as missing too.
 */
import { requests } from '../control.ts';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { directorySubject } from './paidReports.ts';
import { associatedServices, recordDetail, supplyDetail } from './serviceRecords.ts';
import { myPublications } from './socializedServices.ts';
import { openPublications } from './trusteeship.ts';

/**
 * The bank workbench: the service information, the operator role of the demo company's contact,
 * the report right, the search history (with the contract holders), model indicators, the
 * technology-loan progress, a subject's pledges, purchase and insurance records, paper contracts
 * and certificate applications.
 */

type Row = Record<string, unknown>;
/**
 * Makes a missing field '', so the checks below need only compare strings.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The demo company and its contact person, a bank operator of the 第八师 area. */
const OPERATOR = { org: 'C000000000001', person: 'U000000000002', role: 'R29', area: '660701006001' };
/**
 * The user IDs for which the report-right check answers '1'; all others get '0'.
 */
const RIGHTS = new Set(['C000000000001']);

/** The address the app reached the gateway at, for picture and file addresses. */
function origin(code: string): string {
  // Uses the Host header of the last entry recorded for this code, so pass the code of the call
  // being answered. Without an entry or header it falls back to localhost with PORT, or 5080.
  const host = requests(code).at(-1)?.headers.host;
  return host ? `http://${host}` : `http://localhost:${process.env.PORT ?? 5080}`;
}

export function reset(): void {
  // No state between requests.
}

/**
 * The order matters: the position sets the query date, newest first.
 */
const HISTORY_IDS = [
  'U-RPT-0001',
  'FREE-RPT-0002',
  'SETTLED1-DIR-0002',
  'ZERO-DIR-0004',
  'P-DIR-0005',
  'FREE-DIR-0001',
  'P-DIR-0006',
  'P-DIR-0008',
  'P-DIR-0009',
  'P-DIR-0010',
  'P-DIR-0011',
  'P-DIR-0012',
];

function historyRows(): Row[] {
  // The date counts down with the position, from 2026-12-20 for the first ID to 2026-12-09 for the
  // twelfth. An ID the directory doesn't know yields no row, but still uses up its day, so the
  // other dates don't shift.
  return HISTORY_IDS.flatMap((id, i) => {
    const s = directorySubject(id);
    if (!s) return [];
    return [
      {
        USER_NAME: s.NAME,
        USER_CODE: s.USER_CODE,
        AREA_NAME: s.JOB_AREA_NAME,
        AREA_ID: s.JOB_AREA_ID,
        QUERY_TIME: `2026-12-${String(20 - i).padStart(2, '0')}`,
        QUERYED_VORPAY_ID: id,
        HH_USER_ID: s.HH_USER_ID,
        USER_ACCOUNT: s.USER_ACCOUNT,
        USER_TYPE: s.USER_TYPE,
        HOUSEHOLDER_UER_ID: s.HOUSEHOLDER_UER_ID,
        HOUSEHOLDER_USER_CODE: s.HOUSEHOLDER_USER_CODE,
      },
    ];
  });
}

function history(p: Params): Reply {
  const name = str(p.p_user_name);
  const code = str(p.p_user_code);
  const area = str(p.p_area_id);
  const date = str(p.p_date);
  // Name matches by part, area by prefix, card number and date exactly; an empty condition is
  // skipped. The date has to come as `2026-12-20`.
  const rows = historyRows().filter(
    (r) =>
      (name === '' || str(r.USER_NAME).includes(name)) &&
      (code === '' || str(r.USER_CODE) === code) &&
      (area === '' || str(r.AREA_ID).startsWith(area)) &&
      (date === '' || r.QUERY_TIME === date),
  );
  // A missing or zero size becomes 10 and a negative one 1, so the division below can't be by
  // zero.
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 10);
  const page = Number(str(p.PAGE_NO)) || 0;
  return ok({
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
    RESULT: rows.slice(page * size, page * size + size),
  });
}

/**
 * The same figures go out for every subject; only the certificate number is checked, not looked
 * up.
 */
const MODEL: Row = {
  CREDIT_LEVEL: 'AA',
  TRUNC_OUT_AREA_TY: '86.5',
  LAND_AREA_CB_TY: '32.5',
  TRUNC_IN_AREA_TY: '54',
  TRUNC_PRICE_TY: '650',
  TRANS_IN_WANGQIAN_TY: '74',
  TRUNC_AREA_JZ_TY: '40',
  MY_PLANT_AREA_LY: '80',
  JY_YEAR: '6',
  LAND_SOURCE_B: '流转',
  LAND_RENT_TYPE: '一年一付',
  IS_TRUNC_IN_PRICE_H: '否',
  NZGX_MONEY_LY: '42000',
  NZGX_CONTRACT_SIGN_TY: '是',
  IS_DZBD_UP_TY: '是',
  IS_NJ: '是',
  AGE: 45,
  MAIN_PLANT_KIND_LY: '棉花',
};

function model(p: Params): Reply {
  if (str(p.userCode) === '' || str(p.userCode) === 'null') return fail('9401', '主体证件号不能为空');
  return ok({ RESULT: { ...MODEL } });
}

/** Pledges of a subject: the paid subject of the seed has one of each kind, others none. */
function pledges(p: Params): Reply {
  const id = str(p.p_queryed_vorpay_id);
  if (id === '' || id === 'null') return fail('9402', '查询对象不能为空');
  // Any other subject gets success with two empty lists, which is different from the failure for a
  // missing ID.
  if (id !== 'U-RPT-0001') return ok({ p_pledge_detail: [], p_pledge_contract_detail: [] });
  return ok({
    p_pledge_detail: [
      {
        STATE_1: '抵押已审核',
        NAME: '王建国',
        ACCOUNT_NO: '13900001111',
        INVEST_NAME: '新疆农村商业银行米东支行',
        INVEST_CODE: 'BANK-650109-01',
        LCM_FMID: 'JYQ-2025-0031',
        START_DATE: '2025-03-01',
        END_DATE: '2028-02-28',
        AREA: '12.5',
        VALUE_MONEY: '150000',
        LENDING_INSTITUTION: '新疆农村商业银行',
        LOAN_MONEY: '100000',
        MORTGAGE_AMOUNT: '120000',
      },
    ],
    p_pledge_contract_detail: [
      {
        STATE_1: '抵押已确认',
        NAME: '王建国',
        ACCOUNT_NO: '13900001111',
        INVEST_NAME: '新疆农村商业银行米东支行',
        INVEST_CODE: 'BANK-650109-01',
        RL_MANAGE_CONTRACT_YEAR: '2026',
        CHECK_FLAG_0: '1',
        CHECK_FLAG_1: '3',
        AREA: '32.5',
        VALUE_MONEY: '260000',
        LENDING_INSTITUTION: '新疆农村商业银行',
        LOAN_MONEY: '180000',
        MORTGAGE_AMOUNT: '200000',
      },
    ],
  });
}

/**
 * PUB-001 leads to purchase records, while `purchaseRecords` answers PUB-002 with none, so both
 * cases can be reached from this list.
 */
const PUBLISHERS: Row[] = [
  { NAME: '米东区丰源农机专业合作社', PUB_USER_ID: 'PUB-001' },
  { NAME: '新疆惠农农资有限公司', PUB_USER_ID: 'PUB-002' },
];

function publishers(p: Params): Reply {
  if (str(p.APPLY_USER_ID) === '' || str(p.APPLY_USER_ID) === 'null') return fail('9403', '用户不能为空');
  // Compares with the server's current year, so the answer changes at New Year; any other year
  // gives an empty list.
  return ok({ RESULT: str(p.PUB_YEAR) === String(new Date().getFullYear()) ? PUBLISHERS : [] });
}

function purchaseRecords(p: Params): Reply {
  // Everything but '0' counts as insurance, a missing value included. It changes only names and
  // classes; the IDs and prices stay the same.
  const insurance = str(p.SERV_FORM_NAME) !== '0';
  if (str(p.PUB_USER_ID) === 'PUB-002') return ok({ RESULT: [] });
  return ok({
    RESULT: [
      {
        p_serv_time: '2026-05-12',
        p_result_list: [
          {
            SERV_IMAGE: '',
            NAME: insurance ? '棉花种植保险' : '机械采棉服务',
            SIGN_STATUS: 'N',
            SERV_CLASS: insurance ? '农业保险' : '农机服务',
            SERV_PRICE: '3600',
            ORDER_STATUS: '1',
            SERV_ID: 'SV-1001',
            SERV_CODE: 'socialized_06',
          },
          {
            NAME: insurance ? '小麦种植保险' : '无人机植保',
            SIGN_STATUS: '3',
            SERV_CLASS: insurance ? '农业保险' : '植保服务',
            SERV_PRICE: '1200',
            ORDER_STATUS: '2',
            SERV_ID: 'SV-1002',
            SERV_CODE: 'socialized_06',
          },
        ],
      },
    ],
  });
}

function purchaseDetail(p: Params): Reply {
  // Real records go first: `supplyDetail` is asked only when `recordDetail` returns null or
  // undefined, and the samples below only when both do.
  const record = recordDetail(p) ?? supplyDetail(p);
  if (record) return record;
  const id = str(p.p_serv_id);
  const base = origin('KZV_APP_SOCIALIZED_SERVICES');
  // These are the two IDs `purchaseRecords` hands out, so a new sample there needs its detail
  // here.
  if (id !== 'SV-1001' && id !== 'SV-1002') return fail('9404', '未查询到服务记录');
  // The code takes the last four characters of the ID: SV-1001 becomes FW-2026-1001. The sample
  // also covers absent values: SV-1002 has the text 'null' as its price, and the last picture item
  // has no ITEM_VALUE.
  return ok({
    p_result_map: {
      SERV_IMAGE: '',
      NAME: id === 'SV-1001' ? '机械采棉服务' : '无人机植保',
      CODE_1: `FW-2026-${id.slice(-4)}`,
      AREA_NAME_1: '新疆维吾尔自治区乌鲁木齐市米东区',
      TOTAL_PRICE: id === 'SV-1001' ? '3600' : 'null',
      CONFIRM_FLAG: '1',
      CONFIRM_TIME: '2026-05-20 10:30:00',
    },
    p_result_list_1: [
      { ITEM_NAME: '服务面积', ITEM_VALUE: '120亩', ITEM_TYPE: '1' },
      { ITEM_NAME: '服务单价', ITEM_VALUE: '30元/亩', ITEM_TYPE: '1' },
    ],
    p_result_list: [
      {
        ITEM_NAME: '作业照片',
        ITEM_VALUE: `${base}/pictures/goods/cotton-1.jpg,${base}/pictures/goods/cotton-2.jpg`,
        ITEM_TYPE: 'C',
      },
      { ITEM_NAME: '验收单', ITEM_TYPE: 'C' },
    ],
    p_result_list_2: [],
    p_custom_made_flag: '1',
    p_zw: '棉花',
  });
}

function paperDocs(p: Params): Reply {
  const id = str(p.CR_TRANSFER_ID);
  if (id === '' || id === 'null') return fail('9405', '流转编号不能为空');
  const base = origin('KZV_APP_LAND_CR_QUERY_PAPER_DOC_LIST');
  // IMG_TYPE comes in mixed case ('pdf', 'DOCX'), so a reader of this list has to compare it
  // without regard to case.
  return ok({
    RESULT: [
      { IMG_TYPE: 'pdf', IMG: `${base}/esignsim/contract.pdf` },
      { IMG_TYPE: 'DOCX', IMG: `${base}/esignsim/contract.docx` },
      { IMG_TYPE: 'doc', IMG: `${base}/pictures/goods/paper-contract-1.jpg` },
      { IMG_TYPE: 'jpg', IMG: `${base}/pictures/goods/paper-contract-2.jpg` },
      { IMG_TYPE: 'png', IMG: `${base}/pictures/goods/paper-contract-3.jpg` },
    ],
  });
}

function applications(p: Params): Reply {
  const id = str(p.userId);
  if (id === '' || id === 'null') return fail('9406', '用户不能为空');
  // Thirteen plots, so that the default size needs two pages. Areas grow by 5 from 20, with the
  // third left empty. The month runs from 1 to 9 and starts again, which keeps the fixed '0'
  // before it valid. Request IDs repeat every three rows, from R2001 to R2003, so several plots
  // share one.
  const all = Array.from({ length: 13 }, (_, i) => ({
    AREA_P: `新疆维吾尔自治区乌鲁木齐市米东区古牧地镇${i + 1}号地块`,
    TOTAL_AREA: i === 2 ? '' : String(20 + i * 5),
    CREATE_DATE_TIME: `2026-0${(i % 9) + 1}-15 09:30:00`,
    LCM_REQ_ID: `R${2001 + (i % 3)}`,
  }));
  const size = Math.max(1, Number(str(p.PAGE_SIZE)) || 10);
  const page = Number(str(p.PAGE_NO)) || 0;
  // No minimum of one page is needed, as the list is never empty.
  return ok({
    PAGE_NUM: String(Math.ceil(all.length / size)),
    LtaList: all.slice(page * size, page * size + size),
  });
}

/** The technology-loan steps of a subject the bank-customer seed does not know. */
export function techLoanSummary(): Reply {
  // `isWebSignPay` is a number while the two flags before it are strings; keep the types when
  // editing the values.
  return ok({
    RESULT_USER: {},
    RESULT_SIGNUP: [],
    paramsMap: {
      IsOrder: '1',
      isPlantSign: '0',
      isWebSignPay: 0,
      finanName: '田禾e贷',
      finanId: 'FP-TECH-01',
    },
  });
}

/**
 * In the first entry the mere presence of PUB_USER_ID decides, not its value: an empty one still
 * selects the publisher's own publications. A QUERY_TYPE other than '1' or '2' gets an empty
 * result.
 */
export const services: Record<string, ServiceHandler> = {
  // "2": the publisher's own publications (by `PUB_USER_ID`) or those associated with a cooperative.
  // "1": the publications open for enrolment.
  KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO: (p) =>
    str(p.QUERY_TYPE) === '1'
      ? openPublications(p)
      : str(p.QUERY_TYPE) !== '2'
        ? ok({ RESULT: [] })
        : 'PUB_USER_ID' in p
          ? myPublications(p)
          : associatedServices(p),
  // Anyone but the one operator gets an empty list with success, not a failure.
  KZV_CIM_RBAC_SERVICE_ORG_EMP_END_AREA: (p) =>
    ok({
      RESULT:
        str(p.ORG_ID) === OPERATOR.org && str(p.USER_ID) === OPERATOR.person
          ? [{ ROLE_ID: OPERATOR.role, AREA_ID: OPERATOR.area }]
          : [],
    }),
  KZV_APP_DWHOUSE_DTSP_CHECK_USER: (p) => ok({ check_status: RIGHTS.has(str(p.p_user_id)) ? '1' : '0' }),
  'KZV_APP_NEW_FARMING_SUBJECT_HISTORY#queryFarmingSubjectHistory': history,
  'KZV_APP_NEW_FARMING_SUBJECT_HISTORY#getContractParam': (p) =>
    directorySubject(str(p.p_vorpay_id))
      ? ok({ USER_IDS: str(p.p_vorpay_id) })
      : fail('9407', '未查询到合同信息'),
  // This code without an interface suffix only fails, naming the interface it was asked for.
  KZV_APP_NEW_FARMING_SUBJECT_HISTORY: (p) => fail('9299', `未知接口：${str(p.p_interface)}`),
  KZV_DMCS_NEW_SUBJECT_DIRECTORY_MODEL_INDEX: model,
  'KZV_APP_DWHOUSE_MANAGE_PLEDGE#queryPledgeDetail': pledges,
  'KZV_APP_SOCIALIZED_SERVICES#purchase_detail': purchaseDetail,
  KZV_APP_SOCIALIZED_SERVICES_MOAP_COMPANY_LIST_QUERY: publishers,
  KZV_APP_SOCIALIZED_SERVICES_MOAP_PURCHASE_LIST_QUERY: purchaseRecords,
  KZV_APP_LAND_CR_QUERY_PAPER_DOC_LIST: paperDocs,
  KZV_APP_LAND_CR_LCM_QUERY_STATUS: applications,
  // Accepts the call whatever its parameters and returns no data of its own.
  KZV_APP_NEW_FERMER_SIGN_BTN: () => ok(),
};
