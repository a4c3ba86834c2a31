// The split flow's actions that reach outside its state: handing one piece over as a file, and
// testing pieces by combining them into the current phrase.
import {
  combineToPhrase,
  keyFileCopy,
  pieceFileText,
  pieceTexts,
  piecesErrorText,
  piecesNeeded,
  recoveryCopy,
  RecoveryShareError,
  sheetLines,
  splitCopy,
} from '../../core';
import { FileTooLargeError, readPickedText } from './shared';
import type { DocumentsPlatform, PickedFile } from '../platform/documents';
import type { FileSharePlatform } from '../platform/fileShare';
import { shareTextFile } from './shareCacheFile';
import type { MadeSet } from './splitFlowState';

/** The lines of the piece at `index`, as the screen shows them and the piece file holds them. */
export function pieceLines(title: string, made: MadeSet, index: number, piece: string): string[] {
  return sheetLines(title, index + 1, made.n, made.k, piece, made.setId);
}

/** Shares the piece as a text file; gives the share error to show, or null. */
export async function sharePiece(
  title: string,
  made: MadeSet,
  index: number,
  piece: string,
  platform?: FileSharePlatform,
): Promise<string | null> {
  try {
    const outcome = await shareTextFile(
      {
        name: splitCopy.pieceFileName(index + 1, made.n),
        text: pieceFileText(pieceLines(title, made, index, piece)),
        type: 'text/plain',
        dialogTitle: splitCopy.shareFile,
      },
      platform,
    );
    return outcome === 'shared' ? null : splitCopy.sharingUnavailable;
  } catch {
    return splitCopy.pieceNotShared;
  }
}

/** Null when the pieces rebuild the phrase of `publicKey`; otherwise the test error to show. */
export async function testPieces(
  publicKey: string,
  testText: string,
  testFiles: readonly PickedFile[],
  documents?: DocumentsPlatform,
): Promise<string | null> {
  const fileTexts: string[] = [];
  for (const file of testFiles) {
    try {
      fileTexts.push(await readPickedText(file, documents));
    } catch (error) {
      return error instanceof FileTooLargeError ? keyFileCopy.tooBig : keyFileCopy.unreadable;
    }
  }
  const texts = pieceTexts([testText, ...fileTexts].join('\n'));
  if (texts.length === 0) return recoveryCopy.sharesPaste;
  try {
    combineToPhrase(texts, publicKey);
    return null;
  } catch (error) {
    if (error instanceof RecoveryShareError) return piecesErrorText(error, piecesNeeded(texts), texts.length);
    return recoveryCopy.sharesBad;
  }
}
