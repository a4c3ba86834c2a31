// Options of the reference server and the context every handler receives.
import type { IncomingMessage } from 'node:http';

import type { Db } from './database';
import type { PluginFixture } from './pluginFixture';

export interface ServerOptions {
  /** SQLite file, or ":memory:" (the default) for a server that forgets everything on close. */
  database?: string;
  requireLogin?: boolean;
  allowKeyAuth?: boolean;
  registrationOpen?: boolean;
  /** Single-use registration invites accepted while registration is closed. */
  registrationCredentials?: readonly string[];
  pushEnabled?: boolean;
  /** Most records one account may hold. */
  recordQuota?: number;
  maxBodyBytes?: number;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  nonceTtlMs?: number;
  inviteTtlMs?: number;
  maxActiveInvites?: number;
  /** Adds `Secure` to the refresh cookie; leave off for plain-HTTP loopback use. */
  secureCookies?: boolean;
  /** A request whose headers and body have not all arrived by then is answered 408 and closed. */
  requestTimeoutMs?: number;
  /** Plugins listed in "/config" and served under "/plugins". */
  plugins?: readonly PluginFixture[];
  now?: () => number;
}

export type ResolvedOptions = Required<Omit<ServerOptions, 'now' | 'registrationCredentials' | 'plugins'>>;

export const DEFAULT_OPTIONS: ResolvedOptions = {
  database: ':memory:',
  requireLogin: true,
  allowKeyAuth: true,
  registrationOpen: true,
  pushEnabled: false,
  recordQuota: 20000,
  maxBodyBytes: 2 * 1024 * 1024,
  accessTokenTtlMs: 15 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  nonceTtlMs: 2 * 60 * 1000,
  inviteTtlMs: 7 * 24 * 60 * 60 * 1000,
  maxActiveInvites: 10,
  secureCookies: false,
  requestTimeoutMs: 30000,
};

export interface ServerContext {
  db: Db;
  options: ResolvedOptions;
  now(): number;
}

export interface Account {
  id: string;
  public_key: string;
  key_epoch: number;
  created_at: string;
}

export interface RequestContext {
  server: ServerContext;
  req: IncomingMessage;
  /** Decoded path parameters, in the order the route names them. */
  params: string[];
  query: URLSearchParams;
  body: unknown;
  /** The signed-in account, on routes that require a bearer token. */
  account: Account | null;
}

export interface AuthedRequest extends RequestContext {
  account: Account;
}
