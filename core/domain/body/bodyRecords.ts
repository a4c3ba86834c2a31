/**
 * Basal body temperature readings ("bbt") and the health values of a day ("health_metric", id
 * "health-" plus the day). No range limits apply here; the value rules of the Health screen
 * check inputs before they reach these writers.
 */
import { uuidv4, type Vault } from '../../vault';
import { nowIso, ownCopy, setOwn, withUserId } from '../common/domainValues';
import { listByDay } from '../common/listByDay';
import { updateRecord } from '../common/recordUpdate';

export const BBT_TYPE = 'bbt';
export const HEALTH_METRIC_TYPE = 'health_metric';

export interface BbtEntry {
  id: string;
  entry_date: string;
  temperature_c: number;
  time_taken: string | null;
  created_at: string;
  user_id: string | null;
  [key: string]: unknown;
}

/** The health values of one day; other writers may add keys such as `libido_level`. */
export interface HealthMetric {
  id: string;
  metric_date: string;
  weight_kg?: number | null;
  sleep_hours?: number | null;
  water_ml?: number | null;
  energy_level?: number | null;
  user_id: string | null;
  [key: string]: unknown;
}

export async function listBBT(vault: Vault, from?: string | null, to?: string | null): Promise<BbtEntry[]> {
  return (await listByDay(vault, BBT_TYPE, 'entry_date', from, to)) as BbtEntry[];
}

export async function createBBT(
  vault: Vault,
  input: { entry_date: string; temperature_c: number; time_taken?: string | null },
): Promise<BbtEntry> {
  const id = uuidv4();
  const value = {
    id,
    entry_date: input.entry_date,
    temperature_c: input.temperature_c,
    time_taken: input.time_taken ?? null,
    created_at: nowIso(),
  };
  return withUserId(await vault.put(BBT_TYPE, id, value)) as BbtEntry;
}

export async function deleteBBT(vault: Vault, id: string): Promise<void> {
  await vault.remove(BBT_TYPE, id);
}

/** The id of a day's health values. */
export function healthMetricId(day: string): string {
  return `health-${day}`;
}

export async function listHealthMetrics(
  vault: Vault,
  from?: string | null,
  to?: string | null,
): Promise<HealthMetric[]> {
  return (await listByDay(vault, HEALTH_METRIC_TYPE, 'metric_date', from, to)) as HealthMetric[];
}

/** Lays the patch over the day's stored values (null stored as null); other keys carry along. */
export async function upsertHealthMetric(
  vault: Vault,
  day: string,
  patch: Record<string, unknown>,
): Promise<HealthMetric> {
  const id = healthMetricId(day);
  const written = await updateRecord(vault, HEALTH_METRIC_TYPE, id, (stored) => {
    const next = ownCopy(stored ?? { id, metric_date: day }, patch);
    setOwn(next, 'id', id);
    setOwn(next, 'metric_date', day);
    return next;
  });
  return withUserId(written) as HealthMetric;
}
