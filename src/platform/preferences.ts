import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** A text key-value store. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** window.localStorage under the bare key, so the browser holds exactly "showAgreement", "dataCache". */
export const localStorageStore: KeyValueStore = {
  async get(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
};

const nativePreferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const store: KeyValueStore = Capacitor.isNativePlatform() ? nativePreferences : localStorageStore;

/**
 * The plain preferences store. Flags are kept as the texts "true" and "false".
 */
export const preferences = {
  get: (key: string): Promise<string | null> => store.get(key),
  set: (key: string, value: string): Promise<void> => store.set(key, value),
  remove: (key: string): Promise<void> => store.remove(key),

  /** The flag under `key`; null when absent or not "true"/"false". */
  async getBool(key: string): Promise<boolean | null> {
    const text = await store.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  },

  setBool(key: string, value: boolean): Promise<void> {
    return store.set(key, value ? 'true' : 'false');
  },
};
