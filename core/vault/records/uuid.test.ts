/*
 * Checks the fixed UUID bits, the untouched input and the default random source.
 */
import { resetRandomSource, setRandomSource } from '../../crypto';
import { uuidv4 } from './uuid';

describe('uuidv4', () => {
  // Zero bytes become 0x40 and 0x80 at positions 6 and 8; 0xff bytes become 0x4f and 0xbf.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets version and variant bits over bytes 0x%s', (byte, expected) => {
    const bytes = new Uint8Array(16).fill(byte);
    expect(uuidv4(bytes)).toBe(expected);
    expect(bytes.every((b) => b === byte)).toBe(true);
  });

  it('draws from the secure random source by default', () => {
    setRandomSource((target) => target.fill(0xab));
    try {
      expect(uuidv4()).toBe('abababab-abab-4bab-abab-abababababab');
    } finally {
      // Restored even on failure, since the source is shared.
      resetRandomSource();
    }
    expect(uuidv4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
