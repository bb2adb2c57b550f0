import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import type { PageKeys } from '../../ui/list/pagedList';
import { usePagedList, type PagedList, type PagedListOptions } from '../../ui/list/usePagedList';
import { PLAIN_REPLIES } from './replies';
import { EndScroll } from '../../ui/list/EndScroll';

/** Back to the home page's "mine" tab, the stack cleared; `extra` goes after the shell's own arguments. */
export function goHomeWith(extra: Record<string, unknown>): void {
  SessionInfo.tabItem = 'five';
  void Navigator.pushNamedAndRemoveUntil('/', () => false, {
    getNewVersion: false,
    resetJpushHandler: false,
    getPost: false,
    canScheme: false,
    ...extra,
  });
}

/** Back to the home page's "mine" tab, the stack cleared. */
export function goHome(): void {
  goHomeWith({});
}

/** The system back of a review list leaves for home too. */
export function useHomeBack(): void {
  useBackRule(() => {
    goHome();
    return true;
  });
}

export interface StatusList<T> {
  status: string;
  /** Shows another tab, loading it from its first page. */
  pick: (status: string) => void;
  list: PagedList<T>;
  /** The rows on screen belong to an earlier tab or reload. */
  stale: boolean;
  /** Loads the current tab again from its first page. */
  reload: () => void;
}

type Without<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** A review list by status tab that starts again for every tab and every reload. */
export function useStatusList<T>(
  initial: string | (() => string),
  options: Without<PagedListOptions<T>, 'load' | 'query' | 'deps' | 'onPage'> & {
    load: (keys: PageKeys, status: string) => Promise<ReplyMap>;
  },
): StatusList<T> {
  const [status, setStatus] = useState(initial);
  const [run, setRun] = useState(0);
  const key = `${status}|${run}`;
  const keyRef = useRef(key);
  keyRef.current = key;
  const [rowsKey, setRowsKey] = useState<string | null>(null);
  const list = usePagedList<T>({
    replyHandling: PLAIN_REPLIES,
    ...options,
    query: () => status,
    load: (keys, shown: string) => options.load(keys, shown),
    deps: [key],
    onPage: () => setRowsKey(keyRef.current),
  });
  const reload = useCallback(() => setRun((n) => n + 1), []);
  const pick = (next: string) => {
    setStatus(next);
    reload();
  };
  return { status, pick, list, stale: rowsKey !== key, reload };
}

/** The next page's footer: loading, "页面到底啦~", or the retry of a failed page. */
export function NextPageFooter({
  list,
  retryClassName,
}: {
  list: Pick<PagedList<unknown>, 'loadMore' | 'hasMore'>;
  retryClassName: string | undefined;
}) {
  return (
    <EndScroll loadMore={list.loadMore} hasMore={list.hasMore}>
      {(hasMore, failed, retry) =>
        failed ? (
          <div className={retryClassName}>
            <span>加载失败</span>
            <button type="button" onClick={() => void retry()}>
              重新加载
            </button>
          </div>
        ) : (
          Getloading.getInfoWidget(!hasMore)
        )
      }
    </EndScroll>
  );
}

/**
 * The rows under pull-to-refresh; the end of the rows asks for the next page, under the next page's
 * footer ('shown') or with nothing drawn below the rows ('none').
 */
export function RefreshRows({
  list,
  onRefresh,
  retryClassName,
  footer,
  children,
}: {
  list: Pick<PagedList<unknown>, 'loadMore' | 'hasMore'>;
  onRefresh: () => void;
  retryClassName: string | undefined;
  footer: 'shown' | 'none';
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={async () => onRefresh()}>
      {children}
      {footer === 'shown' ? (
        <NextPageFooter list={list} retryClassName={retryClassName} />
      ) : (
        <EndScroll loadMore={list.loadMore} hasMore={list.hasMore}>
          {() => null}
        </EndScroll>
      )}
    </PullToRefresh>
  );
}

/** The status tabs of a review list, in the page's own look. */
export function StatusTabs({
  tabs,
  value,
  onPick,
  look,
}: {
  tabs: readonly (readonly [code: string, label: string])[];
  value: string;
  onPick: (code: string) => void;
  look: { tabs?: string; tab?: string; tabOn?: string };
}) {
  return (
    <div className={look.tabs} role="tablist">
      {tabs.map(([code, label]) => (
        <button
          key={code}
          type="button"
          role="tab"
          aria-selected={value === code}
          className={[look.tab, value === code ? look.tabOn : ''].join(' ')}
          onClick={() => onPick(code)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
