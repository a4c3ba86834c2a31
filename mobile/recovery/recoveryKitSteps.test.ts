/*
 * Checks the recovery kit's decisions as plain functions, without drawing anything. Patches are
 * not stored: a test spreads one into the settings of the next call, as if it had been saved. The
 * key-file tests make real key files with a fast key derivation and offer them through in-memory
 * documents, passing the same derivation to the check. Dates come from one fixed moment, so
 * recorded times can be compared exactly.
 */
import { keyPairFromPhrase } from '../../core';
import { fastKdf, OTHER_PHRASE, PHRASE } from '../components/authTestKit.testutil';
import { makeKeyFileText } from './shared';
import { createMemoryDocuments } from '../platform/documents';
import {
  checkKeyFile,
  checkWords,
  keyFilePassphraseError,
  nudgeText,
  recordStepPatch,
  sheetTitlePatch,
} from './recoveryKitSteps';

const KEY = keyPairFromPhrase(PHRASE).publicKey;
const OTHER_KEY = keyPairFromPhrase(OTHER_PHRASE).publicKey;
/**
 * Serves as the recorded time of each step and as "today" for the nudge.
 */
const NOW = new Date('2026-05-17T10:00:00.000Z');
/**
 * Both the word check and the key-file check give this text when the backup holds another phrase.
 */
const BAD = 'That does not match your current phrase. The copy may be old, wrong or damaged. Make a new one.';

describe('recorded steps', () => {
  it('records the date of a sheet with its title, of a key file and of a check, for this key', () => {
    const sheet = recordStepPatch({ id: 'settings' }, 'sheet', KEY, NOW, '  Garden  ');
    expect(sheet?.recovery).toMatchObject({ v: 1, sheetAt: NOW.toISOString(), sheetTitle: 'Garden' });
    // The sheet patch is spread into the settings first, so the check must add its date to the
    // existing record and leave sheetAt alone.
    const checked = recordStepPatch({ id: 'settings', ...sheet }, 'checked', KEY, NOW);
    expect(checked?.recovery).toMatchObject({ sheetAt: NOW.toISOString(), checkedAt: NOW.toISOString() });
    // A record is tied to a key's fingerprint, so without a public key there is nothing to write
    // and the result is null.
    expect(recordStepPatch({}, 'keyFile', null, NOW)).toBeNull();
  });

  it('a saved title keeps the dates; a blank one removes the title; another key starts afresh', () => {
    const sheet = recordStepPatch({}, 'sheet', KEY, NOW, 'Garden');
    // Same key, so the stored record is copied and only its title is replaced.
    expect(sheetTitlePatch({ ...sheet }, KEY, 'Kitchen')?.recovery).toMatchObject({
      sheetAt: NOW.toISOString(),
      sheetTitle: 'Kitchen',
    });
    expect(sheetTitlePatch({ ...sheet }, KEY, '   ')?.recovery.sheetTitle).toBeUndefined();
    // Another fingerprint means that the stored record is not copied: the new one holds just its
    // version, fingerprint and title, and the sheet date of the old phrase is gone.
    expect(sheetTitlePatch({ ...sheet }, OTHER_KEY, 'New')?.recovery.sheetAt).toBeUndefined();
  });
});

describe('keyFilePassphraseError', () => {
  // The first row has two equal but empty entries and still fails, because the passphrase's own
  // rule comes before the comparison. The third row lacks only the last letter.
  it.each([
    ['', '', 'Use at least 12 characters.'],
    ['violet river stone', '', 'The two passphrases do not match.'],
    ['violet river stone', 'violet river ston', 'The two passphrases do not match.'],
    ['violet river stone', 'violet river stone', null],
  ])('%p repeated as %p gives %p', (passphrase, repeated, text) => {
    expect(keyFilePassphraseError(passphrase, repeated)).toBe(text);
  });
});

describe('backup checks', () => {
  const words = PHRASE.split(' ');

  it('words pass in capitals with spaces, and one wrong word fails with the mismatch text', () => {
    // The keys are positions counted from 0, so 9 is the tenth word. The answers carry a leading
    // space, a trailing space and capitals, none of which may matter.
    const answers = { 0: ` ${words[0].toUpperCase()}`, 5: words[5], 9: `${words[9]} ` };
    expect(checkWords(PHRASE, [0, 5, 9], answers)).toEqual({ passed: true });
    // The wrong answer is the phrase's own next word, so being somewhere in the phrase is not
    // enough; it must stand at the asked position.
    expect(checkWords(PHRASE, [0, 5, 9], { ...answers, 5: words[6] })).toEqual({ passed: false, text: BAD });
  });

  it.each([
    ['a file that is no key file', false, 'That is not a Ombrevia key file.'],
    ['a file that cannot be read', true, 'The app could not read that file.'],
  ])('%s fails with its own text, not the failure message', async (_case, unreadable, text) => {
    const documents = createMemoryDocuments();
    const file = documents.offer('notes.txt', 'shopping list');
    // The same file serves both rows. Read normally, its content is refused as no key file; with
    // reading made to fail, the error has no text of its own and falls back to the unreadable one.
    documents.failing.read = unreadable;
    expect(await checkKeyFile(PHRASE, file, 'violet river stone', { documents, kdf: fastKdf })).toEqual({
      passed: false,
      text,
    });
  });

  it('a key file of the current phrase passes; one of an earlier phrase fails with the mismatch text', async () => {
    const documents = createMemoryDocuments();
    const current = documents.offer('k.json', await makeKeyFileText(PHRASE, 'violet river stone', fastKdf));
    const earlier = documents.offer(
      'old.json',
      await makeKeyFileText(OTHER_PHRASE, 'violet river stone', fastKdf),
    );
    // The fast derivation has to match the one used to make the files.
    const platform = { documents, kdf: fastKdf };
    expect(await checkKeyFile(PHRASE, current, 'violet river stone', platform)).toEqual({ passed: true });
    // The passphrase opens this file, so the failure comes from comparing the phrases, not from
    // decryption.
    expect(await checkKeyFile(PHRASE, earlier, 'violet river stone', platform)).toEqual({
      passed: false,
      text: BAD,
    });
  });

  // The first two rows are answered before anything is read. In the third, 8193 bytes is over the
  // limit, and the size text appears although the memory documents were never offered such a file.
  it.each([
    ['no file', null, 'pass phrase here', 'Choose your key file first.'],
    ['no passphrase', { uri: 'u', name: 'k', size: 10 }, '', 'Enter the file passphrase.'],
    [
      'a file too large',
      { uri: 'u', name: 'k', size: 8193 },
      'pass phrase here',
      'That file is too large to be a key file.',
    ],
  ])('%s fails with its text', async (_case, file, passphrase, text) => {
    expect(
      await checkKeyFile(PHRASE, file, passphrase, { documents: createMemoryDocuments(), kdf: fastKdf }),
    ).toEqual({
      passed: false,
      text,
    });
  });

  it('a damaged file and a wrong passphrase show the wrong-passphrase text', async () => {
    const documents = createMemoryDocuments();
    const good = JSON.parse(await makeKeyFileText(PHRASE, 'violet river stone', fastKdf)) as {
      ciphertext: string;
    };
    // Swaps the first character for a different one: A becomes B, anything else becomes A. The
    // file stays well-formed JSON with a ciphertext of the same length, so it gets past the format
    // check and fails only when decrypted.
    good.ciphertext = `${good.ciphertext[0] === 'A' ? 'B' : 'A'}${good.ciphertext.slice(1)}`;
    const damaged = documents.offer('k.json', JSON.stringify(good));
    // The passphrase is the right one, yet the text names both causes, since a failed decryption
    // cannot tell them apart.
    const result = await checkKeyFile(PHRASE, damaged, 'violet river stone', { documents, kdf: fastKdf });
    expect(result).toEqual({ passed: false, text: 'Wrong passphrase, or the file is damaged.' });
  });

  it('a file that is no key file says so', async () => {
    const documents = createMemoryDocuments();
    // Valid JSON without the fields of a key file, where the earlier case was not JSON at all.
    const notes = documents.offer('notes.json', JSON.stringify({ notes: 'shopping' }));
    const result = await checkKeyFile(PHRASE, notes, 'violet river stone', { documents, kdf: fastKdf });
    expect(result).toEqual({ passed: false, text: 'That is not a Ombrevia key file.' });
  });
});

describe('nudgeText', () => {
  // Each row is the state, the account's creation date, the days logged and the expected text.
  // With no copy, an account 16 days old is nudged, while an unknown date with 0 days is not. The
  // check of 2 January lies 135 days before NOW, past the 90. In the last row the snooze runs
  // until June, so even an old account with 10 logged days stays quiet.
  it.each([
    [
      {},
      '2026-05-01T00:00:00Z',
      0,
      'You have no backup of your recovery phrase. If you lose this device, your data is gone.',
    ],
    [{}, null, 0, null],
    [{ sheetAt: '2026-05-01T00:00:00Z' }, null, 0, 'You made a backup but have not checked that it works.'],
    [
      { sheetAt: '2026-01-01T00:00:00Z', checkedAt: '2026-01-02T00:00:00Z' },
      null,
      0,
      'It has been 90 days since you checked your backup.',
    ],
    [{ snoozeUntil: '2026-06-01T00:00:00Z' }, '2026-01-01T00:00:00Z', 10, null],
  ])('%p, created %p, %p days logged: %p', (state, createdAt, days, text) => {
    expect(nudgeText(state, NOW, createdAt, days)).toBe(text);
  });
});
