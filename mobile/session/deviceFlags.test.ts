/*
 * Checks the stored sync-pending flag, the sign-out-after-unlock flag and the helper that sends
 * before signing out. A map stands behind the mocked secure store and is emptied before each test;
 * the sign-out flag is not reset there, so its test takes what it sets.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import {
  isSyncPending,
  setSignOutAfterUnlock,
  setSyncPending,
  signOutSendingFirst,
  SYNC_PENDING_KEY,
  takeSignOutAfterUnlock,
} from './deviceFlags';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with "mock". The map is read when a store function runs, by which time it
 * exists.
 */
const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));
const mocked = jest.mocked(ExpoSecureStore);

beforeEach(() => mockItems.clear());

describe('sync-pending flag', () => {
  it('stores "1" while pending and removes the key otherwise', async () => {
    await setSyncPending(true);
    expect(mockItems.get('ombrev_sync_pending_v1')).toBe('1');
    expect(await isSyncPending()).toBe(true);
    await setSyncPending(false);
    expect(mockItems.has(SYNC_PENDING_KEY)).toBe(false);
    expect(await isSyncPending()).toBe(false);
  });

  // Only the exact text "1" counts, so even "1 " with a trailing space reads as not pending.
  it.each(['0', 'true', '1 ', ''])('a stored %p counts as not pending', async (value) => {
    mockItems.set(SYNC_PENDING_KEY, value);
    expect(await isSyncPending()).toBe(false);
  });

  it('ignores a failing store on write and counts a failed read as not pending', async () => {
    mocked.setItemAsync.mockRejectedValueOnce(new Error('broken'));
    await expect(setSyncPending(true)).resolves.toBeUndefined();
    // With "1" stored, a false answer can come only from the failed read.
    mockItems.set(SYNC_PENDING_KEY, '1');
    mocked.getItemAsync.mockRejectedValueOnce(new Error('broken'));
    expect(await isSyncPending()).toBe(false);
  });
});

describe('sign-out after unlock', () => {
  it('is taken once: true, then false', () => {
    // Shows that the flag starts unset, so the true below comes from setting it.
    expect(takeSignOutAfterUnlock()).toBe(false);
    setSignOutAfterUnlock(true);
    expect(takeSignOutAfterUnlock()).toBe(true);
    expect(takeSignOutAfterUnlock()).toBe(false);
  });

  it('signOutSendingFirst waits for the send, then signs out', async () => {
    const order: string[] = [];
    await signOutSendingFirst(
      async () => void order.push('send'),
      async () => void order.push('signOut'),
    );
    expect(order).toEqual(['send', 'signOut']);
  });

  it('a failing send stops the sign-out and reaches the caller', async () => {
    const signOut = jest.fn(async () => undefined);
    // The rejection must pass through unchanged, because signing out after a failed send could
    // lose what was not sent.
    await expect(signOutSendingFirst(() => Promise.reject(new Error('offline')), signOut)).rejects.toThrow(
      'offline',
    );
    expect(signOut).not.toHaveBeenCalled();
  });
});
