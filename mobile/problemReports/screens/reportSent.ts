// A report sent from the form reaches the list of reports that may still stand below it in the
// stack: the list re-reads its threads, so going back shows the new one without a reload.
const listeners = new Set<() => void>();

export function announceReportSent(): void {
  [...listeners].forEach((listener) => listener());
}

/** Calls `listener` after every sent report; the result ends the subscription. */
export function onReportSent(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
