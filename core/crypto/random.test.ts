/*
 * Exercises byte and nonce drawing with real platform randomness and with injected fills whose
 * output is predictable. The source is module state, so each test must leave the platform source
 * behind.
 */
import { randomBytes, randomNonce, resetRandomSource, setRandomSource } from './random';

afterEach(resetRandomSource);

describe('random source', () => {
  it('draws from the platform by default', () => {
    const a = randomBytes(32);
    const b = randomBytes(32);
    expect(a).toHaveLength(32);
    expect(a).not.toEqual(b);
  });

  it('uses an injected source until reset', () => {
    setRandomSource((target) => target.fill(7));
    expect(randomBytes(3)).toEqual(Uint8Array.of(7, 7, 7));
    resetRandomSource();
    expect(randomBytes(64)).not.toEqual(new Uint8Array(64).fill(7));
  });

  it('fills requests larger than one platform call', () => {
    const calls: number[] = [];
    setRandomSource((target) => {
      calls.push(target.length);
      return target.fill(1);
    });
    expect(randomBytes(70000).every((byte) => byte === 1)).toBe(true);
    expect(calls).toEqual([65536, 4464]);
  });

  it('refuses a negative or fractional length', () => {
    expect(() => randomBytes(-1)).toThrow('Random length must be a non-negative integer');
    expect(() => randomBytes(1.5)).toThrow('Random length must be a non-negative integer');
  });

  // The reset drops any pool left by earlier draws, so the count starts from zero. A 4,096-byte
  // block holds 170 nonces of 24 bytes, and its last 16 bytes go unused. 400 nonces therefore take
  // 170, 170 and 60 from three blocks.
  it('gives nonces drawn a block at a time from the platform, each one fresh, across blocks', () => {
    resetRandomSource();
    const draws = jest.spyOn(globalThis.crypto, 'getRandomValues');
    try {
      const nonces = Array.from({ length: 400 }, () => Buffer.from(randomNonce(24)).toString('hex'));
      expect(new Set(nonces).size).toBe(400);
      expect(nonces.every((n) => n.length === 48)).toBe(true);
      // 9,600 bytes in blocks of 4,096.
      expect(draws).toHaveBeenCalledTimes(3);
    } finally {
      draws.mockRestore();
    }
  });

  it('draws each nonce on its own from an injected source, as randomBytes does', () => {
    let calls = 0;
    // The counter shows how often the source runs: two nonces cut from one pooled block would both
    // be filled with 1.
    setRandomSource((target) => target.fill(++calls));
    expect([randomNonce(24), randomNonce(24)]).toEqual([
      new Uint8Array(24).fill(1),
      new Uint8Array(24).fill(2),
    ]);
  });
});
