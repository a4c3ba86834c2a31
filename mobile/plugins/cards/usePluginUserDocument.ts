// A plugin's host and its user document: what a Settings card and a Today card both start from.
import { usePluginDocument } from '../../../core';
import type { HostHttp, PluginDocState } from '../../../core';
import { usePluginHost } from '../usePluginHost';

export function usePluginUserDocument(pluginId: string): { http: HostHttp; doc: PluginDocState } {
  const { http } = usePluginHost(pluginId);
  return { http, doc: usePluginDocument(pluginId, http, 'user') };
}
