// A write step of the Maya import and the small value helpers its planners share.
import type { RecordValue, Vault } from '../vault';

/** Resolves to true when it wrote a record, false when nothing was left to write. */
export type MayaStep = () => Promise<boolean>;

/** A step that writes one record whole. */
export function putStep(vault: Vault, type: string, id: string, value: RecordValue): MayaStep {
  return async () => {
    await vault.put(type, id, value);
    return true;
  };
}

/** The day a stored day text begins with; null for a non-text or empty value. */
export function dayOfText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value.slice(0, 10) : null;
}

export const nowIso = (): string => new Date().toISOString();
