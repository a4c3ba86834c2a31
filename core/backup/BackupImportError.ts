// A file the whole-vault import refuses before it writes anything. The message stays the fixed text
// callers know; screens word the refusal by `code`.
export type BackupImportErrorCode = 'not-json' | 'not-an-export';

export class BackupImportError extends Error {
  constructor(
    readonly code: BackupImportErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BackupImportError';
  }
}
