// The phone's secure store (Keystore-backed). A biometric-bound item is sealed with a key that
// requires user authentication, so reading it shows the system prompt and fails when cancelled.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStorePlatform } from './types';

export const secureStorePlatform: SecureStorePlatform = {
  getItemAsync: (key, options) => ExpoSecureStore.getItemAsync(key, options),
  setItemAsync: (key, value, options) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItemAsync: (key, options) => ExpoSecureStore.deleteItemAsync(key, options),
};
