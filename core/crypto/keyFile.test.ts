/*
 * Exercises the passphrase-protected key file in both directions, through the synchronous and the
 * asynchronous functions. One test pays for the real scrypt cost and repeats the decryption with a
 * key from node:crypto; the others pass in a cheap derivation. The reading tests separate two
 * failures: a file of the wrong shape is called not a key file, while a well-formed one that does
 * not decrypt gives the message for a wrong passphrase or damage.
 */
import { scryptSync as nodeScrypt } from 'node:crypto';

import { fromBase64Url, toBase64Url, utf8 } from './bytes';
import {
  exportKeyFile,
  exportKeyFileAsync,
  importKeyFile,
  importKeyFileAsync,
  parseKeyFile,
} from './keyFile';
import type { KeyFile, KeyFileKdf } from './keyFile';
import { scryptAsync, scryptSync, xchachaDecrypt } from './primitives';
import { entropyToPhrase } from './recoveryPhrase';

// Cheap scrypt so structural cases stay fast; the real cost runs once below.
const cheap = { N: 16, r: 8, p: 1, dkLen: 32 };
/**
 * Both forms use the same parameters, so a file written by one can be read by the other. The file
 * still states N 32768, so it opens only when this derivation is passed in again.
 */
const fastKdf: KeyFileKdf = {
  derive: (passphrase, salt) => scryptAsync(passphrase, salt, cheap),
  deriveSync: (passphrase, salt) => scryptSync(passphrase, salt, cheap),
};

const phrase = entropyToPhrase(new Uint8Array(32).fill(0x7f));
const NOT_A_KEY_FILE = 'Not a Ombrevia key file';
const WRONG = 'Wrong passphrase or damaged key file';

/**
 * Exports afresh on each call, so a test that alters its file cannot affect another.
 */
const fileOf = (): KeyFile => exportKeyFile(phrase, 'correct horse', fastKdf);
/** A key file as loose JSON, to break one field at a time. */
interface LooseFile {
  [field: string]: unknown;
  kdf: Record<string, unknown>;
  cipher: Record<string, unknown>;
}
/**
 * The trip through JSON gives a loosely typed copy, which lets a change set values or remove
 * fields that `KeyFile` would not allow.
 */
const withChange = (change: (file: LooseFile) => void): unknown => {
  const file = JSON.parse(JSON.stringify(fileOf())) as LooseFile;
  change(file);
  return file;
};

describe('key file with the real scrypt cost', () => {
  it('round-trips and decrypts with a file key node:crypto derives', async () => {
    // The phrase goes in as upper case and must come back in its normal form.
    const file = await exportKeyFileAsync(phrase.toUpperCase(), 'pass word');
    expect(await importKeyFileAsync(JSON.stringify(file, null, 2), 'pass word')).toBe(phrase);

    // scrypt needs 128 * N * r = 128 * 32768 * 8 bytes, which is 32 MiB, plus some working space.
    // That is just over Node's default limit, hence the raised `maxmem`.
    const fileKey = nodeScrypt(utf8.encode('pass word'), fromBase64Url(file.kdf.salt), 32, {
      N: 32768,
      r: 8,
      p: 1,
      maxmem: 64 * 1024 * 1024,
    });
    // The plaintext is the bare entropy and not the words, so it has to be turned back into a
    // phrase for the comparison.
    const entropy = xchachaDecrypt(
      new Uint8Array(fileKey),
      fromBase64Url(file.cipher.nonce),
      fromBase64Url(file.ciphertext),
    );
    expect(entropyToPhrase(entropy)).toBe(phrase);
  });
});

describe('writing', () => {
  it('emits the fields in order with the fixed parameters', () => {
    const file = fileOf();
    // JSON.stringify writes fields in insertion order, so this also fixes the order in the saved
    // text.
    expect(Object.keys(file)).toEqual(['format', 'version', 'kdf', 'cipher', 'ciphertext']);
    expect(file).toMatchObject({
      format: 'ombrev-key',
      version: 1,
      kdf: { name: 'scrypt', N: 32768, r: 8, p: 1 },
      cipher: { name: 'xchacha20poly1305' },
    });
    expect(Object.keys(file.kdf)).toEqual(['name', 'N', 'r', 'p', 'salt']);
    expect(Object.keys(file.cipher)).toEqual(['name', 'nonce']);
    // 16 salt bytes give 22 characters and 24 nonce bytes give 32. The ciphertext is 32 bytes of
    // entropy plus a 16-byte tag, 48 bytes or 64 characters.
    expect([file.kdf.salt, file.cipher.nonce, file.ciphertext].map((t) => t.length)).toEqual([22, 32, 64]);
  });

  it('gives two unrelated files for the same inputs, both readable', async () => {
    // Salt and nonce are drawn anew for each export, so equal inputs never need to share a file
    // key.
    const a = await exportKeyFileAsync(phrase, 'pw', fastKdf);
    const b = await exportKeyFileAsync(phrase, 'pw', fastKdf);
    expect(a.kdf.salt).not.toBe(b.kdf.salt);
    expect(a.cipher.nonce).not.toBe(b.cipher.nonce);
    expect(a.ciphertext).not.toBe(b.ciphertext);
    expect(await importKeyFileAsync(a, 'pw', fastKdf)).toBe(phrase);
    expect(importKeyFile(b, 'pw', fastKdf)).toBe(phrase);
  });

  it.each([
    ['an invalid phrase', 'abandon abandon', 'pw', 'Invalid recovery phrase'],
    ['an empty passphrase', phrase, '', 'A passphrase is required'],
  ])('refuses %s', async (_, words, passphrase, message) => {
    // The asynchronous form must report bad input as a rejected promise; an exception thrown
    // directly by the call would fail this line.
    await expect(exportKeyFileAsync(words, passphrase, fastKdf)).rejects.toThrow(message);
    expect(() => exportKeyFile(words, passphrase, fastKdf)).toThrow(message);
  });
});

describe('reading', () => {
  it('accepts the older format name and padded or standard-alphabet fields', () => {
    // Only the 16-byte salt gains "==" here, as 48 bytes fill their last group exactly. The
    // unknown field must be ignored.
    const file = withChange((f) => {
      f.format = 'ombrevia-key';
      f.kdf.salt = Buffer.from(fromBase64Url(String(f.kdf.salt))).toString('base64');
      f.ciphertext = Buffer.from(fromBase64Url(String(f.ciphertext))).toString('base64');
      f.extra = true;
    });
    expect(importKeyFile(file, 'correct horse', fastKdf)).toBe(phrase);
  });

  // Each row breaks one thing and leaves the rest valid, so that change alone causes the refusal.
  // The byte lengths sit right beside the accepted 16, 24 and 48. The salt of exclamation marks
  // has the right number of characters, so it is the decoding error that must turn into the usual
  // message.
  it.each<[string, (file: LooseFile) => void]>([
    ['another format', (f) => (f.format = 'other-key')],
    ['version 2', (f) => (f.version = 2)],
    ['N 16384', (f) => (f.kdf.N = 16384)],
    ['r 16', (f) => (f.kdf.r = 16)],
    ['p 2', (f) => (f.kdf.p = 2)],
    ['another kdf', (f) => (f.kdf.name = 'pbkdf2')],
    ['a 15-byte salt', (f) => (f.kdf.salt = toBase64Url(new Uint8Array(15)))],
    ['a 17-byte salt', (f) => (f.kdf.salt = toBase64Url(new Uint8Array(17)))],
    ['a 23-byte nonce', (f) => (f.cipher.nonce = toBase64Url(new Uint8Array(23)))],
    ['a 47-byte ciphertext', (f) => (f.ciphertext = toBase64Url(new Uint8Array(47)))],
    ['a 49-byte ciphertext', (f) => (f.ciphertext = toBase64Url(new Uint8Array(49)))],
    ['a salt that does not decode', (f) => (f.kdf.salt = '!'.repeat(22))],
    ['another cipher', (f) => (f.cipher.name = 'aes-gcm')],
    ['a missing cipher', (f) => Reflect.deleteProperty(f, 'cipher')],
  ])('calls a file with %s not a key file', (_, change) => {
    const file = withChange(change);
    // Goes in once as text and once as an object, since import accepts both.
    expect(() => parseKeyFile(JSON.stringify(file))).toThrow(NOT_A_KEY_FILE);
    expect(() => importKeyFile(file, 'correct horse', fastKdf)).toThrow(NOT_A_KEY_FILE);
  });

  // The first three parse as JSON but have the wrong shape; the last two do not parse, and the
  // parser's own error must not come through.
  it.each(['null', '[]', '42', '{"format":', ''])('calls the JSON text %j not a key file', (text) => {
    expect(() => parseKeyFile(text)).toThrow(NOT_A_KEY_FILE);
  });

  it('reads a text of exactly 4096 characters and refuses 4097 unparsed', async () => {
    const json = JSON.stringify(fileOf());
    // Trailing spaces are legal JSON, so the padded text describes the same file. One space more
    // changes nothing but the length, which shows that the limit alone refuses it.
    const exact = json + ' '.repeat(4096 - json.length);
    expect(parseKeyFile(exact)).toEqual(JSON.parse(json));
    expect(await importKeyFileAsync(exact, 'correct horse', fastKdf)).toBe(phrase);
    expect(() => parseKeyFile(`${exact} `)).toThrow(NOT_A_KEY_FILE);
    await expect(importKeyFileAsync(`${exact} `, 'correct horse', fastKdf)).rejects.toThrow(NOT_A_KEY_FILE);
  });

  // The fields keep their lengths, so the shape check passes and decryption has to notice. A
  // changed salt leads to another file key; a changed nonce or ciphertext fails the authentication
  // tag.
  it.each<[string, (file: LooseFile) => void]>([
    ['a changed salt byte', (f) => (f.kdf.salt = flip(f.kdf.salt))],
    ['a changed nonce byte', (f) => (f.cipher.nonce = flip(f.cipher.nonce))],
    ['a changed ciphertext byte', (f) => (f.ciphertext = flip(f.ciphertext))],
  ])('gives the damaged-file message for %s', async (_, change) => {
    await expect(importKeyFileAsync(withChange(change), 'correct horse', fastKdf)).rejects.toThrow(WRONG);
  });

  // The passphrase is used exactly as typed, without trimming or case folding. The empty one,
  // refused on export, simply counts as wrong on import.
  it.each(['correct horse ', ' correct horse', 'Correct horse', ''])(
    'treats %j as a wrong passphrase',
    async (passphrase) => {
      await expect(importKeyFileAsync(fileOf(), passphrase, fastKdf)).rejects.toThrow(WRONG);
      expect(() => importKeyFile(fileOf(), passphrase, fastKdf)).toThrow(WRONG);
    },
  );

  it('keeps passphrases in different Unicode compositions apart', async () => {
    // The same visible letter is the bytes c3 a9 in composed form and 65 cc 81 in decomposed form.
    // No normalisation takes place, so the two derive different file keys.
    const composed = exportKeyFile(phrase, 'caf\u00e9', fastKdf);
    expect(importKeyFile(composed, 'caf\u00e9', fastKdf)).toBe(phrase);
    await expect(importKeyFileAsync(composed, 'cafe\u0301', fastKdf)).rejects.toThrow(WRONG);
  });
});

/**
 * Changes the lowest bit of the first byte. Working on the decoded bytes keeps the result valid
 * base64url of the same length.
 */
function flip(text: unknown): string {
  const bytes = fromBase64Url(String(text));
  bytes[0] ^= 1;
  return toBase64Url(bytes);
}
