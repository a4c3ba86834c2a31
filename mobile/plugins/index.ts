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
  CalendarLayerToggles,
  CalendarLayersProvider,
  CalendarMonthEntries,
  DayMarkers,
  useCalendarLayers,
} from './calendarLayers';
export type { CalendarLayer, CalendarLayersValue, CalendarRange } from './calendarLayers';
export { PluginScreenRoute } from './PluginScreenRoute';
export { FormView } from './form';
export type { FormViewProps } from './form';
