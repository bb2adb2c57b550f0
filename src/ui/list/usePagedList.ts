import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { actAsPage } from '../../core/pageLife';
import { useRouteLife } from '../../navigation/routeContext';
import { handleReply, type ReplyHandling } from '../feedback/reply';
import {
  applyPage,
  DEFAULT_PAGE_SIZE,
  initialPagedState,
  pageCountOf,
  pageKeys,
  resultRows,
  type PageKeys,
  type PagedState,
} from './pagedList';

export { listedRows, onePage, pageCountField } from './pagedList';

/**
 * What a later page that comes back with no rows does (the rows on screen always stay): 'ends' — the
 * list ends under them; 'asksNext' — the page counts as received and the next time the user reaches
 * the end the page after it is asked for, while the page count allows (as `pageCountFrom` reads
 * it); 'asksSame' — neither the page nor its reply's page count
 * counts, and the next end asks for the same page again. A later page whose reply holds no list at all
 * (`rows` gives `undefined`, see `listedRows`) always asks for the same page again. Nothing is asked
 * until the user reaches the end again.
 */
export type LaterEmpty = 'ends' | 'asksNext' | 'asksSame';

/**
 * What a failed later page does: 'replacesRows' — the error panel replaces the rows (the toast over the
 * empty view under `failure: 'toast'`) and nothing more loads until a refresh or a new query; the others
 * keep the rows: 'retryRow' — the footer offers "加载失败 / 重新加载"; 'stops' — the rows and footer stay
 * and nothing more loads until a refresh or a new query (`stopped`); 'stopsForGood' — as 'stops', and any
 * failed page, the first too, stops the later pages for the life of the list (a refresh still loads the
 * first page); 'asksOnScroll' — the footer keeps its loading form and the next scroll asks for the same
 * page again (`paused`); 'skips' — the rows stay, the failed page counts as received and the next
 * `loadMore` asks for the page after it.
 */
export type LaterFailure = 'replacesRows' | 'retryRow' | 'stops' | 'stopsForGood' | 'asksOnScroll' | 'skips';

/** Which replies set the page count (see `PagedListOptions.pageCountFrom`). */
export type PageCountFrom = 'everyReply' | 'everyTelling' | 'firstPage';

/** How a failed page is told (see `PagedListOptions.failure`). */
export type ListFailure = 'panel' | 'toast' | 'panelAndToast';

// A caller that names only its row type leaves the query's type to its own `query` and `load`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface PagedListOptions<T, Q = any> {
  /**
   * What the screen asks for (search field, tab, area, filters), read once for each new first page as
   * it stands then; the list's later pages are sent with that same value. A list that asks for nothing
   * of the screen returns `undefined`.
   */
  query: () => Q;
  /**
   * Sends one page's request from the paging keys and the query of the list's first page, and from
   * nothing else of the screen. Must resolve with the reply (never reject).
   */
  load: (keys: PageKeys, query: Q) => Promise<ReplyMap>;
  /**
   * The rows of a reply; `RESULT` unless given. `undefined` for a later page whose reply holds no list:
   * the rows and the paging stay as they were and the next `loadMore` asks for the same page.
   */
  rows?: (reply: ReplyMap) => T[] | undefined;
  /**
   * The rows the page shows of a reply's rows (all unless given). The end of the list comes from
   * the reply (page count, no rows), never from a page that this filter empties.
   */
  keep?: (row: T) => boolean;
  /**
   * What a reload of the same query (a pull, `refresh()`) shows while its first page is on its way:
   * the loading panel in place of the rows, or the old rows until the reply. A failed reload keeps them
   * unless `refreshFailure` is 'emptiesRows'.
   */
  refreshShows: 'loading' | 'rows';
  /** What a failed reload of the same query does to the rows shown: kept (the default) or emptied. */
  refreshFailure?: 'keepsRows' | 'emptiesRows';
  /**
   * The same for a new query (a `deps` change, `restart()`: a filter, search, tab or area). Whatever it
   * shows meanwhile, a new query whose first page fails or comes back empty replaces the old rows.
   */
  newQueryShows: 'loading' | 'rows';
  /** What an empty later page does; decided by each list. */
  laterEmpty: LaterEmpty;
  /** What a failed later page does; decided by each list. */
  laterFailure: LaterFailure;
  /** `PAGE_SIZE`, 10 unless given. */
  pageSize?: number;
  /** When any of these change, the list starts again from the first page; earlier replies are dropped. */
  deps?: readonly unknown[];
  /** Load the first page on mount (default true). */
  auto?: boolean;
  /** Reply handling of the page (1020 and 9902 rules; `silent` where the page's failures show nothing). */
  replyHandling?: ReplyHandling;
  /**
   * How a failed page is told: "panel" shows the error panel while no rows are on screen and the toast
   * of `RB_MARK` otherwise; "toast" always shows the toast (lists without the panel); "panelAndToast"
   * shows the toast every time and the error panel too while no rows are on screen.
   */
  failure: ListFailure;
  /** The page count while replies carry no `PAGE_NUM`; unlimited (until an empty page) unless given. */
  defaultPageCount?: number;
  /**
   * Which replies set the page count: 'everyReply' (the default) — each page's reply, one that tells
   * none putting `defaultPageCount` back; 'everyTelling' — each reply that tells one, a reply that
   * tells none leaving the count as it was (`defaultPageCount` after a first page that tells none);
   * 'firstPage' — the first page's reply only (`defaultPageCount` when it tells none), later pages
   * leaving it as it was.
   */
  pageCountFrom?: PageCountFrom;
  /**
   * Reads the page count of a reply; `PAGE_NUM` unless given (`pageCountField` for lists that send
   * `PAGE_COUNT`, `onePage` for lists whose request sends no page number).
   */
  pageCount?: (reply: ReplyMap) => number | undefined;
  /**
   * Read each time the end of the list is reached: while it answers true no further page is asked for
   * (the paging and the footer stay as they are). Absent: never held.
   */
  holdsMore?: () => boolean;
  /** Called after every page that arrived: its rows and whether it was the first. */
  onPage?: (rows: T[], first: boolean, reply: ReplyMap) => void;
  /** Called when the first page of a new query fails, so the page can drop what it showed beside the rows (totals). */
  onFirstFailure?: (reply: ReplyMap) => void;
}

export interface PagedList<T> extends PagedState<T> {
  /** More pages may follow. */
  hasMore: boolean;
  /** A later page failed under `laterFailure` 'stops' or 'stopsForGood': more pages exist, but none is asked for. */
  stopped: boolean;
  /** A later page failed under 'asksOnScroll': the next scroll asks for it again. */
  paused: boolean;
  /** True while a later page is on its way. */
  loadingMore: boolean;
  /** How a failed first page shows with no rows: the error panel (with or without the toast), or the toast over the empty view. */
  failure: ListFailure;
  /**
   * Loads the same query again from the first page (pull to refresh, back from a detail); false when
   * its reply was refused or dropped.
   */
  refresh: () => Promise<boolean | void>;
  /** Starts a new query from the first page: a failed or empty first page replaces the old rows. */
  restart: () => Promise<void>;
  /** Loads the next page; rejects when it fails under 'retryRow', so the list footer offers a retry. */
  loadMore: () => Promise<void>;
  /** Puts rows in from the page's own actions (a removed row, an edited one). */
  setRows: (update: (rows: T[]) => T[]) => void;
  /** Empties the list and forgets its paging; a reply still on its way is dropped. */
  clear: () => void;
  /** A failure of the page's own request: the list gives way to its error panel until a refresh. */
  showError: (message: string) => void;
  /** The list as it stands now, a page just arrived included (the rendered values may lag behind). */
  now: () => PagedState<T>;
}

/** The page count after a page's reply, from the replies `pageCountFrom` reads. */
function replyPageCount(
  o: Pick<PagedListOptions<unknown>, 'pageCount' | 'defaultPageCount' | 'pageCountFrom'>,
  reply: ReplyMap,
  first: boolean,
  was: number | undefined,
): number | undefined {
  const from = o.pageCountFrom ?? 'everyReply';
  if (!first && from === 'firstPage') return was;
  const told = (o.pageCount ?? pageCountOf)(reply);
  if (told !== undefined) return told;
  return !first && from === 'everyTelling' ? was : o.defaultPageCount;
}

/**
 * One paged list: `PAGE_NO` from "0", the next page on demand with the query of its first page,
 * `PAGE_NUM` ending it (or an empty later page, as `laterEmpty` says), a refresh starting over, and
 * the replies of a superseded query dropped.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function usePagedList<T, Q = any>(options: PagedListOptions<T, Q>): PagedList<T> {
  const [state, setState] = useState<PagedState<T>>(initialPagedState);
  const [stopped, setStoppedState] = useState(false);
  const stoppedRef = useRef(false);
  const stoppedForGood = useRef(false);
  const [paused, setPausedState] = useState(false);
  const pausedRef = useRef(false);
  const setPaused = useCallback((value: boolean) => {
    pausedRef.current = value;
    setPausedState(value);
  }, []);
  const [loadingMore, setLoadingMore] = useState(false);
  const setStopped = useCallback((value: boolean) => {
    stoppedRef.current = value;
    setStoppedState(value);
  }, []);
  const stateRef = useRef(state);
  const latest = useRef(options);
  const generation = useRef(0);
  const more = useRef<Promise<void> | null>(null);
  const firstQuery = useRef<Q | undefined>(undefined);
  const alive = useRef(true);
  // A page covered by another still loads as itself (a first page its area reply starts, a refresh
  // its own timer starts): the reply is its own, and reaches it once the page above has gone.
  const pageLife = useRouteLife();

  useEffect(() => {
    latest.current = options;
  });

  const commit = useCallback((next: PagedState<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const fetchPage = useCallback(
    async (first: boolean, newQuery = false): Promise<boolean> => {
      const gen = first ? ++generation.current : generation.current;
      const o = latest.current;
      const size = o.pageSize ?? DEFAULT_PAGE_SIZE;
      const shows = newQuery ? o.newQueryShows : o.refreshShows;
      if (first) {
        setStopped(stoppedForGood.current);
        setPaused(false);
      }
      if (first && shows === 'loading') commit({ ...initialPagedState<T>() });
      else if (first)
        commit({ ...stateRef.current, loading: stateRef.current.rows.length === 0, error: undefined });
      if (first) firstQuery.current = o.query();
      const keys = pageKeys(first, stateRef.current, size);
      const query = firstQuery.current as Q;
      const reply = await (pageLife ? actAsPage(pageLife, () => o.load(keys, query)) : o.load(keys, query));
      if (!alive.current || gen !== generation.current) return false;
      // A new query's failure leaves none of the previous query's rows on screen; a reload's, where asked.
      const failureEmpties = first && (newQuery || o.refreshFailure === 'emptiesRows');
      const base = failureEmpties
        ? { ...stateRef.current, rows: [], pagesLoaded: 0, pageCount: undefined }
        : stateRef.current;
      // A failure is never silent unless the page asks: the error panel shows it only in place of rows.
      const panel =
        o.failure === 'panel' && (first ? base.rows.length === 0 : o.laterFailure === 'replacesRows');
      if (!handleReply(reply, { ...o.replyHandling, silent: panel || o.replyHandling?.silent })) {
        const message = reply.RB_MARK ?? '';
        if (o.laterFailure === 'stopsForGood') stoppedForGood.current = true;
        if (first) {
          commit({ ...base, loading: false, error: message });
          if (newQuery) o.onFirstFailure?.(reply);
          return false;
        }
        if (o.laterFailure === 'replacesRows') {
          commit({ ...base, rows: [], loading: false, error: message });
          return false;
        }
        if (o.laterFailure === 'stops' || o.laterFailure === 'stopsForGood') {
          setStopped(true);
          return false;
        }
        if (o.laterFailure === 'asksOnScroll') {
          setPaused(true);
          return false;
        }
        if (o.laterFailure === 'skips') {
          const pagesLoaded = base.pagesLoaded + 1;
          const count = base.pageCount;
          commit({ ...base, pagesLoaded, finished: count !== undefined && pagesLoaded >= count });
          return false;
        }
        throw new Error(message);
      }
      const listed = (o.rows ?? resultRows<T>)(reply);
      if (listed === undefined && !first) {
        commit({ ...stateRef.current, loading: false });
        // The reply's other values (totals) still count.
        o.onPage?.([], first, reply);
        return true;
      }
      const rows = listed ?? [];
      const shown = o.keep ? rows.filter(o.keep) : rows;
      const count = replyPageCount(o, reply, first, stateRef.current.pageCount);
      let next = applyPage(stateRef.current, first, rows, count, shown);
      if (!first && rows.length === 0 && o.laterEmpty === 'asksSame') {
        // The page is not counted: its reply tells nothing of the page count either.
        next = { ...stateRef.current, loading: false };
      } else if (!first && rows.length === 0 && o.laterEmpty === 'asksNext') {
        const pagesLoaded = stateRef.current.pagesLoaded + 1;
        next = { ...next, pagesLoaded, finished: count !== undefined && pagesLoaded >= count };
      }
      commit(next);
      o.onPage?.(shown, first, reply);
      return true;
    },
    [commit, setStopped, setPaused, pageLife],
  );

  const refresh = useCallback(async () => {
    more.current = null;
    return fetchPage(true);
  }, [fetchPage]);

  const restart = useCallback(async () => {
    more.current = null;
    await fetchPage(true, true);
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    const s = stateRef.current;
    if (s.finished || s.loading || s.error !== undefined || stoppedRef.current || pausedRef.current) return;
    if (latest.current.holdsMore?.()) return;
    if (!more.current) {
      setLoadingMore(true);
      const asked: Promise<void> = fetchPage(false).then(() => undefined).finally(() => {
        if (more.current === asked) more.current = null;
        if (alive.current) setLoadingMore(false);
      });
      more.current = asked;
    }
    await more.current;
  }, [fetchPage]);

  // After a failed later page under 'asksOnScroll', the next scroll anywhere asks again.
  useEffect(() => {
    if (!paused) return undefined;
    const resume = () => setPaused(false);
    document.addEventListener('scroll', resume, { capture: true, once: true });
    return () => document.removeEventListener('scroll', resume, { capture: true });
  }, [paused, setPaused]);

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => {
      commit({ ...stateRef.current, rows: update(stateRef.current.rows) });
    },
    [commit],
  );

  const clear = useCallback(() => {
    generation.current++;
    more.current = null;
    commit({ ...initialPagedState<T>(), loading: false, finished: true });
  }, [commit]);

  const showError = useCallback(
    (message: string) => {
      commit({ ...stateRef.current, rows: [], loading: false, error: message });
    },
    [commit],
  );

  const deps = options.deps ?? [];
  const auto = options.auto ?? true;
  useEffect(() => {
    alive.current = true;
    if (auto) void restart();
    return () => {
      alive.current = false;
    };
    // A change of the page's query keys starts the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, restart, ...deps]);

  return {
    ...state,
    hasMore: !state.finished && state.error === undefined && !state.loading && !stopped && !paused,
    stopped,
    paused,
    loadingMore,
    failure: options.failure,
    refresh,
    restart,
    loadMore,
    setRows,
    clear,
    showError,
    now: () => stateRef.current,
  };
}
