// The per-partner pregnancy switch: the synced settings key listing the invites whose partner sees
// the pregnancy block of the snapshot.
import { getSettings, updateSettings, type PregnancySharing } from '../domain';
import type { Vault } from '../vault';

export const PREGNANCY_SHARED_SETTING = 'pregnancy_shared_with';

/** The text entries of the stored list, once each, in their order. */
async function sharedIds(vault: Vault): Promise<{ listed: unknown; ids: string[] }> {
  const listed = (await getSettings(vault))[PREGNANCY_SHARED_SETTING];
  const ids = Array.isArray(listed) ? listed.filter((id): id is string => typeof id === 'string') : [];
  return { listed, ids: [...new Set(ids)] };
}

export async function pregnancySharedWith(vault: Vault, inviteId: string): Promise<boolean> {
  return (await sharedIds(vault)).ids.includes(inviteId);
}

/** Always writes, even when the list already says so. */
export async function setPregnancySharedWith(vault: Vault, inviteId: string, on: boolean): Promise<void> {
  const { ids } = await sharedIds(vault);
  const next = on ? (ids.includes(inviteId) ? ids : [...ids, inviteId]) : ids.filter((id) => id !== inviteId);
  await updateSettings(vault, { [PREGNANCY_SHARED_SETTING]: next });
}

/**
 * Runs before a pregnancy is ended, deleted or cleared, so no partner keeps receiving its progress.
 * Writes nothing unless some partner is listed; the key stays, as an empty list.
 */
export async function clearAllPregnancyShares(vault: Vault): Promise<void> {
  const { listed } = await sharedIds(vault);
  if (!Array.isArray(listed) || listed.length === 0) return;
  await updateSettings(vault, { [PREGNANCY_SHARED_SETTING]: [] });
}

/** What the pregnancy operations of the domain are given. */
export const pregnancySharing: PregnancySharing = { clearAllPregnancyShares };
