// The plugin route until the plugin page is built: the page it names (or the plugin's first page)
// with its title and its form, graph and table blocks, enough to enter, see and keep plugin entries.
// The page's other blocks, the plugin header and the consent gate come with the plugin page.
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Text } from 'react-native-paper';

import { isAvailableForm, pluginCopy, usePluginDocument, usePluginsInfo, useRenderCtx } from '../../core';
import type { HostHttp, PluginDocument, PluginInfo } from '../../core';
import { Heading, Screen } from '../components';
import { useBoot } from '../session';
import { FormView } from './form';
import { GraphView } from './graph';
import { TableView } from './table';
import { usePluginHost } from './usePluginHost';
import { useScreenParams } from './useScreenParams';

const PLUGIN_TITLE = 'Plugin';

interface PageProps {
  pluginId: string;
  info: PluginInfo;
  doc: PluginDocument;
  http: HostHttp;
  screenId: string | undefined;
}

function PluginPageForms({ pluginId, info, doc, http, screenId }: PageProps) {
  const params = useScreenParams();
  const context = useRenderCtx(pluginId, info, doc, params, http);
  // Object.hasOwn keeps a route segment such as "constructor" from matching an inherited property.
  // An absent or unknown id falls back to the first entry of screenOrder; if that is empty too, id
  // stays undefined and the unreadable text is shown.
  const id = screenId !== undefined && Object.hasOwn(doc.screens, screenId) ? screenId : doc.screenOrder[0];
  const section = id === undefined ? undefined : doc.screens[id];
  if (!section) return <Text>{pluginCopy.unreadable}</Text>;
  return (
    <>
      <Heading variant="headlineSmall">{section.title}</Heading>
      {section.blocks.map((block, index) => {
        if (block.type === 'graph') return <GraphView key={index} rc={context} block={block} />;
        if (block.type === 'table') {
          // Rows can be edited where the same page also has a form block for the table's form: a
          // table of form "mood" beside a form block "mood" is editable, without that block it is
          // read-only.
          const editable = section.blocks.some((b) => b.type === 'form' && b.form === block.form);
          return <TableView key={index} rc={context} block={block} editable={editable} />;
        }
        if (block.type !== 'form') return null;
        const form = doc.forms[block.form];
        return isAvailableForm(form) ? <FormView key={index} context={context} form={form} /> : null;
      })}
    </>
  );
}

/**
 * Kept apart from PluginPageForms because hooks cannot be called conditionally: useRenderCtx there
 * needs a document, so that component mounts once the status is ready. A status other than loading
 * or ready ends in the load-failed text.
 */
function LoadedPlugin({ pluginId, info, screenId }: Omit<PageProps, 'doc' | 'http'>) {
  const { http } = usePluginHost(pluginId);
  const doc = usePluginDocument(pluginId, http);
  if (doc.status === 'loading') return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
  if (doc.status !== 'ready') return <Text>{pluginCopy.loadFailed}</Text>;
  return <PluginPageForms pluginId={pluginId} info={info} doc={doc.doc} http={http} screenId={screenId} />;
}

export function PluginFormsPage() {
  const { plugin, rest } = useLocalSearchParams<{ plugin?: string; rest?: string | string[] }>();
  const config = useBoot((state) => state.config);
  const { info } = usePluginsInfo(config);
  // A catch-all segment arrives as an array: ['log', '3'] selects page "log" and the rest is not
  // used here. An empty array gives undefined, which leads to the plugin's first page.
  const screenId = Array.isArray(rest) ? rest[0] : rest;
  // An id that info does not hold as its own key leaves known undefined, so the bare title is
  // drawn and no plugin document is requested.
  const known = typeof plugin === 'string' && Object.hasOwn(info, plugin) ? info[plugin] : undefined;
  return (
    <Screen>
      {known && plugin ? (
        <LoadedPlugin pluginId={plugin} info={known} screenId={screenId} />
      ) : (
        <Heading variant="headlineSmall">{PLUGIN_TITLE}</Heading>
      )}
    </Screen>
  );
}
