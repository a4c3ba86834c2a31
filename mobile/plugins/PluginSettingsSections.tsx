// The plugin area at the end of Settings: the sections of the compiled-in plugins the server names,
// in registry order, then the cards of the plugins described by documents.
import { useBoot } from '../boot';
import { PluginCards } from './cards';
import { activePlugins } from './clientPlugins';
import { PluginSlot } from './PluginSlot';

export function PluginSettingsSections(): React.JSX.Element {
  const config = useBoot((state) => state.config);
  const sections = activePlugins(config).filter((plugin) => plugin.settingsSection !== undefined);
  return (
    <>
      {sections.map((plugin) => (
        <PluginSlot key={plugin.id} pluginId={plugin.id} element={plugin.settingsSection!} />
      ))}
      <PluginCards />
    </>
  );
}
