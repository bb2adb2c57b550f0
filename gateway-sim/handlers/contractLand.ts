import { isSigned, startHandSign } from './esign.ts';
import { ok, SimReplyError, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** Mortgage filings of certificates: the holder's certificates, filings in every audit state, co-owners. */

type Row = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const HOLDER = 'U000000000001';
const HOLDER_NAME = '张三';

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

const seedOwners = (): Row[] => [
  { USER_ID: HOLDER, USER_NAME: HOLDER_NAME, ID_CARD_NUMBER_S: '650102199001011234', MRC_STATUS: '0' },
  { USER_ID: 'U000000000021', USER_NAME: '李秀英', ID_CARD_NUMBER_S: '6501**********2345', MRC_STATUS: '0' },
  { USER_ID: 'U000000000022', USER_NAME: '张建国', ID_CARD_NUMBER_S: '650102195501013456', MRC_STATUS: '2' },
];

let filings: Row[] = [];
let owners: Row[] = [];
let counter = 0;

export function reset(): void {
  filings = seedFilings();
  owners = seedOwners();
  counter = 0;
}
reset();

function page(rows: Row[], params: Params): Reply {
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  return ok({
    RESULT: rows.slice(index * size, index * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

/** A filing whose consent was signed is approved. */
function settle(row: Row): Row {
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
  const rows = filings
    .map(settle)
    .filter(
      (r) => (state === '' || text(r.MA_AUDIT_STATE) === state) && (type === '' || text(r.MT_ID) === type),
    );
  return page(rows, params);
}

function find(params: Params): Row {
  const row = filings.find((r) => text(r.MR_ID) === text(params.MR_ID));
  if (!row) throw new SimReplyError('9004', '备案记录不存在');
  return settle(row);
}

const submit: ServiceHandler = (params) => {
  let many: Row[];
  try {
    many = JSON.parse(text(params.MR_MANY)) as Row[];
  } catch {
    throw new SimReplyError('9001', '备案信息格式错误');
  }
  if (!Array.isArray(many) || many.length === 0) throw new SimReplyError('9001', '备案信息为空');
  const outEro = many
    .filter((r) => text(r.ITEM_AUDIT_ID).toUpperCase().startsWith('ERR'))
    .map((r) => ({
      ITEM_AUDIT_ID: r.ITEM_AUDIT_ID,
      outEroID: '90001',
      outEroMARK: '证书代码与登记信息不符',
    }));
  if (outEro.length > 0) return { RB_ID: '9001', RB_MARK: '部分证书校验未通过', outEro };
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
  if (text(row.MA_AUDIT_STATE) !== '0') throw new SimReplyError('9003', '该备案已审核');
  if (text(params.MR_STATE) !== 'F' || text(params.MR_REMARK) === '')
    throw new SimReplyError('9001', '驳回原因为空');
  row.MA_AUDIT_STATE = 'F';
  row.MA_AUDIT_REMARK = text(params.MR_REMARK);
  row.MA_OPERATER_NAME = text(params.MR_AUDIT_OPERATER);
  row.MA_AUDIT_TIME = '2026-12-27 10:20:00';
  return ok();
};

const confirmHead = (mrId: string): Row => {
  const row = filings.find((r) => text(r.MR_ID) === mrId) ?? filings[0];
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

function signedOwners(): void {
  for (const o of owners)
    if (text(o.MRC_STATUS) === '0' && isSigned(`CS-${text(o.USER_ID)}`)) o.MRC_STATUS = '1';
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_APS_MORTGAGE_QUERY_BY_ID: (params) => {
    if (!text(params.USER_NUM)) throw new SimReplyError('9001', '用户编号为空');
    return ok({ result: certificates(text(params.MR_TYPE_ID)), ZJ_P_ID: 'ZJ2026001' });
  },
  KZV_APP_LAND_APS_MORTGAGE_RECORD_JSONTOSUBMIT: submit,
  KZV_APP_LAND_APS_MORTGAGE_RECORD_QUERY: records,
  KZV_APP_LAND_APS_MORTGAGE_DETAIL_QUERY: (params) => ok({ RESULT: { ...find(params) } }),
  KZV_APP_LAND_APS_CONTACT_PADDING: (params) => {
    find(params).TIANCHONG = '1';
    return ok();
  },
  KZV_APP_LAND_APS_CONTACT_HAND_SIGN: (params) => {
    const row = find(params);
    if (text(row.TIANCHONG) !== '1') throw new SimReplyError('9001', '签署文件未填充');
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
    signedOwners();
    return ok({ RESULT: { ...confirmHead(text(params.MR_ID)), infoList: owners.map((o) => ({ ...o })) } });
  },
  KZV_APP_LAND_APS_MORTGAGE_RECORD_UNABLE_CONFIRM: (params) => {
    const owner = owners.find((o) => text(o.USER_ID) === text(params.USER_ID));
    if (!owner) throw new SimReplyError('9004', '共有人不存在');
    const status = text(params.MRC_STATUS);
    if (status !== '0' && status !== '2') throw new SimReplyError('9001', '状态无效');
    if (status === '2' && text(params.MRC_REASON) === '') throw new SimReplyError('9001', '无法确认原因为空');
    owner.MRC_STATUS = status;
    owner.MRC_REASON = text(params.MRC_REASON);
    return ok();
  },
  KZV_APP_LAND_APS_INITIATE_CONFIRM_CONTRACT: (params) => {
    const owner = owners.find((o) => text(o.USER_ID) === text(params.USER_ID));
    if (!owner) throw new SimReplyError('9004', '共有人不存在');
    const signId = `CS-${text(owner.USER_ID)}`;
    return ok({
      result: startHandSign(signId, '抵押确认书', 'KZV_APP_LAND_APS_INITIATE_CONFIRM_CONTRACT'),
      SIGN_ID: signId,
    });
  },
};
