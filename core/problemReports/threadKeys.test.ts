/*
 * Checks the slot key derivation against Node's own HKDF and SHA-256, so an error shared by the
 * app's crypto helpers would still show. Every case starts from the data key, goes through the
 * reporter seed and ends at slot keys. Fixed values pin the result itself, and the paced variant
 * must equal the one that runs in a single stretch.
 */
import { hkdfSync, createHash } from 'node:crypto';

import { x25519PublicKey } from '../crypto';

import {
  deriveAllThreads,
  deriveAllThreadsPaced,
  deriveThread,
  reporterSeed,
  wipeThreadKeys,
} from './threadKeys';

const dataKey = new Uint8Array(32).fill(0x2a);
/**
 * HMAC pads a short key with zeros, so an empty salt here gives the same output as the zero-filled
 * default that `deriveThread` relies on.
 */
const nodeHkdf = (ikm: Uint8Array, info: string, length: number) =>
  new Uint8Array(hkdfSync('sha256', ikm, new Uint8Array(0), Buffer.from(info), length));

describe('reporter and thread keys', () => {
  it('derives the seed as the plugin sub-key of "core_reports" and "reporter-v1"', () => {
    expect(reporterSeed(dataKey)).toEqual(
      nodeHkdf(dataKey, 'ombrevia-plugin-v1:core_reports:reporter-v1', 32),
    );
  });

  // These values must not change: keys are derived again on each use, so another seed or id would
  // make a vault look for its threads under names the server does not know.
  it('gives the fixed seed and slot-0 thread id for a data key of 32 bytes 0x2a', () => {
    expect(Buffer.from(reporterSeed(dataKey)).toString('hex')).toBe(
      '6d42a07f6e9cd60cae5e90639d05009fa2c4d2eb87698d7b5fb0f16b8c54f88d',
    );
    expect(deriveAllThreads(dataKey)[0].threadId).toBe('8GcR_fQn2aChBqcGtEqEW0xyrrYa1FSfXirVnf1yS8g');
  });

  it('derives slot 10 from the info "thread-v1:10", as an independent HKDF computes it', () => {
    const seed = reporterSeed(dataKey);
    const keys = deriveThread(seed, 10);
    const output = nodeHkdf(seed, 'thread-v1:10', 64);
    expect(keys.reporterSk).toEqual(output.subarray(0, 32));
    expect(keys.threadToken).toEqual(output.subarray(32));
    expect(keys.macKey).toEqual(nodeHkdf(seed, 'thread-mac-v1:10', 32));
    expect(keys.reporterPk).toEqual(x25519PublicKey(output.subarray(0, 32)));
    expect(keys.threadId).toBe(createHash('sha256').update(output.subarray(32)).digest('base64url'));
    expect(keys.threadTokenB64).toBe(Buffer.from(output.subarray(32)).toString('base64url'));
    // 32 bytes are 256 bits, which take 43 base64url characters without padding.
    expect(keys.reporterPkB64).toHaveLength(43);
    expect(keys.macKeyB64).toHaveLength(43);
  });

  it('gives 32 slots with distinct ids, the same on every run, and other ids for another data key', () => {
    const slots = deriveAllThreads(dataKey);
    expect(slots.map((s) => s.n)).toEqual([...Array(32).keys()]);
    const ids = slots.map((s) => s.threadId);
    expect(new Set(ids).size).toBe(32);
    expect(deriveAllThreads(dataKey).map((s) => s.threadId)).toEqual(ids);
    const other = deriveAllThreads(new Uint8Array(32).fill(0x2b)).map((s) => s.threadId);
    // Compares slot by slot, so a single id shared at the same position would fail.
    expect(other.filter((id, i) => id === ids[i])).toEqual([]);
  });

  it('gives the same slots when paced, with a turn wherever a slice has used its time', async () => {
    const pause = jest.fn(async () => undefined);
    const paced = await deriveAllThreadsPaced(dataKey, { due: () => true, pause });
    expect(paced).toEqual(deriveAllThreads(dataKey));
    // `due` is asked before each slot, the first included, so a pacer that is always due pauses 32
    // times.
    expect(pause).toHaveBeenCalledTimes(32);
  });

  // 32 is the first number past the last slot; 1.5 and NaN fail the integer check, which comes
  // before the range comparisons.
  it.each([-1, 32, 1.5, Number.NaN])('refuses the slot number %p', (n) => {
    expect(() => deriveThread(reporterSeed(dataKey), n)).toThrow(
      expect.objectContaining({
        name: 'RangeError',
        message: 'Report index must be an integer from 0 to 31',
      }),
    );
  });

  it('accepts slots 0 and 31, and wipes a slot on request', () => {
    const seed = reporterSeed(dataKey);
    expect(deriveThread(seed, 0).n).toBe(0);
    const last = deriveThread(seed, 31);
    wipeThreadKeys(last);
    for (const bytes of [last.reporterSk, last.threadToken, last.macKey]) {
      expect(bytes.every((b) => b === 0)).toBe(true);
    }
  });
});
