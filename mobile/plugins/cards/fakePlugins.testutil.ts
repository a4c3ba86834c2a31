// Plugin servers held in memory for the plugin-area tests: a document and a consent list per plugin,
// reached through the host each plugin would get (`fakeHost`), or through the app's client as the
// phone's session holds it (`pluginClientOver`).
import { httpFailure } from '../../../core/plugins/pluginHttp.testutil';
import type { HostClient, HostHttp, ServerConfig } from '../../../core';

export interface FakeFlow {
  flow_id: string;
  version: number;
  consented: boolean;
  consented_version?: number | null;
  purpose?: string;
  text?: string;
}

export interface FakePlugin {
  /** The document the server gives, or the failure it answers with. */
  doc: unknown;
  /** The consent list; a never-settling promise keeps it loading, an Error makes it unavailable. */
  consents: FakeFlow[] | Error | Promise<never>;
  calls: string[];
}

export const fakePlugins = new Map<string, FakePlugin>();

export function addFakePlugin(id: string, plugin: Partial<Omit<FakePlugin, 'calls'>> = {}): FakePlugin {
  const made: FakePlugin = { doc: null, consents: [], calls: [], ...plugin };
  fakePlugins.set(id, made);
  return made;
}

const flowOf = (path: string) => decodeURIComponent(path.replace(/^\/consent\//, ''));

function httpFor(id: string): HostHttp {
  const plugin = () => {
    const found = fakePlugins.get(id);
    if (!found) throw httpFailure();
    return found;
  };
  const setConsent = (path: string, consented: boolean) => {
    const { consents } = plugin();
    if (!Array.isArray(consents)) throw httpFailure(503);
    const flow = consents.find((f) => f.flow_id === flowOf(path));
    if (flow) Object.assign(flow, { consented, consented_version: consented ? flow.version : null });
  };
  return {
    get: async (path) => {
      const served = plugin();
      served.calls.push(`GET ${path}`);
      const answer =
        path === '/schema' ? served.doc : path === '/consent' ? served.consents : httpFailure(404);
      if (answer instanceof Error) throw answer;
      return path === '/consent' && Array.isArray(answer)
        ? answer.map((flow) => ({ purpose: 'Purpose', text: 'What it does.', ...flow }))
        : answer;
    },
    post: async () => undefined,
    put: async (path) => {
      plugin().calls.push(`PUT ${path}`);
      setConsent(path, true);
    },
    patch: async () => undefined,
    delete: async (path) => {
      plugin().calls.push(`DELETE ${path}`);
      setConsent(path, false);
    },
  };
}

const hosts = new Map<string, { http: HostHttp }>();

/** One host per plugin id for the whole test file, as the app keeps one per plugin. */
export function fakeHost(id: string): { http: HostHttp } {
  if (!hosts.has(id)) hosts.set(id, { http: httpFor(id) });
  return hosts.get(id)!;
}

/** A server configuration listing these plugins; each entry is merged over a phone-drawn plugin. */
export function configWith(plugins: Record<string, object>): ServerConfig {
  const entries: NonNullable<ServerConfig['plugins']> = {};
  for (const [id, entry] of Object.entries(plugins)) {
    entries[id] = { name: id, status: 'approved', mobile_supported: true, has_ui: true, ...entry };
  }
  return { plugins: entries };
}

/** A small document: one daily form, one screen, and the given extras. */
export function docWith(extra: object = {}) {
  return {
    schema: 2,
    forms: {
      daily: {
        version: 1,
        title: 'Daily check-in',
        entry: 'daily',
        fields: [{ key: 'energy', kind: 'number', label: 'Energy', min: 1, max: 10 }],
      },
    },
    screens: { home: { title: 'Home page', blocks: [{ type: 'text', text: 'Hello' }] } },
    ...extra,
  };
}

/**
 * An app client that answers `/plugins/{id}…` from the plugin's fake server (`fakeHost` unless given),
 * for the session a test hands in: the real plugin host is built over it.
 */
export function pluginClientOver(httpOf: (id: string) => HostHttp = (id) => fakeHost(id).http): HostClient {
  const route = (path: string): [HostHttp, string] => {
    const found = /^\/plugins\/([^/?]+)(.*)$/.exec(path);
    if (!found) throw httpFailure(404);
    return [httpOf(found[1]), found[2]];
  };
  const answer = async (data: Promise<unknown>) => ({ data: await data });
  return {
    get: (path) => answer(route(path)[0].get(route(path)[1])),
    post: (path, body) => answer(route(path)[0].post(route(path)[1], body)),
    put: (path, body) => answer(route(path)[0].put(route(path)[1], body)),
    patch: (path, body) => answer(route(path)[0].patch(route(path)[1], body)),
    delete: (path) => route(path)[0].delete(route(path)[1]),
  };
}
