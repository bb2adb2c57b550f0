import type { TabItem } from '../../core/session/TabItem';
import { goHome as goHomeWith } from '../../navigation/goHome';
import { pageWait } from '../../core/pageLife';

/** Replaces the whole stack by the home route with the four flags; `tab` chooses the shell's tab first. */
export function goHome(tab?: TabItem): void {
  goHomeWith({}, tab);
}

/** A reply or record value as text: absent and null give the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/** A value in its text form: absent and null give "null". */
export { sent as printed } from './absent';

/** Waits before a request, as the pages do before sending. */
export const pause = (ms = 1000): Promise<void> => pageWait(ms);

/** Only web addresses (http and https) open outside the app. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim());
}
