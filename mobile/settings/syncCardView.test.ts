/*
 * Tests the texts of the sync card without drawing it. Each case spreads a small change over one
 * quiet base status and compares single lines of the view. Most cases pass a fake time formatter,
 * so they depend on neither locale nor time zone; one case uses the real one. The expected strings
 * are the English catalog's, so a change of wording there shows up here.
 */
import type { SyncStatus } from '../../core';
import { syncCardView, syncProblemText } from './syncCardView';

/**
 * A status with nothing to report: no sync yet, no problem, nothing pending, the backup head off.
 */
const base: SyncStatus = {
  syncing: false,
  lastSyncedAt: null,
  error: null,
  pending: 0,
  head: { state: 'off' } as SyncStatus['head'],
  timing: 'immediate',
};
const at = (iso: string) => `at ${iso}`;

describe('syncCardView', () => {
  it.each([
    ['syncing wins over an old problem', { syncing: true, error: { code: 'failed' } }, 'Syncing…', true],
    [
      "a held problem, in the catalog's words",
      { error: { code: 'server-error' }, lastSyncedAt: '2026-05-01T10:00:00Z' },
      'Sync problem: The server answered with an error. Your changes stay on this device and upload on the next sync.',
      true,
    ],
    ['a past sync', { lastSyncedAt: '2026-05-01T10:00:00Z' }, 'Synced at 2026-05-01T10:00:00Z', false],
    ['never synced', {}, 'Not synced yet', false],
  ] as const)('%s', (_case, change, line, errorHeld) => {
    // The first row expects 'Syncing…' together with `errorHeld` true: the running sync takes over
    // the words, but the old problem keeps the colour.
    const view = syncCardView({ ...base, ...change }, false, at);
    expect(view.statusLine).toBe(line);
    expect(view.errorHeld).toBe(errorHeld);
  });

  it.each([
    [0, null],
    [3, '3 change(s) waiting to upload'],
  ])('%d pending gives %p', (pending, line) => {
    expect(syncCardView({ ...base, pending }, false, at).pendingLine).toBe(line);
  });

  it('says the server is not reachable while it has not answered since the start', () => {
    // The problem here is 'failed', not 'unreachable', so the line about the server stands beside
    // it and hides nothing.
    const offline = syncCardView({ ...base, pending: 2, error: { code: 'failed' } }, true, at);
    expect(offline.unreachableLine).toMatch(/^The server cannot be reached\./);
    expect(offline.pendingLine).toBe('2 change(s) waiting to upload');
    expect(syncCardView(base, false, at).unreachableLine).toBeNull();
    // A sync that found it unreachable meanwhile is not said twice.
    const unreachable = syncCardView({ ...base, error: { code: 'unreachable' } }, true, at);
    // With its problem held back, the status falls through to the next case, and `lastSyncedAt` is
    // null in the base.
    expect([unreachable.statusLine, unreachable.errorHeld]).toEqual(['Not synced yet', false]);
    // The same error once the server has answered: `unreachableLine` is gone, so the status line
    // has to carry the message.
    const later = syncCardView({ ...base, error: { code: 'unreachable' } }, false, at);
    expect(later.statusLine).toBe(
      'Sync problem: The server cannot be reached. Your changes stay on this device and upload once it answers.',
    );
  });

  it.each([
    [{ code: 'storage-limit' }, /^Your storage limit on this server has been reached\./],
    [
      { code: 'records-refused', count: 2, reason: 'too large' },
      /^The server permanently refused 2 records \(too large\)/,
    ],
    [{ code: 'unreachable' }, /^The server cannot be reached\./],
    [{ code: 'failed' }, /^Something went wrong\./],
  ] as const)('words the problem %j from the catalog', (problem, text) => {
    expect(syncProblemText(problem)).toMatch(text);
  });

  it("writes the last sync's time in the app's form of the active language", () => {
    // Built from local parts, with month 4 being May, then turned into UTC text. Formatting brings
    // it back to local time, so 8:35 is expected in whatever zone the test runs.
    const evening = new Date(2026, 4, 11, 8, 35).toISOString();
    const view = syncCardView({ ...base, lastSyncedAt: evening }, false);
    // Some versions of the locale data put a narrow no-break space before AM, so all white space
    // is made plain first.
    expect(view.statusLine.replace(/\s/g, ' ')).toBe('Synced May 11, 2026, 8:35 AM');
  });

  it.each([
    ['off: no head lines', { state: 'off' }, null, null],
    ['no counter: no last-backup line', { state: 'unverified' }, 'Backup not verified yet', null],
    [
      'with a counter',
      { state: 'verified', counter: 12 },
      expect.stringMatching(/^Backup verified/),
      'Last backup: #12',
    ],
  ] as const)('%s', (_case, head, headLine, lastBackupLine) => {
    const view = syncCardView({ ...base, head: head as SyncStatus['head'] }, false, at);
    // `toEqual` is needed because one row expects a pattern matcher, which `toBe` would compare by
    // identity.
    expect(view.headLine).toEqual(headLine);
    expect(view.lastBackupLine).toEqual(lastBackupLine);
  });
});
