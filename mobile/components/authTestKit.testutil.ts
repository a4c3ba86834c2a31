// Shared fixtures of the sign-in screens' tests: a cheap key-file derivation and fixed phrases.
import { entropyToPhrase, scryptAsync, scryptSync } from '../../core';
import type { KeyFileKdf } from '../../core';

const CHEAP = { N: 16, r: 8, p: 1, dkLen: 32 };

/** scrypt at a trivial cost, so key-file cases stay fast. */
export const fastKdf: KeyFileKdf = {
  derive: jest.fn((passphrase: Uint8Array, salt: Uint8Array) => scryptAsync(passphrase, salt, CHEAP)),
  deriveSync: (passphrase, salt) => scryptSync(passphrase, salt, CHEAP),
};

export const PHRASE = entropyToPhrase(new Uint8Array(32).fill(0x5a));
export const OTHER_PHRASE = entropyToPhrase(new Uint8Array(32).fill(0x21));
