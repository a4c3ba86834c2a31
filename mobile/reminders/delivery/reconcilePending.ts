// Brings one family of pending notifications (phone reminders or daily fallbacks) in line with what
// is wanted now, touching only the difference: an unchanged pending one is never cancelled and re-added.
import type { NotificationItem } from '../../../core';
import type { NotificationData, NotificationsPlatform } from '../../platform/notifications';
import { CHANNEL_ID, fingerprint, visibleText } from './notificationText';

/** The data mark that tells a family's pending notifications from everything else. */
export type Family = 'local' | 'fallback';

export interface WantedNotification {
  identifier: string;
  item: NotificationItem;
  /** Attached beside the family mark and the fingerprint. */
  data: NotificationData;
}

export async function reconcilePending(
  platform: NotificationsPlatform,
  family: Family,
  wanted: readonly WantedNotification[],
  hideText: boolean,
  skip: (identifier: string) => boolean = () => false,
): Promise<void> {
  const byId = new Map(
    wanted.map((entry) => {
      const text = visibleText(entry.item, hideText);
      return [entry.identifier, { ...entry, text, fp: fingerprint(entry.item.fireAt, text) }] as const;
    }),
  );
  const unchanged = new Set<string>();
  for (const { identifier, data } of await platform.listPending()) {
    if (data[family] !== true) continue;
    if (byId.get(identifier)?.fp === data.fp) unchanged.add(identifier);
    else await platform.cancel(identifier);
  }
  for (const [identifier, { item, data, text, fp }] of byId) {
    if (unchanged.has(identifier) || skip(identifier)) continue;
    await platform.schedule({
      identifier,
      ...text,
      data: { ...data, [family]: true, fp },
      fireAt: new Date(item.fireAt),
      channelId: CHANNEL_ID,
    });
  }
}
