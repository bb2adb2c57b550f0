import { SessionInfo } from '../../core/session/SessionInfo';
import { addDecimal, exactText, parseDecimal, ZERO, type Decimal } from '../../ui/text/money';
import { str, type Row } from './common';

export const REVIEW_LIST = 'KZV_APP_DMCS_LOAN_DISBURSEMENT_AUDIT_LIST';
export const REVIEW_DECISION = 'KZV_DMCS_LOANUSE_AUDIT_REQ_AUDIT';
export const REVIEW_PAGE_SIZE = 10;

/** Parameters of one page of a borrower's requests, in the service's order. */
export function reviewListParams(userId: unknown, tab: '0' | '1', pageNo: string): Record<string, string> {
  return {
    USER_ID: str(userId),
    LAR_ORGAN_ID: str(SessionInfo.user_id),
    LAR_ORGAN_NAME: str(SessionInfo.user_name),
    AUDIT: tab,
    PAGE_NO: pageNo,
    PAGE_SIZE: String(REVIEW_PAGE_SIZE),
  };
}

interface Entry {
  id: string;
  selected: boolean;
  /** The amount; an `AMOUNT` that is not a decimal adds nothing. */
  amount: Decimal;
  source: string;
}

/** The selection of the pending tab: one entry per loaded row, in load order. */
export interface Selection {
  entries: Entry[];
  all: boolean;
}

export const emptySelection = (): Selection => ({ entries: [], all: false });

const amountOf = (row: Row): Decimal => parseDecimal(str(row.AMOUNT) === '' ? '0' : str(row.AMOUNT)) ?? ZERO;

/** Entries for rows not seen before; they join selected while "全选" is on. */
export function withRows(sel: Selection, rows: readonly Row[]): Selection {
  const known = new Set(sel.entries.map((e) => e.id));
  const added: Entry[] = [];
  for (const row of rows) {
    const id = str(row.LAR_ID);
    if (known.has(id)) continue;
    known.add(id);
    added.push({ id, selected: sel.all, amount: amountOf(row), source: str(row.LAR_SOURCE) });
  }
  return added.length === 0 ? sel : { ...sel, entries: [...sel.entries, ...added] };
}

/** Flips one row; "全选" turns on exactly when every entry is then selected. */
export function toggle(sel: Selection, id: string): Selection {
  const entries = sel.entries.map((e) => (e.id === id ? { ...e, selected: !e.selected } : e));
  return { entries, all: entries.length > 0 && entries.every((e) => e.selected) };
}

/** Flips "全选" over every loaded entry. */
export function toggleAll(sel: Selection): Selection {
  const all = !sel.all;
  return { all, entries: sel.entries.map((e) => ({ ...e, selected: all })) };
}

export const isSelected = (sel: Selection, id: string): boolean =>
  sel.entries.some((e) => e.id === id && e.selected);

export const selectedCount = (sel: Selection): number => sel.entries.filter((e) => e.selected).length;

/** The exact total of the selected amounts, in its shortest form with a decimal point ("￥0.0", "￥1500.3"). */
export function totalText(sel: Selection): string {
  const sum = sel.entries.filter((e) => e.selected).reduce((acc, e) => addDecimal(acc, e.amount), ZERO);
  const text = exactText(sum);
  return `￥${text.includes('.') ? text : `${text}.0`}`;
}

/** `LOANUSE_AUDIT_REQ`: compact JSON of the selected entries, `LAR_ID` then `LAR_SOURCE`. */
export function batchText(sel: Selection): string {
  return JSON.stringify(
    sel.entries.filter((e) => e.selected).map((e) => ({ LAR_ID: e.id, LAR_SOURCE: e.source })),
  );
}

/** The decision request, in the service's order. */
export function decisionParams(
  status: '2' | 'F',
  userId: unknown,
  userName: unknown,
  reason: string,
  batch: string,
): Record<string, string> {
  return {
    LAR_AUDIT_STATUS: status,
    LAU_USERID: str(SessionInfo.real_name_id),
    LAU_USERNAME: str(SessionInfo.real_name),
    USER_ID: str(userId),
    USER_NAME: str(userName),
    LAR_AUDIT_REMARK: status === 'F' ? reason : '',
    LOANUSE_AUDIT_REQ: batch,
  };
}

/** A header figure: "-" for "0", empty or missing. */
export const figure = (value: unknown): string =>
  str(value) === '' || str(value) === '0' ? '-' : str(value);

/** The cost input ratio as shown, red when it is above 100 (compared exactly). */
export function ratioView(value: unknown): { text: string; red: boolean } {
  const shown = figure(value);
  if (shown === '-') return { text: '-', red: false };
  const d = parseDecimal(shown);
  const red = d !== null && d.units > 100n * 10n ** BigInt(d.scale);
  return { text: `${shown}%`, red };
}
