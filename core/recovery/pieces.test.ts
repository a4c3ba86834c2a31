/*
 * Checks recovery pieces from their text form up to the rebuilt phrase, mostly with real splits of
 * one fixed phrase. Cases for the text form alter a valid piece at known offsets and compare the
 * rejection code; cases for rebuilding parse, bend and reformat pieces to reach a single check.
 * Splits made directly in a describe body run while tests are being collected, so they draw real
 * random bytes and their set ids differ between runs. One test replaces the shared random source,
 * which is put back after each test.
 */
import {
  entropyToPhrase,
  generateRecoveryPhrase,
  keyPairFromPhrase,
  phraseToEntropy,
  resetRandomSource,
  setRandomSource,
} from '../crypto';
import { interpolateAt } from './gf256';
import {
  SHARE_PREFIX,
  combineToPhrase,
  formatShare,
  parseShare,
  recoverPhrase,
  splitEntropyToShares,
  splitPhrase,
} from './pieces';
import { RecoveryShareError } from './RecoveryShareError';

const PHRASE = entropyToPhrase(new Uint8Array(32).fill(0x7f));
/**
 * Turns a rejection into its code so tests can compare plain text. Other errors are thrown again,
 * so a programming error fails the test instead of passing as a rejection, and "none" marks a run
 * that did not throw.
 */
const codeOf = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    if (error instanceof RecoveryShareError) return error.code;
    throw error;
  }
  return 'none';
};
/**
 * Picks each item in turn and combines it only with later items, so order is kept and no choice
 * repeats: a, b, c with size 2 gives ab, ac, bc. Size 0 yields one empty choice, which ends the
 * recursion.
 */
const subsets = (items: string[], size: number): string[][] =>
  size === 0
    ? [[]]
    : items.flatMap((item, i) => subsets(items.slice(i + 1), size - 1).map((rest) => [item, ...rest]));

// Without this reset the constant source set below would outlive its test, and two later splits of
// one phrase would share a set id, so no mix of them would be rejected as "mixed-set".
afterEach(resetRandomSource);

describe('piece text', () => {
  const { setId, shares } = splitPhrase(PHRASE, 2, 3);
  const piece = shares[0];

  it('is 90 characters: header, dash, 58 base32 characters in groups of four', () => {
    // The header takes 5 + 8 + 1 + 3 + 1 = 18 characters, and the body 58 plus 14 dashes, 72 in
    // all. The offset 18 used in the cases below is therefore where the body starts.
    expect(piece).toHaveLength(90);
    expect(piece).toMatch(/^OVS1-[0-9a-f]{8}-231-([A-Z2-7]{4}-){14}[A-Z2-7]{2}$/);
    expect(piece.startsWith(`${SHARE_PREFIX}-${setId}-`)).toBe(true);
  });

  it('parses back to its header and y', () => {
    const share = parseShare(piece);
    expect(share).toMatchObject({ setId, k: 2, n: 3, x: 1 });
    expect(share.y).toHaveLength(32);
    expect(formatShare(share.setId, 2, 3, 1, share.y)).toBe(piece);
  });

  // The header needs its dashes in place, so these changes loosen only its letter case. In the
  // body, dashes and white space are dropped and letters raised before the length is counted,
  // which is why any grouping parses.
  it.each([
    [
      'a lower-case prefix and upper-case set id',
      (p: string) => `ovs1-${p.slice(5, 13).toUpperCase()}${p.slice(13)}`,
    ],
    ['white space around it', (p: string) => `  \n${p}\t `],
    ['spaces and line breaks in the body', (p: string) => `${p.slice(0, 30)} \n ${p.slice(30)}`],
    [
      'dashes dropped, doubled and moved',
      (p: string) =>
        p.slice(0, 18) +
        p
          .slice(18)
          .replace(/-/g, '')
          .replace(/(.{3})/g, '$1--'),
    ],
    ['a lower-case body', (p: string) => p.slice(0, 18) + p.slice(18).toLowerCase()],
  ])('parses with %s', (_, change) => {
    expect(parseShare(change(piece))).toMatchObject({ setId, k: 2, n: 3, x: 1 });
  });

  // This body carries a check made for 231. The altered headers still give bad-format, not
  // bad-checksum, because the digits are judged before the check is computed: 131, 261 and 230
  // fail the pattern, while 431 and 234 pass it and fail the comparison with n.
  const body = piece.slice(18);
  it.each([
    ['a space inside the header', piece.replace('OVS1-', 'OVS1 -')],
    ['k = 1', `OVS1-${setId}-131-${body}`],
    ['n = 6', `OVS1-${setId}-261-${body}`],
    ['x = 0', `OVS1-${setId}-230-${body}`],
    ['k above n', `OVS1-${setId}-431-${body}`],
    ['x above n', `OVS1-${setId}-234-${body}`],
    ['a body of 57 characters', piece.slice(0, -1)],
    ['a body of 59 characters', `${piece}A`],
    ['a "0" in the body', piece.slice(0, 20) + '0' + piece.slice(21)],
    ['a "1" in the body', piece.slice(0, 20) + '1' + piece.slice(21)],
    ['an "8" in the body', piece.slice(0, 20) + '8' + piece.slice(21)],
    ['another prefix', piece.replace('OVS1', 'OVS2')],
    ['the empty text', ''],
  ])('calls a piece with %s bad-format', (_, text) => {
    expect(codeOf(() => parseShare(text))).toBe('bad-format');
  });

  // Puts in a letter that differs from the one present, so the text changes whatever the random
  // piece holds, and stays within the base32 alphabet.
  const swap = (text: string, at: number) =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  // These texts keep a valid shape, so they get past the format checks. The 58 characters hold 290
  // bits for 36 bytes, or 288 bits, leaving two spare bits that must be zero. The last character
  // is thus one of A, E, I, M, Q, U, Y or 4, and adding one to its code sets a spare bit in each
  // case, 4 becoming 5.
  it.each([
    ['a changed body character', swap(piece, 40)],
    ['a changed set-id digit', piece.slice(0, 5) + (piece[5] === 'a' ? 'b' : 'a') + piece.slice(6)],
    ['a changed x', piece.replace('-231-', '-232-')],
    [
      'non-zero spare bits in the last character',
      piece.slice(0, -1) + String.fromCharCode(((piece.charCodeAt(89) - 65 + 1) % 26) + 65),
    ],
  ])('calls a piece with %s bad-checksum', (_, text) => {
    expect(codeOf(() => parseShare(text))).toBe('bad-checksum');
  });

  // Formatting is stricter than parsing about the set id: upper case is refused here, though a
  // typed piece may use it.
  it.each<[string, [string, number, number, number, Uint8Array]]>([
    ['a short set id', ['abc', 2, 3, 1, new Uint8Array(32)]],
    ['an upper-case set id', ['ABCDEF12', 2, 3, 1, new Uint8Array(32)]],
    ['k = 1', ['abcdef12', 1, 3, 1, new Uint8Array(32)]],
    ['n below k', ['abcdef12', 3, 2, 1, new Uint8Array(32)]],
    ['x above n', ['abcdef12', 2, 3, 4, new Uint8Array(32)]],
    ['a 31-byte y', ['abcdef12', 2, 3, 1, new Uint8Array(31)]],
  ])('refuses to format %s', (_, args) => {
    expect(codeOf(() => formatShare(...args))).toBe('bad-format');
  });

  it('keeps a pinned piece for fixed entropy, set id and coefficients', () => {
    const shares = splitEntropyToShares(new Uint8Array(32).fill(1), 2, 3, '0badcafe', (count) =>
      new Uint8Array(count).fill(3),
    );
    // y = 1 xor 3*x in GF(2^8): x=1 gives 2, so the body starts with the 32 bytes 0x02.
    expect(parseShare(shares[0]).y).toEqual(new Uint8Array(32).fill(2));
    // Round trips would still pass if the label, alphabet or layout changed on both sides; this
    // fixed text would not. The group pair AIBA-EAQC repeats because eight characters hold exactly
    // five of the equal bytes.
    expect(shares[0]).toBe(
      'OVS1-0badcafe-231-AIBA-EAQC-AIBA-EAQC-AIBA-EAQC-AIBA-EAQC-AIBA-EAQC-AIBA-EAQC-AIBG-VL5I-ZU',
    );
  });
});

describe('splitting', () => {
  it('gives fresh set ids and bodies for the same phrase', () => {
    const a = splitPhrase(PHRASE, 2, 3);
    const b = splitPhrase(PHRASE, 2, 3);
    expect(a.setId).not.toBe(b.setId);
    expect(a.shares[0].slice(18)).not.toBe(b.shares[0].slice(18));
    // Both splits are 2-of-3 and the two x values differ, so the set id is the only thing that
    // tells these pieces apart.
    expect(codeOf(() => recoverPhrase([a.shares[0], b.shares[1]]))).toBe('mixed-set');
  });

  it('derives the set id from the drawn bytes, not from the phrase', () => {
    // With constant bytes drawn, two different phrases must get the same set id, which shows the
    // phrase does not enter into it.
    setRandomSource((target) => target.fill(0x10));
    const a = splitPhrase(PHRASE, 2, 3);
    const b = splitPhrase(entropyToPhrase(new Uint8Array(32)), 2, 3);
    expect(a.setId).toBe(b.setId);
    // SHA-256("ombrev-share-set-v1" || 16 bytes 0x10), first 4 bytes, as node:crypto gives them.
    expect(a.setId).toBe('9d1f40d7');
  });

  // Bad arguments for a split raise plain errors with a message, not a piece rejection with a
  // code.
  it.each([
    ['an invalid phrase', 'one two three', 2, 3, 'Invalid recovery phrase'],
    ['k = 1', PHRASE, 1, 3, 'Invalid threshold'],
    ['n = 6', PHRASE, 3, 6, 'Invalid threshold'],
    ['k above n', PHRASE, 4, 3, 'Invalid threshold'],
  ])('refuses %s', (_, phrase, k, n, message) => {
    expect(() => splitPhrase(phrase, k, n)).toThrow(message);
  });

  it('refuses entropy of another length', () => {
    expect(() => splitEntropyToShares(new Uint8Array(31), 2, 3, 'abcdef12')).toThrow(
      'Invalid entropy length',
    );
  });
});

describe('rebuilding', () => {
  it('restores random phrases from every pair of 2-of-3 and every triple of 3-of-5', () => {
    for (let round = 0; round < 8; round++) {
      const phrase = generateRecoveryPhrase();
      const two = splitPhrase(phrase, 2, 3).shares;
      for (const pair of subsets(two, 2)) expect(recoverPhrase(pair)).toBe(phrase);
      const three = splitPhrase(phrase, 3, 5).shares;
      const triples = subsets(three, 3);
      expect(triples).toHaveLength(10);
      // Reversing the pieces shows that their order does not matter, since rebuilding sorts them
      // by x.
      for (const triple of triples) expect(recoverPhrase([...triple].reverse())).toBe(phrase);
      // Three of the five pieces form the basis here, and the other two are only compared with it.
      expect(recoverPhrase(three)).toBe(phrase);
    }
  });

  it('shows fewer than k pieces fit any phrase at all', () => {
    // Through k-1 real pieces and any chosen phrase runs a polynomial of degree k-1, so the
    // pieces alone cannot tell which phrase they came from.
    for (let round = 0; round < 8; round++) {
      const { setId, shares } = splitPhrase(generateRecoveryPhrase(), 3, 5);
      const decoy = generateRecoveryPhrase();
      const held = [parseShare(shares[1]), parseShare(shares[3])];
      // The phrase sits at x = 0, so the decoy there and the real pieces at x = 2 and 4 give three
      // points, enough to fix a curve for k = 3.
      const through = [{ x: 0, y: phraseToEntropy(decoy) }, ...held];
      // The check at the end of a piece uses no secret, so a made-up y gets a valid one just by
      // being formatted.
      const forged = formatShare(setId, 3, 5, 5, interpolateAt(through, 5));
      expect(recoverPhrase([shares[1], shares[3], forged])).toBe(decoy);

      const single = splitPhrase(generateRecoveryPhrase(), 2, 3);
      const one = parseShare(single.shares[0]);
      const fit = formatShare(
        single.setId,
        2,
        3,
        2,
        interpolateAt([{ x: 0, y: phraseToEntropy(decoy) }, one], 2),
      );
      expect(recoverPhrase([single.shares[0], fit])).toBe(decoy);
    }
  });

  it('reports codes in order: parse, too-few, mixed-set, duplicate, too-few', () => {
    const { shares } = splitPhrase(PHRASE, 3, 5);
    const other = splitPhrase(PHRASE, 3, 5).shares;
    // This list is also too short for k = 3, but parsing comes first.
    expect(codeOf(() => recoverPhrase([shares[0], 'garbage']))).toBe('bad-format');
    expect(codeOf(() => recoverPhrase([]))).toBe('too-few');
    expect(codeOf(() => recoverPhrase([shares[0], other[1], other[2]]))).toBe('mixed-set');
    const [a, b] = [splitPhrase(PHRASE, 2, 3).shares, splitPhrase(PHRASE, 2, 3).shares];
    // Each pair would be enough alone and the x values repeat, yet the set is compared before
    // duplicates are looked for.
    expect(codeOf(() => recoverPhrase([a[0], a[1], b[0], b[1]]))).toBe('mixed-set');
    // One piece given twice is also too few for k = 3; the duplicate is reported because it is
    // checked before the count.
    expect(codeOf(() => recoverPhrase([shares[0], shares[0]]))).toBe('duplicate');
    expect(codeOf(() => recoverPhrase([shares[0]]))).toBe('too-few');
    expect(codeOf(() => recoverPhrase([shares[0], shares[1]]))).toBe('too-few');
  });

  it('calls a further piece off the polynomial inconsistent', () => {
    const { setId, shares } = splitPhrase(PHRASE, 2, 3);
    const third = parseShare(shares[2]);
    // Formatting again after this flip gives the piece a correct check, so only the comparison
    // with the line through pieces 1 and 2 can reject it.
    third.y[5] ^= 1;
    const altered = formatShare(setId, 2, 3, 3, third.y);
    expect(codeOf(() => recoverPhrase([shares[0], shares[1], altered]))).toBe('inconsistent');
    expect(recoverPhrase([shares[0], shares[1], shares[2]])).toBe(PHRASE);
  });

  it('carries the code in the message', () => {
    expect(() => recoverPhrase([])).toThrow('Recovery pieces rejected: too-few');
  });
});

describe('combineToPhrase', () => {
  const { shares } = splitPhrase(PHRASE, 2, 3);
  const publicKey = keyPairFromPhrase(PHRASE).publicKey;

  // With a key text the call returns or throws directly, so codeOf can catch the rejection without
  // waiting.
  it('checks against the account public key at once', () => {
    expect(combineToPhrase(shares.slice(1), publicKey)).toBe(PHRASE);
    const otherKey = keyPairFromPhrase(entropyToPhrase(new Uint8Array(32))).publicKey;
    expect(codeOf(() => combineToPhrase(shares.slice(1), otherKey))).toBe('wrong-account');
  });

  it('waits for a verifier and rejects anything but true', async () => {
    const seen: string[] = [];
    await expect(
      combineToPhrase(shares.slice(0, 2), async (phrase) => {
        seen.push(phrase);
        return true;
      }),
    ).resolves.toBe(PHRASE);
    expect(seen).toEqual([PHRASE]);
    // A verifier may also answer without a promise; its answer is awaited either way.
    await expect(combineToPhrase(shares.slice(0, 2), () => false)).rejects.toMatchObject({
      code: 'wrong-account',
    });
  });

  it('rejects rather than throws for bad pieces, and lets verifier failures through', async () => {
    // The call stands outside the expectation on purpose: if it threw directly instead of
    // returning a rejected promise, the test would fail here.
    const pending = combineToPhrase([], () => true);
    await expect(pending).rejects.toMatchObject({ code: 'too-few' });
    const offline = new Error('Network Error');
    // The very same error object must come out, so a failed connection is not mistaken for a wrong
    // account.
    await expect(combineToPhrase(shares.slice(0, 2), () => Promise.reject(offline))).rejects.toBe(offline);
  });
});
