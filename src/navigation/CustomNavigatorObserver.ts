import { closeKeyboard } from '../core/keyboard';
import { logLine } from '../core/log';
import { clearToasts } from '../ui/feedback/toastBridge';
import type { RouteSettings } from './types';

/** What code outside React may do with the navigator. */
export interface NavigatorAccess {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  canPop(): boolean;
  currentRoute(): RouteSettings | undefined;
}

/**
 * The one observer of the app's navigator: clears toasts on every stack change, closes the
 * keyboard on every pop, and lets code without a page of its own reach the navigator.
 */
export class CustomNavigatorObserver {
  /** The app's navigator; set by the first navigator host that mounts and kept afterwards. */
  static instance: NavigatorAccess | undefined;

  /** Settings of the page most recently built through the route table (not necessarily the top one). */
  static _ctx: RouteSettings | undefined;

  /** Records the navigator unless one is recorded already: the first one wins. */
  static attach(navigator: NavigatorAccess): void {
    CustomNavigatorObserver.instance ??= navigator;
  }

  static didPush(route: RouteSettings): void {
    logLine('进入路由===>' + route.name);
    clearToasts();
  }

  static didPop(route: RouteSettings): void {
    clearToasts();
    closeKeyboard();
    logLine('退出路由===>' + route.name);
  }

  static didRemove(route: RouteSettings): void {
    clearToasts();
    logLine('移除路由===>' + route.name);
  }

  static didReplace(): void {
    clearToasts();
  }
}
