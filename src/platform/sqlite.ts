import { Capacitor } from '@capacitor/core';
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

/** One open SQLite database. */
export interface SqliteDatabase {
  /** Where the file lives, as the platform names it. */
  readonly path: string;
  /** Runs one or more statements that return no rows. */
  execute(sql: string): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/** Where the browser keeps database files between reloads. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

const IDB_NAME = 'kzv-sqlite';
const IDB_STORE = 'files';

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openIdb(): Promise<IDBDatabase> {
  const request = indexedDB.open(IDB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
  return idbRequest(request);
}

/** Database files as IndexedDB entries keyed by file name. */
export const indexedDbByteStore: ByteStore = {
  async load(name) {
    const idb = await openIdb();
    try {
      const value: unknown = await idbRequest(idb.transaction(IDB_STORE).objectStore(IDB_STORE).get(name));
      return value instanceof Uint8Array
        ? value
        : value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : null;
    } finally {
      idb.close();
    }
  },
  async save(name, bytes) {
    const idb = await openIdb();
    try {
      const tx = idb.transaction(IDB_STORE, 'readwrite');
      tx.objectStore(IDB_STORE).put(bytes, name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      idb.close();
    }
  },
};

/** Keeps files in memory only (no IndexedDB, or a test that wants to control restarts). */
export function createMemoryByteStore(): ByteStore {
  const files = new Map<string, Uint8Array>();
  return {
    async load(name) {
      return files.get(name) ?? null;
    },
    async save(name, bytes) {
      files.set(name, bytes.slice());
    },
  };
}

let byteStore: ByteStore | null = null;

/** Replaces the browser's file store (tests). */
export function setWebByteStore(store: ByteStore): void {
  byteStore = store;
}

function currentByteStore(): ByteStore {
  if (!byteStore) byteStore = typeof indexedDB === 'undefined' ? createMemoryByteStore() : indexedDbByteStore;
  return byteStore;
}

let sqlJs: Promise<SqlJsStatic> | null = null;

function loadSqlJs(): Promise<SqlJsStatic> {
  if (!sqlJs) {
    // Under the test runner the module runs in Node and reads the wasm from node_modules.
    const underNode =
      import.meta.env.MODE === 'test' && typeof process !== 'undefined' && !!process.versions?.node;
    sqlJs = import('sql.js')
      .then((m) =>
        m.default({
          locateFile: (file: string) =>
            underNode ? `${process.cwd()}/node_modules/sql.js/dist/${file}` : wasmUrl,
        }),
      )
      .catch((e: unknown) => {
        sqlJs = null;
        throw e;
      });
  }
  return sqlJs;
}

function rowsOf(db: Database, sql: string, params: SqlValue[]): Record<string, unknown>[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const rows: Record<string, unknown>[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    stmt.free();
  }
}

async function openWeb(fileName: string): Promise<SqliteDatabase> {
  const SQL = await loadSqlJs();
  const store = currentByteStore();
  const bytes = await store.load(fileName);
  const db = new SQL.Database(bytes ?? undefined);
  let open = true;
  return {
    path: `indexeddb://${IDB_NAME}/${fileName}`,
    async execute(sql) {
      db.exec(sql);
      await store.save(fileName, db.export());
    },
    async query(sql, params = []) {
      return rowsOf(db, sql, params);
    },
    async close() {
      if (!open) return;
      open = false;
      db.close();
    },
  };
}

async function openNative(fileName: string): Promise<SqliteDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // The plugin names its file "<name>SQLite.db" in the app's databases directory.
  const name = fileName.replace(/\.db$/, '');
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(name, false)).result;
  const conn =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await conn.open();
  return {
    path: `${name}SQLite.db`,
    async execute(sql) {
      await conn.execute(sql, false);
    },
    async query(sql, params = []) {
      return ((await conn.query(sql, params)).values ?? []) as Record<string, unknown>[];
    },
    async close() {
      await conn.close();
      await sqlite.closeConnection(name, false);
    },
  };
}

/**
 * Opens (creating when missing) the database file `fileName` ("name.db"): the community SQLite plugin in
 * the shells, sql.js in the browser with the file kept in IndexedDB after every change.
 */
export function openDatabase(fileName: string): Promise<SqliteDatabase> {
  return Capacitor.isNativePlatform() ? openNative(fileName) : openWeb(fileName);
}
