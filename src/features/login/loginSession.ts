import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation';
import { clearBadge } from '../../platform/badge';

export const HOME_ROUTE = '/';
export const LOGIN_ROUTE = '/login/';

/** What pages pass when they return home. */
export const HOME_FLAGS = Object.freeze({ getNewVersion: false, resetJpushHandler: false, getPost: false });
export const HOME_FLAGS_NO_SCHEME = Object.freeze({ ...HOME_FLAGS, canScheme: false });
/** What a completed password, code or fingerprint login passes. */
export const HOME_AFTER_LOGIN = Object.freeze({ ...HOME_FLAGS_NO_SCHEME, isShow: 'true' });

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Microseconds since the epoch, as finely as the clock tells them. */
function epochMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS", three more digits when the microseconds are not zero. */
export function localTimeStamp(micros = epochMicros()): string {
  const whole = Math.floor(micros);
  const now = new Date(Math.floor(whole / 1000));
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const fraction = ((whole % 1e6) + 1e6) % 1e6;
  const digits = fraction % 1000 === 0 ? pad(fraction / 1000, 3) : pad(fraction, 6);
  return `${date} ${time}.${digits}`;
}

/** Marks the session logged in against the configured gateway. */
export function markLoggedIn(): void {
  SessionInfo.islogin = true;
  SessionInfo.tokenTimeStamp = localTimeStamp();
  SessionInfo.loginSignal = BusTools.baseUrl ?? null;
}

/** Sets the tab the new shell shows (null keeps it) and replaces the whole stack by the home route. */
export function enterHome(args: Record<string, unknown>, tab: TabItem | null = TabItem.one): void {
  if (tab !== null) SessionInfo.tabItem = tab;
  void Navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, { ...args });
}

/**
 * Ends the login on this phone: the session is cleared and the cleared snapshot stored, the icon
 * badge cleared, and the login page replaces the whole stack, so no restart brings the old
 * identity back.
 */
export async function endSession(): Promise<void> {
  await SessionInfo.clear();
  SessionInfo.tabItem = TabItem.two;
  await clearBadge();
  void Navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}

/**
 * Log-out and account closing: the session is cleared and the cleared snapshot stored, the icon
 * badge cleared, and the home route replaces the whole stack, opening on the agricultural
 * production tab with no one logged in.
 */
export async function leaveToHome(): Promise<void> {
  await SessionInfo.clear();
  SessionInfo.tabItem = TabItem.two;
  await clearBadge();
  void Navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, { ...HOME_FLAGS_NO_SCHEME });
}

/** Text of a reply value; '' for a missing one. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Text of a reply value, or null when there is none. */
export function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : text(value);
}

/** A reply's nested map, or null when the key holds no map. */
export function mapOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The session's language code ("zh"). */
export function languageCode(): string {
  const lang = SessionInfo.devLang ?? 'zh';
  return lang.split(/[-_]/)[0] || 'zh';
}

/** The device description sent after "APP=". */
export function deviceText(): string {
  return JSON.stringify(SessionInfo.device_info ?? {});
}

/**
 * The address a code request sends as `ip` (and the later login or registration reuses): the
 * device's public address, else `fallback` (the account text or phone number).
 */
export function clientAddress(fallback: string): string {
  return SessionInfo.user_ip || fallback;
}
