/**
 * The prior-phrase seal: during a phrase change the previous recovery phrase is kept sealed under a
 * key derived from the new phrase, so only someone holding the new phrase can recover the old one.
 */

import { clean, hkdfSha256, normalizeRecoveryPhrase, randomBytes, toBase64Url, utf8 } from '../crypto';
import { isPlainObject } from '../json';

import { AppLockError } from './AppLockError';
import { APPLOCK_VERSION, KEY_BYTES, SALT_BYTES, fieldBytes } from './envelopeFormat';
import { seal, tryOpen } from './envelopeSeal';

/** The stored seal, as JSON text; byte fields are base64url. */
export interface PriorPhraseSeal {
  v: 1;
  salt: string;
  nonce: string;
  ct: string;
}

const PRIOR_KEY_INFO = 'ombrev-applock-v1:prior-phrase:key';
const PRIOR_AAD = 'ombrev-applock-v1:prior-phrase';

/** HKDF-SHA256 with the normalised new phrase as input key material and the seal's salt. */
function priorKey(newPhrase: string, salt: Uint8Array): Uint8Array {
  const ikm = utf8.encode(normalizeRecoveryPhrase(newPhrase));
  try {
    return hkdfSha256(ikm, salt, utf8.encode(PRIOR_KEY_INFO), KEY_BYTES);
  } finally {
    clean(ikm);
  }
}

/** The seal's JSON text {v, salt, nonce, ct}; the plaintext is the bare phrase, not padded. */
export function sealPriorPhrase(priorPhrase: string, newPhrase: string): string {
  const salt = randomBytes(SALT_BYTES);
  let key: Uint8Array | null = null;
  let plaintext: Uint8Array | null = null;
  try {
    key = priorKey(newPhrase, salt);
    plaintext = utf8.encode(normalizeRecoveryPhrase(priorPhrase));
    const { nonce, ct } = seal(key, PRIOR_AAD, plaintext);
    const stored: PriorPhraseSeal = { v: APPLOCK_VERSION, salt: toBase64Url(salt), nonce, ct };
    return JSON.stringify(stored);
  } finally {
    clean(key, plaintext);
  }
}

/** The normalised prior phrase; any spelling of the new phrase that normalises the same opens it. */
export function openPriorPhrase(sealText: string, newPhrase: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(sealText);
  } catch {
    throw new AppLockError('malformed', 'Prior phrase seal is not valid JSON');
  }
  if (!isPlainObject(parsed)) throw new AppLockError('malformed', 'Prior phrase seal is not an object');
  if (parsed.v !== APPLOCK_VERSION) {
    throw new AppLockError('unsupported-version', 'Unsupported prior phrase seal version');
  }
  const salt = fieldBytes(parsed.salt, 'prior salt', SALT_BYTES);
  const key = priorKey(newPhrase, salt);
  let plaintext: Uint8Array | null = null;
  try {
    plaintext = tryOpen(key, PRIOR_AAD, parsed);
    if (!plaintext) throw new AppLockError('wrong-key', 'Phrase does not match this recovery copy');
    return normalizeRecoveryPhrase(utf8.decode(plaintext));
  } finally {
    clean(key, plaintext);
  }
}
