/**
 * The one object through which a plugin reaches the outside: its confined HTTP access, its configuration,
 * the app's version and platform, the error log, and keys derived for it from the data key.
 */
import { recentErrors } from '../../api';
import type { ErrorLogEntry } from '../../api';
import { deriveSubKey } from '../../crypto';
import type { HostHttp } from './hostHttp';
import { hasOwn, isJsonObject } from '../document/ownProps';
import { VaultLockedError } from './VaultLockedError';

export type PluginPlatform = 'ios' | 'android' | 'web';

export interface PluginHost {
  pluginId: string;
  appVersion: string;
  platform: PluginPlatform;
  config: Readonly<Record<string, unknown>>;
  http: HostHttp;
  adminHttp: HostHttp;
  deriveSubKey(label: string): Uint8Array;
  recentErrors(): ErrorLogEntry[];
}

export interface PluginHostOptions {
  pluginId: string;
  appVersion: string;
  platform: PluginPlatform;
  config: Readonly<Record<string, unknown>>;
  http: HostHttp;
  adminHttp: HostHttp;
  /** The session's own key object: the session wipes it on lock, which the host then notices. */
  dataKey: Uint8Array | null;
}

const isWiped = (key: Uint8Array) => key.every((byte) => byte === 0);

export function createPluginHost(options: PluginHostOptions): PluginHost {
  const { pluginId, appVersion, platform, config, http, adminHttp, dataKey } = options;
  return {
    pluginId,
    appVersion,
    platform,
    config,
    http,
    adminHttp,
    deriveSubKey(label) {
      if (dataKey === null || isWiped(dataKey)) throw new VaultLockedError();
      return deriveSubKey(dataKey, pluginId, label);
    },
    recentErrors,
  };
}

const EMPTY_CONFIG: Readonly<Record<string, unknown>> = Object.freeze({});

/** The configuration of one entry of the server configuration's `plugins` map. */
export function entryConfig(entry: unknown): Readonly<Record<string, unknown>> {
  if (!isJsonObject(entry)) return EMPTY_CONFIG;
  if (hasOwn(entry, 'config') && isJsonObject(entry.config)) return entry.config;
  if (hasOwn(entry, 'status') && typeof entry.status === 'string') return EMPTY_CONFIG;
  return entry;
}

/** {code, reason} of a failed plugin-manager request, read from the error body's `detail` and `reason`. */
export function pluginManagerError(error: unknown): { code: string; reason: string | null } {
  const response = isJsonObject(error) ? error.response : undefined;
  const data = isJsonObject(response) ? response.data : undefined;
  const detail = isJsonObject(data) && hasOwn(data, 'detail') ? data.detail : undefined;
  if (typeof detail !== 'string') return { code: 'unknown', reason: null };
  const reason = hasOwn(data, 'reason') ? (data as Record<string, unknown>).reason : undefined;
  const withReason = (detail === 'install_refused' || detail === 'refused') && typeof reason === 'string';
  return { code: detail, reason: withReason ? (reason as string) : null };
}
