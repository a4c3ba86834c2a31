/**
 * Recovery pieces: the "OVS1-" text of one piece with its typing check, splitting the phrase's
 * entropy into k-of-n pieces, and rebuilding the phrase from pieces with checks against each
 * other and against the account.
 */
import {
  clean,
  concatBytes,
  constantTimeEqual,
  constantTimeEqualText,
  entropyToPhrase,
  isBytes,
  isValidRecoveryPhrase,
  keyPairFromPhrase,
  phraseToEntropy,
  randomBytes,
  sha256,
  utf8,
} from '../crypto';
import { interpolateAt, split } from './gf256';
import type { SharePoint, ShareRandom } from './gf256';
import { RecoveryShareError } from './RecoveryShareError';
import { base32Decode, base32Encode } from './shareBase32';

export const SHARE_PREFIX = 'OVS1';
const SHARE_CHECK_LABEL = 'ombrev-share-v1';
const SHARE_SET_LABEL = 'ombrev-share-set-v1';
const SECRET_BYTES = 32;
const CHECK_BYTES = 4;
const BODY_CHARS = 58;
const SET_RANDOM_BYTES = 16;

const SHARE_PATTERN = /^OVS1-([0-9a-f]{8})-([2-5])([2-5])([1-5])-([\s\S]*)$/i;

/** One parsed piece; `y` is secret and its holder wipes it when done. */
export interface RecoveryShare {
  setId: string;
  k: number;
  n: number;
  x: number;
  y: Uint8Array;
}

export interface SplitPhraseResult {
  setId: string;
  k: number;
  n: number;
  shares: string[];
}

/** Answers whether a rebuilt phrase belongs to the account, possibly later. */
export type PhraseVerifier = (phrase: string) => boolean | Promise<boolean>;

function isSetId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{8}$/.test(value);
}

function isDigitInRange(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** First 4 bytes of SHA-256("ombrev-share-v1" || set id || k n x || y): binds body to header. */
function shareCheck(setId: string, k: number, n: number, x: number, y: Uint8Array): Uint8Array {
  const header = utf8.encode(`${SHARE_CHECK_LABEL}${setId}${k}${n}${x}`);
  const digest = sha256(concatBytes(header, y));
  const check = digest.slice(0, CHECK_BYTES);
  clean(digest);
  return check;
}

export function formatShare(setId: string, k: number, n: number, x: number, y: Uint8Array): string {
  if (
    !isSetId(setId) ||
    !isDigitInRange(k, 2, 5) ||
    !isDigitInRange(n, k, 5) ||
    !isDigitInRange(x, 1, n) ||
    !isBytes(y) ||
    y.length !== SECRET_BYTES
  ) {
    throw new RecoveryShareError('bad-format');
  }
  const body = new Uint8Array(SECRET_BYTES + CHECK_BYTES);
  const check = shareCheck(setId, k, n, x, y);
  try {
    body.set(y, 0);
    body.set(check, SECRET_BYTES);
    const groups = base32Encode(body).match(/.{1,4}/g) ?? [];
    return `${SHARE_PREFIX}-${setId}-${k}${n}${x}-${groups.join('-')}`;
  } finally {
    clean(body, check);
  }
}

export function parseShare(text: string): RecoveryShare {
  const match = typeof text === 'string' ? SHARE_PATTERN.exec(text.trim()) : null;
  if (!match) throw new RecoveryShareError('bad-format');
  const setId = match[1].toLowerCase();
  const k = Number(match[2]);
  const n = Number(match[3]);
  const x = Number(match[4]);
  if (k > n || x > n) throw new RecoveryShareError('bad-format');
  const body = match[5].replace(/[-\s]/g, '').toUpperCase();
  if (body.length !== BODY_CHARS) throw new RecoveryShareError('bad-format');
  const decoded = base32Decode(body, SECRET_BYTES + CHECK_BYTES);
  if (!decoded) throw new RecoveryShareError('bad-format');
  const { bytes } = decoded;
  if (decoded.spare !== 0) {
    clean(bytes);
    throw new RecoveryShareError('bad-checksum');
  }
  const y = bytes.slice(0, SECRET_BYTES);
  const stored = bytes.slice(SECRET_BYTES);
  clean(bytes);
  const expected = shareCheck(setId, k, n, x, y);
  const valid = constantTimeEqual(stored, expected);
  clean(stored, expected);
  if (!valid) {
    clean(y);
    throw new RecoveryShareError('bad-checksum');
  }
  return { setId, k, n, x, y };
}

/** The n piece texts of 32 bytes of entropy, in the order x = 1 to n. */
export function splitEntropyToShares(
  entropy: Uint8Array,
  k: number,
  n: number,
  setId: string,
  random?: ShareRandom,
): string[] {
  if (!isBytes(entropy) || entropy.length !== SECRET_BYTES) {
    throw new Error('Invalid entropy length');
  }
  const points = split(entropy, k, n, random);
  try {
    return points.map((point) => formatShare(setId, k, n, point.x, point.y));
  } finally {
    for (const point of points) clean(point.y);
  }
}

/** A fresh set id: it names the split and says nothing about the phrase. */
function newSetId(): string {
  const seed = randomBytes(SET_RANDOM_BYTES);
  try {
    return toHex(sha256(concatBytes(utf8.encode(SHARE_SET_LABEL), seed)).subarray(0, 4));
  } finally {
    clean(seed);
  }
}

export function splitPhrase(phrase: string, k: number, n: number): SplitPhraseResult {
  if (!isValidRecoveryPhrase(phrase)) throw new Error('Invalid recovery phrase');
  if (!isDigitInRange(k, 2, 5) || !isDigitInRange(n, k, 5)) throw new Error('Invalid threshold');
  const entropy = phraseToEntropy(phrase);
  try {
    const setId = newSetId();
    return { setId, k, n, shares: splitEntropyToShares(entropy, k, n, setId) };
  } finally {
    clean(entropy);
  }
}

function rebuild(shares: RecoveryShare[]): string {
  if (shares.length === 0) throw new RecoveryShareError('too-few');
  const [first] = shares;
  for (const share of shares) {
    if (share.setId !== first.setId || share.k !== first.k || share.n !== first.n) {
      throw new RecoveryShareError('mixed-set');
    }
  }
  // Before the count, so one piece given twice reads as a duplicate rather than too few.
  if (new Set(shares.map((share) => share.x)).size !== shares.length) {
    throw new RecoveryShareError('duplicate');
  }
  if (shares.length < first.k) throw new RecoveryShareError('too-few');
  const sorted = [...shares].sort((a, b) => a.x - b.x);
  const basis: SharePoint[] = sorted.slice(0, first.k).map(({ x, y }) => ({ x, y }));
  const entropy = interpolateAt(basis, 0);
  try {
    for (const extra of sorted.slice(first.k)) {
      const expected = interpolateAt(basis, extra.x);
      const agrees = constantTimeEqual(expected, extra.y);
      clean(expected);
      if (!agrees) throw new RecoveryShareError('inconsistent');
    }
    return entropyToPhrase(entropy);
  } finally {
    clean(entropy);
  }
}

/** Rebuilds the phrase from piece texts without checking which account it belongs to. */
export function recoverPhrase(texts: readonly string[]): string {
  const shares: RecoveryShare[] = [];
  try {
    for (const text of texts) shares.push(parseShare(text));
    return rebuild(shares);
  } finally {
    for (const share of shares) clean(share.y);
  }
}

async function combineWithVerifier(texts: readonly string[], verify: PhraseVerifier): Promise<string> {
  const phrase = recoverPhrase(texts);
  if ((await verify(phrase)) !== true) throw new RecoveryShareError('wrong-account');
  return phrase;
}

/**
 * Rebuilds the phrase and checks it belongs to the account: against a public key text at once,
 * or through a verifier (which may sign in) later. A verifier's own failure passes through.
 */
export function combineToPhrase(texts: readonly string[], expected: string): string;
export function combineToPhrase(texts: readonly string[], expected: PhraseVerifier): Promise<string>;
export function combineToPhrase(
  texts: readonly string[],
  expected: string | PhraseVerifier,
): string | Promise<string> {
  if (typeof expected === 'function') return combineWithVerifier(texts, expected);
  const phrase = recoverPhrase(texts);
  const keyPair = keyPairFromPhrase(phrase);
  clean(keyPair.privateKey);
  if (!constantTimeEqualText(keyPair.publicKey, expected)) {
    throw new RecoveryShareError('wrong-account');
  }
  return phrase;
}
