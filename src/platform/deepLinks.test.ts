/*
 * Checks the pure link functions with tables of inputs, then the launch link, which depends on
 * state kept by the module. Browser fragments are first turned into links of the app's scheme and
 * then parsed, so one case runs both steps in sequence. The launch test sets the address before
 * loading a fresh copy of the module, because the start fragment is read only at load.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MAIN_PACKAGE_ID,
  parseDeepLink,
  schemePrefix,
  schemeSuffix,
  undoFragmentEscaping,
  webFragmentLink,
} from './deepLinks';

describe('deep links', () => {
  it.each([
    ['kzvrouse://open/newsDetail?id=12&type=2', { route: '/newsDetail/', args: { id: '12', type: '2' } }],
    ['kzvrouse://open/newsDetail', { route: '/newsDetail/', args: {} }],
    ['kzvrouse://open/landSupplyPublish?x=1&y=2', { route: '/landSupplyPublish/', args: { x: '1', y: '2' } }],
    // The value runs to a second "=", and is not decoded.
    ['kzvrouse://open/newsDetail?a=b=c', { route: '/newsDetail/', args: { a: 'b' } }],
    ['kzvrouse://open/newsDetail?q=%E5%9C%9F', { route: '/newsDetail/', args: { q: '%E5%9C%9F' } }],
    ['kzvrouse://open/newsDetail?a=', { route: '/newsDetail/', args: { a: '' } }],
    // The prefix is removed wherever it stands.
    ['kzvrouse://open/newsDetail?url=kzvrouse://open/x', { route: '/newsDetail/', args: { url: 'x' } }],
  ])('%s opens its route with its arguments', (link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });

  // A piece without "=" is dropped, but "=x" splits into an empty key and "x", so it is kept under
  // the key "".
  it.each([
    ['kzvrouse://open/newsDetail?flag&=x&id=3', { '': 'x', id: '3' }],
    ['kzvrouse://open/newsDetail?&&id=3&', { id: '3' }],
    ['kzvrouse://open/newsDetail?__proto__=x', { ['__proto__']: 'x' }],
  ])('malformed query %s keeps only its well-formed pairs', (link, args) => {
    const parsed = parseDeepLink(link);
    expect(parsed?.route).toBe('/newsDetail/');
    // `toEqual` does not compare object types, so the prototype is checked separately for the
    // "__proto__" key.
    expect(Object.getPrototypeOf(parsed?.args)).toBe(Object.prototype);
    expect(parsed?.args).toEqual(args);
  });

  // The cases fail at different gates: "close" lacks "open/", the leading "x" breaks the prefix
  // match, and an empty name, a dot, a slash or a space fails the page-name pattern.
  it.each([
    'kzvother://open/newsDetail?id=1',
    'https://example.com/open/newsDetail',
    'kzvrouse://close/newsDetail',
    'kzvrouse://open/',
    'kzvrouse://open/../login?x=1',
    'kzvrouse://open/a/b',
    'kzvrouse://open/news Detail',
    'xkzvrouse://open/newsDetail',
    '',
  ])('%s is not a link of the app', (link) => {
    expect(parseDeepLink(link)).toBeNull();
  });

  it('a build under another package name listens to its own suffixed scheme', () => {
    // The main id has no "_", so its last part is the whole id, which equals the main id and gives
    // no suffix.
    expect(schemeSuffix(MAIN_PACKAGE_ID)).toBe('');
    expect(schemeSuffix('com.etianhetong.kzv_beta')).toBe('beta');
    expect(schemePrefix('com.etianhetong.kzv_beta')).toBe('kzvrousebeta://open/');
    expect(parseDeepLink('kzvrousebeta://open/NewsPage', 'com.etianhetong.kzv_beta')?.route).toBe(
      '/NewsPage/',
    );
    expect(parseDeepLink('kzvrouse://open/NewsPage', 'com.etianhetong.kzv_beta')).toBeNull();
  });

  it('a browser start fragment "#/open/…" stands for the link of the main scheme', () => {
    expect(webFragmentLink('#/open/publicIndexDetails?status=1&p_tender_id=T1')).toBe(
      'kzvrouse://open/publicIndexDetails?status=1&p_tender_id=T1',
    );
    expect(webFragmentLink('#/other')).toBeNull();
    expect(webFragmentLink('')).toBeNull();
  });

  it('a Chinese value escaped by the browser reaches the page as the text the link carries', () => {
    const hash = '#/open/registerInsurance?p_type=nongxian&p_area_name=%E5%A4%A9%E5%B1%B1%E5%8C%BA';
    // Parsing does not decode values, so the escapes must be undone while the fragment becomes a
    // link.
    expect(parseDeepLink(webFragmentLink(hash))?.args).toEqual({ p_type: 'nongxian', p_area_name: '天山区' });
  });

  // The overlong "%E0%80%AF" and the surrogate "%ED%A0%80" have plausible lead and tail bytes;
  // `decodeURIComponent` rejects them, and their escapes are then kept byte by byte.
  it.each([
    ['non-ASCII characters', '%E5%A4%A9%E5%B1%B1%E5%8C%BA%C2%B7%F0%9F%8C%BE', '天山区·🌾'],
    ['lower-case escapes', '%e5%a4%a9', '天'],
    ['space and quotes', 'a%20b%22c%3Cd%3Ee%60', 'a b"c<d>e`'],
    // Escapes a browser never adds stay, so the app decodes nothing more.
    ['escaped "&", "=", "/" and "%"', '%26%3D%2F%25E5%A4%A9', '%26%3D%2F%25E5%A4%A9'],
    ['an escaped escape, undone once only', '%25E5%25A4%25A9', '%25E5%25A4%25A9'],
    ['a broken sequence', '%E5%A4x%E5', '%E5%A4x%E5'],
    ['an overlong form', '%C0%AF%E0%80%AF', '%C0%AF%E0%80%AF'],
    ['a surrogate half', '%ED%A0%80', '%ED%A0%80'],
    ['a lone continuation byte before a character', '%A4%E5%A4%A9', '%A4天'],
  ])('undoes the browser escaping of %s', (_name, text, expected) => {
    expect(undoFragmentEscaping(text)).toBe(expected);
  });
});

describe('the launch link', () => {
  // A return home builds a new shell, which asks again: the linked page must not open a second time.
  it('is given to the first shell of a run only', async () => {
    window.history.replaceState(null, '', '/#/open/farmersMain');
    // The static import has already evaluated the module with an earlier address; without this
    // reset the import below would return that cached copy.
    vi.resetModules();
    const { DeepLinks } = await import('./deepLinks');
    expect(await DeepLinks.takeLaunchLink()).toBe(`${schemePrefix(MAIN_PACKAGE_ID)}farmersMain`);
    expect(window.location.hash).toBe('');
    // The module still holds the start fragment it read at load, so the taken flag, not the
    // cleared address, makes this null.
    expect(await DeepLinks.takeLaunchLink()).toBeNull();
    expect(await DeepLinks.takeLaunchLink()).toBeNull();
  });
});
