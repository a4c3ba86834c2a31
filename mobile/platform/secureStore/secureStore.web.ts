// The browser build's secure store: plain browser storage (or memory where there is none). It is
// for development and tests only and protects nothing; biometric binding has no meaning here.
import { browserStorage, type WebStorage } from '../browserStorage';
import { createMemorySecureStorePlatform } from './memorySecureStorePlatform';
import type { SecureStorePlatform } from './types';

const PREFIX = 'ombrevia.secure.';

export function webStoragePlatform(storage: WebStorage): SecureStorePlatform {
  return {
    getItemAsync: async (key) => storage.getItem(PREFIX + key),
    setItemAsync: async (key, value) => storage.setItem(PREFIX + key, value),
    deleteItemAsync: async (key) => storage.removeItem(PREFIX + key),
  };
}

const storage = browserStorage();

export const secureStorePlatform: SecureStorePlatform = storage
  ? webStoragePlatform(storage)
  : createMemorySecureStorePlatform();
