// Where the data key and the recovery phrase live: plain secure-store items while the app lock is
// off, only inside the app-lock envelope while it is on. Every other part reads and writes them
// here, and this module moves them in and out of the app lock when it is turned on or off.
import {
  clean,
  constantTimeEqualText,
  deriveDataKey,
  fromBase64Url,
  normalizeRecoveryPhrase,
  openPriorPhrase,
  sealPriorPhrase,
  toBase64Url,
} from '../../core';
import { AppLockClosedError } from '../appLock/store/appLockClosedError';
import { AppLockRefusedError } from '../appLock/store/appLockRefusal';
import type { AppLockStore } from '../appLock/store/createAppLockStore';
import { PENDING_CLEANUP_KEY } from '../appLock/store/appLockItems';
import { SecureRemoveError, SecureWriteError } from '../platform/secureStore/secureStoreErrors';
import type { SecureStoreAccess } from '../platform/secureStore/types';
import {
  parsePendingRecord,
  PENDING_ROTATION_KEY,
  plainPhraseOf,
  type PendingRotationRecord,
} from './pendingRotation';
import { writeStrictRestoring } from './strictWrites';

export const DATA_KEY_KEY = 'ombrev_data_key';
export const PHRASE_KEY = 'ombrev_recovery_phrase';
/** "1" while the removal of the key material at a wipe is owed to the next start. */
export const WIPE_PENDING_KEY = 'ombrev_wipe_pending';

export const PLAINTEXT_CLEANUP_WARNING =
  'App lock is on, but an old copy of your key could not be removed from this device yet. It will be removed the next time you unlock.';

export type CustodyAppLock = Pick<
  AppLockStore,
  | 'isAppLockEnabled'
  | 'unlockedDataKey'
  | 'unlockedPhrase'
  | 'updateUnlockedPayload'
  | 'rotateUnlockedIdentity'
  | 'sealPendingPhrase'
  | 'unsealPendingPhrase'
  | 'createAppLock'
  | 'clearAppLockStorage'
>;

function assertKey32(dataKey: Uint8Array): void {
  if (!(dataKey instanceof Uint8Array) || dataKey.length !== 32) throw new Error('Data key must be 32 bytes');
}

export type KeyCustody = ReturnType<typeof createKeyCustody>;

export function createKeyCustody(secure: SecureStoreAccess, appLock: CustodyAppLock) {
  /** Strict write, then a strict read that must give the same text; the texts hold key material. */
  async function writeAndCheck(key: string, text: string): Promise<void> {
    await secure.setItemStrict(key, text);
    const stored = await secure.getItemStrict(key);
    if (stored === null || !constantTimeEqualText(stored, text)) throw new SecureWriteError();
  }

  /** A failed write leaves the record that was there before, not a damaged one. */
  async function writePending(record: PendingRotationRecord): Promise<void> {
    await writeStrictRestoring(secure, [[PENDING_ROTATION_KEY, JSON.stringify(record)]]);
  }

  async function readPendingRecord(): Promise<PendingRotationRecord | null> {
    return parsePendingRecord(await secure.getItemStrict(PENDING_ROTATION_KEY));
  }

  /** Both plain items removed and confirmed absent by strict reads. */
  async function removePlaintextOnce(): Promise<boolean> {
    await secure.removeItem(DATA_KEY_KEY);
    await secure.removeItem(PHRASE_KEY);
    try {
      return (
        (await secure.getItemStrict(DATA_KEY_KEY)) === null &&
        (await secure.getItemStrict(PHRASE_KEY)) === null
      );
    } catch {
      return false;
    }
  }

  async function readPendingPhraseUnlocked(): Promise<string | null> {
    const record = await readPendingRecord();
    const plain = plainPhraseOf(record);
    if (plain !== null) return plain;
    return record && 'sealed' in record && typeof record.sealed === 'string'
      ? appLock.unsealPendingPhrase(record.sealed)
      : null;
  }

  const keyStorage = {
    async get(): Promise<Uint8Array | null> {
      if (await appLock.isAppLockEnabled()) return appLock.unlockedDataKey();
      const text = await secure.getItem(DATA_KEY_KEY);
      if (!text) return null;
      try {
        const key = fromBase64Url(text);
        if (key.length === 32) return key;
        clean(key);
        return null;
      } catch {
        return null;
      }
    },

    async set(dataKey: Uint8Array): Promise<void> {
      assertKey32(dataKey);
      if (!(await appLock.isAppLockEnabled())) {
        await secure.setItemStrict(DATA_KEY_KEY, toBase64Url(dataKey));
        return;
      }
      const phrase = appLock.unlockedPhrase();
      if (phrase === null) throw new AppLockClosedError('key-needs-unlock');
      const copy = Uint8Array.from(dataKey);
      try {
        await appLock.updateUnlockedPayload({ dataKey: copy, phrase });
      } finally {
        clean(copy);
      }
    },

    /**
     * The plain key and phrase, the pending record and every app-lock item. Key and phrase must be
     * confirmed gone: when they are not, `SecureRemoveError` says so and the next start tries again.
     */
    async clear(): Promise<void> {
      await secure.setItem(WIPE_PENDING_KEY, '1');
      await secure.removeItem(PENDING_ROTATION_KEY);
      await appLock.clearAppLockStorage();
      if (!(await removePlaintextOnce()) && !(await removePlaintextOnce())) throw new SecureRemoveError();
      await secure.removeItem(WIPE_PENDING_KEY);
    },
  };

  return {
    keyStorage,
    writePending,
    readPendingPhraseUnlocked,

    async readRecoveryPhrase(): Promise<string | null> {
      if (await appLock.isAppLockEnabled()) return appLock.unlockedPhrase();
      return secure.getItem(PHRASE_KEY);
    },

    /**
     * With the lock off the phrase is written strictly and read back: a phone-made phrase may have no
     * other copy yet, so a failed write must reach the caller instead of being lost in silence.
     */
    async writeRecoveryPhrase(phrase: string): Promise<void> {
      if (!(await appLock.isAppLockEnabled())) {
        await writeAndCheck(PHRASE_KEY, phrase);
        return;
      }
      const dataKey = appLock.unlockedDataKey();
      if (dataKey === null) throw new AppLockClosedError('phrase-needs-unlock');
      try {
        await appLock.updateUnlockedPayload({ dataKey, phrase });
      } finally {
        clean(dataKey);
      }
    },

    async stagePendingPhrase(newPhrase: string, oldPhrase: string): Promise<void> {
      if (await appLock.isAppLockEnabled()) {
        await writePending({
          v: 1,
          sealed: appLock.sealPendingPhrase(newPhrase),
          prior: sealPriorPhrase(oldPhrase, newPhrase),
        });
      } else {
        await writePending({ v: 1, phrase: newPhrase });
      }
    },

    /** The record sealed anew for the current envelope (after a PIN reset gave it a new wrap key). */
    async restagePending(newPhrase: string): Promise<void> {
      const record = await readPendingRecord();
      const prior =
        record && 'prior' in record && typeof record.prior === 'string' ? record.prior : undefined;
      const sealed = appLock.sealPendingPhrase(newPhrase);
      await writePending(prior === undefined ? { v: 1, sealed } : { v: 1, sealed, prior });
    },

    async readPendingPhrase(): Promise<string | null> {
      return plainPhraseOf(await readPendingRecord());
    },

    async readPriorPhrase(newPhrase: string): Promise<string | null> {
      const record = await readPendingRecord();
      if (!record || !('prior' in record) || typeof record.prior !== 'string') return null;
      try {
        return openPriorPhrase(record.prior, newPhrase);
      } catch {
        return null;
      }
    },

    async hasPendingRotation(): Promise<boolean> {
      return (await secure.getItemStrict(PENDING_ROTATION_KEY)) !== null;
    },

    async clearPendingRotation(): Promise<void> {
      await secure.removeItem(PENDING_ROTATION_KEY);
    },

    async storeRotatedKeys(phrase: string): Promise<Uint8Array> {
      const normalized = normalizeRecoveryPhrase(phrase);
      const dataKey = deriveDataKey(normalized);
      try {
        if (await appLock.isAppLockEnabled()) {
          await appLock.rotateUnlockedIdentity(normalized);
        } else {
          // Key and phrase change together or not at all: the pending record still names the change.
          await writeStrictRestoring(secure, [
            [DATA_KEY_KEY, toBase64Url(dataKey)],
            [PHRASE_KEY, normalized],
          ]);
        }
      } catch (error) {
        clean(dataKey);
        throw error;
      }
      await secure.removeItem(PENDING_ROTATION_KEY);
      return dataKey;
    },

    async enableAppLock(
      pin: string,
      payload: { dataKey: Uint8Array; phrase: string },
    ): Promise<{ plaintextCleanupPending: boolean; warning: string | null }> {
      assertKey32(payload.dataKey);
      await appLock.createAppLock(pin, payload);
      await secure.removeItem(PENDING_ROTATION_KEY);
      if ((await removePlaintextOnce()) || (await removePlaintextOnce())) {
        return { plaintextCleanupPending: false, warning: null };
      }
      await secure.setItemStrict(PENDING_CLEANUP_KEY, '1').catch(() => undefined);
      return { plaintextCleanupPending: true, warning: PLAINTEXT_CLEANUP_WARNING };
    },

    /** The removal a failed wipe left owed, done now; false while it still fails. */
    async retryPendingWipe(): Promise<boolean> {
      if ((await secure.getItemStrict(WIPE_PENDING_KEY)) === null) return true;
      try {
        await keyStorage.clear();
        return true;
      } catch {
        return false;
      }
    },

    async retryPendingPlaintextCleanup(): Promise<boolean> {
      if ((await secure.getItemStrict(PENDING_CLEANUP_KEY)) === null) return true;
      if (!(await removePlaintextOnce())) return false;
      await secure.removeItem(PENDING_CLEANUP_KEY);
      return true;
    },

    async disableAppLock(dataKey: Uint8Array, phrase: string, newPhrase?: string): Promise<void> {
      assertKey32(dataKey);
      if (!(await appLock.isAppLockEnabled()))
        throw new AppLockRefusedError('lock-not-on', 'The app lock is not on.');
      const pending =
        newPhrase !== undefined ? normalizeRecoveryPhrase(newPhrase) : await readPendingPhraseUnlocked();
      await writeAndCheck(DATA_KEY_KEY, toBase64Url(dataKey));
      await writeAndCheck(PHRASE_KEY, phrase);
      if (pending !== null) await writePending({ v: 1, phrase: pending });
      await appLock.clearAppLockStorage();
      if (await appLock.isAppLockEnabled()) throw new AppLockRefusedError('lock-not-removed');
    },
  };
}
