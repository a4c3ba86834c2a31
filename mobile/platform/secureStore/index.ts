// The phone side's one way to the secure store: the six operations bound to this platform's store.
import { createSecureStoreAccess } from './createSecureStoreAccess';
import { secureStorePlatform } from './secureStore';

export { createSecureStoreAccess } from './createSecureStoreAccess';
export { SecureReadError, SecureWriteError } from './secureStoreErrors';
export type { SecureItemOptions, SecureStoreAccess, SecureStorePlatform } from './types';

export const { getItem, getItemStrict, setItem, setItemStrict, removeItem, removeItemWithOptions } =
  createSecureStoreAccess(secureStorePlatform);
