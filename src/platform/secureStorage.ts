import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { localStorageStore, type KeyValueStore } from './preferences';

const nativeSecureStore: KeyValueStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

const native = Capacitor.isNativePlatform();

// A browser has no protected store: on the web these values sit in plain localStorage under the bare key.
const store: KeyValueStore = native ? nativeSecureStore : localStorageStore;

/** The platform's protected key-value store (Keychain / Android Keystore in the shells). */
export const secureStorage = {
  get: (key: string): Promise<string | null> => store.get(key),
  set: (key: string, value: string): Promise<void> => store.set(key, value),
  remove: (key: string): Promise<void> => store.remove(key),
  /** True where the protected store is the same place as the plain preferences store. */
  sharesPlainStore: !native,
};
