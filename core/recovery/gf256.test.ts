/*
 * Exercises byte arithmetic in GF(2^8) and the threshold splitting built on it. Known products and
 * inverses come first, then splitting and interpolation are run as a round trip. An injected
 * random source makes the coefficients predictable and lets a test look at the drawn arrays
 * afterwards.
 */
import { gfinv, gfmul, interpolateAt, split } from './gf256';

describe('GF(2^8) arithmetic', () => {
  it.each([
    [0x57, 0x83, 0xc1],
    [0x57, 0x13, 0xfe],
    [0x02, 0x80, 0x1b],
    [0x00, 0xff, 0x00],
    [0x01, 0xab, 0xab],
  ])('%i times %i is %i (the AES field)', (a, b, product) => {
    expect(gfmul(a, b)).toBe(product);
    expect(gfmul(b, a)).toBe(product);
  });

  // Zero has no inverse, so `gfinv(0)` giving 0 is a convention, and the product check starts at
  // 1.
  it('inverts every non-zero byte and maps 0 to 0', () => {
    expect(gfinv(0x53)).toBe(0xca);
    expect(gfinv(0)).toBe(0);
    for (let a = 1; a < 256; a++) expect(gfmul(a, gfinv(a))).toBe(1);
  });
});

describe('split and interpolate', () => {
  const secret = Uint8Array.from({ length: 32 }, (_, i) => (i * 29 + 3) & 0xff);

  it.each([
    [2, 3],
    [3, 5],
    [5, 5],
  ])('rebuilds the secret from any %i of %i points', (k, n) => {
    const points = split(secret, k, n);
    // Points are numbered from 1 because the secret is the polynomial's value at x = 0.
    expect(points.map((p) => p.x)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    const subsets = (from: number[], size: number): number[][] =>
      size === 0
        ? [[]]
        : from.flatMap((value, i) => subsets(from.slice(i + 1), size - 1).map((rest) => [value, ...rest]));
    // Tries each choice of k points: 3 for 2 of 3, 10 for 3 of 5, and 1 for 5 of 5.
    for (const subset of subsets([...points.keys()], k)) {
      expect(
        interpolateAt(
          subset.map((i) => points[i]),
          0,
        ),
      ).toEqual(secret);
    }
  });

  it('evaluates Horner polynomials from drawn coefficients and redraws a zero top one', () => {
    const draws: number[][] = [[0], [7]]; // top coefficient 0 is replaced by 7
    const random = (count: number) => Uint8Array.from(draws.shift() ?? new Array(count).fill(5));
    const [p1, p2] = split(Uint8Array.of(9), 2, 2, random);
    // The polynomial is 9 + 7x with XOR as addition, giving 14 at x = 1 and 7 at x = 2. With a
    // zero top coefficient both points would equal the secret byte 9.
    expect(p1.y[0]).toBe(9 ^ gfmul(7, 1));
    expect(p2.y[0]).toBe(9 ^ gfmul(7, 2));
  });

  it('overwrites every drawn coefficient once it is used', () => {
    const handed: Uint8Array[] = [];
    const random = (count: number) => {
      // `|| 1` keeps every drawn byte non-zero, so no redraw disturbs the count of 32, one draw
      // per secret byte, and the zeros found later can only come from wiping.
      const bytes = Uint8Array.from({ length: count }, (_, i) => (handed.length * 7 + i) % 255 || 1);
      handed.push(bytes);
      return bytes;
    };
    split(secret, 3, 5, random);
    expect(handed).toHaveLength(32);
    expect(handed.every((bytes) => bytes.every((b) => b === 0))).toBe(true);
  });

  it.each([
    [1, 3],
    [3, 2],
    [2, 6],
    [2.5, 3],
  ])('refuses k %p and n %p', (k, n) => {
    expect(() => split(secret, k, n)).toThrow('Invalid threshold');
  });

  it('gives an empty result without points', () => {
    expect(interpolateAt([], 0)).toEqual(new Uint8Array(0));
  });
});
