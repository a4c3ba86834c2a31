// Small value helpers of the export and import: copies that never let a "__proto__" key reach a
// prototype (Object.fromEntries and defineProperty define own properties), and code-unit ordering.

/** A JSON object as read from a file or the vault. */
export type Rec = Record<string, unknown>;

/** A copy of the record without the named keys, in the record's key order. */
export function withoutKeys(record: Rec, keys: ReadonlySet<string>): Rec {
  // A plain loop: an export copies every record of ten years through here.
  const out: Rec = {};
  for (const key of Object.keys(record)) {
    if (keys.has(key)) continue;
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value: record[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else out[key] = record[key];
  }
  return out;
}

const STAMP = new Set(['updated_at']);

/** A stored value in its exported form: everything but the vault's stamp. */
export function withoutStamp(record: Rec): Rec {
  return withoutKeys(record, STAMP);
}

/** An object of the given entries in order; entries whose value is undefined are left out. */
export function recordOf(entries: readonly (readonly [string, unknown])[]): Rec {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

export function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
