// A secure-store platform held in a Map: the browser build's fallback when no web storage is
// available, and the tests' store, with switches for failures and the biometric prompt.
import type { PlatformItemOptions, SecureStorePlatform } from './types';

export interface MemorySecureStorePlatform extends SecureStorePlatform {
  /** The stored items, by key; bound items are listed in `bound`. */
  readonly items: Map<string, string>;
  readonly bound: Set<string>;
  /** The options of every call, in order, as the platform received them. */
  readonly calls: { op: 'get' | 'set' | 'delete'; key: string; options: PlatformItemOptions | undefined }[];
  /** Makes the next operations of that kind fail like a broken store. */
  failing: { get: boolean; set: boolean; delete: boolean };
  /** What the user does at the biometric prompt of a bound item. */
  prompt: 'accept' | 'cancel';
}

export function createMemorySecureStorePlatform(): MemorySecureStorePlatform {
  const store: MemorySecureStorePlatform = {
    items: new Map(),
    bound: new Set(),
    calls: [],
    failing: { get: false, set: false, delete: false },
    prompt: 'accept',
    async getItemAsync(key, options) {
      store.calls.push({ op: 'get', key, options });
      if (store.failing.get) throw new Error('platform read failed');
      if (store.bound.has(key) && store.items.has(key)) {
        if (!options?.requireAuthentication) throw new Error('item needs authentication');
        if (store.prompt === 'cancel') throw new Error('User canceled the authentication');
      }
      return store.items.get(key) ?? null;
    },
    async setItemAsync(key, value, options) {
      store.calls.push({ op: 'set', key, options });
      if (store.failing.set) throw new Error('platform write failed');
      store.items.set(key, value);
      if (options?.requireAuthentication) store.bound.add(key);
      else store.bound.delete(key);
    },
    async deleteItemAsync(key, options) {
      store.calls.push({ op: 'delete', key, options });
      if (store.failing.delete) throw new Error('platform delete failed');
      store.items.delete(key);
      store.bound.delete(key);
    },
  };
  return store;
}
