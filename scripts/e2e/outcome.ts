// The counts a browser-test run hands to CI's closing line.

export interface Outcome {
  passed: number;
  failed: number;
}

export const NOTHING_RAN: Outcome = { passed: 0, failed: 0 };

/**
 * A run that ran no flow counts as one failure (a missing browser on CI, a run that could not
 * start, flows that all went missing), so the closing line never reads as a clean pass.
 */
export function countedOutcome(outcome: Outcome): Outcome {
  return outcome.passed + outcome.failed === 0 ? { passed: 0, failed: 1 } : outcome;
}
