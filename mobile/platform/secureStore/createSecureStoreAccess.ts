// The six secure-store operations over one platform store. The only decisions made here: which
// failures are swallowed, which become typed errors, and what options reach the platform.
import { SecureReadError, SecureWriteError } from './secureStoreErrors';
import type { PlatformItemOptions, SecureItemOptions, SecureStoreAccess, SecureStorePlatform } from './types';

export function platformOptions(options?: SecureItemOptions): PlatformItemOptions | undefined {
  return options?.requireAuthentication === true
    ? { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt }
    : undefined;
}

export function createSecureStoreAccess(platform: SecureStorePlatform): SecureStoreAccess {
  return {
    async getItem(key, options) {
      try {
        return await platform.getItemAsync(key, platformOptions(options));
      } catch {
        return null;
      }
    },
    async getItemStrict(key, options) {
      try {
        return await platform.getItemAsync(key, platformOptions(options));
      } catch {
        throw new SecureReadError();
      }
    },
    async setItem(key, value, options) {
      try {
        await platform.setItemAsync(key, value, platformOptions(options));
      } catch {
        // Lenient: the value's loss costs only a default.
      }
    },
    async setItemStrict(key, value, options) {
      try {
        await platform.setItemAsync(key, value, platformOptions(options));
      } catch {
        throw new SecureWriteError();
      }
    },
    async removeItem(key) {
      try {
        await platform.deleteItemAsync(key);
      } catch {
        // Lenient.
      }
    },
    async removeItemWithOptions(key, options) {
      try {
        await platform.deleteItemAsync(key, platformOptions(options));
      } catch {
        // Lenient.
      }
    },
  };
}
