/**
 * The app-lock envelope operations: create, open with the PIN or the biometric secret, try one PIN
 * against the real and the decoy envelope, change the PIN, add the biometric slot and re-seal the
 * payload. All are synchronous, keep no state and return new envelopes; the given one is untouched.
 *
 * The `...Internal` variants take a last flag for the relaxed check (smaller scrypt cost, for fast
 * tests); the area's index leaves them out.
 */
import {
  clean,
  deriveDataKey,
  fromBase64Url,
  generateRecoveryPhrase,
  keyPairFromPhrase,
  normalizeRecoveryPhrase,
  randomBytes,
  toBase64Url,
} from '../crypto';

import { AppLockError, InvalidPinError, isAppLockError } from './AppLockError';
import type { AppLockEnvelope, AppLockKdf, SealedBlob } from './envelopeFormat';
import {
  APPLOCK_SCRYPT_DEFAULTS,
  APPLOCK_VERSION,
  ENVELOPE_ID_BYTES,
  KEY_BYTES,
  SALT_BYTES,
  bioSlotAad,
  checkEnvelope,
  checkScryptParams,
  pinSlotAad,
} from './envelopeFormat';
import type { AppLockPayload, UnlockedEnvelope } from './envelopeSeal';
import {
  derivePinKey,
  isKey32,
  openPayload,
  proveWrapKey,
  seal,
  sealPayload,
  tryOpen,
  wipeUnlocked,
} from './envelopeSeal';
import { validatePin } from './pinRules';

export type UnlockEitherResult =
  | { kind: 'real'; unlocked: UnlockedEnvelope }
  | { kind: 'decoy'; unlocked: UnlockedEnvelope }
  | { kind: 'wrong' };

export interface ScryptCost {
  N?: number;
  r?: number;
  p?: number;
}

/** The PIN rule for a new PIN, as an `InvalidPinError` (code "invalid-pin"). */
export function assertNewPin(pin: unknown): asserts pin is string {
  const check = validatePin(pin);
  if (!check.valid) throw new InvalidPinError(check.rule, check.reason);
}

/** Seals the wrap key into a PIN slot; the PIN-derived key never outlives the call. */
function sealPinSlot(kdf: AppLockKdf, id: string, pin: string, wrapKey: Uint8Array) {
  return sealPinSlotWithKey(kdf, id, derivePinKey(pin, kdf, fromBase64Url(kdf.salt)), wrapKey);
}

/** Seals the wrap key under an already derived PIN key, which is wiped. */
export function sealPinSlotWithKey(kdf: AppLockKdf, id: string, pinKey: Uint8Array, wrapKey: Uint8Array) {
  try {
    return seal(pinKey, pinSlotAad(kdf, id), wrapKey);
  } finally {
    clean(pinKey);
  }
}

/** Opens the PIN slot and the payload with an already derived PIN key, which is wiped. */
export function openWithPinKey(envelope: AppLockEnvelope, pinKey: Uint8Array): UnlockedEnvelope {
  let wrapKey: Uint8Array | null;
  try {
    wrapKey = tryOpen(pinKey, pinSlotAad(envelope.kdf, envelope.id), envelope.slots.pin);
  } finally {
    clean(pinKey);
  }
  if (!wrapKey) throw new AppLockError('wrong-pin', 'Wrong PIN');
  return openWithWrapKey(envelope, wrapKey);
}

/** The kdf record of a new envelope: the given or default cost, checked, and a fresh salt. */
export function newKdf(cost: ScryptCost, relaxed: boolean): AppLockKdf {
  const N = cost.N ?? APPLOCK_SCRYPT_DEFAULTS.N;
  const r = cost.r ?? APPLOCK_SCRYPT_DEFAULTS.r;
  const p = cost.p ?? APPLOCK_SCRYPT_DEFAULTS.p;
  checkScryptParams(N, r, p, relaxed);
  return { name: 'scrypt', N, r, p, salt: toBase64Url(randomBytes(SALT_BYTES)) };
}

/** A PIN that is not text or is empty never reaches a key derivation. */
export function assertEnteredPin(pin: unknown): asserts pin is string {
  if (typeof pin !== 'string' || pin.length === 0) throw new AppLockError('wrong-pin', 'Enter your PIN');
}

function unknownSlot(slot: unknown): AppLockError {
  return new AppLockError('no-slot', `Unknown slot "${String(slot)}"`);
}

export function createEnvelopeInternal(
  pin: string,
  payload: AppLockPayload,
  cost: ScryptCost = {},
  relaxed = false,
): AppLockEnvelope {
  assertNewPin(pin);
  const kdf = newKdf(cost, relaxed);
  const id = toBase64Url(randomBytes(ENVELOPE_ID_BYTES));
  const wrapKey = randomBytes(KEY_BYTES);
  try {
    const pinSlot = sealPinSlot(kdf, id, pin, wrapKey);
    const sealedPayload = sealPayload(id, wrapKey, payload);
    return { v: APPLOCK_VERSION, id, kdf, payload: sealedPayload, slots: { pin: pinSlot } };
  } finally {
    clean(wrapKey);
  }
}

export function unlockEnvelopeInternal(
  envelope: AppLockEnvelope,
  pin: string,
  relaxed = false,
): UnlockedEnvelope {
  checkEnvelope(envelope, relaxed);
  assertEnteredPin(pin);
  return openWithPinKey(envelope, derivePinKey(pin, envelope.kdf, fromBase64Url(envelope.kdf.salt)));
}

/** Hands out the wrap key with the payload, or wipes it when the payload does not open. */
export function openWithWrapKey(envelope: AppLockEnvelope, wrapKey: Uint8Array): UnlockedEnvelope {
  try {
    return { payload: openPayload(envelope, wrapKey), wrapKey };
  } catch (error) {
    clean(wrapKey);
    throw error;
  }
}

export function unlockWithSlotInternal(
  envelope: AppLockEnvelope,
  slot: string,
  secret: Uint8Array,
  relaxed = false,
): UnlockedEnvelope {
  checkEnvelope(envelope, relaxed);
  if (slot !== 'bio') throw unknownSlot(slot);
  const bio = envelope.slots.bio;
  if (!bio) throw new AppLockError('no-slot', 'No biometric slot is set up');
  if (!isKey32(secret)) throw new AppLockError('wrong-key', 'Invalid slot secret: expected 32 bytes');
  const wrapKey = tryOpen(secret, bioSlotAad(envelope.id), bio);
  if (!wrapKey) throw new AppLockError('wrong-key', 'Slot secret does not match');
  return openWithWrapKey(envelope, wrapKey);
}

/**
 * One PIN entry against both envelopes. The decoy is always tried too, so the time taken does not
 * tell which of them matched; the real envelope wins when both open.
 */
export function unlockEitherInternal(
  real: AppLockEnvelope,
  decoy: AppLockEnvelope | null | undefined,
  pin: string,
  relaxed = false,
): UnlockEitherResult {
  let realOutcome: EitherAttempt;
  try {
    realOutcome = { unlocked: unlockEnvelopeInternal(real, pin, relaxed) };
  } catch (error) {
    realOutcome = { error };
  }
  let decoyUnlocked: UnlockedEnvelope | null = null;
  if (decoy) {
    try {
      decoyUnlocked = unlockEnvelopeInternal(decoy, pin, relaxed);
    } catch {
      // Any failure of the decoy envelope counts as "not opened".
    }
  }
  return settleEither(realOutcome, decoyUnlocked);
}

/** What trying the real envelope gave: its opened copies, or the failure. */
export type EitherAttempt = { unlocked: UnlockedEnvelope } | { error: unknown };

/**
 * The decision of one PIN entry over both envelopes, once both were tried: the real envelope's
 * failures other than a wrong PIN win, then the real envelope, then the decoy; copies not handed
 * out are wiped.
 */
export function settleEither(
  real: EitherAttempt,
  decoyUnlocked: UnlockedEnvelope | null,
): UnlockEitherResult {
  if ('error' in real && !isAppLockError(real.error, 'wrong-pin')) {
    wipeUnlocked(decoyUnlocked);
    throw real.error;
  }
  if (!('unlocked' in real)) {
    return decoyUnlocked ? { kind: 'decoy', unlocked: decoyUnlocked } : { kind: 'wrong' };
  }
  wipeUnlocked(decoyUnlocked);
  return { kind: 'real', unlocked: real.unlocked };
}

export function changePinInternal(
  envelope: AppLockEnvelope,
  oldPin: string,
  newPin: string,
  relaxed = false,
): AppLockEnvelope {
  checkEnvelope(envelope, relaxed);
  assertNewPin(newPin);
  const { payload, wrapKey } = unlockEnvelopeInternal(envelope, oldPin, relaxed);
  clean(payload.dataKey);
  try {
    const kdf = freshSalt(envelope.kdf);
    return withPinSlot(envelope, kdf, sealPinSlot(kdf, envelope.id, newPin, wrapKey));
  } finally {
    clean(wrapKey);
  }
}

/** The same cost with a new salt, for a new PIN on an existing envelope. */
export function freshSalt(kdf: AppLockKdf): AppLockKdf {
  return { ...kdf, salt: toBase64Url(randomBytes(SALT_BYTES)) };
}

/** The envelope with a new PIN slot; payload and other slots stay, since the wrap key is the same. */
export function withPinSlot(envelope: AppLockEnvelope, kdf: AppLockKdf, pin: SealedBlob): AppLockEnvelope {
  return { ...envelope, kdf, slots: { ...envelope.slots, pin } };
}

export function addSlotInternal(
  envelope: AppLockEnvelope,
  wrapKey: Uint8Array,
  slot: string,
  secret: Uint8Array,
  relaxed = false,
): AppLockEnvelope {
  checkEnvelope(envelope, relaxed);
  if (slot !== 'bio') throw unknownSlot(slot);
  if (!isKey32(secret)) throw new Error('Invalid slot secret: expected 32 bytes');
  proveWrapKey(envelope, wrapKey);
  const bio = seal(secret, bioSlotAad(envelope.id), wrapKey);
  return { ...envelope, slots: { ...envelope.slots, bio } };
}

export function rewrapPayloadInternal(
  envelope: AppLockEnvelope,
  wrapKey: Uint8Array,
  payload: AppLockPayload,
  relaxed = false,
): AppLockEnvelope {
  checkEnvelope(envelope, relaxed);
  proveWrapKey(envelope, wrapKey);
  return { ...envelope, payload: sealPayload(envelope.id, wrapKey, payload) };
}

export function parseEnvelopeInternal(text: string, relaxed = false): AppLockEnvelope {
  let parsed: unknown;
  try {
    if (typeof text !== 'string') throw new TypeError('not text');
    parsed = JSON.parse(text);
  } catch {
    throw new AppLockError('malformed', 'App lock envelope is not valid JSON');
  }
  return checkEnvelope(parsed, relaxed);
}

export function createEnvelope(pin: string, payload: AppLockPayload): AppLockEnvelope {
  return createEnvelopeInternal(pin, payload, {}, false);
}

export function unlockEnvelope(envelope: AppLockEnvelope, pin: string): UnlockedEnvelope {
  return unlockEnvelopeInternal(envelope, pin, false);
}

export function unlockWithSlot(
  envelope: AppLockEnvelope,
  slot: string,
  secret: Uint8Array,
): UnlockedEnvelope {
  return unlockWithSlotInternal(envelope, slot, secret, false);
}

export function unlockEither(
  real: AppLockEnvelope,
  decoy: AppLockEnvelope | null | undefined,
  pin: string,
): UnlockEitherResult {
  return unlockEitherInternal(real, decoy, pin, false);
}

export function changePin(envelope: AppLockEnvelope, oldPin: string, newPin: string): AppLockEnvelope {
  return changePinInternal(envelope, oldPin, newPin, false);
}

export function addSlot(
  envelope: AppLockEnvelope,
  wrapKey: Uint8Array,
  slot: string,
  secret: Uint8Array,
): AppLockEnvelope {
  return addSlotInternal(envelope, wrapKey, slot, secret, false);
}

export function rewrapPayload(
  envelope: AppLockEnvelope,
  wrapKey: Uint8Array,
  payload: AppLockPayload,
): AppLockEnvelope {
  return rewrapPayloadInternal(envelope, wrapKey, payload, false);
}

export function parseEnvelope(text: string): AppLockEnvelope {
  return parseEnvelopeInternal(text, false);
}

export function assertEnvelope(envelope: AppLockEnvelope): AppLockEnvelope {
  return checkEnvelope(envelope, false);
}

export function serializeEnvelopeInternal(envelope: AppLockEnvelope, relaxed = false): string {
  return JSON.stringify(checkEnvelope(envelope, relaxed));
}

export function serializeEnvelope(envelope: AppLockEnvelope): string {
  return serializeEnvelopeInternal(envelope, false);
}

/**
 * Re-seals the payload for another phrase under the same wrap key, and gives the phrase's account
 * public key so the store can keep the locked identity in step.
 */
export function rewrapIdentityInternal(
  envelope: AppLockEnvelope,
  wrapKey: Uint8Array,
  phrase: string,
  relaxed = false,
): { envelope: AppLockEnvelope; identityPublicKey: string } {
  const normalized = normalizeRecoveryPhrase(phrase);
  const dataKey = deriveDataKey(normalized);
  let privateKey: Uint8Array | null = null;
  try {
    const keyPair = keyPairFromPhrase(normalized);
    privateKey = keyPair.privateKey;
    const next = rewrapPayloadInternal(envelope, wrapKey, { dataKey, phrase: normalized }, relaxed);
    return { envelope: next, identityPublicKey: keyPair.publicKey };
  } finally {
    clean(dataKey, privateKey);
  }
}

export function rewrapIdentity(
  envelope: AppLockEnvelope,
  wrapKey: Uint8Array,
  phrase: string,
): { envelope: AppLockEnvelope; identityPublicKey: string } {
  return rewrapIdentityInternal(envelope, wrapKey, phrase, false);
}

/** The phrase sealed in a pending phrase change's envelope. */
export function openPendingPhraseInternal(text: string, wrapKey: Uint8Array, relaxed = false): string {
  const envelope = parseEnvelopeInternal(text, relaxed);
  const payload = openPayload(envelope, wrapKey);
  clean(payload.dataKey);
  return payload.phrase;
}

export function openPendingPhrase(text: string, wrapKey: Uint8Array): string {
  return openPendingPhraseInternal(text, wrapKey, false);
}

export function pinMatchesEnvelope(envelope: AppLockEnvelope, pin: string): boolean {
  try {
    wipeUnlocked(unlockEnvelope(envelope, pin));
    return true;
  } catch (error) {
    if (isAppLockError(error, 'wrong-pin')) return false;
    throw error;
  }
}

/** A fresh phrase and its data key, so the decoy's key has the same form as a real one. */
export function generateDecoyPayload(): AppLockPayload {
  const phrase = generateRecoveryPhrase();
  return { dataKey: deriveDataKey(phrase), phrase };
}
