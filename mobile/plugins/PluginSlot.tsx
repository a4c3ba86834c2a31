// A compiled-in plugin's own element, given that plugin's host.
import type { ComponentType } from 'react';

import type { ClientPluginProps } from './clientPlugins';
import { usePluginHost } from './usePluginHost';

export function PluginSlot({
  pluginId,
  element: Element,
}: {
  pluginId: string;
  element: ComponentType<ClientPluginProps>;
}): React.JSX.Element {
  const host = usePluginHost(pluginId);
  return <Element host={host} />;
}
