// The plugin calendar layers of the Calendar tab: the provider and its hook, and the views drawn from it.
export { CalendarLayersProvider, useCalendarLayers } from './CalendarLayersProvider';
export type { CalendarLayer, CalendarLayersValue, CalendarRange } from './CalendarLayersProvider';
export { CalendarLayerToggles, CalendarMonthEntries, DayMarkers } from './calendarLayerViews';
export type { DayMarkersProps } from './calendarLayerViews';
