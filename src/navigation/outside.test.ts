/*
 * Exercises the filters for route names, arguments and page indexes that come from outside the
 * app, then the reload for a stale chunk. Most name checks use a small table built here; the
 * viewer cases use the app's real one. The reload cases replace the clock, storage and reload
 * hooks and fire the preload event by hand.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkReloadDeps, installPreloadErrorReload, resetChunkReload } from './chunkReload';
import { canOpenFromOutside, outsideInt, sanitizeOutsideArguments } from './outside';
import { CLOSED_TO_OUTSIDE } from './routeCatalog';
import { testEntry, testTable } from './testTable';

/**
 * '/payCheckoutPage/' is absent here, so in the cases below it is refused by the table lookup,
 * before the closed list is consulted.
 */
const table = testTable(
  testEntry('/supplyDetail/'),
  testEntry('/MyWebView/'),
  testEntry('/checkDetail/'),
  testEntry('/newsDetail/', 'arguments', { closedToOutside: true }),
  testEntry('/aboutUs/', 'none'),
);

describe('canOpenFromOutside', () => {
  it.each<[unknown, boolean]>([
    ['/supplyDetail/', true],
    ['/aboutUs/', true], // the login guard still applies when it is pushed
    ['/MyWebView/', false], // closed in the catalog, though its entry does not say so
    ['/checkDetail/', false],
    ['/newsDetail/', false], // closed by its entry
    ['/payCheckoutPage/', false], // not registered
    ['/supplyDetail', false],
    ['/SupplyDetail/', false],
    ['', false],
    [undefined, false],
    [42, false],
    [{ name: '/supplyDetail/' }, false],
  ])('%j → %s', (name, open) => {
    expect(canOpenFromOutside(name, table)).toBe(open);
  });

  it('closes the web-address, amount, markup and inner flow pages', () => {
    for (const name of [
      '/MyWebView/',
      '/payCheckoutPage/',
      '/order',
      '/payResult',
      '/setPassword/',
      '/sign_webView/',
      '/lookViewPhoto/',
    ]) {
      expect(CLOSED_TO_OUTSIDE).toContain(name);
    }
  });

  it.each(['/lookViewPhoto/', '/photoView/', '/VideoPicker/'])(
    'the viewer %s, which loads the address it is given, never opens from outside',
    (name) => {
      expect(canOpenFromOutside(name)).toBe(false);
    },
  );
});

describe('sanitizeOutsideArguments', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['keeps texts', { id: '12', name: '张三' }, { id: '12', name: '张三' }],
    [
      'turns numbers and flags into text',
      { page: 2, ok: true, rate: 1.5 },
      { page: '2', ok: 'true', rate: '1.5' },
    ],
    [
      'drops everything else',
      { n: null, u: undefined, list: ['a'], map: { a: 1 }, nan: Number.NaN, inf: Infinity, fn: () => 1 },
      {},
    ],
    ['gives an empty map for a list', ['/a/'], {}],
    ['gives an empty map for a text', 'id=1', {}],
    ['gives an empty map for nothing', undefined, {}],
    ['gives an empty map for a class instance', new Date(0), {}],
  ])('%s', (_label, input, output) => {
    expect(sanitizeOutsideArguments(input)).toEqual(output);
  });

  // JSON.parse makes "__proto__" an own key. Copying it by plain assignment would reach the
  // prototype setter, which ignores a text, and the pair would be lost.
  it('keeps a "__proto__" key a plain key', () => {
    const result = sanitizeOutsideArguments(JSON.parse('{"__proto__": "x", "a": "1"}'));
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result).sort()).toEqual(['__proto__', 'a']);
  });

  it('always answers a map of texts for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Random JSON also yields lists, bare texts, numbers and null; these give an empty map,
        // which passes the check.
        const result = sanitizeOutsideArguments(value);
        return Object.values(result).every((text) => typeof text === 'string');
      }),
    );
  });
});

describe('outsideInt', () => {
  // Texts may hold up to 15 digits with blanks around them: ' 4 ' gives 4, '1.5' fails on the
  // point, and thirty nines are too long, so both give 0.
  it.each<[unknown, number]>([
    [3, 3],
    ['2', 2],
    [' 4 ', 4],
    [0, 0],
    [-1, 0],
    [1.5, 0],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    ['9'.repeat(30), 0],
  ])('%j → %d', (value, index) => {
    expect(outsideInt(value)).toBe(index);
  });
});

describe('stale chunk reload', () => {
  afterEach(() => {
    // A started reload left set would make the next call answer true without reloading, and a
    // stored time could hold the next reload back.
    resetChunkReload();
    sessionStorage.clear();
  });

  it('reloads on a failed preload at most once a minute', () => {
    // The start must be above 0, since a stored time of 0 counts as no earlier reload.
    let now = 5_000_000;
    vi.spyOn(chunkReloadDeps, 'now').mockImplementation(() => now);
    const reload = vi.spyOn(chunkReloadDeps, 'reload').mockImplementation(() => undefined);
    installPreloadErrorReload(window);
    const fire = () => {
      const event = new Event('vite:preloadError', { cancelable: true });
      window.dispatchEvent(event);
      // Dispatch is synchronous and the listener cancels the event only when a reload is started,
      // so this tells whether it was.
      return event.defaultPrevented;
    };
    expect(fire()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);

    resetChunkReload(); // the page has reloaded
    now += 59_000;
    expect(fire()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);

    // Now 61 000 ms after the recorded reload. The refused attempt did not store its time; had it
    // done so, only 2 000 ms would have passed and this one would be refused too.
    now += 2_000;
    expect(fire()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload when the time cannot be recorded', () => {
    const reload = vi.spyOn(chunkReloadDeps, 'reload').mockImplementation(() => undefined);
    vi.spyOn(chunkReloadDeps, 'storage').mockImplementation(() => undefined);
    // Does nothing if the test before already added the listener, as resetChunkReload leaves the
    // installed flag set; run alone, this test adds it.
    installPreloadErrorReload(window);
    const event = new Event('vite:preloadError', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
