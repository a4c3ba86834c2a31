// Local notifications in a browser tab: the pending list is held by the page, each one fires from
// a timer while the tab is open and is shown through the browser's Notification API when the user
// granted it. Nothing outlives the tab, and there is no push relay.
import type { LocalNotificationRequest, NotificationsPlatform, ForegroundHandler } from './types';

export interface BrowserNotificationApi {
  readonly permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
  show(title: string, options: { body: string; tag: string; data: unknown }): { close(): void };
}

export interface BrowserTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Longer delays overflow the browser's 32-bit timer and fire at once; a far notification re-arms.
export const MAX_TIMER_MS = 2147483647;

export const NO_PUSH_RELAY = 'This browser build has no push relay';

export function createBrowserNotifications(
  api: BrowserNotificationApi,
  timers: BrowserTimers,
): NotificationsPlatform {
  const pending = new Map<string, { request: LocalNotificationRequest; timer: unknown }>();
  const shown = new Set<{ close(): void }>();
  let handler: ForegroundHandler | null = null;

  async function present(request: LocalNotificationRequest): Promise<void> {
    const presentation = handler
      ? await handler({ identifier: request.identifier, data: request.data, pushed: false })
      : 'show';
    if (presentation !== 'show' || api.permission !== 'granted') return;
    const { title, body, identifier, data } = request;
    shown.add(api.show(title, { body, tag: identifier, data }));
  }

  function arm(request: LocalNotificationRequest): void {
    const wait = (request.fireAt?.getTime() ?? 0) - timers.now();
    const timer = timers.setTimeout(
      () => {
        if (wait > MAX_TIMER_MS) {
          arm(request);
          return;
        }
        pending.delete(request.identifier);
        present(request).catch(() => undefined);
      },
      Math.min(Math.max(wait, 0), MAX_TIMER_MS),
    );
    pending.set(request.identifier, { request, timer });
  }

  function cancel(identifier: string): void {
    const entry = pending.get(identifier);
    if (entry === undefined) return;
    timers.clearTimeout(entry.timer);
    pending.delete(identifier);
  }

  return {
    pushKind: 'none',
    setChannel: async () => undefined,
    getPermission: async () => ({
      granted: api.permission === 'granted',
      canAskAgain: api.permission === 'default',
    }),
    requestPermission: async () => (await api.requestPermission()) === 'granted',
    async schedule(request) {
      cancel(request.identifier);
      if (request.fireAt === null) await present(request);
      else arm(request);
    },
    listPending: async () =>
      [...pending.values()].map(({ request }) => ({ identifier: request.identifier, data: request.data })),
    cancel: async (identifier) => cancel(identifier),
    async cancelAll() {
      for (const identifier of [...pending.keys()]) cancel(identifier);
    },
    async dismissAll() {
      for (const notification of shown) notification.close();
      shown.clear();
    },
    setForegroundHandler(next) {
      handler = next;
    },
    getPushToken: async () => {
      throw new Error(NO_PUSH_RELAY);
    },
  };
}
