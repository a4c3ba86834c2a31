// What a local notification of this app shows and carries: the one channel, the generic text that
// replaces a notification's own while text hiding is on, fingerprints and fallback identifiers.
import { notificationsCopy } from '../../../core';

export const CHANNEL_ID = 'reminders';
export const CHANNEL_NAME = 'Reminders';
export const MAX_PENDING = 60;
export const FALLBACK_PREFIX = 'ombrev_notif_fallback:';

export const GENERIC_NOTIFICATION = {
  title: 'Ombrevia',
  get body(): string {
    return notificationsCopy.genericBody;
  },
};

export interface VisibleText {
  title: string;
  body: string;
}

export function visibleText(own: VisibleText, hideText: boolean): VisibleText {
  return hideText
    ? { title: GENERIC_NOTIFICATION.title, body: GENERIC_NOTIFICATION.body }
    : { title: own.title, body: own.body };
}

/** Differs whenever the time or the visible text would: a pending copy with another one is out of date. */
export function fingerprint(fireAt: string, text: VisibleText): string {
  return `${fireAt}|${text.title}|${text.body}`;
}

export function fallbackId(item: { id: string; fireAt: string }): string {
  return `${FALLBACK_PREFIX}${item.id}@${item.fireAt}`;
}
