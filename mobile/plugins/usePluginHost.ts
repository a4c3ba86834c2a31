// The host of one plugin on the phone: the boot state's server configuration, the session's data key
// and the app's one HTTP client.
import { usePluginHostFrom } from '../../core';
import type { PluginHost } from '../../core';
import { APP_VERSION } from '../config';
import { useServices } from '../root/servicesContext';
import { useBoot } from '../boot';
import { useVaultSession } from '../session';

export function usePluginHost(pluginId: string): PluginHost {
  const config = useBoot((state) => state.config);
  const dataKey = useVaultSession((state) => state.dataKey);
  const { client } = useServices().session;
  return usePluginHostFrom(pluginId, { config, dataKey, client, appVersion: APP_VERSION });
}
