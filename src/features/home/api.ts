import { openLinkTarget } from './common/openLink';

/** Opens an http(s) address in the banner page "/swiperSkipUrlPage/" under `title`. */
export function openBannerPage(url: string, title: string): Promise<unknown> {
  return openLinkTarget({ kind: 'web', url }, {}, title);
}
