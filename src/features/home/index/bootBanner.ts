import type { BootQuery } from '../../../app/bootQuery';

/**
 * The first banner of the last start, kept for index.html: with consent stored, its first view draws
 * that picture in the banner band before any script arrives, and the home tab's own banner replaces
 * it in the same place.
 */
export const BOOT_BANNER_KEY = 'bootBanner';

/** The home tab's banner query; index.html sends it too on a start with consent stored. */
export const BANNER_QUERY: BootQuery = {
  appId: 'KZV_SERVICE',
  service: 'KZV_GET_PARAMETER',
  params: { param_id: 'proConfigIcbc' },
};

/** A picture address index.html may draw: an http(s) address or a path of this origin, nothing else. */
export function keptBannerAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value, 'http://origin.invalid/');
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** Keeps the first banner's picture of `banners` (`image` is its field), or forgets a kept one. */
export function keepBootBanner(banners: readonly Record<string, unknown>[], image: string): void {
  const address = keptBannerAddress(banners[0]?.[image]);
  try {
    if (address) localStorage.setItem(BOOT_BANNER_KEY, address);
    else localStorage.removeItem(BOOT_BANNER_KEY);
  } catch {
    // Storage refused: the first view keeps its drawn band.
  }
}
