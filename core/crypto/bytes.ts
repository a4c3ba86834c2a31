/**
 * Byte helpers shared by every format of the core: base64url text, UTF-8, joining, constant-time
 * comparison and wiping of key material.
 */
import { forgetDerivedKeys } from './derivedKeys';

const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

const URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * RFC 4648 section 5 text without "=" padding; zero bytes give the empty text. Written out by table: every
 * stored row and wire record passes through here, and the platform's btoa plus three rewrites cost more.
 */
export function toBase64Url(bytes: Uint8Array): string {
  const pairs = urlPairs();
  const whole = bytes.length - (bytes.length % 3);
  // Two characters per twelve bits, built up in short pieces: one table look-up per 1.5 bytes.
  let out = '';
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += pairs[n >> 12] + pairs[n & 4095];
  }
  if (bytes.length - whole === 1) {
    const n = bytes[whole] << 16;
    out += URL_ALPHABET[n >> 18] + URL_ALPHABET[(n >> 12) & 63];
  } else if (bytes.length - whole === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    out += pairs[n >> 12] + URL_ALPHABET[(n >> 6) & 63];
  }
  return out;
}

let pairTable: string[] | undefined;

/** Every twelve-bit value as its two characters, built on first use. */
function urlPairs(): string[] {
  if (pairTable === undefined) {
    pairTable = [];
    for (let n = 0; n < 4096; n++) pairTable.push(URL_ALPHABET[n >> 6] + URL_ALPHABET[n & 63]);
  }
  return pairTable;
}

/**
 * Reads base64url or standard base64, with or without "=" padding. Throws on anything else,
 * including whitespace, which the platform decoder would otherwise skip silently.
 */
export function fromBase64Url(text: string): Uint8Array {
  if (typeof text !== 'string' || !BASE64_TEXT.test(text)) {
    throw new Error('Invalid base64 text');
  }
  const body = text.replace(TRAILING_PADDING, '');
  const padding = (4 - (text.length % 4)) % 4;
  // What the decoder below accepts: no lone last character, and at most two "=" as given and added.
  const sound = body.length % 4 !== 1 && text.length - body.length + padding <= 2;
  const decoded = sound ? nativeDecode(body) : undefined;
  if (decoded !== undefined) return decoded;
  // Padding is counted on the text as given, so over-padded input fails in the decoder.
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat(padding);
  const binary = atob(padded);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const TRAILING_PADDING = /=+$/;
const URL_SAFE = /[-_]/;
const STANDARD = /[+/]/;

type FromBase64 = (
  text: string,
  options: { alphabet: 'base64' | 'base64url'; lastChunkHandling: 'loose' },
) => Uint8Array;
type NodeBuffer = { from(text: string, encoding: 'base64'): Uint8Array };

const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;

/**
 * Unpadded base64 text of sound length through the platform's own decoder, where it has one: the byte loop
 * over the text atob gives costs several times more, and every stored row and pulled record is read here.
 * Undefined where there is none, or for a text mixing both alphabets, which the standard decoder refuses.
 */
function nativeDecode(body: string): Uint8Array | undefined {
  if (typeof fromBase64 === 'function') {
    const url = URL_SAFE.test(body);
    if (url && STANDARD.test(body)) return undefined;
    return fromBase64(body, { alphabet: url ? 'base64url' : 'base64', lastChunkHandling: 'loose' });
  }
  // Node reads both alphabets; the copy is a plain array of its own, not a view into a shared pool.
  return nodeBuffer === undefined ? undefined : new Uint8Array(nodeBuffer.from(body, 'base64'));
}

const HEX_DIGITS = '0123456789abcdef';

/** Lower-case hexadecimal, two digits a byte. */
export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += HEX_DIGITS[byte >> 4] + HEX_DIGITS[byte & 15];
  return out;
}

/** Reads hexadecimal of either case; an odd length or a non-hex digit throws. */
export function fromHex(text: string): Uint8Array {
  if (typeof text !== 'string' || text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) {
    throw new Error('Invalid hex text');
  }
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return out;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** UTF-8 encoding and decoding of texts. */
export const utf8 = {
  encode(text: string): Uint8Array {
    return encoder.encode(text);
  },
  decode(bytes: Uint8Array): string {
    return decoder.decode(bytes);
  },
};

/** A Uint8Array, also one made in another realm (a test runner's TextEncoder, for one). */
export function isBytes(value: unknown): value is Uint8Array {
  return (
    value instanceof Uint8Array || (ArrayBuffer.isView(value) && value.constructor?.name === 'Uint8Array')
  );
}

/** Joins byte arrays into one new array. */
export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  let total = 0;
  for (const part of parts) total += part.length;
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * Compares two byte arrays without an early exit: different lengths are unequal at once,
 * otherwise every byte pair is looked at before the single test.
 */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** Constant-time equality of two texts by their UTF-8 bytes. */
export function constantTimeEqualText(a: string, b: string): boolean {
  return constantTimeEqual(utf8.encode(a), utf8.encode(b));
}

/**
 * Overwrites key material with zeros, and any key kept derived from it; absent entries are skipped so it
 * fits `finally` blocks.
 */
export function clean(...buffers: (Uint8Array | null | undefined)[]): void {
  for (const buffer of buffers) {
    if (buffer === null || buffer === undefined) continue;
    forgetDerivedKeys(buffer);
    buffer.fill(0);
  }
}
