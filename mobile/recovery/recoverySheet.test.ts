/*
 * Covers the text of the recovery sheet and the way its file is shared and removed. The text tests
 * compare plain strings; each sharing test makes its own in-memory platform and looks at what was
 * shared, what was deleted and what is left. Whatever the outcome, no file may remain.
 */
import { Alert } from 'react-native';

import { createMemoryFileShare } from '../platform/fileShare';
import { PHRASE } from '../components/authTestKit.testutil';
import { recoverySheetText } from './recoverySheet';
import { shareCacheFile, shareTextFile } from './shareCacheFile';

/**
 * Built in local time (month 4 is May), as the sheet prints a local date.
 */
const NOW = new Date(2026, 4, 17, 12, 0, 0);
const FILE = {
  name: 'ombrevia-sheet.txt',
  text: 'words',
  type: 'text/plain',
  dialogTitle: 'Print or save the sheet',
};

describe('recoverySheetText', () => {
  it('is the intro, the title, the 24 numbered words, the date and the risk, ending with a line break', () => {
    const words = PHRASE.split(' ');
    // The whole text is compared, so order and blank lines count too; the empty strings in the
    // list become the blank lines.
    expect(recoverySheetText(PHRASE, '  Garden notes  ', NOW)).toBe(
      [
        'These 24 words are the key to a private account. Keep this page somewhere safe. Anyone who has it can read the account.',
        '',
        'Garden notes',
        ...words.map((word, i) => `${i + 1}. ${word}`),
        '',
        NOW.toLocaleDateString(),
        'Anyone who gets a copy can read your data. Keep copies private and apart from this device.',
        '',
      ].join('\n'),
    );
  });

  it.each([
    ['   ', 'Backup sheet'],
    ['x'.repeat(45), 'x'.repeat(40)],
  ])('title %p prints as %p', (title, printed) => {
    // Index 2 is the title's line, after the intro and a blank line.
    expect(recoverySheetText(PHRASE, title, NOW).split('\n')[2]).toBe(printed);
  });
});

describe('shareCacheFile', () => {
  it('shares the file with its type and title, then deletes it', async () => {
    const platform = createMemoryFileShare();
    await expect(shareCacheFile(FILE, platform)).resolves.toBe(true);
    // The shared list keeps its entry after the file itself is deleted, so both steps can be
    // checked.
    expect(platform.shared).toEqual([
      { path: 'cache/ombrevia-sheet.txt', mimeType: 'text/plain', title: FILE.dialogTitle },
    ]);
    expect(platform.deleted).toEqual(['cache/ombrevia-sheet.txt']);
    expect(platform.files.size).toBe(0);
  });

  it('without a share sheet: an alert, false, and the file deleted', async () => {
    const platform = createMemoryFileShare();
    platform.shareSheet = false;
    // Replaced so that no native dialog is called. A missing share sheet is an answer of false,
    // not a rejection.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(shareCacheFile(FILE, platform)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Your recovery kit',
      "Sharing isn't available on this phone, so nothing was saved.",
    );
    expect(platform.files.size).toBe(0);
  });

  it('a failed share reaches the caller and the file is still deleted', async () => {
    const platform = createMemoryFileShare();
    platform.failing.share = true;
    // Here the error must reach the caller, and the deletion has to happen before it does.
    await expect(shareTextFile(FILE, platform)).rejects.toThrow('Share refused');
    expect(platform.deleted).toEqual(['cache/ombrevia-sheet.txt']);
    expect(platform.files.size).toBe(0);
  });
});
