// The banners of the compiled-in plugins the server names, at the top of Today, in registry order.
import { useBoot } from '../boot';
import { activePluginsOf } from '../../core';
import { clientPlugins, type AppClientPlugin } from './clientPlugins';
import { PluginSlot } from './PluginSlot';

export interface PluginHomeBannersProps {
  /** The compiled-in plugins; tests hand in their own. */
  registry?: readonly AppClientPlugin[];
}

export function PluginHomeBanners({
  registry = clientPlugins,
}: PluginHomeBannersProps): React.JSX.Element | null {
  const config = useBoot((state) => state.config);
  const banners = activePluginsOf(registry, config).filter((plugin) => plugin.homeBanner !== undefined);
  if (banners.length === 0) return null;
  return (
    <>
      {banners.map((plugin) => (
        <PluginSlot key={plugin.id} pluginId={plugin.id} element={plugin.homeBanner!} />
      ))}
    </>
  );
}
