/*
 * Pins the exact sentence a user reads for each failure code, on the change screen and on the
 * phrase-changed screen. Codes come from real error instances where the table builds one, so
 * renaming a code breaks the matching row. Both tables also cover an error without its own code,
 * which must fall back to that screen's general text.
 */
import { PhraseMismatchError, RotationError } from '../../core';
import { errorCode } from '../components';
import { PhraseCheckError } from '../session';
import { PhraseChangeError } from './phraseChangeError';
import { changeFailureText, phraseChangedFailureText } from './phraseChangeFailures';

describe('changeFailureText', () => {
  // The second column is a whole failure, not just a code, because `unreadable` fills in the count
  // and `cancelling` wraps the finished text in another sentence.
  it.each<[string, Parameters<typeof changeFailureText>[0], string]>([
    [
      'records the phrase cannot read',
      { code: new RotationError('unreadable_record', 'x', ['a', 'b']).code, unreadable: 2 },
      "2 record(s) could not be read with your current recovery phrase, so the change was stopped and nothing was changed. Cancel the change, then check this device's data.",
    ],
    [
      'records changed elsewhere',
      { code: 'stale' },
      'Records changed on another device during the change. Close the other devices and try again.',
    ],
    [
      'another change running',
      { code: 'in_progress' },
      'Another recovery-phrase change is already in progress',
    ],
    ['the same phrase', { code: 'same_key' }, 'The new recovery phrase must differ from the current one'],
    [
      'a change the server did not take',
      { code: new PhraseChangeError('did-not-go-through').code },
      'The change did not go through. Your recovery phrase is unchanged.',
    ],
    [
      'a failure without a code',
      { code: errorCode(new Error('Rotation commit rejected')) },
      'Something went wrong. Try again.',
    ],
    [
      'a failed cancellation',
      { code: 'secure-read', cancelling: true },
      "Could not cancel yet: Couldn't read this device's secure storage. Try again. Your phrase is unchanged; try again.",
    ],
  ])('%s', (_name, failure, text) => {
    expect(changeFailureText(failure)).toBe(text);
  });
});

describe('phraseChangedFailureText', () => {
  // Rows hold errors, not codes, since this screen's text depends on the code alone.
  it.each([
    [new PhraseMismatchError(), "That recovery phrase doesn't match this account."],
    [new PhraseCheckError('connect-to-check'), 'Connect to check this phrase'],
    [new PhraseChangeError('sign-out-failed'), 'Could not sign out. Try again.'],
    [new Error('a rekey failure'), 'That phrase could not be used. Check it and try again.'],
  ])('%p reads %p', (failure, text) => {
    // The plain Error has no entry in the text table, so its own message never reaches the user
    // and the general sentence is shown.
    expect(phraseChangedFailureText(errorCode(failure))).toBe(text);
  });
});
