/**
 * The printed and shared form of one piece (its sheet lines and file text) and the step
 * counting of the split flow.
 */
import { recoveryCopy } from './recoveryCopy';
import { splitCopy } from './splitCopy';

const PARTS_PER_LINE = 6;

/** Six dash-separated parts per line: a 90-character piece gives three lines. */
export function wrapShare(text: string): string[] {
  const parts = text.split('-');
  const lines: string[] = [];
  for (let i = 0; i < parts.length; i += PARTS_PER_LINE) {
    lines.push(parts.slice(i, i + PARTS_PER_LINE).join('-'));
  }
  return lines;
}

export function sheetLines(
  title: string,
  x: number,
  n: number,
  k: number,
  piece: string,
  setId: string,
): string[] {
  return [title, recoveryCopy.sharePaperLine(x, n, k), ...wrapShare(piece), splitCopy.setLine(setId)];
}

/** The content of a piece file: the sheet lines, each ended by a line feed. */
export function pieceFileText(lines: readonly string[]): string {
  return lines.map((line) => `${line}\n`).join('');
}

/** Choice, reveal, the pieces, the test and the end. */
export function stepTotal(n: number): number {
  return n + 4;
}

/** The step of the piece at `index`, counted from 0. */
export function pieceStep(index: number): number {
  return index + 3;
}

/** A piece step moves on only once the user ticked that the piece was given away. */
export function canAdvancePiece(given: boolean): boolean {
  return given;
}
