// The file names of one local store: the live sealed file, the staged copy of a re-key, the backup
// kept while the staged copy moves into place, and an older plaintext store.

export const DB_PREFIX = 'ombrev-vault-';
export const SEALED_ENDING = '.enc.db';
export const STAGED_ENDING = '.enc.new.db';
export const BACKUP_ENDING = '.enc.bak.db';
export const LEGACY_ENDING = '.db';

/** The suffixes of a database and its journal companions, in the order they are handled. */
export const COMPANION_SUFFIXES = ['', '-wal', '-shm'] as const;

/** Only A-Z, a-z, 0-9, "_" and "-" reach a file name; every other character becomes "_". */
export function cleanStoreId(id: string): string {
  return id.replace(/[^A-Za-z0-9_-]/g, '_');
}

const named = (ending: string) => (id: string) => `${DB_PREFIX}${cleanStoreId(id)}${ending}`;

export const sealedFileName = named(SEALED_ENDING);
export const stagedFileName = named(STAGED_ENDING);
export const backupFileName = named(BACKUP_ENDING);
export const legacyFileName = named(LEGACY_ENDING);

export const sqliteFileNames = Object.freeze({
  sealed: sealedFileName,
  legacy: legacyFileName,
  staged: stagedFileName,
});

export function withCompanions(names: readonly string[]): string[] {
  return names.flatMap((name) => COMPANION_SUFFIXES.map((suffix) => name + suffix));
}
