// A test kit for the app-lock store: a memory secure store with failure switches and a way to make
// a read-back differ, a settable clock, and a store over both. PIN keys are derived at a small
// cost unless a test asks for the app's own.
import { deriveDataKey, envelopeOperations, generateRecoveryPhrase, type EnvelopeStrength } from '../../../core';
import { createSecureStoreAccess, type SecureStoreAccess } from '../../platform/secureStore';
import {
  createMemorySecureStorePlatform,
  type MemorySecureStorePlatform,
} from '../../platform/secureStore/memorySecureStorePlatform';
import { createAppLockStore, type AppLockStore } from './createAppLockStore';

export const PIN = '482913';
export const OTHER_PIN = '739164';
export const DECOY_PIN = '615283';

/** A PIN key derivation far cheaper than the app's, which only a store built with it accepts. */
export const TEST_STRENGTH: EnvelopeStrength = Object.freeze({ cost: { N: 1024 }, relaxed: true });

/** Envelope reads at the test strength, for tests that look inside stored envelopes. */
export const testEnvelopes = envelopeOperations(TEST_STRENGTH);

export interface AppLockKit {
  store: AppLockStore;
  platform: MemorySecureStorePlatform;
  secure: SecureStoreAccess;
  clock: { now: number };
  /** Once this key is written, its reads give this text, as a store that kept something else would. */
  tamper: Map<string, string>;
  phrase: string;
  dataKey: Uint8Array;
}

export function appLockKit(strength: EnvelopeStrength = TEST_STRENGTH): AppLockKit {
  const platform = createMemorySecureStorePlatform();
  const tamper = new Map<string, string>();
  const written = new Set<string>();
  const { getItemAsync, setItemAsync } = platform;
  platform.setItemAsync = async (key, value, options) => {
    await setItemAsync(key, value, options);
    if (tamper.has(key)) written.add(key);
  };
  platform.getItemAsync = async (key, options) => {
    const value = await getItemAsync(key, options);
    return written.has(key) && tamper.has(key) ? (tamper.get(key) as string) : value;
  };
  const secure = createSecureStoreAccess(platform);
  const clock = { now: 1_700_000_000_000 };
  const store = createAppLockStore(secure, { now: () => clock.now, strength });
  const phrase = generateRecoveryPhrase();
  return { store, platform, secure, clock, tamper, phrase, dataKey: deriveDataKey(phrase) };
}

/** A kit whose app lock is on with `PIN`, and locked. */
export async function lockedKit(strength?: EnvelopeStrength): Promise<AppLockKit> {
  const kit = appLockKit(strength);
  await kit.store.createAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase });
  kit.store.lockAppLock();
  return kit;
}

/** As `lockedKit`, with a decoy PIN set from the real side. */
export async function decoyKit(): Promise<AppLockKit> {
  const kit = await lockedKit();
  expect(await kit.store.enableDecoy(PIN, DECOY_PIN)).toEqual({ status: 'changed' });
  return kit;
}
