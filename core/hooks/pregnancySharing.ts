// What the pregnancy hooks need of partner sharing before a pregnancy is ended, deleted or cleared:
// no partner may keep receiving its progress. Only the settings key is emptied; partner sharing owns
// every other write of it.
import { getSettings, updateSettings, type PregnancySharing } from '../domain';
import type { Vault } from '../vault';

export const PREGNANCY_SHARED_SETTING = 'pregnancy_shared_with';

/** Writes nothing unless some partner is listed, so ending an unshared pregnancy syncs one record less. */
export async function clearAllPregnancyShares(vault: Vault): Promise<void> {
  const settings = await getSettings(vault);
  const shared = settings[PREGNANCY_SHARED_SETTING];
  if (!Array.isArray(shared) || shared.length === 0) return;
  await updateSettings(vault, { [PREGNANCY_SHARED_SETTING]: [] });
}

export const pregnancySharing: PregnancySharing = { clearAllPregnancyShares };
