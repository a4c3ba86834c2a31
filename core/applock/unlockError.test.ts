/*
 * Checks how any thrown value becomes a kind, a code and an optional detail line, and what may
 * enter that detail. Errors are built as plain Error objects with extra fields, because apart from
 * UnlockError and the login classification the code looks at fields such as name, code, message
 * and response. The entered phrase is passed along so that a message sharing a word with it is
 * left out. The last group covers the text objects, whose placeholders are filled through
 * functions.
 */
import { KeyRotatedError } from '../api';
import { UnlockError, describeUnlockError, internalDetail, keyFileCopy, unlockCopy } from './unlockError';

/**
 * Contributes just two words to the comparison, "abandon" and "art"; the detail tests are built
 * around them.
 */
const PHRASE = `${'abandon '.repeat(23)}art`;

/**
 * Carries the status in response.status, where httpStatus reads it, and has no code of its own.
 */
function http(status: number): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } });
}

/**
 * The fields are laid over a real Error, so a given name hides the inherited one and a missing
 * message becomes empty.
 */
function failure(fields: Record<string, unknown>): Error {
  return Object.assign(new Error(String(fields.message ?? '')), fields);
}

describe('describeUnlockError', () => {
  // A status is judged before codes and messages. 429 is picked out ahead of the general server
  // case, while 404 is not a refusal and so shows its number. The aborted request has the message
  // "x" so that only its code can identify it; the two time-out rows have no code and depend on
  // the message, whatever its case. A thrown text or null has no fields, which leaves the bare
  // name Error.
  it.each<[string, unknown, string, string, string | null]>([
    ['a 401', http(401), 'wrong-phrase', 'phrase_mismatch', null],
    ['a 400', http(400), 'wrong-phrase', 'phrase_mismatch', null],
    ['a 403', http(403), 'wrong-phrase', 'phrase_mismatch', null],
    ['a 422', http(422), 'wrong-phrase', 'phrase_mismatch', null],
    [
      'an old phrase after a change elsewhere',
      new KeyRotatedError(),
      'wrong-phrase',
      'phrase_mismatch',
      null,
    ],
    ['a 429', http(429), 'network', 'rate-limited', null],
    ['a 500', http(500), 'network', 'server', 'Server error 500'],
    ['a 404', http(404), 'network', 'server', 'Server error 404'],
    ['an aborted request', failure({ code: 'ECONNABORTED', message: 'x' }), 'network', 'network', null],
    ['a refused connection', failure({ code: 'ECONNREFUSED' }), 'network', 'network', null],
    ['a time-out message', new Error('Request timed out'), 'network', 'network', null],
    ['a TIMEOUT in capitals', new Error('TIMEOUT of 5000ms'), 'network', 'network', null],
    [
      'the offline guard',
      failure({ name: 'DecoyOfflineError', message: 'Network Error', code: 'ERR_NETWORK' }),
      'network',
      'network',
      null,
    ],
    ['a thrown text', 'boom', 'internal', 'internal', 'Error'],
    ['null', null, 'internal', 'internal', 'Error'],
    ['a plain error', new TypeError('x is undefined'), 'internal', 'internal', 'TypeError / x is undefined'],
  ])('describes %s', (_name, error, kind, code, detail) => {
    expect(describeUnlockError(error, PHRASE)).toEqual({ kind, code, detail });
  });

  it('keeps the code of an UnlockError and adds a detail only for internal ones', () => {
    expect(describeUnlockError(new UnlockError('wrong-phrase', 'invalid-phrase'), PHRASE)).toEqual({
      kind: 'wrong-phrase',
      code: 'invalid-phrase',
      detail: null,
    });
    // The detail describes the cause, not the wrapper, whose own message would only repeat the
    // code.
    const opened = new UnlockError('internal', 'open-failed', {
      stage: 'open-vault',
      cause: new Error('disk I/O error'),
    });
    expect(describeUnlockError(opened, PHRASE)).toEqual({
      kind: 'internal',
      code: 'open-failed',
      detail: 'open-vault / Error / disk I/O error',
    });
    // With no cause the wrapper describes itself, so its name, code and message all appear.
    const uncaused = new UnlockError('internal', 'internal', { stage: 'save-key' });
    expect(describeUnlockError(uncaused, '').detail).toBe(
      'save-key / UnlockError / internal / Unlock failed: internal',
    );
  });

  it('drops a cause message that repeats any word of the entered phrase', () => {
    // The capital and the quotation marks do not hide the word: text is lower-cased and split at
    // non-letters. The whole message goes, while stage and name stay.
    const error = new UnlockError('internal', 'internal', {
      stage: 'key-file',
      cause: new Error('word "Abandon" is not allowed here'),
    });
    expect(describeUnlockError(error, PHRASE).detail).toBe('key-file / Error');
    // At start-up nothing was entered, so the message stays.
    expect(describeUnlockError(error, '').detail).toBe(
      'key-file / Error / word "Abandon" is not allowed here',
    );
  });

  it('reports a secure-store write failure by its own code', () => {
    const message =
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.";
    // The code is chosen by the error's name alone. The message exceeds 100 characters, so it is
    // cut there and marked with an ellipsis.
    expect(describeUnlockError(failure({ name: 'SecureWriteError', message }), PHRASE)).toEqual({
      kind: 'internal',
      code: 'secure-write',
      detail: `SecureWriteError / ${message.slice(0, 100)}\u2026`,
    });
    // Neither a real Error nor a text message is required: the number 42 is skipped and the name
    // remains.
    expect(describeUnlockError({ name: 'SecureWriteError', message: 42 }, PHRASE)).toEqual({
      kind: 'internal',
      code: 'secure-write',
      detail: 'SecureWriteError',
    });
  });

  it('is a coded Error subclass callers can check for', () => {
    const cause = new Error('disk full');
    const error = new UnlockError('network', 'network', { cause });
    expect(error).toBeInstanceOf(UnlockError);
    expect(error).toBeInstanceOf(Error);
    // An omitted stage reads as null, not undefined.
    expect(error).toMatchObject({
      name: 'UnlockError',
      kind: 'network',
      code: 'network',
      stage: null,
      cause,
    });
  });
});

describe('internalDetail', () => {
  // An unfit name is replaced by Error, but an unfit code is left out altogether. A dot is
  // accepted in names and not in codes, and 41 characters is one over the limit. Control
  // characters turn into blanks before runs of blanks are collapsed, so words on either side do
  // not merge.
  it.each<[string, unknown, string | null, string]>([
    ['a name with a blank', failure({ name: 'My Error', message: 'bad' }), null, 'Error / bad'],
    ['a code with a hyphen', failure({ code: 'E-1', message: 'bad' }), null, 'Error / bad'],
    [
      'an identifier code',
      failure({ code: 'SQLITE_FULL', message: 'disk full' }),
      'open-vault',
      'open-vault / Error / SQLITE_FULL / disk full',
    ],
    ['a dotted name', failure({ name: 'Store.Error', message: '' }), null, 'Store.Error'],
    ['a name of 41 characters', failure({ name: 'N'.repeat(41), message: '' }), null, 'Error'],
    [
      'control characters and runs of blanks',
      new Error('  disk\n\tfull\u0000 now\u007f '),
      null,
      'Error / disk full now',
    ],
    ['a message of 150 characters', new Error('x'.repeat(150)), null, `Error / ${'x'.repeat(100)}\u2026`],
  ])('handles %s', (_name, error, stage, detail) => {
    expect(internalDetail(error, stage, PHRASE)).toBe(detail);
  });

  it('cuts the whole detail to 160 characters', () => {
    // Uncut, this would be 200 characters: 10 + 40 + 40, a message of 101 with its ellipsis, and
    // three separators of 3.
    const error = failure({ name: 'N'.repeat(40), code: 'C'.repeat(40), message: 'm'.repeat(150) });
    const detail = internalDetail(error, 'open-vault', PHRASE);
    expect(detail).toHaveLength(160);
    // The prefix before the message takes 99 characters, so 61 of the message survive, and this
    // outer cut adds no ellipsis.
    expect(detail.startsWith(`open-vault / ${'N'.repeat(40)} / ${'C'.repeat(40)} / mmm`)).toBe(true);
  });

  it('compares whole words of three letters or more', () => {
    // "art" is a phrase word; "artist" and "ab" are not.
    expect(internalDetail(new Error('artist ab'), null, PHRASE)).toBe('Error / artist ab');
    // Case is ignored, so ART matches "art" and the message is dropped as a whole, not just the
    // matching word.
    expect(internalDetail(new Error('state of the ART'), null, PHRASE)).toBe('Error');
  });
});

describe('unlock texts', () => {
  it('gives the detail label and the chosen file name as functions', () => {
    expect(unlockCopy.detailLabel('open-vault / Error')).toBe('Details: open-vault / Error');
    expect(keyFileCopy.chosen('ombrevia-key.json')).toBe('Selected: ombrevia-key.json');
    // Compares identity: both names must reach the one object on which the `chosen` function was
    // defined.
    expect(unlockCopy.keyFile).toBe(keyFileCopy);
    expect(keyFileCopy.wrongPassphrase).toBe('Wrong passphrase, or the file is damaged.');
    expect(unlockCopy.tryAgain).toBe('Try again');
  });
});
