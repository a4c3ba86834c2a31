/**
 * Writes an example-history plan into a vault like any other local change: stamped, stored and
 * marked unsent (the decoy's offline transport later counts them as sent).
 */
import { seedBuiltins, todayIso, upsertDayLog } from '../domain';
import { uuidv4, type Vault } from '../vault';

import { planExampleHistory, type Rng, secureRng } from './exampleHistory';

/**
 * Stops at the first failing write and passes it on; what was written stays. Cycle ids come from
 * the secure random source, never from `rng`, so two runs of one plan still differ in their ids.
 */
export async function applyExampleHistory(
  vault: Vault,
  today: string = todayIso(),
  rng: Rng = secureRng(),
): Promise<{ cycles: number; logs: number }> {
  // The plan's symptom and mood ids are those of the built-in records.
  await seedBuiltins(vault);
  const plan = planExampleHistory(today, rng);
  for (const cycle of plan.cycles) {
    const id = uuidv4();
    await vault.put('cycle', id, { id, ...cycle });
  }
  for (const log of plan.logs) await upsertDayLog(vault, log.date, log.request);
  return { cycles: plan.cycles.length, logs: plan.logs.length };
}
