// The plugin screen route and the page it draws from a plugin's document.
export { PluginScreenRoute } from './PluginScreenRoute';
export { DeclarativeScreen } from './DeclarativeScreen';
export type { DeclarativeScreenProps } from './DeclarativeScreen';
export { ScreenReady } from './ScreenReady';
export type { ScreenReadyProps } from './ScreenReady';
