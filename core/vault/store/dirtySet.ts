// The unsent marks as one set: the ids whose local change the server has not yet taken.
import type { LocalStore } from './localStore';
import { VAULT_DIRTY_META_KEY } from '../vaultMetaKeys';

/** The one-text form older stores kept: absent, empty or unreadable text is the empty set; non-texts are dropped. */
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

/** Replaces every mark; the store re-keying writes the carried ids into a new store this way. */
export async function writeDirtySet(store: Pick<LocalStore, 'setMeta'>, dirty: Set<string>): Promise<void> {
  await store.setMeta(VAULT_DIRTY_META_KEY, JSON.stringify([...dirty]));
}
