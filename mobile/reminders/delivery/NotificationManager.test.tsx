// The manager's tasks under fake timers: what starts in which vault, the delayed re-plan after a
// burst of changes, withdrawn permission and a new daily slot.
import { ApiProvider, type OmbreviaApi } from '../../../core';
import { act, render, vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { INITIAL_VAULT_SESSION, useVaultSession } from '../../session';
import { NotificationManagerWith, PLAN_DELAY_MS } from './NotificationManagerWith';
import { remindersKit, withMedications } from './remindersKit.testutil';

const api = {
  notifications: { putSchedule: jest.fn(async () => ({ count: 0 })) },
  sharing: { listInvites: jest.fn(async () => []) },
} as unknown as OmbreviaApi;

const flush = () => act(async () => undefined);
/**
 * Moving the clock inside an async act lets the promises and state updates started by a due timer
 * settle before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Mounts the manager with phone reminders on and permission as the kit sets it, unless the options
 * say otherwise. Permission and the stored preference must be in place before render, because the
 * manager loads and acts on them at mount.
 */
async function mounted(options: { local?: boolean; permission?: 'denied' } = {}) {
  const kit = remindersKit();
  if (options.permission) kit.platform.permission = options.permission;
  const harness = vaultHarness();
  await withMedications(harness.vault, 1);
  if (options.local !== false) kit.store.items.set('ombrev_notif_local', '1');
  // The manager calls both functions through the reminders object, so these spies see each call
  // and still run the real code. The permission query opens every planning pass, which makes its
  // call count the number of passes.
  const plans = jest.spyOn(kit.reminders, 'notificationsAllowed');
  const fallbacks = jest.spyOn(kit.reminders, 'syncDailyFallbacks');
  // Holds the callbacks registered at the moment. Removal takes them out again, so an empty list
  // means that none was added or that all were removed.
  const foreground: (() => void)[] = [];
  const addForeground = (callback: () => void) => {
    foreground.push(callback);
    return () => foreground.splice(foreground.indexOf(callback), 1);
  };
  const Wrapper = harness.wrapper;
  const view = render(
    <Wrapper>
      <ApiProvider value={api}>
        <NotificationManagerWith reminders={kit.reminders} addForeground={addForeground} />
      </ApiProvider>
    </Wrapper>,
  );
  // Two rounds give the preference load, and then the effects that wait for it, time to settle
  // before a test looks at the counts.
  await flush();
  await flush();
  return { kit, vault: harness.vault, plans, fallbacks, foreground, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The session store is shared by the whole module, so without this reset the decoy mode of one
  // test would carry over into the next.
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationManager', () => {
  it('starts no reminder work in the decoy vault', async () => {
    useVaultSession.setState({ mode: 'decoy' });
    const { kit, vault, plans, fallbacks, foreground } = await mounted();
    await advance(60_000);
    expect(plans).not.toHaveBeenCalled();
    expect(fallbacks).not.toHaveBeenCalled();
    expect(foreground).toEqual([]);
    expect(kit.platform.calls).toEqual([]);
    expect(await vault.get('settings', 'settings')).toBeNull();
  });

  it('plans at start, then once 1500 ms after the last of a burst of day-log changes', async () => {
    const { kit, vault, plans } = await mounted();
    expect(plans).toHaveBeenCalledTimes(1);
    expect(kit.platform.pending.size).toBeGreaterThan(0);
    for (let i = 0; i < 5; i += 1) {
      await act(() => vault.put('daylog', `2027-01-1${i}`, { date: `2027-01-1${i}`, flow: 'light' }));
      await advance(200);
    }
    // The loop has already moved 200 ms past the last change, and 1299 more make 1499, one short
    // of the delay. The single millisecond that follows makes it due.
    await advance(PLAN_DELAY_MS - 201);
    expect(plans).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(plans).toHaveBeenCalledTimes(2);
    await advance(10_000);
    expect(plans).toHaveBeenCalledTimes(2);
  });

  it('does not re-plan for a change outside the reminder inputs, but does on return to the foreground', async () => {
    const { vault, plans, foreground } = await mounted();
    await act(() => vault.put('mood', 'm1', { id: 'm1', label: 'calm' }));
    await advance(10_000);
    expect(plans).toHaveBeenCalledTimes(1);
    await act(async () => foreground.forEach((callback) => callback()));
    expect(plans).toHaveBeenCalledTimes(2);
  });

  it('with permission withdrawn schedules nothing and asks nothing', async () => {
    const started = await mounted({ permission: 'denied' });
    await act(async () => started.foreground.forEach((callback) => callback()));
    // Shows that planning got as far as asking about permission; without it the empty list below
    // would also pass if nothing had run.
    expect(started.plans).toHaveBeenCalled();
    expect(started.kit.platform.calls.filter((call) => call.op === 'schedule' || call.op === 'ask')).toEqual(
      [],
    );
  });

  it('a new daily slot re-runs the fallback reconciliation', async () => {
    const { kit, fallbacks } = await mounted({ local: false });
    // Fallbacks may be reconciled more than once while the manager starts up, so the new slot is
    // measured against this count and not against a fixed number.
    const runs = fallbacks.mock.calls.length;
    expect(runs).toBeGreaterThan(0);
    await act(() => kit.reminders.setDeviceDailySlot('20:00'));
    expect(fallbacks).toHaveBeenCalledTimes(runs + 1);
  });

  it('stops every task on unmount', async () => {
    const { vault, plans, foreground, view } = await mounted();
    view.unmount();
    // A change that would normally start the delay; after unmount it must find neither a vault
    // subscription nor a timer.
    await act(() => vault.put('daylog', '2027-01-20', { date: '2027-01-20', flow: 'light' }));
    await advance(PLAN_DELAY_MS * 2);
    expect(plans).toHaveBeenCalledTimes(1);
    expect(foreground).toEqual([]);
  });
});
