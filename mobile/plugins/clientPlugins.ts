// The plugins compiled into this build. The registry is empty: every plugin is drawn from its document.
import type { ComponentType } from 'react';

import { activePluginsOf, clientPluginOf } from '../../core';
import type { ClientPlugin, PluginHost } from '../../core';

export interface ClientPluginProps {
  host: PluginHost;
  /** For screens: the route segments after the screen key. */
  rest?: string[];
}

export type AppClientPlugin = ClientPlugin<ComponentType<ClientPluginProps>>;

export const clientPlugins: readonly AppClientPlugin[] = [];

export function getClientPlugin(id: string): AppClientPlugin | undefined {
  return clientPluginOf(clientPlugins, id);
}

export function activePlugins(config: { plugins?: unknown } | null | undefined): AppClientPlugin[] {
  return activePluginsOf(clientPlugins, config);
}
