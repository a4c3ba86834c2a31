// Partner sharing: the owner's invites and the partner's public calls, which need no account.
// The server only relays sealed keys and sealed snapshots; it cannot read either.
import { createHash, randomUUID } from 'node:crypto';

import type { AuthedRequest, RequestContext, ServerContext } from './context';
import { HttpError } from './httpKit';
import type { Reply } from './httpKit';
import type { Route } from './route';
import { optionalString, requireBase64Url, requireInteger, requireObject, requireString } from './validate';

const REOPEN_DOMAIN = 'ombrev-reopen-v1';
/**
 * Both limits count characters of the encoded text as it arrives, not the bytes it decodes to,
 * because requireString compares the string's length.
 */
const MAX_SEALED_KEY = 512;
const MAX_SNAPSHOT = 128 * 1024;
/**
 * These statuses use up one of the account's invite places; 'expired' and 'revoked' rows stay in
 * the table but free theirs.
 */
const ACTIVE = ['open', 'joined', 'granted'];

/**
 * One row carries an invite through its whole life: 'open' until a partner joins, 'joined' until
 * the owner approves, then 'granted'. An unapproved invite can turn 'expired', and the owner can
 * set 'revoked' from any status. Reopening leads back to 'open' from every status except
 * 'revoked', which is final.
 */
interface InviteRow {
  id: string;
  account_id: string;
  status: string;
  label: string | null;
  partner_public_key: string | null;
  /**
   * Starts at 1 and grows by one with each reopen.
   */
  generation: number;
  key_fp: string | null;
  /**
   * Counts the keys handed out: 0 before the first approval, then one more with each grant or
   * rekey. Reopening leaves it alone, so a number is not reused for a later key.
   */
  key_epoch: number;
  sealed_key: string | null;
  ciphertext: string | null;
  data_updated_at: string | null;
  /**
   * Set only between a reopen and the next join. While it is null, an open invite can be joined
   * without a token.
   */
  reopen_hash: string | null;
  created_at: string;
  /**
   * Milliseconds, compared directly with the server clock, unlike the ISO text in created_at and
   * data_updated_at.
   */
  expires_at: number;
}

/** An invite that was never approved ends at its expiry time. */
function withExpiry(ctx: ServerContext, row: InviteRow): InviteRow {
  // Expiry is applied lazily, when a row is read, so code that selects rows itself must pass them
  // through here before trusting the status. The bound is inclusive: at exactly expires_at the
  // invite has ended. Granted invites are left out and don't run out.
  if ((row.status === 'open' || row.status === 'joined') && row.expires_at <= ctx.now()) {
    ctx.db.prepare("UPDATE invites SET status = 'expired' WHERE id = ?").run(row.id);
    return { ...row, status: 'expired' };
  }
  return row;
}

function findInvite(ctx: ServerContext, id: string): InviteRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM invites WHERE id = ?').get(id) as InviteRow | undefined;
  return row && withExpiry(ctx, row);
}

/**
 * Another account's invite gets the same 404 as a missing one, so the answer doesn't reveal that
 * the id exists.
 */
function ownInvite(rc: AuthedRequest): InviteRow {
  const row = findInvite(rc.server, rc.params[0]);
  if (!row || row.account_id !== rc.account.id) throw new HttpError(404, 'Invite not found');
  return row;
}

/**
 * Picks the columns the owner gets back. The account id, sealed key, snapshot and reopen hash are
 * left out, so a new column stays private until it is added here.
 */
function view(row: InviteRow) {
  return {
    id: row.id,
    status: row.status,
    label: row.label,
    partner_public_key: row.partner_public_key,
    generation: row.generation,
    key_fp: row.key_fp,
    key_epoch: row.key_epoch,
    data_updated_at: row.data_updated_at,
    created_at: row.created_at,
    expires_at: new Date(row.expires_at).toISOString(),
  };
}

/**
 * Writes the given columns in one statement and reads the row back through the expiry check. Keys
 * of `fields` go into the SQL text as column names, so they must be fixed in code and never come
 * from a request; the values are bound. At least one field is needed, or the SQL is malformed.
 */
function update(ctx: ServerContext, id: string, fields: Partial<InviteRow>): InviteRow {
  const names = Object.keys(fields);
  ctx.db
    .prepare(`UPDATE invites SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE id = @id`)
    .run({ ...fields, id });
  return findInvite(ctx, id)!;
}

/**
 * Ended invites are reported first, so the caller learns the real reason instead of the general
 * `detail`.
 */
function requireStatus(row: InviteRow, status: string, detail: string): void {
  if (row.status === 'revoked') throw new HttpError(409, 'This invite was revoked');
  if (row.status === 'expired') throw new HttpError(409, 'This invite expired');
  if (row.status !== status) throw new HttpError(409, detail);
}

function createInvite(rc: AuthedRequest): Reply {
  const ctx = rc.server;
  const label = optionalString(requireObject(rc.body ?? {}), 'label', 64);
  // Lapsed invites are expired before counting. With a limit of 3 and three open rows, one of them
  // past its time, the count is 2 and a new invite is allowed.
  const mine = (
    ctx.db.prepare('SELECT * FROM invites WHERE account_id = ?').all(rc.account.id) as InviteRow[]
  ).map((row) => withExpiry(ctx, row));
  if (mine.filter((row) => ACTIVE.includes(row.status)).length >= ctx.options.maxActiveInvites) {
    throw new HttpError(409, 'too many active invites');
  }
  const id = randomUUID();
  const now = ctx.now();
  ctx.db
    .prepare(
      `INSERT INTO invites (id, account_id, status, label, generation, key_epoch, created_at, expires_at)
       VALUES (?, ?, 'open', ?, 1, 0, ?, ?)`,
    )
    .run(id, rc.account.id, label, new Date(now).toISOString(), now + ctx.options.inviteTtlMs);
  return { status: 201, body: view(findInvite(ctx, id)!) };
}

/**
 * The rowid settles the order of invites created in the same millisecond.
 */
function listInvites(rc: AuthedRequest): Reply {
  const rows = rc.server.db
    .prepare('SELECT * FROM invites WHERE account_id = ? ORDER BY created_at, rowid')
    .all(rc.account.id) as InviteRow[];
  return { body: rows.map((row) => view(withExpiry(rc.server, row))) };
}

/**
 * The row is kept, so the owner still sees it as revoked, but the stored key and snapshot are
 * wiped. Revoking twice succeeds both times.
 */
function revokeInvite(rc: AuthedRequest): Reply {
  const row = ownInvite(rc);
  update(rc.server, row.id, { status: 'revoked', sealed_key: null, ciphertext: null, reopen_hash: null });
  return { body: { ok: true } };
}

function clearLabel(rc: AuthedRequest): Reply {
  update(rc.server, ownInvite(rc).id, { label: null });
  return { body: { ok: true } };
}

function sealedKeyOf(rc: AuthedRequest): { sealed_key: string; key_fp: string } {
  const body = requireObject(rc.body);
  const sealed_key = requireString(body, 'sealed_key', MAX_SEALED_KEY);
  const key_fp = requireString(body, 'key_fp', 22);
  if (!/^[A-Za-z0-9_-]{22}$/.test(key_fp)) throw new HttpError(400, 'key_fp must be 22 base64url characters');
  return { sealed_key, key_fp };
}

/**
 * Approval needs a joined partner, as the key is sealed for the public key that join stored. The
 * epoch goes from 0 to 1 on the first approval; after a reopen and a new join, the next approval
 * makes it 2.
 */
function grant(rc: AuthedRequest): Reply {
  const row = ownInvite(rc);
  requireStatus(row, 'joined', 'This invite has no partner waiting for approval');
  const { sealed_key, key_fp } = sealedKeyOf(rc);
  return {
    body: view(
      update(rc.server, row.id, { status: 'granted', sealed_key, key_fp, key_epoch: row.key_epoch + 1 }),
    ),
  };
}

function putData(rc: AuthedRequest): Reply {
  const row = ownInvite(rc);
  requireStatus(row, 'granted', 'This invite is not granted');
  const body = requireObject(rc.body);
  const ciphertext = requireString(body, 'ciphertext', MAX_SNAPSHOT);
  // The uploader names the key it sealed the snapshot with. After a rekey, an upload still
  // carrying the old fingerprint gets a 409 instead of replacing data with something the partner's
  // new key cannot open.
  const expected = requireString(body, 'expected_key_fp', 22);
  // Shares granted before fingerprints existed hold none; their first upload is accepted.
  if (row.key_fp && row.key_fp !== expected) throw new HttpError(409, 'key mismatch');
  const at = new Date(rc.server.now()).toISOString();
  return { body: view(update(rc.server, row.id, { ciphertext, data_updated_at: at })) };
}

/**
 * Key, fingerprint and snapshot change in a single UPDATE, so the partner never fetches the new
 * key beside a snapshot sealed with the old one.
 */
function rekey(rc: AuthedRequest): Reply {
  const row = ownInvite(rc);
  requireStatus(row, 'granted', 'This invite is not granted');
  const { sealed_key, key_fp } = sealedKeyOf(rc);
  const body = requireObject(rc.body);
  const ciphertext = requireString(body, 'ciphertext', MAX_SNAPSHOT);
  // Guards against two rekeys based on the same state. If both read epoch 3, the first moves it to
  // 4 and the second, still sending 3, is refused.
  if (requireInteger(body.expected_epoch, 'expected_epoch') !== row.key_epoch)
    throw new HttpError(409, 'key changed');
  const at = new Date(rc.server.now()).toISOString();
  return {
    body: view(
      update(rc.server, row.id, {
        sealed_key,
        key_fp,
        ciphertext,
        data_updated_at: at,
        key_epoch: row.key_epoch + 1,
      }),
    ),
  };
}

function reopen(rc: AuthedRequest): Reply {
  const row = ownInvite(rc);
  if (row.status === 'revoked') throw new HttpError(409, 'This invite was revoked');
  // Only the hash of the reopen token arrives here. It must match reopenHash's output, hence
  // lowercase hex only. Reopening again replaces it, which ends the earlier token.
  const token_hash = requireString(requireObject(rc.body), 'token_hash', 64);
  if (!/^[0-9a-f]{64}$/.test(token_hash))
    throw new HttpError(400, 'token_hash must be 64 hexadecimal digits');
  // Nothing stays readable for the earlier partner key; the next approval grants a fresh key.
  const fields: Partial<InviteRow> = {
    status: 'open',
    generation: row.generation + 1,
    reopen_hash: token_hash,
    partner_public_key: null,
    sealed_key: null,
    ciphertext: null,
    data_updated_at: null,
    expires_at: rc.server.now() + rc.server.options.inviteTtlMs,
  };
  return { body: view(update(rc.server, row.id, fields)) };
}

function reopenHash(token: string): string | null {
  if (!/^[A-Za-z0-9_-]{22}$/.test(token)) return null;
  const bytes = Buffer.from(token, 'base64url');
  // 22 characters carry 132 bits but 16 bytes need 128, so several spellings decode alike.
  // Encoding again and comparing accepts just the canonical one.
  if (bytes.length !== 16 || bytes.toString('base64url') !== token) return null;
  return createHash('sha256').update(REOPEN_DOMAIN, 'utf8').update(bytes).digest('hex');
}

function publicInvite(rc: RequestContext): InviteRow {
  const row = findInvite(rc.server, rc.params[0]);
  if (!row) throw new HttpError(404, 'Invite not found');
  return row;
}

function join(rc: RequestContext): Reply {
  const body = requireObject(rc.body);
  const partnerKey = requireString(body, 'partner_public_key', 64);
  // The key's text is stored and later compared as a string, so it must be in its one canonical
  // spelling.
  requireBase64Url(body, 'partner_public_key', 32);
  const token = optionalString(body, 'reopen_token', 64);
  const row = publicInvite(rc);
  if (row.status === 'revoked' || row.status === 'expired') throw new HttpError(404, 'Invite not found');
  if (row.status !== 'open') {
    // The same phone joining again (a retry whose answer was lost) is harmless; any other key finds
    // the invite taken.
    if (row.partner_public_key === partnerKey) return { body: { status: row.status } };
    throw new HttpError(409, 'This invite was already used');
  }
  // A malformed token hashes to null, which cannot equal the stored hash, so it fails like a wrong
  // one.
  if (row.reopen_hash !== null && (token === null || reopenHash(token) !== row.reopen_hash)) {
    throw new HttpError(403, 'This link is no longer valid');
  }
  // Clearing the hash uses the token up. A retry with the same key still works, because it is
  // answered above before the token check.
  const joined = update(rc.server, row.id, {
    status: 'joined',
    partner_public_key: partnerKey,
    reopen_hash: null,
  });
  return { body: { status: joined.status } };
}

function publicGrant(rc: RequestContext): Reply {
  const row = publicInvite(rc);
  // A stopped or expired share no longer exists for partners, so their view can end.
  if (row.status === 'revoked' || row.status === 'expired') throw new HttpError(404, 'Invite not found');
  // Before approval the partner can poll and sees only the status. Even once granted, ciphertext
  // stays null until the owner's first upload.
  const granted = row.status === 'granted';
  return {
    body: {
      status: row.status,
      sealed_key: granted ? row.sealed_key : null,
      ciphertext: granted ? row.ciphertext : null,
      updated_at: granted ? row.data_updated_at : null,
    },
  };
}

/**
 * Handlers read the `:id` segment as params[0]. The two public routes have no account to check, so
 * knowing the id is what gives access.
 */
export const sharingRoutes: Route[] = [
  { method: 'POST', path: '/sharing/invites', auth: true, handle: createInvite },
  { method: 'GET', path: '/sharing/invites', auth: true, handle: listInvites },
  { method: 'DELETE', path: '/sharing/invites/:id', auth: true, handle: revokeInvite },
  { method: 'DELETE', path: '/sharing/invites/:id/label', auth: true, handle: clearLabel },
  { method: 'POST', path: '/sharing/invites/:id/grant', auth: true, handle: grant },
  { method: 'PUT', path: '/sharing/invites/:id/data', auth: true, handle: putData },
  { method: 'PUT', path: '/sharing/invites/:id/rekey', auth: true, handle: rekey },
  { method: 'POST', path: '/sharing/invites/:id/reopen', auth: true, handle: reopen },
  { method: 'POST', path: '/sharing/public/:id/join', auth: false, handle: join },
  { method: 'GET', path: '/sharing/public/:id/grant', auth: false, handle: publicGrant },
];
