/** The error of the passkey recovery blob: "malformed" input or a blob that does not open. */

export type PasskeyRecoveryErrorCode = 'malformed' | 'wrong-key';

export class PasskeyRecoveryError extends Error {
  readonly code: PasskeyRecoveryErrorCode;

  constructor(code: PasskeyRecoveryErrorCode, message: string) {
    super(message);
    this.name = 'PasskeyRecoveryError';
    this.code = code;
  }
}
