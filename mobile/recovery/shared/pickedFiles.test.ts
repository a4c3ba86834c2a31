/*
 * Runs picking, reading and forgetting against an in-memory documents platform. Its `reads` and
 * `deleted` lists record what was touched, which lets a test show that a refused file was never
 * opened and a file outside the cache never deleted.
 */
import { createMemoryDocuments } from '../../platform/documents';
import { FileTooLargeError, forgetPickedFile, pickCheckedFile, readPickedText } from './pickedFiles';

describe('pickCheckedFile', () => {
  // The limit itself is allowed: 8192 passes and 8193 does not. A null size passes the pick
  // because `keyFileSizeError` judges numbers only.
  it.each([
    ['at the limit', 8192, 'key.json'],
    ['of unknown size, measured later', null, 'key.json'],
  ])('hands back a file %s', async (_case, size, name) => {
    const documents = createMemoryDocuments();
    documents.offer(name, 'x'.repeat(8192), size);
    await expect(pickCheckedFile(documents)).resolves.toMatchObject({ name, size });
  });

  it('refuses a reported size over the limit unread, and gives null for a cancelled pick', async () => {
    const documents = createMemoryDocuments();
    documents.offer('key.json', 'x'.repeat(8193));
    await expect(pickCheckedFile(documents)).rejects.toBeInstanceOf(FileTooLargeError);
    expect(documents.reads).toEqual([]);
    await expect(pickCheckedFile(documents)).resolves.toBeNull();
  });
});

describe('readPickedText', () => {
  it('reads a file whose reported size is at the limit', async () => {
    const documents = createMemoryDocuments();
    const file = documents.offer('key.json', 'x'.repeat(8192));
    await expect(readPickedText(file, documents)).resolves.toHaveLength(8192);
  });

  it('measures a file the picker gave no size for, and refuses it unread when too large', async () => {
    const documents = createMemoryDocuments();
    // The null makes `readPickedText` ask `sizeOf`, which finds 9000, so it throws before reading.
    const file = documents.offer('key.json', 'x'.repeat(9000), null);
    await expect(readPickedText(file, documents)).rejects.toBeInstanceOf(FileTooLargeError);
    expect(documents.reads).toEqual([]);
  });

  it('where no size is known at all, refuses a text over the limit after reading', async () => {
    const documents = createMemoryDocuments();
    const file = documents.offer('key.json', 'x'.repeat(8193), null);
    // Now neither the picker nor the file system knows the size, so the text has to be read and
    // its 8193 encoded bytes counted.
    documents.sizes.set(file.uri, null);
    await expect(readPickedText(file, documents)).rejects.toThrow('That file is too large to be a key file.');
    const small = documents.offer('small.json', 'ok', null);
    documents.sizes.set(small.uri, null);
    await expect(readPickedText(small, documents)).resolves.toBe('ok');
  });
});

describe('forgetPickedFile', () => {
  it('deletes a file inside the cache and nothing outside it, ".." included', async () => {
    const documents = createMemoryDocuments();
    const inCache = { uri: 'file:///data/cache/DocumentPicker/key.json', name: 'key.json', size: 10 };
    // As plain text this begins with the cache path, but `..` leads out to `/data/files`; a mere
    // prefix comparison would let the delete through.
    const escaping = { uri: 'file:///data/cache/../files/ombrev-vault-default.enc.db', name: 'x', size: 10 };
    const picked = { uri: 'content://picked/0/key.json', name: 'key.json', size: 10 };
    for (const file of [inCache, escaping, picked]) await forgetPickedFile(file, documents);
    expect(documents.deleted).toEqual([inCache.uri]);
  });

  it('ignores a failed delete and a platform without a cache', async () => {
    const documents = createMemoryDocuments();
    documents.failing.delete = true;
    const file = { uri: 'file:///data/cache/key.json', name: 'key.json', size: 10 };
    await expect(forgetPickedFile(file, documents)).resolves.toBeUndefined();
    // Without a cache directory the function returns before any delete. Deleting works again from
    // the next line on, so the empty `deleted` list comes from that early return and not from a
    // failing delete.
    documents.cache = null;
    documents.failing.delete = false;
    await forgetPickedFile(file, documents);
    expect(documents.deleted).toEqual([]);
  });
});
