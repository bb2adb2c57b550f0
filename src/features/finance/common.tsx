import { useCallback } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useRouteSettings } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { pageWait } from '../../core/pageLife';

/** Replies of these pages: "1020" and "9902" are ordinary failures. */
export function replyOk(reply: ReplyMap, silent = false): boolean {
  return handleReply(reply, { on1020: 'none', on9902: 'none', silent });
}

export const delay = (ms: number) => pageWait(ms);

/** Back to the financial products tab: the home shell alone, on its third tab. */
export function goFinanceTab(): void {
  SessionInfo.tabItem = 'three';
  void Navigator.pushNamedAndRemoveUntil('/', () => false, {
    getNewVersion: false,
    resetJpushHandler: false,
    getPost: false,
    canScheme: false,
  });
}

/** Waits for a page this page opened, then closes this page too (unless it is gone already). */
export function useCloseAfter(): (opened: Promise<unknown>) => Promise<void> {
  const settings = useRouteSettings();
  return useCallback(
    async (opened: Promise<unknown>) => {
      await opened;
      if (Navigator.currentRoute() === settings) Navigator.pop();
    },
    [settings],
  );
}

/** Width of a bottom-bar button: the screen less `margin` (a 750 px wide screen at most). */
export function barButtonWidth(margin = 30, share = 1): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 750);
  return Math.round(width * share - margin);
}
