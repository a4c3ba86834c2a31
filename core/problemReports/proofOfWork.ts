// The proof of work every new message carries: the smallest nonce whose digest with the thread id
// and sequence number begins with the server's number of zero bits. The search runs in slices and
// gives the event loop a turn between them, so the screen keeps drawing and Cancel works.
import { sha256, utf8 } from '../crypto';
import { zeroDelayTurn } from '../async';

import { POW_BITS_MAX, POW_BITS_MIN, POW_PREFIX } from './reportConstants';
import { ReportsError } from './ReportsError';

export const POW_YIELD_EVERY = 2000;

export interface FindNonceOptions {
  /** Tries between two pauses. */
  yieldEvery?: number;
  /** The pause; by default a zero-delay timer. */
  yieldFn?: () => Promise<void>;
  signal?: AbortSignal;
  /** The digest of one try; tests hand in a counting one. */
  digest?: typeof powDigest;
}

export function powDigest(threadId: string, seq: number, nonce: number): Uint8Array {
  return sha256(utf8.encode(`${POW_PREFIX}${threadId}:${seq}:${nonce}`));
}

export function leadingZeroBits(bytes: Uint8Array): number {
  let bits = 0;
  for (const byte of bytes) {
    if (byte === 0) {
      bits += 8;
      continue;
    }
    return bits + Math.clz32(byte) - 24;
  }
  return bits;
}

export function verifyPow(threadId: string, seq: number, nonce: number, bits: number): boolean {
  return leadingZeroBits(powDigest(threadId, seq, nonce)) >= bits;
}

export async function findNonce(
  threadId: string,
  seq: number,
  bits: number,
  options: FindNonceOptions = {},
): Promise<number> {
  if (!Number.isInteger(bits) || bits < POW_BITS_MIN || bits > POW_BITS_MAX) {
    throw new RangeError(`PoW bits must be an integer from ${POW_BITS_MIN} to ${POW_BITS_MAX}`);
  }
  const { yieldEvery = POW_YIELD_EVERY, yieldFn = zeroDelayTurn, signal, digest = powDigest } = options;
  for (let nonce = 0; ; nonce++) {
    if (signal?.aborted) throw new ReportsError('cancelled');
    if (leadingZeroBits(digest(threadId, seq, nonce)) >= bits) return nonce;
    if ((nonce + 1) % yieldEvery === 0) await yieldFn();
  }
}
