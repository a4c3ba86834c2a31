/** The one error of recovery pieces; screens map its `code` to a user text. */

import { CodedError } from '../errors';

export type RecoveryShareErrorCode =
  'bad-format' | 'bad-checksum' | 'too-few' | 'mixed-set' | 'duplicate' | 'inconsistent' | 'wrong-account';

export class RecoveryShareError extends CodedError<RecoveryShareErrorCode> {
  constructor(code: RecoveryShareErrorCode) {
    super('RecoveryShareError', code, `Recovery pieces rejected: ${code}`);
  }
}
