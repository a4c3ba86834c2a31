// The phone's technical details for a report, gathered from what the app knows; `buildDiagnostics`
// then keeps only what the ticked groups allow. The push mode, the app-lock state and the record
// count never fail a report: they fall back to absent, false and null.
import { buildDiagnostics, coarseBrowser, countVaultRecords } from '../../../core';
import type {
  DiagnosticsErrorEntry,
  DiagnosticsFacts,
  DiagnosticsGroups,
  PushMode,
  RecordLister,
  ReportDiagnostics,
  SyncStatus,
} from '../../../core';

export function platformOf(name: string): 'ios' | 'android' | 'web' {
  return name === 'ios' || name === 'android' ? name : 'web';
}

export function displayModeOf(name: string): 'browser' | 'app' {
  return name === 'web' ? 'browser' : 'app';
}

const majorOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).split('.')[0];

export function osTextOf(name: string, version: unknown, release: unknown, userAgent: string): string {
  if (name === 'web') return coarseBrowser(userAgent);
  if (name === 'android') return `Android ${majorOf(release)}`;
  return `iOS ${majorOf(version)}`;
}

/** The first subtag, in lower case, of the locale dates are formatted in by default. */
export function defaultLanguage(): string {
  return new Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0].toLowerCase();
}

export interface DiagnosticsContext {
  vault: RecordLister;
  sync: Pick<SyncStatus, 'error' | 'lastSyncedAt' | 'pending'> & {
    head: { state: DiagnosticsFacts['headState'] };
  };
}

export interface DiagnosticsSources {
  appVersion: string;
  /** The build's system: "android" on the phone, "web" in the browser build. */
  systemName: string;
  osRelease(): string | null;
  userAgent(): string;
  online(): boolean;
  pushMode(): PushMode | undefined;
  appLockEnabled(): Promise<boolean>;
  recentErrors(): readonly DiagnosticsErrorEntry[];
  now(): number;
}

export async function gatherDiagnostics(
  sources: DiagnosticsSources,
  { vault, sync }: DiagnosticsContext,
  groups: DiagnosticsGroups,
): Promise<ReportDiagnostics> {
  const facts: DiagnosticsFacts = {
    appVersion: sources.appVersion,
    platform: platformOf(sources.systemName),
    osText: osTextOf(sources.systemName, undefined, sources.osRelease(), sources.userAgent()),
    language: defaultLanguage(),
    displayMode: displayModeOf(sources.systemName),
    online: sources.online(),
    syncError: sync.error,
    lastSyncedAt: sync.lastSyncedAt,
    pending: sync.pending,
    headState: sync.head.state,
    pushMode: fallback(() => sources.pushMode(), undefined),
    appLock: await sources.appLockEnabled().catch(() => false),
    recordCount: groups.data_size ? await countVaultRecords(vault).catch(() => null) : null,
    errors: sources.recentErrors(),
    now: sources.now(),
  };
  return buildDiagnostics(facts, groups);
}

function fallback<T>(read: () => T, otherwise: T): T {
  try {
    return read();
  } catch {
    return otherwise;
  }
}
