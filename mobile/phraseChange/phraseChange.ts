// The phrase change over the operations it is given: the server rotation, the phone's part of a
// committed change, resuming and cancelling an interrupted one, and finishing at the next opening a
// change the server committed while the phone was stopped. No React here; the screen maps outcomes
// to its stages.
import {
  clean,
  deriveDataKey,
  KeyRotatedError,
  migrateKeys,
  normalizeRecoveryPhrase,
  RotationError,
  SETTINGS_ID,
  t,
  type RecordValue,
  type RotationTransport,
  type ShareInvite,
  type Vault,
} from '../../core';
import { errorCode } from '../components';
import { holdSyncsFromCommit } from './commitSyncHold';
import { PhraseChangeError } from './phraseChangeError';

export interface PhraseChangeDeps {
  readRecoveryPhrase(): Promise<string | null>;
  stagePendingPhrase(newPhrase: string, oldPhrase: string): Promise<void>;
  /** The pending phrase in plain or sealed form; the sealed one needs the unlocked app lock. */
  readPendingPhraseUnlocked(): Promise<string | null>;
  clearPendingRotation(): Promise<void>;
  currentAccountId(): Promise<string>;
  /** A key login with the phrase: true when it succeeds (its token becomes the current one). */
  phraseAccepted(phrase: string): Promise<boolean>;
  transport: RotationTransport;
  resealLocalStore(newKey: Uint8Array, commit: () => Promise<unknown>): Promise<void>;
  switchToRotatedKeys(phrase: string): Promise<Uint8Array>;
  /** Re-seals and re-uploads the server's reminder schedule when server push is on here. */
  resyncServerSchedule(vault: Vault, dataKey: Uint8Array): Promise<void>;
  listInvites(): Promise<ShareInvite[]>;
  rotateShareKey(vault: Vault, invite: ShareInvite): Promise<unknown>;
  setRotationBusy(busy: boolean): void;
  isRotationBusy(): boolean;
  markKeyRotated(): void;
  /** Raised when the removed recovery record listed phrase pieces. */
  setSplitHint(show: boolean): void;
}

/** Why a change, its resumption or its cancellation failed: the failure's code and what its text needs. */
export interface ChangeFailure {
  code: string;
  /** How many records the current phrase could not read. */
  unreadable?: number;
  /** The failure came while cancelling; the phrase is unchanged. */
  cancelling?: true;
}

function failureOf(error: unknown): ChangeFailure {
  const code = errorCode(error);
  return error instanceof RotationError && error.code === 'unreadable_record'
    ? { code, unreadable: error.ids.length }
    : { code };
}

export type ChangeOutcome =
  | { stage: 'done'; failedShares: number }
  | { stage: 'error'; failure: ChangeFailure }
  /** The server takes neither phrase: another device changed it; the guard leads on. */
  | { stage: 'running' }
  /** Cancelled: the screen goes back. */
  | { stage: 'left' };

/** What a running change tells the screen: that it started, and each progress line. */
export interface RunReport {
  onRunning?(): void;
  onProgress?(line: string): void;
}

export function createPhraseChange(deps: PhraseChangeDeps) {
  /** The vault re-keyed to the phrase's key; the new key and phrase are stored as the swap's commit. */
  async function rekeyVault(vault: Vault, phrase: string): Promise<Uint8Array> {
    const newKey = deriveDataKey(normalizeRecoveryPhrase(phrase));
    try {
      await vault.rekey(newKey, {
        swapStore: () =>
          deps.resealLocalStore(newKey, async () => clean(await deps.switchToRotatedKeys(phrase))),
      });
    } catch (error) {
      clean(newKey);
      throw error;
    }
    return newKey;
  }

  /** The phone's part of a committed change; runs while `busy` is set. Syncs held meanwhile go once re-keyed. */
  async function finish(
    vault: Vault,
    phrase: string,
    releaseSyncs: () => void = () => undefined,
  ): Promise<ChangeOutcome> {
    const newKey = await rekeyVault(vault, phrase);
    releaseSyncs();
    try {
      await deps.resyncServerSchedule(vault, newKey);
    } finally {
      clean(newKey);
    }
    let failedShares = 0;
    for (const invite of await deps.listInvites()) {
      if (invite.status !== 'granted') continue;
      try {
        await deps.rotateShareKey(vault, invite);
      } catch {
        failedShares += 1;
      }
    }
    return { stage: 'done', failedShares };
  }

  /** Finishes with `busy` set around it, as resume and cancel do. */
  async function finishBusy(vault: Vault, phrase: string): Promise<ChangeOutcome> {
    deps.setRotationBusy(true);
    try {
      return await finish(vault, phrase);
    } finally {
      deps.setRotationBusy(false);
    }
  }

  async function abortActiveRotation(): Promise<void> {
    const open = await deps.transport.status();
    if (open !== null) await deps.transport.abort(open.rotation_id);
  }

  async function run(vault: Vault, newPhrase: string, report: RunReport = {}): Promise<ChangeOutcome> {
    report.onRunning?.();
    deps.setRotationBusy(true);
    let changedElsewhere = false;
    const syncHold = holdSyncsFromCommit(deps.transport, vault);
    try {
      const current = await deps.readRecoveryPhrase();
      if (current === null) throw new PhraseChangeError('unlock-first');
      await deps.stagePendingPhrase(newPhrase, current);
      let confirmed: boolean;
      try {
        const result = await migrateKeys({
          accountId: await deps.currentAccountId(),
          oldPhrase: current,
          newPhrase,
          transport: syncHold.transport,
          onProgress: ({ staged }) => report.onProgress?.(t('mobileChangePhrase.reencrypted', { n: staged })),
        });
        confirmed = result.outcome === 'committed';
      } catch (error) {
        if (!(error instanceof KeyRotatedError)) throw error;
        confirmed = false;
      }
      if (confirmed || (await deps.phraseAccepted(newPhrase))) {
        return await finish(vault, newPhrase, syncHold.release);
      }
      if (await deps.phraseAccepted(current)) {
        await abortActiveRotation().catch(() => undefined);
        await deps.clearPendingRotation();
        throw new PhraseChangeError('did-not-go-through');
      }
      await deps.clearPendingRotation();
      changedElsewhere = true;
      return { stage: 'running' };
    } catch (error) {
      return { stage: 'error', failure: failureOf(error) };
    } finally {
      syncHold.release();
      deps.setRotationBusy(false);
      if (changedElsewhere) deps.markKeyRotated();
    }
  }

  /**
   * The pending phrase is read while the app lock is unlocked too: with the lock on the record is
   * sealed, and reading only the plain form would leave a committed change unfinishable here.
   */
  async function resume(vault: Vault, report?: RunReport): Promise<ChangeOutcome> {
    try {
      const pending = await deps.readPendingPhraseUnlocked();
      if (pending === null) return { stage: 'error', failure: { code: 'not-resumable' } };
      if (await deps.phraseAccepted(pending)) return await finishBusy(vault, pending);
      return await run(vault, pending, report);
    } catch (error) {
      return { stage: 'error', failure: failureOf(error) };
    }
  }

  /**
   * A change the server has committed can no longer be cancelled: it is finished instead. Reading
   * the sealed record too keeps "cancel" from deleting the only copy of a new phrase already in force.
   */
  async function cancel(vault: Vault): Promise<ChangeOutcome> {
    try {
      const pending = await deps.readPendingPhraseUnlocked();
      if (pending !== null && (await deps.phraseAccepted(pending))) return await finishBusy(vault, pending);
      await abortActiveRotation();
      await deps.clearPendingRotation();
      return { stage: 'left' };
    } catch (error) {
      return { stage: 'error', failure: { ...failureOf(error), cancelling: true } };
    }
  }

  /** The recovery record's fingerprint no longer matches the new key: it goes, and whether it had pieces is told. */
  async function dropRecoveryRecord(vault: Vault): Promise<boolean> {
    let settings: RecordValue | null = null;
    try {
      settings = await vault.get('settings', SETTINGS_ID);
    } catch {
      return false;
    }
    if (settings === null || !('recovery' in settings)) return false;
    const recovery = settings.recovery as { shares?: unknown } | null | undefined;
    const hadShares = typeof recovery === 'object' && recovery !== null && recovery.shares !== undefined;
    const { recovery: _dropped, updated_at: _stamp, ...rest } = settings;
    await vault.put('settings', SETTINGS_ID, { ...rest, id: SETTINGS_ID }).catch(() => undefined);
    return hadShares;
  }

  /** True when it finished on this phone a change the server had committed. */
  async function finishCommittedRotation(vault: Vault): Promise<boolean> {
    if (deps.isRotationBusy()) return false;
    let pending: string | null;
    try {
      pending = await deps.readPendingPhraseUnlocked();
    } catch {
      return false;
    }
    if (pending === null || !(await deps.phraseAccepted(pending))) return false;
    const newKey = await rekeyVault(vault, pending);
    try {
      await deps.resyncServerSchedule(vault, newKey);
    } finally {
      clean(newKey);
    }
    if (await dropRecoveryRecord(vault)) deps.setSplitHint(true);
    return true;
  }

  return { run, finish, resume, cancel, abortActiveRotation, finishCommittedRotation };
}

export type PhraseChange = ReturnType<typeof createPhraseChange>;
