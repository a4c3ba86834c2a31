// The app lock's PIN side: turning the lock on, unlocking with a PIN (real and decoy alike),
// changing the PIN, keeping the sealed payload in step with key and phrase changes, replacing the
// envelope after a PIN reset, and clearing everything. scrypt runs in its non-blocking form.
import {
  AppLockError,
  assertNewPin,
  clean,
  constantTimeEqual,
  constantTimeEqualText,
  deriveDataKey,
  isAppLockError,
  normalizeRecoveryPhrase,
  wipeUnlocked,
  runningWait,
  type AppLockEnvelope,
  type AppLockPayload,
  type AttemptCounter,
  type BackoffResult,
  type UnlockedEnvelope,
  type WrongPinResult,
} from '../../../core';
import { SecureWriteError } from '../../platform/secureStore/secureStoreErrors';
import type { AppLockContext } from './appLockContext';
import {
  BIO_KEY,
  BIO_OPTIONS,
  DECOY_BIO_KEY,
  DECOY_KEY,
  ENVELOPE_KEY,
  FAIL_KEY,
  ID_KEY,
  PENDING_CLEANUP_KEY,
  PREFS_KEY,
} from './appLockItems';
import { CHANGED, LOCK_NOT_ON, type UnlockResult } from './appLockResults';
import { AppLockRefusedError } from './appLockRefusal';

export interface UnlockOptions {
  /** false forbids the erase after too many wrong PINs. */
  allowErase?: boolean;
  /**
   * true tries the real envelope alone, so the decoy PIN counts as wrong: a PIN prompt of the open
   * real vault must not swap its session for the decoy's.
   */
  realOnly?: boolean;
}

/**
 * The ok branch carries the envelope but no keys, which are wiped by then. The other branch holds
 * the wait or the wrong-PIN result, ready to be returned to the caller as it is.
 */
export type RealPinCheck = { ok: true; envelope: AppLockEnvelope } | { ok: false; result: UnlockResult };

function noLock(): AppLockError {
  return new AppLockError('no-slot', LOCK_NOT_ON);
}

/** Same phrase text and same data-key bytes, compared in constant time. */
function samePayload(opened: AppLockPayload, given: AppLockPayload): boolean {
  // Computed before the return so that a differing data key does not skip the phrase comparison.
  const samePhrase = constantTimeEqualText(opened.phrase, given.phrase);
  return constantTimeEqual(opened.dataKey, given.dataKey) && samePhrase;
}

/**
 * Builds the PIN operations over one shared context. The PIN checks follow one order: load the
 * envelope, look for a running wait, try the PIN, then count or reset. Operations that write put
 * storage in order first and touch the session last, so a failed write leaves the open session as
 * it was.
 */
export function createPinOperations(ctx: AppLockContext) {
  const { secure, records, holder, envelopes } = ctx;

  // A limit of 0 never erases. unlockWithPin passes the limit from the prefs; checkRealPin and
  // changePinWithPin leave it out, so they count a wrong PIN but cannot erase.
  async function recordWrongPin(counter: AttemptCounter, now: number, wipeAfter = 0) {
    return records.ledger.recordWrongPin(counter, now, wipeAfter);
  }

  async function requireEnvelope(): Promise<AppLockEnvelope> {
    const envelope = await records.loadEnvelope();
    if (!envelope) throw noLock();
    return envelope;
  }

  /** A running wait, or null when a PIN may be tried. */
  async function waitOrNull(now: number): Promise<{ counter: AttemptCounter; wait: BackoffResult | null }> {
    // The counter goes back to the caller because recordWrongPin counts on from it. A corrupt one
    // throws here, before any PIN is tried.
    const counter = await records.loadAttempts();
    return { counter, wait: runningWait(counter, now) };
  }

  // A real PIN equal to the decoy PIN would open both envelopes, and one PIN could no longer tell
  // the two sessions apart. With no decoy set, any PIN passes.
  async function refuseDecoyPin(pin: string): Promise<void> {
    const decoy = await records.loadDecoyEnvelope();
    if (decoy && (await envelopes.pinMatches(decoy, pin))) throw new AppLockRefusedError('pin-in-use');
  }

  /** Writes, reloads and opens the stored envelope to prove it holds exactly this payload. */
  async function storeProvenEnvelope(
    envelope: AppLockEnvelope,
    pin: string,
    payload: AppLockPayload,
    previous: string | null,
  ): Promise<{ envelope: AppLockEnvelope; unlocked: UnlockedEnvelope }> {
    // The previous text goes along so that a failed write can put it back; null means there was
    // none.
    await records.saveEnvelope(envelope, previous);
    const reloaded = await records.loadEnvelope();
    if (!reloaded) throw new SecureWriteError();
    const unlocked = await envelopes.unlock(reloaded, pin);
    if (!samePayload(unlocked.payload, payload)) {
      // The keys just opened belong to nobody once this throws, so they are wiped here. On success
      // they pass to the caller, who installs them.
      wipeUnlocked(unlocked);
      throw new SecureWriteError();
    }
    return { envelope: reloaded, unlocked };
  }

  // Proves the real PIN without opening a session: the keys are wiped as soon as the envelope
  // opens. A wrong PIN is counted, while a right one leaves the count alone. Errors other than a
  // wrong PIN are passed on and cost no try.
  async function checkRealPin(pin: string, now: number): Promise<RealPinCheck> {
    const envelope = await requireEnvelope();
    const { counter, wait } = await waitOrNull(now);
    if (wait) return { ok: false, result: wait };
    try {
      wipeUnlocked(await envelopes.unlock(envelope, pin));
    } catch (error) {
      if (isAppLockError(error, 'wrong-pin')) {
        return { ok: false, result: (await recordWrongPin(counter, now)) as WrongPinResult };
      }
      throw error;
    }
    return { ok: true, envelope };
  }

  return {
    recordWrongPin,
    refuseDecoyPin,
    checkRealPin,
    requireEnvelope,
    waitOrNull,

    async createAppLock(pin: string, payload: AppLockPayload): Promise<void> {
      // Comes before the PIN rule and before any write, because the cleanup below removes the
      // envelope and must never run against a lock that already exists.
      if (await records.isAppLockEnabled()) throw new AppLockRefusedError('lock-already-on');
      assertNewPin(pin);
      const envelope = await envelopes.create(pin, payload);
      try {
        await records.writeIdentity(payload.phrase, null);
        const stored = await storeProvenEnvelope(envelope, pin, payload, null);
        // Drops a count left from an earlier lock, so the new one starts with all its tries.
        await secure.removeItem(FAIL_KEY);
        // Inside the try on purpose: install throws when a lock came meanwhile, and the new
        // envelope is then removed again.
        holder.install(stored.envelope, stored.unlocked, false);
      } catch (error) {
        // A half-written lock never counts as on.
        await secure.removeItem(ENVELOPE_KEY);
        await secure.removeItem(ID_KEY);
        throw error;
      }
    },

    // Tries the PIN against the real and the decoy envelope in one step and opens the session of
    // the one that matches. A running wait returns before either is tried, so it costs no try and
    // does no scrypt work.
    async unlockWithPin(pin: string, now = ctx.now(), options: UnlockOptions = {}): Promise<UnlockResult> {
      const real = await requireEnvelope();
      const { counter, wait } = await waitOrNull(now);
      if (wait) return wait;
      const decoy = options.realOnly ? null : await records.loadDecoyEnvelope();
      const outcome = await envelopes.unlockEither(real, decoy, pin);
      if (outcome.kind === 'wrong') {
        // Stays 0 when erasing is forbidden or the prefs cannot be read, and the wrong PIN is then
        // only counted.
        let wipeAfter = 0;
        if (options.allowErase !== false) {
          try {
            wipeAfter = (await records.loadPrefs()).wipeAfter;
          } catch {
            // Prefs of a newer version count as none: nothing is erased.
          }
        }
        return recordWrongPin(counter, now, wipeAfter);
      }
      // Before install, so a right PIN clears the count even when a lock stops the session from
      // opening.
      await records.resetAttempts();
      if (outcome.kind === 'real') {
        holder.install(real, outcome.unlocked, false);
        return { status: 'unlocked' };
      }
      // Only a decoy envelope that was loaded can have opened here, so it is not null.
      holder.install(decoy as AppLockEnvelope, outcome.unlocked, true);
      return { status: 'unlocked', decoy: true };
    },

    async changePinWithPin(oldPin: string, newPin: string, now = ctx.now()): Promise<UnlockResult> {
      // This and the two checks below come before the old PIN is tried, so a refused new PIN costs
      // no try.
      holder.refuseInDecoy();
      assertNewPin(newPin);
      await refuseDecoyPin(newPin);
      const envelope = await requireEnvelope();
      const { counter, wait } = await waitOrNull(now);
      if (wait) return wait;
      let changed: AppLockEnvelope;
      try {
        changed = await envelopes.changePin(envelope, oldPin, newPin);
      } catch (error) {
        if (isAppLockError(error, 'wrong-pin')) return recordWrongPin(counter, now);
        throw error;
      }
      // The raw text is kept for two rollbacks: a failed write, and a lock that lands during it.
      const previous = await secure.getItemStrict(ENVELOPE_KEY);
      // Opened with the new PIN before anything is written: if the new envelope did not open, the
      // stored one would still be untouched.
      const unlocked = await envelopes.unlock(changed, newPin);
      try {
        await records.saveEnvelope(changed, previous);
      } catch (error) {
        // Not installed yet, so these keys would otherwise stay in memory.
        wipeUnlocked(unlocked);
        throw error;
      }
      await records.resetAttempts();
      try {
        holder.install(changed, unlocked, false);
      } catch (error) {
        // The lock came during the write: the change is reported as not made, so it is not kept.
        await records.restore(ENVELOPE_KEY, previous);
        throw error;
      }
      return CHANGED;
    },

    async updateUnlockedPayload(payload: AppLockPayload): Promise<void> {
      const session = holder.requireRealSession();
      // Uses the wrap key of the open session, so no PIN is asked for and the PIN stays the same.
      const next = envelopes.rewrapPayload(session.envelope, session.wrapKey, payload);
      const previousIdentity = await records.readIdentityText();
      // Identity first, envelope second. If the envelope fails, the old identity goes back, so the
      // two never stay stored for different phrases.
      await records.writeIdentity(payload.phrase, previousIdentity);
      try {
        await records.saveEnvelope(next);
      } catch (error) {
        await records.restore(ID_KEY, previousIdentity);
        throw error;
      }
      holder.replacePayload(next, payload.dataKey, payload.phrase);
    },

    async rotateUnlockedIdentity(newPhrase: string): Promise<void> {
      const session = holder.requireRealSession();
      const phrase = normalizeRecoveryPhrase(newPhrase);
      const { envelope, identityPublicKey } = envelopes.rewrapIdentity(
        session.envelope,
        session.wrapKey,
        phrase,
      );
      // Derived after the rewrap, so a phrase refused there leaves no key behind to clean up.
      const dataKey = deriveDataKey(phrase);
      try {
        const previousIdentity = await records.readIdentityText();
        await records.writeIdentityKey(identityPublicKey, previousIdentity);
        try {
          await records.saveEnvelope(envelope);
        } catch (error) {
          await records.restore(ID_KEY, previousIdentity);
          throw error;
        }
        holder.replacePayload(envelope, dataKey, phrase);
      } finally {
        // Runs on success too, so replacePayload must not go on using this array.
        clean(dataKey);
      }
    },

    // Asks for neither the old PIN nor an open session and ignores a running wait, so the caller
    // must have established the right to reset first.
    async replaceEnvelope(pin: string, payload: AppLockPayload): Promise<void> {
      assertNewPin(pin);
      await refuseDecoyPin(pin);
      const previous = await secure.getItemStrict(ENVELOPE_KEY);
      // The old text is both the proof that a lock is on and what the catch below writes back.
      if (previous === null) throw new AppLockRefusedError('lock-not-on', 'The app lock is not on.');
      const envelope = await envelopes.create(pin, payload);
      let stored: { envelope: AppLockEnvelope; unlocked: UnlockedEnvelope };
      try {
        stored = await storeProvenEnvelope(envelope, pin, payload, previous);
        await records.resetAttempts();
        // Within the try, so a lock during the writes brings the old envelope back and the old PIN
        // stays valid.
        holder.install(stored.envelope, stored.unlocked, false);
      } catch (error) {
        await secure.setItem(ENVELOPE_KEY, previous);
        throw error;
      }
      // The new envelope has a new wrap key: the old biometric secret opens nothing any more.
      await secure.removeItemWithOptions(BIO_KEY, BIO_OPTIONS);
    },

    // Returns the rewrapped envelope as text and stores nothing: the saved envelope and the
    // session keep the old phrase. The text opens only with the same wrap key.
    sealPendingPhrase(newPhrase: string): string {
      const session = holder.requireRealSession();
      return envelopes.serialize(
        envelopes.rewrapIdentity(session.envelope, session.wrapKey, newPhrase).envelope,
      );
    },

    unsealPendingPhrase(text: string): string | null {
      const session = holder.session;
      // A closed session gives null here, while sealPendingPhrase throws; a decoy session is
      // refused by both.
      if (!session) return null;
      if (session.decoy) throw new AppLockRefusedError('not-available');
      return envelopes.openPendingPhrase(text, session.wrapKey);
    },

    async clearAppLockStorage(): Promise<void> {
      // The session goes first, so no keys stay open if a removal fails. The removals run one
      // after another and a failure stops the rest, which is why the envelope leads.
      holder.lock();
      await secure.removeItem(ENVELOPE_KEY);
      await secure.removeItem(ID_KEY);
      await secure.removeItem(PREFS_KEY);
      await secure.removeItem(FAIL_KEY);
      await secure.removeItemWithOptions(BIO_KEY, BIO_OPTIONS);
      await secure.removeItem(PENDING_CLEANUP_KEY);
      await secure.removeItem(DECOY_KEY);
      await secure.removeItemWithOptions(DECOY_BIO_KEY, BIO_OPTIONS);
    },
  };
}

export type PinOperations = ReturnType<typeof createPinOperations>;
