// Browser notifications fire from the page's timers, far ones without overflowing the 32-bit
// delay, and show only when granted and let through by the foreground handler.
import { createBrowserNotifications, type BrowserNotificationApi } from './browserNotifications';
import type { Presentation } from './types';

const DAY = 86_400_000;

/**
 * Builds the platform over a fake browser API that records what is shown, with a handler that
 * gives the same presentation for each notification. The two parameters are the two conditions
 * that `present` checks before showing.
 */
function browser(permission: BrowserNotificationApi['permission'], presentation: Presentation = 'show') {
  const shown: { title: string; body: string; closed: boolean }[] = [];
  const api: BrowserNotificationApi = {
    permission,
    requestPermission: async () => 'granted',
    show(title, { body }) {
      const entry = { title, body, closed: false };
      shown.push(entry);
      // Closing marks the very entry already pushed to `shown`, so a test sees the dismissal
      // there.
      return { close: () => void (entry.closed = true) };
    },
  };
  // The wrappers look up the globals when called, so they reach jest's fake clock: advancing it
  // moves `now()` and fires the timers together.
  const platform = createBrowserNotifications(api, {
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  platform.setForegroundHandler(async () => presentation);
  return { platform, shown };
}

const request = (identifier: string, fireAt: Date | null) => ({
  identifier,
  title: 'Ombrevia',
  body: 'You have a reminder',
  data: { id: identifier, local: true },
  fireAt,
  channelId: 'reminders',
});

// The fake clock replaces Date as well as the timers, so waits computed from `Date.now()` are
// exact.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2027, 0, 15) }));
afterEach(() => jest.useRealTimers());

describe('browser notifications', () => {
  it('keeps a notification 30 days ahead pending until its day, then shows it', async () => {
    const { platform, shown } = browser('granted');
    // 30 days are 2,592,000,000 ms, above the limit of 2,147,483,647. The first timer runs out
    // after about 24.9 days and arms a second one for the remaining 444,516,353 ms.
    await platform.schedule(request('far', new Date(Date.now() + 30 * DAY)));
    // Day 29 lies after the re-arming, so this also proves that the first timer's end neither
    // shows the notification nor drops it from the pending list. The async variant lets promises
    // settle; `present` awaits the handler before it shows anything.
    await jest.advanceTimersByTimeAsync(29 * DAY);
    expect(shown).toEqual([]);
    expect((await platform.listPending()).map((p) => p.identifier)).toEqual(['far']);
    await jest.advanceTimersByTimeAsync(DAY);
    expect(shown.map((n) => n.title)).toEqual(['Ombrevia']);
    expect(await platform.listPending()).toEqual([]);
  });

  // Each case fails just one of the two conditions: the first has a willing handler but no
  // permission, the second has permission but a handler that hides.
  it.each([
    ['not granted', 'default', 'show'],
    ['hidden by the handler', 'granted', 'hide'],
  ] as const)('shows nothing when %s', async (_name, permission, presentation) => {
    const { platform, shown } = browser(permission, presentation);
    // One request is presented at once and one through a timer, so both ways into `present` are
    // covered.
    await platform.schedule(request('now', null));
    await platform.schedule(request('soon', new Date(Date.now() + 1000)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
  });

  it('cancels pending ones and dismisses shown ones', async () => {
    const { platform, shown } = browser('granted');
    await platform.schedule(request('now', null));
    await platform.schedule(request('later', new Date(Date.now() + DAY)));
    // cancelAll touches only pending entries and dismissAll only shown ones, so each call has
    // exactly one notification to act on here.
    await platform.cancelAll();
    await platform.dismissAll();
    // Runs past the day "later" was due: a timer left alive would add a second entry to `shown`.
    await jest.advanceTimersByTimeAsync(2 * DAY);
    expect(shown).toEqual([{ title: 'Ombrevia', body: 'You have a reminder', closed: true }]);
    await expect(platform.getPushToken(undefined)).rejects.toThrow('This browser build has no push relay');
  });
});
