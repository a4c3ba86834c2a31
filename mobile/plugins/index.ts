// The phone side of plugins: the registry of plugins compiled into the app, the host hook, page parameters
// and the consent card.
export { activePlugins, clientPlugins, getClientPlugin } from './clientPlugins';
export type { AppClientPlugin, ClientPluginProps } from './clientPlugins';
export { ConsentScreen } from './ConsentScreen';
export type { ConsentScreenProps } from './ConsentScreen';
export { useScreenParams } from './useScreenParams';
export { usePluginHost } from './usePluginHost';
export { PluginHomeBanners } from './PluginHomeBanners';
export { PluginTodayCards } from './PluginTodayCards';
export { PluginSettingsSections } from './PluginSettingsSections';
export {
  CalendarAgenda,
  CalendarLayerToggles,
  CalendarLayersProvider,
  CalendarMonthEntries,
  DayEntries,
  DayMarkers,
  useCalendarLayers,
} from './calendarLayers';
export type { CalendarLayerRow, CalendarLayersValue, CalendarRange } from './calendarLayers';
export { PluginScreenRoute } from './PluginScreenRoute';
export { FormView } from './form';
export type { FormViewProps } from './form';
export { GraphView } from './graph';
export type { GraphViewProps } from './graph';
export { TableView } from './table';
export type { TableBlock, TableViewProps } from './table';
export { PluginCard, PluginCards, PluginUnitsRow } from './cards';
