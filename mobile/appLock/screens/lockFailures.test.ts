/*
 * Checks that a failure is worded by its code, not by its message. Known error classes go through
 * the lookup and must read like their own default message, while failures without a listed code
 * must give the caller's fallback. The PIN rule texts are compared with the reasons `validatePin`
 * gives.
 */
import { InvalidPinError, PhraseMismatchError, validatePin } from '../../../core';
import { AppLockClosedError, type AppLockClosedCode } from '../store/appLockClosedError';
import { AppLockRefusedError, type AppLockRefusalCode } from '../store/appLockRefusal';
import {
  SecureReadError,
  SecureRemoveError,
  SecureWriteError,
} from '../../platform/secureStore/secureStoreErrors';
import { PhraseCheckError } from '../../session/phraseCheckError';
import { lockFailureText, pinRuleText } from './lockFailures';

/**
 * The type rejects a misspelt code but not an absent one, so a new refusal code has to be added
 * here by hand to be covered.
 */
const REFUSALS: AppLockRefusalCode[] = [
  'not-available',
  'lock-already-on',
  'lock-not-on',
  'lock-not-removed',
  'decoy-not-on',
  'decoy-already-on',
  'wrong-decoy-pin',
  'same-as-real',
  'pin-in-use',
  'warning-needed',
  'target-locked',
  'examples-failed',
  'no-recovery-phrase',
];
const CLOSED: AppLockClosedCode[] = ['still-locked', 'key-needs-unlock', 'phrase-needs-unlock'];

describe('lockFailureText', () => {
  // The catalog texts read as the operations' own English messages did.
  it.each<[string, Error]>([
    ...REFUSALS.map((code): [string, Error] => [code, new AppLockRefusedError(code)]),
    ...CLOSED.map((code): [string, Error] => [code, new AppLockClosedError(code)]),
    ['invalid-phrase', new PhraseCheckError('invalid-phrase')],
    ['connect-to-check', new PhraseCheckError('connect-to-check')],
    ['phrase mismatch', new PhraseMismatchError()],
    ['secure read', new SecureReadError()],
    ['secure write', new SecureWriteError()],
    ['secure remove', new SecureRemoveError()],
    ['a PIN rule', new InvalidPinError('sequence', 'Do not use a sequence like 123456')],
  ])('reads %s as its message', (_name, failure) => {
    // A code without a table entry would give 'fallback' here and fail its case.
    expect(lockFailureText(failure, 'fallback')).toBe(failure.message);
  });

  // 'toString' exists on every plain object by inheritance. The lookup accepts own keys only,
  // otherwise it would call that inherited function.
  it.each([
    ['a plain error', new Error('Value is not JSON-serialisable')],
    ['a code no table names', Object.assign(new Error('x'), { code: 'ECONNRESET' })],
    ['a code named like an object member', Object.assign(new Error('x'), { code: 'toString' })],
    ['a thrown text', 'nothing'],
  ])('reads %s as the action fallback', (_name, failure) => {
    expect(lockFailureText(failure, 'fallback')).toBe('fallback');
  });

  it('the app lock refusal keeps an operation its own wording', () => {
    // The second argument replaces the error's message but not its code, so the screen text stays
    // the table's.
    const failure = new AppLockRefusedError('lock-not-on', 'The app lock is not on.');
    expect([failure.message, lockFailureText(failure, 'fallback')]).toEqual([
      'The app lock is not on.',
      'App lock is not on',
    ]);
  });
});

describe('pinRuleText', () => {
  it.each(['', 'abc', '48291', '777777', '121212', '123456', 'x'.repeat(129), 7])(
    'reads the rule %p breaks as the rule reason',
    (pin) => {
      const check = validatePin(pin);
      // Fails the case if the PIN is accepted, and narrows `check` to the refused shape that
      // `pinRuleText` takes.
      if (check.valid) throw new Error('expected a refused PIN');
      expect(pinRuleText(check)).toBe(check.reason);
    },
  );
});
