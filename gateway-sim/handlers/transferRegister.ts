import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type ServiceHandler } from '../types.ts';

/** Transfer registrations: saving a transferee's registration and the records it creates. */

type TransferRecord = Record<string, unknown>;

const SEED: TransferRecord[] = JSON.parse(
  readFileSync(new URL('../data/transferRegister/records.json', import.meta.url), 'utf8'),
) as TransferRecord[];

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

let records: TransferRecord[] = [];
let seq = 0;

export function reset(): void {
  records = SEED.map((r) => ({ ...r }));
  seq = 0;
}
reset();

function save(p: Params): Record<string, unknown> {
  if (!text(p.AREA_ID) || text(p.AREA_ID) === 'null') return fail('9001', '请选择土地位置');
  const prices = Array.isArray(p.PriceList) ? (p.PriceList as Record<string, unknown>[]) : [];
  if (prices.length !== Number(text(p.CR_LIMIT_YEAR))) return fail('9001', '流转单价与流转年限不符');
  seq += 1;
  const id = `TR${Date.now().toString().slice(-6)}${seq}`;
  records.unshift({
    CR_TRANSFER_ID: id,
    AREA_ID: text(p.AREA_ID),
    AREA_NAME: '',
    CR_LIMIT_YEAR: text(p.CR_LIMIT_YEAR),
    START_DATE: `${text(p.START_DATE)} 00:00:00`,
    END_DATE: `${text(p.END_DATE)} 00:00:00`,
    TRANSFER_MODE: text(p.TRANSFER_MODE),
    PAY_MODE: text(p.PAY_MODE),
    TYPE: text(p.TYPE),
    BULU_STATUS: '0',
    VERIFY_STATUS: '0',
    OPERATOR_VERIFY_STATUS: '0',
    VIL_CONFIRM: '0',
    SIGN_STATUS: '0',
    IN_NAME: text(p.OPERATOR_USER_NAME),
    OPERATOR_USER_NAME: text(p.OPERATOR_USER_NAME),
    OUT_NAME: '',
    ACREAGE: '',
    priceList: prices.map((row) => ({ YEAR: text(row.NIAN), PRICE: text(row.PRICE), TYPE: text(p.TYPE) })),
  });
  return ok({ CR_TRANSFER_ID: id });
}

function page(rows: TransferRecord[], p: Params) {
  const size = Math.max(1, Number.parseInt(text(p.PAGE_SIZE), 10) || 10);
  const no = Math.max(0, Number.parseInt(text(p.PAGE_NO), 10) || 0);
  return ok({
    RESULT: rows.slice(no * size, no * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

const filterBy = (key: string, filter: string) => (r: TransferRecord) =>
  filter === '' || filter === 'null' || text(r[key]) === filter;

function inList(p: Params) {
  return page(records.filter(filterBy('OPERATOR_VERIFY_STATUS', text(p.OPERATOR_VERIFY_STATUS))), p);
}

function outList(p: Params) {
  const rows = records
    .filter((r) => text(r.BULU_STATUS) !== '0')
    .map((r) => ({ ...r, USER_NAME: r.OUT_NAME, WHETHER_REGISTRANT: r.WHETHER_REGISTRANT ?? '0' }));
  return page(rows.filter(filterBy('VERIFY_STATUS', text(p.VERIFY_STATUS))), p);
}

function find(p: Params) {
  return records.find((r) => r.CR_TRANSFER_ID === text(p.CR_TRANSFER_ID));
}

function parcels(r: TransferRecord) {
  return text(r.ACREAGE) ? [{ LAND_NAME: '一号地', ACREAGE: text(r.ACREAGE) }] : [];
}

function inDetail(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '未查询到该登记信息');
  return ok({
    basicMap: {
      ...r,
      ALLACREAGE: r.ACREAGE || undefined,
      UPDATE_DATE: '2024-06-01 10:00:00',
      transferPrice: r.priceList,
    },
    landList: parcels(r),
  });
}

function outDetail(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '未查询到该登记信息');
  return ok({
    basicResult: [{ ...r, UPDATE_DATE: '2024-06-01 10:00:00' }],
    transfersList: text(r.OUT_NAME)
      ? [{ USER_NAME: r.OUT_NAME, USER_ID: 'OUT1', VERIFY_STATUS: r.VERIFY_STATUS }]
      : [],
    priceList: r.priceList,
    landList: parcels(r),
  });
}

function inConfirm(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '未查询到该登记信息');
  r.OPERATOR_VERIFY_STATUS = '1';
  return ok();
}

function outConfirm(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '未查询到该登记信息');
  r.VERIFY_STATUS = '1';
  return ok();
}

function remove(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '未查询到该登记信息');
  if (!['0', '1'].includes(text(r.BULU_STATUS)) || ['1', '2', '3'].includes(text(r.SIGN_STATUS)))
    return fail('9001', '该记录已发起签约，不能删除');
  records = records.filter((x) => x !== r);
  return ok();
}

// The transferor's own parcels offered by the supplementary entry.
const OWN_PARCELS = [
  { LAND_ID: '6501020010010010001', LAND_NAME: '东坡地', LAND_KIND: '1', ACREAGE: '3.35' },
  { LAND_ID: '6501020010010010002', LAND_NAME: '西河滩', LAND_KIND: '2', ACREAGE: '2.10' },
  { LAND_ID: '6501020010010010003', LAND_NAME: '南沟地', LAND_KIND: '1', ACREAGE: '5.05' },
  { LAND_ID: '', LAND_NAME: '北坡地', LAND_KIND: '0', ACREAGE: '1.20' },
];

function ownParcels(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '该邀请已失效');
  const name = text(p.land_name);
  return ok({
    cbMap: {
      OPERATOR_USER_NAME: r.OPERATOR_USER_NAME,
      AREA_NAME: r.AREA_NAME,
      CR_LIMIT_YEAR: r.CR_LIMIT_YEAR,
      START_DATE: r.START_DATE,
      END_DATE: r.END_DATE,
      TRANSFER_MODE: r.TRANSFER_MODE,
      PAY_MODE: r.PAY_MODE,
      priceList: r.priceList,
    },
    RESULT: OWN_PARCELS.filter((x) => name === '' || x.LAND_NAME.includes(name)).map((x) => ({ ...x })),
    eList: [],
    isCollectiveCompany: text(r.IS_COLLECTIVE_COMPANY) || '0',
  });
}

function saveParcels(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '未查询到该登记信息');
  const lands = Array.isArray(p.LandList) ? (p.LandList as Record<string, unknown>[]) : [];
  if (lands.length === 0) return fail('9001', '请选择转出地块');
  if (text(r.IS_COLLECTIVE_COMPANY) === '1' && !text(p.IMG)) return fail('9001', '请上传家庭代表委托书！');
  const cents = lands.reduce((sum, l) => sum + Math.round(Number(text(l.ACREAGE)) * 100 || 0), 0);
  r.ACREAGE = (cents / 100).toFixed(2);
  r.OUT_NAME = text(p.TRANSFEROR_NAME);
  return ok({ CR_TRANSFER_ID: r.CR_TRANSFER_ID });
}

function complete(p: Params) {
  const r = find(p);
  if (!r) return fail('9001', '未查询到该登记信息');
  if (text(r.BULU_STATUS) === '0') r.BULU_STATUS = '1';
  return ok();
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_SAVE_TRANSFER_INFO: save,
  KZV_APP_LAND_CR_APP_CONTRACT_LIST_QUERY: inList,
  KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY: outList,
  KZV_APP_LAND_CR_APP_CONTRACT_INFO_QUERY: inDetail,
  KZV_APP_LAND_CR_APP_TRANSFER_INFO_QUERY: outDetail,
  KZV_LAND_CR_APP_CONTRACTOR_INUSER_VERIFY: inConfirm,
  KZV_LAND_CR_APP_UPDATE_PERSON_VERIFY_STATUS: outConfirm,
  KZV_APP_LAND_CR_DELETE_TRANSFER: remove,
  KZV_APP_LAND_CR_APP_RESOURCE_OUT_LIST: ownParcels,
  KZV_APP_LAND_CR_SAVE_TRANSFER_LAND_INFO: saveParcels,
  KZV_APP_LAND_CR_COMPLETE_SAVE_TRANSFER: complete,
  // Usage events of the record cards.
  KZV_APP_HOME_WDJYD_CBJL_CKXQ: () => ok(),
  KZV_APP_HOME_WDJYD_CBJL_ZMWJ: () => ok(),
  KZV_APP_HOME_WDJYD_CBJL_SCHT: () => ok(),
};

/** A transfer-out registered by the holder (own-land pages); it joins the transfer-out list. */
export function addOutRecord(record: TransferRecord): void {
  records.unshift({
    BULU_STATUS: '1',
    VERIFY_STATUS: '0',
    OPERATOR_VERIFY_STATUS: '0',
    SIGN_STATUS: '0',
    ...record,
  });
}

/** Updates a transfer-out registered by the holder; false when there is no such record. */
export function updateOutRecord(id: string, changes: TransferRecord): boolean {
  const record = records.find((r) => r.CR_TRANSFER_ID === id);
  if (!record) return false;
  Object.assign(record, changes);
  return true;
}
