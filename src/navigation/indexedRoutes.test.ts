/*
 * Checks route entries built from index rows against a fake routes file. The descriptive fields
 * must be there before the file is loaded, and the entries must share one load of it. The second
 * case covers two failures: the file's load rejecting, and the file lacking the route.
 */
import { describe, expect, it, vi } from 'vitest';
import { indexedRoutes } from './indexedRoutes';
import type { RouteEntry } from './types';

const page = { Page: () => null };

describe('routes from the build index', () => {
  it('describes each route at once and loads the full file once, on the first load', async () => {
    const full: RouteEntry[] = [
      { name: '/a/', page: 'Page', kind: 'none', load: async () => page },
      {
        name: '/b/',
        page: 'Page',
        kind: 'fixed',
        document: 2,
        // Differs from the shared page, so the results show that each entry finds its own loader
        // by name.
        load: async () => ({ other: 1 }),
        closedToOutside: true,
      },
    ];
    const file = vi.fn(async () => ({ routes: full }));
    const [a, b] = indexedRoutes(file, [
      ['/a/', 'Page', 'none', null, false],
      ['/b/', 'Page', 'fixed', 2, true],
    ]);
    expect(a).toMatchObject({ name: '/a/', page: 'Page', kind: 'none' });
    expect(a).not.toHaveProperty('closedToOutside');
    expect(b).toMatchObject({ kind: 'fixed', document: 2, closedToOutside: true });
    expect(file).not.toHaveBeenCalled();
    expect(await Promise.all([a.load(), b.load()])).toEqual([page, { other: 1 }]);
    expect(file).toHaveBeenCalledTimes(1);
  });

  it('tries the file again after a failed load, and fails for a route the file lacks', async () => {
    const file = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ routes: [] });
    const [entry] = indexedRoutes(file, [['/gone/', 'Page', 'none', null, false]]);
    await expect(entry.load()).rejects.toThrow('Failed to fetch');
    // The rejection cleared the remembered promise, so this load calls the file again, gets an
    // empty list and fails on the name.
    await expect(entry.load()).rejects.toThrow('route missing from its routes file: /gone/');
    expect(file).toHaveBeenCalledTimes(2);
  });
});
