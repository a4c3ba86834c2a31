/*
 * Runs shareFile against an in-memory file share and follows an export from its making through the
 * cache and the share sheet to its deletion. A spy stands in for Alert.alert during each test, so
 * a failure shows up as a recorded call instead of a dialog. The failures share one table in which
 * each row breaks a single step and states the alert text and the deletions it expects.
 */
import { Alert } from 'react-native';

import { createMemoryFileShare } from '../../platform/fileShare/memoryFileShare';
import type { MemoryFileShare } from '../../platform/fileShare/memoryFileShare';
import { shareFile } from './shareFile';

const UNAVAILABLE =
  "Sharing isn't available on this phone, so the export could not be saved. Nothing was kept on the phone.";
const PDF = Uint8Array.of(0x25, 0x50, 0x44, 0x46);
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The .pdf name and type stay the same even for text content, because shareFile picks the write
 * method from the type of the content, not from the file's name.
 */
function report(produce: () => Promise<string | Uint8Array>) {
  return { name: 'ombrevia-report.pdf', mimeType: 'application/pdf', dialogTitle: 'Share it', produce };
}

describe('shareFile', () => {
  it('writes bytes unchanged, shares them with the type and title, then deletes the file', async () => {
    const platform = createMemoryFileShare();
    const seen: Uint8Array[] = [];
    // Reads the bytes while the share is still running. Once shareFile returns, the file is gone
    // and the map has nothing left to compare.
    platform.share = async (path) => {
      seen.push(platform.binaryFiles.get(path) as Uint8Array);
    };
    await shareFile(
      report(async () => PDF),
      platform,
    );
    expect(seen).toEqual([PDF]);
    expect(platform.deleted).toEqual(['cache/ombrevia-report.pdf']);
    expect(platform.binaryFiles.size).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('writes a text as a text file', async () => {
    const platform = createMemoryFileShare();
    await shareFile(
      report(async () => 'a,b\r\n'),
      platform,
    );
    expect(platform.shared).toEqual([
      { path: 'cache/ombrevia-report.pdf', mimeType: 'application/pdf', title: 'Share it' },
    ]);
    expect(platform.deleted).toEqual(['cache/ombrevia-report.pdf']);
  });

  // The last column lists the deletions. A path appears there once the write has succeeded; after
  // a failed build or write, shareFile still holds a null path and has nothing to delete.
  it.each<[string, (p: MemoryFileShare) => void, () => Promise<string | Uint8Array>, string, string[]]>([
    [
      'no share sheet',
      (p) => (p.shareSheet = false),
      async () => PDF,
      UNAVAILABLE,
      ['cache/ombrevia-report.pdf'],
    ],
    [
      'a refused share',
      (p) => (p.failing.share = true),
      async () => PDF,
      'Try again.',
      ['cache/ombrevia-report.pdf'],
    ],
    ['a failed write', (p) => (p.failing.write = true), async () => PDF, 'Try again.', []],
    ['a failed build', () => undefined, () => Promise.reject(new Error('Vault is locked')), 'Try again.', []],
    ['a failure without a message', () => undefined, () => Promise.reject(new Error('')), 'Try again.', []],
    ['a thrown text', () => undefined, () => Promise.reject('nope'), 'Try again.', []],
  ])(
    `%s: "Export failed" shown without the failure's own words, no rejection, no file left`,
    async (_case, arrange, produce, message, deleted) => {
      const platform = createMemoryFileShare();
      arrange(platform);
      await expect(shareFile(report(produce), platform)).resolves.toBeUndefined();
      expect(alert).toHaveBeenCalledWith('Export failed', message);
      expect(platform.deleted).toEqual(deleted);
      // Texts and bytes are held in separate maps, so both sizes count.
      expect(platform.binaryFiles.size + platform.files.size).toBe(0);
    },
  );

  it('a failed deletion is ignored', async () => {
    const platform = createMemoryFileShare();
    // Without the catch on the deletion, this rejection would escape from the finally block and
    // reach the caller, although the share itself went well.
    platform.deleteCacheFile = () => Promise.reject(new Error('Busy'));
    await expect(
      shareFile(
        report(async () => PDF),
        platform,
      ),
    ).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
