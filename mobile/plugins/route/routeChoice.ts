// What the plugin route shows for a plugin id and screen key: a page compiled into the app first, then
// the plugin document's page, then the web-only notice; while the plugin list is still being read,
// progress; otherwise the route leaves for Settings.
import { availability, mobilePlatform, ownValue } from '../../../core';
import type { InfoMap, PluginInfo } from '../../../core';
import type { AppClientPlugin } from '../clientPlugins';

export type ClientPage = NonNullable<AppClientPlugin['screens']>[string];

export type RouteChoice =
  | { kind: 'client'; Page: ClientPage }
  | { kind: 'declarative'; info: PluginInfo }
  | { kind: 'web_only'; info: PluginInfo }
  | { kind: 'loading' }
  | { kind: 'leave' };

export interface RouteInput {
  pluginId: string;
  screenKey: string;
  /** The registry entries the server's configuration names. */
  active: readonly AppClientPlugin[];
  infos: InfoMap;
  infosLoading: boolean;
}

export function routeChoice({ pluginId, screenKey, active, infos, infosLoading }: RouteInput): RouteChoice {
  const client = active.find((plugin) => plugin.id === pluginId);
  const Page = client?.screens ? (ownValue(client.screens, screenKey) as ClientPage | undefined) : undefined;
  if (Page !== undefined) return { kind: 'client', Page };
  const info = ownValue(infos, pluginId) as PluginInfo | undefined;
  if (info?.has_ui) {
    const shown = availability(info, mobilePlatform());
    if (shown === 'render') return { kind: 'declarative', info };
    if (shown === 'web_only') return { kind: 'web_only', info };
  }
  return infosLoading ? { kind: 'loading' } : { kind: 'leave' };
}

/** The route's parameters: the plugin id, the screen key and the segments after it. */
export function routeSegments(
  plugin: unknown,
  rest: unknown,
): { pluginId: string; screenKey: string; after: string[] } {
  const segments = Array.isArray(rest) ? rest.map(String) : typeof rest === 'string' ? [rest] : [];
  return {
    pluginId: typeof plugin === 'string' ? plugin : '',
    screenKey: segments[0] ?? '',
    after: segments.slice(1),
  };
}
