// The plugin calendar layers: one provider gathers the layers of every plugin the phone shows (or of one
// plugin, for a calendar block), the sources it mounts report each layer's row and entries, and the
// views read them through `useCalendarLayers`.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import {
  availability,
  entriesOnDay,
  layerPluginsFor,
  mobilePlatform,
  useEnabledLayers,
  usePluginsInfo,
} from '../../../core';
import type { CalendarLayerEntry } from '../../../core';
import { useBoot } from '../../boot';
import { addDays, today } from '../../localDays';
import { PluginLayerSource } from './PluginLayerSource';
import type { CalendarLayerRow, CalendarRange, LayerReport, ReportLayer } from './layerTypes';

export interface CalendarLayersValue {
  range: CalendarRange;
  /** Replaces the range when it differs, so layers load entries for it. */
  setRange(range: CalendarRange): void;
  /** The entries of switched-on layers covering the day. */
  byDate(day: string): CalendarLayerEntry[];
  /**
   * Rows of the reported layers, switched off ones included, in the order of their keys.
   */
  layers: readonly CalendarLayerRow[];
  /**
   * The entries of switched-on layers for the whole range, joined layer by layer and not sorted by
   * day.
   */
  all(): readonly CalendarLayerEntry[];
}

export interface LayerRestriction {
  pluginId: string;
  layerIds: readonly string[];
}

const RANGE_DAYS = 30;
const CalendarLayersContext = createContext<CalendarLayersValue | null>(null);

function defaultRange(): CalendarRange {
  const from = today();
  return { from, to: addDays(from, RANGE_DAYS) };
}

/**
 * A null report withdraws the layer. Withdrawing a key that is not held returns the same object,
 * so React sees no change; otherwise a copy is made, as state must not be altered in place.
 */
function withReport(held: Record<string, LayerReport>, key: string, report: LayerReport | null) {
  if (report !== null) return { ...held, [key]: report };
  if (!Object.hasOwn(held, key)) return held;
  const next = { ...held };
  delete next[key];
  return next;
}

export function CalendarLayersProvider({
  children,
  only,
}: {
  children: ReactNode;
  only?: LayerRestriction;
}): React.JSX.Element {
  // `defaultRange` is passed as a function, so the starting day is read once, when the provider
  // mounts.
  const [held, setHeld] = useState(defaultRange);
  // A restricted provider always shows the next 30 days, worked out again at each drawing.
  const fixed = only ? defaultRange() : null;
  // Taken apart into two strings, because `fixed` is a new object at each drawing. The memo on
  // `range` compares the strings and so keeps one object until a date really changes.
  const from = fixed?.from ?? held.from;
  const to = fixed?.to ?? held.to;
  const restricted = only !== undefined;
  const setRange = useCallback(
    (next: CalendarRange) => {
      if (restricted) return;
      // Returning the held object for equal dates avoids a needless redraw when a view sets the
      // same range again.
      setHeld((range) => (range.from === next.from && range.to === next.to ? range : next));
    },
    [restricted],
  );
  const [reports, setReports] = useState<Record<string, LayerReport>>({});
  // Must keep its identity: the layer sources have effects that depend on it, and a new function
  // at each drawing would make them withdraw and report again, which sets state and draws again
  // without end.
  const report = useCallback<ReportLayer>(
    (key, layerReport) => setReports((previous) => withReport(previous, key, layerReport)),
    [],
  );
  const config = useBoot((state) => state.config);
  const { info } = usePluginsInfo(config);
  const { value: enabled } = useEnabledLayers();
  const platform = mobilePlatform();
  const pluginIds = only ? [only.pluginId] : layerPluginsFor(info, platform);

  const range = useMemo(() => ({ from, to }), [from, to]);
  const value = useMemo<CalendarLayersValue>(() => {
    // Reports arrive in whatever order the layers load, and a new key goes to the end of the
    // record. Sorting keeps rows and entries from changing places between loads.
    const keys = Object.keys(reports).sort();
    const layers = keys.map((key) => reports[key].row);
    // A switched-off layer loses its entries here but keeps its row in `layers`, so its switch
    // stays visible and can turn it on again.
    const joined = keys.flatMap((key) => (reports[key].row.enabled ? reports[key].entries : []));
    return {
      range,
      setRange,
      byDate: (day) => entriesOnDay(joined, day),
      layers,
      all: () => joined,
    };
  }, [reports, range, setRange]);

  return (
    <CalendarLayersContext.Provider value={value}>
      {pluginIds.map((pluginId) => {
        const pluginInfo = Object.hasOwn(info, pluginId) ? info[pluginId] : undefined;
        // Leaving a source out unmounts it, and its layers are then withdrawn from `reports`.
        if (!pluginInfo || availability(pluginInfo, platform) !== 'render') return null;
        return (
          <PluginLayerSource
            key={pluginId}
            pluginId={pluginId}
            info={pluginInfo}
            range={range}
            enabled={enabled}
            layerIds={only?.pluginId === pluginId ? only.layerIds : undefined}
            report={report}
          />
        );
      })}
      {children}
    </CalendarLayersContext.Provider>
  );
}

/**
 * Throws outside a provider, so a misplaced view fails at once instead of showing an empty
 * calendar.
 */
export function useCalendarLayers(): CalendarLayersValue {
  const value = useContext(CalendarLayersContext);
  if (value === null) throw new Error('useCalendarLayers needs CalendarLayersProvider');
  return value;
}
