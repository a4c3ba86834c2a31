// The phrase entry's state as a reducer: the chosen source, what is typed and picked for it, and the
// failure under each control. Everything lives in memory and goes with the block.
import type { UnlockErrorInfo } from '../../core';
import type { PickedFile } from '../platform/documents';
import type { PhraseEntryOutcome, PhraseSource } from './phraseEntrySubmit';

export type PhraseEntryField = 'phraseText' | 'passphrase' | 'pastedPieces';

export interface PhraseEntryState {
  source: PhraseSource;
  phraseText: string;
  passphrase: string;
  keyFile: PickedFile | null;
  pastedPieces: string;
  pieceFiles: PickedFile[];
  busy: boolean;
  info: UnlockErrorInfo | null;
  fileError: string | null;
  piecesError: string | null;
}

export type PhraseEntryAction =
  | { type: 'source'; source: PhraseSource }
  | { type: 'field'; field: PhraseEntryField; text: string }
  | { type: 'keyFile'; file: PickedFile }
  | { type: 'keyFileRefused'; text: string }
  | { type: 'pieceFile'; file: PickedFile }
  | { type: 'pieceFileRefused'; text: string }
  | { type: 'submit' }
  | { type: 'outcome'; outcome: PhraseEntryOutcome }
  | { type: 'settled' };

export const INITIAL_PHRASE_ENTRY: PhraseEntryState = {
  source: 'phrase',
  phraseText: '',
  passphrase: '',
  keyFile: null,
  pastedPieces: '',
  pieceFiles: [],
  busy: false,
  info: null,
  fileError: null,
  piecesError: null,
};

const NO_ERRORS = { info: null, fileError: null, piecesError: null } as const;

export function phraseEntryReducer(state: PhraseEntryState, action: PhraseEntryAction): PhraseEntryState {
  switch (action.type) {
    case 'source':
      return { ...state, ...NO_ERRORS, source: action.source, pastedPieces: '', pieceFiles: [] };
    case 'field':
      return { ...state, [action.field]: action.text };
    case 'keyFile':
      return { ...state, keyFile: action.file, fileError: null };
    case 'keyFileRefused':
      return { ...state, keyFile: null, fileError: action.text };
    case 'pieceFile':
      return { ...state, pieceFiles: [...state.pieceFiles, action.file], piecesError: null };
    case 'pieceFileRefused':
      return { ...state, piecesError: action.text };
    case 'submit':
      return { ...state, ...NO_ERRORS, busy: true };
    case 'outcome': {
      const { info, fileError, piecesError, keyFileUsed } = action.outcome;
      // A tried key file is dropped with its passphrase, whatever the result.
      const dropped = keyFileUsed ? { passphrase: '', keyFile: null } : {};
      return { ...state, ...dropped, info, fileError, piecesError };
    }
    case 'settled':
      // Pieces are never kept past one try.
      return { ...state, busy: false, pastedPieces: '', pieceFiles: [] };
  }
}

/** The files the block still holds, to be forgotten when it goes. */
export function heldFiles(state: PhraseEntryState): PickedFile[] {
  return state.keyFile ? [state.keyFile, ...state.pieceFiles] : state.pieceFiles;
}
