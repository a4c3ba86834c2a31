/**
 * The sealed push payload: up to 8 notification texts as compact JSON, filled with a pad to
 * exactly 1022 bytes so that the record cipher's length prefix makes 1024 bytes, a whole number of
 * its padding buckets. Every payload on the wire is therefore 1420 characters, whatever it says.
 * Sizes are measured with the cipher's own serialiser on the exact text that is sealed.
 */
import { decryptRecord, encryptRecord, jsonBytes } from '../crypto';
import { notificationsCopy } from './notificationsCopy';

export const NOTIFICATION_RECORD_TYPE = 'notification';
export const NOTIFICATION_PAYLOAD_VERSION = 2;
export const NOTIFICATION_PAYLOAD_BYTES = 1024;
export const NOTIFICATION_JSON_BYTES = 1022;
export const MAX_DAY_ITEMS = 8;
/** Longest title or body, in UTF-16 code units. */
export const MAX_TEXT_LENGTH = 500;
const ELLIPSIS = '\u2026';
const JOINER = ' \u00b7 ';

export interface NotificationContent {
  title: string;
  body: string;
  kind: string;
}

export const DAILY_CHECKIN_TEXT = {
  title: 'Ombrevia',
  get body(): string {
    return notificationsCopy.checkinBody;
  },
};

export function clipText(text: string): string {
  return text.length > MAX_TEXT_LENGTH ? `${text.slice(0, MAX_TEXT_LENGTH - 1)}${ELLIPSIS}` : text;
}

function emptyPadBytes(items: readonly NotificationContent[]): number {
  return jsonBytes({ items, pad: '' }).length;
}

type TextField = 'title' | 'body';

/** The longest title or body by length; on a tie the earliest (items in order, title first). */
function longestText(items: readonly NotificationContent[]): { index: number; field: TextField } | null {
  let best: { index: number; field: TextField } | null = null;
  let bestLength = -1;
  for (let index = 0; index < items.length; index += 1) {
    for (const field of ['title', 'body'] as const) {
      if (items[index][field].length > bestLength) {
        best = { index, field };
        bestLength = items[index][field].length;
      }
    }
  }
  return best;
}

/** At most 8 items whose JSON with an empty pad fits 1022 bytes: longest texts shortened first. */
export function fitItems(items: readonly NotificationContent[]): NotificationContent[] {
  const fitted = items.slice(0, MAX_DAY_ITEMS).map((item) => ({
    title: clipText(item.title),
    body: clipText(item.body),
    kind: item.kind,
  }));
  let size = emptyPadBytes(fitted);
  while (size > NOTIFICATION_JSON_BYTES) {
    const longest = longestText(fitted);
    const text = longest === null ? '' : fitted[longest.index][longest.field];
    if (longest === null || text.length <= 1) {
      fitted.pop();
    } else {
      const over = size - NOTIFICATION_JSON_BYTES;
      const cut = Math.min(text.length - 1, over + 1);
      fitted[longest.index][longest.field] = `${text.slice(0, text.length - cut - 1)}${ELLIPSIS}`;
    }
    size = emptyPadBytes(fitted);
  }
  return fitted;
}

export function encryptNotificationItems(
  dataKey: Uint8Array,
  id: string,
  items: readonly NotificationContent[],
): string {
  const fitted = fitItems(items);
  const room = NOTIFICATION_JSON_BYTES - emptyPadBytes(fitted);
  if (room < 0) throw new Error('Notification payload does not fit');
  const ref = { id, type: NOTIFICATION_RECORD_TYPE, version: NOTIFICATION_PAYLOAD_VERSION };
  return encryptRecord(dataKey, ref, { items: fitted, pad: 'x'.repeat(room) });
}

export function encryptNotificationPayload(
  dataKey: Uint8Array,
  id: string,
  item: NotificationContent,
): string {
  return encryptNotificationItems(dataKey, id, [item]);
}

function readContent(value: unknown): NotificationContent {
  if (typeof value !== 'object' || value === null) throw new Error('Unexpected notification contents');
  const { title, body, kind } = value as Record<string, unknown>;
  if (typeof title !== 'string' || typeof body !== 'string')
    throw new Error('Unexpected notification contents');
  return { title, body, kind: typeof kind === 'string' ? kind : 'custom' };
}

/** The items of a payload; the older single-item form without `items` still opens. */
export function decryptNotificationItems(
  dataKey: Uint8Array,
  id: string,
  payload: string,
): NotificationContent[] {
  const value = decryptRecord(dataKey, { id, type: NOTIFICATION_RECORD_TYPE }, payload);
  const items =
    typeof value === 'object' && value !== null ? (value as { items?: unknown }).items : undefined;
  return Array.isArray(items) ? items.map(readContent) : [readContent(value)];
}

/** The one notification to show for a payload: the check-in text, the item, or the bodies joined. */
export function decryptNotificationPayload(
  dataKey: Uint8Array,
  id: string,
  payload: string,
): NotificationContent {
  const items = decryptNotificationItems(dataKey, id, payload);
  if (items.length === 0)
    return { title: DAILY_CHECKIN_TEXT.title, body: DAILY_CHECKIN_TEXT.body, kind: 'custom' };
  if (items.length === 1) return items[0];
  return {
    title: DAILY_CHECKIN_TEXT.title,
    body: clipText(items.map((item) => item.body).join(JOINER)),
    kind: items[0].kind,
  };
}
