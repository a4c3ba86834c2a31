// A file the whole-vault import refuses before it writes anything. The message stays the fixed text
// callers know; screens word the refusal by `code`.
import { CodedError } from '../errors';

export type BackupImportErrorCode = 'not-json' | 'not-an-export';

export class BackupImportError extends CodedError<BackupImportErrorCode> {
  constructor(code: BackupImportErrorCode, message: string) {
    super('BackupImportError', code, message);
  }
}
