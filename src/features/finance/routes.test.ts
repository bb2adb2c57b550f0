/*
 * Asks the navigation layer's outside-opening check about two finance page names, one expected to
 * be refused and one accepted.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the financial products routes', () => {
  it.each([
    '/icbcSignWebView/',
  ])('%s never opens from a link, scan or push', (name) => {
    expect(canOpenFromOutside(name)).toBe(false);
  });

  it('while /proDetailPage/ still does', () => {
    expect(canOpenFromOutside('/proDetailPage/')).toBe(true);
  });
});
