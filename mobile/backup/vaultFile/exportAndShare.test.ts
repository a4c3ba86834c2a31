/*
 * Runs exportAndShare against an in-memory share platform and a fixed clock, and looks at what was
 * written, shared, deleted and shown as an alert. The failure cases switch on one fault at a time
 * and expect a general alert instead of a rejection. Where a file was written, the tests also
 * check that none is left.
 */
import { Alert } from 'react-native';

import { createMemoryFileShare } from '../../platform/fileShare/memoryFileShare';
import { exportAndShare, exportFileName } from './exportAndShare';

/**
 * 23:30 at five hours behind UTC is 04:30 UTC on the next day, so the expected name carries 5
 * March. A name built from the local day in that zone would say 4 March.
 */
const NOW = () => new Date('2026-03-04T23:30:00-05:00');
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('exportAndShare', () => {
  it('names the file by the UTC day', () => {
    expect(exportFileName(NOW())).toBe('ombrevia-export-2026-03-05.json');
  });

  it('writes the JSON to the cache, shares it as application/json and deletes it afterwards', async () => {
    const platform = createMemoryFileShare();
    const held: (string | undefined)[] = [];
    const share = platform.share;
    // The file is gone once the export ends, so its content has to be noted while the share call
    // runs. The former share is kept and called afterwards, so the platform still records the
    // call.
    platform.share = async (path, options) => {
      held.push(platform.files.get(path));
      await share(path, options);
    };
    await exportAndShare(async () => '{"v":1}', platform, NOW);
    expect(held).toEqual(['{"v":1}']);
    expect(platform.shared).toEqual([
      {
        path: 'cache/ombrevia-export-2026-03-05.json',
        mimeType: 'application/json',
        title: 'Export Ombrevia data',
      },
    ]);
    expect(platform.deleted).toEqual(['cache/ombrevia-export-2026-03-05.json']);
    expect(platform.files.size).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a share sheet, says nothing was kept and keeps nothing', async () => {
    const platform = createMemoryFileShare();
    platform.shareSheet = false;
    await exportAndShare(async () => '{}', platform, NOW);
    expect(alert).toHaveBeenCalledWith(
      'Export failed',
      "Sharing isn't available on this phone, so the export could not be saved. Nothing was kept on the phone.",
    );
    // The alert promises that nothing was kept, and this holds the code to it.
    expect(platform.files.size).toBe(0);
  });

  // An error with a message, one with an empty message and a thrown string all end in the same
  // words; "Vault is locked" does not reach the user.
  it.each([
    ['the producer', () => Promise.reject(new Error('Vault is locked'))],
    ['a failure without a message', () => Promise.reject(new Error(''))],
    ['a thrown text', () => Promise.reject('nope')],
  ])('%s failing gives "Export failed", "Try again." and no rejection', async (_case, produce) => {
    await expect(exportAndShare(produce, createMemoryFileShare(), NOW)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Export failed', 'Try again.');
  });

  it('a failed write is reported the same way', async () => {
    const platform = createMemoryFileShare();
    platform.failing.write = true;
    await exportAndShare(async () => '{}', platform, NOW);
    expect(alert).toHaveBeenCalledWith('Export failed', 'Try again.');
  });

  it('a failed share still deletes the file', async () => {
    const platform = createMemoryFileShare();
    platform.failing.share = true;
    await exportAndShare(async () => '{}', platform, NOW);
    expect(alert).toHaveBeenCalledWith('Export failed', 'Try again.');
    // Deletion must not depend on the share succeeding, since the file is plain text.
    expect(platform.deleted).toEqual(['cache/ombrevia-export-2026-03-05.json']);
    expect(platform.files.size).toBe(0);
  });
});
