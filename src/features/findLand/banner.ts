import { canOpenFromOutside } from '../../navigation/outside';
import type { RouteTable } from '../../navigation/types';
import { isWebAddress } from '../../ui/text/values';
import { textOf, type Row } from './records';

export interface Banner {
  image: string;
  click: string;
  title: string;
}

/** The banners of a reply, in its order; a failed reply gives none. */
export function bannersOf(reply: Row): Banner[] {
  if (reply.return !== true || !Array.isArray(reply.RESULT)) return [];
  return reply.RESULT.map((item) => {
    const r = typeof item === 'object' && item !== null ? (item as Row) : {};
    return {
      image: textOf(r.advertise_img_url),
      click: textOf(r.advertise_click_url),
      title: textOf(r.advertise_title),
    };
  });
}

export type BannerTarget =
  | { kind: 'none' }
  | { kind: 'web'; url: string; title: string }
  | { kind: 'route'; route: string }
  | { kind: 'login' };

/**
 * Where a banner tap leads: an http(s) address opens the banner page; "route-flag" opens a route
 * that may be opened from outside, or the login page first when the flag is "0" and nobody is
 * logged in; any other text opens nothing.
 */
export function bannerTarget(banner: Banner, loggedIn: boolean, table?: RouteTable): BannerTarget {
  const click = banner.click.trim();
  if (click === '') return { kind: 'none' };
  if (isWebAddress(banner.click.trim())) return { kind: 'web', url: click, title: banner.title };
  const dash = click.indexOf('-');
  if (dash < 0) return { kind: 'none' };
  const route = click.slice(0, dash);
  const flag = click.slice(dash + 1).split('-')[0];
  if (!canOpenFromOutside(route, table)) return { kind: 'none' };
  if (flag === '0' && !loggedIn) return { kind: 'login' };
  return { kind: 'route', route };
}
