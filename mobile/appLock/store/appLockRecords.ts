// The app lock's records in the secure store: prefs, envelopes, identity and the wrong-PIN counter.
// Every strict write of this store is read back and compared, and a failed or differing write puts
// the previous text back, so a half-written record never stands in for the one before it.
import {
  AttemptLedger,
  clean,
  keyPairFromPhrase,
  isValidRecoveryPhrase,
  parseAppLockPrefs,
  serializeAppLockPrefs,
  type AppLockEnvelope,
  type AppLockPrefs,
  type AttemptCounter,
  type EnvelopeOperations,
} from '../../../core';
import { SecureWriteError } from '../../platform/secureStore/secureStoreErrors';
import type { SecureStoreAccess } from '../../platform/secureStore/types';
import { DECOY_KEY, ENVELOPE_KEY, FAIL_KEY, ID_KEY, PREFS_KEY } from './appLockItems';
import { AppLockRefusedError } from './appLockRefusal';

export type AppLockRecords = ReturnType<typeof createAppLockRecords>;

export function createAppLockRecords(secure: SecureStoreAccess, envelopes: EnvelopeOperations) {
  /** Puts a previous text back (lenient), or removes the item when there was none. */
  async function restore(key: string, previous: string | null): Promise<void> {
    if (previous === null) await secure.removeItem(key);
    else await secure.setItem(key, previous);
  }

  /**
   * Strict write, strict read-back and compare; on any failure the previous text is restored and
   * the failure is a `SecureWriteError`. `previous` may be passed when the caller already read it.
   */
  async function writeChecked(key: string, text: string, previous?: string | null): Promise<void> {
    const before = previous === undefined ? await secure.getItemStrict(key) : previous;
    try {
      await secure.setItemStrict(key, text);
      if ((await secure.getItemStrict(key)) !== text) throw new SecureWriteError();
    } catch {
      await restore(key, before);
      throw new SecureWriteError();
    }
  }

  const ledger = new AttemptLedger({
    read: () => secure.getItemStrict(FAIL_KEY),
    write: (text) => writeChecked(FAIL_KEY, text),
  });

  async function loadPrefs(): Promise<AppLockPrefs> {
    return parseAppLockPrefs(await secure.getItem(PREFS_KEY));
  }

  async function loadEnvelope(): Promise<AppLockEnvelope | null> {
    const text = await secure.getItemStrict(ENVELOPE_KEY);
    return text === null ? null : envelopes.parse(text);
  }

  async function loadDecoyEnvelope(): Promise<AppLockEnvelope | null> {
    try {
      const text = await secure.getItem(DECOY_KEY);
      return text === null ? null : envelopes.parse(text);
    } catch {
      return null;
    }
  }

  async function readIdentityText(): Promise<string | null> {
    return secure.getItemStrict(ID_KEY);
  }

  return {
    restore,
    writeChecked,
    ledger,
    loadPrefs,
    loadEnvelope,
    loadDecoyEnvelope,
    readIdentityText,

    /** Lenient: a failed write is ignored. */
    async savePrefs(prefs: AppLockPrefs): Promise<void> {
      await secure.setItem(PREFS_KEY, serializeAppLockPrefs(prefs));
    },

    async isAppLockEnabled(): Promise<boolean> {
      return (await secure.getItemStrict(ENVELOPE_KEY)) !== null;
    },

    async hasDecoy(): Promise<boolean> {
      return (await secure.getItem(DECOY_KEY)) !== null;
    },

    /** Validates while serialising; the stored text is read back and compared. */
    async saveEnvelope(envelope: AppLockEnvelope, previous?: string | null): Promise<void> {
      await writeChecked(ENVELOPE_KEY, envelopes.serialize(envelope), previous);
    },

    loadAttempts(): Promise<AttemptCounter> {
      return ledger.load();
    },

    /**
     * Back to no wrong PIN after a success. A failure is not reported, as the counter is a
     * lenient record here; the ledger remembers the owed reset, so a stale count cannot erase.
     */
    async resetAttempts(): Promise<void> {
      try {
        await ledger.reset();
      } catch {
        // Settled by the next load or count.
      }
    },

    async writeIdentity(phrase: string, previous?: string | null): Promise<void> {
      await writeChecked(ID_KEY, identityText(publicKeyOf(phrase)), previous);
    },

    async writeIdentityKey(publicKey: string, previous?: string | null): Promise<void> {
      await writeChecked(ID_KEY, identityText(publicKey), previous);
    },

    /** The public key of the locked phrase; every failure is "Unlock with your PIN first". */
    async readIdentity(): Promise<string> {
      let parsed: unknown;
      try {
        const text = await readIdentityText();
        parsed = text === null ? null : JSON.parse(text);
      } catch {
        throw new AppLockRefusedError('identity-unreadable');
      }
      const fields = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
      if (fields.v !== 1 || typeof fields.pk !== 'string')
        throw new AppLockRefusedError('identity-unreadable');
      return fields.pk;
    },
  };
}

/** The phrase's account public key; the private key derived beside it is zeroed at once. */
function publicKeyOf(phrase: string): string {
  const { publicKey, privateKey } = keyPairFromPhrase(phrase);
  clean(privateKey);
  return publicKey;
}

function identityText(publicKey: string): string {
  return JSON.stringify({ v: 1, pk: publicKey });
}

/** True when the phrase's public key is the locked identity; the identity is read first. */
export async function verifyPhraseAgainst(records: AppLockRecords, phrase: string): Promise<boolean> {
  const pk = await records.readIdentity();
  if (!isValidRecoveryPhrase(phrase)) return false;
  return publicKeyOf(phrase) === pk;
}
