/** Plugins compiled into the app: each takes part only while the server's `plugins` map names its id. */
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';

/** One registry entry; `Element` is the phone's component type, which the core does not know. */
export interface ClientPlugin<Element = unknown> {
  id: string;
  settingsSection?: Element;
  homeBanner?: Element;
  screens?: Record<string, Element>;
}

export function activePluginsOf<E>(
  registry: readonly ClientPlugin<E>[],
  config: { plugins?: unknown } | null | undefined,
): ClientPlugin<E>[] {
  const plugins = config ? ownValue(config, 'plugins') : undefined;
  if (!isJsonObject(plugins)) return [];
  return registry.filter((plugin) => hasOwn(plugins, plugin.id));
}

export function clientPluginOf<E>(
  registry: readonly ClientPlugin<E>[],
  id: string,
): ClientPlugin<E> | undefined {
  return registry.find((plugin) => plugin.id === id);
}
