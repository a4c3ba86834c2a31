// A full shared summary for the partner's side tests: on 2026-03-10, day 13 of a 28-day cycle.
import type { PartnerSnapshot } from '../../core';

export const SNAPSHOT: PartnerSnapshot = {
  v: 1,
  generated_at: '2026-03-10T09:30:00.000Z',
  next_period_start: '2026-03-26',
  fertile_window_start: '2026-03-07',
  fertile_window_end: '2026-03-12',
  cycle_day: 13,
  avg_cycle_length: 28,
  note: null,
};
