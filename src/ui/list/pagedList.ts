import type { ReplyMap } from '../../core/gateway/types';

/** The paging keys a list request carries: `PAGE_NO` from "0", `PAGE_SIZE` 10 unless a page says otherwise. */
export interface PageKeys {
  PAGE_NO: string;
  PAGE_SIZE: string;
}

export const DEFAULT_PAGE_SIZE = 10;

/** State of a paged list. */
export interface PagedState<T> {
  rows: T[];
  /** Pages received since the last first-page request. */
  pagesLoaded: number;
  /** `PAGE_NUM` of the last reply; undefined while no reply has told it. */
  pageCount: number | undefined;
  /** True while the first page is on its way. */
  loading: boolean;
  /** The message of a failed first page. */
  error: string | undefined;
  /** No further page: the last one has arrived, or a later page came back empty. */
  finished: boolean;
}

export function initialPagedState<T>(): PagedState<T> {
  return { rows: [], pagesLoaded: 0, pageCount: undefined, loading: true, error: undefined, finished: false };
}

/** The rows of a reply: its `RESULT` list unless a page reads them elsewhere. */
export function resultRows<T>(reply: ReplyMap): T[] {
  return Array.isArray(reply.RESULT) ? (reply.RESULT as T[]) : [];
}

/**
 * The rows of a reply for a list that tells a reply without `RESULT` from an empty one: undefined
 * when the key is absent (or null), so a later page leaves the rows and the paging as they were.
 */
export function listedRows<T>(reply: ReplyMap): T[] | undefined {
  return reply.RESULT === undefined || reply.RESULT === null ? undefined : resultRows<T>(reply);
}

/** `PAGE_NUM` of a reply as a whole number, or undefined when absent or not a number. */
export function pageCountOf(reply: ReplyMap): number | undefined {
  return countOf(reply.PAGE_NUM);
}

/**
 * For lists whose request carries no page number: the one reply is the whole list, so whatever page
 * count it tells, the end of the list asks nothing more.
 */
export function onePage(): number {
  return 1;
}

/** For lists that tell their page count as `PAGE_COUNT`: none means no further page. */
export function pageCountField(reply: ReplyMap): number | undefined {
  return countOf(reply.PAGE_COUNT ?? 0);
}

function countOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The state after a successful page: a first page replaces the rows, a later one appends them. An
 * empty later page ends the list and keeps the rows already shown; so does reaching `PAGE_NUM`.
 * `shown` are the rows the page keeps of the reply's `rows` (all unless given): a page that its
 * filter empties does not end the list.
 */
export function applyPage<T>(
  state: PagedState<T>,
  first: boolean,
  rows: T[],
  pageCount: number | undefined,
  shown: T[] = rows,
): PagedState<T> {
  const pagesLoaded = (first ? 0 : state.pagesLoaded) + 1;
  const finished = rows.length === 0 || (pageCount !== undefined && pagesLoaded >= pageCount);
  return {
    rows: first ? shown : [...state.rows, ...shown],
    pagesLoaded: rows.length === 0 && !first ? state.pagesLoaded : pagesLoaded,
    pageCount,
    loading: false,
    error: undefined,
    finished,
  };
}

/** The paging keys of the next request. */
export function pageKeys(first: boolean, state: PagedState<unknown>, pageSize: number): PageKeys {
  return { PAGE_NO: String(first ? 0 : state.pagesLoaded), PAGE_SIZE: String(pageSize) };
}

/**
 * How near its end a list asks for its next page: at the end itself. One pixel absorbs the
 * rounding of a scroll position over rows of fractional height.
 */
export const END_THRESHOLD = 1;
