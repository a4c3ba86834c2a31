/**
 * Reading piece texts out of pasted text or piece files, and the user texts for rejected pieces.
 */
import { clean } from '../crypto';
import { parseShare } from './pieces';
import { RecoveryShareError } from './RecoveryShareError';
import { recoveryCopy } from './recoveryCopy';

const PIECE_START = /^OVS1-/i;
const CONTINUATION = /^[A-Z2-7-]+$/;

/**
 * The pieces in a pasted text: a line beginning "OVS1-" starts one, following lines of body
 * characters continue it, and any other line ends it. A whole piece file gives its one piece.
 */
export function pieceTexts(text: string): string[] {
  const pieces: string[] = [];
  let current: string | null = null;
  const finish = () => {
    if (current !== null) pieces.push(current);
    current = null;
  };
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\r$/, '').trim();
    if (PIECE_START.test(line)) {
      finish();
      current = line;
    } else if (current !== null && CONTINUATION.test(line)) {
      current += `-${line.replace(/^-+|-+$/g, '')}`;
    } else {
      finish();
    }
  }
  finish();
  return pieces;
}

/** The k of the first readable piece, else 2. */
export function piecesNeeded(texts: readonly string[]): number {
  for (const text of texts) {
    try {
      const share = parseShare(text);
      clean(share.y);
      return share.k;
    } catch {
      // try the next one
    }
  }
  return 2;
}

export function piecesErrorText(error: unknown, needed: number, count: number): string {
  const code = error instanceof RecoveryShareError ? error.code : null;
  switch (code) {
    case 'too-few':
      return recoveryCopy.sharesTooFew(Math.max(1, needed - count));
    case 'mixed-set':
      return recoveryCopy.sharesMixed;
    case 'duplicate':
      return recoveryCopy.sharesDuplicate;
    case 'inconsistent':
      return recoveryCopy.sharesInconsistent;
    case 'wrong-account':
      return recoveryCopy.sharesWrong;
    default:
      return recoveryCopy.sharesBad;
  }
}
