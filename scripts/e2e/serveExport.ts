// Serves the exported web build with a single-page fallback, and passes "/api/" through to the
// reference server, so the app and its API share one origin (the refresh cookie works as on a phone).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { passThrough } from '../apiPassThrough';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface ExportServer {
  /** The origin, without a trailing slash. */
  readonly url: string;
  /** Where "/api/" goes: the reference server's origin, or null while none is set. */
  apiTarget: string | null;
  close(): Promise<void>;
}

/** The file under `root` for a request path, or null when the path is malformed or leaves the root. */
export function fileFor(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(new URL(requestPath, 'http://local').pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function serveExport(rootDir: string): Promise<ExportServer> {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  const state: { apiTarget: string | null } = { apiTarget: null };

  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/api/')) {
      if (state.apiTarget === null) res.writeHead(502).end();
      else passThrough(new URL(state.apiTarget), req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const file = fileFor(root, url);
    if (file === null) {
      res.writeHead(400).end();
      return;
    }
    void isFile(file).then((found) => {
      // Unknown paths are app routes: the single page routes them itself.
      const served = found ? file : index;
      res.writeHead(200, {
        'content-type': TYPES[path.extname(served)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      if (req.method === 'HEAD') res.end();
      else
        createReadStream(served)
          .on('error', () => res.destroy())
          .pipe(res);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    get apiTarget() {
      return state.apiTarget;
    },
    set apiTarget(value) {
      state.apiTarget = value;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
