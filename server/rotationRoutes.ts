// Phrase change on the server: one open rotation per account, staged re-encrypted rows, and a
// commit signed by the old and the new key that swaps the rows and the account key at once.
import { randomUUID } from 'node:crypto';

import type { Account, AuthedRequest, ServerContext } from './context';
import { nextRecordSeq } from './database';
import { HttpError } from './httpKit';
import type { Reply } from './httpKit';
import { parseIncomingRecord } from './recordRoutes';
import type { Route } from './route';
import { issueSession } from './sessions';
import { rotateMessage, verifySignature } from './signatures';
import { requireArray, requireBase64Url, requireObject, requirePublicKey } from './validate';
import type { JsonObject } from './validate';

/**
 * Passed to requireArray as the bound for one upload; a larger account is staged over several
 * calls, whose rows add up under the same rotation.
 */
export const MAX_STAGE_BATCH = 500;

/**
 * base_epoch is the account's key_epoch at the moment the rotation began, and it is part of the
 * message both keys sign at commit.
 */
interface RotationRow {
  id: string;
  new_public_key: string;
  base_epoch: number;
}

function openRotation(ctx: ServerContext, accountId: string): RotationRow | undefined {
  return ctx.db
    .prepare('SELECT id, new_public_key, base_epoch FROM rotations WHERE account_id = ?')
    .get(accountId) as RotationRow | undefined;
}

/**
 * Looks up by the signed-in account and only then compares the id in the path, so another
 * account's rotation gets the same 404 as one that does not exist.
 */
function ownRotation(rc: AuthedRequest): RotationRow {
  const rotation = openRotation(rc.server, rc.account.id);
  if (!rotation || rotation.id !== rc.params[0]) throw new HttpError(404, 'No such rotation');
  return rotation;
}

/**
 * Retired keys count as taken too, so a key that was once replaced cannot return, not even to the
 * account that gave it up.
 */
function keyInUse(ctx: ServerContext, publicKey: string): boolean {
  return (
    ctx.db.prepare('SELECT 1 FROM accounts WHERE public_key = ?').get(publicKey) !== undefined ||
    ctx.db.prepare('SELECT 1 FROM retired_keys WHERE public_key = ?').get(publicKey) !== undefined
  );
}

function status(rc: AuthedRequest): Reply {
  const rotation = openRotation(rc.server, rc.account.id);
  return {
    body: {
      rotation: rotation
        ? {
            rotation_id: rotation.id,
            new_public_key: rotation.new_public_key,
            base_epoch: rotation.base_epoch,
          }
        : null,
    },
  };
}

function begin(rc: AuthedRequest): Reply {
  const body = requireObject(rc.body);
  const newKey = requirePublicKey(body, 'new_public_key').text;
  const open = openRotation(rc.server, rc.account.id);
  if (open) {
    // Repeating the request with the same key gives back the open rotation, with the default
    // status instead of 201, so a client that lost the first answer can go on. A different key is
    // refused until the open rotation is committed or aborted.
    if (open.new_public_key === newKey) return { body: { rotation_id: open.id, epoch: open.base_epoch } };
    throw new HttpError(409, 'Another rotation is already in progress');
  }
  // Comes before keyInUse, which would also find the account's own key in the accounts table and
  // answer 409 instead of 400.
  if (newKey === rc.account.public_key) throw new HttpError(400, 'A rotation must change the key');
  if (keyInUse(rc.server, newKey)) throw new HttpError(409, 'This key is already in use');
  const id = randomUUID();
  rc.server.db
    .prepare('INSERT INTO rotations (id, account_id, new_public_key, base_epoch) VALUES (?, ?, ?, ?)')
    .run(id, rc.account.id, newKey, rc.account.key_epoch);
  return { status: 201, body: { rotation_id: id, epoch: rc.account.key_epoch } };
}

function stage(rc: AuthedRequest): Reply {
  const rotation = ownRotation(rc);
  const records = requireArray(requireObject(rc.body), 'records', MAX_STAGE_BATCH);
  // The whole batch is parsed before the first write, so one bad record refuses it all. A parse
  // result without a type is a refusal that carries the record's id and a detail.
  const parsed = records.map((value) => {
    const record = parseIncomingRecord(value);
    if (!('type' in record)) throw new HttpError(400, `${record.detail}: ${record.id}`);
    return record;
  });
  const db = rc.server.db;
  db.transaction(() => {
    // Staging an id again replaces its earlier copy, so a batch can be sent twice, and a copy made
    // from an outdated version can be renewed before the commit.
    const insert = db.prepare(
      `INSERT INTO rotation_rows (rotation_id, id, type, base_version, ciphertext) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(rotation_id, id) DO UPDATE SET type = excluded.type, base_version = excluded.base_version,
         ciphertext = excluded.ciphertext`,
    );
    for (const r of parsed) insert.run(rotation.id, r.id, r.type, r.base_version, r.ciphertext);
    // Counted after the inserts because only new ids add rows; the throw below then rolls the
    // whole batch back. With a quota of 1000 and 900 rows staged, a batch of 150 that repeats 50
    // ids ends at exactly 1000 and passes.
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM rotation_rows WHERE rotation_id = ?')
      .get(rotation.id) as {
      n: number;
    };
    if (n > rc.server.options.recordQuota) throw new HttpError(403, 'limit');
  })();
  return { body: { staged: parsed.length } };
}

/**
 * Turns a JSON object into a Map, refusing arrays, null and entries that fail `check`. An empty
 * object gives an empty map.
 */
function readMap<T>(body: JsonObject, field: string, check: (v: unknown) => v is T): Map<string, T> {
  const value = body[field];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${field} must be a JSON object`);
  }
  const map = new Map<string, T>();
  for (const [k, v] of Object.entries(value)) {
    if (!check(v)) throw new HttpError(400, `${field} holds an invalid entry`);
    map.set(k, v);
  }
  return map;
}

/**
 * In `replaces`, a string names the staged row that takes over from a server row, and null means
 * that row is dropped.
 */
const isTarget = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isVersion = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * Runs in three steps: prove both keys, compare the staged rows with the records held now, then
 * swap everything in one transaction. Nothing here awaits, so no other request in this process can
 * change a record between the comparison and the swap. An await added in between would break that.
 */
function commit(rc: AuthedRequest): Reply {
  const ctx = rc.server;
  const account: Account = rc.account;
  const rotation = ownRotation(rc);
  const body = requireObject(rc.body);
  const sigOld = requireBase64Url(body, 'sig_old', 64);
  const sigNew = requireBase64Url(body, 'sig_new', 64);
  const replaces = readMap(body, 'replaces', isTarget);
  const dropped = readMap(body, 'dropped_versions', isVersion);

  // Both signatures cover this one message. The old key shows that the account's present holder
  // agrees, the new one that the client can really sign with the key it is moving to. Naming the
  // rotation and epoch ties the signatures to this change alone.
  const message = rotateMessage(
    account.id,
    rotation.id,
    rotation.base_epoch,
    account.public_key,
    rotation.new_public_key,
  );
  const oldKey = Buffer.from(account.public_key, 'base64url');
  const newKey = Buffer.from(rotation.new_public_key, 'base64url');
  if (!verifySignature(message, sigOld, oldKey) || !verifySignature(message, sigNew, newKey)) {
    throw new HttpError(403, 'Invalid rotation signature');
  }
  // Another account may have taken the same new key since this rotation began.
  if (keyInUse(ctx, rotation.new_public_key)) throw new HttpError(409, 'This key is already in use');

  const staged = new Map(
    (
      ctx.db
        .prepare('SELECT id, type, base_version, ciphertext FROM rotation_rows WHERE rotation_id = ?')
        .all(rotation.id) as {
        id: string;
        type: string;
        base_version: number;
        ciphertext: string;
      }[]
    ).map((row) => [row.id, row]),
  );
  // Rows marked deleted are not filtered out, so they need an entry in `replaces` as well.
  const rows = ctx.db
    .prepare('SELECT id, version FROM records WHERE account_id = ? ORDER BY seq')
    .all(account.id) as {
    id: string;
    version: number;
  }[];
  // Every row the server holds must be carried over at the version it has now, or dropped knowingly.
  const stale: string[] = [];
  // Missing means that no entry, or no staged copy, exists for the row; stale means that the
  // client worked from another version. If a row stands at version 4 and its copy has base_version
  // 3, it is stale. A row to be dropped must likewise name version 4 in `dropped_versions`. Both
  // lists are filled completely before the 409, so the client can mend everything in one round.
  const missing: string[] = [];
  for (const row of rows) {
    if (!replaces.has(row.id)) missing.push(row.id);
    else {
      const target = replaces.get(row.id);
      if (target === null) {
        if (dropped.get(row.id) !== row.version) stale.push(row.id);
      } else {
        const copy = staged.get(target as string);
        if (!copy) missing.push(row.id);
        else if (copy.base_version !== row.version) stale.push(row.id);
      }
    }
  }
  if (stale.length > 0 || missing.length > 0) {
    throw new HttpError(409, 'Records changed during the rotation', { stale, missing });
  }

  // Staged rows that no entry points to, such as leftovers of an earlier attempt, are not written
  // to the records.
  const carried = new Set([...replaces.values()].filter((v): v is string => v !== null));
  const rotated = ctx.db.transaction((): Account => {
    // Must come before the inserts, since a staged row may bear the id of a row it replaces. The
    // new rows start at version 1, each with a sequence number from nextRecordSeq.
    ctx.db.prepare('DELETE FROM records WHERE account_id = ?').run(account.id);
    const insert = ctx.db.prepare(
      'INSERT INTO records (account_id, id, type, version, ciphertext, deleted, seq) VALUES (?, ?, ?, 1, ?, 0, ?)',
    );
    for (const copy of staged.values()) {
      if (carried.has(copy.id))
        insert.run(account.id, copy.id, copy.type, copy.ciphertext, nextRecordSeq(ctx.db, account.id));
    }
    ctx.db
      .prepare('INSERT OR IGNORE INTO retired_keys (public_key, account_id) VALUES (?, ?)')
      .run(account.public_key, account.id);
    // Raising key_epoch is what shuts out the old sessions: accountOfSession compares it with the
    // epoch stored beside each token.
    ctx.db
      .prepare('UPDATE accounts SET public_key = ?, key_epoch = key_epoch + 1 WHERE id = ?')
      .run(rotation.new_public_key, account.id);
    ctx.db.prepare('DELETE FROM rotations WHERE id = ?').run(rotation.id);
    // Carries the new epoch to issueSession, which stamps it on the session. With the old account
    // object, the fresh tokens would be refused as "key_rotated" at once.
    return { ...account, public_key: rotation.new_public_key, key_epoch: account.key_epoch + 1 };
  })();
  // Sessions of the old key now answer "key_rotated"; this device continues with a new one.
  const session = issueSession(ctx, rotated);
  return { body: session.body, setCookie: session.setCookie };
}

/**
 * The account's key and records stay as they were, and a new rotation may begin with any unused
 * key.
 */
function abort(rc: AuthedRequest): Reply {
  const rotation = ownRotation(rc);
  rc.server.db.prepare('DELETE FROM rotations WHERE id = ?').run(rotation.id);
  return { body: { ok: true } };
}

export const rotationRoutes: Route[] = [
  { method: 'GET', path: '/account/rotation', auth: true, handle: status },
  { method: 'POST', path: '/account/rotation', auth: true, handle: begin },
  { method: 'PUT', path: '/account/rotation/:id/records', auth: true, handle: stage },
  { method: 'POST', path: '/account/rotation/:id/commit', auth: true, handle: commit },
  { method: 'DELETE', path: '/account/rotation/:id', auth: true, handle: abort },
];
