// The ways from a locked phone to an open vault, and the app-lock settings that touch the vault
// session: a typed phrase, the PIN or biometrics, a PIN reset or turning the lock off with the
// phrase, erasing and signing in again, and the server checks of a phrase.
import {
  classifyLoginFailure,
  clean,
  constantTimeEqual,
  createOfflineTransport,
  DECOY_MOBILE_STORE_ID,
  deriveDataKey,
  isValidRecoveryPhrase,
  keyPairFromPhrase,
  normalizeRecoveryPhrase,
  PhraseMismatchError,
  UnlockError,
  Vault,
  applyExampleHistory,
} from '../../core';
import { AppLockClosedError } from '../appLock/store/appLockClosedError';
import { AppLockRefusedError } from '../appLock/store/appLockRefusal';
import type { EnableBiometricOptions } from '../appLock/store/biometricOperations';
import type { EnableDecoyOptions } from '../appLock/store/decoyOperations';
import type { UnlockResult } from '../appLock/store/appLockResults';
import { FAIL_KEY } from '../appLock/store/appLockItems';
import type { VaultSessionCore } from './vaultSession';
import { ACCOUNT_ID_KEY, OPEN_INITIALIZED_KEY, type VaultSessionDeps } from './vaultSessionDeps';
import { PhraseCheckError } from './phraseCheckError';
import { markKeyRotated, useVaultSession } from './vaultSessionState';

export type PhraseResetResult =
  { kind: 'recovered'; oldPhrase: string; newPhrase: string } | { kind: 'lossy'; newPhrase: string };

/**
 * Reads the status from an error shaped like an HTTP client's. An error without a response, such
 * as a lost connection, gives null, which callers treat as "no answer" and not as a refusal.
 */
function httpStatus(error: unknown): number | null {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : null;
}

/** The phrase in normal form; a text that is no valid 24-word phrase fails first. */
export function validNormalized(phrase: string): string {
  if (!isValidRecoveryPhrase(phrase)) throw new PhraseCheckError('invalid-phrase');
  return normalizeRecoveryPhrase(phrase);
}

/**
 * The functions before the return are shared steps; the returned object is what the session
 * offers. The app lock checks PINs, custody keeps key and phrase, and the core opens or wipes the
 * store.
 */
export function createVaultUnlock(deps: VaultSessionDeps, core: VaultSessionCore) {
  const { secure, appLock, custody, databases, api, token } = deps;
  const state = useVaultSession;

  /** A key login with the phrase's key pair; gives the answer's access token. */
  async function keyLogin(phrase: string): Promise<string> {
    const keyPair = keyPairFromPhrase(phrase);
    try {
      return (await api.auth.loginKey(keyPair)).access_token;
    } finally {
      clean(keyPair.privateKey);
    }
  }

  // Has three outcomes: true with the new token set, false when the server refuses the phrase, and
  // a throw when the login failed for another reason. Callers must not read a throw as a refusal.
  async function phraseAccepted(phrase: string): Promise<boolean> {
    core.refuseInDecoy();
    const normalized = normalizeRecoveryPhrase(phrase);
    try {
      token.set(await keyLogin(normalized));
      return true;
    } catch (error) {
      if (classifyLoginFailure(error) === 'refused') return false;
      throw error;
    }
  }

  // Checks against the app lock on this phone alone, so it works offline, and returns the
  // normalized phrase from which callers derive the key.
  async function verifyRecoveryPhrase(phrase: string): Promise<string> {
    const normalized = validNormalized(phrase);
    if (!(await appLock.verifyPhraseLocal(normalized))) throw new PhraseMismatchError();
    return normalized;
  }

  /**
   * The server accepts the phrase and answers for the account whose id this phone holds. A refusal
   * or another account drops the token the check had just taken.
   */
  async function confirmPhraseForStoredAccount(phrase: string): Promise<void> {
    let accepted: boolean;
    try {
      accepted = await phraseAccepted(phrase);
    } catch (error) {
      // A refusal by the app lock, such as in the decoy session, keeps its own error. Turning it
      // into "connect-to-check" would send the user after a network problem.
      if (error instanceof AppLockRefusedError) throw error;
      throw new PhraseCheckError('connect-to-check');
    }
    if (!accepted) throw new PhraseMismatchError();
    const stored = await secure.getItem(ACCOUNT_ID_KEY);
    let id: string;
    try {
      id = (await api.users.me()).id;
    } catch (error) {
      const status = httpStatus(error);
      // 401 and 403 are answers about the account, so they count as a mismatch. A 500, or a null
      // status when no response came, says nothing about the phrase.
      if (status === 401 || status === 403) {
        token.set(null);
        throw new PhraseMismatchError();
      }
      throw new PhraseCheckError('connect-to-check');
    }
    // A missing stored id is a mismatch here, because resetting or erasing needs proof that the
    // phrase belongs to this phone's account.
    if (!stored || stored !== id) {
      token.set(null);
      throw new PhraseMismatchError();
    }
  }

  /** A pending phrase change is settled once the server has said which phrase it holds. */
  async function settlePendingAfterOwnPhrase(phrase: string): Promise<void> {
    if (!(await custody.hasPendingRotation())) return;
    let accepted: boolean;
    try {
      accepted = await phraseAccepted(phrase);
    } catch {
      // No answer settles nothing: the record stays, and a later call can ask again.
      return;
    }
    // Either answer ends the pending change. If the held phrase was accepted, the change never
    // reached the server; if it was refused, the server has another phrase, and the user must be
    // told.
    await custody.clearPendingRotation();
    if (!accepted) markKeyRotated();
  }

  async function removeDecoyFiles(): Promise<void> {
    // Both removals are best effort, so a leftover decoy file cannot turn a finished unlock or
    // lock removal into a failure.
    await appLock.removeDecoyEnvelope().catch(() => undefined);
    await databases.deleteAccountStoreFiles(DECOY_MOBILE_STORE_ID).catch(() => undefined);
  }

  // Passes any result but "unlocked" straight back, so a wrong PIN never touches the vault. After
  // an unlock the decoy flag picks the vault, and a store that fails to open rejects the whole
  // call.
  async function openAfterUnlock(result: UnlockResult): Promise<UnlockResult> {
    if (result.status !== 'unlocked') return result;
    if (result.decoy) await core.openDecoyVault();
    else await core.openUnlockedVault();
    return result;
  }

  /**
   * A typed phrase must be this phone's account's: the server accepts it (unless the screen already
   * signed in with it) and, when an account id is stored, answers for that same account. Another
   * account's phrase would otherwise replace this account's key and store.
   */
  async function checkTypedPhraseAccount(phrase: string, alreadySignedIn: boolean): Promise<void> {
    // Kept so that a failed check can put back the token that was in use before this login
    // replaced it.
    const previous = token.get();
    if (!alreadySignedIn) {
      try {
        token.set(await keyLogin(phrase));
      } catch (error) {
        if (classifyLoginFailure(error) === 'refused')
          throw new UnlockError('wrong-phrase', 'phrase_mismatch');
        throw error;
      }
    }
    const stored = await secure.getItem(ACCOUNT_ID_KEY);
    // With no stored id there is no account whose data could be replaced, so a phrase the server
    // accepts is enough.
    if (!stored) return;
    let id: string;
    try {
      id = (await api.users.me()).id;
    } catch (error) {
      if (!alreadySignedIn) token.set(previous);
      throw error;
    }
    if (id !== stored) {
      // If the screen had already signed in, the current token belongs to the wrong account and is
      // dropped. Otherwise the login was made here, and the earlier token comes back.
      token.set(alreadySignedIn ? null : previous);
      throw new UnlockError('wrong-phrase', 'phrase_mismatch');
    }
  }

  // Picks the phrase the app lock should know. A "recovered" result gives the old phrase, as the
  // local envelope still holds that one; a "lossy" result has only the new phrase.
  function phraseFrom(phraseOrResult: string | PhraseResetResult): string {
    return typeof phraseOrResult === 'string'
      ? phraseOrResult
      : phraseOrResult.kind === 'recovered'
        ? phraseOrResult.oldPhrase
        : phraseOrResult.newPhrase;
  }

  return {
    phraseAccepted,
    verifyRecoveryPhrase,
    confirmPhraseForStoredAccount,
    settlePendingAfterOwnPhrase,

    async unlockWithEnteredPhrase(phrase: string, noLogin: boolean, alreadySignedIn = false): Promise<void> {
      if (!isValidRecoveryPhrase(phrase)) throw new UnlockError('wrong-phrase', 'invalid-phrase');
      const normalized = normalizeRecoveryPhrase(phrase);
      const key = deriveDataKey(normalized);
      if (!noLogin) {
        try {
          await checkTypedPhraseAccount(normalized, alreadySignedIn);
        } catch (error) {
          clean(key);
          throw error;
        }
      }
      // Key and phrase are kept only once the store opens under the key: a key kept after a refusal
      // would open the next start on a store it cannot read, and that store would be recreated empty.
      let saveFailure: unknown = null;
      // Runs as a callback during the opening, after the store has accepted the key. The failure
      // is remembered so that the catch below can tell a failed save from a store that did not
      // open.
      async function keepKeyAndPhrase(): Promise<void> {
        try {
          await custody.keyStorage.set(key);
          await custody.writeRecoveryPhrase(normalized);
        } catch (error) {
          saveFailure = core.saveKeyError(error);
          throw saveFailure;
        }
        if (noLogin) await secure.setItem(OPEN_INITIALIZED_KEY, '1');
      }
      // Remembered because a failed save says nothing about the vault itself: the screen goes back
      // to the status it had, with no opening failure recorded.
      const before = state.getState().status;
      state.setState({ status: 'loading' });
      try {
        // A store sealed under another key is kept: a typed phrase never discards local data.
        await core.openVault(key, { keepStore: true, whenStoreOpens: keepKeyAndPhrase });
      } catch (error) {
        // Compared by identity, so only the very error thrown while saving takes this branch.
        if (error === saveFailure) state.setState({ status: before });
        else core.recordOpenFailure(core.openFailure(error, 'open-vault'), normalized);
        throw error;
      }
    },

    async unlockWithPin(pin: string): Promise<UnlockResult> {
      const result = await appLock.unlockWithPin(pin);
      // The app lock only reports the erase; the vault's items and files are removed here.
      // Resolving afterwards moves the session to the right start screen.
      if (result.status === 'erased') {
        await core.wipeLocalVault();
        await core.resolveVault(false);
        return result;
      }
      return openAfterUnlock(result);
    },

    async unlockWithBiometric(): Promise<UnlockResult> {
      return openAfterUnlock(await appLock.unlockWithBiometric());
    },

    async pinRetryAt(now = Date.now()): Promise<number | null> {
      try {
        const text = await secure.getItemStrict(FAIL_KEY);
        const next = text === null ? null : (JSON.parse(text) as { nextAllowedAt?: unknown }).nextAllowedAt;
        // Only a number later than now is a wait. A missing record, another type or a time already
        // reached gives null.
        return typeof next === 'number' && next > now ? next : null;
      } catch {
        return null;
      }
    },

    async turnOffAppLockWithPin(pin: string): Promise<UnlockResult> {
      // The decoy session has its own path, whose "changed" is reported as "unlocked", so both
      // kinds of session give the screen the same success answer.
      if (appLock.isDecoySession()) {
        const result = await appLock.turnOffInDecoySession(pin);
        return result.status === 'changed' ? { status: 'unlocked' } : result;
      }
      // The PIN is asked again although the vault is open. Misses here count but cannot erase the
      // phone, and the decoy PIN is a miss because only the real one is accepted.
      const result = await appLock.unlockWithPin(pin, Date.now(), { allowErase: false, realOnly: true });
      if (result.status === 'erased') throw new Error('unexpected erase');
      if (result.status !== 'unlocked') return result;
      const key = appLock.unlockedDataKey();
      const phrase = appLock.unlockedPhrase();
      try {
        // Both are needed to store the secrets outside the envelope. Removing the lock without
        // them would leave the vault with no key to open it.
        if (!key || phrase === null) throw new AppLockClosedError('still-locked');
        await custody.disableAppLock(key, phrase);
        await removeDecoyFiles();
        return result;
      } finally {
        clean(key);
      }
    },

    async turnOffAppLockWithPhrase(phraseOrResult: string | PhraseResetResult): Promise<void> {
      core.refuseInDecoy();
      const phrase = await verifyRecoveryPhrase(phraseFrom(phraseOrResult));
      const key = deriveDataKey(phrase);
      state.setState({ status: 'loading' });
      try {
        // A result also carries the phrase the server now holds, which custody gets along with the
        // old one. A plain typed phrase means no change is known.
        const newPhrase = typeof phraseOrResult === 'string' ? undefined : phraseOrResult.newPhrase;
        await custody.disableAppLock(key, phrase, newPhrase);
        await removeDecoyFiles();
        await core.openVault(key);
      } catch (error) {
        clean(key);
        // Asks the app lock how far the work got: still enabled means "pin", already removed means
        // "locked". If even that question fails, the lock is taken to be on.
        state.setState({ status: (await appLock.isAppLockEnabled().catch(() => true)) ? 'pin' : 'locked' });
        throw error;
      }
      // Only for a typed phrase. With a "recovered" result the server already holds the new
      // phrase, so settling with the old one would be refused and would drop the record still
      // needed.
      if (typeof phraseOrResult === 'string') await settlePendingAfterOwnPhrase(phrase);
    },

    async resetPinWithPhrase(phraseOrResult: string | PhraseResetResult, newPin: string): Promise<void> {
      core.refuseInDecoy();
      const phrase = await verifyRecoveryPhrase(phraseFrom(phraseOrResult));
      const key = deriveDataKey(phrase);
      try {
        const held = appLock.unlockedDataKey();
        // A key is held when the PIN is reset from an open session. The typed phrase must then
        // derive that same key, or the new envelope would seal a key that does not fit the open
        // store.
        if (held) {
          const same = constantTimeEqual(held, key);
          clean(held);
          if (!same) throw new PhraseMismatchError();
        }
        await appLock.replaceEnvelope(newPin, { dataKey: key, phrase });
      } finally {
        clean(key);
      }
      if (typeof phraseOrResult !== 'string' && phraseOrResult.kind === 'recovered') {
        // Must follow the new envelope: the record has to be sealed so that the new PIN can open
        // it.
        await custody.restagePending(phraseOrResult.newPhrase);
      }
      await core.openUnlockedVault();
      if (typeof phraseOrResult === 'string') await settlePendingAfterOwnPhrase(phrase);
    },

    async resolveNewPhraseForReset(phrase: string): Promise<PhraseResetResult> {
      const newPhrase = validNormalized(phrase);
      // The server check comes first, so a phrase of another account never gets as far as the
      // pending record.
      await confirmPhraseForStoredAccount(newPhrase);
      const oldPhrase = await custody.readPriorPhrase(newPhrase);
      // The old phrase is used only if this phone's lock still confirms it. With no record, or one
      // that does not fit the lock, the local data cannot be carried over.
      if (oldPhrase === null || !(await appLock.verifyPhraseLocal(oldPhrase)))
        return { kind: 'lossy', newPhrase };
      return { kind: 'recovered', oldPhrase, newPhrase };
    },

    async eraseAndSignInWithPhrase(phrase: string): Promise<void> {
      core.refuseInDecoy();
      const normalized = validNormalized(phrase);
      // Everything that can refuse the phrase runs before the wipe, so a wrong phrase or a missing
      // connection costs no local data.
      await confirmPhraseForStoredAccount(normalized);
      const accessToken = token.get();
      if (!accessToken) throw new PhraseCheckError('connect-to-check');
      await core.wipeLocalVault();
      await core.completeSignIn(normalized, accessToken);
    },

    async seedDecoyExamples(decoyPin: string): Promise<void> {
      core.refuseInDecoy();
      try {
        await appLock.withDecoyPayload(decoyPin, async (key) => {
          // Earlier decoy files are removed first, so that seeding twice does not add the examples
          // on top of an older store.
          await databases.deleteAccountStoreFiles(DECOY_MOBILE_STORE_ID).catch(() => undefined);
          const { store } = await core.openStore(DECOY_MOBILE_STORE_ID, key);
          try {
            const vault = new Vault({
              dataKey: key,
              store,
              transport: createOfflineTransport(),
              headMode: 'off',
            });
            await applyExampleHistory(vault);
          } finally {
            // Closed even when the examples fail, so the store is no longer in use when the outer
            // catch deletes its files.
            await store.close();
          }
        });
      } catch {
        // A half-filled decoy is removed, and every cause, a wrong PIN included, ends in the same
        // error for the screen.
        await databases.deleteAccountStoreFiles(DECOY_MOBILE_STORE_ID).catch(() => undefined);
        throw new AppLockRefusedError('examples-failed');
      }
    },

    // These three pick the decoy's own variant while the decoy is open, so a settings screen can
    // call one function without knowing which vault it shows.
    changePinForSession: (oldPin: string, newPin: string) =>
      appLock.isDecoySession()
        ? appLock.changePinInDecoySession(oldPin, newPin)
        : appLock.changePinWithPin(oldPin, newPin),
    enableBiometricForSession: (options?: EnableBiometricOptions) =>
      appLock.isDecoySession() ? appLock.enableBiometricInDecoySession() : appLock.enableBiometric(options),
    disableBiometricForSession: () =>
      appLock.isDecoySession() ? appLock.disableBiometricInDecoySession() : appLock.disableBiometric(),
    async enableDecoyWithPin(
      realPin: string,
      decoyPin: string,
      options?: EnableDecoyOptions,
    ): Promise<UnlockResult> {
      core.refuseInDecoy();
      return appLock.enableDecoy(realPin, decoyPin, options);
    },
    async changeDecoyPinWith(oldDecoyPin: string, newDecoyPin: string): Promise<void> {
      core.refuseInDecoy();
      await appLock.changeDecoyPin(oldDecoyPin, newDecoyPin);
    },
    async disableDecoyWithPin(realPin: string): Promise<UnlockResult> {
      core.refuseInDecoy();
      const result = await appLock.disableDecoy(realPin);
      // Files go only after the envelope was really removed. After a wrong PIN the decoy is still
      // in use and must keep its store.
      if (result.status === 'changed') {
        await databases.deleteAccountStoreFiles(DECOY_MOBILE_STORE_ID).catch(() => undefined);
      }
      return result;
    },
  };
}
