// The decoy PIN on the app-lock store: setting, changing and removing it from the real side, running
// an action with the decoy's key, and the restricted PIN actions of an open decoy session. Every
// write of a decoy envelope is read back, compared and rolled back on failure.
import {
  InvalidPinError,
  assertNewPin,
  clean,
  generateDecoyPayload,
  isAppLockError,
  wipeUnlocked,
  type AppLockEnvelope,
  type UnlockedEnvelope,
} from '../../../core';
import type { AppLockContext } from './appLockContext';
import { BIO_OPTIONS, DECOY_BIO_KEY, DECOY_KEY } from './appLockItems';
import { CHANGED, type UnlockResult } from './appLockResults';
import { AppLockRefusedError } from './appLockRefusal';
import type { PinOperations } from './pinOperations';

export interface EnableDecoyOptions {
  now?: number;
  /** The user confirmed that biometrics keep opening the real data. */
  acceptRealOpens?: boolean;
}

/** The PIN rule's reason for one repeated character: a refusal that never speaks of the real PIN. */
const REPEATED = 'Do not use one repeated character';

export function createDecoyOperations(ctx: AppLockContext, pins: PinOperations) {
  const { secure, records, holder, envelopes } = ctx;

  async function requireDecoy(): Promise<AppLockEnvelope> {
    const decoy = await records.loadDecoyEnvelope();
    if (!decoy) throw new AppLockRefusedError('decoy-not-on');
    return decoy;
  }

  /** Opens the decoy with a decoy PIN tested from the real side: not counted, no wait honoured. */
  async function openDecoyUncounted(decoy: AppLockEnvelope, pin: string): Promise<UnlockedEnvelope> {
    try {
      return await envelopes.unlock(decoy, pin);
    } catch (error) {
      if (isAppLockError(error, 'wrong-pin')) throw new AppLockRefusedError('wrong-decoy-pin');
      throw error;
    }
  }

  /** Writes a decoy envelope, reads it back and proves it opens with `pin`; restores on failure. */
  async function storeDecoy(envelope: AppLockEnvelope, pin: string, previous: string | null) {
    const text = envelopes.serialize(envelope);
    try {
      await records.writeChecked(DECOY_KEY, text, previous);
      const parsed = envelopes.parse(text);
      return { envelope: parsed, unlocked: await envelopes.unlock(parsed, pin) };
    } catch (error) {
      await records.restore(DECOY_KEY, previous);
      throw error;
    }
  }

  return {
    requireDecoy,
    openDecoyUncounted,

    async enableDecoy(
      realPin: string,
      decoyPin: string,
      options: EnableDecoyOptions = {},
    ): Promise<UnlockResult> {
      holder.refuseInDecoy();
      const check = await pins.checkRealPin(realPin, options.now ?? ctx.now());
      if (!check.ok) return check.result;
      const prefs = await records.loadPrefs();
      if ((check.envelope.slots.bio || prefs.biometric) && options.acceptRealOpens !== true) {
        throw new AppLockRefusedError('warning-needed');
      }
      assertNewPin(decoyPin);
      if (await envelopes.pinMatches(check.envelope, decoyPin)) throw new AppLockRefusedError('same-as-real');
      if (await records.hasDecoy()) throw new AppLockRefusedError('decoy-already-on');
      const payload = generateDecoyPayload();
      let envelope: AppLockEnvelope;
      try {
        envelope = await envelopes.create(decoyPin, payload);
      } finally {
        clean(payload.dataKey);
      }
      const stored = await storeDecoy(envelope, decoyPin, null);
      wipeUnlocked(stored.unlocked);
      await records.resetAttempts();
      return CHANGED;
    },

    async changeDecoyPin(oldPin: string, newPin: string): Promise<void> {
      holder.refuseInDecoy();
      const previous = await secure.getItemStrict(DECOY_KEY);
      const decoy = previous === null ? null : await records.loadDecoyEnvelope();
      if (!decoy) throw new AppLockRefusedError('decoy-not-on');
      assertNewPin(newPin);
      const real = await pins.requireEnvelope();
      if (await envelopes.pinMatches(real, newPin)) throw new AppLockRefusedError('same-as-real');
      let changed: AppLockEnvelope;
      try {
        changed = await envelopes.changePin(decoy, oldPin, newPin);
      } catch (error) {
        if (isAppLockError(error, 'wrong-pin')) throw new AppLockRefusedError('wrong-decoy-pin');
        throw error;
      }
      wipeUnlocked((await storeDecoy(changed, newPin, previous)).unlocked);
    },

    async disableDecoy(realPin: string, now = ctx.now()): Promise<UnlockResult> {
      holder.refuseInDecoy();
      const check = await pins.checkRealPin(realPin, now);
      if (!check.ok) return check.result;
      const decoy = await records.loadDecoyEnvelope();
      // Read before anything is removed: prefs this version cannot read stop the change before it starts.
      const prefs = decoy?.slots.bio ? await records.loadPrefs() : null;
      await secure.removeItem(DECOY_KEY);
      await secure.removeItemWithOptions(DECOY_BIO_KEY, BIO_OPTIONS);
      if (prefs) await records.savePrefs({ ...prefs, biometric: false });
      await records.resetAttempts();
      return CHANGED;
    },

    /** Not queued: the action may run while queued operations proceed. */
    async withDecoyPayload<T>(decoyPin: string, action: (dataKey: Uint8Array) => Promise<T>): Promise<T> {
      const decoy = await requireDecoy();
      const unlocked = await openDecoyUncounted(decoy, decoyPin);
      try {
        return await action(unlocked.payload.dataKey);
      } finally {
        wipeUnlocked(unlocked);
      }
    },

    async removeDecoyEnvelope(): Promise<void> {
      await secure.removeItem(DECOY_KEY);
      await secure.removeItemWithOptions(DECOY_BIO_KEY, BIO_OPTIONS);
    },

    async changePinInDecoySession(oldPin: string, newPin: string, now = ctx.now()): Promise<UnlockResult> {
      holder.requireDecoySession();
      assertNewPin(newPin);
      const real = await records.loadEnvelope();
      if (real && (await envelopes.pinMatches(real, newPin)))
        throw new InvalidPinError('repeated-character', REPEATED);
      const decoy = await requireDecoy();
      const { counter, wait } = await pins.waitOrNull(now);
      if (wait) return wait;
      let changed: AppLockEnvelope;
      try {
        changed = await envelopes.changePin(decoy, oldPin, newPin);
      } catch (error) {
        if (isAppLockError(error, 'wrong-pin')) return pins.recordWrongPin(counter, now);
        throw error;
      }
      const previous = await secure.getItemStrict(DECOY_KEY);
      const stored = await storeDecoy(changed, newPin, previous);
      await records.resetAttempts();
      try {
        holder.install(stored.envelope, stored.unlocked, true);
      } catch (error) {
        // The lock came during the write: the change is reported as not made, so it is not kept.
        await records.restore(DECOY_KEY, previous);
        throw error;
      }
      return CHANGED;
    },

    async turnOffInDecoySession(pin: string, now = ctx.now()): Promise<UnlockResult> {
      holder.requireDecoySession();
      const decoy = await requireDecoy();
      const { counter, wait } = await pins.waitOrNull(now);
      if (wait) return wait;
      try {
        wipeUnlocked(await envelopes.unlock(decoy, pin));
      } catch (error) {
        if (isAppLockError(error, 'wrong-pin')) return pins.recordWrongPin(counter, now);
        throw error;
      }
      await records.resetAttempts();
      return CHANGED;
    },
  };
}

export type DecoyOperations = ReturnType<typeof createDecoyOperations>;
