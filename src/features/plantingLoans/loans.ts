import type { ReplyMap } from '../../core/gateway/types';
import { held, sent } from '../../ui/text/values';
import { text, type Row } from './pledges';

export const PRODUCT_CODE = 'KZV_CDZY_EXTERNAL_LOAN_APPLICATION';
export const SAVE_CODE = 'KZV_CDZY_SAVE_PERSION';
export const RECORDS_CODE = 'KZV_CDZY_FINANCING_PRODUCTS_NZXD_QUERY';
export const DETAIL_LOAN_CODE = 'KZV_CDZY_QUERY_PERSION_LOAN';
export const PROCEDURE_CODE = 'KZV_CDZY_RUN_COMMON_PROCEDURE';
export const CHECK_CODE = 'KZV_LAND_CR_TRANSFERANDFILE_CHECK';

/**
 * An amount of the loan records: the whole part of the number, without rounding, its digits grouped
 * by threes from the right except that no "," follows the second digit from the left ("12345",
 * "12345,678"); "-" in front of any amount below zero ("-0.5" → "-0"). A text that is no number → "-".
 */
export function formatNum(value: unknown): string {
  const t = text(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return '-';
  const n = Number(t);
  const digits = String(Math.trunc(Math.abs(n)));
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    const count = digits.length - 1 - i;
    grouped += digits[i];
    if (count > 0 && count % 3 === 0 && i !== 1) grouped += ',';
  }
  return n < 0 ? `-${grouped}` : grouped;
}

/** The state tabs of the loan records and the code each sends ("全部" sends none). */
export const LOAN_TABS: readonly { label: string; code: number }[] = [
  { label: '全部', code: 0 },
  { label: '已发布', code: 2 },
  { label: '已审核', code: 4 },
  { label: '已放款', code: 7 },
  { label: '已完结', code: 5 },
  { label: '撤销', code: 6 },
];

export function recordsQuery(userId: unknown, code: number): Record<string, string> {
  const params: Record<string, string> = { p_company_name: sent(userId), PAGE_SIZE: '100000' };
  if (code !== 0) params.checkState = String(code);
  return params;
}

const STATE_ICONS: Record<string, string> = {
  '2': 'images/loan/load_yifabu.png',
  '4': 'images/loan/load_audit.png',
  '7': 'images/loan/load_credit.png',
  '5': 'images/loan/load_end.png',
  '6': 'images/loan/load_repeal.png',
};

/** The state picture of a row, by its `STATE`; none for other codes. */
export function stateIcon(state: unknown): string | undefined {
  const t = text(state).trim();
  return /^\d+$/.test(t) ? STATE_ICONS[String(Number(t))] : undefined;
}

/** The label colour of a row's state, by its text. */
export function stateColor(label: unknown): string {
  switch (text(label)) {
    case '已发布':
      return '#555555';
    case '已完结':
      return '#13AB78';
    case '撤销':
      return '#E31212';
    default:
      return '#F38B2A';
  }
}

/** The loan product the form shows and sends; a code or rate not received is null. */
export interface LoanProduct {
  repayType: string;
  repayTypeNum: string | null;
  repayCycle: string;
  repayCycleNum: string | null;
  yearRate: string | null;
}

/**
 * The product of a reply on "0000"; null unless the reply holds every code the application sends,
 * so no form is offered that would apply with empty terms.
 */
export function productOf(reply: ReplyMap): LoanProduct | null {
  const i = reply.RB_ID === '0000' ? reply.INSTANCE : undefined;
  if (!i || typeof i !== 'object' || Array.isArray(i)) return null;
  const row = i as Row;
  const code = (v: unknown) => (v === undefined || v === null || v === '' ? null : text(v));
  const product = {
    repayType: text(row.REPAY_TYPE),
    repayTypeNum: code(row.REPAY_TYPE_NUM),
    repayCycle: text(row.REPAY_CYCLE),
    repayCycleNum: code(row.REPAY_CYCLE_NUM),
    yearRate: code(row.YEAR_RATE),
  };
  if (product.repayTypeNum === null || product.repayCycleNum === null || product.yearRate === null) return null;
  return product;
}

/** The end date that still fits after a new start: one before the start is chosen again. */
export function endAfterStart(start: Date, end: Date | null): Date | null {
  return end && start > end ? null : end;
}

/** The rate field's text: the rate followed by "%", empty (its hint shows) while none is known. */
export const rateText = (product: LoanProduct): string =>
  product.yearRate === null ? '' : `${product.yearRate}%`;

/** A local date as "yyyy-MM-dd". */
export function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A local date as "y.MM.dd". */
export function dotDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${p(d.getMonth() + 1)}.${p(d.getDate())}`;
}

/** Calendar days from `start` to `end` (local dates; a daylight-saving change counts no part day). */
export function termDays(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The term in the header: days followed by "天" when the end is after the start; else unchanged. */
export function termText(previous: string, start: Date | null, end: Date | null): string {
  if (!start || !end) return previous;
  const days = termDays(start, end);
  return days > 0 ? `${days}天` : previous;
}

export interface AppForm {
  amount: string;
  start: Date | null;
  end: Date | null;
  purpose: string;
}

/** The application checks in their order: the first failure's message, or null. */
export function checkApplication(form: AppForm): string | null {
  if (form.amount === '') return '金额不能为空';
  if (!form.start) return '开始日期不能为空';
  if (!form.end) return '结束日期不能为空';
  return null;
}

export interface SessionValues {
  businessCode: unknown;
  user_id: unknown;
  user_name: unknown;
  phone_number: unknown;
  user_type: unknown;
}

/** The fifteen application parameters, in the procedure's order. */
export function applicationParams(
  product: LoanProduct,
  form: AppForm & { start: Date; end: Date },
  session: SessionValues,
) {
  return {
    p_repay_type: product.repayTypeNum,
    p_repay_cycle: product.repayCycleNum,
    p_year_rate: product.yearRate,
    p_finance_total: form.amount,
    p_begin_date: isoDay(form.start),
    p_end_date: isoDay(form.end),
    p_rz_detail: form.purpose,
    p_business_id: held(session.businessCode),
    p_interest_method: '1',
    p_vorpay_id: held(session.user_id),
    p_login_name: held(session.user_name),
    p_login_code: held(session.phone_number),
    p_finance_side_type: held(session.user_type),
    procedure_name: 'package_product.p_rzsq_app',
    p_id: '-1',
  };
}

/** The application succeeded: "00000" (five zeros) alone. */
export const applied = (reply: ReplyMap): boolean => reply.RB_ID === '00000';

/** Only digits, at most 11. */
export const amountInput = (typed: string): string => typed.replace(/\D/g, '').slice(0, 11);

/** Score argument as a whole number; keeps `previous` when absent or not a whole number. */
export function scoreOf(value: unknown, previous: number): number {
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : previous;
}
