/** The one error of recovery pieces; screens map its `code` to a user text. */

export type RecoveryShareErrorCode =
  'bad-format' | 'bad-checksum' | 'too-few' | 'mixed-set' | 'duplicate' | 'inconsistent' | 'wrong-account';

export class RecoveryShareError extends Error {
  readonly code: RecoveryShareErrorCode;

  constructor(code: RecoveryShareErrorCode) {
    super(`Recovery pieces rejected: ${code}`);
    this.name = 'RecoveryShareError';
    this.code = code;
  }
}
