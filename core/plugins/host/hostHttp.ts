/**
 * HTTP access of one plugin, confined to its own base path ("/plugins/{id}" or "/admin/plugins/{id}")
 * on the user's server. Every refusal is the failure of the returned promise, and nothing is sent.
 */
import { hasUnsafePathPart, staysUnderBase } from '../document/pluginPaths';
import { PLUGIN_ID_RE } from '../document/schemaVocabulary';

/** The part of the app's HTTP client a plugin uses; answers carry the parsed body as `data`. */
export interface HostClient {
  get(path: string): Promise<{ data: unknown }>;
  post(path: string, body?: unknown): Promise<{ data: unknown }>;
  put(path: string, body?: unknown): Promise<{ data: unknown }>;
  patch(path: string, body?: unknown): Promise<{ data: unknown }>;
  delete(path: string): Promise<unknown>;
}

export interface HostHttp {
  get(path: string): Promise<unknown>;
  post(path: string, body: unknown): Promise<unknown>;
  put(path: string, body: unknown): Promise<unknown>;
  patch(path: string, body: unknown): Promise<unknown>;
  delete(path: string): Promise<void>;
}

const BASE_RE = /^(?:\/admin)?\/plugins\/(.*)$/;

/** A refusal unless the base is "/plugins/" or "/admin/plugins/" followed by a valid plugin id. */
function checkBase(base: string): RangeError | undefined {
  const id = BASE_RE.exec(base)?.[1];
  return id !== undefined && PLUGIN_ID_RE.test(id)
    ? undefined
    : new RangeError(`Invalid plugin id "${id ?? base}"`);
}

/** A path below the base: a leading "/", no dot segment, doubled slash, scheme or backslash, encoded or not. */
export function isHostPath(base: string, path: unknown): path is string {
  return (
    typeof path === 'string' && path.startsWith('/') && !hasUnsafePathPart(path) && staysUnderBase(base, path)
  );
}

export function createHostHttp(client: HostClient, base: string): HostHttp {
  const baseError = checkBase(base);
  const target = async (path: string): Promise<string> => {
    if (baseError) throw baseError;
    if (!isHostPath(base, path)) throw new RangeError(`Invalid plugin request path "${String(path)}"`);
    return `${base}${path}`;
  };
  return {
    get: async (path) => (await client.get(await target(path))).data,
    post: async (path, body) => (await client.post(await target(path), body)).data,
    put: async (path, body) => (await client.put(await target(path), body)).data,
    patch: async (path, body) => (await client.patch(await target(path), body)).data,
    delete: async (path) => {
      await client.delete(await target(path));
    },
  };
}
