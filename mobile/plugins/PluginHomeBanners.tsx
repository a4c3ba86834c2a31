// The banners of the compiled-in plugins the server names, at the top of Today, in registry order.
import { useBoot } from '../boot';
import { activePlugins } from './clientPlugins';
import { PluginSlot } from './PluginSlot';

export function PluginHomeBanners(): React.JSX.Element | null {
  const config = useBoot((state) => state.config);
  const banners = activePlugins(config).filter((plugin) => plugin.homeBanner !== undefined);
  if (banners.length === 0) return null;
  return (
    <>
      {banners.map((plugin) => (
        <PluginSlot key={plugin.id} pluginId={plugin.id} element={plugin.homeBanner!} />
      ))}
    </>
  );
}
