/**
 * Pinned outputs from a fixed phrase. Any change to the phrase handling, key derivation, wire
 * ids or record format breaks these, which is the point: other devices and the server rely on
 * the exact bytes.
 */
import { createHash } from 'node:crypto';

import {
  decryptRecord,
  decryptRecordAny,
  deriveDataKey,
  deriveWireId,
  encryptOpaqueRecord,
  encryptRecord,
  entropyToPhrase,
  keyPairFromPhrase,
  resetRandomSource,
  setRandomSource,
  toBase64Url,
} from './index';

/**
 * The words for the 32 entropy bytes 0, 1, 2 up to 31, as the first test confirms.
 */
const PHRASE =
  'abandon amount liar amount expire adjust cage candy arch gather drum bullet absurd math era live bid rhythm alien crouch range attend journey unaware';
const VALUE = { flow: 'medium', symptoms: ['cramps'] };
const REF = { id: '2026-03-01', type: 'daylog' };

/**
 * Copied results, not computed ones: a round trip alone would still pass if writer and reader
 * changed together.
 */
const PINNED = {
  publicKey: 'A6EHv_POEL4dcN0Y50vAmWfk1jCbpQ1fHdyGZBJVMbg',
  dataKey: 'wxNGvGn-JKAWSyip64_XEZmwIf3newlzfQwD0aEDD3w',
  wireId: 'KyfMZTRs3skOY410Jl_Zlg',
  plainCiphertext:
    'ASQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJD24tly0mlhpIcS2V9UFSPrnTGjVTvDM14VqTS_7TvQ4A7oyJd2dliCtuxAgUO9NEs2WsO61WYpTCtGFn8kQfa0Hx84-WZoM2QSmwNqh-z9ZocHdSYuwrDQ6lmu2TvGJygFoB8VEhbxG5UtDr2UwTb6kzdWbprkgFPZ1JRC2D7Ab3ktt-nsIv6hIvgKHU2CynUde4XXLg-ffWxdC_mtOIvXjirK2HkHZ-n_H2XQ0TTyF5umAdqXrV__u3nMuo4hxNw0L_S-S64oecEL2j9pukkHdFfxlUQe37kTkRk5YdCg04-DARReer09R1fouN4StVDO6kGRq-JwHid7pMg_GsrGHkt01snYBNGEP6hRGYdMM',
  opaqueCiphertextSha256: 'ee677072a363b7dc5a8dd48b4f0369964fd19ea7fcd09686892305e863fb4e6a',
};

// Without this the constant source set in one test would stay in force for later ones, and their
// nonces would repeat.
afterEach(resetRandomSource);

describe('pinned format vector', () => {
  // Shared by all tests of the block, so none of them may wipe it.
  const dataKey = deriveDataKey(PHRASE);

  it('derives the pinned phrase, public key, data key and wire id', () => {
    expect(entropyToPhrase(Uint8Array.from({ length: 32 }, (_, i) => i))).toBe(PHRASE);
    expect(keyPairFromPhrase(PHRASE).publicKey).toBe(PINNED.publicKey);
    expect(toBase64Url(dataKey)).toBe(PINNED.dataKey);
    expect(deriveWireId(dataKey, REF.type, REF.id)).toBe(PINNED.wireId);
  });

  it('encrypts to the pinned ciphertexts under a fixed nonce', () => {
    // Every random byte becomes 0x24, which makes encryption repeatable. Both calls below get the
    // same bytes whatever their order.
    setRandomSource((target) => target.fill(0x24));
    const plain = encryptRecord(dataKey, REF, VALUE);
    const opaque = encryptOpaqueRecord(dataKey, { ...REF, deleted: false }, VALUE);
    expect(plain).toBe(PINNED.plainCiphertext);
    expect(opaque.wireId).toBe(PINNED.wireId);
    // 1420 unpadded base64url characters carry 1420 * 3 / 4 = 1065 bytes. The text is long, so
    // only its length and hash are pinned.
    expect(opaque.ciphertext).toHaveLength(1420);
    // The hash covers the base64url text itself, not the bytes it decodes to.
    expect(createHash('sha256').update(opaque.ciphertext).digest('hex')).toBe(PINNED.opaqueCiphertextSha256);
  });

  it('reads the pinned plain ciphertext back', () => {
    // Reading the stored text, rather than one just encrypted, shows that existing records stay
    // readable.
    expect(decryptRecord(dataKey, REF, PINNED.plainCiphertext)).toEqual(VALUE);
    // The general reader takes the plain format too and returns the reference together with the
    // value.
    expect(decryptRecordAny(dataKey, REF, PINNED.plainCiphertext)).toEqual({ ...REF, value: VALUE });
  });
});
