import { createElement } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import type { LinkTarget } from '../shell/noticeRules';

/** Opens a checked link: a route with `args`, or an http(s) address in the banner link page. */
export function openLinkTarget(
  target: LinkTarget,
  args: Record<string, unknown>,
  title: string,
): Promise<unknown> {
  if (target.kind === 'route') return Navigator.pushNamed(target.route, args);
  if (target.kind === 'web')
    return import('../misc/SwiperSkipUrlPage').then(({ swiperSkipUrlPage }) =>
      Navigator.push(createElement(swiperSkipUrlPage, { url: target.url, title }), '/swiperSkipUrlPage/'),
    );
  return Promise.resolve(undefined);
}
