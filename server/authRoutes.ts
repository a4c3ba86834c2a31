// Configuration, key sign-up, challenge login, refresh, logout and the account itself.
import { randomUUID } from 'node:crypto';

import type { Account, RequestContext, ServerContext } from './context';
import { HttpError } from './httpKit';
import type { Reply } from './httpKit';
import { pluginConfig } from './pluginRoutes';
import { reportsConfig } from './reportsRelay';
import type { Route } from './route';
import {
  accessTokenBody,
  clearRefreshCookie,
  endSession,
  hashToken,
  issueAccessToken,
  issueSession,
  randomToken,
  sessionOfRefreshCookie,
} from './sessions';
import { loginMessage, registerMessage, verifySignature } from './signatures';
import { optionalString, requireBase64Url, requireObject, requirePublicKey, requireString } from './validate';

/**
 * An invite outside this form is refused before any lookup, so the invites given to
 * seedRegistrationCredentials must fit it too: 16 to 128 letters, digits, hyphens or underscores.
 */
const CREDENTIAL_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
export const KEY_REGISTERED_DETAIL = 'An account already uses this key. Sign in with your recovery phrase.';

function accountByKey(ctx: ServerContext, publicKey: string): Account | undefined {
  return ctx.db
    .prepare('SELECT id, public_key, key_epoch, created_at FROM accounts WHERE public_key = ?')
    .get(publicKey) as Account | undefined;
}

/**
 * Retired keys are kept apart from accounts, so a key that was replaced can be answered with
 * key_rotated instead of looking like one that was never used.
 */
function isRetiredKey(ctx: ServerContext, publicKey: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM retired_keys WHERE public_key = ?').get(publicKey) !== undefined;
}

/**
 * Opens a new session on each call and leaves the status unset, so a caller can add its own, as
 * registerKey does with 201.
 */
function sessionReply(ctx: ServerContext, account: Account): Reply {
  const session = issueSession(ctx, account);
  return { body: session.body, setCookie: session.setCookie };
}

/**
 * Stores only hashes of the invites. With the hash unique in the table, seeding the same list
 * again at a restart skips existing rows, so an invite already spent keeps its used_at and stays
 * spent.
 */
export function seedRegistrationCredentials(ctx: ServerContext, credentials: readonly string[]): void {
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO registration_credentials (hash, used_at) VALUES (?, NULL)',
  );
  for (const credential of credentials) insert.run(hashToken(credential));
}

/** Spends one registration invite; false when it is unknown or already used. */
function spendCredential(ctx: ServerContext, credential: string): boolean {
  // Checking and spending happen in one UPDATE. Of two requests with the same invite, one changes
  // a row and gets 1; the other matches nothing and gets 0. A separate read first would let both
  // pass.
  const result = ctx.db
    .prepare('UPDATE registration_credentials SET used_at = ? WHERE hash = ? AND used_at IS NULL')
    .run(ctx.now(), hashToken(credential));
  return result.changes === 1;
}

function config(rc: RequestContext): Reply {
  const o = rc.server.options;
  // True only while registration is closed and an unspent invite remains. Once the last invite is
  // spent, both registration flags are false, which tells clients that nobody can sign up.
  const gated =
    !o.registrationOpen &&
    rc.server.db.prepare('SELECT 1 FROM registration_credentials WHERE used_at IS NULL LIMIT 1').get() !==
      undefined;
  return {
    body: {
      require_login: o.requireLogin,
      allow_key_auth: o.allowKeyAuth,
      registration_open: o.registrationOpen,
      registration_gated: gated,
      push_enabled: o.pushEnabled,
      plugins: pluginConfig(rc.server),
      reports: reportsConfig(rc.server),
    },
  };
}

/**
 * The order of the checks matters. The signature comes before the lookups, so only a body signed
 * for that key learns whether the key is retired or registered. The invite comes last, so a
 * request refused for any other reason does not use one up.
 */
function registerKey(rc: RequestContext): Reply {
  const ctx = rc.server;
  const body = requireObject(rc.body);
  const { text: publicKeyText, bytes: publicKey } = requirePublicKey(body);
  const signature = requireBase64Url(body, 'signature', 64);
  const label = optionalString(body, 'label', 64);
  if (!ctx.options.allowKeyAuth) throw new HttpError(403, 'Key sign-up is turned off on this server');
  if (!verifySignature(registerMessage(publicKeyText), signature, publicKey)) {
    throw new HttpError(401, 'Invalid signature');
  }
  if (isRetiredKey(ctx, publicKeyText)) throw new HttpError(401, 'key_rotated');

  // The registration signature covers a fixed text, so a captured body would sign in forever if a
  // known key were let in here. A client whose first answer was lost signs in by challenge instead.
  if (accountByKey(ctx, publicKeyText)) throw new HttpError(409, KEY_REGISTERED_DETAIL);

  if (!ctx.options.registrationOpen) {
    // Node gives header names in lower case and joins repeated custom headers with a comma, which
    // the pattern then refuses.
    const header = rc.req.headers['x-registration-credential'];
    const credential = typeof header === 'string' ? header.trim() : '';
    if (credential === '') throw new HttpError(403, 'Registration on this server needs an invite');
    // The format test runs first, so a malformed invite causes no write. Both failures give the
    // same answer, which hides whether the invite was unknown, used or malformed.
    if (!CREDENTIAL_PATTERN.test(credential) || !spendCredential(ctx, credential)) {
      throw new HttpError(403, 'This invite cannot be used');
    }
  }
  const account: Account = {
    id: randomUUID(),
    public_key: publicKeyText,
    key_epoch: 0,
    created_at: new Date(ctx.now()).toISOString(),
  };
  ctx.db
    .prepare('INSERT INTO accounts (id, public_key, key_epoch, label, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(account.id, account.public_key, account.key_epoch, label, account.created_at);
  // sessionReply sets no status of its own, so the spread leaves the 201 in place.
  return { status: 201, ...sessionReply(ctx, account) };
}

function challenge(rc: RequestContext): Reply {
  const ctx = rc.server;
  const body = requireObject(rc.body);
  const publicKeyText = requirePublicKey(body).text;
  const now = ctx.now();
  // Expired nonces are cleared on each new challenge, so abandoned ones do not pile up and no
  // timer is needed.
  ctx.db.prepare('DELETE FROM login_nonces WHERE expires_at <= ?').run(now);
  // A nonce is given for any well-formed key, so the answer does not tell which keys have accounts.
  const nonce = randomToken();
  ctx.db
    .prepare('INSERT INTO login_nonces (nonce, public_key, expires_at) VALUES (?, ?, ?)')
    .run(nonce, publicKeyText, now + ctx.options.nonceTtlMs);
  // The lifetime is kept in milliseconds but reported in whole seconds, rounded down so that a
  // client is not promised more time than it has: 120000 gives 120, and 1500 gives 1.
  return { body: { nonce, expires_in: Math.floor(ctx.options.nonceTtlMs / 1000) } };
}

function loginKey(rc: RequestContext): Reply {
  const ctx = rc.server;
  const body = requireObject(rc.body);
  const { text: publicKeyText, bytes: publicKey } = requirePublicKey(body);
  const nonce = requireString(body, 'nonce', 128);
  const signature = requireBase64Url(body, 'signature', 64);

  // Single use: the nonce is spent by the first attempt, whatever its outcome.
  const row = ctx.db
    .prepare('DELETE FROM login_nonces WHERE nonce = ? RETURNING public_key, expires_at')
    .get(nonce) as { public_key: string; expires_at: number } | undefined;
  // An unknown, foreign or expired nonce gets the same answer. A nonce is already expired at its
  // exact end: issued at time T with a lifetime of 120000 ms, it works up to T + 119999.
  if (!row || row.public_key !== publicKeyText || row.expires_at <= ctx.now()) {
    throw new HttpError(401, 'The sign-in challenge is unknown or has expired');
  }
  if (!verifySignature(loginMessage(nonce, publicKeyText), signature, publicKey)) {
    throw new HttpError(401, 'Invalid signature');
  }
  // The account is looked up only after the signature holds, so a caller must own the key to learn
  // whether it has an account or was rotated.
  const account = accountByKey(ctx, publicKeyText);
  if (!account) {
    if (isRetiredKey(ctx, publicKeyText)) throw new HttpError(401, 'key_rotated');
    throw new HttpError(401, 'No account uses this key');
  }
  return sessionReply(ctx, account);
}

function refresh(rc: RequestContext): Reply {
  // The new access token is tied to the session of the cookie, so a later logout ends it along
  // with the others of that session.
  const { account, sessionHash } = sessionOfRefreshCookie(rc.server, rc.req);
  // The refresh token is not rotated here: parallel refreshes of one device must all succeed.
  return { body: accessTokenBody(rc.server, issueAccessToken(rc.server, account, sessionHash)) };
}

/**
 * The account is non-null here because the route is marked auth: true. The request is passed on as
 * well, since it identifies which of the account's sessions to end.
 */
function logout(rc: RequestContext & { account: Account }): Reply {
  endSession(rc.server, rc.req, rc.account);
  return { body: { ok: true }, setCookie: [clearRefreshCookie(rc.server)] };
}

/**
 * Handlers that read rc.account need auth: true. Refresh must stay at false, because it is called
 * when the access token has already expired.
 */
export const authRoutes: Route[] = [
  { method: 'GET', path: '/config', auth: false, handle: config },
  { method: 'POST', path: '/auth/register/key', auth: false, handle: registerKey },
  { method: 'POST', path: '/auth/challenge', auth: false, handle: challenge },
  { method: 'POST', path: '/auth/login/key', auth: false, handle: loginKey },
  { method: 'POST', path: '/auth/refresh', auth: false, handle: refresh },
  { method: 'POST', path: '/auth/logout', auth: true, handle: logout },
  {
    method: 'GET',
    path: '/users/me',
    auth: true,
    handle: (rc) => ({ body: { id: rc.account.id, created_at: rc.account.created_at } }),
  },
  {
    method: 'DELETE',
    path: '/users/me',
    auth: true,
    handle: (rc) => {
      // Only the accounts row is deleted here. That its tokens and refresh sessions stop working
      // rests on how the database and the session lookups tie them to this row, so keep that link
      // when changing either.
      rc.server.db.prepare('DELETE FROM accounts WHERE id = ?').run(rc.account.id);
      return { body: { deleted: true }, setCookie: [clearRefreshCookie(rc.server)] };
    },
  },
];
