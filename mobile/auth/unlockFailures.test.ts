/*
 * Pins the exact English sentence that unlockFailureText gives for each listed failure code, so a
 * changed translation key or wording shows up as a failed row.
 */
import type { UnlockErrorCode } from '../../core';
import { unlockFailureText } from './unlockFailures';

describe('unlockFailureText', () => {
  // The tuple type makes a misspelt code a type error. It does not require the list to be
  // complete: a code added to the union without a row here still passes, so add its row by hand.
  it.each<[UnlockErrorCode, string]>([
    ['invalid-phrase', 'That is not a valid 24-word recovery phrase.'],
    ['phrase_mismatch', "That recovery phrase doesn't match this account."],
    [
      'network',
      "Can't reach the server, so your phrase could not be checked. Check your connection and try again.",
    ],
    ['server', 'The server had a problem, so your phrase could not be checked. Try again in a moment.'],
    ['rate-limited', 'Too many attempts from this connection. Wait a minute, then try again.'],
    ['internal', 'Something went wrong in the app. Your phrase was not checked.'],
    [
      'open-failed',
      'The app could not open your data on this device. Your data on the server is not affected.',
    ],
    [
      'secure-write',
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.",
    ],
    ['no-passphrase', 'Enter the file passphrase.'],
    ['unreadable-file', 'The app could not read that file.'],
    ['not-a-key-file', 'That is not a Ombrevia key file.'],
    ['wrong-passphrase', 'Wrong passphrase, or the file is damaged.'],
  ])('words %s', (code, text) => {
    // The comparison is exact, down to punctuation.
    expect(unlockFailureText(code)).toBe(text);
  });
});
