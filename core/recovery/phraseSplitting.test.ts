/*
 * Follows phrase splitting from the choice of threshold through printed and saved pieces to
 * reading them back, and then to the record kept in the settings. Two real splits of one phrase, 2
 * of 3 and 3 of 5, are made at load and shared, so the expected values are taken from their
 * results and not written as literals. Failing combinations run through the real combining code,
 * and the test compares the text a user would see. The record tests tie what is stored to the
 * fingerprint of the account's key.
 */
import { entropyToPhrase, fromBase64Url, keyPairFromPhrase } from '../crypto';
import { pieceFileText, pieceStep, sheetLines, stepTotal, wrapShare, canAdvancePiece } from './pieceSheet';
import { combineToPhrase, splitPhrase } from './pieces';
import { pieceTexts, piecesErrorText, piecesNeeded } from './pieceTexts';
import { RecoveryShareError } from './RecoveryShareError';
import { markRecovery, recoveryFingerprint } from './recoveryRecord';
import { splitCopy } from './splitCopy';
import { readSplitRecord, splitStatus, thresholdFor, withSplitRecord } from './splitRecord';

const PHRASE = entropyToPhrase(new Uint8Array(32).fill(0x7f));
const publicKey = keyPairFromPhrase(PHRASE).publicKey;
/**
 * A second account, used where pieces or a stored record must not match the first.
 */
const otherKey = keyPairFromPhrase(entropyToPhrase(new Uint8Array(32))).publicKey;
const fp = recoveryFingerprint(fromBase64Url(publicKey));
const split23 = splitPhrase(PHRASE, 2, 3);
const split35 = splitPhrase(PHRASE, 3, 5);
/**
 * Uses the set id of the real 2-of-3 split; the time is fixed so the record can be compared whole.
 */
const record = { setId: split23.setId, k: 2, n: 3, at: '2026-05-01T09:00:00.000Z' };

/**
 * Takes a callback so that the failure happens inside the try. The final throw stands outside it,
 * so a combination that unexpectedly succeeds is not turned into a user text.
 */
const errorText = (run: () => unknown, needed: number, count: number) => {
  try {
    run();
  } catch (error) {
    return piecesErrorText(error, needed, count);
  }
  throw new Error('expected a failure');
};

describe('split options and steps', () => {
  // An option that is not known falls back to 3 of 5.
  it.each([
    ['2-3', { k: 2, n: 3 }],
    ['3-5', { k: 3, n: 5 }],
    ['other', { k: 3, n: 5 }],
  ])('%s gives %j', (option, threshold) => {
    expect(thresholdFor(option)).toEqual(threshold);
  });

  it('counts the steps around the pieces', () => {
    // Taking one step per piece, 7 steps for 3 pieces leave four others. The index starts at 0 and
    // the first piece is step 3, so two of them come before the pieces.
    expect(stepTotal(3)).toBe(7);
    expect(pieceStep(0)).toBe(3);
    expect(canAdvancePiece(false)).toBe(false);
    expect(canAdvancePiece(true)).toBe(true);
  });
});

describe('piece sheet and file', () => {
  // Index 1 is piece number 2. The numbers passed below are the piece number, the number of pieces
  // and the threshold.
  const piece = split23.shares[1];
  const lines = sheetLines('Backup sheet', 2, 3, 2, piece, split23.setId);

  it('wraps a piece into three lines of six parts', () => {
    const wrapped = wrapShare(piece);
    // Three lines of six groups make 18 groups; joining the lines with hyphens must give the piece
    // back unchanged, since readers rely on that.
    expect(wrapped).toHaveLength(3);
    expect(wrapped[0]).toBe(piece.split('-').slice(0, 6).join('-'));
    expect(wrapped[0].split('-').slice(0, 3)).toEqual(['OVS1', split23.setId, '232']);
    expect(wrapped[1].split('-')).toHaveLength(6);
    expect(wrapped.join('-')).toBe(piece);
  });

  it('holds six lines ended by line feeds', () => {
    const file = pieceFileText(lines);
    // The last line ends in a line feed too, so splitting leaves an empty string after the sixth
    // line.
    expect(file.split('\n')).toEqual([...lines, '']);
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe('Backup sheet');
    expect(lines[1]).toMatch(/^This is piece 2 of 3\. Any 2 pieces/);
    expect(lines[5]).toBe(`Set ${split23.setId}`);
    expect(splitCopy.pieceFileName(2, 3)).toBe('ombrevia-piece-2-of-3.txt');
  });

  it('reads a pasted piece file back to exactly the piece', () => {
    // The title, the sentence and the closing "Set" line must not leak into the piece, although
    // the "Set" line follows it directly. The next check repeats this with Windows line endings.
    expect(pieceTexts(pieceFileText(lines))).toEqual([piece]);
    expect(pieceTexts(pieceFileText(lines).replace(/\n/g, '\r\n'))).toEqual([piece]);
  });
});

describe('pieceTexts', () => {
  const [a, b, c] = split23.shares;

  it('takes pieces one per line, a new prefix starting a new piece', () => {
    // There is no blank line between the two pieces; the prefix at the start of the second is what
    // separates them.
    expect(pieceTexts(`${a}\n${b}\n`)).toEqual([a, b]);
    const wrappedA = wrapShare(a).join('\n');
    expect(pieceTexts(`notes\n${wrappedA}\n${c}`)).toEqual([a, c]);
  });

  it('cuts a wrapped piece at a blank or lower-case line, which then reads as a typing mistake', () => {
    // After the cut, the remaining lines carry no prefix and are dropped, so just the first six
    // groups survive.
    const [first, second, third] = wrapShare(a);
    const blank = pieceTexts(`${first}\n\n${second}\n${third}`);
    expect(blank).toEqual([first]);
    const lower = pieceTexts(`${first}\n${second.toLowerCase()}\n${third}`);
    expect(lower).toEqual([first]);
    // The cut piece still counts as one of two, so the user is told about a typing mistake and not
    // asked for more pieces.
    expect(errorText(() => combineToPhrase([...lower, b], publicKey), 2, 2)).toBe(
      'One of the pieces has a typing mistake.',
    );
  });

  it('needs the k of the first readable piece, else 2', () => {
    // Unreadable text is skipped, not treated as an error; the fallback of 2 applies when nothing
    // can be read.
    expect(piecesNeeded(['junk', split35.shares[0]])).toBe(3);
    expect(piecesNeeded(['junk'])).toBe(2);
    expect(piecesNeeded([])).toBe(2);
  });
});

describe('piecesErrorText', () => {
  const [p1, p2] = split35.shares;
  // The numbers are the pieces needed and the pieces entered, so 3 and 2 ask for 1 more. The
  // repeated piece is also one short of three, yet it must be reported as a duplicate, which tells
  // the user more than a missing count would.
  it.each([
    ['two of a 3-of-5', () => combineToPhrase([p1, p2], publicKey), 3, 2, 'Add 1 more piece(s).'],
    ['one of a 3-of-5', () => combineToPhrase([p1], publicKey), 3, 1, 'Add 2 more piece(s).'],
    [
      'the same piece twice',
      () => combineToPhrase([p1, p1], publicKey),
      3,
      2,
      'You added the same piece twice.',
    ],
    [
      'pieces of two sets',
      () => combineToPhrase([split23.shares[0], p2], publicKey),
      2,
      2,
      'Those pieces are from different sets.',
    ],
    [
      'another account',
      () => combineToPhrase(split23.shares.slice(0, 2), otherKey),
      2,
      2,
      'These pieces do not match any account on this server.',
    ],
  ])('says what is wrong with %s', (_, run, needed, count, text) => {
    expect(errorText(run, needed, count)).toBe(text);
  });

  it('covers the remaining codes', () => {
    expect(piecesErrorText(new RecoveryShareError('inconsistent'), 2, 3)).toBe(
      'The pieces do not agree with each other. One may be damaged.',
    );
    expect(piecesErrorText(new RecoveryShareError('bad-checksum'), 2, 1)).toBe(
      'One of the pieces has a typing mistake.',
    );
    // Five entered against two needed would give minus three; the text never asks for fewer than
    // 1.
    expect(piecesErrorText(new RecoveryShareError('too-few'), 2, 5)).toBe('Add 1 more piece(s).');
  });
});

describe('split record', () => {
  it('round-trips through the settings and keeps the kit fields of the same key', () => {
    const marked = markRecovery({ id: 'settings' }, 'sheet', Date.parse('2026-04-01T00:00:00Z'), {
      publicKey,
      sheetTitle: 'Notes',
    });
    // The short texts are markers: they show that the other fields of the same key are carried
    // over as they are, whatever their content.
    const next = withSplitRecord(
      { ...marked, recovery: { ...marked.recovery, snoozeUntil: 's', checkedAt: 'c', keyFileAt: 'k' } },
      publicKey,
      record,
    );
    expect(readSplitRecord(next, publicKey)).toEqual(record);
    expect(next.recovery).toMatchObject({
      v: 1,
      fp,
      sheetTitle: 'Notes',
      sheetAt: '2026-04-01T00:00:00.000Z',
      snoozeUntil: 's',
      checkedAt: 'c',
      keyFileAt: 'k',
    });
  });

  // The old fingerprint belongs to another key, so its sheetAt must vanish along with its split.
  // The exact comparison would catch a leftover field.
  it('drops a record of another key whole', () => {
    const settings = {
      recovery: { v: 1, fp: recoveryFingerprint(fromBase64Url(otherKey)), sheetAt: 'x', shares: record },
    };
    const next = withSplitRecord(settings, publicKey, record);
    expect(next.recovery).toEqual({ v: 1, fp, shares: record });
  });

  // A record counts only with the right fingerprint, version 1 and a numeric k; the text "2" is
  // not converted. Each miss gives null, not an error.
  it.each([
    ['another key', { recovery: { v: 1, fp: 'AAAAAAAA', shares: record } }],
    ['a text k', { recovery: { v: 1, fp, shares: { ...record, k: '2' } } }],
    ['version 2', { recovery: { v: 2, fp, shares: record } }],
    ['no record', {}],
  ])('reads nothing under %s', (_, settings) => {
    expect(readSplitRecord(settings, publicKey)).toBeNull();
  });

  it('describes the split state', () => {
    expect(splitStatus(null)).toBe('Not split yet.');
    expect(splitStatus(record)).toBe(`Split 2 of 3 on ${new Date(record.at).toLocaleDateString()}.`);
  });
});

describe('splitCopy', () => {
  it('fills its arguments and reads shared texts', () => {
    expect(splitCopy.stepOf(2, 7)).toBe('Step 2 of 7');
    expect(splitCopy.pieceBlock(1, 3, 'abcdef12')).toBe('Piece 1 of 3, set abcdef12');
    expect(splitCopy.testHelp(3)).toMatch(/^Add any 3 pieces/);
    expect([splitCopy.back, splitCopy.continueButton, splitCopy.close]).toEqual([
      'Back',
      'Continue',
      'Close',
    ]);
  });
});
