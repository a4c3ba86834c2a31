// The local stores' SQLite files: opening a sealed store, importing an older plaintext store,
// the staged copy of a re-key with its promotion and the repair of an interrupted one, and the
// removal of files. Keys and records are only passed on to the sealed store.
import {
  createSealedStore,
  LocalStoreKeyError,
  migratePlaintextStore,
  type ClosableLocalStore,
  type LegacyStoreReader,
  type MigrationResult,
  type RawStore,
} from '../../core';
import type { DatabaseFilesPlatform } from '../platform/sqlite';
import {
  backupFileName,
  COMPANION_SUFFIXES,
  legacyFileName,
  sealedFileName,
  stagedFileName,
  withCompanions,
} from './databaseFileNames';
import { EMPTY_LEGACY_READER, legacyReaderOver } from './legacyStoreReader';
import { openSqliteRawStore } from './sqliteRawStore';

/** A clear meta row of a staged file: it was written whole. */
export const STAGED_COMPLETE_KEY = 'ombrev_staged_complete';

/** An account's or the decoy's store; `clear` closes it and removes every file of its id. */
export interface AccountStore extends ClosableLocalStore {
  /**
   * If closing fails, the files are left in place.
   */
  clear(): Promise<void>;
}

export type LocalDatabases = ReturnType<typeof createLocalDatabases>;

export function createLocalDatabases(files: DatabaseFilesPlatform) {
  // Checks one name after another and keeps their order, which is also the order of the names in
  // the removal error.
  async function existing(names: readonly string[]): Promise<string[]> {
    const found: string[] = [];
    for (const name of names) if (await files.fileExists(name)) found.push(name);
    return found;
  }

  /** At most two passes; files left after them fail with their names and the first failure. */
  async function removeDatabaseFiles(names: readonly string[]): Promise<void> {
    const all = withCompanions(names);
    if ((await existing(all)).length === 0) return;
    let firstFailure: unknown = null;
    const remember = (error: unknown) => {
      // Keeps the first error only; later ones, often from the second pass, do not replace it.
      firstFailure ??= error;
    };
    for (let pass = 0; pass < 2; pass++) {
      // Main files go first, through the platform's database deletion; the loop after this one
      // removes companions that are still there. Failures are remembered instead of thrown, so one
      // stuck file does not keep the rest from being removed.
      for (const name of names) {
        if (await files.fileExists(name)) await files.deleteDatabase(name).catch(remember);
      }
      for (const name of all.filter((n) => !names.includes(n))) {
        if (await files.fileExists(name)) await files.deleteFile(name).catch(remember);
      }
      // What is still on disk decides, not the errors: a file that failed in the first pass and
      // went in the second counts as removed.
      const left = await existing(all);
      if (left.length === 0) return;
      if (pass === 1) {
        const reason = firstFailure instanceof Error ? ` (${firstFailure.message})` : '';
        throw new Error(`Local store files could not be removed: ${left.join(', ')}${reason}`);
      }
    }
  }

  // Clears the target name first, so whatever was stored under it is lost.
  async function renameFile(from: string, to: string): Promise<void> {
    await files.deleteFile(to);
    await files.moveFile(from, to);
  }

  async function openSqliteRawStoreAt(fileName: string): Promise<RawStore> {
    return openSqliteRawStore(await files.openDatabase(fileName));
  }

  async function openSealedAt(
    fileName: string,
    id: string,
    dataKey: Uint8Array,
  ): Promise<ClosableLocalStore> {
    const raw = await openSqliteRawStoreAt(fileName);
    try {
      return await createSealedStore(raw, id, dataKey);
    } catch (error) {
      // A failed open, for instance under the wrong key, must not leave the connection open. An
      // error from closing is dropped so that the caller sees the original one.
      await raw.close().catch(() => undefined);
      throw error;
    }
  }

  async function openLegacySqliteReader(
    id: string,
  ): Promise<{ reader: LegacyStoreReader; close(): Promise<void> }> {
    // Opening a missing database would create an empty file, so its existence is checked first.
    if (!(await files.fileExists(legacyFileName(id)))) {
      return { reader: EMPTY_LEGACY_READER, close: async () => undefined };
    }
    const db = await files.openDatabase(legacyFileName(id));
    return { reader: legacyReaderOver(db), close: () => db.closeAsync() };
  }

  async function migrateSqliteStore(id: string, store: ClosableLocalStore): Promise<MigrationResult> {
    const legacy = await openLegacySqliteReader(id);
    let result: MigrationResult;
    try {
      result = await migratePlaintextStore(legacy.reader, store);
    } finally {
      await legacy.close();
    }
    // Reached only when the import succeeded and the reader is closed. After a failure the legacy
    // file stays, so its data is not lost.
    await removeDatabaseFiles([legacyFileName(id)]);
    return result;
  }

  // Call this only after the staged copy has been written whole and closed, since recovery trusts
  // the marker. The marker goes in through the raw store, unsealed, so it can be read without a
  // key.
  async function markStagedComplete(id: string): Promise<void> {
    const raw = await openSqliteRawStoreAt(stagedFileName(id));
    try {
      await raw.setMeta({ k: STAGED_COMPLETE_KEY, blob: '1' });
      if ((await raw.getMeta(STAGED_COMPLETE_KEY))?.blob !== '1') {
        throw new Error('Staged local store could not be marked complete.');
      }
    } finally {
      await raw.close();
    }
  }

  async function stagedIsComplete(id: string): Promise<boolean> {
    if (!(await files.fileExists(stagedFileName(id)))) return false;
    const raw = await openSqliteRawStoreAt(stagedFileName(id));
    try {
      return (await raw.getMeta(STAGED_COMPLETE_KEY)) !== undefined;
    } finally {
      await raw.close();
    }
  }

  async function discardStagedSealedStore(id: string): Promise<void> {
    await removeDatabaseFiles([stagedFileName(id)]);
  }

  /** The staged store must be closed, so its journal is already in the main file. */
  async function moveStagedIntoPlace(id: string): Promise<void> {
    // The companions move along with the main file, because SQLite would take an old "-wal" left
    // beside the new file for that file's own journal.
    for (const suffix of COMPANION_SUFFIXES) {
      if (await files.fileExists(sealedFileName(id) + suffix)) {
        await renameFile(sealedFileName(id) + suffix, backupFileName(id) + suffix);
      }
    }
    await files.deleteFile(`${stagedFileName(id)}-wal`);
    await files.deleteFile(`${stagedFileName(id)}-shm`);
    // Until this step the old store exists under the backup name, so a stop before it can still be
    // repaired in either direction: by promoting the staged copy or by restoring the backup.
    await renameFile(stagedFileName(id), sealedFileName(id));
    // Comes last, when the new file already has the sealed name. If it is interrupted, the next
    // recovery finds a backup beside a sealed file and removes it.
    await removeDatabaseFiles([backupFileName(id)]);
  }

  /** The key stored on the phone decides: a complete staged file that opens under it wins. */
  async function recoverStagedSealedStore(id: string, dataKey: Uint8Array): Promise<void> {
    if (await files.fileExists(stagedFileName(id))) {
      if (await stagedOpensUnder(id, dataKey)) {
        await moveStagedIntoPlace(id);
        return;
      }
      // The copy is unfinished or sealed under another key, so the store it was made from stays in
      // use.
      await removeDatabaseFiles([stagedFileName(id)]);
    }
    if (await files.fileExists(backupFileName(id))) {
      // Without a sealed file the move stopped halfway and the backup is the store itself; beside
      // a sealed file it is only a leftover.
      if (!(await files.fileExists(sealedFileName(id)))) {
        for (const suffix of COMPANION_SUFFIXES) {
          if (await files.fileExists(backupFileName(id) + suffix)) {
            await renameFile(backupFileName(id) + suffix, sealedFileName(id) + suffix);
          }
        }
      } else {
        await removeDatabaseFiles([backupFileName(id)]);
      }
    }
  }

  async function stagedOpensUnder(id: string, dataKey: Uint8Array): Promise<boolean> {
    if (!(await stagedIsComplete(id))) return false;
    try {
      await (await openSealedAt(stagedFileName(id), id, dataKey)).close();
      return true;
    } catch (error) {
      // Only a key mismatch counts as "no", because that answer gets the staged file deleted. Any
      // other error is passed on and leaves the file alone.
      if (error instanceof LocalStoreKeyError) return false;
      throw error;
    }
  }

  async function deleteAccountStoreFiles(id: string): Promise<void> {
    await removeDatabaseFiles([
      sealedFileName(id),
      legacyFileName(id),
      stagedFileName(id),
      backupFileName(id),
    ]);
  }

  async function openSealedAccountStore(id: string, dataKey: Uint8Array): Promise<AccountStore> {
    // Has to come before the open: opening would create an empty sealed file where none exists,
    // and the backup would then look like a leftover and be removed.
    await recoverStagedSealedStore(id, dataKey);
    const store = await openSealedAt(sealedFileName(id), id, dataKey);
    try {
      await migrateSqliteStore(id, store);
    } catch (error) {
      // The caller never receives this store when the import fails, so it has to be closed here.
      await store.close().catch(() => undefined);
      throw error;
    }
    return Object.assign(store, {
      async clear() {
        await store.close();
        await deleteAccountStoreFiles(id);
      },
    });
  }

  return {
    removeDatabaseFiles,
    openSqliteRawStoreAt,
    // This and the next two open a file directly, with neither recovery nor legacy import.
    openSqliteRawStore: (id: string) => openSqliteRawStoreAt(sealedFileName(id)),
    openSealedSqliteStore: (id: string, dataKey: Uint8Array) => openSealedAt(sealedFileName(id), id, dataKey),
    openStagedSealedAccountStore: (id: string, dataKey: Uint8Array) =>
      openSealedAt(stagedFileName(id), id, dataKey),
    openLegacySqliteReader,
    migrateSqliteStore,
    markStagedComplete,
    stagedIsComplete,
    discardStagedSealedStore,
    moveStagedIntoPlace,
    recoverStagedSealedStore,
    // The move checks neither the marker nor the key and removes the old store before the open.
    // The staged copy must therefore be whole, closed and sealed under this key.
    promoteStagedSealedStore: async (id: string, dataKey: Uint8Array) => {
      await moveStagedIntoPlace(id);
      return openSealedAccountStore(id, dataKey);
    },
    openSealedAccountStore,
    deleteAccountStoreFiles,
    /** Any failure is ignored: the caller opens the store again, empty. */
    discardSealedStore: async (id: string) => {
      // Staged and legacy files are not touched, so the next open still considers them.
      await removeDatabaseFiles([sealedFileName(id), backupFileName(id)]).catch(() => undefined);
    },
  };
}
