import { useRef } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import './devPayHook';

/** The callback form of a gateway request as a promise of its one reply map. */
export function callService(
  params: RequestParams,
  code: string,
  appId: string | null = null,
): Promise<ReplyMap> {
  return new Promise((resolve) => {
    void BusTools.getDataInfo(params, appId, code, resolve);
  });
}

/** The awaitable form under the default application id. */
export function askService(params: RequestParams, code: string): Promise<ReplyMap> {
  return BusTools.getInfo(params, BusTools.appid, code);
}

export { useAlive } from '../../ui/hooks/useAlive';

/** Goes back until `routeName` is on top; a name that is not on the stack closes this page only. */
export function backTo(routeName: unknown): void {
  if (typeof routeName === 'string' && Navigator.stack().some((route) => route.name === routeName)) {
    Navigator.popUntil(routeName);
  } else {
    Navigator.pop();
  }
}

/** Replaces the whole stack with the home shell; `withArguments` false passes an empty map. */
export function goHome(withArguments = true): void {
  const args = withArguments
    ? { getNewVersion: false, resetJpushHandler: false, getPost: false, canScheme: false }
    : {};
  void Navigator.pushNamedAndRemoveUntil('/', () => false, args);
}

export const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The page's route arguments, fixed at its first render (a route's arguments never change). */
export function usePageArguments<T extends object>(args: unknown): T {
  const ref = useRef<T | null>(null);
  ref.current ??= (typeof args === 'object' && args !== null ? args : {}) as T;
  return ref.current;
}

/** How a page toasts a refusal that carries no `RB_MARK`: as its text form "null", or as nothing. */
export type AbsentMark = 'null' | 'empty';

/** The refusal as a page toasts it: with `absent` "null", a missing or null `RB_MARK` reads "null". */
export function refusalAsShown(reply: ReplyMap, absent: AbsentMark): ReplyMap {
  if (absent === 'empty' || (reply.RB_MARK !== undefined && reply.RB_MARK !== null)) return reply;
  return { ...reply, RB_MARK: 'null' };
}
