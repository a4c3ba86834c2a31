// The plugin calendar layers the Calendar draws over its month. Loading layers comes with the plugin
// views; until then the provider offers none and keeps only the range the Calendar reports.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { CalendarLayerEntry } from '../../../core';
import { addDays, today } from '../../trackingHelpers';

export interface CalendarRange {
  from: string;
  to: string;
}

export interface CalendarLayer {
  id: string;
  pluginId: string;
  label: string;
  enabled: boolean;
}

export interface CalendarLayersValue {
  range: CalendarRange;
  /** Replaces the range when it differs, so layers load entries for it. */
  setRange(range: CalendarRange): void;
  /** The entries of enabled layers covering the day. */
  byDate(day: string): readonly CalendarLayerEntry[];
  layers: readonly CalendarLayer[];
  all: readonly CalendarLayerEntry[];
}

const INITIAL_RANGE_DAYS = 30;
const NO_ENTRIES: readonly CalendarLayerEntry[] = [];
const CalendarLayersContext = createContext<CalendarLayersValue | null>(null);

export function CalendarLayersProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const [range, setRangeState] = useState<CalendarRange>(() => {
    const from = today();
    return { from, to: addDays(from, INITIAL_RANGE_DAYS) };
  });
  const setRange = useCallback(
    (next: CalendarRange) =>
      setRangeState((held) => (held.from === next.from && held.to === next.to ? held : next)),
    [],
  );
  const value = useMemo<CalendarLayersValue>(
    () => ({ range, setRange, byDate: () => NO_ENTRIES, layers: [], all: NO_ENTRIES }),
    [range, setRange],
  );
  return <CalendarLayersContext.Provider value={value}>{children}</CalendarLayersContext.Provider>;
}

export function useCalendarLayers(): CalendarLayersValue {
  const value = useContext(CalendarLayersContext);
  if (value === null) throw new Error('useCalendarLayers needs CalendarLayersProvider');
  return value;
}
