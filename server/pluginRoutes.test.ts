import { create as createAxios } from 'axios';

import { testVault } from '../core/domain/common/testVault.testutil';
import {
  createHostHttp,
  fetchConsents,
  loadPluginDocument,
  loadPluginJson,
  putConsent,
  runSave,
} from '../core/plugins';
import type { AvailableForm, HostHttp } from '../core/plugins';
import { installPlugin, pluginSubmissions } from './pluginRoutes';
import type { PluginFixture } from './pluginFixture';
import { registerAccount, startTestServer } from './testKit.testutil';
import type { TestServer } from './testKit.testutil';

const fixture: PluginFixture = {
  id: 'cycle_notes',
  document: {
    schema: 2,
    forms: {
      mood: {
        version: 1,
        title: 'Mood',
        sensitivity: 'other',
        fields: [
          { key: 'level', kind: 'number', label: 'Level', share: 'server' },
          { key: 'note', kind: 'text', label: 'Note' },
        ],
      },
    },
  },
  flows: [
    { flow_id: 'gate', text: 'We keep a summary.', version: 1 },
    { flow_id: 'share:mood.level', text: 'Send your level.', version: 2 },
  ],
  data: { '/stats': { entries: 3 }, '/items?from=2024-01-01': [{ t: 'a' }] },
};

let server: TestServer;
let http: HostHttp;
const now = () => new Date('2024-03-10T12:00:00.000Z');

beforeEach(async () => {
  server = await startTestServer();
  installPlugin(server.server.context, fixture);
  const { token } = await registerAccount(server.base);
  const client = createAxios({ baseURL: server.base, headers: { Authorization: `Bearer ${token}` } });
  http = createHostHttp(client, '/plugins/cycle_notes');
});
afterEach(() => server.close());

describe('plugins over real HTTP', () => {
  it('loads the document and keeps its copy', async () => {
    const { vault } = testVault();
    const result = await loadPluginDocument({ vault, http, pluginId: 'cycle_notes', kind: 'user', now });
    expect(result).toMatchObject({ status: 'ready', stale: false, fetchedAt: '2024-03-10T12:00:00.000Z' });
    expect(await vault.getMeta('ombrev-plugin-schema-v1:cycle_notes')).toContain(
      '"fetched_at":"2024-03-10T12:00:00.000Z"',
    );
    const unknown = createHostHttp(
      createAxios({ baseURL: server.base, headers: { Authorization: 'Bearer nope' } }),
      '/plugins/cycle_notes',
    );
    expect(
      await loadPluginDocument({ vault, http: unknown, pluginId: 'cycle_notes', kind: 'user', now }),
    ).toMatchObject({
      status: 'ready',
      stale: true,
    });
  });

  it('asks for the gate consent before block data, and answers once it is given', async () => {
    const { vault } = testVault();
    const load = (path: string) => loadPluginJson({ vault, http, pluginId: 'cycle_notes', path, now });
    expect(await load('/stats')).toEqual({ status: 'consent_required', flow: 'gate' });
    const flows = await fetchConsents(http);
    expect(flows.map((f) => [f.flow_id, f.consented])).toEqual([
      ['gate', false],
      ['share:mood.level', false],
    ]);
    await putConsent(http, 'gate', 1);
    expect(await load('/stats')).toMatchObject({ status: 'ready', data: { entries: 3 } });
    expect(await load('/items?from=2024-01-01')).toMatchObject({ status: 'ready', data: [{ t: 'a' }] });
    expect(await load('/missing')).toEqual({ status: 'error' });
  });

  it('sends a shared field only with a current share consent; the entry is kept either way', async () => {
    const { vault } = testVault();
    const loaded = await loadPluginDocument({
      vault: null,
      http,
      pluginId: 'cycle_notes',
      kind: 'user',
      now,
    });
    if (loaded.status !== 'ready') throw new Error('document not ready');
    const form = loaded.doc.forms.mood as AvailableForm;
    const save = async (level: number) =>
      runSave({
        vault,
        http,
        pluginId: 'cycle_notes',
        form,
        entryKey: '2024-03-10',
        inputs: { level, note: 'private' },
        ctx: { today: '2024-03-10', mode: 'write' },
        consents: await fetchConsents(http),
        canShare: true,
      });
    expect(await save(1)).toMatchObject({ kind: 'saved', sent: 'none' });

    await putConsent(http, 'share:mood.level', 1);
    const stale = (await fetchConsents(http)).map((f) => ({ ...f, consented_version: f.version }));
    const refused = await runSave({
      vault,
      http,
      pluginId: 'cycle_notes',
      form,
      entryKey: '2024-03-10',
      inputs: { level: 2 },
      ctx: { today: '2024-03-10', mode: 'write' },
      consents: stale,
      canShare: true,
    });
    expect(refused).toMatchObject({
      kind: 'saved',
      sent: 'failed',
      error: 'consent_required',
      flow: 'share:mood.level',
    });

    await putConsent(http, 'share:mood.level', 2);
    expect(await save(3)).toMatchObject({
      kind: 'saved',
      sent: 'sent',
      entry: { d: { level: 3, note: 'private' } },
    });
    expect(pluginSubmissions(server.server.context, 'cycle_notes').map((s) => s.body)).toEqual([
      { entry: '2024-03-10', values: { level: 3 } },
    ]);
  });
});
