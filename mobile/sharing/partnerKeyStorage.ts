// The partner's keys on this phone: one secure-store item per invite (and one per reopen slot),
// outside the vault, so they survive signing out of an account.
import type { PartnerKeyStorage } from '../../core';
import type { SecureStoreAccess } from '../platform/secureStore';

export const PARTNER_KEY_PREFIX = 'ombrev_partner_';

/**
 * Names are lower-cased into the key, so an id in either case finds the same item. A failed read
 * counts as nothing stored; a failed write fails with the store's write error.
 */
export function createPartnerKeyStorage(
  store: Pick<SecureStoreAccess, 'getItem' | 'setItemStrict' | 'removeItem'>,
): PartnerKeyStorage {
  const key = (name: string) => PARTNER_KEY_PREFIX + name.toLowerCase();
  return {
    get: (name) => store.getItem(key(name)),
    set: (name, text) => store.setItemStrict(key(name), text),
    delete: (name) => store.removeItem(key(name)),
  };
}
