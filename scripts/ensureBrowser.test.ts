// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missingPackages } from './ensureBrowser';

describe('missingPackages', () => {
  // The first list holds words whose commands fail, the second the packages then expected.
  it.each([
    [[], []],
    [['chromium'], ['chromium']],
    [['dpkg'], ['fonts-noto-cjk']],
    [
      ['chromium', 'dpkg'],
      ['chromium', 'fonts-noto-cjk'],
    ],
  ])('with %j failing, names %j', (failing, missing) => {
    // Matching fails the whole shell line, so "dpkg" also rules out its fc-list alternative.
    const has = (command: string) => !failing.some((word) => command.includes(word));
    expect(missingPackages(has)).toEqual(missing);
  });
});
