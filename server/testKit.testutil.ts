// Helpers for tests that talk real HTTP to an in-process reference server. Keys and signatures
// come from node:crypto, independent of both the server's and the app's Ed25519 code.
import { generateKeyPairSync, sign as nodeSign } from 'node:crypto';
import type { KeyObject } from 'node:crypto';

import { createServer } from './createServer';
import type { CreateServerOptions, OmbreviaServer } from './createServer';

export interface TestKey {
  publicKey: string;
  sign(message: string): string;
}

/**
 * The `x` member of an Ed25519 JWK is the raw 32-byte key in unpadded base64url, 43 characters,
 * which is the form the server's key checks accept.
 */
export function newTestKey(): TestKey {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  const raw = (publicKey as KeyObject).export({ format: 'jwk' }).x as string;
  return {
    publicKey: raw,
    // The algorithm is null because Ed25519 does its own hashing.
    sign: (message) => nodeSign(null, Buffer.from(message, 'utf8'), privateKey).toString('base64url'),
  };
}

export interface CallResult<T> {
  status: number;
  /** The parsed answer, read by each test as the shape it expects. */
  body: T;
  setCookie: string[];
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /**
   * Sent exactly as given and without a JSON content type, for malformed bodies. `body` wins when
   * both are set.
   */
  rawBody?: string;
  cookie?: string;
  headers?: Record<string, string>;
}

/**
 * Error statuses are returned, not thrown, so tests can assert on them. An answer that is neither
 * empty nor JSON makes the call reject.
 */
export async function call<T = { detail?: unknown }>(
  base: string,
  method: string,
  path: string,
  o: CallOptions = {},
): Promise<CallResult<T>> {
  // Copied so the caller's object isn't changed; `token` and `cookie` then override headers of the
  // same spelling.
  const headers: Record<string, string> = { ...o.headers };
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  if (o.cookie) headers.Cookie = o.cookie;
  let payload: string | undefined = o.rawBody;
  // Compares with undefined, so a null body is really sent, as the text `null`.
  if (o.body !== undefined) {
    payload = JSON.stringify(o.body);
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(base + path, { method, headers, body: payload });
  const text = await res.text();
  return {
    status: res.status,
    body: (text === '' ? undefined : JSON.parse(text)) as T,
    setCookie: res.headers.getSetCookie(),
  };
}

export interface TestServer {
  server: OmbreviaServer;
  base: string;
  close(): Promise<void>;
}

/**
 * The caller must call close() when done, or the server keeps listening.
 */
export async function startTestServer(options: CreateServerOptions = {}): Promise<TestServer> {
  const server = createServer(options);
  const base = await server.listen();
  return { server, base, close: () => server.close() };
}

export interface TestAccount {
  key: TestKey;
  token: string;
  /** The refresh cookie as a request's `Cookie` header. */
  cookie: string;
}

/**
 * Keeps the name=value part of each line: `a=1; Path=/` and `b=2; Secure` become `a=1; b=2`.
 */
export function cookieHeaderOf(setCookie: string[]): string {
  return setCookie.map((line) => line.split(';')[0]).join('; ');
}

/**
 * Passing an existing key registers it again, so both 201 and 200 count as success. Any other
 * status throws, which stops a test at its setup.
 */
export async function registerAccount(base: string, key: TestKey = newTestKey()): Promise<TestAccount> {
  const res = await call<{ access_token: string }>(base, 'POST', '/auth/register/key', {
    body: {
      public_key: key.publicKey,
      signature: key.sign(`ombrev-register-v1:${key.publicKey}`),
      label: 'This phone',
    },
  });
  if (res.status !== 201 && res.status !== 200) throw new Error(`registration answered ${res.status}`);
  return { key, token: res.body.access_token, cookie: cookieHeaderOf(res.setCookie) };
}

/** A manual clock for expiry tests. */
export function testClock(start = Date.UTC(2026, 0, 1)): { now: () => number; advance(ms: number): void } {
  // Time stands still until advance() is called; both functions share this variable.
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms) };
}
