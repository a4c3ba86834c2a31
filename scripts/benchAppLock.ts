// Times a PIN unlock of the app-lock store with a decoy set (two scrypt runs) and measures the
// longest stretch in which the event loop could not run anything else: how long a screen would
// stand still. The store runs its scrypt in the non-blocking form, so that stretch stays short.
import { performance } from 'node:perf_hooks';

import { deriveDataKey, generateRecoveryPhrase } from '../core/crypto';
import { createAppLockStore } from '../mobile/appLock/store/createAppLockStore';
import { createSecureStoreAccess } from '../mobile/platform/secureStore/createSecureStoreAccess';
import { createMemorySecureStorePlatform } from '../mobile/platform/secureStore/memorySecureStorePlatform';
import { figure, type Sample } from './benchProbe';

const PIN = '482913';
const DECOY_PIN = '615283';
const RUNS = 5;

/** Ticks of the event loop while `work` runs; gives the longest gap between two ticks. */
async function longestStall<T>(work: () => Promise<T>): Promise<Sample & { result: T }> {
  let last = performance.now();
  let longest = 0;
  let ticking = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (ticking) setImmediate(tick);
  };
  setImmediate(tick);
  const started = performance.now();
  const result = await work();
  const ms = performance.now() - started;
  ticking = false;
  longest = Math.max(longest, performance.now() - last);
  return { result, stall: longest, ms };
}

export async function benchAppLock(): Promise<void> {
  const store = createAppLockStore(createSecureStoreAccess(createMemorySecureStorePlatform()));
  const phrase = generateRecoveryPhrase();
  await store.createAppLock(PIN, { dataKey: deriveDataKey(phrase), phrase });
  await store.enableDecoy(PIN, DECOY_PIN);
  const samples: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    store.lockAppLock();
    const run = await longestStall(() => store.unlockWithPin(PIN));
    if (run.result.status !== 'unlocked') throw new Error('bench unlock failed');
    samples.push(run);
  }
  figure('app-lock PIN unlock, decoy set', samples);
}
