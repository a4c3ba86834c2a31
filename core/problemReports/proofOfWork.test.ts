/*
 * Checks the proof of work from its parts up to the search: counting zero bits, the digest text,
 * then findNonce with its pauses, cancelling and range check. Digests depend only on their input,
 * so the expected nonces are fixed numbers and the tests never rely on luck. Node's own SHA-256
 * serves as an independent reference for the digest.
 */
import { createHash } from 'node:crypto';

import { findNonce, leadingZeroBits, powDigest, verifyPow } from './proofOfWork';

describe('leadingZeroBits', () => {
  // The first row has two zero bytes, 16 bits, and 0x1f is 00011111, which adds 3 to make 19. The
  // all-zero row runs through the whole loop without meeting a set bit.
  it.each([
    [[0x00, 0x00, 0x1f, 0xff], 19],
    [[0x80, 0x00], 0],
    [[0x01], 7],
    [new Array(32).fill(0), 256],
  ])('counts %p as %i', (bytes, bits) => {
    expect(leadingZeroBits(Uint8Array.from(bytes))).toBe(bits);
  });
});

describe('powDigest', () => {
  it('is SHA-256 of the prefix, thread id, seq and nonce in decimal', () => {
    const expected = createHash('sha256').update('ombrevia-pow-v1:T:1:42').digest();
    expect(powDigest('T', 1, 42)).toEqual(new Uint8Array(expected));
  });
});

describe('findNonce', () => {
  it('finds the fixed nonce 3086 for "thread-abc", seq 1 at 12 bits, valid for that message alone', async () => {
    await expect(findNonce('thread-abc', 1, 12)).resolves.toBe(3086);
    // Three hex zeros are 12 zero bits, and the next digit, a, is 1010 and starts with a set bit.
    // The digest therefore has exactly 12, which is why 13 fails below.
    expect(Buffer.from(powDigest('thread-abc', 1, 3086)).toString('hex')).toBe(
      '000a5f46483f4149a3a34bf04549deff0d007ca8b477edc8ccadf7b3bd351ace',
    );
    expect(verifyPow('thread-abc', 1, 3086, 12)).toBe(true);
    expect(verifyPow('thread-abc', 1, 3086, 13)).toBe(false);
    // The same nonce for another sequence number, another thread or the next nonce does not pass.
    expect(verifyPow('thread-abc', 2, 3086, 12)).toBe(false);
    expect(verifyPow('thread-abd', 1, 3086, 12)).toBe(false);
    expect(verifyPow('thread-abc', 1, 3087, 12)).toBe(false);
  });

  it('finds the smallest nonce, which verifies at every lower difficulty', async () => {
    const nonce = await findNonce('thread-abc', 1, 12);
    const bits = leadingZeroBits(powDigest('thread-abc', 1, nonce));
    expect(bits).toBeGreaterThanOrEqual(12);
    for (let b = 1; b <= bits; b++) expect(verifyPow('thread-abc', 1, nonce, b)).toBe(true);
    for (let smaller = 0; smaller < nonce; smaller++)
      expect(verifyPow('thread-abc', 1, smaller, 12)).toBe(false);
  });

  it('pauses after every slice of tries and stops at the next slice once cancelled', async () => {
    const controller = new AbortController();
    let pauses = 0;
    // Pauses come after nonces 99, 199 and 299. The third one aborts, and the check at the start
    // of nonce 300 rejects. No nonce below 3086 reaches even 12 bits for this message, so the
    // search can't finish first at 24.
    const search = findNonce('thread-abc', 1, 24, {
      yieldEvery: 100,
      signal: controller.signal,
      yieldFn: async () => {
        pauses += 1;
        if (pauses === 3) controller.abort();
      },
    });
    await expect(search).rejects.toMatchObject({ name: 'ReportsError', code: 'cancelled' });
    expect(pauses).toBe(3);
  });

  it('fails with "cancelled" for a signal aborted before the call, without computing a digest', async () => {
    const digest = jest.fn(powDigest);
    const controller = new AbortController();
    controller.abort();
    await expect(findNonce('t', 1, 12, { signal: controller.signal, digest })).rejects.toMatchObject({
      code: 'cancelled',
    });
    expect(digest).not.toHaveBeenCalled();
    // The same digest, not aborted, is taken once per try.
    await expect(findNonce('thread-abc', 1, 12, { digest })).resolves.toBe(3086);
    // Nonces 0 to 3086 make 3087 tries.
    expect(digest).toHaveBeenCalledTimes(3087);
  });

  // The rows are one below the range, one above it, and a fraction inside it. As findNonce is
  // async, the error arrives as a rejection.
  it.each([11, 25, 12.5])('refuses %p bits with a range error before any try', async (bits) => {
    await expect(findNonce('t', 1, bits)).rejects.toThrow(
      expect.objectContaining({ name: 'RangeError', message: 'PoW bits must be an integer from 12 to 24' }),
    );
  });
});
