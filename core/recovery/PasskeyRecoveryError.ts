/** The error of the passkey recovery blob: "malformed" input or a blob that does not open. */

import { CodedError } from '../errors';

export type PasskeyRecoveryErrorCode = 'malformed' | 'wrong-key';

export class PasskeyRecoveryError extends CodedError<PasskeyRecoveryErrorCode> {
  constructor(code: PasskeyRecoveryErrorCode, message: string) {
    super('PasskeyRecoveryError', code, message);
  }
}
