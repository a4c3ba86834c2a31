// The one place on the phone that holds the data key and the open local store: it decides at start
// which state the app is in, opens the account's store or the decoy's, drops both on a lock, and
// erases the phone's vault on sign-out or after too many wrong PINs.
import {
  clean,
  DECOY_MOBILE_STORE_ID,
  deriveDataKey,
  describeUnlockError,
  generateRecoveryPhrase,
  LocalStoreKeyError,
  normalizeRecoveryPhrase,
  setDecoyActive,
  SwappableStore,
  UnlockError,
  unlockWithPhrase,
  type UnlockErrorStage,
} from '../../core';
import { AppLockClosedError } from '../appLock/store/appLockClosedError';
import { AppLockRefusedError } from '../appLock/store/appLockRefusal';
import { SecureWriteError } from '../platform/secureStore/secureStoreErrors';
import { setSignOutAfterUnlock, SYNC_PENDING_KEY } from './deviceFlags';
import type { AccountStore } from '../localStore';
import {
  ACCOUNT_ID_KEY,
  OPEN_INITIALIZED_KEY,
  PHRASE_SAVED_KEY,
  type VaultSessionDeps,
} from './vaultSessionDeps';
import { useRotation, useVaultSession, type VaultSessionStatus } from './vaultSessionState';

export type VaultSessionCore = ReturnType<typeof createVaultSessionCore>;

export interface OpenOptions {
  /** A store sealed under another key fails the opening instead of being recreated empty. */
  keepStore?: boolean;
  /** Runs once the store opened under the key, before the vault counts as open; its failure fails the opening. */
  whenStoreOpens?: () => Promise<void>;
}

export function createVaultSessionCore(deps: VaultSessionDeps) {
  const { secure, appLock, custody, databases, api, token } = deps;
  const state = useVaultSession;
  // Set when a lock is asked for while an opening runs; honoured at the opening's end.
  let lockRequested = false;

  async function storedAccountId(): Promise<string> {
    return (await secure.getItem(ACCOUNT_ID_KEY)) || 'default';
  }

  /** Whether an account was ever opened here (and not signed out): only then can a session cookie exist. */
  async function hasStoredAccount(): Promise<boolean> {
    return Boolean(await secure.getItem(ACCOUNT_ID_KEY));
  }

  /**
   * The device can open its account without the server: the id is stored (a sign-out removes it), or
   * the server needs no login and so stores none, and the data key is readable, or sealed under the app
   * lock, which the PIN opens.
   */
  async function holdsAccount(noLogin = false): Promise<boolean> {
    if (!noLogin && !(await hasStoredAccount())) return false;
    try {
      if (await appLock.isAppLockEnabled()) return true;
      const key = await custody.keyStorage.get();
      clean(key);
      return key !== null;
    } catch {
      return false;
    }
  }

  /** The id of the account signed in now, or null when the server does not say. */
  async function serverAccountId(): Promise<string | null> {
    try {
      const { id } = await api.users.me();
      if (typeof id === 'string' && id !== '') return id;
    } catch {
      // No network, refused, or the decoy guard.
    }
    return null;
  }

  /**
   * The id that names the account's store: the server's id when it answers (and kept), else the stored one,
   * else "default". Without login the phone keeps the store it has: the account its key signs in to by
   * itself would otherwise name a new, empty store.
   */
  async function accountId(): Promise<string> {
    const id = deps.noLogin() ? null : await serverAccountId();
    if (id === null) return storedAccountId();
    await secure.setItem(ACCOUNT_ID_KEY, id);
    return id;
  }

  /** A store sealed under another key is recreated empty; its unsent entries are lost. */
  async function openStore(
    id: string,
    dataKey: Uint8Array,
    options: OpenOptions = {},
  ): Promise<{ store: AccountStore; reset: boolean }> {
    try {
      return { store: await databases.openSealedAccountStore(id, dataKey), reset: false };
    } catch (error) {
      if (!(error instanceof LocalStoreKeyError) || options.keepStore) throw error;
      await databases.discardSealedStore(id);
      return { store: await databases.openSealedAccountStore(id, dataKey), reset: true };
    }
  }

  /** Synchronous for the state and the key; the store closes after its running calls. */
  function dropUnlocked(status: VaultSessionStatus): Promise<void> {
    const { dataKey, store } = state.getState();
    appLock.lockAppLock();
    setDecoyActive(false);
    if (dataKey) clean(dataKey);
    lockRequested = false;
    state.setState({ status, mode: 'real', dataKey: null, store: null });
    const closing = store ? store.close() : Promise.resolve();
    closing.catch(() => undefined);
    return closing;
  }

  /** Takes over `dataKey`: the session holds it on success, and it is zeroed when the opening fails. */
  async function openVault(dataKey: Uint8Array, options: OpenOptions = {}): Promise<void> {
    let store: SwappableStore | null = null;
    try {
      setDecoyActive(false);
      const opened = await openStore(await accountId(), dataKey, options);
      store = new SwappableStore(opened.store);
      await options.whenStoreOpens?.();
      if (lockRequested && (await appLock.isAppLockEnabled())) {
        await store.close().catch(() => undefined);
        clean(dataKey);
        void dropUnlocked('pin');
        return;
      }
      state.setState({
        dataKey,
        store,
        status: 'ready',
        mode: 'real',
        localStoreReset: opened.reset,
        openError: null,
      });
      useRotation.setState({ keyRotated: false });
    } catch (error) {
      clean(dataKey);
      if (store) await store.close().catch(() => undefined);
      throw error;
    } finally {
      lockRequested = false;
    }
  }

  async function openUnlockedVault(): Promise<void> {
    const key = appLock.unlockedDataKey();
    if (!key) throw new AppLockClosedError('still-locked');
    lockRequested = false;
    state.setState({ status: 'loading' });
    await custody.retryPendingPlaintextCleanup().catch(() => false);
    try {
      await openVault(key);
    } catch (error) {
      void dropUnlocked('pin');
      throw error;
    }
  }

  async function openDecoyVault(): Promise<void> {
    const key = appLock.unlockedDecoyDataKey();
    if (!key) throw new AppLockClosedError('still-locked');
    try {
      lockRequested = false;
      setSignOutAfterUnlock(false);
      state.setState({ status: 'loading' });
      setDecoyActive(true);
      const opened = await openStore(DECOY_MOBILE_STORE_ID, key);
      const store = new SwappableStore(opened.store);
      if (lockRequested) {
        await store.close().catch(() => undefined);
        clean(key);
        void dropUnlocked('pin');
        return;
      }
      state.setState({
        dataKey: key,
        store,
        status: 'ready',
        mode: 'decoy',
        phraseUnsaved: false,
        localStoreReset: false,
        openError: null,
      });
    } catch (error) {
      clean(key);
      void dropUnlocked('pin');
      throw error;
    } finally {
      lockRequested = false;
    }
  }

  function openFailure(cause: unknown, stage: UnlockErrorStage): UnlockError {
    return new UnlockError('internal', 'open-failed', { stage, cause });
  }

  function recordOpenFailure(error: unknown, enteredText: string): void {
    state.setState({
      status: 'locked',
      dataKey: null,
      store: null,
      openError: describeUnlockError(error, enteredText),
    });
  }

  function saveKeyError(cause: unknown): unknown {
    if (cause instanceof SecureWriteError) return cause;
    if (cause instanceof AppLockClosedError) return cause;
    return new UnlockError('internal', 'internal', { stage: 'save-key', cause });
  }

  function refuseInDecoy(): void {
    if (appLock.isDecoySession()) throw new AppLockRefusedError('not-available');
  }

  /** `offlineAccount`: the boot ended offline on a device that holds its account, which opens without a token. */
  async function resolveVault(noLogin: boolean, offlineAccount = false): Promise<void> {
    // Still failing, it stays owed: the start goes on and the next one tries again.
    await custody.retryPendingWipe().catch(() => false);
    if (!token.get() && !noLogin && !offlineAccount) {
      state.setState({ status: 'none' });
      return;
    }
    lockRequested = false;
    state.setState({ status: 'loading' });
    try {
      if (await appLock.isAppLockEnabled()) {
        await custody.retryPendingPlaintextCleanup().catch(() => false);
        void dropUnlocked('pin');
        return;
      }
      const key = await custody.keyStorage.get();
      if (key) {
        state.setState({ phraseUnsaved: noLogin ? (await secure.getItem(PHRASE_SAVED_KEY)) !== '1' : false });
        await openVault(key);
        return;
      }
      if (!noLogin || (await secure.getItem(OPEN_INITIALIZED_KEY)) === '1') {
        state.setState({ status: 'locked' });
        return;
      }
      const phrase = generateRecoveryPhrase();
      const newKey = deriveDataKey(phrase);
      try {
        await custody.writeRecoveryPhrase(phrase);
        await custody.keyStorage.set(newKey);
      } catch (error) {
        clean(newKey);
        throw error;
      }
      await secure.setItem(OPEN_INITIALIZED_KEY, '1');
      state.setState({ phraseUnsaved: true });
      await openVault(newKey);
    } catch (error) {
      recordOpenFailure(openFailure(error, 'start-up'), '');
    }
  }

  /**
   * A vault still open when another sign-in starts (after a failed token refresh) is closed and its
   * key zeroed first, so nothing of it outlives the switch; the app lock is left as it is.
   */
  async function closeOpenVault(): Promise<void> {
    const { dataKey, store } = state.getState();
    if (!dataKey && !store) return;
    if (dataKey) clean(dataKey);
    state.setState({ status: 'none', dataKey: null, store: null, mode: 'real' });
    setDecoyActive(false);
    await store?.close().catch(() => undefined);
  }

  /** Stores key and phrase, takes the access token and opens the vault. */
  async function completeSignIn(phrase: string, accessToken: string): Promise<void> {
    await closeOpenVault();
    let key: Uint8Array | undefined;
    try {
      const normalized = normalizeRecoveryPhrase(phrase);
      const unlocked = unlockWithPhrase(normalized);
      clean(unlocked.signingKeyPair.privateKey);
      key = unlocked.dataKey;
      await custody.keyStorage.set(key);
      await custody.writeRecoveryPhrase(normalized);
    } catch (error) {
      clean(key);
      throw saveKeyError(error);
    }
    state.setState({ status: 'loading', phraseUnsaved: false });
    token.set(accessToken);
    try {
      await openVault(key);
    } catch (error) {
      recordOpenFailure(openFailure(error, 'open-vault'), phrase);
      throw error;
    }
  }

  async function wipeLocalVault(): Promise<void> {
    const { store, mode } = state.getState();
    const accountIdNow = await storedAccountId();
    const closing = dropUnlocked('none');
    state.setState({ phraseUnsaved: false, localStoreReset: false, openError: null });
    await closing;
    if (store && mode === 'real') {
      // The unavailable store that stands in after a failed reopen clears nothing: remove by the id.
      await store.clear().catch(() => databases.deleteAccountStoreFiles(accountIdNow));
    } else {
      await databases.deleteAccountStoreFiles(accountIdNow);
    }
    await databases.deleteAccountStoreFiles(DECOY_MOBILE_STORE_ID);
    // A key or phrase that stays behind is reported once the rest is gone; the next start retries it.
    const failure = await custody.keyStorage.clear().then(
      () => null,
      (error: unknown) => error,
    );
    await Promise.all(
      [ACCOUNT_ID_KEY, OPEN_INITIALIZED_KEY, PHRASE_SAVED_KEY, SYNC_PENDING_KEY].map((key) =>
        secure.removeItem(key),
      ),
    );
    if (failure !== null) throw failure;
  }

  return {
    storedAccountId,
    hasStoredAccount,
    holdsAccount,
    accountId,
    openStore,
    dropUnlocked,
    openVault,
    openUnlockedVault,
    openDecoyVault,
    openFailure,
    recordOpenFailure,
    saveKeyError,
    refuseInDecoy,
    resolveVault,
    completeSignIn,
    wipeLocalVault,

    async retryOpenVault(noLogin: boolean, offlineAccount = false): Promise<void> {
      state.setState({ openError: null });
      await resolveVault(noLogin, offlineAccount);
    },

    clearOpenError(): void {
      state.setState({ openError: null });
    },

    async lockVault(): Promise<void> {
      if (!(await appLock.isAppLockEnabled())) throw new Error('App lock is off');
      if (state.getState().status === 'loading') {
        lockRequested = true;
        return;
      }
      void dropUnlocked('pin');
    },

    /** Settles once the store is closed. */
    lockInMemory(): Promise<void> {
      return dropUnlocked('none');
    },

    async getStoredPhrase(): Promise<string | null> {
      return appLock.isDecoySession() ? appLock.unlockedDecoyPhrase() : custody.readRecoveryPhrase();
    },

    async acknowledgePhrase(): Promise<void> {
      await secure.setItem(PHRASE_SAVED_KEY, '1');
      state.setState({ phraseUnsaved: false });
    },

    dismissLocalStoreReset(): void {
      state.setState({ localStoreReset: false });
    },

    /** What a phrase change signs: the server's id of the account, also where it names no store. */
    async currentAccountId(): Promise<string> {
      return (deps.noLogin() ? await serverAccountId() : null) ?? accountId();
    },
  };
}
