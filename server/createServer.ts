// The loopback reference server: keeps the server contract the app relies on, over Node's http
// module with its state in SQLite. Tests start it in-process on a free port.
import { createServer as createHttpServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { authRoutes, seedRegistrationCredentials } from './authRoutes';
import { DEFAULT_OPTIONS } from './context';
import type { ServerContext, ServerOptions } from './context';
import { openDatabase } from './database';
import { answerClientError, endSocketWithJson, HttpError, readJsonBody, sendJson } from './httpKit';
import { notificationRoutes } from './notificationRoutes';
import { installPlugin, pluginRoutes } from './pluginRoutes';
import { recordRoutes } from './recordRoutes';
import { enableReportsRelay } from './reportsRelay';
import type { ReportsRelay, ReportsRelayOptions } from './reportsRelay';
import { reportsRoutes } from './reportsRoutes';
import { rotationRoutes } from './rotationRoutes';
import type { Route } from './route';
import { authenticate } from './sessions';
import { sharingRoutes } from './sharingRoutes';

/**
 * Has no trailing slash: handle slices exactly this many characters off the path, so what is left
 * keeps its leading slash, and listen appends it to the origin as it stands.
 */
export const API_PREFIX = '/api/v1';

export interface CreateServerOptions extends ServerOptions {
  /** Turns the report relay on with these settings; off without. */
  reportsRelay?: ReportsRelayOptions;
}

export interface OmbreviaServer {
  readonly context: ServerContext;
  /** The report relay, when it was turned on. */
  readonly reportsRelay: ReportsRelay | null;
  readonly http: Server;
  /** Starts listening (port 0 picks a free one) and gives the API's base address. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Order counts: matchRoute returns the first fit, so a route with a ":" segment hides a literal
 * one of the same method and length that comes after it.
 */
const ROUTES: Route[] = [
  ...authRoutes,
  ...recordRoutes,
  ...rotationRoutes,
  ...notificationRoutes,
  ...sharingRoutes,
  ...pluginRoutes,
  ...reportsRoutes,
];

interface Match {
  route: Route;
  params: string[];
}

/**
 * Compares segment by segment, and the counts must be equal. With the pattern "/things/:id", the
 * path "/things/a%2Fb" splits into "", "things" and "a%2Fb" and gives params ["a/b"]. Null means
 * that no route fits.
 */
function matchRoute(method: string, segments: string[]): Match | null {
  for (const route of ROUTES) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: string[] = [];
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      if (pattern[i].startsWith(':')) {
        // An empty segment does not fill a parameter, so "/things/" does not match "/things/:id".
        if (segments[i] === '') ok = false;
        else {
          try {
            // Decoding comes after the split, so an escaped slash stays inside its parameter. A
            // broken escape such as "%zz" throws and ends the whole search with a 400.
            params.push(decodeURIComponent(segments[i]));
          } catch {
            throw new HttpError(400, 'Malformed path');
          }
        }
      } else ok = pattern[i] === segments[i];
    }
    if (ok) return { route, params };
  }
  return null;
}

function requestUrl(req: IncomingMessage): URL {
  try {
    // The base is there because a request target is normally only a path. Parsing also resolves
    // dot segments, so the prefix check and the matcher see the path after any ".." is applied.
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    throw new HttpError(400, 'Malformed request target');
  }
}

async function handle(ctx: ServerContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = requestUrl(req);
  // The slash after the prefix keeps a path such as "/api/v10/x" from passing as version 1.
  if (!url.pathname.startsWith(`${API_PREFIX}/`)) throw new HttpError(404, 'Not found');
  const match = matchRoute(req.method ?? 'GET', url.pathname.slice(API_PREFIX.length).split('/'));
  if (!match) throw new HttpError(404, 'Not found');
  // Runs before the body is read, so a request refused here costs no buffering.
  const account = match.route.auth ? authenticate(ctx, req, match.route.openWithoutLogin === true) : null;
  // The smaller limit wins: a route can lower the server's maximum but not raise it, and Infinity
  // stands in for a route without its own.
  const body =
    req.method === 'GET' || req.method === 'HEAD'
      ? undefined
      : await readJsonBody(req, Math.min(ctx.options.maxBodyBytes, match.route.maxBodyBytes ?? Infinity));
  const rc = { server: ctx, req, params: match.params, query: url.searchParams, body, account };
  const reply = match.route.auth
    ? await match.route.handle({ ...rc, account: account! })
    : await match.route.handle(rc);
  sendJson(res, reply.status ?? 200, reply.body ?? {}, reply.setCookie);
}

/**
 * The context must exist first, because the credentials, the plugins and the relay are all set up
 * through it. Options spread over the defaults, so a key passed explicitly as undefined still
 * replaces its default.
 */
export function createServer(options: CreateServerOptions = {}): OmbreviaServer {
  const { now = Date.now, registrationCredentials = [], plugins = [], reportsRelay, ...rest } = options;
  const resolved = { ...DEFAULT_OPTIONS, ...rest };
  const context: ServerContext = { db: openDatabase(resolved.database), options: resolved, now };
  seedRegistrationCredentials(context, registrationCredentials);
  for (const plugin of plugins) installPlugin(context, plugin);
  const relay = reportsRelay ? enableReportsRelay(context, reportsRelay) : null;

  // A time-out of 200 ms is checked every 200 ms, one of 30000 ms every second.
  const timeout = resolved.requestTimeoutMs;
  // Headers and body share the one time-out; expiry is checked often enough to close on time.
  const limits = {
    requestTimeout: timeout,
    headersTimeout: timeout,
    connectionsCheckingInterval: Math.min(1000, timeout),
  };
  const http = createHttpServer(limits, (req, res) => {
    // handle is async, so even its synchronous throws arrive here as rejections, and this one
    // catch answers them all.
    handle(context, req, res).catch((error: unknown) => {
      // A second status can't be sent once the headers are out, so the connection is cut instead.
      if (res.headersSent) return void res.destroy();
      if (error instanceof HttpError) {
        // An oversized body is not read to its end; the connection closes after the answer.
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendJson(res, error.status, { detail: error.detail, ...error.extra });
      } else {
        // Logs the error's name only, not its message, and the client gets a fixed text.
        console.error('Unexpected server error', error instanceof Error ? error.name : typeof error);
        sendJson(res, 500, { detail: 'Internal server error' });
      }
    });
  });
  http.on('clientError', answerClientError);
  // No proxying here: a tunnel request gets an answer instead of a silently dropped connection.
  http.on('connect', (_req: IncomingMessage, socket: Duplex) =>
    endSocketWithJson(socket, 405, 'Method not allowed'),
  );

  return {
    context,
    reportsRelay: relay,
    http,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        // Without this a failed bind, such as a port already in use, would leave the promise
        // pending.
        http.once('error', reject);
        http.listen(port, host, () => {
          // Read only once listening, when port 0 has been replaced by the real port.
          const address = http.address() as AddressInfo;
          resolve(`http://${host}:${address.port}${API_PREFIX}`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        // http.close waits for open connections to end, so they are dropped first. The database
        // closes last, in the callback.
        http.closeAllConnections();
        http.close(() => {
          context.db.close();
          resolve();
        });
      });
    },
  };
}
