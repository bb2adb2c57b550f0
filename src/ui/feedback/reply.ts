import { createElement } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { shownOr } from '../text/values';
import { clearBadge } from '../../platform/badge';
import { WDialog } from '../kit/WDialog';
import { Getloading } from './Getloading';
import { showToastText } from './toastBridge';

export interface ReplyHandling {
  /** Shows no toast for an ordinary failure. */
  silent?: boolean;
  /** 'none': "1020" is an ordinary failure on this page. */
  on1020?: 'default' | 'none';
  /** 'none': "9902" is an ordinary failure on this page. */
  on9902?: 'default' | 'none';
  /** The page leaves right after a failure: its toast outlives that navigation. */
  leaving?: boolean;
  /**
   * When "1020" clears the session: 'now' with the toast (the login page 2 s later), or
   * 'withLogin', where the session, the tab and the badge go 2 s after the toast, with the stack.
   */
  logout?: 'now' | 'withLogin';
  /** The most the failure toast's box may be wide, on a page that gives its toasts a width. */
  toastWidth?: number;
}

/** How a page treats "1020" and "9902"; a shared block takes it from its caller. */
export interface ReplyRule {
  on1020: 'default' | 'none';
  on9902: 'default' | 'none';
}

/** "1020" logs out, "9902" offers the real-name step. */
export const COMMON_RULE: ReplyRule = Object.freeze({ on1020: 'default', on9902: 'default' });
/** "1020" and "9902" are failures like any other. */
export const PLAIN_RULE: ReplyRule = Object.freeze({ on1020: 'none', on9902: 'none' });

export const EXPIRED_LOGIN_MESSAGE = '登录已过期，重新登录后再试！';
const LOGOUT_DELAY_MS = 2000;

let loggingOut = false;

/** The navigator, loaded when a reply needs it (it pulls in the route table). */
async function loadNavigator() {
  return (await import('../../navigation/Navigator')).Navigator;
}

/** Clears the session and the icon badge and sets the my-page tab. */
async function clearLogin(): Promise<void> {
  try {
    await SessionInfo.clear();
  } catch (error) {
    console.log('会话清除失败==>', error instanceof Error ? error.name : typeof error);
  }
  await clearBadge();
  SessionInfo.tabItem = 'five';
}

/**
 * The expired login: the toast, then the login page alone 2 s later. The session, badge and tab are
 * cleared with the toast, or (`withLogin`) just before the login page replaces the stack.
 */
async function expireLogin(order: 'now' | 'withLogin'): Promise<void> {
  if (loggingOut) return;
  loggingOut = true;
  Getloading.dialogBotttom(EXPIRED_LOGIN_MESSAGE);
  if (order === 'now') await clearLogin();
  setTimeout(() => {
    void (async () => {
      if (order === 'withLogin') await clearLogin();
      loggingOut = false;
      // The login page alone, with the four flags of a return home all false.
      const [nav, { HOME_FLAGS }] = await Promise.all([loadNavigator(), import('../../navigation/goHome')]);
      void nav.pushNamedAndRemoveUntil('/login/', () => false, { ...HOME_FLAGS });
    })();
  }, LOGOUT_DELAY_MS);
}

/** The real-name dialog: the reply's message, "取消" closes, "确认" opens the real-name step. */
function askRealName(message: string): void {
  WDialog.delete(
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      void loadNavigator().then((nav) => nav.pushNamed('/startRealName/', { userid: '' }));
    },
    {
      barrierDismissible: true,
      title: '提示',
      body: createElement('div', { style: { textAlign: 'center' } }, message),
      rightButtonText: '确认',
    },
  );
}

/**
 * The common handling of a gateway reply: true for "0000". "1020" logs the user out (once, however
 * many replies carry it), "9902" offers the real-name step, any other code shows `RB_MARK`.
 */
export function handleReply(reply: ReplyMap, opts: ReplyHandling = {}): boolean {
  if (reply.RB_ID === '0000') return true;
  const message = reply.RB_MARK ?? '';
  if (reply.RB_ID === '1020' && opts.on1020 !== 'none') {
    void expireLogin(opts.logout ?? 'now');
    return false;
  }
  if (reply.RB_ID === '9902' && opts.on9902 !== 'none') {
    askRealName(message);
    return false;
  }
  if (opts.silent) return false;
  if (opts.leaving) showToastText(message, true, opts.toastWidth);
  else if (opts.toastWidth !== undefined) Getloading.dialogBotttom(message, { width: opts.toastWidth });
  else Getloading.dialogBotttom(message);
  return false;
}

/**
 * For a page or block that tells its failures its own way: takes "1020" and "9902" through the
 * common handling where `rule` keeps it and returns true for them; false (nothing done) otherwise.
 */
export function handleSessionCode(reply: ReplyMap, rule: ReplyRule = COMMON_RULE): boolean {
  if (reply.RB_ID === '1020' ? rule.on1020 === 'none' : reply.RB_ID !== '9902' || rule.on9902 === 'none')
    return false;
  handleReply(reply, { ...rule, silent: true });
  return true;
}

/**
 * What a failed load shows: a refusal's `RB_MARK`, or `fallback` when it has none. A "0000" reply
 * that lacked what the page needs (an empty record) also shows `fallback`: its `RB_MARK` is a
 * success word ("成功") and would read as the reason of the failure.
 */
export function loadFailureText(reply: ReplyMap, fallback: string): string {
  return reply.RB_ID === '0000' ? fallback : shownOr(reply.RB_MARK, fallback);
}

/** For tests: forget a log-out in progress. */
export function resetReplyHandling(): void {
  loggingOut = false;
}
