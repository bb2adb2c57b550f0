import type { ReplyMap } from '../../core/gateway/types';
import { bankIcon } from '../../core/session';
import { noValue, scaleFilled, text, textForm } from './reservation';

export const ORDER_QUERY_SERVICE = 'KZV_APP_DWHOUSE_MYLAND_RELATED';
export const RECOMMEND_SERVICE = 'KZV_APP_FARM_SERVICE_RECOMMENDATION_REGULATION';
export const FILL_AMOUNT = '请填写贷款金额';
export const CHOOSE_BANK = '请选择贷款银行';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The year a page opens on: that of the date 180 days ahead (from early July on, next year). */
export function defaultYear(now: Date): string {
  return String(new Date(now.getTime() + 180 * DAY_MS).getFullYear());
}

/** The two years offered: this one and the next. */
export function yearChoices(now: Date): string[] {
  const year = now.getFullYear();
  return [String(year), String(year + 1)];
}

export interface BankEntry {
  BANK_NAME: string;
}

export type GrantedRecord =
  { ok: false; mark: string } | { ok: true; id: string; amount: string; banks: BankEntry[] };

/** The year's granted-loan record: the first row of the reply, or none. */
export function grantedRecordOf(reply: ReplyMap): GrantedRecord {
  if (reply.RB_ID !== '0000') return { ok: false, mark: text(reply.RB_MARK) };
  const rows = Array.isArray(reply.RECORD_MAP_LIST) ? reply.RECORD_MAP_LIST : [];
  const first = rows[0] as Record<string, unknown> | undefined;
  if (!first || typeof first !== 'object') return { ok: true, id: '', amount: '', banks: [] };
  const names = text(first.LOAN_BANK_NAME);
  return {
    ok: true,
    id: text(first.ID),
    amount: text(first.LOAN_AMOUNT),
    banks: names.length > 1 ? names.split(',').map((name) => ({ BANK_NAME: name })) : [],
  };
}

/** The first failing check of "登记"; null when both pass. */
export function grantedFailure(amount: string, banks: readonly BankEntry[]): string | null {
  if (!scaleFilled(amount)) return FILL_AMOUNT;
  if (banks.length === 0) return CHOOSE_BANK;
  return null;
}

export function addBank(banks: readonly BankEntry[], name: string): BankEntry[] {
  return banks.some((b) => b.BANK_NAME === name) ? [...banks] : [...banks, { BANK_NAME: name }];
}

/** Takes out every entry with that name. */
export function removeBank(banks: readonly BankEntry[], name: string): BankEntry[] {
  return banks.filter((b) => b.BANK_NAME !== name);
}

/** The save of a granted loan, keys in the service's order. */
export function grantedSaveParams(
  userId: unknown,
  recordId: string | undefined,
  year: string,
  banks: readonly BankEntry[],
  amount: string,
): Record<string, unknown> {
  return {
    p_interface: 'appOrderMoneySave',
    p_vorpay_id: textForm(userId),
    p_id: recordId === undefined || noValue(recordId) ? '-1' : recordId,
    p_order_year: year,
    p_order_state: '01',
    p_loan_bank_name: banks.map((b) => b.BANK_NAME).join(','),
    p_Loan_amount: amount,
  };
}

/**
 * The picture of a bank row: the packaged mark of a known bank, else the default mark without a
 * logo address, else the logo at the address as the server gives it.
 */
export function bankPicture(
  row: Record<string, unknown>,
): { asset: string } | { url: string; fallback: string } {
  const packaged = bankIcon(text(row.BANK_CODE));
  const logo = text(row.BANK_LOGO_URL);
  if (packaged !== 'images/bank/DBANK_bicon.png' || logo === '') return { asset: packaged };
  return { url: logo, fallback: packaged };
}

/** The picture of a recommended service: the first address of `PUB_IMG`; null without one. */
export function servicePicture(row: Record<string, unknown>): string | null {
  const first = text(row.PUB_IMG).split(',')[0] ?? '';
  return text(row.PUB_IMG) === '' ? null : first;
}

/** A scroll that leaves the box at or beyond its furthest position. */
export function atScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** What the bank chooser shows: an empty list comes before a query on its way, then the rows. */
export function chooserView(offered: readonly unknown[], loading: boolean): 'empty' | 'loading' | 'rows' {
  if (offered.length === 0) return 'empty';
  return loading ? 'loading' : 'rows';
}

/** The offered banks of a bank query's reply; none after a refusal. */
export function offeredBanksOf(reply: ReplyMap): Record<string, unknown>[] {
  if (reply.RB_ID !== '0000' || !Array.isArray(reply.RECORD_MAP_LIST)) return [];
  return reply.RECORD_MAP_LIST as Record<string, unknown>[];
}
