/*
 * Serves entrustment contracts and the entrustment records they are generated from. Contracts live
 * in a mutable list that is filled at load and by reset, while the records are fixed and only
 * read. The usual path runs from the record list, which also hands out the template id, through a
 * record's detail to the template fields; recordEntrust then puts the generated contract at the
 * front of the list with status "0". Other handlers reach the same rows through entrustRow and
 * removeEntrust, so a change made there shows in the next list reply.
 */
import { fail, ok, type Params, type ServiceHandler } from '../types.ts';

/**
 * Entrustment contracts: the list by `contStatus` with its filters. Their fee order, report,
 * deletion and download go through contractsV1.ts, which finds these rows by `entrustRow`.
 */

type Row = Record<string, unknown>;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The number drives the ids and the name: contract(1, '0') gives WT20260101 and, by 1 % 4, the
 * second name. Only status "3" shows the download. The extra fields are spread last, so they
 * override any default.
 */
const contract = (n: number, status: string, extra: Row = {}): Row => ({
  CONTRACT_ID: `WT2026010${n}`,
  CONTRACT_TITLE: `土地委托流转合同${n}`,
  TRANSACTION_NUMBER: `TW100${n}`,
  cr_transfer_id: `CRW${n}`,
  CONT_STATUS: status,
  SIGN_STATUS: '',
  CREATOR_NAME: '东风村股份经济合作社',
  CREATOR_USER_ID: 'U000000000001',
  out_name: ['李四', '王五', '赵六', '孙七'][n % 4],
  CONTRACT_TYPE: '3',
  IS_DOWNLOAD_SHOW: status === '3' ? '1' : '0',
  ...extra,
});

const SEED: Row[] = [
  contract(1, '0'),
  contract(2, '0'),
  contract(3, '0', { SIGN_STATUS: 'a' }),
  contract(4, '1'),
  contract(5, '2', { CREATOR_USER_ID: 'U9' }),
  contract(6, '3'),
];

let rows: Row[] = [];
let seq = 0;

/**
 * Copies each row, because callers of entrustRow may change rows in place and the seed must
 * survive that.
 */
export function reset(): void {
  rows = SEED.map((r) => ({ ...r }));
  seq = 0;
}
// Fills the list at import, so the services work before anyone calls reset.
reset();

/** A contract of this list, for the shared fee, deletion and download services. */
export function entrustRow(id: string): Row | undefined {
  // Hands out the live row, not a copy, so whatever a caller writes to it stays in the list.
  return rows.find((r) => str(r.CONTRACT_ID) === id);
}

/**
 * Builds a new array and compares lengths; an unknown id removes nothing and gives false.
 */
export function removeEntrust(id: string): boolean {
  const before = rows.length;
  rows = rows.filter((r) => str(r.CONTRACT_ID) !== id);
  return rows.length !== before;
}

/** A generated contract waiting for its fee. */
export function addEntrust(title: string, outName: string): Row {
  seq += 1;
  // Starting at 11 keeps generated ids apart from the seeded 1 to 6: the first is WT202601011.
  const row = contract(10 + seq, '0', { CONTRACT_TITLE: title, out_name: outName });
  rows.unshift(row);
  return row;
}

/**
 * An empty filter lets every row pass; otherwise it is a substring test.
 */
const has = (value: unknown, part: unknown) => str(part) === '' || str(value).includes(str(part));

function list(p: Params) {
  if (str(p.type) !== '3') return fail('9004', '合同类型不正确');
  // contStatus is compared exactly, even when it is missing, so a request without it finds none of
  // the seeded rows. The other three filters are optional.
  const match = rows.filter(
    (r) =>
      str(r.CONT_STATUS) === str(p.contStatus) &&
      has(r.CONTRACT_ID, p.contract_id) &&
      has(r.out_name, p.out_name) &&
      has(r.CREATOR_NAME, p.creator_name),
  );
  const size = Number(p.PAGE_SIZE) || 30;
  const page = Number(p.PAGE_NO) || 0;
  // TOTLE counts all matches, not just this page. PAGE_NUM is at least "1", even for an empty
  // result.
  return ok({
    contList: match.slice(page * size, page * size + size).map((r) => ({ ...r })),
    TOTLE: String(match.length),
    PAGE_NUM: String(Math.max(1, Math.ceil(match.length / size))),
  });
}

// Entrustment records of the signed-in entrusted party (12, so the picker pages).
const RECORDS: Row[] = Array.from({ length: 12 }, (_, i) => ({
  TE_ID: `TE${String(i + 1).padStart(3, '0')}`,
  EN_USER_NAME: '东风村股份经济合作社',
  EN_USER_NUM: '650102199001011234',
  TE_AREA_NAME: `新疆维吾尔自治区乌鲁木齐市天山区东风村${i + 1}组`,
  SE_DATE: '2026-01-01至2030-12-31',
  TE_IN_FACT: (12.5 + i).toFixed(2),
  TE_USER_NAME: ['李四', '王五', '赵六'][i % 3],
  TE_END_TIME: i === 1 ? undefined : '2030-12-31',
  TE_UPDATE_TIME: '2026-01-02 09:30:00',
}));

/**
 * With the default size of 10, the 12 records give ten on page 0 and two on page 1, and PAGE_COUNT
 * "2". Unlike the contract list, no match gives "0" pages. Rows are copied on the way out, which
 * is why reset need not restore them.
 */
function records(p: Params) {
  const match = RECORDS.filter(
    (r) => has(r.TE_USER_NAME, p.TE_USER_NAME) && has(r.TE_AREA_NAME, p.LAND_NANE),
  );
  const size = Number(p.PAGE_SIZE) || 10;
  const page = Number(p.PAGE_NO) || 0;
  return ok({
    eList: match.slice(page * size, page * size + size).map((r) => ({ ...r })),
    template_id: 'TPL_WT_01',
    PAGE_COUNT: String(Math.ceil(match.length / size)),
  });
}

function recordDetail(p: Params) {
  const r = RECORDS.find((x) => x.TE_ID === str(p.te_id));
  if (!r) return fail('9004', '委托信息不存在');
  // TE003 answers with no land at all, which lets a client meet the empty case. The other records
  // share the same two plots, whose 5.50 and 7.00 add up to the 12.50 of TE001 only.
  return ok({
    eList: [{ ...r }],
    landList:
      r.TE_ID === 'TE003'
        ? []
        : [
            { EL_LAND_NAME: '东坡地', ACREAGE_IN_FACT: '5.50' },
            { EL_LAND_NAME: '西河滩', ACREAGE_IN_FACT: '7.00' },
          ],
  });
}

const field = (name: string, key: string, label: string, value?: string): Row => ({
  name,
  key,
  label,
  value,
});

function template(p: Params) {
  const r = RECORDS.find((x) => x.TE_ID === str(p.te_id));
  if (!r) return fail('9004', '委托信息不存在');
  // The id must be the template_id that the record list returned, so the client has to carry it
  // over from there.
  if (str(p.TEMPLATE_ID) !== 'TPL_WT_01') return fail('9004', '合同模板不存在');
  // Names and area come from the record, the dates and card number are fixed, and the empty values
  // are left for the user. The contract number is the last eight digits of the millisecond clock,
  // so it changes between calls. The phone in backMap arrives with a space on either side.
  return ok({
    RESULT: [
      field('HTBH', 'contractNo', '合同编号', `WT${Date.now().toString().slice(-8)}`),
      field('WTRXM', 'ownerName', '委托人姓名', str(r.TE_USER_NAME)),
      field('WTRZJH', 'ownerCard', '委托人证件号', '650102199203031234'),
      field('ZCFXM', 'memberName', '家庭成员姓名', ''),
      field('ZCFZJH', 'memberCard', '家庭成员证件号', ''),
      field('ZCFLXDH', 'ownerTel', '委托人联系电话', ''),
      field('STRXM', 'entrustedName', '受托人名称', str(r.EN_USER_NAME)),
      field('STRLXDH', 'entrustedTel', '受托人联系电话', ''),
      field('WTHTMJ', 'acreage', '委托面积', str(r.TE_IN_FACT)),
      field('WTQSSJ', 'start', '委托起始时间', '2026-01-01'),
      field('WTZZSJ', 'end', '委托终止时间', '2030-12-31'),
      field('ZCFZZ', 'ownerAddress', '委托人住址', ''),
      field('LZFYBZXZ', 'feeOption', '流转费用标准', ''),
      field('LZDJ', 'perMu', '每亩单价', ''),
      field('SWDJ1', 'kg1', '实物数量', ''),
      field('SWZL1', 'crop1', '实物种类', ''),
      field('SWDJ2', 'kg2', '实物数量', ''),
      field('SWZL2', 'crop2', '实物种类', ''),
      field('SWZJ', 'total', '总价', ''),
      field('LZXS', 'form', '流转形式', ''),
      field('WTQX', 'authority', '委托权限', ''),
      field('QTQL', 'otherRights', '其他权利', ''),
    ],
    backMap: { ZCFLXDH: ' 13800000002 ' },
    familyList: [
      { NAME: str(r.TE_USER_NAME), MEMBER_ID_NUM: '650102199203031234' },
      { NAME: '李小花', MEMBER_ID_NUM: '650102199505052345' },
    ],
    AREA_ID: '650102001001',
    prices: [],
    CR_LIMIT_YEAR: '5',
  });
}

/** A generated entrustment contract (the shared generation service passes `cType` "2" here). */
export function recordEntrust(p: Params): void {
  // The row first gets a generated id, then takes the ids from the request, so entrustRow finds it
  // under the id the generation service used. The sequence still moves on by one.
  const row = addEntrust('土地委托流转合同', str(p.newUserName) || '李四');
  row.CONTRACT_ID = str(p.CONTRACT_ID);
  row.cr_transfer_id = str(p.cr_transfer_id);
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_APP_WT_CONTRACT_LIST: list,
  KZV_APP_LAND_CR_FDD_GET_ENTRUSTS_PDFTEMPLATE_KEYS: template,
  KZV_APP_LAND_CR_APP_ENTRUSTS_LIST_QUERY: records,
  KZV_APP_LAND_CR_APP_ENTRUSTS_DETAIL_QUERY: recordDetail,
};
