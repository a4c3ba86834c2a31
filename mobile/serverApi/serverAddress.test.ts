/*
 * Checks how a chosen server address is normalised, stored, read back and restored, using the
 * secure-store access over an in-memory platform. Each test builds its own pair with `kit`. The
 * failure tests make the platform's writes fail or replace its methods, then look at which address
 * is left in memory or in the store.
 */
import { createSecureStoreAccess, SecureWriteError } from '../platform/secureStore';
import { createMemorySecureStorePlatform } from '../platform/secureStore/memorySecureStorePlatform';
import { createServerAddress, SERVER_URL_KEY } from './serverAddress';

const DEFAULT = 'https://default.example';

function kit() {
  const platform = createMemorySecureStorePlatform();
  return { platform, address: createServerAddress(createSecureStoreAccess(platform), DEFAULT) };
}

describe('server address', () => {
  it('starts at the default, loads a stored one and gives the API base', async () => {
    const { platform, address } = kit();
    expect(address.apiBase()).toBe(`${DEFAULT}/api/v1`);
    // Written to the platform directly, as if by an earlier run; the address in memory follows
    // only once `loadServerUrl` reads it.
    platform.items.set(SERVER_URL_KEY, 'https://mine.example');
    expect(await address.loadServerUrl()).toBe('https://mine.example');
    expect(address.apiBase()).toBe('https://mine.example/api/v1');
  });

  it('stores a normalised address and resets to the default', async () => {
    const { platform, address } = kit();
    expect(await address.setServerUrl(' mine.example/api/v1/ ')).toBe('https://mine.example');
    expect(platform.items.get(SERVER_URL_KEY)).toBe('https://mine.example');
    await address.resetServerUrl();
    expect(address.getServerUrl()).toBe(DEFAULT);
    expect(platform.items.has(SERVER_URL_KEY)).toBe(false);
  });

  it('reports a failed write and keeps the address it had', async () => {
    const { platform, address } = kit();
    await address.setServerUrl('old.example');
    platform.failing.set = true;
    await expect(address.setServerUrl('new.example')).rejects.toBeInstanceOf(SecureWriteError);
    expect(address.getServerUrl()).toBe('https://old.example');
    platform.failing.set = false;
    // Writes work again here, so this rejection comes from the blank text itself, before the store
    // is touched.
    await expect(address.setServerUrl('   ')).rejects.toThrow('Enter a server address');
    expect(address.getServerUrl()).toBe('https://old.example');
  });

  it('reports a write that reads back differently', async () => {
    const { platform, address } = kit();
    // The original read is kept for the other keys; only the server address reads back wrongly,
    // although its write succeeds.
    const get = platform.getItemAsync;
    platform.getItemAsync = async (key, options) =>
      key === SERVER_URL_KEY ? 'https://other.example' : get(key, options);
    await expect(address.setServerUrl('new.example')).rejects.toBeInstanceOf(SecureWriteError);
    expect(address.getServerUrl()).toBe(DEFAULT);
  });

  it('puts the stored address back when a new one does not read back, so a restart keeps the server', async () => {
    const { platform, address } = kit();
    await address.setServerUrl('old.example');
    const { getItemAsync, setItemAsync } = platform;
    let lying = false;
    platform.setItemAsync = async (key, value, options) => {
      await setItemAsync(key, value, options);
      // The write really lands, but storing the new address makes each later read false. Putting
      // the old address back goes through this same method and ends that, so the final load reads
      // what the store truly holds.
      lying = value === 'https://new.example';
    };
    platform.getItemAsync = async (key, options) =>
      lying ? 'https://elsewhere.example' : getItemAsync(key, options);
    await expect(address.setServerUrl('new.example')).rejects.toBeInstanceOf(SecureWriteError);
    expect(platform.items.get(SERVER_URL_KEY)).toBe('https://old.example');
    expect(await address.loadServerUrl()).toBe('https://old.example');
  });
});
