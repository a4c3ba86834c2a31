// Local notifications held in memory: the tests' platform, with every request recorded, switches for
// the permission answer and for failures, and a way to deliver a notification to the foreground
// handler; also the browser build's layer where the browser has no notifications.
import type {
  ForegroundHandler,
  IncomingNotification,
  LocalNotificationRequest,
  NotificationsPlatform,
  Presentation,
} from './types';

export type MemoryPermission = 'granted' | 'denied' | 'undetermined';

export type MemoryCall =
  | { op: 'channel'; id: string; name: string }
  | { op: 'ask' }
  | { op: 'schedule'; request: LocalNotificationRequest }
  | { op: 'cancel'; identifier: string }
  | { op: 'cancelAll' }
  | { op: 'dismissAll' }
  | { op: 'token'; projectId: string | undefined };

export interface MemoryNotifications extends NotificationsPlatform {
  /** Scheduled and not yet fired, by identifier, in the order they were added. */
  readonly pending: Map<string, LocalNotificationRequest>;
  /** Presented at once (a null `fireAt`) and not dismissed. */
  readonly shown: LocalNotificationRequest[];
  readonly calls: MemoryCall[];
  permission: MemoryPermission;
  /** What the user answers at the prompt; `undetermined` permission only. */
  answer: 'granted' | 'denied';
  /** Makes the next operations of that kind fail like a broken service. */
  failing: { schedule: boolean; list: boolean; cancel: boolean; token: boolean };
  handler: ForegroundHandler | null;
  /** Hands a notification to the foreground handler as the system would; `show` without one. */
  deliver(notification: IncomingNotification): Promise<Presentation>;
  /** The scheduling calls only, in order. */
  scheduled(): LocalNotificationRequest[];
}

export function createMemoryNotifications(): MemoryNotifications {
  const fail = (what: string) => {
    throw new Error(`notification ${what} failed`);
  };
  const platform: MemoryNotifications = {
    pushKind: 'memory',
    pending: new Map(),
    shown: [],
    calls: [],
    permission: 'granted',
    answer: 'granted',
    failing: { schedule: false, list: false, cancel: false, token: false },
    handler: null,
    async setChannel(id, name) {
      platform.calls.push({ op: 'channel', id, name });
    },
    async getPermission() {
      return {
        granted: platform.permission === 'granted',
        canAskAgain: platform.permission === 'undetermined',
      };
    },
    async requestPermission() {
      platform.calls.push({ op: 'ask' });
      if (platform.permission === 'undetermined') platform.permission = platform.answer;
      return platform.permission === 'granted';
    },
    async schedule(request) {
      platform.calls.push({ op: 'schedule', request });
      if (platform.failing.schedule) fail('schedule');
      if (request.fireAt === null) platform.shown.push(request);
      else platform.pending.set(request.identifier, request);
    },
    async listPending() {
      if (platform.failing.list) fail('list');
      return [...platform.pending.values()].map(({ identifier, data }) => ({ identifier, data }));
    },
    async cancel(identifier) {
      platform.calls.push({ op: 'cancel', identifier });
      if (platform.failing.cancel) fail('cancel');
      platform.pending.delete(identifier);
    },
    async cancelAll() {
      platform.calls.push({ op: 'cancelAll' });
      if (platform.failing.cancel) fail('cancel');
      platform.pending.clear();
    },
    async dismissAll() {
      platform.calls.push({ op: 'dismissAll' });
      platform.shown.length = 0;
    },
    setForegroundHandler(handler) {
      platform.handler = handler;
    },
    async getPushToken(projectId) {
      platform.calls.push({ op: 'token', projectId });
      if (platform.failing.token) fail('token');
      return 'memory-push-token';
    },
    deliver: (notification) => platform.handler?.(notification) ?? Promise.resolve('show'),
    scheduled: () => platform.calls.flatMap((call) => (call.op === 'schedule' ? [call.request] : [])),
  };
  return platform;
}
