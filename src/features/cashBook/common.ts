import type { ReplyHandling } from '../../ui/feedback/reply';
import { pageWait } from '../../core/pageLife';

/** Service codes of the cash book. */
export const LIST_CODE = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOK_NEW';
export const ESTIMATE_CODE = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOKCOSTESTIMATE';
export const SAVE_CODE = 'KZV_DWHOUSE_POCKET_BOOK_MODIFYADDACCOUNTBOOK_NEW';
export const ENTRY_CODE = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOKBYID_NEW';
export const KINDS_CODE = 'KZV_DWHOUSE_POCKET_BOOK_QUERYMYLANDMYBREEDKIND';
export const ANALYSIS_CODE = 'KZV_DWHOUSE_POCKET_BOOK_QUERYCOSTANALYSIS';
export const DICTIONARY_CODE = 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE';

export const LIST_ROUTE = '/cashbookList/';
export const EDIT_ROUTE = '/cashbookEdit/';
export const DETAIL_ROUTE = '/cashbookDetail/';
export const ANALYSIS_ROUTE = '/costAnalysis/';

/** "1020" and "9902" are ordinary failures on these pages. */
export const ON_REPLY: ReplyHandling = { on1020: 'none', on9902: 'none' };

/** The cash book's requests wait this long before they are sent. */
export const SEND_DELAY_MS = 1000;

/** Message of a failed load that brought no message of its own. */
export const LOAD_FAILED = '加载失败，请重试...';

export type Row = Record<string, unknown>;

/** A reply value as text; "" when absent. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** A reply value as trimmed text; "" when absent. */
export function trimmed(value: unknown): string {
  return text(value).trim();
}

/** "0" is an expense; every other direction is shown as an income. */
export function isExpense(direction: unknown): boolean {
  return text(direction) === '0';
}

export function wait(ms: number): Promise<void> {
  return pageWait(ms);
}
