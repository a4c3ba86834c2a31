// The plugin side of the reference server: plugin documents, block data, consent flows, the
// submission of shared field values and the actions of buttons and server forms. Plugins are installed
// per server by tests and local runs (the `plugins` option, read from a folder by `loadPluginFolder`);
// their state lives in memory beside the server's context, so what they keep is bounded: each body
// by size (413) and the bodies kept by count, per account and per plugin (429), as record quotas are.
import type { AuthedRequest, ServerContext } from './context';
import { HttpError } from './httpKit';
import type { Reply } from './httpKit';
import type { PluginFixture, PluginFlowFixture } from './pluginFixture';
import type { Route } from './route';
import { requireObject } from './validate';

export interface PluginSubmission {
  account: string;
  form: string;
  body: unknown;
}

export interface PluginAction {
  account: string;
  /** Method and path below the plugin, as the fixture names it. */
  action: string;
  body: unknown;
}

interface PluginState {
  fixture: PluginFixture;
  /** Account id to flow id to the version consented to. */
  consents: Map<string, Map<string, number>>;
  submissions: PluginSubmission[];
  actions: PluginAction[];
}

/** The largest body a submission or action may carry; bigger ones are refused before they are read. */
export const PLUGIN_BODY_MAX_BYTES = 64 * 1024;
/** Submissions, and apart from them actions, that one plugin keeps of one account. */
export const PLUGIN_KEPT_PER_ACCOUNT = 50;
/** Submissions, and apart from them actions, that one plugin keeps of all accounts together. */
export const PLUGIN_KEPT_PER_PLUGIN = 500;

const installed = new WeakMap<ServerContext, Map<string, PluginState>>();

export function installPlugin(context: ServerContext, fixture: PluginFixture): void {
  const plugins = installed.get(context) ?? new Map<string, PluginState>();
  plugins.set(fixture.id, { fixture, consents: new Map(), submissions: [], actions: [] });
  installed.set(context, plugins);
}

/** The `plugins` map of "/config": each installed plugin that has an entry, in installation order. */
export function pluginConfig(context: ServerContext): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [id, plugin] of installed.get(context) ?? []) {
    if (plugin.fixture.info) out[id] = plugin.fixture.info;
  }
  return out;
}

export function pluginSubmissions(context: ServerContext, pluginId: string): PluginSubmission[] {
  return installed.get(context)?.get(pluginId)?.submissions ?? [];
}

export function pluginActions(context: ServerContext, pluginId: string): PluginAction[] {
  return installed.get(context)?.get(pluginId)?.actions ?? [];
}

function pluginOf(rc: AuthedRequest): PluginState {
  const plugin = installed.get(rc.server)?.get(rc.params[0]);
  if (!plugin) throw new HttpError(404, 'Unknown plugin');
  return plugin;
}

function consentsOf(plugin: PluginState, account: string): Map<string, number> {
  const consents = plugin.consents.get(account) ?? new Map<string, number>();
  plugin.consents.set(account, consents);
  return consents;
}

function flowOf(plugin: PluginState, flowId: string): PluginFlowFixture {
  const flow = plugin.fixture.flows?.find((f) => f.flow_id === flowId);
  if (!flow) throw new HttpError(404, 'Unknown consent flow');
  return flow;
}

/** Keeps what an account sent, or refuses it once the account or the plugin holds its share. */
function keep<T extends { account: string }>(kept: T[], sent: T): void {
  const ofAccount = kept.filter((item) => item.account === sent.account).length;
  if (ofAccount >= PLUGIN_KEPT_PER_ACCOUNT || kept.length >= PLUGIN_KEPT_PER_PLUGIN) {
    throw new HttpError(429, 'too_many');
  }
  kept.push(sent);
}

const consentRequired = (flow: string, field?: string) =>
  new HttpError(403, 'consent_required', field === undefined ? { flow } : { flow, field });

function listConsents(rc: AuthedRequest): Reply {
  const plugin = pluginOf(rc);
  const consents = consentsOf(plugin, rc.account.id);
  return {
    body: (plugin.fixture.flows ?? []).map((flow) => ({
      flow_id: flow.flow_id,
      purpose: flow.purpose ?? '',
      text: flow.text,
      version: flow.version,
      consented: consents.has(flow.flow_id),
      consented_version: consents.get(flow.flow_id) ?? null,
    })),
  };
}

function putConsent(rc: AuthedRequest): Reply {
  const plugin = pluginOf(rc);
  const flow = flowOf(plugin, rc.params[1]);
  const version = requireObject(rc.body).version;
  if (
    typeof version !== 'number' ||
    !Number.isSafeInteger(version) ||
    version < 1 ||
    version > flow.version
  ) {
    throw new HttpError(400, 'version is invalid');
  }
  consentsOf(plugin, rc.account.id).set(flow.flow_id, version);
  return { body: { ok: true } };
}

function deleteConsent(rc: AuthedRequest): Reply {
  const plugin = pluginOf(rc);
  consentsOf(plugin, rc.account.id).delete(flowOf(plugin, rc.params[1]).flow_id);
  return { body: { ok: true } };
}

/** Shared values are taken only for fields whose share flow is consented at its current version. */
function submit(rc: AuthedRequest): Reply {
  const plugin = pluginOf(rc);
  const form = rc.params[1];
  const body = requireObject(rc.body);
  const values = requireObject(body.values, 'values');
  const consents = consentsOf(plugin, rc.account.id);
  for (const field of Object.keys(values)) {
    const flowId = `share:${form}.${field}`;
    const flow = plugin.fixture.flows?.find((f) => f.flow_id === flowId);
    if (!flow || (consents.get(flowId) ?? 0) < flow.version) throw consentRequired(flowId, field);
  }
  keep(plugin.submissions, { account: rc.account.id, form, body });
  return { body: { ok: true } };
}

function schema(rc: AuthedRequest): Reply {
  return { body: pluginOf(rc).fixture.document };
}

/** Block data and actions answer only once every gate flow (any flow that is no share flow) is consented. */
function requireGates(plugin: PluginState, consents: Map<string, number>): void {
  const gate = plugin.fixture.flows?.find((f) => !f.flow_id.startsWith('share:') && !consents.has(f.flow_id));
  if (gate) throw consentRequired(gate.flow_id);
}

const pathBelowPlugin = (rc: AuthedRequest) => `/${rc.params.slice(1).join('/')}`;

function data(rc: AuthedRequest): Reply {
  const plugin = pluginOf(rc);
  requireGates(plugin, consentsOf(plugin, rc.account.id));
  const path = pathBelowPlugin(rc);
  const search = rc.query.toString();
  const answers = plugin.fixture.data ?? {};
  const key = search !== '' && Object.hasOwn(answers, `${path}?${search}`) ? `${path}?${search}` : path;
  if (!Object.hasOwn(answers, key)) throw new HttpError(404, 'Not found');
  return { body: answers[key] };
}

/** An action the fixture names, taken once its own flow, when it has one, is consented at its version. */
function act(rc: AuthedRequest, method: string): Reply {
  const plugin = pluginOf(rc);
  const consents = consentsOf(plugin, rc.account.id);
  requireGates(plugin, consents);
  const action = `${method} ${pathBelowPlugin(rc)}`;
  const actions = plugin.fixture.actions ?? {};
  if (!Object.hasOwn(actions, action)) throw new HttpError(404, 'Not found');
  const flowId = actions[action].consent;
  if (flowId !== undefined && (consents.get(flowId) ?? 0) < flowOf(plugin, flowId).version)
    throw consentRequired(flowId);
  keep(plugin.actions, { account: rc.account.id, action, body: rc.body });
  return { body: { ok: true } };
}

const authed = (method: Route['method'], path: string, handle: (rc: AuthedRequest) => Reply): Route => ({
  method,
  path,
  auth: true,
  handle,
});

/** A route whose body the plugin keeps. */
const keeping = (method: Route['method'], path: string, handle: (rc: AuthedRequest) => Reply): Route => ({
  ...authed(method, path, handle),
  maxBodyBytes: PLUGIN_BODY_MAX_BYTES,
});

export const pluginRoutes: Route[] = [
  authed('GET', '/plugins/:plugin/schema', schema),
  authed('GET', '/plugins/:plugin/consent', listConsents),
  authed('PUT', '/plugins/:plugin/consent/:flow', putConsent),
  authed('DELETE', '/plugins/:plugin/consent/:flow', deleteConsent),
  keeping('POST', '/plugins/:plugin/submit/:form', submit),
  authed('GET', '/plugins/:plugin/:a', data),
  authed('GET', '/plugins/:plugin/:a/:b', data),
  authed('GET', '/plugins/:plugin/:a/:b/:c', data),
  ...(['POST', 'PATCH', 'DELETE'] as const).flatMap((method) =>
    ['/plugins/:plugin/:a', '/plugins/:plugin/:a/:b'].map((path) =>
      keeping(method, path, (rc) => act(rc, method)),
    ),
  ),
];
