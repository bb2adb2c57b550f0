/*
 * Runs the picture cache against an in-memory Cache Storage and a stubbed fetch, so a hit or a
 * miss shows in the number of fetch calls. Before each test a new store and new stubs are
 * installed, and the test then imports the module anew through fresh(). That import matters
 * because the manager keeps its shared instance in a static field, which would otherwise carry
 * object URLs from one test into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Cache Storage kept in memory. */
class FakeCache {
  /**
   * Bodies are kept as bytes because a Response body can be read only once, while match must
   * answer repeatedly.
   */
  entries = new Map<string, { body: ArrayBuffer; headers: [string, string][] }>();
  private key(r: RequestInfo | URL): string {
    // A string is used as it stands but a Request gives its normalized address, so both find the
    // same entry only for addresses already in normal form, like the ones here.
    return typeof r === 'string' ? r : r instanceof URL ? r.href : r.url;
  }
  async match(r: RequestInfo | URL) {
    const e = this.entries.get(this.key(r));
    return e ? new Response(e.body.slice(0), { headers: e.headers }) : undefined;
  }
  async put(r: RequestInfo | URL, response: Response) {
    this.entries.set(this.key(r), { body: await response.arrayBuffer(), headers: [...response.headers] });
  }
  async keys() {
    return [...this.entries.keys()].map((u) => new Request(u));
  }
  async delete(r: RequestInfo | URL) {
    return this.entries.delete(this.key(r));
  }
}

let cache: FakeCache;
const fetchMock = vi.fn(
  async (url: string) => new Response(`img:${url}`, { headers: { 'content-type': 'image/png' } }),
);

async function fresh() {
  vi.resetModules();
  return (await import('./LocalCacheManager')).LocalCacheManager;
}

beforeEach(() => {
  cache = new FakeCache();
  fetchMock.mockClear();
  vi.stubGlobal('caches', { open: async () => cache, delete: async () => true });
  vi.stubGlobal('fetch', fetchMock);
  // Counting up makes each object URL different, so getting an equal address twice proves that the
  // first one was reused.
  let n = 0;
  URL.createObjectURL = () => `blob:local/${++n}`;
  URL.revokeObjectURL = () => {};
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('LocalCacheManager', () => {
  it('is one shared instance under the key "libLocalCachedImageData"', async () => {
    const M = await fresh();
    expect(new M()).toBe(new M());
    expect(M.instance()).toBe(new M());
    await expect(M.instance().getFilePath()).resolves.toBe('libLocalCachedImageData');
  });

  it('fetches a picture once and serves it from the cache afterwards', async () => {
    const m = (await fresh()).instance();
    const a = await m.getSingleFile('https://img.example/1.png');
    const b = await m.getSingleFile('https://img.example/1.png');
    expect(await a.text()).toBe('img:https://img.example/1.png');
    expect(await b.text()).toBe('img:https://img.example/1.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fetches again a picture cached more than 30 days ago', async () => {
    // Only Date is faked; promises and timers run as usual while the test sets the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z'));
    const m = (await fresh()).instance();
    await m.getSingleFile('https://img.example/1.png');
    // 29 days after the fetch the entry is still fresh; 1 February is day 31, past the 30-day
    // limit, so it is fetched again.
    vi.setSystemTime(new Date('2024-01-30T00:00:00Z'));
    await m.getSingleFile('https://img.example/1.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.setSystemTime(new Date('2024-02-01T00:00:00Z'));
    await m.getSingleFile('https://img.example/1.png');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 300 pictures, dropping the oldest', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const m = (await fresh()).instance();
    for (let i = 0; i < 305; i++) {
      // One second between pictures gives each a distinct fetch time to sort by. From the 301st
      // on, each store evicts one, so 305 pictures lose numbers 0 to 4.
      vi.setSystemTime(1_700_000_000_000 + i * 1000);
      await m.getSingleFile(`https://img.example/${i}.png`);
    }
    expect(cache.entries.size).toBe(300);
    expect(cache.entries.has('https://img.example/0.png')).toBe(false);
    expect(cache.entries.has('https://img.example/4.png')).toBe(false);
    expect(cache.entries.has('https://img.example/5.png')).toBe(true);
    expect(cache.entries.has('https://img.example/304.png')).toBe(true);
  });

  it('getImageUrl hands out a local address, or the picture address when it cannot be fetched', async () => {
    const m = (await fresh()).instance();
    const local = await m.getImageUrl('https://img.example/1.png');
    expect(local).toMatch(/^blob:local\//);
    expect(await m.getImageUrl('https://img.example/1.png')).toBe(local);
    // The failed fetch is caught inside getImageUrl, so the caller gets the picture's own address
    // instead of a rejection.
    fetchMock.mockRejectedValueOnce(new TypeError('CORS'));
    await expect(m.getImageUrl('https://other.example/x.png')).resolves.toBe('https://other.example/x.png');
  });

  it('without Cache Storage fetches through the browser', async () => {
    vi.stubGlobal('caches', undefined);
    const m = (await fresh()).instance();
    expect(await (await m.getSingleFile('https://img.example/2.png')).text()).toBe(
      'img:https://img.example/2.png',
    );
  });
});
