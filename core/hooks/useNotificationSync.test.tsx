/*
 * Renders the hook over a real vault from the harness and a fake `putSchedule` that records what
 * it receives, then checks the uploads and the returned state. Real timers run throughout:
 * `waitFor` awaits an expected upload, and `settle` gives an unwanted one time to show up. The
 * device's push mode comes in as a callback, so a test picks it without writing it to the vault.
 */
import type { ScheduleItem } from '../api';
import type { VaultChangeListener } from '../vault';
import { useNotificationSync, type NotificationSyncHookOptions } from './useNotificationSync';
import { act, renderHook, vaultHarness, waitFor } from './vaultHarness.testutil';

/**
 * Waiting inside `act` lets timers, promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function apiRecording(fail = false): { api: NotificationSyncHookOptions['api']; uploads: ScheduleItem[][] } {
  const uploads: ScheduleItem[][] = [];
  return {
    uploads,
    api: {
      notifications: {
        putSchedule: async (items) => {
          // Thrown before the recording, so a failed upload leaves `uploads` empty.
          if (fail) throw new Error('Request failed with status code 503');
          uploads.push([...items]);
        },
      },
    },
  };
}

describe('useNotificationSync', () => {
  it('uploads the daily check-ins in a pass at start and reports when', async () => {
    const { wrapper } = vaultHarness();
    const { api, uploads } = apiRecording();
    const { result } = renderHook(
      () => useNotificationSync({ enabled: true, api, devicePushMode: () => 'daily' }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.lastUploadedAt).not.toBeNull());
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toHaveLength(90);
    expect(result.current.error).toBeNull();
  });

  it('runs a pass shortly after a reminder change, but not after unrelated changes', async () => {
    const { wrapper, vault } = vaultHarness();
    const { api, uploads } = apiRecording();
    const options = { enabled: true, api, debounceMs: 20, devicePushMode: () => 'exact' };
    const { result } = renderHook(() => useNotificationSync(options), { wrapper });
    await vault.put('symptom', 's', { id: 's', name: 'Cramps' });
    await settle(60);
    // 60 ms is three times the debounce, so a timer started by the symptom would have fired by
    // now. The pass at start has run too: in 'exact' mode with no reminder stored it uploads
    // nothing.
    expect(uploads).toEqual([]);
    await vault.put('reminder', 'r', { id: 'r', reminder_type: 'custom', time_of_day: '10:00' });
    await waitFor(() => expect(uploads).toHaveLength(1));
    await waitFor(() => expect(result.current.lastUploadedAt).not.toBeNull());
  });

  it('under delayed sync timing waits for synced changes instead of local edits', async () => {
    const harness = vaultHarness({ timing: 'delayed' });
    const { vault } = harness;
    // The hook's own listener, so a synced change can be announced without a server.
    const listeners: VaultChangeListener[] = [];
    // Bound before the spy replaces the method: the mock would otherwise call itself without end.
    // The spy must also be in place before rendering, since the hook subscribes on mount.
    const subscribe = vault.subscribe.bind(vault);
    jest.spyOn(vault, 'subscribe').mockImplementation((listener) => {
      listeners.push(listener);
      return subscribe(listener);
    });
    const { api, uploads } = apiRecording();
    const options = { enabled: true, api, debounceMs: 20, devicePushMode: () => 'exact' };
    const { result } = renderHook(() => useNotificationSync(options), { wrapper: harness.wrapper });
    // Lets the pass at start finish while the vault has no reminder; a later finish could upload
    // the new one and blur the result.
    await settle(40);
    await vault.put('reminder', 'r', { id: 'r', reminder_type: 'custom', time_of_day: '10:00' });
    await settle(60);
    expect(uploads).toEqual([]);
    // The reminder is already stored, so the announcement alone, marked 'remote', is enough to
    // start the timer.
    act(() => {
      for (const listener of listeners)
        listener([{ type: 'reminder', id: 'r', deleted: false, source: 'remote' }]);
    });
    await waitFor(() => expect(uploads).toHaveLength(1));
    await waitFor(() => expect(result.current.lastUploadedAt).not.toBeNull());
  });

  it('moves an undecided device to the daily check-in once, through the given writer', async () => {
    const { wrapper, vault } = vaultHarness();
    const { api, uploads } = apiRecording();
    let mode: string | null = null;
    const options = {
      enabled: true,
      api,
      devicePushMode: () => mode,
      // Reader and writer share `mode`, so the pass that follows the move already reads 'daily'.
      setDevicePushMode: (m: string) => void (mode = m),
    };
    const { result } = renderHook(() => useNotificationSync(options), { wrapper });
    await waitFor(() => expect(result.current.lastUploadedAt).not.toBeNull());
    expect(uploads).toHaveLength(1);
    expect(mode).toBe('daily');
    expect(await vault.getMeta('notifications:push-mode-moved-notice-v1')).toBe('pending');
  });

  it("shows a failed upload's message and stays quiet while disabled", async () => {
    const { wrapper } = vaultHarness();
    const failing = apiRecording(true);
    const { result } = renderHook(
      () => useNotificationSync({ enabled: true, api: failing.api, devicePushMode: () => 'daily' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.error).toBe('Request failed with status code 503'));
    const idle = apiRecording();
    const off = renderHook(() => useNotificationSync({ enabled: false, api: idle.api }), {
      wrapper: vaultHarness().wrapper,
    });
    await settle(30);
    expect(idle.uploads).toEqual([]);
    expect(off.result.current).toEqual({ error: null, lastUploadedAt: null });
  });
});
