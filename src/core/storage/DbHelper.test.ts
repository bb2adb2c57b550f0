/*
 * Runs `DbHelper` against an in-memory byte store to check the table it creates, the sharing of
 * one provider, reopening and recovery from a failed open. The provider is held in a static field,
 * so a case starts fresh only after the previous provider is closed and the store replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryByteStore, setWebByteStore } from '../../platform/sqlite';
import { DbHelper } from './DbHelper';

// Closing also clears the cached provider; without it `instance()` would hand out the previous
// case's connection and never open the new store.
beforeEach(async () => {
  const open = DbHelper._cacheObjectProvider;
  if (open) await open.close();
  setWebByteStore(createMemoryByteStore());
});

describe('DbHelper', () => {
  it('creates DbHelperCacheObj with its eight columns at schema version 1', async () => {
    const provider = await DbHelper.instance();
    const db = provider.db!;
    const columns = await db.query(`PRAGMA table_info(${DbHelper.DbTableObjName})`);
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['_id', 'INTEGER', 1],
      ['url', 'TEXT', 0],
      ['RESULT', 'TEXT', 0],
      ['RB_ID', 'TEXT', 0],
      ['RB_MARK', 'TEXT', 0],
      ['insertTime', 'INTEGER', 0],
      ['eTag', 'TEXT', 0],
      ['vsn', 'INTEGER', 0],
    ]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await db.query(`SELECT * FROM ${DbHelper.DbTableObjName}`)).toEqual([]);
    expect(provider.path).toContain('libDeHelper.db');
  });

  it('gives the same provider to later calls, also to calls made while opening', async () => {
    // Neither open has finished when the second call is made, so it must receive the pending
    // `opening` promise rather than start its own.
    const [a, b] = await Promise.all([DbHelper.instance(), DbHelper.instance()]);
    expect(a).toBe(b);
    expect(await DbHelper.instance()).toBe(a);
  });

  it('a second start finds the file and leaves the table as it was', async () => {
    const first = await DbHelper.instance();
    await first.db!.execute(
      `INSERT INTO ${DbHelper.DbTableObjName} (url, RB_ID, insertTime, vsn) VALUES ('/a', '0000', 1, 1)`,
    );
    // The byte store stays the same across this close, so the next `instance()` finds the table in
    // `sqlite_master` and skips the `CREATE TABLE`, which would fail on an existing table.
    await first.close();
    expect(first.db).toBeNull();

    const second = await DbHelper.instance();
    expect(second).not.toBe(first);
    const rows = await second.db!.query(`SELECT url, RB_ID FROM ${DbHelper.DbTableObjName}`);
    expect(rows).toEqual([{ url: '/a', RB_ID: '0000' }]);
  });

  it('a failed open reaches the caller and the next call tries again', async () => {
    // The first load fails and later ones succeed. The retry works because `opening` is cleared
    // when the attempt settles, whether it succeeded or not.
    const load = vi.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(null);
    setWebByteStore({ load, save: async () => {} });
    await expect(DbHelper.instance()).rejects.toThrow('disk');
    await expect(DbHelper.instance()).resolves.toBeDefined();
  });
});
