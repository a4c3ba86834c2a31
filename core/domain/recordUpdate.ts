/**
 * Read-merge-write of one record as one task on the vault's write chain. Reading outside the
 * chain and writing with a separate `put` would let two overlapping writers start from the same
 * stored value and lose one change; here the read, the merge and the write cannot interleave
 * with any other write.
 */
import type { Vault } from '../vault';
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
  return vault.exclusive(async () => {
    const stored = await vault.store.get(id);
    const live =
      stored !== undefined && stored.type === type && !stored.deleted
        ? without(stored.value, 'updated_at')
        : null;
    const next = change(live);
    if (next === undefined) return null;
    // The stamp follows the stored copy of any type or a tombstone, exactly as `put` stamps.
    const stamped = { ...next, updated_at: vault.nextStamp(stored) };
    await vault.writeLocal(type, id, stamped, false);
    return stamped;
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
export function createUnless(
  vault: Vault,
  type: string,
  id: string,
  value: StoredValue,
  existing: (live: StoredValue[]) => StoredValue | undefined,
): Promise<StoredValue> {
  return vault.exclusive(async () => {
    const found = existing(await vault.list(type));
    if (found !== undefined) return found;
    return writeStamped(vault, type, id, value);
  });
}

/**
 * Lists the type's live values, lets `decide` fail or give the value to write, and writes it, all as
 * one chain task, so a check against the other records (a name already taken, a limit reached) still
 * holds when the write lands.
 */
export function writeAfterCheck(
  vault: Vault,
  type: string,
  decide: (live: StoredValue[]) => StoredValue & { id: string },
): Promise<StoredValue> {
  return vault.exclusive(async () => {
    const value = decide(await vault.list(type));
    return writeStamped(vault, type, value.id, value);
  });
}

/** Inside a chain task: stamps as `put` would and writes. */
async function writeStamped(
  vault: Vault,
  type: string,
  id: string,
  value: StoredValue,
): Promise<StoredValue> {
  const stored = await vault.store.get(id);
  const stamped = { ...value, updated_at: vault.nextStamp(stored) };
  await vault.writeLocal(type, id, stamped, false);
  return stamped;
}
