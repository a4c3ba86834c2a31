/**
 * Passkey slots of the app-lock envelope: the wrap key sealed under a key derived from a passkey's
 * PRF output. The app offers no screen for them yet, but envelopes that hold them stay readable.
 */

import { clean, fromBase64Url, hkdfSha256, utf8 } from '../crypto';

import { AppLockError } from './AppLockError';
import type { AppLockEnvelope, AppLockSlots, PasskeyDescriptor, PrfSlotEntry } from './envelopeFormat';
import { KEY_BYTES, MAX_PASSKEY_SLOTS, checkEnvelope, checkPrfPasskey, prfSlotAad } from './envelopeFormat';
import type { UnlockedEnvelope } from './envelopeSeal';
import { isKey32, proveWrapKey, seal, tryOpen } from './envelopeSeal';
import { openWithWrapKey } from './envelope';

/**
 * Part of the key derivation: with any other text, slots already stored would no longer open.
 */
const PRF_KEY_INFO = 'ombrev-applock-v1:prf:key';

/** HKDF-SHA256 of the PRF output, salted with the envelope id's bytes. */
function prfSlotKey(prfOutput: Uint8Array, envelopeId: string): Uint8Array {
  // The salt ties the key to one envelope, so the same PRF output gives a different slot key under
  // another id. Callers own the result and clean it after use.
  return hkdfSha256(prfOutput, fromBase64Url(envelopeId), utf8.encode(PRF_KEY_INFO), KEY_BYTES);
}

/**
 * Narrows the type for the caller; a bad length gets the same code as an output that does not
 * match.
 */
function assertPrfOutput(prfOutput: unknown): asserts prfOutput is Uint8Array {
  if (!isKey32(prfOutput)) throw new AppLockError('wrong-key', 'Invalid passkey output: expected 32 bytes');
}

/**
 * Returns the error instead of throwing it, so `throw` stands at the call site and the compiler
 * knows the entry exists afterwards.
 */
function noPasskey(): AppLockError {
  return new AppLockError('no-slot', 'No passkey is set up for this credential');
}

/**
 * Gives the wrap key a further way in without sealing the payload again; the envelope passed in is
 * not changed.
 */
export function addPrfSlot(
  envelope: AppLockEnvelope,
  wrapKey: Uint8Array,
  passkey: PasskeyDescriptor,
  prfOutput: Uint8Array,
): AppLockEnvelope {
  checkEnvelope(envelope, false);
  const descriptor = checkPrfPasskey(passkey);
  assertPrfOutput(prfOutput);
  // Without this proof a wrong key could be sealed into a slot, and the mistake would show only
  // when the passkey is used.
  proveWrapKey(envelope, wrapKey);
  const entries = envelope.slots.prf ?? [];
  // Four entries still admit a fifth. At five, even a duplicate gets this message, because the
  // limit is tested first.
  if (entries.length >= MAX_PASSKEY_SLOTS) {
    throw new AppLockError('malformed', 'At most 5 passkeys can unlock the app lock');
  }
  // Unlocking takes the first entry with a credential id and removal drops all of them, so ids
  // must be unique.
  if (entries.some((entry) => entry.credId === descriptor.credId)) {
    throw new AppLockError('malformed', 'This passkey is already set up');
  }
  const slotKey = prfSlotKey(prfOutput, envelope.id);
  let sealed;
  try {
    sealed = seal(slotKey, prfSlotAad(descriptor, envelope.id), wrapKey);
  } finally {
    // Runs even when sealing throws, so the derived key is cleaned on both paths.
    clean(slotKey);
  }
  const entry: PrfSlotEntry = { ...descriptor, ...sealed };
  return { ...envelope, slots: { ...envelope.slots, prf: [...entries, entry] } };
}

export function unlockWithPrf(
  envelope: AppLockEnvelope,
  credId: string,
  prfOutput: Uint8Array,
): UnlockedEnvelope {
  checkEnvelope(envelope, false);
  // With no prf field the lookup gives undefined, which ends as no-slot like an unknown id.
  const entry = envelope.slots.prf?.find((candidate) => candidate.credId === credId);
  if (!entry) throw noPasskey();
  assertPrfOutput(prfOutput);
  const slotKey = prfSlotKey(prfOutput, envelope.id);
  let wrapKey: Uint8Array | null;
  try {
    // The associated data is rebuilt from the stored entry, so an altered rpId, credId or salt
    // gives null just as a wrong output does.
    wrapKey = tryOpen(slotKey, prfSlotAad(entry, envelope.id), entry);
  } finally {
    clean(slotKey);
  }
  if (!wrapKey) throw new AppLockError('wrong-key', 'Passkey output does not match this slot');
  return openWithWrapKey(envelope, wrapKey);
}

/** Needs no key: the payload and the other slots are untouched. */
export function removePrfSlot(envelope: AppLockEnvelope, credId: string): AppLockEnvelope {
  checkEnvelope(envelope, false);
  const entries = envelope.slots.prf ?? [];
  if (!entries.some((entry) => entry.credId === credId)) throw noPasskey();
  const remaining = entries.filter((entry) => entry.credId !== credId);
  const slots: AppLockSlots = { ...envelope.slots, prf: remaining };
  // An envelope without passkeys has no prf field at all, not an empty list.
  if (remaining.length === 0) delete slots.prf;
  return { ...envelope, slots };
}
