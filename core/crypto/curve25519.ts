/**
 * Ed25519 (RFC 8032) and X25519 (RFC 7748) built from the curve library's own constructors. Its ed25519
 * module also builds FROST, OPRF, Ristretto and hash-to-curve when it loads, tens of kilobytes of the
 * start-up bundle that the app never calls; these are the same curve and the same signing and verifying
 * code, with the library's defaults (ZIP-215 verification unless asked to be strict).
 */
import { eddsa, edwards } from '@noble/curves/abstract/edwards.js';
import { isNegativeLE, mod, pow } from '@noble/curves/abstract/modular.js';
import { montgomery } from '@noble/curves/abstract/montgomery.js';
import { sha512 } from '@noble/hashes/sha2.js';

/** 2^255 - 19. */
const P = BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed');

/** RFC 8032 section 5.1: the field, the group order, the cofactor and the base point. */
const CURVE = {
  p: P,
  n: BigInt('0x1000000000000000000000000000000014def9dea2f79cd65812631a5cf5d3ed'),
  h: BigInt(8),
  a: P - BigInt(1),
  d: BigInt('0x52036cee2b6ffe738cc740797779e89800700a4d4141d8ab75eb4dca135978a3'),
  Gx: BigInt('0x216936d3cd6e53fec0a4e231fdd6dc5c692cc7609525a7b2c9562d608f25d51a'),
  Gy: BigInt('0x6666666666666666666666666666666666666666666666666666666666666658'),
};

/** 2^((p - 1) / 4), a square root of -1. */
const SQRT_M1 = BigInt('0x2b8324804fc1df0b2b4d00993dfbd7a72f431806ad2fe478c4ee1b274a0ea0b0');
const P_MINUS_5_OVER_8 = (P - BigInt(5)) / BigInt(8);

/**
 * RFC 8032 section 5.1.3, decoding: x = (u v^3)(u v^7)^((p-5)/8), then times sqrt(-1) where v x^2 = -u;
 * the even root. Both candidates are computed whatever the input.
 */
function uvRatio(u: bigint, v: bigint): { isValid: boolean; value: bigint } {
  const v3 = mod(v * v * v, P);
  const v7 = mod(v3 * v3 * v, P);
  let x = mod(u * v3 * pow(mod(u * v7, P), P_MINUS_5_OVER_8, P), P);
  const vx2 = mod(v * x * x, P);
  const rootIsX = vx2 === mod(u, P);
  const rootIsXTimesSqrtM1 = vx2 === mod(-u, P);
  const noRoot = vx2 === mod(-u * SQRT_M1, P);
  if (rootIsXTimesSqrtM1 || noRoot) x = mod(x * SQRT_M1, P);
  if (isNegativeLE(x, P)) x = mod(-x, P);
  return { isValid: rootIsX || rootIsXTimesSqrtM1, value: x };
}

/** RFC 7748 section 5: the scalar's three low bits cleared, bit 255 cleared and bit 254 set; in place. */
function adjustScalarBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  bytes[0] &= 248;
  bytes[31] &= 127;
  bytes[31] |= 64;
  return bytes as Uint8Array<ArrayBuffer>;
}

const Point = edwards(CURVE, { uvRatio });

export const ed25519 = eddsa(Point, sha512, { adjustScalarBytes, zip215: true });

export const x25519 = montgomery({
  P,
  type: 'x25519',
  powPminus2: (x) => pow(x, P - BigInt(2), P),
  adjustScalarBytes,
  // The fixed base through the Edwards form and its cached tables: u = (1 + y) / (1 - y) = (Z + Y) / (Z - Y).
  // B has prime order n, so [k]B is [k mod n]B; k = 0 mod n gives the point at infinity, whose u is 0.
  scalarMultBase: (k) => {
    const kn = mod(k, Point.Fn.ORDER);
    if (kn === BigInt(0)) return BigInt(0);
    const point = Point.BASE.multiply(kn);
    return mod((point.Z + point.Y) * pow(mod(point.Z - point.Y, P), P - BigInt(2), P), P);
  },
});
