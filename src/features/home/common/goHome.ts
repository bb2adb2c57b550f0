import { SessionInfo } from '../../../core/session/SessionInfo';
import type { TabItem } from '../../../core/session/TabItem';
import { Navigator } from '../../../navigation/Navigator';

/** The arguments of a return home: no version check, no second registration of the push receivers. */
export const RETURN_HOME_ARGS = Object.freeze({
  getNewVersion: false,
  resetJpushHandler: false,
  getPost: false,
  canScheme: false,
});

/** Replaces the whole stack by a new home shell that opens on `tab`. */
export function goHome(tab: TabItem | null = SessionInfo.tabItem): void {
  if (tab) SessionInfo.tabItem = tab;
  void Navigator.pushNamedAndRemoveUntil('/', () => false, { ...RETURN_HOME_ARGS });
}
