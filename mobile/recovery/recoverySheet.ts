// The recovery sheet's title and text, as the sheet file holds them.
import { recoveryCopy } from '../../core';

export const SHEET_FILE_NAME = 'ombrevia-sheet.txt';
export const KEY_FILE_NAME = 'ombrevia-key.json';
const SHEET_TITLE_MAX = 40;

/** Trimmed and cut to 40 UTF-16 code units; empty when nothing is left. */
export function cleanSheetTitle(title: string): string {
  return title.trim().slice(0, SHEET_TITLE_MAX);
}

/** The words numbered from 1, as the sheet prints them. */
export function numberedWords(phrase: string): string[] {
  return phrase.split(' ').map((word, index) => `${index + 1}. ${word}`);
}

export function recoverySheetText(phrase: string, title: string, now: Date): string {
  const lines = [
    recoveryCopy.sheetIntro,
    '',
    cleanSheetTitle(title) || recoveryCopy.sheetTitleDefault,
    ...numberedWords(phrase),
    '',
    now.toLocaleDateString(),
    recoveryCopy.copyRisk,
  ];
  return `${lines.join('\n')}\n`;
}
