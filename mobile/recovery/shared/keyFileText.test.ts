/*
 * Checks the size limit, the round trip of key-file text and the code each failure carries.
 * `fastKdf` takes the place of the default scrypt derivation and, being a mock, also shows whether
 * a derivation was started.
 */
import { UnlockError } from '../../../core';
import { fastKdf, PHRASE } from '../../components/authTestKit.testutil';
import { KEY_FILE_MAX_BYTES, keyFileSizeError, makeKeyFileText, phraseFromKeyFileText } from './keyFileText';

const TOO_BIG = 'That file is too large to be a key file.';

/**
 * A promise that resolves becomes null here, so an unexpected success fails the `instanceof` check
 * as well.
 */
async function failureOf(promise: Promise<unknown>): Promise<UnlockError> {
  const error = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  if (!(error instanceof UnlockError)) throw new Error('expected an UnlockError');
  return error;
}

beforeEach(() => jest.mocked(fastKdf.derive).mockClear());

describe('keyFileSizeError', () => {
  it.each([
    [KEY_FILE_MAX_BYTES + 1, TOO_BIG],
    [KEY_FILE_MAX_BYTES, null],
    [0, null],
    [null, null],
    [undefined, null],
  ])('size %p gives %p', (size, text) => {
    expect(keyFileSizeError(size)).toBe(text);
  });
});

describe('key-file text', () => {
  it('makes two-space JSON that reads back to the phrase', async () => {
    const text = await makeKeyFileText(PHRASE, 'a long passphrase', fastKdf);
    expect(text.split('\n')[1]).toMatch(/^ {2}"/);
    await expect(phraseFromKeyFileText(text, 'a long passphrase', fastKdf)).resolves.toBe(PHRASE);
  });

  it('an empty passphrase fails at once and starts no key derivation', async () => {
    const text = await makeKeyFileText(PHRASE, 'a long passphrase', fastKdf);
    // Making the text was given the same mock, so its calls are dropped; what is counted from here
    // on belongs to the read alone.
    jest.mocked(fastKdf.derive).mockClear();
    const error = await failureOf(phraseFromKeyFileText(text, '', fastKdf));
    expect([error.kind, error.code]).toEqual(['wrong-phrase', 'no-passphrase']);
    expect(fastKdf.derive).not.toHaveBeenCalled();
  });

  // The second text is 6 + 4992 + 2 = 5000 bytes: under the 8192 of `keyFileSizeError`, yet still
  // refused as no key file.
  it.each([
    ['not JSON at all', () => Promise.resolve('hello'), 'not-a-key-file'],
    ['a 5000-byte text', () => Promise.resolve(`{"a":"${'x'.repeat(4992)}"}`), 'not-a-key-file'],
    ['a wrong passphrase', () => makeKeyFileText(PHRASE, 'another passphrase', fastKdf), 'wrong-passphrase'],
  ])('%s is a wrong-phrase failure with its code', async (_case, textOf, code) => {
    const error = await failureOf(phraseFromKeyFileText(await textOf(), 'a long passphrase', fastKdf));
    expect([error.kind, error.code]).toEqual(['wrong-phrase', code]);
  });
});
