import { fail, ok, type Params, type ServiceHandler } from '../types.ts';

/**
 * Entrustment contracts: the list by `contStatus` with its filters. Their fee order, report,
 * deletion and download go through contractsV1.ts, which finds these rows by `entrustRow`.
 */

type Row = Record<string, unknown>;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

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

export function reset(): void {
  rows = SEED.map((r) => ({ ...r }));
  seq = 0;
}
reset();

/** A contract of this list, for the shared fee, deletion and download services. */
export function entrustRow(id: string): Row | undefined {
  return rows.find((r) => str(r.CONTRACT_ID) === id);
}

export function removeEntrust(id: string): boolean {
  const before = rows.length;
  rows = rows.filter((r) => str(r.CONTRACT_ID) !== id);
  return rows.length !== before;
}

/** A generated contract waiting for its fee. */
export function addEntrust(title: string, outName: string): Row {
  seq += 1;
  const row = contract(10 + seq, '0', { CONTRACT_TITLE: title, out_name: outName });
  rows.unshift(row);
  return row;
}

const has = (value: unknown, part: unknown) => str(part) === '' || str(value).includes(str(part));

function list(p: Params) {
  if (str(p.type) !== '3') return fail('9004', '合同类型不正确');
  const match = rows.filter(
    (r) =>
      str(r.CONT_STATUS) === str(p.contStatus) &&
      has(r.CONTRACT_ID, p.contract_id) &&
      has(r.out_name, p.out_name) &&
      has(r.CREATOR_NAME, p.creator_name),
  );
  const size = Number(p.PAGE_SIZE) || 30;
  const page = Number(p.PAGE_NO) || 0;
  return ok({
    contList: match.slice(page * size, page * size + size).map((r) => ({ ...r })),
    TOTLE: String(match.length),
    PAGE_NUM: String(Math.max(1, Math.ceil(match.length / size))),
  });
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_APP_WT_CONTRACT_LIST: list,
};
