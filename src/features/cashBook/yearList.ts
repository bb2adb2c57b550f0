import type { ReplyMap } from '../../core/gateway/types';
import { formatNum } from '../../ui/text/formatNumCents';
import { isExpense, LOAD_FAILED, text, trimmed, type Row } from './common';

/** One row of the year list as the page draws it. */
export interface ListRow {
  id: string;
  /** The trimmed day; the header above the row shows it when `header` is set. */
  day: string;
  /** The day's totals line above the first row of a day with totals; null for no header. */
  header: string | null;
  expense: boolean;
  kind: string;
  date: string;
  /** "-" or "+" and the amount as sent. */
  amount: string;
  /** The amount's font size: 22 up to 12 characters, else 19. */
  amountSize: number;
  crop: string;
}

/** The year's figures, formatted; "0" where the reply had none. */
export interface Figures {
  expense: string;
  income: string;
  balance: string;
  /** The expense exactly as sent, "0" when absent: the estimate request carries it. */
  expenseSum: string;
}

/** What a successful list reply gives the page. */
export interface YearData {
  entries: Row[];
  dayTotals: Record<string, string>;
  figures: Figures;
}

/** "支出：" + day expense + "  收入：" + day income, both as sent. */
export function totalsLine(record: Row): string {
  return `支出：${text(record.SUM_PAY_MONEY)}  收入：${text(record.SUM_INCOME_MONEY)}`;
}

/** The totals line of each day, keyed by its day text; a later record of a day replaces an earlier one. */
export function dayTotalsOf(records: readonly Row[]): Record<string, string> {
  const totals: Record<string, string> = {};
  for (const record of records) totals[trimmed(record.ACCOUNTING_DAY)] = totalsLine(record);
  return totals;
}

const figure = (value: unknown) => (value === undefined || value === null ? '0' : formatNum(value));

/**
 * A list reply read: the year's data, or the failure message. A reply without either list is a
 * failure too (the page has nothing to draw).
 */
export function readYear(reply: ReplyMap): { data: YearData } | { error: string } {
  if (reply.RB_ID !== '0000') return { error: text(reply.RB_MARK) || LOAD_FAILED };
  const entries = reply.P_ONE_ACCOUNT_BOOK_DETAIL;
  const totals = reply.P_ONE_INCOME_AND_PAY_DETAIL;
  if (!Array.isArray(entries) || !Array.isArray(totals)) return { error: LOAD_FAILED };
  const rows = (list: unknown[]) => list.filter((r): r is Row => typeof r === 'object' && r !== null);
  const expenseSum = reply.P_PAY_MONEY_SUM;
  return {
    data: {
      entries: rows(entries),
      dayTotals: dayTotalsOf(rows(totals)),
      figures: {
        expense: figure(expenseSum),
        income: figure(reply.P_INCOME_MONEY_SUM),
        balance: figure(reply.P_BALANCE_MONEY_SUM),
        expenseSum: expenseSum === undefined || expenseSum === null ? '0' : text(expenseSum),
      },
    },
  };
}

/** The deviation of an estimate reply, "0" when it carries none; null for a failed reply. */
export function deviationOf(reply: ReplyMap): string | null {
  if (reply.RB_ID !== '0000') return null;
  return figure(reply.P_INVESTMENT_BIAS);
}

/**
 * The rows in the order sent; the first row of each day that has a totals line carries it as
 * its header, later rows of that day (adjacent or not) carry none.
 */
export function listRows(entries: readonly Row[], dayTotals: Readonly<Record<string, string>>): ListRow[] {
  const seen = new Set<string>();
  return entries.map((entry) => {
    const day = trimmed(entry.ACCOUNTING_DAY);
    const first = !seen.has(day);
    seen.add(day);
    const expense = isExpense(entry.INCOME_KIND_OR_PAY_KIND);
    const money = trimmed(entry.INCOME_PAY_MONEY);
    return {
      id: text(entry.ID),
      day,
      header: first && Object.hasOwn(dayTotals, day) ? dayTotals[day] : null,
      expense,
      kind: text(expense ? entry.PAY_KIND_1 : entry.INCOME_KIND_1),
      date: trimmed(entry.ACCOUNTING_M_D),
      amount: `${expense ? '-' : '+'}${money}`,
      amountSize: text(entry.INCOME_PAY_MONEY).length <= 12 ? 22 : 19,
      crop: trimmed(entry.KIND_TYPE_1),
    };
  });
}

/** The deviation line's and balance's size: 14 while the expense text has at most 12 characters, else 12. */
export function figureSize(expenseText: string): number {
  return expenseText.length <= 12 ? 14 : 12;
}

/** The deviation line under the expense. */
export function deviationLine(deviation: string): string {
  return `根据农业周期分析，您的投入偏差为 ${deviation}%`;
}

export const FIRST_YEAR = 1980;
export const LAST_YEAR = 2028;

/** Where the year wheel starts: the chosen year once one was chosen, else this year; within 1980-2028. */
export function wheelStart(selected: Date, chosen: boolean, now: Date): Date {
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, (chosen ? selected : now).getFullYear()));
  return new Date(year, 0, 1);
}

/** 1 January, 0:00, of the year of a delivered date. */
export function yearStart(date: Date): Date {
  return new Date(date.getFullYear(), 0, 1);
}
