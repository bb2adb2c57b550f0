import { SessionInfo } from '../../../core/session/SessionInfo';

function config(key: string): string {
  const value = SessionInfo.configMap?.[key];
  return typeof value === 'string' ? value : '';
}

/** The policy web base: `sys_ip`, first set to the configured `defalut_sys_ip` when it has no value. */
export function policyBase(): string {
  if (!SessionInfo.sys_ip) SessionInfo.sys_ip = SessionInfo.defalut_sys_ip;
  return SessionInfo.sys_ip ?? '';
}

/** The agreement pages: 1 the member service agreement, 2 the privacy agreement. */
export function agreementAddress(kind: number): string {
  return policyBase() + (kind === 2 ? '/appkzv/privacy.html' : '/appkzv/policy.html');
}

export function agreementTitle(kind: number): string {
  return kind === 2 ? '隐私协议' : '会员服务协议';
}

/** The privacy page that opens in the system browser. */
export function privacyPageAddress(): string {
  return policyBase() + '/custom/appkzv/privacy.html';
}

/** The audit-authorisation page under its configured host. */
export function auditAuthAddress(): string {
  return config('auditAuthUrl') + '/custom/position.do?templateId=TEMPLATE0019001200116590052';
}

/** The public query page of the national ICP filing system. */
export function icpAddress(): string {
  return config('icpQueryUrl') + '#/Integrated/index';
}

/** The information form with the session's token. */
export function informationFormAddress(): string {
  return config('inputAppStory') + '?token=' + String(SessionInfo.token);
}

/** The real-name certification page: site, fixed path, the gateway base as return address, the token. */
export function realNameAddress(trueNameUrl: unknown, baseUrl: string, token: unknown): string {
  return (
    String(trueNameUrl) +
    '/TrueNameCertification/queryvm.open?equ=wap&returnUrl=' +
    baseUrl +
    '&Token_Id=' +
    String(token)
  );
}

/** A pattern that matches exactly the addresses beginning with `base`. */
export function startsWithPattern(base: string): string {
  return '^' + base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** What a load error does on the real-name page: nothing, or the error panel with its message. */
export function realNameLoadError(code: string, url: string, base: string): string | null {
  if (code === '200' || (base !== '' && url.startsWith(base))) return null;
  return url.includes('.do') ? '页面出错啦' + code : null;
}
