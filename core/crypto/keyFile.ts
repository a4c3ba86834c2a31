/**
 * The key file "ombrevia-key.json": the phrase entropy encrypted under a scrypt key of a
 * passphrase, so the phrase can be kept outside the phone. Writer, parser and reader.
 */
import { CodedError } from '../errors';
import { isPlainObject } from '../json';
import { clean, fromBase64Url, toBase64Url, utf8 } from './bytes';
import { scryptAsync, scryptSync, xchachaDecrypt, xchachaEncrypt } from './primitives';
import type { ScryptParams } from './primitives';
import { randomBytes } from './random';
import { entropyToPhrase, phraseToEntropy } from './recoveryPhrase';

/**
 * Written into each exported file, so it must stay in the accepted list below; otherwise a fresh
 * export would be refused on import.
 */
export const KEY_FILE_FORMAT = 'ombrev-key';
export const KEY_FILE_FORMATS: readonly string[] = [KEY_FILE_FORMAT, 'ombrevia-key'];
export const KEY_FILE_VERSION = 1;
/**
 * Counted in string characters and checked before JSON.parse, so oversized text is refused without
 * being parsed.
 */
export const KEY_FILE_MAX_CHARS = 4096;
/**
 * The cost is 128 * N * r = 128 * 32768 * 8 bytes, or 32 MiB of memory per derivation. Files must
 * carry exactly these N, r and p, so changing one makes earlier exports unreadable.
 */
export const KEY_FILE_SCRYPT: Readonly<ScryptParams> = { N: 32768, r: 8, p: 1, dkLen: 32 };

export const NOT_A_KEY_FILE = 'Not a Ombrevia key file';
export const WRONG_PASSPHRASE = 'Wrong passphrase or damaged key file';
export const PASSPHRASE_REQUIRED = 'A passphrase is required';

export type KeyFileErrorCode = 'not-a-key-file' | 'wrong-passphrase';

/** A key file that cannot be opened: not one of ours, or a wrong passphrase; the message stays fixed. */
export class KeyFileError extends CodedError<KeyFileErrorCode> {
  constructor(code: KeyFileErrorCode) {
    super('KeyFileError', code, code === 'not-a-key-file' ? NOT_A_KEY_FILE : WRONG_PASSPHRASE);
  }
}

const SALT_BYTES = 16;
const NONCE_BYTES = 24;
/**
 * 32 bytes of entropy plus the 16-byte Poly1305 tag.
 */
const CIPHERTEXT_BYTES = 48;

/**
 * The JSON shape of the file; salt, nonce and ciphertext are base64url text. The cost numbers are
 * only compared with KEY_FILE_SCRYPT, never passed to the derivation.
 */
export interface KeyFile {
  format: string;
  version: number;
  kdf: { name: 'scrypt'; N: number; r: number; p: number; salt: string };
  cipher: { name: 'xchacha20poly1305'; nonce: string };
  ciphertext: string;
}

/**
 * How the file key is derived from the passphrase bytes and the salt. The default is scrypt with
 * the file's fixed cost; tests may pass a cheaper one to stay fast.
 */
export interface KeyFileKdf {
  /**
   * Both forms must give the same key for the same input, or a file exported by one could not be
   * imported by the other. Callers clean the returned array, so return a fresh one, not a cached
   * one.
   */
  derive(passphrase: Uint8Array, salt: Uint8Array): Promise<Uint8Array>;
  deriveSync(passphrase: Uint8Array, salt: Uint8Array): Uint8Array;
}

export const scryptKeyFileKdf: KeyFileKdf = {
  derive: (passphrase, salt) => scryptAsync(passphrase, salt, KEY_FILE_SCRYPT),
  deriveSync: (passphrase, salt) => scryptSync(passphrase, salt, KEY_FILE_SCRYPT),
};

/**
 * Turns a decoding error into false, so bad base64url counts as a structural fault and does not
 * escape as another error. For example, a 16-byte salt is 22 characters of text.
 */
function decodesTo(value: unknown, length: number): boolean {
  if (typeof value !== 'string') return false;
  try {
    return fromBase64Url(value).length === length;
  } catch {
    return false;
  }
}

function isKeyFile(value: unknown): value is KeyFile {
  // These object checks come first because the comparisons below read fields of kdf and cipher.
  // Unknown extra fields are not refused.
  if (!isPlainObject(value) || !isPlainObject(value.kdf) || !isPlainObject(value.cipher)) return false;
  const { kdf, cipher } = value;
  return (
    typeof value.format === 'string' &&
    KEY_FILE_FORMATS.includes(value.format) &&
    value.version === KEY_FILE_VERSION &&
    kdf.name === 'scrypt' &&
    kdf.N === KEY_FILE_SCRYPT.N &&
    kdf.r === KEY_FILE_SCRYPT.r &&
    kdf.p === KEY_FILE_SCRYPT.p &&
    decodesTo(kdf.salt, SALT_BYTES) &&
    cipher.name === 'xchacha20poly1305' &&
    decodesTo(cipher.nonce, NONCE_BYTES) &&
    decodesTo(value.ciphertext, CIPHERTEXT_BYTES)
  );
}

function checkKeyFile(value: unknown): KeyFile {
  if (!isKeyFile(value)) throw new KeyFileError('not-a-key-file');
  return value;
}

/** Parses key-file text without decrypting; every structural fault gives one message. */
export function parseKeyFile(text: string): KeyFile {
  // The typeof test covers callers that bypass the type checker.
  if (typeof text !== 'string' || text.length > KEY_FILE_MAX_CHARS) {
    throw new KeyFileError('not-a-key-file');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new KeyFileError('not-a-key-file');
  }
  return checkKeyFile(parsed);
}

/**
 * The exporters clean entropy and passphrase when done; salt and nonce are published in the file.
 */
interface WriteInputs {
  entropy: Uint8Array;
  passphrase: Uint8Array;
  salt: Uint8Array;
  nonce: Uint8Array;
}

function prepareWrite(phrase: string, passphrase: string): WriteInputs {
  // The phrase is decoded first, so a bad phrase is reported before a missing passphrase.
  const entropy = phraseToEntropy(phrase);
  if (typeof passphrase !== 'string' || passphrase.length === 0) {
    // The exporters enter their try block only after this function returns, so their finally
    // cannot clean the entropy on this path.
    clean(entropy);
    throw new Error(PASSPHRASE_REQUIRED);
  }
  return {
    entropy,
    // Exactly as typed: no trimming or normalisation, so a changed space is another passphrase.
    passphrase: utf8.encode(passphrase),
    salt: randomBytes(SALT_BYTES),
    nonce: randomBytes(NONCE_BYTES),
  };
}

/**
 * Reads the inputs without cleaning them; the exporter that owns them does so after this returns.
 */
function buildKeyFile(inputs: WriteInputs, fileKey: Uint8Array): KeyFile {
  const ciphertext = xchachaEncrypt(fileKey, inputs.nonce, inputs.entropy);
  return {
    format: KEY_FILE_FORMAT,
    version: KEY_FILE_VERSION,
    kdf: {
      name: 'scrypt',
      N: KEY_FILE_SCRYPT.N,
      r: KEY_FILE_SCRYPT.r,
      p: KEY_FILE_SCRYPT.p,
      salt: toBase64Url(inputs.salt),
    },
    cipher: { name: 'xchacha20poly1305', nonce: toBase64Url(inputs.nonce) },
    ciphertext: toBase64Url(ciphertext),
  };
}

export async function exportKeyFileAsync(
  phrase: string,
  passphrase: string,
  kdf: KeyFileKdf = scryptKeyFileKdf,
): Promise<KeyFile> {
  const inputs = prepareWrite(phrase, passphrase);
  // Stays undefined if the derivation throws, and the finally block passes it to clean either way.
  let fileKey: Uint8Array | undefined;
  try {
    fileKey = await kdf.derive(inputs.passphrase, inputs.salt);
    // The result holds only encoded text and constants, so cleaning the buffers in finally cannot
    // damage it.
    return buildKeyFile(inputs, fileKey);
  } finally {
    clean(fileKey, inputs.entropy, inputs.passphrase);
  }
}

/** Blocking form of `exportKeyFileAsync`. */
export function exportKeyFile(
  phrase: string,
  passphrase: string,
  kdf: KeyFileKdf = scryptKeyFileKdf,
): KeyFile {
  const inputs = prepareWrite(phrase, passphrase);
  let fileKey: Uint8Array | undefined;
  try {
    // Must stay in step with exportKeyFileAsync; only the derivation call differs, and it blocks
    // the thread for the whole scrypt run.
    fileKey = kdf.deriveSync(inputs.passphrase, inputs.salt);
    return buildKeyFile(inputs, fileKey);
  } finally {
    clean(fileKey, inputs.entropy, inputs.passphrase);
  }
}

/**
 * Text passes the size limit and JSON parsing first; an already parsed object goes straight to the
 * structural check.
 */
function readKeyFile(input: unknown): KeyFile {
  return typeof input === 'string' ? parseKeyFile(input) : checkKeyFile(input);
}

function decryptPhrase(file: KeyFile, fileKey: Uint8Array): string {
  let entropy: Uint8Array | undefined;
  try {
    entropy = xchachaDecrypt(fileKey, fromBase64Url(file.cipher.nonce), fromBase64Url(file.ciphertext));
    // The phrase string is built before finally cleans the entropy it came from.
    return entropyToPhrase(entropy);
  } finally {
    clean(entropy);
  }
}

/** Key-file text or a parsed object in, the normalised 24-word phrase out. */
export async function importKeyFileAsync(
  input: unknown,
  passphrase: string,
  kdf: KeyFileKdf = scryptKeyFileKdf,
): Promise<string> {
  // Kept outside the try block so a structural fault keeps its 'not-a-key-file' code; inside, the
  // catch would turn it into 'wrong-passphrase'.
  const file = readKeyFile(input);
  const secret = utf8.encode(String(passphrase));
  let fileKey: Uint8Array | undefined;
  try {
    fileKey = await kdf.derive(secret, fromBase64Url(file.kdf.salt));
    return decryptPhrase(file, fileKey);
  } catch {
    // A failed derivation, a failed tag and an entropy that gives no phrase all end in this one
    // error, and the original cause is dropped.
    throw new KeyFileError('wrong-passphrase');
  } finally {
    clean(fileKey, secret);
  }
}

/** Blocking form of `importKeyFileAsync`. */
export function importKeyFile(
  input: unknown,
  passphrase: string,
  kdf: KeyFileKdf = scryptKeyFileKdf,
): string {
  // As in the async form, the structure is checked before the costly derivation and outside the
  // try block.
  const file = readKeyFile(input);
  const secret = utf8.encode(String(passphrase));
  let fileKey: Uint8Array | undefined;
  try {
    fileKey = kdf.deriveSync(secret, fromBase64Url(file.kdf.salt));
    return decryptPhrase(file, fileKey);
  } catch {
    throw new KeyFileError('wrong-passphrase');
  } finally {
    clean(fileKey, secret);
  }
}
