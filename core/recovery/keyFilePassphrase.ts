/**
 * The passphrase rule for key files: long enough, not a well-known password, and not a short
 * run of a single character class.
 */
import { recoveryCopy } from './recoveryCopy';

export const KEY_FILE_PASSPHRASE_MIN = 12;
export const KEY_FILE_SINGLE_CLASS_MIN = 16;

/**
 * Common or easily guessed passwords, in lower case. Only entries of 12 or more characters can
 * decide an answer, since shorter texts fail the length rule first.
 */
const DENY_LIST: ReadonlySet<string> = new Set([
  'password',
  'iloveyou',
  'qwerty123',
  'letmein123',
  'password1234',
  'password123456',
  'passwordpassword',
  '123456789012',
  '1234567890123456',
  'qwertyuiop123',
  'qwertyuiopasdfgh',
  'abcdefghijklmnop',
  'correcthorsebatterystaple',
  'iloveyouforever',
  'letmeinletmein',
  'trustno1trustno1',
  'administrator123',
  'myrecoveryphrase',
  'mypassphrase123',
  'ombreviapassword',
]);

const SINGLE_CLASS = [/^[a-z]+$/, /^[A-Z]+$/, /^[0-9]+$/, /^[^a-zA-Z0-9]+$/];

/** A user text naming the problem, or null when the passphrase will do; never throws. */
export function keyFilePassphraseProblem(passphrase: string): string | null {
  const text = String(passphrase).replace(/\s/g, '');
  if (text.length < KEY_FILE_PASSPHRASE_MIN) return recoveryCopy.passphraseShort;
  if (DENY_LIST.has(text.toLowerCase())) return recoveryCopy.passphraseWords;
  if (text.length < KEY_FILE_SINGLE_CLASS_MIN && SINGLE_CLASS.some((pattern) => pattern.test(text))) {
    return recoveryCopy.passphraseWords;
  }
  return null;
}
