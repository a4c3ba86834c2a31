// Strict secure-store writes of items that must change together: each one is read back and
// compared, and any failure puts every item touched back as it was before, so a phone never holds
// half a change (a new key with the old phrase, or a damaged pending record).
import { SecureWriteError } from '../platform/secureStore/secureStoreErrors';
import type { SecureStoreAccess } from '../platform/secureStore/types';

type StrictAccess = Pick<SecureStoreAccess, 'getItemStrict' | 'setItemStrict' | 'removeItem'>;

/**
 * Writes the items in order. The previous texts are read first, so an unreadable store fails before
 * anything changes; a restore that itself fails is not reported over the write's own failure.
 */
export async function writeStrictRestoring(
  secure: StrictAccess,
  items: readonly (readonly [key: string, text: string])[],
): Promise<void> {
  const previous: (string | null)[] = [];
  for (const [key] of items) previous.push(await secure.getItemStrict(key));
  let touched = 0;
  try {
    for (const [key, text] of items) {
      touched += 1;
      await secure.setItemStrict(key, text);
      if ((await secure.getItemStrict(key)) !== text) throw new SecureWriteError();
    }
  } catch (error) {
    for (let i = touched - 1; i >= 0; i -= 1) {
      const [key] = items[i];
      const before = previous[i];
      await (before === null ? secure.removeItem(key) : secure.setItemStrict(key, before)).catch(
        () => undefined,
      );
    }
    throw error instanceof SecureWriteError ? error : new SecureWriteError();
  }
}
