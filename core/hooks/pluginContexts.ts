// The two contexts every plugin view draws with: how values are formatted (device locale, units,
// today) and what one plugin card, Today card or page shares (document, parameters, chosen entries,
// consent state).
import { useCallback, useState } from 'react';

import { deviceLocale, dict, mobilePlatform, resolveUnits, todayLocal } from '../plugins';
import type {
  ConsentFlow,
  ConsentStatus,
  HostHttp,
  PluginDocument,
  PluginFormatContext,
  PluginInfo,
} from '../plugins';
import { usePluginConsents } from './pluginQueries';
import { usePluginUnits } from './useDeviceSetting';

/** Computed anew on every draw, so `today` follows the clock. */
export function useFormatCtx(): PluginFormatContext {
  const { value } = usePluginUnits();
  const locale = deviceLocale();
  return { locale, units: resolveUnits(value, locale), today: todayLocal() };
}

export interface PluginRenderContext extends PluginFormatContext {
  pluginId: string;
  info: PluginInfo;
  platform: 'android';
  http: HostHttp;
  doc: PluginDocument;
  params: Record<string, string>;
  selected: Record<string, string>;
  select: (formId: string, entryKey?: string) => void;
  consents: ConsentFlow[] | null;
  consentStatus: ConsentStatus;
  putConsent: (flowId: string, version: number) => Promise<void>;
  deleteConsent: (flowId: string) => Promise<void>;
  refetchConsents: () => Promise<void>;
}

/** `http` is the plugin host's (`usePluginHost`); the selection lives as long as the calling view. */
export function useRenderCtx(
  pluginId: string,
  info: PluginInfo,
  doc: PluginDocument,
  params: Record<string, string>,
  http: HostHttp,
): PluginRenderContext {
  const format = useFormatCtx();
  const consents = usePluginConsents(pluginId, http);
  // Without a prototype, a form named "constructor" or "toString" has no entry chosen until one is.
  const [selected, setSelected] = useState(dict<string>);
  const select = useCallback((formId: string, entryKey?: string) => {
    setSelected((previous) => {
      const next = Object.assign(dict<string>(), previous);
      if (entryKey === undefined) delete next[formId];
      else next[formId] = entryKey;
      return next;
    });
  }, []);
  return {
    ...format,
    pluginId,
    info,
    platform: mobilePlatform(),
    http,
    doc,
    params,
    selected,
    select,
    consents: consents.flows,
    consentStatus: consents.status,
    putConsent: consents.put,
    deleteConsent: consents.del,
    refetchConsents: consents.refetch,
  };
}
