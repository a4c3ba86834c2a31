/**
 * The envelope operations the phone's app lock runs, bound to one key-derivation strength. The app
 * builds them at its own cost and strict check; tests pass a small cost, and only operations built
 * with the relaxed check accept the envelopes it makes.
 */
import {
  addSlotInternal,
  openPendingPhraseInternal,
  parseEnvelopeInternal,
  rewrapIdentityInternal,
  rewrapPayloadInternal,
  serializeEnvelopeInternal,
  unlockWithSlotInternal,
  type ScryptCost,
} from './envelope';
import {
  changePinAsync,
  createEnvelopeAsync,
  pinMatchesEnvelopeAsync,
  unlockEitherAsync,
  unlockEnvelopeAsync,
} from './envelopeAsync';
import type { AppLockEnvelope } from './envelopeFormat';
import type { AppLockPayload } from './envelopeSeal';

export interface EnvelopeStrength {
  readonly cost: ScryptCost;
  /** true accepts costs below the app's own; never set outside tests. */
  readonly relaxed: boolean;
}

export const APP_ENVELOPE_STRENGTH: EnvelopeStrength = Object.freeze({ cost: {}, relaxed: false });

export function envelopeOperations(strength: EnvelopeStrength = APP_ENVELOPE_STRENGTH) {
  const { cost, relaxed } = strength;
  return {
    parse: (text: string) => parseEnvelopeInternal(text, relaxed),
    serialize: (envelope: AppLockEnvelope) => serializeEnvelopeInternal(envelope, relaxed),
    create: (pin: string, payload: AppLockPayload) => createEnvelopeAsync(pin, payload, cost, relaxed),
    unlock: (envelope: AppLockEnvelope, pin: string) => unlockEnvelopeAsync(envelope, pin, relaxed),
    unlockEither: (real: AppLockEnvelope, decoy: AppLockEnvelope | null | undefined, pin: string) =>
      unlockEitherAsync(real, decoy, pin, relaxed),
    changePin: (envelope: AppLockEnvelope, oldPin: string, newPin: string) =>
      changePinAsync(envelope, oldPin, newPin, relaxed),
    pinMatches: (envelope: AppLockEnvelope, pin: string) => pinMatchesEnvelopeAsync(envelope, pin, relaxed),
    unlockWithSlot: (envelope: AppLockEnvelope, slot: string, secret: Uint8Array) =>
      unlockWithSlotInternal(envelope, slot, secret, relaxed),
    addSlot: (envelope: AppLockEnvelope, wrapKey: Uint8Array, slot: string, secret: Uint8Array) =>
      addSlotInternal(envelope, wrapKey, slot, secret, relaxed),
    rewrapPayload: (envelope: AppLockEnvelope, wrapKey: Uint8Array, payload: AppLockPayload) =>
      rewrapPayloadInternal(envelope, wrapKey, payload, relaxed),
    rewrapIdentity: (envelope: AppLockEnvelope, wrapKey: Uint8Array, phrase: string) =>
      rewrapIdentityInternal(envelope, wrapKey, phrase, relaxed),
    openPendingPhrase: (text: string, wrapKey: Uint8Array) =>
      openPendingPhraseInternal(text, wrapKey, relaxed),
  };
}

export type EnvelopeOperations = ReturnType<typeof envelopeOperations>;
