// The in-memory log of the app's latest errors, newest first, kept small and scrubbed so that it
// can go into a diagnostics report without health data, addresses, keys or the phrase.
import { scrubText } from './scrubText';

export const ERROR_LOG_CAPACITY = 50;
export const ERROR_SOURCES = ['sync', 'vault', 'push', 'render', 'lock', 'network', 'other'] as const;
export type ErrorSource = (typeof ERROR_SOURCES)[number];

const NAME_MAX = 40;
const MESSAGE_MAX = 200;

export interface ErrorLogEntry {
  /** Milliseconds since 1970-01-01 UTC. */
  at: number;
  source: ErrorSource;
  name: string;
  message: string;
}

export interface ErrorLog {
  record(source: string, error: unknown): void;
  recent(): ErrorLogEntry[];
  clear(): void;
}

function isSource(value: string): value is ErrorSource {
  return (ERROR_SOURCES as readonly string[]).includes(value);
}

/** The first `max` code points, so a cut never leaves half of a surrogate pair behind. */
function cut(text: string, max: number): string {
  return Array.from(text).slice(0, max).join('');
}

function entryFor(at: number, source: string, error: unknown): ErrorLogEntry {
  const isError = error instanceof Error;
  const rawName = isError ? String(error.name) : error === null ? 'object' : typeof error;
  const rawMessage = isError ? String(error.message) : String(error);
  return {
    at,
    source: isSource(source) ? source : 'other',
    name: rawName.replace(/[^A-Za-z0-9_.$ -]/gu, '_').slice(0, NAME_MAX),
    // Cut after scrubbing, so nothing the rules would have caught survives at the edge.
    message: cut(scrubText(rawMessage), MESSAGE_MAX),
  };
}

export function createErrorLog(now: () => number): ErrorLog {
  let entries: ErrorLogEntry[] = [];
  return {
    record(source, error) {
      try {
        entries = [entryFor(now(), source, error), ...entries].slice(0, ERROR_LOG_CAPACITY);
      } catch {
        // Logging an error must never raise one; the log stays as it was.
      }
    },
    recent: () => entries.map((entry) => ({ ...entry })),
    clear() {
      entries = [];
    },
  };
}

const appLog = createErrorLog(() => Date.now());

/** Adds one entry at the front of the app's log; never throws. */
export function recordAppError(source: string, error: unknown): void {
  appLog.record(source, error);
}

/** Copies of the app's entries, newest first. */
export function recentErrors(): ErrorLogEntry[] {
  return appLog.recent();
}

export function clearErrorLog(): void {
  appLog.clear();
}
