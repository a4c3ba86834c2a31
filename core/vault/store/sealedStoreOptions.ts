// The options of a sealed store and its reports of unreadable rows, shared by the store's opening and
// the store itself.
import type { PacingOptions } from '../../async';

export interface CorruptRowReport {
  store: 'record' | 'meta';
  key: string;
  reason: string;
  /** Running number of reports since opening, records and metadata together. */
  count: number;
}

export interface SealedStoreOptions {
  onCorrupt?: (report: CorruptRowReport) => void;
  /** How long list reads hold the event loop between turns; tests set it to compare slicings. */
  pacing?: PacingOptions;
}

export type NonceSource = () => Uint8Array;
