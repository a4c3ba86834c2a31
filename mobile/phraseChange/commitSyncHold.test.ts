// The syncs a phrase change holds from its commit: taken before the commit goes out, given back at once
// when the server refuses it for stale rows, kept otherwise until the change lets them go.
import type { RotationTransport } from '../../core';
import { holdSyncsFromCommit } from './commitSyncHold';

type CommitOutcome = Awaited<ReturnType<RotationTransport['commit']>>;
const BODY = { sig_old: '', sig_new: '', replaces: {}, dropped_versions: {} };

function fakes(answer: () => Promise<CommitOutcome>) {
  const events: string[] = [];
  const vault = {
    holdSyncs: async () => {
      events.push('hold');
      return () => void events.push('release');
    },
  };
  const transport = {
    commit: async () => {
      events.push('commit');
      return answer();
    },
  } as unknown as RotationTransport;
  return { events, hold: holdSyncsFromCommit(transport, vault) };
}

describe('holdSyncsFromCommit', () => {
  const CASES: [string, CommitOutcome, string[]][] = [
    ['an accepted commit keeps the hold', { ok: true }, ['hold', 'commit']],
    [
      'a commit refused for stale rows gives it back at once',
      { ok: false, stale: ['a'], missing: [] },
      ['hold', 'commit', 'release'],
    ],
  ];

  it.each(CASES)('%s; releasing gives it back once', async (_name, outcome, afterCommit) => {
    const { events, hold } = fakes(async () => outcome);
    await hold.transport.commit('r', BODY);
    expect(events).toEqual(afterCommit);
    hold.release();
    hold.release();
    expect(events.filter((e) => e === 'release')).toHaveLength(1);
  });

  it('a commit whose answer is lost keeps the hold: the server may have taken it', async () => {
    const { events, hold } = fakes(async () => {
      throw new Error('socket hang up');
    });
    await expect(hold.transport.commit('r', BODY)).rejects.toThrow('socket hang up');
    await expect(hold.transport.commit('r', BODY)).rejects.toThrow('socket hang up');
    expect(events).toEqual(['hold', 'commit', 'commit']);
    hold.release();
    expect(events.at(-1)).toBe('release');
  });
});
