// The sealed text of one local store row: version, nonce and XChaCha20-Poly1305 over a padded payload.
import {
  clean,
  fromBase64Url,
  openPadded,
  PaddedSealError,
  sealPadded,
  toBase64Url,
  utf8,
} from '../../crypto';

/** A record row, a metadata row, or an unsent mark. */
export type RowKind = 'r' | 'm' | 'u';

/** Binds a blob to its account, its kind of row and its row name, so a moved blob fails authentication. */
export function rowAad(accountId: string, kind: RowKind, name: string): Uint8Array {
  return utf8.encode(`ombrev-local-store-v1:${accountId}:${kind}:${name}`);
}

/** Seals a text's UTF-8 bytes in the padded seal of the record cipher; the plaintext copies are wiped. */
export function sealText(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, text: string): string {
  const payload = utf8.encode(text);
  try {
    return toBase64Url(sealPadded(key, payload, aad, { nonce }));
  } finally {
    clean(payload);
  }
}

/** Gives the sealed text; every failure throws with the message that names it. */
export function openSealedText(key: Uint8Array, aad: Uint8Array, blob: string): string {
  const bytes = fromBase64Url(blob);
  try {
    return openPadded(key, bytes, aad, (payload) => utf8.decode(payload));
  } catch (error) {
    // The reasons a corrupt row is reported with: the format's, the cipher's own, or a bad length field.
    if (error instanceof PaddedSealError && error.code === 'length') throw new Error('Corrupt row');
    throw error;
  }
}
