// The refusal of a step that needs the open app lock: the lock is closed, or it closed while the
// step ran. Callers tell it by class or code, never by its text.
import { CodedError } from '../../../core';

export type AppLockClosedCode = 'still-locked' | 'key-needs-unlock' | 'phrase-needs-unlock';

const MESSAGES: Readonly<Record<AppLockClosedCode, string>> = {
  /** What an operation reports when a lock came while it ran: it installed nothing. */
  'still-locked': 'App lock is still on. Unlock it first.',
  'key-needs-unlock': 'App lock is on. Unlock it before changing the stored key.',
  'phrase-needs-unlock': 'App lock is on. Unlock it before changing the recovery phrase.',
};

export class AppLockClosedError extends CodedError<AppLockClosedCode> {
  constructor(code: AppLockClosedCode) {
    super('AppLockClosedError', code, MESSAGES[code]);
  }
}
