/*
 * Checks that a recovery phrase unlocks the same keys however it is typed, and that a malformed
 * one throws.
 */
import { deriveDataKey, entropyToPhrase, keyPairFromPhrase } from '../../crypto';
import { unlockWithPhrase } from './unlockWithPhrase';

const PHRASE = entropyToPhrase(new Uint8Array(32).fill(0x5a));

describe('unlockWithPhrase', () => {
  it('gives the key pair and data key of the phrase, whatever its case and spacing', () => {
    const typed = `  ${PHRASE.toUpperCase().split(' ').join('  \t')}\n`;
    const result = unlockWithPhrase(typed);
    expect(result.signingKeyPair.publicKey).toBe(keyPairFromPhrase(PHRASE).publicKey);
    // The private key is the very entropy the phrase was built from.
    expect(result.signingKeyPair.privateKey).toEqual(new Uint8Array(32).fill(0x5a));
    expect(result.dataKey).toEqual(deriveDataKey(PHRASE));
    expect(result.dataKey).toHaveLength(32);
  });

  // One word short, not a phrase at all, and a full-length phrase whose last word was swapped.
  it.each([[PHRASE.split(' ').slice(0, 23).join(' ')], ['not a phrase'], [PHRASE.replace(/\S+$/, 'zoo')]])(
    'refuses an invalid phrase',
    (phrase) => {
      expect(() => unlockWithPhrase(phrase)).toThrow('Invalid recovery phrase');
    },
  );
});
