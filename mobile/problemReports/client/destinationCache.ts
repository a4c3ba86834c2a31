// The process-wide destination cache: one verified destination for the data key value it was loaded
// for. The key is compared by identity, so every newly opened session loads the destination again.
import type { ReportsDestination } from '../../../core';

let entry: { dataKey: Uint8Array; destination: ReportsDestination } | null = null;

export function cachedDestination(dataKey: Uint8Array): ReportsDestination | null {
  return entry?.dataKey === dataKey ? entry.destination : null;
}

export function rememberDestination(dataKey: Uint8Array, destination: ReportsDestination): void {
  entry = { dataKey, destination };
}

export function forgetDestination(): void {
  entry = null;
}
