/*
 * Replays lists of actions through the reducer from the initial state and compares the end state
 * with the fields a case names. The table covers what an event clears and what it keeps: a source
 * switch, a refused key file, a finished try. The last test checks which picked files the state
 * still holds, because those are the ones to forget when the entry goes away. The runs share one
 * initial object, which works because the reducer returns new objects instead of changing its
 * input.
 */
import {
  heldFiles,
  INITIAL_PHRASE_ENTRY,
  phraseEntryReducer,
  type PhraseEntryAction,
} from './phraseEntryState';

const KEY = { uri: 'content://picked/0/key.json', name: 'key.json', size: 10 };
const PIECE = { uri: 'content://picked/1/piece.txt', name: 'piece.txt', size: 10 };
const NO_ERRORS = { info: null, fileError: null, piecesError: null, keyFileUsed: false };

const run = (...actions: PhraseEntryAction[]) => actions.reduce(phraseEntryReducer, INITIAL_PHRASE_ENTRY);

describe('phraseEntryReducer', () => {
  it.each<[string, PhraseEntryAction[], object]>([
    [
      'a new source clears the errors and the pieces, and keeps the key file',
      [
        { type: 'keyFile', file: KEY },
        { type: 'pieceFile', file: PIECE },
        { type: 'pieceFileRefused', text: 'big' },
        { type: 'source', source: 'file' },
      ],
      { source: 'file', keyFile: KEY, pieceFiles: [], piecesError: null },
    ],
    [
      'a refused key file drops the one chosen before',
      [
        { type: 'keyFile', file: KEY },
        { type: 'keyFileRefused', text: 'big' },
      ],
      { keyFile: null, fileError: 'big' },
    ],
    [
      'a tried key file goes with its passphrase, and pieces go after every try',
      [
        { type: 'keyFile', file: KEY },
        { type: 'field', field: 'passphrase', text: 'pass' },
        { type: 'pieceFile', file: PIECE },
        { type: 'submit' },
        { type: 'outcome', outcome: { ...NO_ERRORS, fileError: 'wrong', keyFileUsed: true } },
        { type: 'settled' },
      ],
      { keyFile: null, passphrase: '', pieceFiles: [], fileError: 'wrong', busy: false },
    ],
    [
      'an untried key file stays for the next try',
      [
        { type: 'keyFile', file: KEY },
        { type: 'field', field: 'passphrase', text: 'pass' },
        { type: 'submit' },
        { type: 'outcome', outcome: NO_ERRORS },
      ],
      { keyFile: KEY, passphrase: 'pass', busy: true },
    ],
  ])('%s', (_case, actions, expected) => {
    // toMatchObject ignores fields a case leaves out, but a listed array must match in length, so
    // `pieceFiles: []` does prove that the pieces are gone.
    expect(run(...actions)).toMatchObject(expected);
  });

  it('holds the key file and the piece files until they are dropped', () => {
    expect(heldFiles(run({ type: 'keyFile', file: KEY }, { type: 'pieceFile', file: PIECE }))).toEqual([
      KEY,
      PIECE,
    ]);
    expect(heldFiles(run({ type: 'pieceFile', file: PIECE }, { type: 'settled' }))).toEqual([]);
  });
});
