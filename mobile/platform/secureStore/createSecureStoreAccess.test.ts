/*
 * Exercises the six operations over the in-memory platform, whose switches play a broken store and
 * a cancelled prompt. Most cases set one condition and compare the lenient call, which hides the
 * failure, with its strict twin, which throws a typed error. The platform's list of calls shows
 * which options really got through, and its maps show what was stored.
 */
import { createSecureStoreAccess } from './createSecureStoreAccess';
import { createMemorySecureStorePlatform } from './memorySecureStorePlatform';
import type { MemorySecureStorePlatform } from './memorySecureStorePlatform';
import { SecureReadError, SecureWriteError } from './secureStoreErrors';

const bio = { requireAuthentication: true, authenticationPrompt: 'Unlock Ombrevia' };
let platform: MemorySecureStorePlatform;
let store: ReturnType<typeof createSecureStoreAccess>;

// A new platform for each test turns all switches off again and empties the call list, so index 0
// is the test's own first call.
beforeEach(() => {
  platform = createMemorySecureStorePlatform();
  store = createSecureStoreAccess(platform);
});

describe('reads', () => {
  it('gives null for an absent key from both reads', async () => {
    expect(await store.getItem('missing')).toBeNull();
    expect(await store.getItemStrict('missing')).toBeNull();
  });

  it('gives the stored text back', async () => {
    await store.setItem('server_url', 'https://example.test');
    expect(await store.getItem('server_url')).toBe('https://example.test');
    expect(await store.getItemStrict('server_url')).toBe('https://example.test');
  });

  it('a broken store reads as null leniently and as SecureReadError strictly', async () => {
    await store.setItem('k', 'v');
    // Set after a successful write, so the null below comes from the failure and not from a
    // missing key.
    platform.failing.get = true;
    expect(await store.getItem('k')).toBeNull();
    // The catch turns the rejection into a value that several checks can examine. Had the read
    // succeeded, the text would fail the instance check.
    const error = await store.getItemStrict('k').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SecureReadError);
    expect(error).toMatchObject({
      name: 'SecureReadError',
      code: 'secure-read',
      message: "Couldn't read this device's secure storage. Try again.",
    });
    // The platform's own error is not kept on it.
    expect(Object.keys(error as object).filter((k) => k !== 'name' && k !== 'code')).toEqual([]);
  });
});

describe('biometric-bound items', () => {
  it('passes exactly the two fields, and reads a bound item after the prompt', async () => {
    // The cast lets an extra field past the type checker. It must not reach the platform, because
    // the options are rebuilt from the two known fields.
    await store.setItemStrict('ombrev_applock_bio', 'secret', { ...bio, extra: 1 } as typeof bio);
    expect(platform.calls[0].options).toEqual(bio);
    expect(platform.bound.has('ombrev_applock_bio')).toBe(true);
    expect(await store.getItemStrict('ombrev_applock_bio', bio)).toBe('secret');
  });

  it('a cancelled prompt reads as null leniently and as SecureReadError strictly', async () => {
    await store.setItemStrict('ombrev_applock_bio', 'secret', bio);
    platform.prompt = 'cancel';
    // The options are needed here: without them the memory platform refuses a bound item before it
    // looks at the prompt.
    expect(await store.getItem('ombrev_applock_bio', bio)).toBeNull();
    await expect(store.getItemStrict('ombrev_applock_bio', bio)).rejects.toBeInstanceOf(SecureReadError);
  });

  // Only requireAuthentication set to true gives the platform any options; in every other case the
  // prompt text is dropped as well.
  it.each([
    ['no options', undefined],
    ['requireAuthentication false', { requireAuthentication: false, authenticationPrompt: 'ignored' }],
    ['a prompt alone', { authenticationPrompt: 'ignored' }],
  ])('%s writes a plain item that reads without a prompt', async (_name, options) => {
    await store.setItemStrict('plain', 'v', options);
    expect(platform.calls[0].options).toBeUndefined();
    // A bound item would fail the next read, which passes no options and meets a cancelled prompt.
    // Getting the text back shows the item is plain.
    platform.prompt = 'cancel';
    expect(await store.getItemStrict('plain')).toBe('v');
  });

  it('removes a bound item with its options and a plain one without', async () => {
    await store.setItemStrict('b', 'v', bio);
    await store.removeItemWithOptions('b', bio);
    await store.removeItem('p');
    // The first call is the write, so it is skipped. The key p was never stored, yet its removal
    // is still passed on.
    expect(platform.calls.slice(1)).toEqual([
      { op: 'delete', key: 'b', options: bio },
      { op: 'delete', key: 'p', options: undefined },
    ]);
    expect(platform.items.has('b')).toBe(false);
  });
});

describe('writes and removals', () => {
  it('a failing lenient write returns normally; a failing strict write throws SecureWriteError', async () => {
    platform.failing.set = true;
    await expect(store.setItem('k', 'v')).resolves.toBeUndefined();
    const error = await store.setItemStrict('ombrev_data_key', 'v').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SecureWriteError);
    expect(error).toMatchObject({
      name: 'SecureWriteError',
      message:
        "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.",
    });
    // The platform throws before it stores anything, so neither write left an item, although the
    // lenient one reported nothing.
    expect(platform.items.size).toBe(0);
  });

  it('removing an absent key or failing to remove returns normally', async () => {
    await expect(store.removeItem('never-there')).resolves.toBeUndefined();
    // The switch makes the platform throw even for a key it does not hold, so both removals below
    // meet a real failure.
    platform.failing.delete = true;
    await expect(store.removeItem('k')).resolves.toBeUndefined();
    await expect(store.removeItemWithOptions('k', bio)).resolves.toBeUndefined();
  });
});
