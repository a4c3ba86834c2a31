/**
 * The RFC 4648 base32 body of a recovery piece (36 bytes to 58 characters, no "="), with a
 * character mapping free of data-dependent branches.
 */

const ALPHABET_CODES = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ234567', (c) => c.charCodeAt(0));

/** 0-25 become "A"-"Z" (add 65), 26-31 become "2"-"7" (add 24), chosen by a mask. */
function valueToChar(value: number): string {
  const below26 = (value - 26) >> 31; // -1 when value < 26, else 0
  return String.fromCharCode(value + 24 + (41 & below26));
}

/** Compares the character with all 32 letters and keeps the match; -1 when none matches. */
function charToValue(code: number): number {
  let value = -1;
  for (let index = 0; index < 32; index++) {
    const match = ((code ^ ALPHABET_CODES[index]) - 1) >> 31; // -1 only when equal
    value = (value & ~match) | (index & match);
  }
  return value;
}

export function base32Encode(bytes: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    buffer = ((buffer << 8) | byte) & 0xfff;
    bits += 8;
    while (bits >= 5) {
      out += valueToChar((buffer >> (bits - 5)) & 31);
      bits -= 5;
    }
  }
  if (bits > 0) out += valueToChar((buffer << (5 - bits)) & 31);
  return out;
}

export interface Base32Decoded {
  bytes: Uint8Array;
  /** The bits left below the last whole byte; a canonical body has them zero. */
  spare: number;
}

/** Decodes into `byteLength` bytes; null when a character is outside the alphabet. */
export function base32Decode(text: string, byteLength: number): Base32Decoded | null {
  const bytes = new Uint8Array(byteLength);
  let buffer = 0;
  let bits = 0;
  let offset = 0;
  let invalid = 0;
  for (let i = 0; i < text.length; i++) {
    const value = charToValue(text.charCodeAt(i));
    invalid |= value >> 31;
    buffer = ((buffer << 5) | (value & 31)) & 0xfff;
    bits += 5;
    if (bits >= 8) {
      if (offset < byteLength) bytes[offset] = (buffer >> (bits - 8)) & 0xff;
      offset++;
      bits -= 8;
    }
  }
  const spare = buffer & ((1 << bits) - 1);
  if (invalid !== 0) {
    bytes.fill(0);
    return null;
  }
  return { bytes, spare };
}
