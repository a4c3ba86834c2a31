// The host of one plugin for a given server configuration, vault key and client (the phone binds them in
// `usePluginHost`). It is rebuilt only when the plugin id, the plugin's entry, the key object or the client changes.
import { useMemo } from 'react';

import { createHostHttp, createPluginHost, entryConfig, isJsonObject, ownValue } from '../plugins';
import type { HostClient, PluginHost } from '../plugins';

export interface PluginHostSources {
  /** The server configuration of the boot state, null while offline. */
  config: { plugins?: unknown } | null;
  /** The session's data key object, null while none is held. */
  dataKey: Uint8Array | null;
  /** The app's one HTTP client. */
  client: HostClient;
  appVersion: string;
}

export function usePluginHostFrom(pluginId: string, sources: PluginHostSources): PluginHost {
  const { config, dataKey, client, appVersion } = sources;
  const plugins = config ? ownValue(config, 'plugins') : undefined;
  const entry = isJsonObject(plugins) ? ownValue(plugins, pluginId) : undefined;
  return useMemo(
    () =>
      createPluginHost({
        pluginId,
        appVersion,
        platform: 'android',
        config: entryConfig(entry),
        http: createHostHttp(client, `/plugins/${pluginId}`),
        adminHttp: createHostHttp(client, `/admin/plugins/${pluginId}`),
        dataKey,
      }),
    [pluginId, entry, dataKey, client, appVersion],
  );
}
