// Version-4 UUIDs, the form of every generated record id.
import { randomBytes } from '../../crypto';

/** A version-4 UUID text; the given bytes are copied, never changed. */
export function uuidv4(bytes?: Uint8Array): string {
  if (bytes !== undefined && bytes.length !== 16) throw new Error('uuidv4 needs 16 bytes');
  const b = bytes === undefined ? randomBytes(16) : Uint8Array.from(bytes);
  // RFC 9562: version 4 in the high nibble of byte 6, variant 10 in the top bits of byte 8.
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
