/**
 * Read-merge-write of one record as one task on the vault's write chain. Reading outside the
 * chain and writing with a separate `put` would let two overlapping writers start from the same
 * stored value and lose one change; here the read, the merge and the write cannot interleave
 * with any other write.
 */
import type { Vault } from '../../vault';
import { without, type StoredValue } from './domainValues';

/**
 * Gives the live stored value (without `updated_at`) or null to `change` and writes what it
 * returns; `undefined` writes nothing and gives null. `change` runs synchronously inside the
 * task, so it must not wait for the vault. A failure thrown by it writes nothing.
 */
export function updateRecordIf(
  vault: Vault,
  type: string,
  id: string,
  change: (stored: StoredValue | null) => StoredValue | undefined,
): Promise<StoredValue | null> {
  return vault.writeAfterRead(type, async (reads) => {
    const stored = await reads.get(id);
    const next = change(stored === null ? null : without(stored, 'updated_at'));
    return next === undefined ? undefined : { id, value: next };
  });
}

/** As `updateRecordIf`, for a change that always gives a value. */
export async function updateRecord(
  vault: Vault,
  type: string,
  id: string,
  change: (stored: StoredValue | null) => StoredValue,
): Promise<StoredValue> {
  const written = await updateRecordIf(vault, type, id, change);
  // `change` always gives a value, so something was written.
  return written as StoredValue;
}

/**
 * Lists the type's live values and, unless `existing` picks one of them (which is then given
 * back unchanged) or fails, writes `value` under the id, all as one chain task. Two overlapping
 * creators thus never both write a record that only one of them may make.
 */
export async function createUnless(
  vault: Vault,
  type: string,
  id: string,
  value: StoredValue,
  existing: (live: StoredValue[]) => StoredValue | undefined,
): Promise<StoredValue> {
  let found: StoredValue | undefined;
  const written = await vault.writeAfterRead(type, async (reads) => {
    found = existing(await reads.list());
    return found === undefined ? { id, value } : undefined;
  });
  return written ?? (found as StoredValue);
}

/**
 * Lists the type's live values, lets `decide` fail or give the value to write, and writes it, all as
 * one chain task, so a check against the other records (a name already taken, a limit reached) still
 * holds when the write lands.
 */
export async function writeAfterCheck(
  vault: Vault,
  type: string,
  decide: (live: StoredValue[]) => StoredValue & { id: string },
): Promise<StoredValue> {
  const written = await vault.writeAfterRead(type, async (reads) => {
    const value = decide(await reads.list());
    return { id: value.id, value };
  });
  // `decide` always gives a value, so something was written.
  return written as StoredValue;
}
