import type { ReplyMap } from '../../../core/gateway/types';
import { listOf, present } from '../common/values';

/** The start-up advertisement as the shell keeps it. */
export interface AdState {
  records: Record<string, unknown>[];
  /** `advertise_title` before its first "-". */
  title: string;
  imageUrl: string;
  /** The first record's `advertise_click_url`. */
  clickUrl: string;
  /** `advertise_title` between its first and second "-"; "0" marks the start-up pop-up. */
  flag: string | undefined;
}

export const NO_AD: AdState = Object.freeze({
  records: [],
  title: '',
  imageUrl: '',
  clickUrl: '',
  flag: undefined,
});

/** The advertisement reply; null when it failed (the shell keeps what it had). */
export function adStateOf(reply: ReplyMap): AdState | null {
  if (reply.return === false) return null;
  const records = listOf(reply, 'imgResult');
  if (records.length === 0) return NO_AD;
  const first = records[0];
  const title = present(first.advertise_title) ? String(first.advertise_title) : '';
  const parts = title.split('-');
  return {
    records,
    title: parts[0],
    imageUrl: present(first.advertise_img_url) ? String(first.advertise_img_url) : '',
    clickUrl: present(first.advertise_click_url) ? String(first.advertise_click_url) : '',
    flag: parts.length > 1 ? parts[1] : undefined,
  };
}

/**
 * The pop-up is offered while no deep-linked page is open, when there is no advertisement (it then
 * shows the built-in picture) or the first one is marked "0".
 */
export function offersAdPopup(ad: AdState, showAd: boolean): boolean {
  return showAd && (ad.records.length === 0 || ad.flag === '0');
}

export type LinkTarget = { kind: 'route'; route: string } | { kind: 'web'; url: string } | { kind: 'none' };

/** The advertisement's target: the route before the first "-" of its click address. */
export function adTarget(ad: AdState): LinkTarget {
  if (ad.records.length === 0 || !ad.clickUrl) return { kind: 'none' };
  return { kind: 'route', route: ad.clickUrl.split('-')[0] };
}
