/** The last plugin list seen on this phone, shown when the server configuration lists none. */
import { isJsonObject, ownValue, parseJsonText, setOwn } from '../document/ownProps';
import { infosFromConfig, normaliseInfo } from './pluginInfo';
import type { InfoMap } from './pluginInfo';

export interface InfoCopy {
  fetchedAt: string;
  info: InfoMap;
}

export interface PluginsInfoState {
  info: InfoMap;
  stale: boolean;
  fetchedAt: string | null;
  loading: boolean;
}

/** A copy is used when `fetched_at` is a text and `info` an object; each member is normalised again. */
export function readInfoCopy(text: string | undefined): InfoCopy | null {
  const parsed = parseJsonText(text);
  const fetchedAt = ownValue(parsed, 'fetched_at');
  const sent = ownValue(parsed, 'info');
  if (typeof fetchedAt !== 'string' || !isJsonObject(sent)) return null;
  const info = Object.create(null) as InfoMap;
  for (const [id, entry] of Object.entries(sent)) {
    const normalised = normaliseInfo(entry);
    if (normalised) setOwn(info, id, normalised);
  }
  return { fetchedAt, info };
}

export function infoCopyText(info: InfoMap, fetchedAt: string): string {
  return JSON.stringify({ fetched_at: fetchedAt, info });
}

/** The live list when it has plugins, else the copy marked stale, else nothing. */
export function pickInfo(
  config: { plugins?: unknown } | null | undefined,
  copy: InfoCopy | null,
): PluginsInfoState {
  const live = infosFromConfig(config);
  if (Object.keys(live).length > 0) return { info: live, stale: false, fetchedAt: null, loading: false };
  if (copy) return { info: copy.info, stale: true, fetchedAt: copy.fetchedAt, loading: false };
  return { info: live, stale: false, fetchedAt: null, loading: false };
}

export type ConsentStatus = 'loading' | 'ready' | 'unavailable';

/** From a query's state: failed gives "unavailable", loading or without data "loading". */
export function consentStatusOf(state: {
  status: 'pending' | 'error' | 'success';
  data?: unknown;
}): ConsentStatus {
  if (state.status === 'error') return 'unavailable';
  return state.status === 'pending' || state.data === undefined ? 'loading' : 'ready';
}

export function networkBlocksAllowed(status: ConsentStatus): boolean {
  return status === 'ready';
}
