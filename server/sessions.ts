// Access tokens, the refresh cookie and login nonces. Only hashes of tokens are stored, so a
// copy of the database cannot be used to sign in.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { Account, ServerContext } from './context';
import { bearerToken, HttpError, parseCookies } from './httpKit';

export const REFRESH_COOKIE = 'ombrev_refresh';
const REFRESH_COOKIE_PATH = '/api/v1/auth';

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export interface IssuedSession {
  body: { access_token: string; token_type: 'bearer'; expires_in: number };
  setCookie: string[];
}

function refreshCookie(ctx: ServerContext, value: string, maxAgeMs: number): string {
  const secure = ctx.options.secureCookies ? '; Secure' : '';
  const maxAge = Math.max(0, Math.floor(maxAgeMs / 1000));
  return `${REFRESH_COOKIE}=${value}; Path=${REFRESH_COOKIE_PATH}; Max-Age=${maxAge}; HttpOnly; SameSite=Lax${secure}`;
}

export function clearRefreshCookie(ctx: ServerContext): string {
  return refreshCookie(ctx, '', 0);
}

/** An access token minted from the refresh session whose token hash is `sessionHash`. */
export function issueAccessToken(ctx: ServerContext, account: Account, sessionHash: string): string {
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
  const token = randomToken();
  ctx.db
    .prepare(
      'INSERT INTO access_tokens (hash, account_id, key_epoch, expires_at, session_hash) VALUES (?, ?, ?, ?, ?)',
    )
    .run(hashToken(token), account.id, account.key_epoch, now + ctx.options.accessTokenTtlMs, sessionHash);
  return token;
}

/** A new access token plus a new refresh cookie: what a sign-in or registration answers. */
export function issueSession(ctx: ServerContext, account: Account): IssuedSession {
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM refresh_sessions WHERE expires_at <= ?').run(now);
  const refresh = randomToken();
  const sessionHash = hashToken(refresh);
  ctx.db
    .prepare('INSERT INTO refresh_sessions (hash, account_id, key_epoch, expires_at) VALUES (?, ?, ?, ?)')
    .run(sessionHash, account.id, account.key_epoch, now + ctx.options.refreshTokenTtlMs);
  return {
    body: accessTokenBody(ctx, issueAccessToken(ctx, account, sessionHash)),
    setCookie: [refreshCookie(ctx, refresh, ctx.options.refreshTokenTtlMs)],
  };
}

export function accessTokenBody(ctx: ServerContext, token: string): IssuedSession['body'] {
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: Math.floor(ctx.options.accessTokenTtlMs / 1000),
  };
}

function accountById(ctx: ServerContext, id: string): Account | undefined {
  return ctx.db.prepare('SELECT id, public_key, key_epoch, created_at FROM accounts WHERE id = ?').get(id) as
    Account | undefined;
}

/** Its key text is no key, so no sign-in ever reaches this account. */
const LOCAL_ACCOUNT_ID = 'local';

function localAccount(ctx: ServerContext): Account {
  ctx.db
    .prepare('INSERT OR IGNORE INTO accounts (id, public_key, key_epoch, created_at) VALUES (?, ?, 0, ?)')
    .run(LOCAL_ACCOUNT_ID, LOCAL_ACCOUNT_ID, new Date(ctx.now()).toISOString());
  return accountById(ctx, LOCAL_ACCOUNT_ID) as Account;
}

interface SessionRow {
  account_id: string;
  key_epoch: number;
  expires_at: number;
}

/** The account of a stored token row, refusing expired rows and rows of a replaced key. */
function accountOfSession(ctx: ServerContext, row: SessionRow | undefined): Account {
  if (!row || row.expires_at <= ctx.now()) throw new HttpError(401, 'Not signed in');
  const account = accountById(ctx, row.account_id);
  if (!account) throw new HttpError(401, 'Not signed in');
  // The account's key was changed by a phrase change elsewhere: the client must ask for the new phrase.
  if (row.key_epoch !== account.key_epoch) throw new HttpError(401, 'key_rotated');
  return account;
}

/**
 * The account a request acts for. Without login, a phone holds no token and its records live in the
 * server's one local account, on the routes that allow it.
 */
export function authenticate(ctx: ServerContext, req: IncomingMessage, openWithoutLogin = false): Account {
  const token = bearerToken(req);
  if (token === null && openWithoutLogin && !ctx.options.requireLogin) return localAccount(ctx);
  if (token === null) throw new HttpError(401, 'Not signed in');
  const row = ctx.db
    .prepare('SELECT account_id, key_epoch, expires_at FROM access_tokens WHERE hash = ?')
    .get(hashToken(token)) as SessionRow | undefined;
  return accountOfSession(ctx, row);
}

export function refreshTokenOf(req: IncomingMessage): string | null {
  const value = parseCookies(req.headers.cookie).get(REFRESH_COOKIE);
  return value && /^[A-Za-z0-9_-]{20,128}$/.test(value) ? value : null;
}

/** The refresh cookie's session: its account and the hash its access tokens are minted under. */
export function sessionOfRefreshCookie(
  ctx: ServerContext,
  req: IncomingMessage,
): { account: Account; sessionHash: string } {
  const token = refreshTokenOf(req);
  if (token === null) throw new HttpError(401, 'Not signed in');
  const sessionHash = hashToken(token);
  const row = ctx.db
    .prepare('SELECT account_id, key_epoch, expires_at FROM refresh_sessions WHERE hash = ?')
    .get(sessionHash) as SessionRow | undefined;
  return { account: accountOfSession(ctx, row), sessionHash };
}

/**
 * Sign-out: ends the session of the presented access token and the one of the refresh cookie, and
 * with them every access token minted from either, not only the one presented.
 */
export function endSession(ctx: ServerContext, req: IncomingMessage, account: Account): void {
  const accessHash = hashToken(bearerToken(req) ?? '');
  const row = ctx.db.prepare('SELECT session_hash FROM access_tokens WHERE hash = ?').get(accessHash) as
    { session_hash: string | null } | undefined;
  const refreshToken = refreshTokenOf(req);
  const endSessionRow = ctx.db.prepare('DELETE FROM refresh_sessions WHERE hash = ? AND account_id = ?');
  ctx.db.transaction(() => {
    // Deleting a session deletes its access tokens through the foreign key.
    if (row?.session_hash) endSessionRow.run(row.session_hash, account.id);
    if (refreshToken !== null) endSessionRow.run(hashToken(refreshToken), account.id);
    ctx.db.prepare('DELETE FROM access_tokens WHERE hash = ?').run(accessHash);
  })();
}
