// The sealed text of one local store row: version, nonce and XChaCha20-Poly1305 over a padded payload.
import {
  clean,
  concatBytes,
  fromBase64Url,
  padPayload,
  toBase64Url,
  utf8,
  xchachaDecrypt,
  xchachaEncrypt,
} from '../crypto';

const VERSION = 1;
const NONCE_BYTES = 24;
const TAG_BYTES = 16;
const MIN_SEALED = 1 + NONCE_BYTES + TAG_BYTES;

/** A record row, a metadata row, or an unsent mark. */
export type RowKind = 'r' | 'm' | 'u';

/** Binds a blob to its account, its kind of row and its row name, so a moved blob fails authentication. */
export function rowAad(accountId: string, kind: RowKind, name: string): Uint8Array {
  return utf8.encode(`ombrev-local-store-v1:${accountId}:${kind}:${name}`);
}

/** Seals a text's UTF-8 bytes; the plaintext copies are wiped. */
export function sealText(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, text: string): string {
  if (nonce.length !== NONCE_BYTES) throw new Error('Nonce must be 24 bytes');
  const payload = utf8.encode(text);
  let padded: Uint8Array | undefined;
  try {
    // Same filling as the record cipher: length prefix, payload, zeros to a multiple of 256.
    padded = padPayload(payload);
    const sealed = xchachaEncrypt(key, nonce, padded, aad);
    return toBase64Url(concatBytes(Uint8Array.of(VERSION), nonce, sealed));
  } finally {
    clean(payload, padded);
  }
}

/** Gives the sealed text; every failure throws with the message that names it. */
export function openSealedText(key: Uint8Array, aad: Uint8Array, blob: string): string {
  const bytes = fromBase64Url(blob);
  if (bytes.length < MIN_SEALED || bytes[0] !== VERSION) {
    throw new Error('unsupported or malformed ciphertext');
  }
  const plain = xchachaDecrypt(key, bytes.subarray(1, 1 + NONCE_BYTES), bytes.subarray(1 + NONCE_BYTES), aad);
  try {
    if (plain.length < 2) throw new Error('Corrupt row');
    const length = (plain[0] << 8) | plain[1];
    if (2 + length > plain.length) throw new Error('Corrupt row');
    return utf8.decode(plain.subarray(2, 2 + length));
  } finally {
    clean(plain);
  }
}
