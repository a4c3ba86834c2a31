// The one error type of the app lock; screens and the app-lock store tell failures apart by `code`.
import { CodedError } from '../errors';
import type { PinRule } from './pinRules';

export type AppLockErrorCode =
  'malformed' | 'unsupported-version' | 'invalid-pin' | 'wrong-pin' | 'no-slot' | 'wrong-key';

export class AppLockError extends CodedError<AppLockErrorCode> {
  constructor(code: AppLockErrorCode, message: string) {
    super('AppLockError', code, message);
  }
}

export function isAppLockError(error: unknown, code?: AppLockErrorCode): error is AppLockError {
  return error instanceof AppLockError && (code === undefined || error.code === code);
}

/** A new PIN that breaks a PIN rule; `rule` names which, for the screen's text. */
export class InvalidPinError extends AppLockError {
  readonly rule: PinRule;

  constructor(rule: PinRule, reason: string) {
    super('invalid-pin', reason);
    this.rule = rule;
  }
}
