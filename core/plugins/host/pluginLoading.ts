/**
 * Loading plugin documents and block data through the host, with the last good copy of each kept in
 * vault metadata so a plugin keeps working offline. Pure over the host and the vault's metadata.
 */
import type { Vault } from '../../vault';
import { consentRequiredFrom } from '../sharing/consents';
import type { PluginDocument } from '../document/documentTypes';
import type { HostHttp } from './hostHttp';
import { isJsonObject, ownValue, parseJsonText } from '../document/ownProps';
import { parsePluginDocument } from '../parse/parsePluginDocument';
import { MAX_DOC_BYTES, META_BLOCK_PREFIX, META_SCHEMA_PREFIX } from '../document/schemaVocabulary';

export type MetaVault = Pick<Vault, 'getMeta' | 'setMeta'>;
export type DocumentKind = 'user' | string;

export interface PluginCacheEntry {
  fetched_at: string;
  raw: string;
}

export type DocResult =
  | { status: 'ready'; doc: PluginDocument; stale: boolean; fetchedAt: string; rawBytes: number }
  | { status: 'error' }
  | { status: 'newer_app' }
  | { status: 'invalid'; message: string };

export type JsonResult =
  | { status: 'ready'; data: unknown; stale: boolean; fetchedAt: string }
  | { status: 'error' }
  | { status: 'too_large' }
  | { status: 'consent_required'; flow: string };

export const documentMetaKey = (pluginId: string) => `${META_SCHEMA_PREFIX}${pluginId}`;
export const blockMetaKey = (pluginId: string, path: string) => `${META_BLOCK_PREFIX}${pluginId}:${path}`;

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/** The JSON text of a value, or "" when it has none (undefined, a cycle, a BigInt). */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Whether the UTF-8 size of the value's JSON text exceeds the limit; no JSON form counts zero bytes. */
export function exceedsBytes(value: unknown, limit: number): boolean {
  return byteLength(jsonText(value)) > limit;
}

export function readCacheEntry(text: string | undefined): PluginCacheEntry | null {
  const parsed = parseJsonText(text);
  const fetchedAt = ownValue(parsed, 'fetched_at');
  const raw = ownValue(parsed, 'raw');
  return isJsonObject(parsed) && typeof fetchedAt === 'string' && typeof raw === 'string'
    ? { fetched_at: fetchedAt, raw }
    : null;
}

async function readCopy(vault: MetaVault | null, key: string): Promise<PluginCacheEntry | null> {
  if (!vault) return null;
  try {
    return readCacheEntry(await vault.getMeta(key));
  } catch {
    return null;
  }
}

async function writeCopy(vault: MetaVault | null, key: string, entry: PluginCacheEntry): Promise<void> {
  if (!vault) return;
  try {
    await vault.setMeta(key, JSON.stringify(entry));
  } catch {
    // A copy that could not be written only costs the offline fallback.
  }
}

export interface LoadDocumentInput {
  vault: MetaVault | null;
  http: HostHttp;
  pluginId: string;
  kind: DocumentKind;
  now: () => Date;
}

/** A fresh answer always decides; the copy is read only when the request failed. */
export async function loadPluginDocument(input: LoadDocumentInput): Promise<DocResult> {
  const { vault, http, pluginId, kind } = input;
  const user = kind === 'user';
  let body: unknown;
  try {
    body = await http.get(user ? '/schema' : '/ui');
  } catch {
    if (!user) return { status: 'error' };
    const copy = await readCopy(vault, documentMetaKey(pluginId));
    const value = parseJsonText(copy?.raw);
    if (!copy || value === undefined) return { status: 'error' };
    const rawBytes = byteLength(copy.raw);
    const parsed = parsePluginDocument(value, { rawBytes });
    if (!parsed.ok) return { status: 'error' };
    return { status: 'ready', doc: parsed.doc, stale: true, fetchedAt: copy.fetched_at, rawBytes };
  }
  const raw = jsonText(body);
  const rawBytes = byteLength(raw);
  const fetchedAt = input.now().toISOString();
  const parsed = parsePluginDocument(body, { rawBytes });
  if (!parsed.ok) {
    return parsed.reason === 'needs_newer_app'
      ? { status: 'newer_app' }
      : { status: 'invalid', message: parsed.message };
  }
  if (user) await writeCopy(vault, documentMetaKey(pluginId), { fetched_at: fetchedAt, raw });
  return { status: 'ready', doc: parsed.doc, stale: false, fetchedAt, rawBytes };
}

export interface LoadJsonInput {
  vault: MetaVault | null;
  http: HostHttp;
  pluginId: string;
  path: string;
  maxBytes?: number;
  now: () => Date;
}

/** A consent request beats the copy; any other failure falls back to it. */
export async function loadPluginJson(input: LoadJsonInput): Promise<JsonResult> {
  const { vault, http, pluginId, path, maxBytes } = input;
  let body: unknown;
  try {
    body = await http.get(path);
  } catch (error) {
    const request = consentRequiredFrom(error);
    if (request) return { status: 'consent_required', flow: request.flow };
    const copy = await readCopy(vault, blockMetaKey(pluginId, path));
    const value = parseJsonText(copy?.raw);
    if (!copy || value === undefined) return { status: 'error' };
    return { status: 'ready', data: value, stale: true, fetchedAt: copy.fetched_at };
  }
  if (maxBytes !== undefined && exceedsBytes(body, maxBytes)) return { status: 'too_large' };
  const raw = jsonText(body);
  const fetchedAt = input.now().toISOString();
  if (byteLength(raw) <= MAX_DOC_BYTES)
    await writeCopy(vault, blockMetaKey(pluginId, path), { fetched_at: fetchedAt, raw });
  return { status: 'ready', data: body, stale: false, fetchedAt };
}
