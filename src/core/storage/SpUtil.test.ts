/*
 * Checks that `SpUtil` sets itself up once, sends "dataCache" to the protected store, moves an
 * older plain copy there and rejects stored text that is not an object. Two maps take the place of
 * the stores, so a case can seed them before set-up and look at them afterwards. Set-up runs
 * inside the first `getInstance`, so seeding has to come before that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The shells: a plain store and a separate protected store.
const plain = new Map<string, string>();
const secure = new Map<string, string>();
/**
 * Counts reads of the plain store; set-up makes one for each protected key, which here means one
 * in total.
 */
const plainGets = vi.fn();

vi.mock('../../platform/preferences', () => ({
  preferences: {
    get: async (k: string) => {
      plainGets(k);
      return plain.get(k) ?? null;
    },
    set: async (k: string, v: string) => void plain.set(k, v),
    remove: async (k: string) => void plain.delete(k),
    getBool: async (k: string) => (plain.has(k) ? plain.get(k) === 'true' : null),
    setBool: async (k: string, v: boolean) => void plain.set(k, String(v)),
  },
}));
// With `sharesPlainStore` false the two stores are separate and the move runs; true would make
// set-up skip it.
vi.mock('../../platform/secureStorage', () => ({
  secureStorage: {
    get: async (k: string) => secure.get(k) ?? null,
    set: async (k: string, v: string) => void secure.set(k, v),
    remove: async (k: string) => void secure.delete(k),
    sharesPlainStore: false,
  },
}));

/**
 * `SpUtil` keeps its instance in static fields, so a new set-up needs the module evaluated again.
 * Resetting the registry makes the next import do that.
 */
async function fresh() {
  vi.resetModules();
  return (await import('./SpUtil')).SpUtil;
}

beforeEach(() => {
  plain.clear();
  secure.clear();
  plainGets.mockClear();
});

describe('SpUtil', () => {
  // Both calls queue on the same lock. The second body runs after the first has stored the
  // instance and finds it there, so the plain store is read once, not twice.
  it('two first calls in the same turn share one instance and one set-up', async () => {
    const SpUtil = await fresh();
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(plainGets).toHaveBeenCalledTimes(1);
  });

  it('keeps "dataCache" in the protected store and other objects in the plain one', async () => {
    const SpUtil = await fresh();
    const sp = await SpUtil.getInstance();
    await expect(sp.putObject('dataCache', { token: 't' })).resolves.toBe(true);
    await sp.putObject('other', { a: 1 });
    expect(secure.get('dataCache')).toBe('{"token":"t"}');
    expect(plain.has('dataCache')).toBe(false);
    expect(plain.get('other')).toBe('{"a":1}');
    expect(await sp.getObject('dataCache')).toEqual({ token: 't' });
  });

  it('moves a plain-store snapshot of an earlier installation once', async () => {
    plain.set('dataCache', '{"islogin":false,"platform":"tarvo"}');
    const SpUtil = await fresh();
    // The move is finished before `getInstance` resolves, so the read below already finds the
    // snapshot in the protected store.
    const sp = await SpUtil.getInstance();
    expect(await sp.getObject('dataCache')).toEqual({ islogin: false, platform: 'tarvo' });
    expect(plain.has('dataCache')).toBe(false);
    expect(secure.get('dataCache')).toBe('{"islogin":false,"platform":"tarvo"}');
  });

  // When both stores hold a copy, the protected one wins: the write is skipped but the plain copy
  // is still removed, so it can't come back at a later start.
  it('never overwrites a protected snapshot with a stale plain copy', async () => {
    plain.set('dataCache', '{"platform":"old"}');
    secure.set('dataCache', '{"platform":"new"}');
    const sp = await (await fresh()).getInstance();
    expect(await sp.getObject('dataCache')).toEqual({ platform: 'new' });
    expect(plain.has('dataCache')).toBe(false);
  });

  // Empty text is treated like an absent key before parsing, since `JSON.parse('')` would throw.
  it.each([
    ['the empty text', '', null],
    ['an absent key', undefined, null],
  ])('getObject of %s gives no value', async (_n, text, expected) => {
    if (text !== undefined) secure.set('dataCache', text);
    const sp = await (await fresh()).getInstance();
    expect(await sp.getObject('dataCache')).toBe(expected);
  });

  // Lists and null need checks of their own because `typeof` reports "object" for both. The stored
  // text "null" therefore raises, while a missing key gives null.
  it.each([
    ['a JSON list', '[1,2]', TypeError],
    ['a JSON number', '5', TypeError],
    ['JSON null', 'null', TypeError],
    ['text that is not JSON', '{nope', SyntaxError],
  ])('getObject of %s raises', async (_n, text, error) => {
    secure.set('dataCache', text);
    const sp = await (await fresh()).getInstance();
    await expect(sp.getObject('dataCache')).rejects.toBeInstanceOf(error);
  });
});
