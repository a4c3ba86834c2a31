import { randomBytes, resetRandomSource, setRandomSource } from './random';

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
});
