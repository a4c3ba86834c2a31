/**
 * Cycle records: one "cycle" record per period start. Creating a cycle for a day that already
 * has one returns that cycle; the check and the write run as one vault chain task, so even a
 * double tap never makes two starts on one day.
 */
import { uuidv4, type Vault } from '../../vault';
import {
  compareCodeUnits,
  nowIso,
  ownCopy,
  setOwn,
  textOf,
  withUserId,
  type StoredValue,
} from '../common/domainValues';
import { createUnless, updateRecord } from '../common/recordUpdate';
import { DomainError } from '../common/DomainError';

export const CYCLE_TYPE = 'cycle';

/** A cycle in read form. */
export interface Cycle {
  id: string;
  start_date: string;
  end_date: string | null;
  cycle_length: number | null;
  period_length: number | null;
  created_at: string;
  user_id: string | null;
  [key: string]: unknown;
}

export interface CycleInput {
  start_date: string;
  end_date?: string | null;
  cycle_length?: number | null;
  period_length?: number | null;
}

/** Every cycle, newest `start_date` first. */
export async function listCycles(vault: Vault): Promise<Cycle[]> {
  const values = await vault.list(CYCLE_TYPE);
  return values
    .sort((a, b) => compareCodeUnits(textOf(b.start_date), textOf(a.start_date)))
    .map((value) => withUserId(value) as Cycle);
}

/** The cycle of the given start day when one exists (unchanged), else a new cycle. */
export async function createCycle(vault: Vault, input: CycleInput): Promise<Cycle> {
  const day = textOf(input.start_date).slice(0, 10);
  const id = uuidv4();
  const value: StoredValue = {
    id,
    start_date: input.start_date,
    end_date: input.end_date ?? null,
    cycle_length: input.cycle_length ?? null,
    period_length: input.period_length ?? null,
    created_at: nowIso(),
  };
  const written = await createUnless(vault, CYCLE_TYPE, id, value, (cycles) =>
    cycles.find((cycle) => textOf(cycle.start_date).slice(0, 10) === day),
  );
  return withUserId(written) as Cycle;
}

/** Lays every patch entry that is neither null nor absent over the stored cycle. */
export async function updateCycle(
  vault: Vault,
  id: string,
  patch: Partial<CycleInput> & Record<string, unknown>,
): Promise<Cycle> {
  const written = await updateRecord(vault, CYCLE_TYPE, id, (stored) => {
    if (stored === null) throw new DomainError('not-found', 'Cycle not found');
    const next = ownCopy(stored);
    for (const key of Object.keys(patch)) {
      const value = patch[key];
      if (value !== null && value !== undefined) setOwn(next, key, value);
    }
    return next;
  });
  return withUserId(written) as Cycle;
}

export async function deleteCycle(vault: Vault, id: string): Promise<void> {
  await vault.remove(CYCLE_TYPE, id);
}
