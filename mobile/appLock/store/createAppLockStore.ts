// The app-lock store: one module keeping the app lock's items, the unlocked session and the
// operations over them. The state-changing operations run one at a time in call order on one
// serial queue; reads, prefs, the decoy-payload action, the decoy removal, the biometric target,
// locking, clearing and the session accessors run outside it.
import { APP_ENVELOPE_STRENGTH, SerialChain, envelopeOperations, type EnvelopeStrength } from '../../../core';
import type { SecureStoreAccess } from '../../platform/secureStore/types';
import { createAppLockRecords, verifyPhraseAgainst } from './appLockRecords';
import { createBiometricOperations } from './biometricOperations';
import { createDecoyOperations } from './decoyOperations';
import { createPinOperations } from './pinOperations';
import { UnlockedSessionHolder } from './unlockedSession';

export interface AppLockStoreOptions {
  /** Epoch milliseconds; the system clock by default. */
  now?: () => number;
  /** The PIN key derivation's cost; the app's own by default, a small one in tests. */
  strength?: EnvelopeStrength;
}

export function createAppLockStore(secure: SecureStoreAccess, options: AppLockStoreOptions = {}) {
  const envelopes = envelopeOperations(options.strength ?? APP_ENVELOPE_STRENGTH);
  const records = createAppLockRecords(secure, envelopes);
  const holder = new UnlockedSessionHolder();
  const ctx = { secure, records, holder, envelopes, now: options.now ?? Date.now };
  const pins = createPinOperations(ctx);
  const decoys = createDecoyOperations(ctx, pins);
  const bio = createBiometricOperations(ctx, decoys);
  const queue = new SerialChain();

  /**
   * The operation, run on the queue: it starts once every earlier one has ended, and a lock that
   * comes after its call, while it waits or runs, keeps it from installing a session.
   */
  function queued<A extends unknown[], R>(operation: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
    return (...args) => {
      const epoch = holder.epoch;
      return queue.run(() => {
        holder.admit(epoch);
        return operation(...args);
      });
    };
  }

  return {
    // Records, not queued.
    loadPrefs: records.loadPrefs,
    savePrefs: records.savePrefs,
    isAppLockEnabled: records.isAppLockEnabled,
    loadEnvelope: records.loadEnvelope,
    loadDecoyEnvelope: records.loadDecoyEnvelope,
    hasDecoy: records.hasDecoy,
    loadAttempts: records.loadAttempts,
    readIdentity: records.readIdentity,
    verifyPhraseLocal: (phrase: string) => verifyPhraseAgainst(records, phrase),

    // The unlocked session, synchronous.
    isAppLockUnlocked: () => holder.isUnlocked(),
    isDecoySession: () => holder.isDecoy(),
    unlockedDataKey: () => holder.dataKey(false),
    unlockedPhrase: () => holder.phrase(false),
    unlockedDecoyDataKey: () => holder.dataKey(true),
    unlockedDecoyPhrase: () => holder.phrase(true),
    lockAppLock: () => holder.lock(),
    sealPendingPhrase: pins.sealPendingPhrase,
    unsealPendingPhrase: pins.unsealPendingPhrase,

    // Queued, in call order.
    createAppLock: queued(pins.createAppLock),
    unlockWithPin: queued(pins.unlockWithPin),
    changePinWithPin: queued(pins.changePinWithPin),
    updateUnlockedPayload: queued(pins.updateUnlockedPayload),
    rotateUnlockedIdentity: queued(pins.rotateUnlockedIdentity),
    replaceEnvelope: queued(pins.replaceEnvelope),
    enableDecoy: queued(decoys.enableDecoy),
    changeDecoyPin: queued(decoys.changeDecoyPin),
    disableDecoy: queued(decoys.disableDecoy),
    changePinInDecoySession: queued(decoys.changePinInDecoySession),
    turnOffInDecoySession: queued(decoys.turnOffInDecoySession),
    enableBiometric: queued(bio.enableBiometric),
    disableBiometric: queued(bio.disableBiometric),
    unlockWithBiometric: queued(bio.unlockWithBiometric),
    enableBiometricInDecoySession: queued(bio.enableBiometricInDecoySession),
    disableBiometricInDecoySession: queued(bio.disableBiometricInDecoySession),

    // Not queued.
    withDecoyPayload: decoys.withDecoyPayload,
    removeDecoyEnvelope: decoys.removeDecoyEnvelope,
    bioTarget: bio.bioTarget,
    clearAppLockStorage: pins.clearAppLockStorage,
  };
}

export type AppLockStore = ReturnType<typeof createAppLockStore>;
