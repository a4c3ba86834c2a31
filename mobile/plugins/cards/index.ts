// The plugin cards of the Settings area.
export { PluginCard, PluginCards } from './PluginCards';
export { PluginUnitsRow } from './PluginUnitsRow';
