/*
 * Checks that the hashing, mnemonic and message-parsing packages load under the test runner and
 * give results of the expected type or size.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { parse } from '@formatjs/icu-messageformat-parser';
test('smoke', () => {
  expect(sha256(new Uint8Array(0)).length).toBe(32);
  expect(typeof mnemonicToEntropy).toBe('function');
  expect(wordlist.length).toBe(2048);
  expect(parse('{n, plural, one {a} other {b}}').length).toBe(1);
});
