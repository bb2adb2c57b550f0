/*
 * Judges the result of each step of the face verification and builds the parameters of its two
 * gateway requests. The steps run as start, SDK capture, verdict; `next` marks a step that passed,
 * while a toast or dialog carries the text to show. The functions keep no state, send nothing and
 * show nothing themselves.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { held } from '../../ui/text/values';

/** How one step of the face verification ends. */
export type FaceOutcome =
  | { kind: 'next' }
  | { kind: 'toast'; text: string }
  | { kind: 'dialog'; title: string; message: string; forHelp?: boolean };

export const INIT_FAILED_TEXT = '人脸识别初始化失败，请重试...';
export const SDK_ERROR_TEXT = '刷脸失败，请稍后重试';
const DESCRIBE_FAILED_TEXT = '认证失败，请稍后重试';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The reply of KZV_APP_FACE_INIT: "0000" with `code` "200" goes on to the capture. */
export function initOutcome(reply: ReplyMap): FaceOutcome {
  // An absent code stays undefined so that `??` below can supply "502"; text() alone would give
  // "", which `??` keeps.
  const code = reply.code === undefined || reply.code === null ? undefined : text(reply.code);
  if (reply.RB_ID === '0000' && code === '200') return { kind: 'next' };
  // This code and the next are matched whatever `RB_ID` says, so a refused reply with "414" still
  // gets its own message.
  if (code === '414')
    return { kind: 'dialog', title: '设备不支持', message: '当前移动设备不支持刷脸认证，请更换设备后操作' };
  if (code === '418')
    return { kind: 'dialog', title: '失败次数过多', message: '当天刷脸认证失败次数过多，请明天再试' };
  return {
    kind: 'dialog',
    title: '系统内部错误',
    message: `错误码：faceInit_${code ?? '502'}`,
    forHelp: true,
  };
}

/** The SDK's capture result: "1000" and "2006" ask for the verdict. */
export function sdkOutcome(result: Record<string, unknown> | undefined): FaceOutcome {
  // The code may be a number or a string; a missing result becomes "" and ends in the default
  // case.
  switch (text(result?.code)) {
    case '1000':
    case '2006':
      return { kind: 'next' };
    case '1001':
      return { kind: 'toast', text: '系统错误' };
    case '1003':
      return { kind: 'toast', text: '验证中断' };
    case '2002':
      return { kind: 'toast', text: '网络错误，请稍后重试' };
    case '2003':
      return { kind: 'dialog', title: '时间错误', message: '请校准手机时间后重试' };
    default:
      return { kind: 'toast', text: SDK_ERROR_TEXT };
  }
}

const VERDICTS: Record<string, [string, string]> = {
  '201': ['认证失败', '姓名和身份证不一致'],
  '202': ['查询失败', '查询不到身份信息'],
  '203': ['查询失败', '查询不到照片或照片不可用，请重试'],
  '204': ['认证失败', '人脸对比不一致'],
  '205': ['认证失败', '可能存在照片攻击，请重试'],
  '206': ['认证失败', '可能存在异常风险操作，请重试'],
};

/** The reply of KZV_APP_FACE_DESCRIBE: a pass only on "0000" with `passed` "T". */
export function describeOutcome(reply: ReplyMap): FaceOutcome {
  if (reply.RB_ID === '0000' && reply.passed === 'T') return { kind: 'next' };
  // Also reached when `RB_ID` is not "0000": "1020" with `subCode` "206" gives the dialog for
  // "206". An unlisted or missing `subCode` finds nothing, hence the test below, although the type
  // promises a pair.
  const verdict = VERDICTS[text(reply.subCode)];
  return verdict
    ? { kind: 'dialog', title: verdict[0], message: verdict[1] }
    : { kind: 'toast', text: DESCRIBE_FAILED_TEXT };
}

/** Parameters of KZV_APP_FACE_INIT, in the service's key order. */
export function initParams(
  meta: string,
  session: { user_name: unknown; userninum: unknown; user_id: unknown },
  sceneId: string,
) {
  return {
    mateInfo: meta,
    certName: held(session.user_name),
    certNo: held(session.userninum),
    sceneId,
    userId: held(session.user_id),
  };
}

/** Parameters of KZV_APP_FACE_DESCRIBE. */
export function describeParams(sceneId: string, certifyId: string, userId: unknown) {
  return { sceneId, certifyId, userId: held(userId) };
}
