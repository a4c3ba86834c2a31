// The layers of one plugin: nothing until its document is ready, then one source per layer it declares
// (only the named ones under a restriction). Nothing is drawn.
import { layerIsOn, networkBlocksAllowed, usePluginConsents, usePluginDocument } from '../../../core';
import type { PluginInfo } from '../../../core';
import { usePluginHost } from '../usePluginHost';
import { LayerSource } from './LayerSource';
import type { CalendarRange, ReportLayer } from './layerTypes';

export interface PluginLayerSourceProps {
  pluginId: string;
  info: PluginInfo;
  range: CalendarRange;
  enabled: readonly string[];
  /**
   * Undefined means no restriction. An empty list is a restriction that lets no layer through.
   */
  layerIds: readonly string[] | undefined;
  report: ReportLayer;
}

export function PluginLayerSource(props: PluginLayerSourceProps): React.JSX.Element | null {
  const { pluginId, info, range, enabled, layerIds, report } = props;
  const { http } = usePluginHost(pluginId);
  const doc = usePluginDocument(pluginId, http, 'user');
  const consents = usePluginConsents(pluginId, http);
  // Comes after the hooks, which must run at each drawing. If the document stops being ready, the
  // layer sources unmount and withdraw their rows.
  if (doc.status !== 'ready') return null;
  const layers = doc.doc.calendarLayers.filter((layer) => !layerIds || layerIds.includes(layer.id));
  return (
    <>
      {layers.map((layer) => {
        // Joins both ids, because the reports of all plugins share one record and two plugins may
        // use the same layer id. The layer switches store this same key in the enabled list, so
        // changing its form would lose the stored choices.
        const key = `${pluginId}/${layer.id}`;
        return (
          <LayerSource
            key={key}
            layerKey={key}
            layer={layer}
            doc={doc.doc}
            http={http}
            pluginId={pluginId}
            info={info}
            range={range}
            on={layerIsOn(layerIds !== undefined, enabled, key)}
            networkAllowed={networkBlocksAllowed(consents.status)}
            report={report}
          />
        );
      })}
    </>
  );
}
