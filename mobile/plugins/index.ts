// The phone side of plugins: the registry of plugins compiled into the app, the host hook, page parameters,
// the consent card, the block views and the plugin screen route.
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
export { PluginScreenRoute } from './route';
export { FormView } from './form';
export type { FormViewProps } from './form';
export { GraphView } from './graph';
export type { GraphViewProps } from './graph';
export { TableView } from './table';
export type { TableBlock, TableViewProps } from './table';
export { BlockView, FieldValue, SectionView } from './blocks';
export type { BlockViewProps, FieldValueProps, SectionViewProps } from './blocks';
export { ServerFormBlock } from './serverForm';
export { openExternal } from './openExternal';
export { PluginCard, PluginCards, PluginUnitsRow } from './cards';
