import type { SyncStatus } from '../../core';
import { syncCardView } from './syncCardView';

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
    ['syncing wins over an old error', { syncing: true, error: 'offline' }, 'Syncing…', true],
    [
      'a held error',
      { error: 'offline', lastSyncedAt: '2026-05-01T10:00:00Z' },
      'Sync problem: offline',
      true,
    ],
    ['a past sync', { lastSyncedAt: '2026-05-01T10:00:00Z' }, 'Synced at 2026-05-01T10:00:00Z', false],
    ['never synced', {}, 'Not synced yet', false],
  ] as const)('%s', (_case, change, line, errorHeld) => {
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
    const offline = syncCardView({ ...base, pending: 2, error: 'Network Error' }, true, at);
    expect(offline.unreachableLine).toMatch(/^The server cannot be reached\./);
    expect(offline.pendingLine).toBe('2 change(s) waiting to upload');
    expect(syncCardView(base, false, at).unreachableLine).toBeNull();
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
    expect(view.headLine).toEqual(headLine);
    expect(view.lastBackupLine).toEqual(lastBackupLine);
  });
});
