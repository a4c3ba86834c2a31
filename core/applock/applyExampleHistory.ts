/**
 * Writes an example-history plan into a vault like any other local change: stamped, stored and
 * marked unsent (the decoy's offline transport later counts them as sent).
 */
import { todayIso, upsertDayLog } from '../domain';
import { builtinMoodValues, builtinSymptomValues, uuidv4 } from '../vault';
import type { Vault } from '../vault';

import type { Rng } from './exampleHistory';
import { planExampleHistory, secureRng } from './exampleHistory';

/** The plan's symptom and mood ids are those of the built-in records, written when the vault has none of either. */
async function seedBuiltins(vault: Vault): Promise<number> {
  const [symptoms, moods] = await Promise.all([vault.list('symptom'), vault.list('mood')]);
  if (symptoms.length > 0 || moods.length > 0) return 0;
  const symptomValues = builtinSymptomValues();
  const moodValues = builtinMoodValues();
  for (const value of symptomValues) await vault.put('symptom', value.id, { ...value });
  for (const value of moodValues) await vault.put('mood', value.id, { ...value });
  return symptomValues.length + moodValues.length;
}

/**
 * Stops at the first failing write and passes it on; what was written stays. Cycle ids come from
 * the secure random source, never from `rng`, so two runs of one plan still differ in their ids.
 */
export async function applyExampleHistory(
  vault: Vault,
  today: string = todayIso(),
  rng: Rng = secureRng(),
): Promise<{ cycles: number; logs: number }> {
  await seedBuiltins(vault);
  const plan = planExampleHistory(today, rng);
  for (const cycle of plan.cycles) {
    const id = uuidv4();
    await vault.put('cycle', id, { id, ...cycle });
  }
  for (const log of plan.logs) await upsertDayLog(vault, log.date, log.request);
  return { cycles: plan.cycles.length, logs: plan.logs.length };
}
