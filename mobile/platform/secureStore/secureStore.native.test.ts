/*
 * Puts the phone's platform object under the real access layer and mocks only the Expo module, so
 * the arguments and errors crossing that border can be checked.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createSecureStoreAccess } from './createSecureStoreAccess';
import { secureStorePlatform } from './secureStore.native';

// Reads give the same text for any key; the tests therefore look at the arguments passed, not at
// storage.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(ExpoSecureStore);
const store = createSecureStoreAccess(secureStorePlatform);
const bio = { requireAuthentication: true, authenticationPrompt: 'Unlock Ombrevia' };

// Clears the recorded calls but keeps the mock implementations, so reads still give their text.
beforeEach(() => jest.clearAllMocks());

it('hands plain items to the phone store without options and bound items with both fields', async () => {
  await store.setItemStrict('ombrev_data_key', 'k');
  await store.setItemStrict('ombrev_applock_bio', 's', bio);
  expect(mocked.setItemAsync.mock.calls).toEqual([
    ['ombrev_data_key', 'k', undefined],
    ['ombrev_applock_bio', 's', bio],
  ]);
  expect(await store.getItemStrict('ombrev_applock_bio', bio)).toBe('stored');
  expect(mocked.getItemAsync).toHaveBeenCalledWith('ombrev_applock_bio', bio);
  await store.removeItemWithOptions('ombrev_applock_bio', bio);
  expect(mocked.deleteItemAsync).toHaveBeenCalledWith('ombrev_applock_bio', bio);
});

it("turns the phone's failure into the fixed error, not its own text", async () => {
  // Applies to the next read alone; later ones fall back to the default.
  mocked.getItemAsync.mockRejectedValueOnce(new Error('User canceled the authentication'));
  const error = await store.getItemStrict('ombrev_applock_bio', bio).catch((e: unknown) => e);
  expect((error as Error).message).toBe("Couldn't read this device's secure storage. Try again.");
});
