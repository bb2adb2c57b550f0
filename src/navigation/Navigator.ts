import { createElement, type ReactNode } from 'react';
import { holdUntilPainted } from '../core/frameGate';
import { actAsPage, currentPageLife, stackChanging, stillCounts } from '../core/pageLife';
import { CustomNavigatorObserver } from './CustomNavigatorObserver';
import { HistorySync } from './historySync';
import { RouterHelper, type PageRoute } from './RouterHelper';
import { routerTables } from './routerTables';
import type { PageComponent, RouteSettings, RouteTable } from './types';

/** One page on the stack. */
export interface StackEntry {
  key: number;
  route: PageRoute;
  element: ReactNode;
  resolve: (result: unknown) => void;
}

/** Which routes a remove-until or pop-until keeps: a route name, or a test of the route's settings. */
export type RoutePredicate = string | ((route: RouteSettings) => boolean);

function toPredicate(until: RoutePredicate): (route: RouteSettings) => boolean {
  return typeof until === 'string' ? (route) => route.name === until : until;
}

class NavigatorStore {
  entries: readonly StackEntry[] = [];
  table: RouteTable = routerTables;
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private history: HistorySync | undefined;
  private attached = false;
  private initialised = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly StackEntry[] => this.entries;

  /** Called by the navigator host when it mounts. */
  attach(initialRoute: string, table: RouteTable, useHistory: boolean): void {
    this.attached = true;
    this.table = table;
    if (!this.initialised) {
      this.initialised = true;
      const route = this.resolveRoute(initialRoute, undefined);
      const [entry] = this.makeEntry(route);
      this.entries = [entry, ...this.entries];
      CustomNavigatorObserver.didPush(route.settings);
      this.emit();
    }
    if (useHistory && typeof window !== 'undefined') {
      this.history ??= new HistorySync(
        () => this.entries.length,
        (depth) => this.popToDepth(depth),
      );
      this.history.start();
    }
  }

  /** Called when the host unmounts; a host that mounts again right away (strict mode) keeps the stack. */
  detach(): void {
    this.attached = false;
    this.history?.stop();
    queueMicrotask(() => {
      if (!this.attached) this.reset();
    });
  }

  /** Empties the stack; pending pushes resolve with nothing. */
  reset(): void {
    const old = this.entries;
    this.entries = [];
    this.initialised = false;
    this.history?.stop();
    this.history = undefined;
    this.table = routerTables;
    for (const entry of old) entry.resolve(undefined);
    this.emit();
  }

  resolveRoute(name: string, args: unknown): PageRoute {
    const settings: RouteSettings = { name, arguments: args };
    return RouterHelper.run(settings, this.table) ?? RouterHelper.errorRoutePage(settings);
  }

  makeEntry<T>(route: PageRoute): [StackEntry, Promise<T | undefined>] {
    let resolve!: (result: unknown) => void;
    // The result goes to the page that pushed, as its own work; a pusher that has gone (removed
    // with the pages above it) gets nothing.
    const pusher = currentPageLife();
    stackChanging();
    const promise = new Promise<T | undefined>((done) => {
      resolve = (result) => {
        if (stillCounts(pusher)) actAsPage(pusher, () => done(result as T | undefined));
      };
    });
    const entry: StackEntry = { key: this.nextKey++, route, element: route.build(), resolve };
    return [entry, promise];
  }

  push<T>(route: PageRoute): Promise<T | undefined> {
    const [entry, promise] = this.makeEntry<T>(route);
    this.entries = [...this.entries, entry];
    CustomNavigatorObserver.didPush(route.settings);
    this.changed();
    return promise;
  }

  pop(result: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.popTop(result);
    this.changed();
    return true;
  }

  private popTop(result: unknown): void {
    stackChanging();
    const top = this.entries[this.entries.length - 1];
    // The observer runs first, while the popped page still holds the focus.
    CustomNavigatorObserver.didPop(top.route.settings);
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
  }

  popUntil(until: RoutePredicate): void {
    const keep = toPredicate(until);
    let popped = false;
    while (this.entries.length > 1 && !keep(this.entries[this.entries.length - 1].route.settings)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** A user's back step in the browser history: pops down to `depth` pages. */
  private popToDepth(depth: number): void {
    let popped = false;
    while (this.entries.length > Math.max(1, depth)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  replaceTop<T>(route: PageRoute, result: unknown): Promise<T | undefined> {
    if (this.entries.length === 0) return this.push<T>(route);
    const [entry, promise] = this.makeEntry<T>(route);
    const old = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), entry];
    CustomNavigatorObserver.didReplace();
    old.resolve(result);
    this.changed();
    return promise;
  }

  pushAndRemoveUntil<T>(route: PageRoute, until: RoutePredicate): Promise<T | undefined> {
    const keep = toPredicate(until);
    const [entry, promise] = this.makeEntry<T>(route);
    const below = [...this.entries];
    const removed: StackEntry[] = [];
    while (below.length > 0 && !keep(below[below.length - 1].route.settings)) removed.push(below.pop()!);
    this.entries = [...below, entry];
    CustomNavigatorObserver.didPush(route.settings);
    for (const gone of removed) {
      CustomNavigatorObserver.didRemove(gone.route.settings);
      gone.resolve(undefined);
    }
    this.changed();
    return promise;
  }

  private changed(): void {
    // Requests a page opened over another starts while it renders wait for its first frame.
    if (this.entries.length > 1) holdUntilPainted();
    this.emit();
    this.history?.sync();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigation stack. */
export const navigatorStore = new NavigatorStore();

function directRoute(page: ReactNode | PageComponent, name: string | undefined): PageRoute {
  const build = (): ReactNode => (typeof page === 'function' ? createElement(page) : page);
  return { settings: { name: name ?? '', arguments: undefined }, viaTable: false, build };
}

/**
 * The stack navigator. A pushed name goes through the login guard and the route table; the
 * returned promise resolves with what the page hands to `pop` (undefined when it is popped
 * otherwise or removed). The bottom page is never popped.
 */
export const Navigator = {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return navigatorStore.push<T>(navigatorStore.resolveRoute(name, args));
  },

  /** Replaces the top page; the replaced page's push resolves with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return navigatorStore.replaceTop<T>(navigatorStore.resolveRoute(name, args), result);
  },

  /** Pushes a name, then removes the pages below it down to the first one that `until` keeps. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return navigatorStore.pushAndRemoveUntil<T>(navigatorStore.resolveRoute(name, args), until);
  },

  /** Pushes a page directly: no route table, no login guard; `name` only labels the route. */
  push<T = unknown>(page: ReactNode | PageComponent, name?: string): Promise<T | undefined> {
    return navigatorStore.push<T>(directRoute(page, name));
  },

  /** Pushes a page directly as a popup route: the page below stays drawn behind it. */
  pushPopup<T = unknown>(page: ReactNode | PageComponent, name?: string): Promise<T | undefined> {
    return navigatorStore.push<T>({ ...directRoute(page, name), transparent: true });
  },

  /** Pops the top page with `result`; false (and nothing happens) when it is the only page. */
  pop(result?: unknown): boolean {
    return navigatorStore.pop(result);
  },

  maybePop(result?: unknown): Promise<boolean> {
    return Promise.resolve(navigatorStore.pop(result));
  },

  /** Pops pages until the top one is kept by `until`; stops at the bottom page. */
  popUntil(until: RoutePredicate): void {
    navigatorStore.popUntil(until);
  },

  canPop(): boolean {
    return navigatorStore.entries.length > 1;
  },

  currentRoute(): RouteSettings | undefined {
    const entries = navigatorStore.entries;
    return entries.length > 0 ? entries[entries.length - 1].route.settings : undefined;
  },

  /** Settings of every page, bottom first. */
  stack(): RouteSettings[] {
    return navigatorStore.entries.map((entry) => entry.route.settings);
  },
};
