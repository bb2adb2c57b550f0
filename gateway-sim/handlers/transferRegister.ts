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
    OUT_NAME: '',
    ACREAGE: '',
    priceList: prices.map((row) => ({ YEAR: text(row.NIAN), PRICE: text(row.PRICE), TYPE: text(p.TYPE) })),
  });
  return ok({ CR_TRANSFER_ID: id });
}

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_SAVE_TRANSFER_INFO: save,
};
