/**
 * Shamir secret sharing over GF(2^8) with the AES reduction polynomial 0x11B. The arithmetic is
 * part of the piece format, so it is written out here; it runs without data-dependent branches
 * or tables so its timing says nothing about the secret.
 */
import { clean, randomBytes } from '../crypto';

/** Gives `count` random bytes; defaults to the secure random source. */
export type ShareRandom = (count: number) => Uint8Array;

export interface SharePoint {
  x: number;
  y: Uint8Array;
}

export function gfmul(a: number, b: number): number {
  let result = 0;
  let left = a & 0xff;
  let right = b & 0xff;
  for (let step = 0; step < 8; step++) {
    result ^= left & -(right & 1);
    const high = (left >> 7) & 1;
    left = ((left << 1) & 0xff) ^ (0x1b & -high);
    right >>= 1;
  }
  return result & 0xff;
}

/** a^254, the inverse by Fermat; 0 has no inverse and gives 0. */
export function gfinv(a: number): number {
  let result = 1;
  for (let step = 0; step < 254; step++) result = gfmul(result, a);
  return result;
}

function isThreshold(k: number, n: number): boolean {
  return Number.isInteger(k) && Number.isInteger(n) && k >= 2 && k <= n && n <= 5;
}

/** Splits a byte string into n points of which any k rebuild it. */
export function split(
  secret: Uint8Array,
  k: number,
  n: number,
  random: ShareRandom = randomBytes,
): SharePoint[] {
  if (!isThreshold(k, n)) throw new Error('Invalid threshold');
  const points: SharePoint[] = [];
  for (let x = 1; x <= n; x++) points.push({ x, y: new Uint8Array(secret.length) });
  const coefficients = new Uint8Array(k);
  try {
    for (let i = 0; i < secret.length; i++) {
      coefficients[0] = secret[i];
      const drawn = random(k - 1);
      coefficients.set(drawn.subarray(0, k - 1), 1);
      clean(drawn);
      // A zero top coefficient would lower the degree, letting fewer than k points decide.
      while (coefficients[k - 1] === 0) {
        const extra = random(1);
        coefficients[k - 1] = extra[0];
        clean(extra);
      }
      for (const point of points) {
        let acc = 0;
        for (let j = k - 1; j >= 0; j--) acc = gfmul(acc, point.x) ^ coefficients[j];
        point.y[i] = acc;
      }
      clean(coefficients);
    }
  } catch (error) {
    for (const point of points) clean(point.y);
    throw error;
  } finally {
    clean(coefficients);
  }
  return points;
}

/** The byte string at x of the polynomials through the points (Lagrange); x = 0 is the secret. */
export function interpolateAt(points: readonly SharePoint[], x: number): Uint8Array {
  const length = points.length > 0 ? points[0].y.length : 0;
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    let sum = 0;
    for (let j = 0; j < points.length; j++) {
      let numerator = 1;
      let denominator = 1;
      for (let m = 0; m < points.length; m++) {
        if (m === j) continue;
        numerator = gfmul(numerator, x ^ points[m].x);
        denominator = gfmul(denominator, points[j].x ^ points[m].x);
      }
      sum ^= gfmul(points[j].y[i], gfmul(numerator, gfinv(denominator)));
    }
    out[i] = sum;
  }
  return out;
}
