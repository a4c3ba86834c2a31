// A write step of the Maya import and the small value helpers its planners share.
import type { RecordValue } from '../vault';

/**
 * One record the import may write. `decide` gets the record as stored when the step runs (without its
 * stamp; null when absent) and gives the value to write, or undefined when nothing is left to write. The
 * run writes many steps as one vault task, so `decide` must not wait for the vault.
 */
export interface MayaStep {
  type: string;
  id: string;
  decide(stored: RecordValue | null): RecordValue | undefined;
}

/** A step that writes one record whole, whatever is stored. */
export function putStep(type: string, id: string, value: RecordValue): MayaStep {
  return { type, id, decide: () => value };
}

/** The day a stored day text begins with; null for a non-text or empty value. */
export function dayOfText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value.slice(0, 10) : null;
}

export const nowIso = (): string => new Date().toISOString();
