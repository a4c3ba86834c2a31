/*
 * Mounts the component in a hand-made vault context and records the order of its sync and sign-out
 * calls, once with the flag set and a failing sync, once with the flag unset.
 */
import { render } from '@testing-library/react-native';

import type { SyncController } from '../../core';
import { VaultContext, type VaultContextValue } from '../../core/hooks/VaultProvider';
import { setSignOutAfterUnlock } from './deviceFlags';
import { SignOutAfterUnlockWith } from './SignOutAfterUnlockWith';

/**
 * One shared object, so repeated `getStatus` calls return the same reference and the status never
 * looks changed.
 */
const STATUS = {};

function mount(syncNow: () => Promise<void>, signOut: () => Promise<void>) {
  const controller = {
    subscribe: () => () => undefined,
    getStatus: () => STATUS,
    syncNow,
  } as unknown as SyncController;
  const value = { controller, vault: {}, dataKey: new Uint8Array(32) } as unknown as VaultContextValue;
  return render(
    <VaultContext.Provider value={value}>
      <SignOutAfterUnlockWith signOut={signOut} />
    </VaultContext.Provider>,
  );
}

/**
 * A timer fires after the promise callbacks already queued, so the failed sync and the sign-out
 * behind it are both done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sign-out after unlock', () => {
  it('syncs once and then signs out when it was asked for, even when the sync fails', async () => {
    const steps: string[] = [];
    setSignOutAfterUnlock(true);
    const view = mount(
      async () => {
        steps.push('sync');
        throw new Error('offline');
      },
      async () => void steps.push('sign out'),
    );
    await settle();
    // Replaces the component with nothing; unmounting must add no further step.
    view.rerender(<></>);
    expect(steps).toEqual(['sync', 'sign out']);
  });

  it('does nothing when it was not asked for', async () => {
    const steps: string[] = [];
    mount(
      async () => void steps.push('sync'),
      async () => void steps.push('sign out'),
    );
    await settle();
    expect(steps).toEqual([]);
  });
});
