// Biometric unlocking on the app-lock store: a bio slot in exactly one of the two envelopes, its
// 32-byte secret kept behind the system's biometric check, and the decoy session's restricted forms.
import {
  clean,
  fromBase64Url,
  generateShareKey,
  isAppLockError,
  toBase64Url,
  wipeUnlocked,
  type AppLockEnvelope,
  type UnlockedEnvelope,
} from '../../../core';
import type { AppLockContext } from './appLockContext';
import { BIO_KEY, BIO_OPTIONS, DECOY_BIO_KEY, DECOY_KEY } from './appLockItems';
import { UNAVAILABLE, type UnlockResult } from './appLockResults';
import { AppLockRefusedError } from './appLockRefusal';
import type { DecoyOperations } from './decoyOperations';

export type BioTarget = 'real' | 'decoy';

/**
 * `target` counts as the real envelope unless it is 'decoy'. `decoyPin` is read only for the decoy
 * target, and `acceptRealOpens` only for the real one while a decoy exists.
 */
export interface EnableBiometricOptions {
  target?: BioTarget;
  decoyPin?: string;
  acceptRealOpens?: boolean;
}

/**
 * Returns a copy without the bio slot and leaves the given envelope and its other slots alone, so
 * a session's envelope stays valid until the new one has been saved.
 */
function withoutBio(envelope: AppLockEnvelope): AppLockEnvelope {
  const { bio: _bio, ...slots } = envelope.slots;
  return { ...envelope, slots };
}

/**
 * The returned functions do no queueing of their own; the store wraps the state-changing ones so
 * that their reads and writes do not interleave.
 */
export function createBiometricOperations(ctx: AppLockContext, decoys: DecoyOperations) {
  const { secure, records, holder, envelopes } = ctx;

  /** The prompt shows on this read; a cancelled prompt, a missing item or a bad text give null. */
  async function unlockWithBioSecret(
    envelope: AppLockEnvelope,
    itemKey: string,
  ): Promise<UnlockedEnvelope | null> {
    const text = await secure.getItem(itemKey, BIO_OPTIONS);
    if (text === null) return null;
    let secret: Uint8Array;
    try {
      secret = fromBase64Url(text);
    } catch {
      return null;
    }
    try {
      return envelopes.unlockWithSlot(envelope, 'bio', secret);
    } catch (error) {
      // A secret that does not fit, or an envelope without the slot, counts as "not opened"; any
      // other error is passed on to the caller.
      if (isAppLockError(error, 'wrong-key') || isAppLockError(error, 'no-slot')) return null;
      throw error;
    } finally {
      clean(secret);
    }
  }

  // Needs the decoy's wrap key, which comes from an open decoy session or from opening the decoy
  // with its PIN. The caller keeps ownership of that key and wipes it.
  async function writeDecoyBioSlot(decoy: AppLockEnvelope, wrapKey: Uint8Array): Promise<AppLockEnvelope> {
    // Read before any write, so that a failure below can put exactly this text back.
    const previous = await secure.getItemStrict(DECOY_KEY);
    const secret = generateShareKey();
    try {
      // The secret is stored before the envelope that depends on it, so no saved slot is ever
      // waiting for a secret not yet written.
      await secure.setItemStrict(DECOY_BIO_KEY, toBase64Url(secret), BIO_OPTIONS);
      try {
        const next = envelopes.addSlot(decoy, wrapKey, 'bio', secret);
        // Opens the new slot once before saving, so that an envelope whose slot does not work is
        // never stored. The result is only a proof and is wiped at once.
        wipeUnlocked(envelopes.unlockWithSlot(next, 'bio', secret));
        await records.writeChecked(DECOY_KEY, envelopes.serialize(next), previous);
        return next;
      } catch (error) {
        // Undoes both halves: the old envelope text returns and the new secret goes, so neither is
        // left without the other.
        await records.restore(DECOY_KEY, previous);
        await secure.removeItemWithOptions(DECOY_BIO_KEY, BIO_OPTIONS);
        throw error;
      }
    } finally {
      clean(secret);
    }
  }

  async function enableDecoyBiometric(
    decoy: AppLockEnvelope | null,
    decoyPin: string,
  ): Promise<AppLockEnvelope> {
    if (!decoy) throw new AppLockRefusedError('decoy-not-on');
    const unlocked = await decoys.openDecoyUncounted(decoy, decoyPin);
    try {
      return await writeDecoyBioSlot(decoy, unlocked.wrapKey);
    } finally {
      // Only the wrap key was needed, so the opened decoy is wiped whether or not the write
      // succeeded.
      wipeUnlocked(unlocked);
    }
  }

  return {
    unlockWithBioSecret,
    writeDecoyBioSlot,
    enableDecoyBiometric,

    async bioTarget(): Promise<BioTarget | null> {
      // The real envelope is looked at first, in the same order as in `unlockWithBiometric`.
      if ((await records.loadEnvelope())?.slots.bio) return 'real';
      return (await records.loadDecoyEnvelope())?.slots.bio ? 'decoy' : null;
    },

    async enableBiometric(options: EnableBiometricOptions = {}): Promise<void> {
      const session = holder.requireRealSession();
      const decoy = await records.loadDecoyEnvelope();
      // Both envelopes are checked, whichever target is asked for; this keeps the slot exclusive.
      // To change the target, the current one must be disabled first.
      if (session.envelope.slots.bio || decoy?.slots.bio) throw new AppLockRefusedError('target-locked');
      if (options.target === 'decoy') {
        await enableDecoyBiometric(decoy, options.decoyPin ?? '');
        return;
      }
      // Reached only for the real target. Without a decoy no consent is needed.
      if (decoy && options.acceptRealOpens !== true) throw new AppLockRefusedError('warning-needed');
      const secret = generateShareKey();
      try {
        await secure.setItemStrict(BIO_KEY, toBase64Url(secret), BIO_OPTIONS);
        try {
          const next = envelopes.addSlot(session.envelope, session.wrapKey, 'bio', secret);
          wipeUnlocked(envelopes.unlockWithSlot(next, 'bio', secret));
          await records.saveEnvelope(next);
          // The open session must carry the new slot too, because later changes start from its
          // envelope and would otherwise save one without it.
          holder.replaceEnvelope(next);
        } catch (error) {
          await secure.removeItemWithOptions(BIO_KEY, BIO_OPTIONS);
          throw error;
        }
      } finally {
        clean(secret);
      }
    },

    async disableBiometric(): Promise<void> {
      const session = holder.requireRealSession();
      const next = withoutBio(session.envelope);
      await records.saveEnvelope(next);
      holder.replaceEnvelope(next);
      // Removed after the envelope is saved: if the save fails, the slot still has its secret and
      // biometrics keep working.
      await secure.removeItemWithOptions(BIO_KEY, BIO_OPTIONS);
      const decoy = await records.loadDecoyEnvelope();
      if (decoy?.slots.bio) await records.writeChecked(DECOY_KEY, envelopes.serialize(withoutBio(decoy)));
      await secure.removeItemWithOptions(DECOY_BIO_KEY, BIO_OPTIONS);
    },

    /** One prompt at most, that of the target; a failed real prompt does not fall back to the decoy. */
    async unlockWithBiometric(): Promise<UnlockResult> {
      const real = await records.loadEnvelope();
      // Once the real envelope has the slot, this branch always ends the call, so the decoy's
      // secret is not read.
      if (real?.slots.bio) {
        const unlocked = await unlockWithBioSecret(real, BIO_KEY);
        if (!unlocked) return UNAVAILABLE;
        // The opened keys pass to the holder and so are not wiped here. The last argument marks
        // whether the session is a decoy one.
        holder.install(real, unlocked, false);
        return { status: 'unlocked' };
      }
      const decoy = await records.loadDecoyEnvelope();
      if (!decoy?.slots.bio) return UNAVAILABLE;
      const unlocked = await unlockWithBioSecret(decoy, DECOY_BIO_KEY);
      if (!unlocked) return UNAVAILABLE;
      holder.install(decoy, unlocked, true);
      return { status: 'unlocked', decoy: true };
    },

    async enableBiometricInDecoySession(): Promise<void> {
      const session = holder.requireDecoySession();
      const real = await records.loadEnvelope();
      const decoy = await records.loadDecoyEnvelope();
      // Ends without an error when either envelope holds the slot, unlike `enableBiometric`, so a
      // caller can learn the outcome only from `bioTarget`.
      if (real?.slots.bio || decoy?.slots.bio) return;
      if (!decoy) throw new AppLockRefusedError('decoy-not-on');
      // The session's own wrap key is used, so no PIN is asked for.
      holder.replaceEnvelope(await writeDecoyBioSlot(decoy, session.wrapKey));
    },

    async disableBiometricInDecoySession(): Promise<void> {
      holder.requireDecoySession();
      const decoy = await records.loadDecoyEnvelope();
      // A slot in the real envelope is not touched or reported from here; the call simply does
      // nothing.
      if (!decoy?.slots.bio) return;
      const next = withoutBio(decoy);
      await records.writeChecked(DECOY_KEY, envelopes.serialize(next));
      await secure.removeItemWithOptions(DECOY_BIO_KEY, BIO_OPTIONS);
      // The session's envelope is replaced last, so it changes only after storage has.
      holder.replaceEnvelope(next);
    },
  };
}
