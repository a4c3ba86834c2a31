/*
 * Follows a derived key through its life: kept per key object and label, zeroed when `clean` wipes
 * the source, then derived anew from whatever the source holds.
 */
import { clean } from './bytes';
import { derivedKey } from './derivedKeys';
import { deriveWireId } from './opaqueRecord';

describe('keys derived from a key', () => {
  it('derives once per key and label, and are wiped and derived again once the key is wiped', () => {
    const source = new Uint8Array(32).fill(3);
    let derivations = 0;
    const derive = () => {
      derivations += 1;
      // Each result is filled with its running number, which tells the derivations apart.
      return new Uint8Array(32).fill(derivations);
    };
    const first = derivedKey(source, 'a', derive);
    expect(derivedKey(source, 'a', derive)).toBe(first);
    expect(derivedKey(source, 'b', derive)).not.toBe(first);
    // Equal bytes in another object count as another source, because the lookup goes by identity.
    expect(derivedKey(new Uint8Array(32).fill(3), 'a', derive)).not.toBe(first);
    expect(derivations).toBe(3);

    clean(source);
    expect(first).toEqual(new Uint8Array(32));
    expect(derivedKey(source, 'a', derive)).toEqual(new Uint8Array(32).fill(4));
  });

  it('gives the wire ids of the key a wiped and refilled key object now holds', () => {
    const key = new Uint8Array(32).fill(1);
    const before = deriveWireId(key, 'daylog', '2025-01-01');
    expect(deriveWireId(key, 'daylog', '2025-01-01')).toBe(before);
    clean(key);
    // Same object, new content: a wire-id key still kept from before would give the old id.
    key.fill(2);
    expect(deriveWireId(key, 'daylog', '2025-01-01')).toBe(
      deriveWireId(new Uint8Array(32).fill(2), 'daylog', '2025-01-01'),
    );
    expect(deriveWireId(key, 'daylog', '2025-01-01')).not.toBe(before);
  });
});
