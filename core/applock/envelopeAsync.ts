/**
 * The envelope operations that run scrypt, in the form that yields to the event loop while scrypt
 * runs: same inputs, same checks, same bytes as the synchronous ones, but a PIN entry on the phone
 * never freezes the screen. Everything around the key derivation is shared with `envelope.ts`.
 */
import { clean, fromBase64Url, randomBytes, toBase64Url } from '../crypto';

import { isAppLockError } from './AppLockError';
import {
  assertEnteredPin,
  assertNewPin,
  freshSalt,
  newKdf,
  openWithPinKey,
  sealPinSlotWithKey,
  settleEither,
  withPinSlot,
  type EitherAttempt,
  type ScryptCost,
  type UnlockEitherResult,
} from './envelope';
import type { AppLockEnvelope, AppLockKdf } from './envelopeFormat';
import { APPLOCK_VERSION, ENVELOPE_ID_BYTES, KEY_BYTES, checkEnvelope } from './envelopeFormat';
import type { AppLockPayload, UnlockedEnvelope } from './envelopeSeal';
import { derivePinKeyAsync, sealPayload, wipeUnlocked } from './envelopeSeal';

function pinKeyFor(pin: string, kdf: AppLockKdf): Promise<Uint8Array> {
  return derivePinKeyAsync(pin, kdf, fromBase64Url(kdf.salt));
}

export async function createEnvelopeAsync(
  pin: string,
  payload: AppLockPayload,
  cost: ScryptCost = {},
  relaxed = false,
): Promise<AppLockEnvelope> {
  assertNewPin(pin);
  const kdf = newKdf(cost, relaxed);
  const id = toBase64Url(randomBytes(ENVELOPE_ID_BYTES));
  const wrapKey = randomBytes(KEY_BYTES);
  try {
    const pinSlot = sealPinSlotWithKey(kdf, id, await pinKeyFor(pin, kdf), wrapKey);
    const sealedPayload = sealPayload(id, wrapKey, payload);
    return { v: APPLOCK_VERSION, id, kdf, payload: sealedPayload, slots: { pin: pinSlot } };
  } finally {
    clean(wrapKey);
  }
}

export async function unlockEnvelopeAsync(
  envelope: AppLockEnvelope,
  pin: string,
  relaxed = false,
): Promise<UnlockedEnvelope> {
  checkEnvelope(envelope, relaxed);
  assertEnteredPin(pin);
  return openWithPinKey(envelope, await pinKeyFor(pin, envelope.kdf));
}

/** One PIN entry against both envelopes; the decoy is always tried too (see `unlockEither`). */
export async function unlockEitherAsync(
  real: AppLockEnvelope,
  decoy: AppLockEnvelope | null | undefined,
  pin: string,
  relaxed = false,
): Promise<UnlockEitherResult> {
  let realOutcome: EitherAttempt;
  try {
    realOutcome = { unlocked: await unlockEnvelopeAsync(real, pin, relaxed) };
  } catch (error) {
    realOutcome = { error };
  }
  let decoyUnlocked: UnlockedEnvelope | null = null;
  if (decoy) {
    try {
      decoyUnlocked = await unlockEnvelopeAsync(decoy, pin, relaxed);
    } catch {
      // Any failure of the decoy envelope counts as "not opened".
    }
  }
  return settleEither(realOutcome, decoyUnlocked);
}

export async function changePinAsync(
  envelope: AppLockEnvelope,
  oldPin: string,
  newPin: string,
  relaxed = false,
): Promise<AppLockEnvelope> {
  checkEnvelope(envelope, relaxed);
  assertNewPin(newPin);
  const { payload, wrapKey } = await unlockEnvelopeAsync(envelope, oldPin, relaxed);
  clean(payload.dataKey);
  try {
    const kdf = freshSalt(envelope.kdf);
    return withPinSlot(
      envelope,
      kdf,
      sealPinSlotWithKey(kdf, envelope.id, await pinKeyFor(newPin, kdf), wrapKey),
    );
  } finally {
    clean(wrapKey);
  }
}

export async function pinMatchesEnvelopeAsync(
  envelope: AppLockEnvelope,
  pin: string,
  relaxed = false,
): Promise<boolean> {
  try {
    wipeUnlocked(await unlockEnvelopeAsync(envelope, pin, relaxed));
    return true;
  } catch (error) {
    if (isAppLockError(error, 'wrong-pin')) return false;
    throw error;
  }
}
