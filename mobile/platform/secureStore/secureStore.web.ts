// The browser build's secure store: plain browser storage (or memory where there is none). It is
// for development and tests only and protects nothing; biometric binding has no meaning here.
import { createMemorySecureStorePlatform } from './memorySecureStorePlatform';
import type { SecureStorePlatform } from './types';

const PREFIX = 'ombrevia.secure.';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function webStoragePlatform(storage: WebStorage): SecureStorePlatform {
  return {
    getItemAsync: async (key) => storage.getItem(PREFIX + key),
    setItemAsync: async (key, value) => storage.setItem(PREFIX + key, value),
    deleteItemAsync: async (key) => storage.removeItem(PREFIX + key),
  };
}

function browserStorage(): WebStorage | null {
  try {
    return typeof globalThis.localStorage === 'object' && globalThis.localStorage !== null
      ? globalThis.localStorage
      : null;
  } catch {
    // Reading localStorage itself can throw where storage is blocked.
    return null;
  }
}

const storage = browserStorage();

export const secureStorePlatform: SecureStorePlatform = storage
  ? webStoragePlatform(storage)
  : createMemorySecureStorePlatform();
