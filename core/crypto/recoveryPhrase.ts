/**
 * The 24-word recovery phrase: making, cleaning and judging it, and turning it into the 32 bytes
 * of entropy that root every account key. No BIP-39 seed or passphrase is involved.
 */
import { entropyToMnemonic, mnemonicToEntropy, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { clean } from './bytes';
import { randomBytes } from './random';

export const RECOVERY_PHRASE_WORDS = 24;

export const INVALID_PHRASE_MESSAGE = 'Invalid recovery phrase';

const PHRASE_ENTROPY_BYTES = 32;

/** Compatibility-decomposed, trimmed, lower case, one space between words; never fails. */
export function normalizeRecoveryPhrase(text: string): string {
  // BIP-39 validation reads words after NFKD, so a fullwidth "ａ" counts as "a" there; doing the same
  // here lets every derivation from the phrase see the one text the validator accepted.
  // \s covers tabs, line breaks, no-break spaces and the other Unicode space characters.
  return text.normalize('NFKD').trim().toLowerCase().split(/\s+/u).join(' ');
}

/** Exactly 24 words of the English list with a correct checksum; never throws. */
export function isValidRecoveryPhrase(text: string): boolean {
  if (typeof text !== 'string') return false;
  const phrase = normalizeRecoveryPhrase(text);
  if (phrase.split(' ').length !== RECOVERY_PHRASE_WORDS) return false;
  try {
    return validateMnemonic(phrase, wordlist);
  } catch {
    return false;
  }
}

/** A fresh, already normalised phrase from 256 random bits. */
export function generateRecoveryPhrase(): string {
  const entropy = randomBytes(PHRASE_ENTROPY_BYTES);
  try {
    return entropyToMnemonic(entropy, wordlist);
  } finally {
    clean(entropy);
  }
}

/**
 * The phrase's 32 bytes of entropy; the caller owns them and wipes them when done.
 * Throws "Invalid recovery phrase" for anything but 24 valid words.
 */
export function phraseToEntropy(text: string): Uint8Array {
  if (!isValidRecoveryPhrase(text)) throw new Error(INVALID_PHRASE_MESSAGE);
  return mnemonicToEntropy(normalizeRecoveryPhrase(text), wordlist);
}

/**
 * The entropy of any valid English BIP-39 phrase, whatever its length, for callers that refuse the wrong
 * length with their own error; an invalid phrase throws.
 */
export function phraseEntropyOfAnyLength(text: string): Uint8Array {
  return mnemonicToEntropy(normalizeRecoveryPhrase(text), wordlist);
}

/** The 24-word phrase of 32 bytes of entropy. */
export function entropyToPhrase(entropy: Uint8Array): string {
  if (entropy.length !== PHRASE_ENTROPY_BYTES) {
    throw new Error('Phrase entropy must be 32 bytes');
  }
  return entropyToMnemonic(entropy, wordlist);
}
