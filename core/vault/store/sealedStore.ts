// A local store whose every row is sealed under keys derived from the data key, over a raw row store.
import { constantTimeEqualText, randomNonce } from '../../crypto';
import { deriveLocalKeys, wipeLocalKeys } from './localKeys';
import type { ClosableLocalStore } from './localStore';
import { LocalStoreKeyError } from './localStoreErrors';
import type { RawStore } from './rawStore';
import { SealedLocalStore } from './sealedLocalStore';
import type { NonceSource, SealedStoreOptions } from './sealedStoreOptions';
import { openSealedText, rowAad, sealText } from './sealedText';

/** Raw key of the key-check row: not keyed, so it can be found before the key is known to fit. */
export const KEY_CHECK_ROW = '__check';
/** Fixed 21 ASCII characters, the same in every build. */
export const KEY_CHECK_TEXT = 'ombrev-local-check-v1';

const defaultNonce: NonceSource = () => randomNonce(24);

export function createSealedStore(
  raw: RawStore,
  accountId: string,
  dataKey: Uint8Array,
  options: SealedStoreOptions = {},
): Promise<ClosableLocalStore> {
  return openSealedStoreWithNonce(raw, accountId, dataKey, defaultNonce, options);
}

/** As `createSealedStore`, with a caller-supplied nonce for every seal. */
export async function openSealedStoreWithNonce(
  raw: RawStore,
  accountId: string,
  dataKey: Uint8Array,
  nonceSource: NonceSource,
  options: SealedStoreOptions = {},
): Promise<ClosableLocalStore> {
  if (accountId.includes(':')) {
    throw new Error("Invalid accountId for the local store: must not contain ':'");
  }
  const keys = deriveLocalKeys(dataKey);
  const checkAad = rowAad(accountId, 'm', KEY_CHECK_ROW);
  try {
    const check = await raw.getMeta(KEY_CHECK_ROW);
    if (check === undefined) {
      // A new, empty file (or one from before the check existed) is claimed for this key and account.
      const blob = sealText(keys.lsKey, nonceSource(), checkAad, KEY_CHECK_TEXT);
      await raw.setMeta({ k: KEY_CHECK_ROW, blob });
    } else if (!checkMatches(keys.lsKey, checkAad, check.blob)) {
      throw new LocalStoreKeyError();
    }
  } catch (error) {
    // The raw store stays open: closing it is the caller's.
    wipeLocalKeys(keys);
    throw error;
  }
  return new SealedLocalStore(raw, accountId, keys, nonceSource, options);
}

function checkMatches(lsKey: Uint8Array, aad: Uint8Array, blob: string): boolean {
  try {
    return constantTimeEqualText(openSealedText(lsKey, aad, blob), KEY_CHECK_TEXT);
  } catch {
    return false;
  }
}
