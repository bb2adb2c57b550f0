import { CrashMessage, EventCenter } from '../events/EventCenter';
import type { ReplyMap } from '../gateway/types';

/** The client's own reply codes and the fixed message of each. */
const RB_MARK: Readonly<Record<string, string>> = Object.freeze({
  '-4': '网络不稳定，请重新发送请求！',
  '-3': '请求取消！',
  '-2': '服务异常（编码-2）请稍后重试！',
  '-1': '请求超时，请重试！',
  '0': '您似乎没有连接到网络',
  '1': '服务异常（编码1）请稍后重试！',
  '2': '服务异常（编码2）请稍后重试！',
  '3': '服务异常（编码3）请稍后重试！',
  '7701': '请重新登录后再试!',
});

export class Code {
  static readonly RB_MARK = RB_MARK;

  /** The fixed message of a client-side code, or undefined for any other code. */
  static markOf(rbId: unknown): string | undefined {
    return typeof rbId === 'string' && Object.hasOwn(RB_MARK, rbId) ? RB_MARK[rbId] : undefined;
  }

  /**
   * Puts the fixed message of a client-side code into the reply (in place) and, when `useTip`
   * is true, announces a failed reply on the event bus.
   */
  static errorHandler(reply: ReplyMap, useTip: boolean): ReplyMap {
    const mark = Code.markOf(reply.RB_ID);
    if (mark !== undefined) reply.RB_MARK = mark;
    if (useTip !== true) return reply;
    if (reply.RB_ID === '0000') return reply;
    const message = typeof reply.RB_MARK === 'string' ? reply.RB_MARK : undefined;
    EventCenter.attach(new CrashMessage(reply.RB_ID, message));
    return reply;
  }
}
