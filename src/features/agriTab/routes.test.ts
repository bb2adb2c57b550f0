/*
 * Pins which agriculture routes outside input may open: `/serviceWork/` must be refused, while
 * `/zaroIndex/` has to stay reachable.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the agriculture tab routes', () => {
  it.each([
    '/serviceWork/',
  ])('%s never opens from a link, scan or push', (name) => {
    expect(canOpenFromOutside(name)).toBe(false);
  });

  it('while /zaroIndex/ still does', () => {
    expect(canOpenFromOutside('/zaroIndex/')).toBe(true);
  });
});
