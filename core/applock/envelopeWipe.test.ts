// Every key and plaintext the envelope makes is overwritten before the operation returns, except
// what it hands to the caller. The primitives are wrapped to remember each buffer they touch.
import { deriveDataKey } from '../crypto';

import {
  addSlotInternal,
  changePinInternal,
  createEnvelope,
  createEnvelopeInternal,
  pinMatchesEnvelope,
  rewrapIdentity,
  unlockEitherInternal,
  unlockEnvelope,
  unlockEnvelopeInternal,
} from './envelope';
import type { AppLockEnvelope } from './envelopeFormat';
import { openPriorPhrase, sealPriorPhrase } from './priorPhrase';
import { addPrfSlot, unlockWithPrf } from './prfSlots';

/**
 * leftovers reports these kinds, so a failing test shows which sort of buffer was not wiped.
 */
type Kind = 'decrypted' | 'sealed-input' | 'scrypt' | 'hkdf' | 'derived';
/**
 * Holds references, not copies, so a later wipe shows up here. Jest lifts the mock factories above
 * the imports and lets them use outer variables only if the name starts with mock.
 */
const mockSeen: { kind: Kind; bytes: Uint8Array }[] = [];

jest.mock('@noble/ciphers/chacha.js', () => {
  const actual = jest.requireActual('@noble/ciphers/chacha.js');
  return {
    ...actual,
    // The key, nonce and associated data pass through unrecorded; just the plaintext side of the
    // cipher is watched.
    xchacha20poly1305: (key: Uint8Array, nonce: Uint8Array, aad?: Uint8Array) => {
      const cipher = actual.xchacha20poly1305(key, nonce, aad);
      return {
        encrypt(plaintext: Uint8Array) {
          // Recorded before the call, so the plaintext is on record even if encryption throws.
          mockSeen.push({ kind: 'sealed-input', bytes: plaintext });
          return cipher.encrypt(plaintext);
        },
        decrypt(sealed: Uint8Array) {
          // A failed authentication throws here, so nothing is recorded for it.
          const out = cipher.decrypt(sealed);
          mockSeen.push({ kind: 'decrypted', bytes: out });
          return out;
        },
      };
    },
  };
});

jest.mock('@noble/hashes/scrypt.js', () => {
  const actual = jest.requireActual('@noble/hashes/scrypt.js');
  return {
    ...actual,
    // Replaces the blocking scrypt alone; other exports, scryptAsync among them, pass through
    // unrecorded.
    scrypt: (...args: unknown[]) => {
      const out = actual.scrypt(...args);
      mockSeen.push({ kind: 'scrypt', bytes: out });
      return out;
    },
  };
});

jest.mock('@noble/hashes/hkdf.js', () => {
  const actual = jest.requireActual('@noble/hashes/hkdf.js');
  return {
    ...actual,
    hkdf: (...args: unknown[]) => {
      const out = actual.hkdf(...args);
      mockSeen.push({ kind: 'hkdf', bytes: out });
      return out;
    },
  };
});

jest.mock('../crypto', () => {
  const actual = jest.requireActual('../crypto');
  return {
    ...actual,
    // The tests import this wrapper too, so their own calls are recorded as well. Setup therefore
    // belongs before leftovers, which clears the record.
    deriveDataKey: (phrase: string) => {
      const out = actual.deriveDataKey(phrase);
      mockSeen.push({ kind: 'derived', bytes: out });
      return out;
    },
    keyPairFromPhrase: (phrase: string) => {
      const pair = actual.keyPairFromPhrase(phrase);
      // The public half of the pair is not secret, so it is left out.
      mockSeen.push({ kind: 'derived', bytes: pair.privateKey });
      return pair;
    },
  };
});

const PHRASE = `${'abandon '.repeat(23)}art`;
const OTHER =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful ' +
  'legal winner thank year wave sausage worth title';
const PIN = '482913';
const DECOY_PIN = '739164';

function payload(phrase = PHRASE) {
  return { dataKey: deriveDataKey(phrase), phrase };
}

/**
 * N 1024 keeps the runs quick but passes the cost check in relaxed mode only, so these envelopes
 * go to the functions that take the relaxed flag.
 */
function fast(pin = PIN, phrase = PHRASE): AppLockEnvelope {
  return createEnvelopeInternal(pin, payload(phrase), { N: 1024 }, true);
}

/** Runs the operation with a clean record and gives the buffers it left non-zero, minus the kept ones. */
function leftovers(run: () => unknown, kept: (result: unknown) => Uint8Array[] = () => []): Kind[] {
  // Emptied in place because the mock factories hold this same array. It also drops what the setup
  // recorded.
  mockSeen.length = 0;
  // The record is read as soon as run returns, so the operation must be synchronous; a promise
  // would be inspected before its wipes had happened.
  const result = run();
  // Buffers are kept by identity, so a second buffer with the same bytes still counts as left
  // behind.
  const keep = new Set(kept(result));
  return mockSeen
    .filter(({ bytes }) => !keep.has(bytes) && bytes.some((b) => b !== 0))
    .map(({ kind }) => kind);
}

type Unlocked = { wrapKey: Uint8Array; payload: { dataKey: Uint8Array } };

describe('key material left behind', () => {
  it('createEnvelope wipes the PIN key, the wrap key and the encoded payload', () => {
    const given = payload();
    expect(leftovers(() => createEnvelopeInternal(PIN, given, { N: 1024 }, true))).toEqual([]);
    // The caller's data key is theirs to wipe.
    expect(given.dataKey).toEqual(deriveDataKey(PHRASE));
  });

  it('unlockEnvelope keeps only the wrap key it hands out', () => {
    const envelope = fast();
    // The result's data key needs no place among the kept buffers: fieldBytes decodes it from
    // text, so it does not come from a recorded primitive.
    expect(
      leftovers(
        () => unlockEnvelopeInternal(envelope, PIN, true),
        (r) => [(r as Unlocked).wrapKey],
      ),
    ).toEqual([]);
    // The inner expect catches the error, so leftovers can go on to inspect the scrypt output of
    // the failed attempt.
    expect(
      leftovers(() => expect(() => unlockEnvelopeInternal(envelope, '000000', true)).toThrow('Wrong PIN')),
    ).toEqual([]);
  });

  it('unlockEither wipes the decoy copy when the real envelope wins', () => {
    const real = fast();
    const decoy = fast(PIN, OTHER);
    // One PIN opens both envelopes, but just the returned wrap key is excused, so the decoy's must
    // already be zero.
    const kept = (r: unknown) => {
      const result = r as { kind: string; unlocked: Unlocked };
      return [result.unlocked.wrapKey];
    };
    expect(leftovers(() => unlockEitherInternal(real, decoy, PIN, true), kept)).toEqual([]);
  });

  it('unlockEither wipes an opened decoy when the real envelope fails', () => {
    // Version 2 makes the structural check refuse the real envelope, while the decoy still opens
    // with its PIN. Its error has to surface and nothing is handed out, so no buffer is excused.
    const broken = { ...fast(), v: 2 } as unknown as AppLockEnvelope;
    const decoy = fast(DECOY_PIN, OTHER);
    expect(
      leftovers(() =>
        expect(() => unlockEitherInternal(broken, decoy, DECOY_PIN, true)).toThrow(
          'Unsupported app lock envelope version 2. Update the app.',
        ),
      ),
    ).toEqual([]);
  });

  it('changePin, addSlot and pinMatchesEnvelope keep nothing', () => {
    const envelope = fast();
    expect(leftovers(() => changePinInternal(envelope, PIN, DECOY_PIN, true))).toEqual([]);
    // Unlocked outside leftovers, so this run's buffers are not judged. The wrap key is the
    // plaintext of the new slot's seal, which puts it on record and is why it is excused below.
    const { wrapKey } = unlockEnvelopeInternal(envelope, PIN, true);
    // The wrap key given to addSlot stays the caller's.
    expect(
      leftovers(
        () => addSlotInternal(envelope, wrapKey, 'bio', new Uint8Array(32).fill(4), true),
        () => [wrapKey],
      ),
    ).toEqual([]);
  });

  describe('on a strict envelope', () => {
    let strict: AppLockEnvelope;
    let wrapKey: Uint8Array;
    // The functions in this group take no relaxed flag, so they need an envelope at full cost. It
    // is made once, and the tests share its wrap key, so an operation that wiped that key would
    // break the ones after it.
    beforeAll(() => {
      strict = createEnvelope(PIN, payload());
      wrapKey = unlockEnvelope(strict, PIN).wrapKey;
    });

    it('pinMatchesEnvelope wipes what it opened', () => {
      expect(leftovers(() => expect(pinMatchesEnvelope(strict, PIN)).toBe(true))).toEqual([]);
    });

    it('rewrapIdentity wipes the derived data key and private key', () => {
      // The wrap key needs no excuse here: it serves as the cipher key, which the mock does not
      // record.
      expect(leftovers(() => rewrapIdentity(strict, wrapKey, OTHER))).toEqual([]);
    });

    it('passkey slots wipe their slot keys', () => {
      const prf = new Uint8Array(32).fill(9);
      const passkey = {
        credId: 'AQEBAQEBAQEBAQEBAQEBAQ',
        rpId: 'example.com',
        salt: 'AgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgI',
        label: 'Key',
        createdAt: 0,
      };
      // Assigned inside the measured run, so the envelope made there can be unlocked in the next
      // check.
      let withPasskey = strict;
      expect(
        leftovers(
          () => (withPasskey = addPrfSlot(strict, wrapKey, passkey, prf)),
          () => [wrapKey],
        ),
      ).toEqual([]);
      expect(
        leftovers(
          () => unlockWithPrf(withPasskey, passkey.credId, prf),
          (r) => [(r as Unlocked).wrapKey],
        ),
      ).toEqual([]);
    });
  });

  it('the prior-phrase seal wipes its key and plaintexts', () => {
    let seal = '';
    expect(leftovers(() => (seal = sealPriorPhrase(PHRASE, OTHER)))).toEqual([]);
    expect(leftovers(() => openPriorPhrase(seal, OTHER))).toEqual([]);
    expect(
      leftovers(() =>
        expect(() => openPriorPhrase(seal, PHRASE)).toThrow('Phrase does not match this recovery copy'),
      ),
    ).toEqual([]);
    // The cast gets a number past the type checker, so sealing fails with a TypeError; whatever
    // was recorded before that must still end up zero.
    const notText = 5 as unknown as string;
    expect(leftovers(() => expect(() => sealPriorPhrase(notText, OTHER)).toThrow(TypeError))).toEqual([]);
  });
});
