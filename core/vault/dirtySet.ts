// Reading and writing the dirty set: the ids whose local change the server has not yet taken.
import type { LocalStore } from './localStore';
import { VAULT_DIRTY_META_KEY } from './vaultMetaKeys';

/** Absent, empty or unreadable text is the empty set; entries that are not texts are dropped. */
export function parseDirtySet(text: string | undefined): Set<string> {
  if (text === undefined || text === '') return new Set();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return new Set();
  }
  if (!Array.isArray(parsed)) return new Set();
  return new Set(parsed.filter((id): id is string => typeof id === 'string'));
}

export async function readDirtySet(store: Pick<LocalStore, 'getMeta'>): Promise<Set<string>> {
  return parseDirtySet(await store.getMeta(VAULT_DIRTY_META_KEY));
}

/** Written as an array in the set's order, so the first change made is the first one sent. */
export async function writeDirtySet(store: Pick<LocalStore, 'setMeta'>, dirty: Set<string>): Promise<void> {
  await store.setMeta(VAULT_DIRTY_META_KEY, JSON.stringify([...dirty]));
}
