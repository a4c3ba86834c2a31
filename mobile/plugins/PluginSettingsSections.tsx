// The plugin area at the end of Settings: the sections of the compiled-in plugins the server names,
// in registry order, then the cards of the plugins described by documents.
import { activePluginsOf } from '../../core';
import { useBoot } from '../boot';
import { PluginCards } from './cards';
import { clientPlugins, type AppClientPlugin } from './clientPlugins';
import { PluginSlot } from './PluginSlot';

export interface PluginSettingsSectionsProps {
  /** The compiled-in plugins; tests hand in their own. */
  registry?: readonly AppClientPlugin[];
}

export function PluginSettingsSections({
  registry = clientPlugins,
}: PluginSettingsSectionsProps): React.JSX.Element {
  const config = useBoot((state) => state.config);
  const sections = activePluginsOf(registry, config).filter((plugin) => plugin.settingsSection !== undefined);
  return (
    <>
      {sections.map((plugin) => (
        <PluginSlot key={plugin.id} pluginId={plugin.id} element={plugin.settingsSection!} />
      ))}
      <PluginCards />
    </>
  );
}
