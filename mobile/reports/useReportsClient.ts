// A screen's handle on problem reports. This build has no report client yet, so every handle reads
// "off" and nothing offers feedback.
import type { ReportsStatus } from '../../core';

export interface ReportsHandle {
  state: ReportsStatus;
}

const OFF: ReportsHandle = Object.freeze({ state: Object.freeze({ status: 'off' }) });

export function useReportsClient(): ReportsHandle {
  return OFF;
}
