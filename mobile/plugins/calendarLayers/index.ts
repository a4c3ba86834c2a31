// The plugin calendar layers: the provider and its hook, the views the Calendar draws from it and the
// agenda of a calendar block.
export { CalendarLayersProvider, useCalendarLayers } from './CalendarLayersProvider';
export type { CalendarLayersValue, LayerRestriction } from './CalendarLayersProvider';
export type { CalendarLayerRow, CalendarRange } from './layerTypes';
export {
  AgendaList,
  CalendarAgenda,
  CalendarLayerToggles,
  CalendarMonthEntries,
  DayEntries,
  DayMarkers,
} from './calendarLayerViews';
export type { DayMarkersProps } from './calendarLayerViews';
