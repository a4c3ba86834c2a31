/*
 * Runs the app's secure-store access over the browser platform, with a Map standing in for browser
 * storage. One test follows a value through write, read and removal; the other makes each write
 * throw and compares the lenient call with the strict one.
 */
import { createSecureStoreAccess } from './createSecureStoreAccess';
import { SecureWriteError } from './secureStoreErrors';
import { webStoragePlatform } from './secureStore.web';

function fakeStorage(full = false) {
  const items = new Map<string, string>();
  return {
    items,
    // Web storage answers null for a missing key where a Map gives undefined; the check after the
    // removal needs the null.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Thrown synchronously, this still reaches the caller as a rejection, because the platform's
      // `setItemAsync` is an async function.
      if (full) throw new Error('QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
  };
}

it('keeps items under its own prefix in browser storage', async () => {
  const storage = fakeStorage();
  const store = createSecureStoreAccess(webStoragePlatform(storage));
  await store.setItem('server_url', 'https://example.test');
  expect([...storage.items.keys()]).toEqual(['ombrevia.secure.server_url']);
  expect(await store.getItem('server_url')).toBe('https://example.test');
  await store.removeItem('server_url');
  expect(await store.getItemStrict('server_url')).toBeNull();
});

it('a full browser storage fails strict writes with SecureWriteError and lenient ones silently', async () => {
  const store = createSecureStoreAccess(webStoragePlatform(fakeStorage(true)));
  await expect(store.setItem('k', 'v')).resolves.toBeUndefined();
  await expect(store.setItemStrict('k', 'v')).rejects.toBeInstanceOf(SecureWriteError);
});
