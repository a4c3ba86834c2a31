// The one interface between the app and the phone's local notifications: a channel, permission,
// scheduling with an identifier and attached data, the pending list, cancelling, dismissing, the
// foreground handler and the push token. Failures reject.

export type NotificationData = Record<string, unknown>;

export interface LocalNotificationRequest {
  identifier: string;
  title: string;
  body: string;
  data: NotificationData;
  /** When it fires; null presents it at once. */
  fireAt: Date | null;
  channelId: string;
}

export interface PendingNotification {
  identifier: string;
  data: NotificationData;
}

/** A notification arriving while the app is in the foreground, local or pushed. */
export interface IncomingNotification {
  identifier: string;
  data: NotificationData;
  pushed: boolean;
}

export type Presentation = 'show' | 'hide';

export type ForegroundHandler = (notification: IncomingNotification) => Promise<Presentation>;

export interface NotificationPermission {
  granted: boolean;
  /** Whether the system would still show its permission prompt. */
  canAskAgain: boolean;
}

export interface NotificationsPlatform {
  /** The text naming the push relay that issues this platform's tokens. */
  readonly pushKind: string;
  /** Creates or updates a channel of default importance. */
  setChannel(id: string, name: string): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system prompt; gives whether the answer is granted. */
  requestPermission(): Promise<boolean>;
  /** Schedules (or replaces) the notification with this identifier. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  listPending(): Promise<PendingNotification[]>;
  cancel(identifier: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Removes every notification already shown. */
  dismissAll(): Promise<void>;
  /** The one handler asked how each notification arriving in the foreground is presented. */
  setForegroundHandler(handler: ForegroundHandler): void;
  getPushToken(projectId: string | undefined): Promise<string>;
}
