// Key-file text on the phone: the size limit of the files the app reads, the phrase read out of a
// key file with the texts the user sees, and the text of a new key file.
import {
  exportKeyFileAsync,
  importKeyFileAsync,
  keyFileCopy,
  KeyFileError,
  scryptKeyFileKdf,
  UnlockError,
} from '../../../core';
import type { KeyFileKdf } from '../../../core';

/** The largest key file or piece file the app reads. */
export const KEY_FILE_MAX_BYTES = 8192;

/** Gives the busy text a frame on screen before the slow derivation starts. */
const PAINT_PAUSE_MS = 50;

/** Null for an unknown size: such a file is measured again before it is read. */
export function keyFileSizeError(size: number | null | undefined): string | null {
  return typeof size === 'number' && size > KEY_FILE_MAX_BYTES ? keyFileCopy.tooBig : null;
}

/** The phrase kept in a key file; every failure is an `UnlockError` whose code the screen words. */
export async function phraseFromKeyFileText(
  text: string,
  passphrase: string,
  kdf: KeyFileKdf = scryptKeyFileKdf,
): Promise<string> {
  if (passphrase === '') throw new UnlockError('wrong-phrase', 'no-passphrase');
  await new Promise((resolve) => setTimeout(resolve, PAINT_PAUSE_MS));
  try {
    return await importKeyFileAsync(text, passphrase, kdf);
  } catch (error) {
    if (error instanceof KeyFileError) throw new UnlockError('wrong-phrase', error.code);
    throw new UnlockError('internal', 'internal', { stage: 'key-file', cause: error });
  }
}

/** The key file's JSON, indented by two spaces; failures pass through unchanged. */
export async function makeKeyFileText(
  phrase: string,
  passphrase: string,
  kdf: KeyFileKdf = scryptKeyFileKdf,
): Promise<string> {
  return JSON.stringify(await exportKeyFileAsync(phrase, passphrase, kdf), null, 2);
}
