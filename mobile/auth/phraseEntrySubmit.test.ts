/*
 * Sends one submit at a time through in-memory documents and a mocked caller, and checks where the
 * result lands: a phrase with its from-pieces flag at the caller, or a text under info, fileError
 * or piecesError. Failures are staged by the caller rejecting or by a file that is unreadable, too
 * large or wrong. They are inspected as returned values, because submitPhraseEntry reports
 * failures in its outcome. Documents and mock are renewed before each test, so a read failure
 * switched on in one does not reach the next.
 */
import { splitPhrase } from '../../core';
import { createMemoryDocuments } from '../platform/documents';
import { fastKdf, PHRASE } from '../components/authTestKit.testutil';
import { makeKeyFileText } from '../recovery/shared';
import { submitPhraseEntry } from './phraseEntrySubmit';
import { unlockFailureText } from './unlockFailures';
import type { PhraseEntryInput } from './phraseEntrySubmit';

const EMPTY: PhraseEntryInput = {
  source: 'phrase',
  phraseText: '',
  passphrase: '',
  keyFile: null,
  pastedPieces: '',
  pieceFiles: [],
};
/**
 * Carries the status under `response`, the way these tests stage a server's answer. NETWORK has a
 * code and no response, so it stands for a server that was not reached.
 */
const httpError = (status: number) => Object.assign(new Error(`status ${status}`), { response: { status } });
const NETWORK = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

let documents = createMemoryDocuments();
const onSubmit = jest.fn(async (_phrase: string, _fromPieces: boolean) => undefined);
/**
 * Reads `documents` when called, so it uses the instance the latest beforeEach created. Fields a
 * test leaves out come from EMPTY.
 */
const submit = (input: Partial<PhraseEntryInput>) =>
  submitPhraseEntry({ ...EMPTY, ...input }, onSubmit, { documents, kdf: fastKdf });

beforeEach(() => {
  documents = createMemoryDocuments();
  // Removes recorded calls and also a queued one-time rejection that a test did not use up.
  onSubmit.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('phrase mode', () => {
  it('hands over the words trimmed, lower-cased and single-spaced', async () => {
    const typed = `  ${PHRASE.toUpperCase().split(' ').join('   ')}\n`;
    expect(await submit({ phraseText: typed })).toEqual({
      info: null,
      fileError: null,
      piecesError: null,
      keyFileUsed: false,
    });
    expect(onSubmit).toHaveBeenCalledWith(PHRASE, false);
  });

  it('an empty text still reaches the caller, whose failure shows as info', async () => {
    // Blank text normalises to an empty string, and phrase mode passes it on without a check of
    // its own. Refusing it is left to the caller, played here by a 429.
    onSubmit.mockRejectedValueOnce(httpError(429));
    const outcome = await submit({ phraseText: '   ' });
    expect(onSubmit).toHaveBeenCalledWith('', false);
    expect(outcome.info).toEqual({
      kind: 'network',
      code: 'rate-limited',
      detail: null,
    });
  });
});

describe('key-file mode', () => {
  it('without a chosen file asks for one and calls nothing', async () => {
    const outcome = await submit({ source: 'file', passphrase: 'a long passphrase' });
    // The missing file is reported before the flag is set, so the reducer keeps the typed
    // passphrase.
    expect(outcome).toMatchObject({ fileError: 'Choose your key file first.', keyFileUsed: false });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('reads the phrase, submits it and deletes a file the picker left in the cache', async () => {
    const text = await makeKeyFileText(PHRASE, 'a long passphrase', fastKdf);
    documents.files.set('file:///data/cache/DocumentPicker/key.json', text);
    const keyFile = {
      uri: 'file:///data/cache/DocumentPicker/key.json',
      name: 'key.json',
      size: text.length,
    };
    const outcome = await submit({ source: 'file', keyFile, passphrase: 'a long passphrase' });
    expect(outcome).toMatchObject({ info: null, fileError: null, keyFileUsed: true });
    expect(onSubmit).toHaveBeenCalledWith(PHRASE, false);
    // The file is forgotten in a finally block before onSubmit runs, so a failing submit would not
    // leave it behind.
    expect(documents.deleted).toEqual([keyFile.uri]);
  });

  it.each([
    ['an unreadable file', 'info', 'The app could not read that file.'],
    ['a file that is not a key file', 'fileError', 'That is not a Ombrevia key file.'],
    ['a file found too large only when read', 'fileError', 'That file is too large to be a key file.'],
    ['an empty passphrase', 'info', 'Enter the file passphrase.'],
  ] as const)('%s shows under %s', async (situation, where, text) => {
    // The large case reports its size as null, so the 9000 characters are noticed only on reading.
    // The other cases report 20, the length of the JSON text. The empty passphrase case uses that
    // same wrong JSON, which shows that the passphrase is checked before the format.
    const content = situation.includes('large') ? 'x'.repeat(9000) : '{"format":"nothing"}';
    const keyFile = documents.offer('key.json', content, situation.includes('large') ? null : 20);
    if (situation.includes('unreadable')) documents.failing.read = true;
    const passphrase = situation.includes('empty') ? '' : 'a long passphrase';
    const outcome = await submit({ source: 'file', keyFile, passphrase });
    // info holds a code that still has to be worded, while fileError already is the text.
    const shown = where === 'info' ? outcome.info && unlockFailureText(outcome.info.code) : outcome.fileError;
    expect(shown).toBe(text);
    expect(outcome.keyFileUsed).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('pieces mode', () => {
  const { shares } = splitPhrase(PHRASE, 2, 3);

  it('with nothing pasted and no files asks for the pieces', async () => {
    expect((await submit({ source: 'pieces' })).piecesError).toBe('Paste the pieces, one per line');
  });

  it('combines pasted text with surrounding words and a piece file into the phrase', async () => {
    // One piece is pasted and the other is in the file, so the two needed are reached only if both
    // texts are joined. The lines around them must be skipped.
    const file = documents.offer('ombrevia-piece-2-of-3.txt', `Backup sheet\n${shares[1]}\n`);
    const pasted = `here is mine:\n${shares[0]}\nthanks`;
    const outcome = await submit({ source: 'pieces', pastedPieces: pasted, pieceFiles: [file] });
    expect(outcome.piecesError).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith(PHRASE, true);
  });

  it.each([
    [
      'the server refuses the rebuilt phrase',
      httpError(401),
      'These pieces do not match any account on this server.',
    ],
  ])('%s', async (_case, failure, text) => {
    // The refusal is caught inside the combine callback, which answers false, so it comes back as
    // a piece error and not as a login failure under info.
    onSubmit.mockRejectedValueOnce(failure);
    const outcome = await submit({ source: 'pieces', pastedPieces: shares.slice(0, 2).join('\n') });
    expect(outcome.piecesError).toBe(text);
  });

  it('an unreachable server shows the network text in the error block instead', async () => {
    onSubmit.mockRejectedValueOnce(NETWORK);
    const outcome = await submit({ source: 'pieces', pastedPieces: shares.slice(0, 2).join('\n') });
    expect(outcome.piecesError).toBeNull();
    expect(outcome.info?.kind).toBe('network');
  });

  // Inputs are built by functions because this table is evaluated before beforeEach replaces
  // `documents`. A file offered here directly would sit in an instance the submit no longer uses.
  it.each([
    ['one piece of two', () => ({ pastedPieces: shares[0] }), 'Add 1 more piece(s).'],
    [
      'an unreadable piece file',
      () => {
        documents.failing.read = true;
        return { pastedPieces: shares[0], pieceFiles: [documents.offer('p.txt', shares[1])] };
      },
      'The app could not read that file.',
    ],
    [
      'a piece file too large to read',
      () => ({ pastedPieces: shares[0], pieceFiles: [documents.offer('p.txt', 'x'.repeat(9000), null)] }),
      'That file is too large to be a key file.',
    ],
  ])('%s shows under the piece controls', async (_case, inputOf, text) => {
    const outcome = await submit({ source: 'pieces', ...inputOf() });
    expect(outcome.piecesError).toBe(text);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
