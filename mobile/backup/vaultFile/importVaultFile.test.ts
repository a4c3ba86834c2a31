/*
 * Takes importVaultFile through its outcomes on in-memory documents: cancelled, imported, refused
 * for size or content, and failed. Each test queues a pick, runs the import and compares the
 * returned alert. Several also check the deleted list, because the picker's cache copy has to go
 * on success and on refusal alike.
 */
import { importAll } from '../../../core';
import type { ImportResult } from '../../../core';
import { createMemoryDocuments } from '../../platform/documents';
import type { MemoryDocuments } from '../../platform/documents';
import { importVaultFile, JSON_IMPORT_MAX_BYTES } from './importVaultFile';

/**
 * A successful result with no skips or errors; a case overrides just the fields its message
 * depends on.
 */
const result = (over: Partial<ImportResult> = {}): ImportResult => ({
  cycles_imported: 2,
  logs_imported: 5,
  other_imported: 1,
  skipped: 0,
  errors: [],
  ...over,
});

/** A picked file that the picker copied into the app's cache. */
function offerCached(documents: MemoryDocuments, text: string, size?: number | null) {
  const file = documents.offer('export.json', text, size);
  const uri = `${documents.cache}picked-${documents.files.size}.json`;
  documents.files.set(uri, text);
  // The queued pick is pointed at the cache copy while its other fields, such as the reported
  // size, stay as offered. The returned uri is what the tests expect to find among the deleted
  // files.
  documents.picks[documents.picks.length - 1] = { ...file, uri };
  return uri;
}

describe('importVaultFile', () => {
  let documents: MemoryDocuments;
  beforeEach(() => {
    documents = createMemoryDocuments();
  });

  it('a cancelled pick shows nothing and imports nothing', async () => {
    const importText = jest.fn();
    await expect(importVaultFile(importText, documents)).resolves.toBeNull();
    expect(importText).not.toHaveBeenCalled();
  });

  it('picks JSON and plain text, copied into the cache, and deletes the copy after a success', async () => {
    const uri = offerCached(documents, '{}');
    const alert = await importVaultFile(async () => result(), documents);
    // Without copyToCache the import would have no copy of its own to delete afterwards.
    expect(documents.pickOptions).toEqual([{ types: ['application/json', 'text/plain'], copyToCache: true }]);
    expect(alert).toEqual({
      title: 'Import finished',
      message: '2 cycles, 5 day logs, 1 other records. 0 skipped.',
    });
    expect(documents.deleted).toEqual([uri]);
  });

  // Errors are shown as a number, never as their texts: the entries 'a' and 'b' become "2 errors".
  // With an empty list the shorter sentence without an error count is used.
  it.each([
    ['no errors', result({ skipped: 1 }), '2 cycles, 5 day logs, 1 other records. 1 skipped.'],
    [
      '1 skipped and 2 errors',
      result({ skipped: 1, errors: ['a', 'b'] }),
      '2 cycles, 5 day logs, 1 other records. 1 skipped, 2 errors.',
    ],
  ])('summary with %s', async (_case, outcome, message) => {
    offerCached(documents, '{}');
    await expect(importVaultFile(async () => outcome, documents)).resolves.toEqual({
      title: 'Import finished',
      message,
    });
  });

  it.each([
    ['not JSON', 'not json', 'That file is not a Ombrevia export: it could not be read as JSON.'],
    ['JSON but no export', '[1, 2]', 'That file is not a Ombrevia export.'],
  ])(
    'a file that is %s is refused in words of its own, and its copy is deleted',
    async (_case, text, message) => {
      const uri = offerCached(documents, text);
      // The real importAll runs here, so the messages are chosen from the failures it actually
      // throws. An empty object is enough as the vault because both texts should be refused for
      // their content.
      const alert = await importVaultFile((read) => importAll({} as never, read), documents);
      expect(alert).toEqual({ title: 'Import failed', message });
      expect(documents.deleted).toEqual([uri]);
    },
  );

  // The content is two bytes long, so the refusal can come only from the size that was told: one
  // byte over the limit, 10,485,761. With null from the picker, the code asks the file system
  // instead.
  it.each([
    ['reported by the picker', JSON_IMPORT_MAX_BYTES + 1],
    ['measured by the file system', null],
  ])('an oversize file %s is refused unread and its copy deleted', async (_case, size) => {
    const uri = offerCached(documents, '{}', size);
    if (size === null) documents.sizes.set(uri, JSON_IMPORT_MAX_BYTES + 1);
    const importText = jest.fn();
    const alert = await importVaultFile(importText, documents);
    expect(alert).toEqual({
      title: 'Import failed',
      message: 'That file is larger than 10 MB, so it was not read.',
    });
    // An empty list of reads shows that the size was checked before the text was loaded.
    expect(documents.reads).toEqual([]);
    expect(importText).not.toHaveBeenCalled();
    expect(documents.deleted).toEqual([uri]);
  });

  // Two failures share one fallback: first the read itself throws, then the read works and the
  // import rejects with an empty message.
  it('a read failure or any other failure gives the fallback text, never its own message', async () => {
    offerCached(documents, '{}');
    documents.failing.read = true;
    await expect(importVaultFile(jest.fn(), documents)).resolves.toEqual({
      title: 'Import failed',
      message: 'That file could not be imported.',
    });
    offerCached(documents, '{}');
    // Both halves use the same documents, so the read fault must be cleared or the second import
    // would never be reached.
    documents.failing.read = false;
    await expect(importVaultFile(() => Promise.reject(new Error('')), documents)).resolves.toEqual({
      title: 'Import failed',
      message: 'That file could not be imported.',
    });
  });
});
