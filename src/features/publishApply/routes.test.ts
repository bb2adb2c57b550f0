/*
 * Checks by route name which publishing application pages outside input may open: five are
 * refused, and the proxy detail, whose entry carries no closed flag, is allowed.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('publishing application routes', () => {
  it('keep the pages that save prefilled arguments closed to outside input', () => {
    const closed = [
      '/landPublishPicture/',
      '/selectProductList/',
      '/selectProductAdd/',
      '/landProxyList/',
      '/landPublishSuccess/',
    ];
    for (const name of closed) expect(canOpenFromOutside(name), name).toBe(false);
    expect(canOpenFromOutside('/landProxyDetail/')).toBe(true);
  });
});
