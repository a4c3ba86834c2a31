// The one call that turns a recovery phrase into everything needed to open the account.
import { deriveDataKey, keyPairFromPhrase, type AccountKeyPair } from '../../crypto';

export interface UnlockResult {
  signingKeyPair: AccountKeyPair;
  dataKey: Uint8Array;
}

/** The key pair first, so an invalid phrase fails before any data key is derived. */
export function unlockWithPhrase(phrase: string): UnlockResult {
  const signingKeyPair = keyPairFromPhrase(phrase);
  const dataKey = deriveDataKey(phrase);
  return { signingKeyPair, dataKey };
}
