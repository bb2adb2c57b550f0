import { preferences, type KeyValueStore } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { Lock } from './Lock';

/** Keys whose values hold the session token and identity number: written through `secureStorage`. */
const PROTECTED_KEYS = new Set(['dataCache']);

/** Name of an error without its message: decoder messages can quote the stored text. */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Shared access to the preferences store, holding whole objects as JSON text. "dataCache" goes through
 * `secureStorage`; in the shells a copy an earlier installation left in the plain store is moved there once.
 */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: KeyValueStore | null = null;
  private static _lock: Lock | null = null;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new Lock();
    return SpUtil._lock.synchronized(async () => {
      if (!SpUtil._singleton) {
        const instance = new SpUtil();
        await instance._init();
        SpUtil._singleton = instance;
      }
      return SpUtil._singleton;
    });
  }

  /** The instance once a `getInstance` has completed; null while the store is not ready. */
  static readyInstance(): SpUtil | null {
    return SpUtil._singleton;
  }

  private async _init(): Promise<void> {
    await SpUtil.moveToProtectedStore();
    SpUtil._prefs = preferences;
  }

  /** Moves plain-store copies of protected keys into the protected store, once. */
  private static async moveToProtectedStore(): Promise<void> {
    if (secureStorage.sharesPlainStore) return;
    for (const key of PROTECTED_KEYS) {
      try {
        const plain = await preferences.get(key);
        if (plain === null) continue;
        // A protected copy is newer than anything left in the plain store.
        if ((await secureStorage.get(key)) === null) await secureStorage.set(key, plain);
        await preferences.remove(key);
      } catch (e) {
        console.log('迁移缓存失败==>', key, errorName(e));
      }
    }
  }

  private static storeFor(key: string): KeyValueStore {
    return PROTECTED_KEYS.has(key) ? secureStorage : (SpUtil._prefs ?? preferences);
  }

  /**
   * Writes the JSON text of `value` under `key`: the pending write, true once written, false when it
   * failed. Before the store is ready it writes nothing and returns nothing.
   */
  putObject(key: string, value: unknown): Promise<boolean> | undefined {
    if (!SpUtil._prefs) return undefined;
    const write = async () => {
      try {
        await SpUtil.storeFor(key).set(key, JSON.stringify(value));
        return true;
      } catch (e) {
        console.log('写入缓存失败==>', key, errorName(e));
        return false;
      }
    };
    return write();
  }

  /**
   * The object stored under `key`; null when the store is not ready, the key is absent or its text is
   * empty. Rejects with a SyntaxError for text that is not JSON and a TypeError for JSON that is not an
   * object.
   */
  async getObject(key: string): Promise<Record<string, unknown> | null> {
    if (!SpUtil._prefs) return null;
    const text = await SpUtil.storeFor(key).get(key);
    if (text === null || text === '') return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`value under ${key} is not an object`);
    }
    return value as Record<string, unknown>;
  }

  /** The flag under `key` (stored as "true"/"false"); null when absent. */
  async getBool(key: string): Promise<boolean | null> {
    return preferences.getBool(key);
  }

  async putBool(key: string, value: boolean): Promise<void> {
    await preferences.setBool(key, value);
  }
}
