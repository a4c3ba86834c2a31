// The consent calls and the report destination: the report project's name and host with its key
// set, verified against the pinned root key, with the highest serial seen pinned per vault.
import { CONSENT_VERSION } from './reportConstants';
import { KeySetError, utcDay, verifyKeySet } from './keySet';
import type { VerifiedKeySet } from './keySet';
import { ReportsError } from './ReportsError';
import type { ReportsTransport } from './reportsTransport';
import { requestOk } from './reportsTransport';

/** The open vault's device-local metadata. */
export interface ReportsMeta {
  getMeta(key: string): Promise<string | null | undefined>;
  setMeta(key: string, value: string): Promise<void>;
}

/** A number the metadata keeps as text: 0 when it is absent, empty or not a finite number. */
export function storedNumber(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The `reports` member of the server configuration, as far as it is read here. */
export interface ReportsConfigSource {
  reports?: { enabled?: unknown; destination?: { host?: unknown } | null; placeholder_keys?: unknown } | null;
}

export interface ReportsDestination {
  name: string;
  host: string;
  keySet: VerifiedKeySet;
}

export interface ReportsConsentStatus {
  consented: boolean;
  version: unknown;
  currentVersion: unknown;
}

export const KEYSET_SERIAL_META = 'reports:keyset-serial';

export async function getConsent(transport: ReportsTransport): Promise<ReportsConsentStatus> {
  const { data } = await requestOk(transport, 'GET', '/consent');
  if (
    typeof data !== 'object' ||
    data === null ||
    typeof (data as { consented?: unknown }).consented !== 'boolean'
  ) {
    throw new ReportsError('unknown');
  }
  const answer = data as { consented: boolean; version?: unknown; current_version?: unknown };
  return { consented: answer.consented, version: answer.version, currentVersion: answer.current_version };
}

export async function grantConsent(transport: ReportsTransport): Promise<void> {
  await requestOk(transport, 'PUT', '/consent', { body: { version: CONSENT_VERSION } });
}

export async function withdrawConsent(transport: ReportsTransport): Promise<void> {
  await requestOk(transport, 'DELETE', '/consent');
}

export async function loadDestinationCore(
  transport: ReportsTransport,
  config: ReportsConfigSource | null | undefined,
  meta: ReportsMeta,
  now: () => number,
  pinnedRootPk?: string,
): Promise<ReportsDestination> {
  const reports = config?.reports;
  if (!reports || reports.enabled !== true) throw new ReportsError('not_found');
  if (!reports.destination) throw new ReportsError('keyset_invalid');
  const { data } = await requestOk(transport, 'GET', '/destination');
  const answer = (typeof data === 'object' && data !== null ? data : {}) as {
    name?: unknown;
    host?: unknown;
    key_set?: unknown;
  };
  const { name, host, key_set: keySet } = answer;
  if (typeof name !== 'string' || typeof host !== 'string' || typeof keySet !== 'object' || keySet === null) {
    throw new ReportsError('keyset_invalid');
  }
  if (host !== reports.destination.host) throw new ReportsError('keyset_invalid');
  const storedSerial = storedNumber(await meta.getMeta(KEYSET_SERIAL_META));
  let verified: VerifiedKeySet;
  try {
    verified = verifyKeySet(keySet, {
      expectedHost: host,
      allowPlaceholder: reports.placeholder_keys === true,
      today: utcDay(now()),
      storedSerial,
      pinnedRootPk,
    });
  } catch (error) {
    if (error instanceof KeySetError) throw new ReportsError('keyset_invalid');
    throw error;
  }
  await meta.setMeta(KEYSET_SERIAL_META, String(Math.max(storedSerial, verified.doc.serial)));
  return { name, host, keySet: verified };
}

/** The destination under the root key this build pins. */
export function loadDestination(
  transport: ReportsTransport,
  config: ReportsConfigSource | null | undefined,
  meta: ReportsMeta,
  now: () => number,
): Promise<ReportsDestination> {
  return loadDestinationCore(transport, config, meta, now);
}
