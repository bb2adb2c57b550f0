/*
 * Checks the address rewriting with a config passed in each call, so the session's own settings
 * play no part.
 */
import { describe, expect, it } from 'vitest';
import { mediaAddress } from './mediaAddress';

describe('mediaAddress', () => {
  const pair = { mediaWrittenBase: 'http://10.0.0.1:8080', mediaFetchBase: 'https://img.example' };
  // The first row holds the base twice, so replacing one match would fail it. Splitting on an
  // empty base would put "x" between all characters.
  it.each([
    [
      'every occurrence rewritten',
      pair,
      'http://10.0.0.1:8080/a.png?b=http://10.0.0.1:8080',
      'https://img.example/a.png?b=https://img.example',
    ],
    ['another address unchanged', pair, 'http://other/a.png', 'http://other/a.png'],
    ['no pair configured', {}, 'http://10.0.0.1:8080/a.png', 'http://10.0.0.1:8080/a.png'],
    [
      'an empty written base',
      { mediaWrittenBase: '', mediaFetchBase: 'x' },
      'http://h/a.png',
      'http://h/a.png',
    ],
  ])('%s', (_case, config, address, want) => {
    expect(mediaAddress(address, config)).toBe(want);
  });
});
