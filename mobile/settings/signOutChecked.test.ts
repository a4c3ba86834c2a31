/*
 * Checks the order of a checked sign-out: the sync, then a question if something is left, then the
 * sign-out itself. The fake operations write their names into one shared list, so a test can
 * compare the whole sequence. The status after the sync and the user's answer are chosen per test.
 */
import type { SyncStatus } from '../../core';
import { signOutChecked } from './signOutChecked';

function opsAfterSync(after: Partial<SyncStatus>, answer: boolean) {
  const order: string[] = [];
  const ops = {
    syncNow: jest.fn(async () => void order.push('sync')),
    // By default the sync left nothing behind, so a test names only what differs. The cast covers
    // the status fields not given here.
    current: () => ({ pending: 0, error: null, ...after }) as SyncStatus,
    confirmLoss: jest.fn(async () => {
      order.push('ask');
      return answer;
    }),
    signOut: jest.fn(async () => void order.push('signOut')),
  };
  return { ops, order };
}

describe('signOutChecked', () => {
  it('signs out after the sync without asking when everything was sent', async () => {
    // The prepared answer is false: had the question been asked, the result would be false and not
    // true.
    const { ops, order } = opsAfterSync({}, false);
    await expect(signOutChecked(ops)).resolves.toBe(true);
    expect(order).toEqual(['sync', 'signOut']);
  });

  it.each([
    ['3 unsent changes', { pending: 3 }, 3],
    ['a held sync problem', { error: { code: 'unreachable' as const } }, 0],
  ])('with %s it asks first, naming the count', async (_case, after, count) => {
    const kept = opsAfterSync(after, false);
    await expect(signOutChecked(kept.ops)).resolves.toBe(false);
    // A held error asks even when nothing is pending, so the count passed on can be 0.
    expect(kept.ops.confirmLoss).toHaveBeenCalledWith(count);
    expect(kept.ops.signOut).not.toHaveBeenCalled();

    const confirmed = opsAfterSync(after, true);
    await expect(signOutChecked(confirmed.ops)).resolves.toBe(true);
    expect(confirmed.order).toEqual(['sync', 'ask', 'signOut']);
  });

  it('a failing sign-out reaches the caller', async () => {
    const { ops } = opsAfterSync({}, true);
    ops.signOut.mockRejectedValueOnce(new Error('wipe failed'));
    await expect(signOutChecked(ops)).rejects.toThrow('wipe failed');
  });
});
