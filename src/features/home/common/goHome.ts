import { SessionInfo } from '../../../core/session/SessionInfo';
import type { TabItem } from '../../../core/session/TabItem';
import { goHome as goHomeWith } from '../../../navigation/goHome';

/** Replaces the whole stack by a new home shell that opens on `tab`. */
export function goHome(tab: TabItem | null = SessionInfo.tabItem): void {
  goHomeWith({}, tab);
}
