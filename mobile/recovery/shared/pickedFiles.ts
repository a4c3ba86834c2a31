// Files the user picks for the phrase entry, the backup check and the piece test: picked without a
// copy, measured before they are read, and deleted after use when the picker put them in our cache.
import { CodedError } from '../../../core';
import { documentsPlatform, isInsideDirectory } from '../../platform/documents';
import type { DocumentsPlatform, PickedFile } from '../../platform/documents';
import { KEY_FILE_MAX_BYTES, keyFileSizeError } from './keyFileText';

/** The file is over the size the app reads; its message is the user's text. */
export class FileTooLargeError extends CodedError<'too-large'> {
  constructor() {
    super('FileTooLargeError', 'too-large', keyFileSizeError(KEY_FILE_MAX_BYTES + 1) ?? '');
  }
}

/** A cancelled pick gives null. */
export function pickDocument(platform: DocumentsPlatform = documentsPlatform): Promise<PickedFile | null> {
  return platform.pick();
}

/**
 * Picks a file the app may read: null when cancelled, a `FileTooLargeError` when the picker reports a
 * size over the limit. A size it does not report is measured when the file is read.
 */
export async function pickCheckedFile(
  platform: DocumentsPlatform = documentsPlatform,
): Promise<PickedFile | null> {
  const file = await platform.pick();
  if (file !== null && keyFileSizeError(file.size) !== null) throw new FileTooLargeError();
  return file;
}

/**
 * Reads a picked file as text. A size the picker did not report is asked of the file system first,
 * so a large file is never read whole; where neither can tell, the text read is measured instead.
 */
export async function readPickedText(
  file: PickedFile,
  platform: DocumentsPlatform = documentsPlatform,
): Promise<string> {
  const size = file.size ?? (await platform.sizeOf(file.uri));
  if (keyFileSizeError(size) !== null) throw new FileTooLargeError();
  const text = await platform.readText(file.uri);
  if (size === null && keyFileSizeError(new TextEncoder().encode(text).length) !== null) {
    throw new FileTooLargeError();
  }
  return text;
}

/** Deletes the file when it lies inside the app's cache directory; a failed delete is ignored. */
export async function forgetPickedFile(
  file: PickedFile,
  platform: DocumentsPlatform = documentsPlatform,
): Promise<void> {
  const cache = platform.cacheDirectory();
  if (cache === null || !isInsideDirectory(file.uri, cache)) return;
  try {
    await platform.deleteFile(file.uri);
  } catch {
    // The cache is cleared by the system in time; nothing else to do.
  }
}
