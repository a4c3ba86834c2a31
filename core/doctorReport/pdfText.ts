/**
 * Text helpers of the doctor report PDF: the drawing filter that turns characters the fonts cannot
 * draw into "?", line wrapping by measured width, standard base64 for handing the file's bytes on, and
 * the file name.
 */
import { fromBase64Url, toBase64Url } from '../crypto';

/** What wrapping needs of a font: its measured width of a text at a size. */
export interface MeasuringFont {
  widthOfTextAtSize(text: string, size: number): number;
}

const DEFAULT_BLOCKS: readonly (readonly [number, number])[] = [
  [0x0000, 0x024f],
  [0x0300, 0x036f],
  [0x0370, 0x03ff],
  [0x0400, 0x052f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
];

export function inDefaultBlocks(codePoint: number): boolean {
  return DEFAULT_BLOCKS.some(([low, high]) => codePoint >= low && codePoint <= high);
}

const BLANKED = new Set([0x0a, 0x09, 0x0d]);

/** The text as drawn, and whether some character had to become "?". */
export function filterText(
  text: string,
  canDraw: (codePoint: number) => boolean,
): { text: string; replaced: boolean } {
  let replaced = false;
  let out = '';
  for (const char of text) {
    const cp = char.codePointAt(0) as number;
    if (BLANKED.has(cp)) out += ' ';
    else if (canDraw(cp)) out += char;
    else {
      out += '?';
      replaced = true;
    }
  }
  return { text: out, replaced };
}

export function pdfSafe(text: string, canDraw: (codePoint: number) => boolean = inDefaultBlocks): string {
  return filterText(text, canDraw).text;
}

/** Lines no wider than `width`: words joined by blanks, a word too wide for a line broken by characters. */
export function wrapText(text: string, font: MeasuringFont, size: number, width: number): string[] {
  const fits = (s: string) => font.widthOfTextAtSize(s, size) <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    if (fits(word)) {
      line = word;
      continue;
    }
    let piece = '';
    for (const char of word) {
      if (piece === '' || fits(piece + char)) piece += char;
      else {
        lines.push(piece);
        piece = char;
      }
    }
    line = piece;
  }
  lines.push(line);
  return lines;
}

/** RFC 4648 section 4: "+" and "/", padded with "=". */
export function bytesToBase64(bytes: Uint8Array): string {
  const text = toBase64Url(bytes).replace(/-/g, '+').replace(/_/g, '/');
  return text + '='.repeat((4 - (text.length % 4)) % 4);
}

/** Standard base64, skipping every character outside the alphabet; a lone trailing character gives no byte. */
export function base64ToBytes(text: string): Uint8Array {
  const chars = text.replace(/[^A-Za-z0-9+/]/g, '');
  return fromBase64Url(chars.length % 4 === 1 ? chars.slice(0, -1) : chars);
}

export function pdfFileNameFor(from: string, to: string): string {
  return `ombrevia-report-${from}-to-${to}.pdf`;
}

/** Named from the first day the report covers; a report of all records without any, as such. */
export function pdfFileName(model: { coveredFrom: string | null; to: string }): string {
  return pdfFileNameFor(model.coveredFrom ?? 'all', model.to);
}
