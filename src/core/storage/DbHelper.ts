import { openDatabase, type SqliteDatabase } from '../../platform/sqlite';

/** The open local database: its connection and file path. */
export class _DbHelperProvider {
  db: SqliteDatabase | null = null;

  /** The file name until opened, then the file's full path as the platform names it. */
  constructor(public path: string) {}

  /** Opens the file; on a new file (no cache table yet) creates the table at schema version 1. */
  async _open(): Promise<void> {
    const db = await openDatabase(this.path);
    try {
      const found = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
        DbHelper.DbTableObjName,
      ]);
      if (found.length === 0) {
        await db.execute(`${DbHelper.createTableSql};\nPRAGMA user_version = 1;`);
      }
    } catch (e) {
      await db.close().catch(() => {});
      throw e;
    }
    this.db = db;
    this.path = db.path;
  }

  close(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (DbHelper._cacheObjectProvider === this) DbHelper._cacheObjectProvider = null;
    return db ? db.close() : Promise.resolve();
  }
}

/** The client's one SQLite file "libDeHelper.db" with its reply-cache table. */
export class DbHelper {
  static readonly _storeKey = 'libDeHelper';
  static readonly DbTableObjName = 'DbHelperCacheObj';
  static readonly columnId = '_id';
  static readonly columnUrl = 'url';
  static readonly columnResult = 'RESULT';
  static readonly columnRbId = 'RB_ID';
  static readonly columnRbMark = 'RB_MARK';
  static readonly columnInsertTime = 'insertTime';
  static readonly columnTag = 'eTag';
  static readonly columnvsn = 'vsn';

  static get createTableSql(): string {
    const d = DbHelper;
    return (
      `CREATE TABLE ${d.DbTableObjName} (${d.columnId} integer primary key, ${d.columnUrl} text unique, ` +
      `${d.columnResult} text, ${d.columnRbId} text, ${d.columnRbMark} text, ${d.columnInsertTime} integer, ` +
      `${d.columnTag} text, ${d.columnvsn} integer)`
    );
  }

  static _cacheObjectProvider: _DbHelperProvider | null = null;
  private static opening: Promise<_DbHelperProvider> | null = null;

  /** The open database, opened on first use; a failed open is retried by the next call. */
  static instance(): Promise<_DbHelperProvider> {
    if (DbHelper._cacheObjectProvider) return Promise.resolve(DbHelper._cacheObjectProvider);
    DbHelper.opening ??= new DbHelper()
      ._createDbFile()
      .then((provider) => {
        DbHelper._cacheObjectProvider = provider;
        return provider;
      })
      .finally(() => {
        DbHelper.opening = null;
      });
    return DbHelper.opening;
  }

  async _createDbFile(): Promise<_DbHelperProvider> {
    // The platform layer keeps its own databases directory; there is none to create here.
    const provider = new _DbHelperProvider(`${DbHelper._storeKey}.db`);
    await provider._open();
    return provider;
  }
}
