import type { ReplyMap } from '../../core/gateway/types';
import { parseDecimal } from '../../ui/text/money';
import { isExpense, LOAD_FAILED, text, type Row } from './common';

/** One choice of a drop-down: the text shown and its value. */
export interface Option {
  label: string;
  value: string;
}

/** The form's inputs. */
export interface EntryForm {
  /** "0" expense, "1" income. */
  direction: string;
  amount: string;
  remark: string;
  incomeKind: string;
  payKind: string;
  /** `KIND_TYPE` + "|" + `CODE` of the chosen crop or livestock; "" for none. */
  kind: string;
  date: Date;
  /** A date was picked, or the entry is edited. */
  dateChosen: boolean;
  /** Paths of the picture grid, in order. */
  pictures: string[];
}

export function newForm(now: Date): EntryForm {
  return {
    direction: '0',
    amount: '',
    remark: '',
    incomeKind: '',
    payKind: '',
    kind: '',
    date: now,
    dateChosen: false,
    pictures: [],
  };
}

/** The form is in edit mode when it was opened with a non-empty map. */
export function isEditing(args: unknown): boolean {
  return typeof args === 'object' && args !== null && Object.keys(args).length > 0;
}

/** The classification list of a dictionary reply (`CODE` / `VALUE`). */
export function dictionaryOptions(reply: ReplyMap, key: string): Option[] {
  const list = reply[key];
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Row => typeof r === 'object' && r !== null)
    .map((r) => ({ label: text(r.VALUE), value: text(r.CODE) }));
}

/** The user's crops and livestock: each shows `VALUE` and stands for `KIND_TYPE` + "|" + `CODE`. */
export function kindOptions(reply: ReplyMap): Option[] {
  const list = reply.P_MYLAND_MYBREED_KIND;
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Row => typeof r === 'object' && r !== null)
    .map((r) => ({ label: text(r.VALUE), value: `${text(r.KIND_TYPE)}|${text(r.CODE)}` }));
}

/** Absent and "null" both read as "". */
const stored = (value: unknown) => {
  const t = text(value).trim();
  return t === 'null' ? '' : t;
};

/** An ISO 8601 day ("2026-03-05", "2026-03-05T08:00:00"); null when it is none. */
export function parseDay(value: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text(value).trim());
  if (!match) return null;
  const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  return date.getMonth() === Number(m) - 1 ? date : null;
}

/**
 * The form filled from a loaded entry, or the message of a load that gave no entry: the form is
 * only shown, and saved, over an entry that arrived.
 */
export function formFromEntry(reply: ReplyMap, base: EntryForm): { form: EntryForm } | { error: string } {
  if (reply.RB_ID !== '0000') return { error: text(reply.RB_MARK) || LOAD_FAILED };
  const entry = reply.P_ACCOUNT_BOOK_ID;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return { error: LOAD_FAILED };
  const e = entry as Row;
  const type = stored(e.KIND_TYPE);
  const code = stored(e.KIND_CODE);
  const images = text(e.IMAGE);
  return {
    form: {
      ...base,
      // As the list and the detail show it: anything but an expense is an income.
      direction: isExpense(e.INCOME_KIND_OR_PAY_KIND) ? '0' : '1',
      incomeKind: text(e.INCOME_KIND),
      payKind: stored(e.PAY_KIND),
      kind: e.KIND_TYPE === undefined || e.KIND_TYPE === null ? '' : `${type}|${code}`,
      date: parseDay(e.ACCOUNTING_DAY) ?? base.date,
      dateChosen: true,
      amount: text(e.INCOME_PAY_MONEY),
      remark: text(e.BOOKKEEPING_DESCRIPTION),
      pictures: images === '' ? [] : images.split(','),
    },
  };
}

/** What the amount field keeps of a typed text: digits and "." only, at most 11 characters. */
export function amountInput(value: string): string {
  return value.replace(/[^0-9.]/g, '').slice(0, 11);
}

/** The first failing check's message, in the form's order; null when the entry may be saved. */
export function firstFailure(form: EntryForm): string | null {
  if (form.amount === '' || !parseDecimal(form.amount)) return '请输入金额';
  if (form.kind === '') return '请选择种植/养殖';
  if (form.direction === '0' && form.payKind === '') return '请选择分类';
  if (form.direction === '1' && form.incomeKind === '') return '请选择分类';
  if (!form.dateChosen) return '请选择日期';
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd". */
export function slashDay(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The save request of the entry; `id` only when an entry is edited. */
export function saveParams(form: EntryForm, userId: string, id?: string): Record<string, string> {
  const bar = form.kind.indexOf('|');
  const params: Record<string, string> = {
    p_interface: 'modifyAddAccountBook',
    p_vorpay_id: userId,
    p_income_kind: form.direction === '1' ? form.incomeKind : '',
    p_pay_kind: form.direction === '0' ? form.payKind : '',
    p_income_pay_money: form.amount,
    p_bookkeeping_description: form.remark,
    p_accounting_time: slashDay(form.date),
    p_pay_or_income: form.direction,
    p_kind_type: bar < 0 ? '' : form.kind.slice(0, bar),
    p_kind_code: bar < 0 ? '' : form.kind.slice(bar + 1),
    p_image: form.pictures.join(','),
  };
  if (id !== undefined) params.p_id = id;
  return params;
}

/** The delete request of an entry. */
export function deleteParams(id: string): Record<string, string> {
  return { p_interface: 'modifyAddAccountBook', p_id: id, p_operation_sign: 'delete' };
}
