import type { ReplyMap } from '../../core/gateway/types';
import { isExpense, LOAD_FAILED, text, type Row } from './common';

/** The lines of one entry as the detail shows them. */
export interface EntryView {
  id: string;
  expense: boolean;
  /** "支出" or "收入". */
  directionName: string;
  amount: string;
  /** 46 while the amount has fewer than 10 characters, else 30. */
  amountSize: number;
  crop: string;
  /** The expense classification's name for an expense, else the income's. */
  kind: string;
  date: string;
  remark: string;
}

/** The entry of a load reply, or the message of a load that gave none. */
export function readEntry(reply: ReplyMap): { entry: EntryView } | { error: string } {
  if (reply.RB_ID !== '0000') return { error: text(reply.RB_MARK) || LOAD_FAILED };
  const value = reply.P_ACCOUNT_BOOK_ID;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: LOAD_FAILED };
  const e = value as Row;
  const expense = isExpense(e.INCOME_KIND_OR_PAY_KIND);
  const amount = text(e.INCOME_PAY_MONEY);
  return {
    entry: {
      id: text(e.ID),
      expense,
      directionName: expense ? '支出' : '收入',
      amount,
      amountSize: amount.length < 10 ? 46 : 30,
      crop: text(e.KIND_TYPE_1),
      kind: text(expense ? e.PAY_KIND_1 : e.INCOME_KIND_1),
      date: text(e.ACCOUNTING_Y_M_D),
      remark: text(e.BOOKKEEPING_DESCRIPTION),
    },
  };
}
