// What one submit of the phrase entry does: turns the chosen source (typed words, a key file with
// its passphrase, or recovery pieces) into a normalised phrase, hands it to the caller, and says
// under which control a failure shows.
import {
  classifyLoginFailure,
  CodedError,
  combineToPhrase,
  describeUnlockError,
  keyFileCopy,
  normalizeRecoveryPhrase,
  pieceTexts,
  piecesErrorText,
  piecesNeeded,
  recoveryCopy,
  RecoveryShareError,
  UnlockError,
} from '../../core';
import type { KeyFileKdf, RecoveryShareErrorCode, UnlockErrorInfo } from '../../core';
import { documentsPlatform } from '../platform/documents';
import type { DocumentsPlatform, PickedFile } from '../platform/documents';
import { errorCode } from '../components';
import {
  FileTooLargeError,
  forgetPickedFile,
  phraseFromKeyFileText,
  readPickedText,
} from '../recovery/shared';

export type PhraseSource = 'phrase' | 'file' | 'pieces';

/** The caller's submit: the normalised phrase, and whether it was rebuilt from pieces. Fails by throwing. */
export type PhraseSubmit = (phrase: string, fromPieces: boolean) => Promise<void>;

type PieceInputCode = 'too-large' | 'unreadable-file' | 'no-pieces' | RecoveryShareErrorCode;

/** A failure that shows under the piece controls; refused pieces keep the refusal as the cause. */
export class PieceInputError extends CodedError<PieceInputCode> {
  constructor(
    code: PieceInputCode,
    readonly counts: { needed: number; given: number } = { needed: 0, given: 0 },
    cause?: unknown,
  ) {
    super('PieceInputError', code, `Pieces not taken: ${code}`, cause === undefined ? undefined : { cause });
  }
}

export interface PhraseEntryInput {
  source: PhraseSource;
  phraseText: string;
  passphrase: string;
  keyFile: PickedFile | null;
  pastedPieces: string;
  pieceFiles: readonly PickedFile[];
}

export interface PhraseEntryOutcome {
  info: UnlockErrorInfo | null;
  fileError: string | null;
  piecesError: string | null;
  /** A key file was tried: its passphrase and choice are to be dropped, whatever the result. */
  keyFileUsed: boolean;
}

export interface PhraseEntryPlatform {
  documents?: DocumentsPlatform;
  kdf?: KeyFileKdf;
}

const NONE: PhraseEntryOutcome = { info: null, fileError: null, piecesError: null, keyFileUsed: false };

async function phraseFromKeyFile(
  file: PickedFile,
  passphrase: string,
  { documents = documentsPlatform, kdf }: PhraseEntryPlatform,
): Promise<string> {
  try {
    let text: string;
    try {
      text = await readPickedText(file, documents);
    } catch (error) {
      if (error instanceof FileTooLargeError) throw error;
      throw new UnlockError('wrong-phrase', 'unreadable-file');
    }
    return normalizeRecoveryPhrase(await phraseFromKeyFileText(text, passphrase, kdf));
  } finally {
    await forgetPickedFile(file, documents);
  }
}

async function submitPieces(
  input: PhraseEntryInput,
  onSubmit: PhraseSubmit,
  documents: DocumentsPlatform,
): Promise<void> {
  const fileTexts: string[] = [];
  for (const file of input.pieceFiles) {
    try {
      fileTexts.push(await readPickedText(file, documents));
    } catch (error) {
      throw new PieceInputError(error instanceof FileTooLargeError ? 'too-large' : 'unreadable-file');
    }
  }
  const texts = pieceTexts([input.pastedPieces, ...fileTexts].join('\n'));
  if (texts.length === 0) throw new PieceInputError('no-pieces');
  const needed = piecesNeeded(texts);
  try {
    await combineToPhrase(texts, async (phrase) => {
      try {
        await onSubmit(phrase, true);
        return true;
      } catch (error) {
        // The server refusing the rebuilt phrase means these pieces belong to no account here.
        if (classifyLoginFailure(error) === 'refused') return false;
        throw error;
      }
    });
  } catch (error) {
    if (error instanceof RecoveryShareError) {
      throw new PieceInputError(error.code, { needed, given: texts.length }, error);
    }
    throw error;
  }
}

/** What shows under the piece controls, by code; refused pieces are worded by their refusal and counts. */
const PIECE_TEXT: Readonly<Partial<Record<PieceInputCode, () => string>>> = {
  'too-large': () => keyFileCopy.tooBig,
  'unreadable-file': () => keyFileCopy.unreadable,
  'no-pieces': () => recoveryCopy.sharesPaste,
};

function pieceInputText(error: PieceInputError): string {
  const text = PIECE_TEXT[error.code];
  return text ? text() : piecesErrorText(error.cause, error.counts.needed, error.counts.given);
}

/** Failures that show under the key-file control, by code; any other shows as an unlock error. */
const FILE_ERROR_TEXT: Readonly<Record<string, () => string>> = {
  'too-large': () => keyFileCopy.tooBig,
  'not-a-key-file': () => keyFileCopy.notKeyFile,
};

/** Runs one submit; never throws: every failure comes back as the text of one control. */
export async function submitPhraseEntry(
  input: PhraseEntryInput,
  onSubmit: PhraseSubmit,
  platform: PhraseEntryPlatform = {},
): Promise<PhraseEntryOutcome> {
  const documents = platform.documents ?? documentsPlatform;
  let entered = '';
  let keyFileUsed = false;
  try {
    if (input.source === 'pieces') {
      await submitPieces(input, onSubmit, documents);
    } else if (input.source === 'phrase') {
      entered = normalizeRecoveryPhrase(input.phraseText);
      await onSubmit(entered, false);
    } else {
      if (input.keyFile === null) return { ...NONE, fileError: keyFileCopy.notChosen };
      keyFileUsed = true;
      entered = await phraseFromKeyFile(input.keyFile, input.passphrase, platform);
      await onSubmit(entered, false);
    }
    return { ...NONE, keyFileUsed };
  } catch (error) {
    if (error instanceof PieceInputError) return { ...NONE, piecesError: pieceInputText(error), keyFileUsed };
    console.warn('Phrase entry failed', error);
    const fileError = FILE_ERROR_TEXT[errorCode(error)];
    if (fileError) return { ...NONE, fileError: fileError(), keyFileUsed };
    return { ...NONE, info: describeUnlockError(error, entered), keyFileUsed };
  }
}
