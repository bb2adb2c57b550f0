import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { reloadForStaleChunk } from './chunkReload';
import { CustomNavigatorObserver } from './CustomNavigatorObserver';
import { PageLoading } from './PageLoading';
import { isPlainMap } from './plainMap';
import type { PageComponent, RouteArguments, RouteEntry, RouteSettings, RouteTable } from './types';
import { UnknownRoutePage } from './UnknownRoutePage';

type LoadResult = PageComponent | 'failed' | 'reloading';

const loaded = new WeakMap<RouteEntry, PageComponent>();
const loading = new WeakMap<RouteEntry, Promise<LoadResult>>();

function isComponent(value: unknown): value is PageComponent {
  // Function components, and the objects that memo/forwardRef/lazy make.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

async function importPage(entry: RouteEntry): Promise<LoadResult> {
  let module: Record<string, unknown>;
  try {
    module = await entry.load();
  } catch (error) {
    console.error('页面加载失败 ' + entry.name, error);
    // A chunk of an older deploy is gone: reload the app, once a minute at most.
    return reloadForStaleChunk() ? 'reloading' : 'failed';
  }
  const page = module[entry.page];
  if (!isComponent(page)) {
    console.error('页面模块缺少 ' + entry.page + ' (' + entry.name + ')');
    return 'failed';
  }
  loaded.set(entry, page);
  return page;
}

/** Loads a route's page once; a failed load is tried again on the next push. */
export function loadRoutePage(entry: RouteEntry): Promise<LoadResult> {
  let promise = loading.get(entry);
  if (!promise) {
    promise = importPage(entry).then((result) => {
      if (typeof result === 'string') loading.delete(entry);
      return result;
    });
    loading.set(entry, promise);
  }
  return promise;
}

/** Builds the page of a route-table entry the way its builder kind says. */
export function buildPage(entry: RouteEntry, Page: PageComponent, args: unknown): ReactNode {
  switch (entry.kind) {
    case 'arguments':
      return <Page arguments={args as RouteArguments} />;
    case 'map':
      if (!isPlainMap(args)) throw new TypeError(`route ${entry.name} takes a map as its arguments`);
      return <Page arguments={args} />;
    case 'none':
      return <Page />;
    case 'fixed':
      return <Page document={entry.document} />;
  }
}

/** A route-table page: loads its chunk (showing a spinner), then builds the page. */
export function TableRoutePage({ entry, settings }: { entry: RouteEntry; settings: RouteSettings }) {
  const [page, setPage] = useState<PageComponent | undefined>(() => loaded.get(entry));
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    CustomNavigatorObserver._ctx = settings;
  }, [settings]);

  useEffect(() => {
    if (page) return;
    let gone = false;
    void loadRoutePage(entry).then((result) => {
      if (gone || result === 'reloading') return;
      if (result === 'failed') setFailed(true);
      else setPage(() => result);
    });
    return () => {
      gone = true;
    };
  }, [entry, page]);

  if (failed) return <UnknownRoutePage name={settings.name} />;
  if (!page) return <PageLoading />;
  return buildPage(entry, page, settings.arguments);
}

/**
 * Loads the pages of the named routes ahead of a tap, so pushing one renders at once. Unknown
 * names and failed loads are skipped (a push tries again).
 */
export function prefetchRoutes(table: RouteTable, names: readonly string[]): Promise<void> {
  const jobs = names.map(async (name) => {
    const entry = table.get(name);
    if (!entry || loaded.has(entry) || loading.has(entry)) return;
    try {
      // Not through loadRoutePage: a failed prefetch must not reload the app.
      const page = (await entry.load())[entry.page];
      if (isComponent(page)) loaded.set(entry, page);
    } catch {
      // The push loads it again.
    }
  });
  return Promise.all(jobs).then(() => undefined);
}
