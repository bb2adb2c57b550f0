import { SessionInfo } from '../core/session/SessionInfo';
import type { TabItem } from '../core/session/TabItem';
import { Navigator } from './Navigator';

/** The four flags of a return home, all false: no version check, no second push set-up, no scheme. */
export const HOME_FLAGS = Object.freeze({
  getNewVersion: false,
  resetJpushHandler: false,
  getPost: false,
  canScheme: false,
});

/** The three-flag form: the home route then handles a waiting scheme link itself. */
export const HOME_FLAGS_WITH_SCHEME = Object.freeze({
  getNewVersion: false,
  resetJpushHandler: false,
  getPost: false,
});

function replaceStackByHome(
  flags: Readonly<Record<string, unknown>>,
  extra: Record<string, unknown>,
  tab?: TabItem | null,
): void {
  if (tab) SessionInfo.tabItem = tab;
  void Navigator.pushNamedAndRemoveUntil('/', () => false, { ...flags, ...extra });
}

/**
 * Replaces the whole stack by the home route with the four flags (and any further arguments);
 * `tab` chooses the shell's tab first.
 */
export function goHome(extra: Record<string, unknown> = {}, tab?: TabItem | null): void {
  replaceStackByHome(HOME_FLAGS, extra, tab);
}

/** As `goHome`, with the three flags only (no `canScheme`). */
export function goHomeWithScheme(extra: Record<string, unknown> = {}, tab?: TabItem | null): void {
  replaceStackByHome(HOME_FLAGS_WITH_SCHEME, extra, tab);
}
