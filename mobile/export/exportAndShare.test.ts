/*
 * Runs the export against an in-memory file share and a fixed clock, with the system alert
 * replaced by a spy. The successful cases follow the text from the producer into the cache file
 * and on to the share sheet or the "saved" alert. The failing cases check that an error at either
 * earlier step ends in one alert and a promise that still resolves.
 */
import { Alert } from 'react-native';

import { createMemoryFileShare } from '../platform/fileShare/memoryFileShare';
import { exportAndShare, exportFileName } from './exportAndShare';

/**
 * 23:30 at five hours behind UTC is 04:30 on 5 March in UTC, so a file named by the local day
 * would show 03-04 and fail the tests.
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

  it('writes the JSON to the cache and shares it as application/json', async () => {
    const platform = createMemoryFileShare();
    await exportAndShare(async () => '{"v":1}', platform, NOW);
    expect(platform.files.get('cache/ombrevia-export-2026-03-05.json')).toBe('{"v":1}');
    expect(platform.shared).toEqual([
      {
        path: 'cache/ombrevia-export-2026-03-05.json',
        mimeType: 'application/json',
        title: 'Export Ombrevia data',
      },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a share sheet, says where the file was saved', async () => {
    const platform = createMemoryFileShare();
    // Makes the platform report that sharing is unavailable; the file is still written, and its
    // path becomes the alert's text.
    platform.shareSheet = false;
    await exportAndShare(async () => '{}', platform, NOW);
    expect(alert).toHaveBeenCalledWith('Export saved', 'cache/ombrevia-export-2026-03-05.json');
  });

  // An error's message is shown if it has one. An empty message, or a thrown value that is not an
  // Error, falls back to "Try again."
  it.each([
    ['the producer', () => Promise.reject(new Error('Vault is locked')), 'Vault is locked'],
    ['a failure without a message', () => Promise.reject(new Error('')), 'Try again.'],
    ['a thrown text', () => Promise.reject('nope'), 'Try again.'],
  ])('%s failing gives "Export failed" and no rejection', async (_case, produce, message) => {
    await expect(exportAndShare(produce, createMemoryFileShare(), NOW)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Export failed', message);
  });

  it('a failed write is reported the same way', async () => {
    const platform = createMemoryFileShare();
    // Here the producer succeeds and the write fails, with the in-memory platform supplying the
    // "Disk full" message.
    platform.failing.write = true;
    await exportAndShare(async () => '{}', platform, NOW);
    expect(alert).toHaveBeenCalledWith('Export failed', 'Disk full');
  });
});
