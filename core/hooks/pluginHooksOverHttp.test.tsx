// The plugin hooks against the reference server over real HTTP.
import { request } from 'node:http';

import { installPlugin } from '../../server/pluginRoutes';
import { newTestKey, startTestServer } from '../../server/testKit.testutil';
import type { TestServer } from '../../server/testKit.testutil';
import { createHostHttp } from '../plugins';
import type { HostClient, HostHttp } from '../plugins';
import { usePluginConsents, usePluginDocument, usePluginJson } from './pluginQueries';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

/**
 * A JSON client over node:http: the phone test environment swaps out fetch and loads the browser build
 * of the app's HTTP client. Failures carry `response` with status and data, as the app's client does.
 */
function nodeJsonClient(base: string, token?: string): HostClient {
  // Each verb method below goes through here. One call opens one request and settles one promise,
  // so no connection state is shared between calls.
  const send = (method: string, path: string, body?: unknown) =>
    new Promise<{ data: unknown }>((resolve, reject) => {
      // A missing body stays undefined and `req.end` then sends nothing, while an explicit null
      // would go out as the text "null".
      const text = body === undefined ? undefined : JSON.stringify(body);
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const req = request(`${base}${path}`, { method, headers }, (res) => {
        let raw = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (raw += chunk));
        res.on('end', () => {
          // An empty reply becomes undefined, because JSON.parse('') would throw inside this event
          // handler instead of rejecting the promise.
          const data: unknown = raw === '' ? undefined : JSON.parse(raw);
          const status = res.statusCode ?? 0;
          // A 204 resolves, while a 403 rejects with `response: { status: 403, data }`. A missing
          // status counts as 0 and so rejects as well.
          if (status >= 200 && status < 300) resolve({ data });
          else
            reject(
              Object.assign(new Error(`Request failed with status code ${status}`), {
                response: { status, data },
              }),
            );
        });
      });
      // A connection failure rejects with node's own error, which has no `response`, so it can be
      // told apart from an answer with a failing status.
      req.on('error', reject);
      req.end(text);
    });
  return {
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, body),
    put: (path, body) => send('PUT', path, body),
    patch: (path, body) => send('PATCH', path, body),
    delete: (path) => send('DELETE', path),
  };
}

let server: TestServer;
let http: HostHttp;

beforeEach(async () => {
  // The order matters: the server must run before the plugin is installed in its context, and the
  // key must be registered before a client with a token can be built.
  server = await startTestServer();
  installPlugin(server.server.context, {
    id: 'cycle_notes',
    document: { schema: 1, screens: { main: { title: 'Main', blocks: [{ type: 'kv', source: '/stats' }] } } },
    flows: [{ flow_id: 'gate', text: 'We keep a summary.', version: 1 }],
    data: { '/stats': { entries: 3 } },
  });
  const key = newTestKey();
  // Registration goes through a client without a token. The signature covers the fixed prefix
  // followed by the public key, made with the same key pair.
  const registered = await nodeJsonClient(server.base).post('/auth/register/key', {
    public_key: key.publicKey,
    signature: key.sign(`ombrev-register-v1:${key.publicKey}`),
    label: 'This phone',
  });
  // From here on each request carries the bearer token from the registration answer.
  const client = nodeJsonClient(server.base, (registered.data as { access_token: string }).access_token);
  http = createHostHttp(client, '/plugins/cycle_notes');
});
afterEach(() => server.close());

describe('plugin hooks over HTTP', () => {
  it('loads the document, asks for the gate consent, then loads the block', async () => {
    const { wrapper } = vaultHarness();
    const document = renderHook(() => usePluginDocument('cycle_notes', http), { wrapper });
    await waitFor(() => expect(document.result.current).toMatchObject({ status: 'ready', stale: false }));
    const consents = renderHook(() => usePluginConsents('cycle_notes', http), { wrapper });
    const block = renderHook(() => usePluginJson('cycle_notes', http, '/stats'), { wrapper });
    // No consent has been given yet, so the server refuses the block and names the flow that has
    // to be accepted.
    await waitFor(() =>
      expect(block.result.current).toMatchObject({ status: 'consent_required', flow: 'gate' }),
    );
    await waitFor(() => expect(consents.result.current.status).toBe('ready'));
    // Version 1 is the version of the installed 'gate' flow. `put` reads only the consent flows
    // again, not block data.
    await act(() => consents.result.current.put('gate', 1));
    // The block has its own cache entry, which still holds the refusal, so it must be asked for
    // again explicitly.
    act(() => block.result.current.refetch());
    await waitFor(() =>
      expect(block.result.current).toMatchObject({ status: 'ready', data: { entries: 3 } }),
    );
  });
});
