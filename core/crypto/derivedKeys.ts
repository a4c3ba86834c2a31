// Keys derived from a key for every record it touches (the wire-id key of each record pushed or pulled)
// are kept beside that key while it lives, so the derivation runs once per key rather than once per
// record. Wiping the key with `clean` wipes and forgets every key derived from it.

const derived = new WeakMap<Uint8Array, Map<string, Uint8Array>>();

/** The key `derive` makes from `source` for `label`, derived on first use and kept until `source` is wiped. */
export function derivedKey(source: Uint8Array, label: string, derive: () => Uint8Array): Uint8Array {
  let keys = derived.get(source);
  if (keys === undefined) {
    keys = new Map();
    derived.set(source, keys);
  }
  let key = keys.get(label);
  if (key === undefined) {
    key = derive();
    keys.set(label, key);
  }
  return key;
}

/** Wipes and forgets the keys derived from `source`; called by `clean` for every buffer it wipes. */
export function forgetDerivedKeys(source: Uint8Array): void {
  const keys = derived.get(source);
  if (keys === undefined) return;
  derived.delete(source);
  for (const key of keys.values()) key.fill(0);
}
