import { DropCharactersFormatter, LengthLimitFormatter } from '../../ui/form/inputFilter';
import { asText, mapOf, rowsOf, text, type Row } from './common';

/** The head count: a non-digit is dropped from any edit, a paste too ("12a3" gives "123"); at most 10 characters. */
export const HEAD_FILTERS = [new DropCharactersFormatter(/[0-9]/), new LengthLimitFormatter(10)];

const pad = (n: number) => String(n).padStart(2, '0');

/** "y年MM月dd日 HH:mm" of the time row. */
export function timeText(d: Date): string {
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "y/MM/dd HH:mm" as the save sends it. */
export function timeParam(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A stored purchase time read as a moment ("2021/05/03 14:05", "2021-05-03 14:05:00", "2021年05月03日 14:05"). */
export function readStoredTime(value: string): Date | undefined {
  const m = /^(\d{1,4})[/\-年](\d{1,2})[/\-月](\d{1,2})日?(?:[ T](\d{1,2}):(\d{2}))?/.exec(value.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * The time a save sends: the picked one; in modify mode without a pick the stored time (in the
 * save's form when it reads as a time); otherwise the moment the page opened.
 */
export function savedTime(picked: Date | undefined, stored: string | undefined, opened: Date): string {
  if (picked) return timeParam(picked);
  if (stored) {
    const read = readStoredTime(stored);
    return read ? timeParam(read) : stored;
  }
  return timeParam(opened);
}

export interface PurchaseForm {
  applyId: string | undefined;
  vouchers: string[];
  amount: string;
  price: string;
}

/** The first failed check of "记录", in order; undefined when the form may be saved. */
export function purchaseCheck(form: PurchaseForm): string | undefined {
  if (form.applyId === undefined || form.applyId === '') return '请选择供货方';
  if (form.vouchers.join(',') === '') return '请上传过磅单';
  if (form.amount === '') return '请填写采购数量';
  if (form.price === '') return '请填写采购单价';
  return undefined;
}

export function saveParams(
  form: PurchaseForm,
  servId: string | undefined,
  time: string,
): Record<string, string> {
  return {
    p_interface: 'modify_purchase',
    p_modify_type: servId ? 'modify' : 'add',
    p_serv_id: servId ?? '',
    p_apply_id: form.applyId ?? '',
    p_serv_voucher: form.vouchers.join(','),
    p_serv_unit: '头',
    p_serv_unit_1: '元/头',
    p_serv_price: form.price,
    p_serv_amount: form.amount,
    p_serv_time: time,
  };
}

/** Digits only, at most 10 characters. */
export function headCount(input: string): string {
  return input.replace(/[^0-9]/g, '').slice(0, 10);
}

/** A list of stored pictures from `SERV_VOUCHER`. */
export function vouchersOf(value: unknown): string[] {
  const t = text(value);
  return t === '' || t === 'null' ? [] : t.split(',');
}

export interface PurchaseSummary {
  allAmount: string;
  servUnit: string;
  days: { time: string; amount: string; rows: Row[] }[];
}

export function readPurchases(reply: Row): PurchaseSummary {
  return {
    allAmount: 'p_all_amount' in reply && reply.p_all_amount != null ? text(reply.p_all_amount) : '0',
    servUnit: 'p_serv_unit' in reply && reply.p_serv_unit != null ? text(reply.p_serv_unit) : '头',
    days: rowsOf(reply.p_result_list).map((g) => ({
      time: text(g.p_serv_time),
      amount: text(g.p_date_amount),
      rows: rowsOf(g.p_result_list),
    })),
  };
}

/** Arguments of the purchase detail of a list row. */
export function detailArgs(pubId: unknown, row: Row): Row {
  return {
    p_pub_id: pubId,
    SERV_ID: asText(row.SERV_ID),
    PUB_USER_NAME: row.APPLY_USER_NAME,
    APPLY_USER_CODE_1: row.APPLY_USER_CODE_1,
  };
}

const blank = (v: unknown) => v === undefined || v === null || text(v) === '' || text(v) === 'null';

/** The figures of a purchase record: price, total and time. */
export function figures(record: Row): [string, string][] {
  return [
    ['单价', `${text(record.SERV_PRICE)}${text(record.SERV_UNIT_1)}`],
    [
      '总数',
      `${blank(record.SERV_AMOUNT) ? '-' : text(record.SERV_AMOUNT)}${blank(record.SERV_UNIT) ? '头' : text(record.SERV_UNIT)}`,
    ],
    ['记录时间', record.SERV_TIME === undefined || record.SERV_TIME === null ? '-' : text(record.SERV_TIME)],
  ];
}

export const recordOf = (reply: Row): Row => mapOf(reply.p_result_map);
