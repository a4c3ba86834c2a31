// The app lock's refusals of an operation: what was asked does not fit the lock's state (the wrong
// side, real or decoy; a lock or decoy PIN that is or is not on) or a PIN the decoy rules refuse.
// Screens tell them apart by `code`; the messages are the operations' own fixed texts.
import { CodedError, decoyCopy } from '../../../core';

export type AppLockRefusalCode =
  | 'not-available'
  | 'lock-already-on'
  | 'lock-not-on'
  | 'lock-not-removed'
  | 'decoy-not-on'
  | 'decoy-already-on'
  | 'wrong-decoy-pin'
  | 'same-as-real'
  | 'pin-in-use'
  | 'warning-needed'
  | 'target-locked'
  | 'examples-failed'
  | 'no-recovery-phrase'
  | 'identity-unreadable';

const MESSAGES: Readonly<Record<AppLockRefusalCode, () => string>> = {
  'not-available': () => 'Not available',
  'lock-already-on': () => 'App lock is already on',
  'lock-not-on': () => 'App lock is not on',
  'lock-not-removed': () => "Couldn't remove the app lock from this device. Try again.",
  'decoy-not-on': () => 'Decoy PIN is not on',
  'decoy-already-on': () => 'Decoy PIN is already on',
  'wrong-decoy-pin': () => decoyCopy.wrongDecoyPin,
  'same-as-real': () => decoyCopy.sameAsReal,
  'pin-in-use': () => decoyCopy.pinInUse,
  'warning-needed': () => decoyCopy.warningNeeded,
  'target-locked': () => decoyCopy.targetLocked,
  'examples-failed': () => decoyCopy.examplesFailed,
  'no-recovery-phrase': () => 'This device has no recovery phrase to protect. Sign in again.',
  'identity-unreadable': () => 'Unlock with your PIN first',
};

export class AppLockRefusedError extends CodedError<AppLockRefusalCode> {
  /** `message` only where an operation words the refusal its own way. */
  constructor(code: AppLockRefusalCode, message: string = MESSAGES[code]()) {
    super('AppLockRefusedError', code, message);
  }
}
