// The technical details a report may carry: only the groups the user ticked, and within them only
// coarse values (buckets, fixed labels, "Other" or "und" for text outside a narrow pattern).
import { utf8 } from '../crypto';
import { VAULT_RECORD_TYPES } from '../vault';
import type { HeadStatusState } from '../vault';

import { DIAGNOSTICS_MAX_BYTES, ERRORS_MAX } from './reportConstants';

/**
 * The order here is the form's order, and the group type is derived from this list, so a new group
 * also needs an entry in `DEFAULT_GROUPS` to compile.
 */
export const GROUP_IDS = ['app', 'connection', 'settings', 'errors', 'data_size'] as const;
export type DiagnosticsGroup = (typeof GROUP_IDS)[number];
export type DiagnosticsGroups = Partial<Record<DiagnosticsGroup, boolean>>;

export const DEFAULT_GROUPS: Readonly<Record<DiagnosticsGroup, boolean>> = Object.freeze({
  app: true,
  connection: true,
  settings: true,
  errors: true,
  data_size: false,
});

export interface DiagnosticsErrorEntry {
  at: number;
  source: string;
  name: string;
  message: string;
}

export interface DiagnosticsFacts {
  appVersion: string;
  platform: 'android' | 'ios' | 'web';
  osText: string;
  language: string;
  displayMode: 'app' | 'browser';
  online: boolean;
  /**
   * This and `lastSyncedAt` are just tested for being truthy; their contents never enter the
   * report.
   */
  syncError?: unknown;
  lastSyncedAt?: unknown;
  pending: number;
  headState: HeadStatusState;
  pushMode?: 'local' | 'daily' | 'exact';
  appLock: boolean;
  /**
   * Null means the records were not counted, and the report then has no `record_count` even if the
   * group is ticked.
   */
  recordCount: number | null;
  /**
   * Must be newest first, since both the count limit and the size limit cut from the end.
   */
  errors: readonly DiagnosticsErrorEntry[];
  now: number;
}

export interface ReportDiagnostics {
  app_version?: string;
  platform?: string;
  os?: string;
  locale?: string;
  display_mode?: string;
  online?: boolean;
  sync?: { last_result: 'failed' | 'ok' | 'never'; pending: string };
  head_check?: 'off' | 'alarm' | 'ok';
  push_mode?: 'off' | 'server' | 'local' | 'daily';
  app_lock?: boolean;
  errors?: { ago: string; source: string; name: string; message: string }[];
  record_count?: string;
}

export function bucketPending(pending: number): '0' | '1-9' | '10+' {
  if (pending <= 0) return '0';
  return pending < 10 ? '1-9' : '10+';
}

export function bucketRecords(count: number): '<100' | '<1k' | '<10k' | '10k+' {
  if (count < 100) return '<100';
  if (count < 1000) return '<1k';
  return count < 10000 ? '<10k' : '10k+';
}

/**
 * A time later than `now` gives a negative age and so falls into "<1h".
 */
export function agoBucket(at: number, now: number): '<1h' | '<1d' | 'older' {
  const age = now - at;
  if (age < 3600000) return '<1h';
  return age < 86400000 ? '<1d' : 'older';
}

export function pushModeLabel(mode: DiagnosticsFacts['pushMode']): 'off' | 'server' | 'local' | 'daily' {
  if (mode === undefined) return 'off';
  return mode === 'exact' ? 'server' : mode;
}

export function headCheckLabel(state: HeadStatusState): 'off' | 'alarm' | 'ok' {
  return state === 'off' || state === 'alarm' ? state : 'ok';
}

/**
 * Anchored at both ends, so extra detail fails the whole text: "Android 14" passes, "Android 14.1"
 * becomes "Other".
 */
const OS_PATTERN = /^[A-Za-z ]{1,16} [0-9]{1,3}$/;
const LANGUAGE_PATTERN = /^[a-z]{2,3}$/;

/**
 * Counts UTF-8 bytes, not characters, because a non-ASCII character takes more than one byte.
 */
const jsonBytes = (value: unknown): number => utf8.encode(JSON.stringify(value)).length;

/**
 * A group that is missing from `groups` counts as not ticked. Members are added in form order,
 * which is also the order they have in the JSON.
 */
export function buildDiagnostics(facts: DiagnosticsFacts, groups: DiagnosticsGroups): ReportDiagnostics {
  const out: ReportDiagnostics = {};
  if (groups.app) {
    out.app_version = facts.appVersion;
    out.platform = facts.platform;
    out.os = OS_PATTERN.test(facts.osText) ? facts.osText : 'Other';
    out.locale = LANGUAGE_PATTERN.test(facts.language) ? facts.language : 'und';
    out.display_mode = facts.displayMode;
  }
  if (groups.connection) {
    out.online = facts.online;
    // A current error wins over an earlier success; "never" needs both to be absent.
    const lastResult = facts.syncError ? 'failed' : facts.lastSyncedAt ? 'ok' : 'never';
    out.sync = { last_result: lastResult, pending: bucketPending(facts.pending) };
    out.head_check = headCheckLabel(facts.headState);
  }
  if (groups.settings) {
    out.push_mode = pushModeLabel(facts.pushMode);
    out.app_lock = facts.appLock;
  }
  if (groups.errors) {
    const errors = facts.errors.slice(0, ERRORS_MAX).map((entry) => ({
      ago: agoBucket(entry.at, facts.now),
      source: entry.source,
      name: entry.name,
      message: entry.message,
    }));
    // `out` holds this same array, not a copy, so each `pop()` below also shrinks the object being
    // measured. With a copy here the size would not fall and the loop would empty the list.
    out.errors = errors;
    // The oldest entries go first until the whole object fits.
    while (errors.length > 0 && jsonBytes(out) > DIAGNOSTICS_MAX_BYTES) errors.pop();
  }
  if (groups.data_size && facts.recordCount !== null) out.record_count = bucketRecords(facts.recordCount);
  return out;
}

/** What `countVaultRecords` needs of a vault: its live records of one type. */
export interface RecordLister {
  list(type: string): Promise<readonly unknown[]>;
}

/**
 * Asks for one type at a time and adds up the lengths; a failing `list` rejects the whole count.
 */
export async function countVaultRecords(vault: RecordLister): Promise<number> {
  let count = 0;
  for (const type of VAULT_RECORD_TYPES) count += (await vault.list(type)).length;
  return count;
}

/**
 * The first match wins, so Edge must stand before Chrome: an agent with both "Chrome/120" and
 * "Edg/120" is Edge 120.
 */
const BROWSER_RULES: readonly [RegExp, string][] = [
  [/Edg\/(\d+)/, 'Edge'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
];

/** A user agent's browser family and major version, or "Other". */
export function coarseBrowser(userAgent: string): string {
  for (const [pattern, family] of BROWSER_RULES) {
    const match = pattern.exec(userAgent);
    if (match) return `${family} ${match[1]}`;
  }
  // Safari comes last because Chrome and Edge agents name it too. Its version is read from
  // `Version/`, as the number after `Safari/` is a different one: "Version/17.1 Safari/605.1.15"
  // gives "Safari 17".
  const safari = /Version\/(\d+)/.exec(userAgent);
  return safari && userAgent.includes('Safari') ? `Safari ${safari[1]}` : 'Other';
}
