// A plugin block view drawn over a real vault, inside the render context a plugin page gives it.
import type { ReactElement } from 'react';

import type { VaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { scriptedHttp } from '../../core/plugins/pluginHttp.testutil';
import { dict, normaliseInfo, savePluginDataEntry, useRenderCtx } from '../../core';
import type { AvailableForm, HostHttp, JsonValue, PluginDocument, PluginRenderContext } from '../../core';
import { renderOverVault } from '../today/todayTestKit.testutil';

/**
 * The page's render context and seedEntries both use this id, so entries saved by a test land
 * under the plugin whose view is drawn.
 */
export const PLUGIN = 'wellbeing';

/**
 * Builds only the three parts shown, and the cast hides the rest: a view that reads doc.screens
 * gets undefined. Form order follows the array.
 */
export function docOf(forms: AvailableForm[]): PluginDocument {
  const byId = dict<AvailableForm>();
  for (const form of forms) byId[form.id] = form;
  return { forms: byId, formOrder: forms.map((f) => f.id), calendarLayers: [] } as unknown as PluginDocument;
}

/**
 * A component of its own because useRenderCtx is a hook and view is a plain callback that needs
 * its result.
 */
function Page({
  doc,
  http,
  view,
}: {
  doc: PluginDocument;
  http: HostHttp;
  view: (rc: PluginRenderContext) => ReactElement;
}) {
  const info = normaliseInfo({ name: 'Wellbeing', status: 'approved' })!;
  const rc = useRenderCtx(PLUGIN, info, doc, {}, http);
  return view(rc);
}

export function renderBlock(
  doc: PluginDocument,
  view: (rc: PluginRenderContext) => ReactElement,
  options: { http?: HostHttp; harness?: VaultHarness } = {},
) {
  // By default the plugin has no consents to ask for.
  const http = options.http ?? scriptedHttp({ 'GET /consent': () => [] });
  return renderOverVault(<Page doc={doc} http={http} view={view} />, options.harness);
}

export function seedEntries(
  harness: VaultHarness,
  form: AvailableForm,
  entries: [string, Record<string, JsonValue>][],
) {
  // Saves run one after another in the order given; a failed save skips the later ones and rejects
  // the result. An empty list resolves at once.
  return entries.reduce(
    (previous, [entryKey, values]) =>
      previous.then(() => savePluginDataEntry(harness.vault, { pluginId: PLUGIN, form, entryKey, values })),
    Promise.resolve() as Promise<unknown>,
  );
}
