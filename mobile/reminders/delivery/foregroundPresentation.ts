// How a notification arriving while the app is in the foreground is presented. Local ones show
// once per id; a sealed push is opened with the session's data key and re-presented as a local
// notification with its real text, or shown as the relay delivered it when it cannot be opened.
import { decryptNotificationPayload } from '../../../core';
import type { IncomingNotification, Presentation } from '../../platform/notifications';
import { CHANNEL_ID, visibleText } from './notificationText';
import type { RemindersContext } from './remindersContext';

export function createForegroundPresentation(ctx: RemindersContext) {
  const { platform, presented, prefs } = ctx;
  // Re-presented copies of opened pushes, not yet seen by the handler: shown once though recorded.
  const represented = new Set<string>();

  async function presentPush(id: string, payload: unknown): Promise<Presentation> {
    const dataKey = ctx.currentDataKey();
    if (dataKey === null || typeof payload !== 'string') return 'show';
    let text;
    try {
      text = visibleText(decryptNotificationPayload(dataKey, id, payload), prefs.getState().hideText);
    } catch {
      return 'show';
    }
    presented.add(id);
    represented.add(id);
    try {
      await platform.schedule({
        identifier: id,
        ...text,
        data: { id, local: true },
        fireAt: null,
        channelId: CHANNEL_ID,
      });
    } catch {
      // Never lose the reminder: the relay's own copy shows instead.
      presented.delete(id);
      represented.delete(id);
      return 'show';
    }
    return 'hide';
  }

  return async function presentationFor({ data, pushed }: IncomingNotification): Promise<Presentation> {
    const id = data.id;
    if (typeof id !== 'string' || id === '') return 'show';
    if (!pushed) {
      if (represented.delete(id)) return 'show';
      if (presented.has(id)) return 'hide';
      presented.add(id);
      return 'show';
    }
    if (presented.has(id)) return 'hide';
    return presentPush(id, data.payload);
  };
}
