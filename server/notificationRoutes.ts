// The push schedule and push devices of an account. This server keeps them but sends no pushes
// (its configuration says so with `push_enabled` false unless a test turns it on).
import { randomUUID } from 'node:crypto';

import type { AuthedRequest } from './context';
import { HttpError } from './httpKit';
import type { Reply } from './httpKit';
import type { Route } from './route';
import { requireArray, requireObject, requireString } from './validate';

/**
 * The first bounds one upload, and with it the stored schedule, because an upload replaces what
 * was there. The second bounds the devices an account holds at one time.
 */
export const MAX_SCHEDULE_ITEMS = 1000;
export const MAX_DEVICES = 20;
/**
 * Both patterns are anchored and allow only URL-safe base64 characters; an empty id or payload
 * fails because at least one character is required.
 */
const ITEM_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PAYLOAD = /^[A-Za-z0-9_-]{1,4096}$/;

/**
 * Checks the whole list before touching the database, so a refused upload leaves the previous
 * schedule as it was. An empty list is valid and clears the schedule.
 */
function putSchedule(rc: AuthedRequest): Reply {
  const items = requireArray(requireObject(rc.body), 'items', MAX_SCHEDULE_ITEMS).map((value, i) => {
    const item = requireObject(value, `items[${i}]`);
    const { id, fire_at, payload } = item;
    if (typeof id !== 'string' || !ITEM_ID.test(id)) throw new HttpError(400, `items[${i}].id is invalid`);
    // The length is checked before parsing, and `Date.parse` yields NaN for text it cannot read.
    // The text itself is stored, not the parsed time.
    if (typeof fire_at !== 'string' || fire_at.length > 40 || Number.isNaN(Date.parse(fire_at))) {
      throw new HttpError(400, `items[${i}].fire_at must be an ISO time`);
    }
    if (typeof payload !== 'string' || !PAYLOAD.test(payload))
      throw new HttpError(400, `items[${i}].payload is invalid`);
    // Only these three fields go on; anything else the client put in the item is dropped.
    return { id, fire_at, payload };
  });
  // One entry per id: a later duplicate would replace an earlier one while the count said both landed.
  const ids = new Set<string>();
  // The error names the repeat, not the first use: ids a, b, a are refused at `items[2]`.
  items.forEach(({ id }, i) => {
    if (ids.has(id)) throw new HttpError(400, `items[${i}].id repeats an earlier id`);
    ids.add(id);
  });
  const db = rc.server.db;
  // Delete and inserts commit together, so a failing insert brings the old schedule back instead
  // of leaving half of the new one. `transaction` returns a function, hence the call at its end.
  db.transaction(() => {
    db.prepare('DELETE FROM schedule_items WHERE account_id = ?').run(rc.account.id);
    const insert = db.prepare(
      'INSERT OR REPLACE INTO schedule_items (account_id, id, fire_at, payload) VALUES (?, ?, ?, ?)',
    );
    for (const item of items) insert.run(rc.account.id, item.id, item.fire_at, item.payload);
  })();
  return { body: { count: items.length } };
}

/** The stored schedule in firing order, as the account last uploaded it. */
function getSchedule(rc: AuthedRequest): Reply {
  const items = rc.server.db
    .prepare('SELECT id, fire_at, payload FROM schedule_items WHERE account_id = ? ORDER BY fire_at, id')
    .all(rc.account.id);
  return { body: { items } };
}

/**
 * Succeeds as well when nothing was stored, so a client can repeat it.
 */
function clearSchedule(rc: AuthedRequest): Reply {
  rc.server.db.prepare('DELETE FROM schedule_items WHERE account_id = ?').run(rc.account.id);
  return { body: { ok: true } };
}

/**
 * Registering the same kind and token again returns the existing id with the default status, while
 * a new device gets 201. The client can therefore repeat the call without piling up rows.
 */
function registerDevice(rc: AuthedRequest): Reply {
  const body = requireObject(rc.body);
  const kind = requireString(body, 'kind', 32);
  const token = requireString(body, 'token', 4096);
  const db = rc.server.db;
  // This lookup comes before the count, so an account already at the limit can still register a
  // device it has.
  const known = db
    .prepare('SELECT id FROM devices WHERE account_id = ? AND kind = ? AND token = ?')
    .get(rc.account.id, kind, token) as { id: string } | undefined;
  if (known) return { body: { id: known.id } };
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM devices WHERE account_id = ?').get(rc.account.id) as {
    n: number;
  };
  // With 20 devices stored, `n` is 20 and the next new one is refused with 409.
  if (n >= MAX_DEVICES) throw new HttpError(409, 'Too many devices');
  const id = randomUUID();
  db.prepare('INSERT INTO devices (id, account_id, kind, token, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    rc.account.id,
    kind,
    token,
    new Date(rc.server.now()).toISOString(),
  );
  return { status: 201, body: { id } };
}

/** The account's push devices, oldest first; tokens stay on the server. */
function listDevices(rc: AuthedRequest): Reply {
  const devices = rc.server.db
    .prepare('SELECT id, kind, created_at FROM devices WHERE account_id = ? ORDER BY created_at, id')
    .all(rc.account.id);
  return { body: devices };
}

/**
 * The account is part of the condition, so another account's device id gives the same 404 as an id
 * that does not exist, and its row stays.
 */
function deleteDevice(rc: AuthedRequest): Reply {
  const result = rc.server.db
    .prepare('DELETE FROM devices WHERE id = ? AND account_id = ?')
    .run(rc.params[0], rc.account.id);
  if (result.changes === 0) throw new HttpError(404, 'No such device');
  return { body: { ok: true } };
}

/**
 * Every route sets `auth: true`, because each handler reads `rc.account` to limit its queries to
 * the caller's rows.
 */
export const notificationRoutes: Route[] = [
  { method: 'PUT', path: '/notifications/schedule', auth: true, handle: putSchedule },
  { method: 'GET', path: '/notifications/schedule', auth: true, handle: getSchedule },
  { method: 'DELETE', path: '/notifications/schedule', auth: true, handle: clearSchedule },
  { method: 'POST', path: '/notifications/devices', auth: true, handle: registerDevice },
  { method: 'GET', path: '/notifications/devices', auth: true, handle: listDevices },
  { method: 'DELETE', path: '/notifications/devices/:id', auth: true, handle: deleteDevice },
];
