// What the lock screen, the app-lock card and the decoy PIN card say for a failure, by its code. A
// failure without a code of its own reads as the action's fallback text.
import { InvalidPinError, t, type PinCheck, type PinRule } from '../../../core';
import { errorCode } from '../../components';
import { SESSION_FAILURE_TEXT } from '../../session/sessionFailures';

const PIN_RULE_TEXT: Readonly<Record<PinRule, () => string>> = {
  'not-text': () => t('unlock.pinNotText'),
  'too-long': () => t('unlock.pinTooLong'),
  'too-short': () => t('unlock.pinTooShort'),
  kind: () => t('unlock.pinKind'),
  'repeated-character': () => t('unlock.pinRepeatedCharacter'),
  'short-pattern': () => t('unlock.pinShortPattern'),
  sequence: () => t('unlock.pinSequence'),
};

/** The text of the PIN rule a refused PIN broke. */
export function pinRuleText(check: Extract<PinCheck, { valid: false }>): string {
  return PIN_RULE_TEXT[check.rule]();
}

const FAILURE_TEXT: Readonly<Record<string, (failure: unknown) => string | null>> = {
  'invalid-pin': (failure) => (failure instanceof InvalidPinError ? PIN_RULE_TEXT[failure.rule]() : null),
  ...SESSION_FAILURE_TEXT,
  'lock-already-on': () => t('unlock.lockAlreadyOn'),
  'lock-not-on': () => t('unlock.lockNotOn'),
  'lock-not-removed': () => t('unlock.lockNotRemoved'),
  'decoy-not-on': () => t('decoy.notOn'),
  'decoy-already-on': () => t('decoy.alreadyOn'),
  'wrong-decoy-pin': () => t('decoy.wrongDecoyPin'),
  'same-as-real': () => t('decoy.sameAsReal'),
  'pin-in-use': () => t('decoy.pinInUse'),
  'warning-needed': () => t('decoy.warningNeeded'),
  'target-locked': () => t('decoy.targetLocked'),
  'examples-failed': () => t('decoy.examplesFailed'),
  'no-recovery-phrase': () => t('mobileAppLock.noRecoveryPhrase'),
};

/** The failure's text, or `fallback` (the action's own failure text) when its code names none. */
export function lockFailureText(failure: unknown, fallback: string): string {
  const code = errorCode(failure);
  return (Object.hasOwn(FAILURE_TEXT, code) ? FAILURE_TEXT[code](failure) : null) ?? fallback;
}
