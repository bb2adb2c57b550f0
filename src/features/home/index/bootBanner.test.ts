/*
 * Checks which picture addresses may be kept for the next start, and that the kept entry follows
 * the first row of the latest banner list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BOOT_BANNER_KEY, keepBootBanner, keptBannerAddress } from './bootBanner';

describe('the banner kept for the first view', () => {
  // The kept address lives in localStorage, which the cases share.
  afterEach(() => localStorage.clear());

  it.each([
    ['/pictures/banner/icbc.png', '/pictures/banner/icbc.png'],
    ['https://img.example.invalid/a.png', 'https://img.example.invalid/a.png'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s is kept as %s', (value, kept) => {
    expect(keptBannerAddress(value)).toBe(kept);
  });

  it('keeps the first banner of a reply and forgets it when the list has none', () => {
    // Two rows show that only the first counts.
    keepBootBanner([{ imgUrl: '/pictures/banner/icbc.png' }, { imgUrl: '/b.png' }], 'imgUrl');
    expect(localStorage.getItem(BOOT_BANNER_KEY)).toBe('/pictures/banner/icbc.png');
    keepBootBanner([], 'imgUrl');
    expect(localStorage.getItem(BOOT_BANNER_KEY)).toBeNull();
  });
});
