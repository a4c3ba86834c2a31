// The shapes the calendar-layer provider, its sources and its views share.
import type { CalendarLayerEntry, PaletteToken } from '../../../core';

export interface CalendarRange {
  from: string;
  to: string;
}

export interface CalendarLayerRow {
  /** The plugin id, "/" and the layer id. */
  key: string;
  pluginId: string;
  pluginName: string;
  manual: boolean;
  layerId: string;
  label: string;
  color: PaletteToken;
  enabled: boolean;
}

export interface LayerReport {
  row: CalendarLayerRow;
  entries: readonly CalendarLayerEntry[];
}

/** Stores a layer's latest report under its key, or withdraws it with null. */
export type ReportLayer = (key: string, report: LayerReport | null) => void;
