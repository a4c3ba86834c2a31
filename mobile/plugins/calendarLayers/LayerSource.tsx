// One calendar layer: its entries from the user's own form entries or from the plugin's endpoint for the
// range, reported with its row whenever either changes and withdrawn when it goes. Nothing is drawn.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import {
  fetchCalendarLayer,
  formCalendarEntries,
  isAvailableForm,
  ownValue,
  pluginQueryKeys,
  useFormatCtx,
  usePluginEntries,
} from '../../../core';
import type {
  CalendarLayerEntry,
  HostHttp,
  PluginCalendarLayer,
  PluginDocument,
  PluginForm,
  PluginInfo,
} from '../../../core';
import type { CalendarLayerRow, CalendarRange, ReportLayer } from './layerTypes';

export interface LayerSourceProps {
  layerKey: string;
  layer: PluginCalendarLayer;
  doc: PluginDocument;
  http: HostHttp;
  pluginId: string;
  info: PluginInfo;
  range: CalendarRange;
  on: boolean;
  networkAllowed: boolean;
  report: ReportLayer;
}

type FormSource = Extract<PluginCalendarLayer['source'], { form: string }>;

const NONE: readonly CalendarLayerEntry[] = [];

function useLayerReport(props: LayerSourceProps, entries: readonly CalendarLayerEntry[]) {
  const { layerKey, layer, pluginId, info, on, report } = props;
  const { name, status } = info;
  const { id, label, color } = layer;
  const row = useMemo<CalendarLayerRow>(
    () => ({
      key: layerKey,
      pluginId,
      pluginName: name,
      manual: status === 'manual',
      layerId: id,
      label,
      color,
      enabled: on,
    }),
    [layerKey, pluginId, name, status, id, label, color, on],
  );
  useEffect(() => {
    report(layerKey, { row, entries });
  }, [report, layerKey, row, entries]);
  useEffect(() => () => report(layerKey, null), [report, layerKey]);
}

/** The form's entries are the cache entry the form itself keeps; they show without consent. */
function FormLayerSource(props: LayerSourceProps & { source: FormSource }) {
  const { source, doc, pluginId, layer, range, on } = props;
  const form = ownValue(doc.forms, source.form) as PluginForm | undefined;
  const loaded = usePluginEntries(pluginId, source.form).data;
  const { locale, units, today } = useFormatCtx();
  const entries = useMemo(() => {
    if (!on || !isAvailableForm(form)) return NONE;
    return formCalendarEntries({
      form,
      entries: loaded ?? [],
      map: source.map,
      pluginId,
      layerId: layer.id,
      color: layer.color,
      from: range.from,
      to: range.to,
      ctx: { locale, units, today },
    });
  }, [on, form, loaded, source.map, pluginId, layer.id, layer.color, range, locale, units, today]);
  useLayerReport(props, entries);
  return null;
}

/** Fetched only while switched on and consent has been read; every range is its own cache entry. */
function EndpointLayerSource(props: LayerSourceProps & { endpoint: string }) {
  const { endpoint, http, pluginId, layer, range, on, networkAllowed } = props;
  const active = on && networkAllowed;
  const fetched = useQuery({
    queryKey: pluginQueryKeys.calendar(pluginId, layer.id, range.from, range.to),
    queryFn: () =>
      fetchCalendarLayer(http, endpoint, range.from, range.to, {
        layerId: layer.id,
        pluginId,
        color: layer.color,
      }),
    retry: 0,
    enabled: active,
  }).data;
  useLayerReport(props, active && fetched ? fetched : NONE);
  return null;
}

export function LayerSource(props: LayerSourceProps): React.JSX.Element {
  const { source } = props.layer;
  return 'endpoint' in source ? (
    <EndpointLayerSource {...props} endpoint={source.endpoint} />
  ) : (
    <FormLayerSource {...props} source={source} />
  );
}
