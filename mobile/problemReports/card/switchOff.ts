// The switch-off dialog's rules: when deleting the user's reports is offered, and the order of
// turning reports off (delete, withdraw the consent, stop the reply check).
import { CodedError } from '../../../core';
import type { ReportsClient } from '../../../core';

export type StatusProbe = { answered: false } | { answered: true; threads: number; failed: boolean };

export const PROBE_PENDING: StatusProbe = { answered: false };
export const PROBE_NOTHING: StatusProbe = { answered: true, threads: 0, failed: false };

/** Offered also when the report server gave no answer, so the user can still ask for deletion. */
export function deletionOffered(on: boolean, probe: StatusProbe): boolean {
  return on && probe.answered && (probe.failed || probe.threads > 0);
}

export async function probeStatus(client: Pick<ReportsClient, 'status'>): Promise<StatusProbe> {
  try {
    return { answered: true, threads: (await client.status()).length, failed: false };
  } catch {
    return { answered: true, threads: 0, failed: true };
  }
}

export interface TurnOffSteps {
  /** Present when deletion is offered and its box is ticked. */
  removeAll?: () => Promise<unknown>;
  withdraw(): Promise<void>;
  setCheckOnOpen(value: boolean): Promise<void>;
}

/** Which step of turning reports off failed; the dialog words it by `code`. */
export class TurnOffError extends CodedError<'deleteFailed' | 'saveFailed'> {
  constructor(code: 'deleteFailed' | 'saveFailed') {
    super(
      'TurnOffError',
      code,
      code === 'deleteFailed' ? 'Reports could not be deleted' : 'Reports could not be turned off',
    );
  }
}

/** Resolves once reports are off; fails with `TurnOffError`. Nothing after a failed step runs. */
export async function turnOff(steps: TurnOffSteps): Promise<void> {
  if (steps.removeAll) {
    try {
      await steps.removeAll();
    } catch {
      throw new TurnOffError('deleteFailed');
    }
  }
  try {
    await steps.withdraw();
    await steps.setCheckOnOpen(false);
  } catch {
    throw new TurnOffError('saveFailed');
  }
}
