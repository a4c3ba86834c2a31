/*
 * Checks the path mapping as a pure function, then a running server over real HTTP. One temporary
 * export and one server on a free port serve all the HTTP tests, so the API target set on that
 * server carries over from test to test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { fileFor, serveExport } from './serveExport';
import type { ExportServer } from './serveExport';

let dir: string;
let root: string;
let web: ExportServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'serve-export-'));
  root = path.join(dir, 'dist');
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, '_expo', 'entry.js'), 'run()');
  // Sits beside the served root, not in it, so a request that climbed one level would find a real
  // file.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  web = await serveExport(root);
});
afterAll(async () => {
  await web.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('fileFor', () => {
  // URL parsing folds ".." and "%2e%2e" before decoding, so those stay under the root. "..%2f"
  // becomes a climb only once decoded: it resolves to /srv/secret.txt and gives null.
  it.each([
    ['/_expo/entry.js', '_expo/entry.js'],
    ['/welcome?x=1', 'welcome'],
    ['/%2e%2e/secret.txt', 'secret.txt'],
    ['/..%2fsecret.txt', null],
    ['/../secret.txt', 'secret.txt'],
    ['/a/%00b', null],
    ['/%E0%A4%A', null],
  ])('%p maps to %p under the root', (requestPath, expected) => {
    const file = fileFor('/srv/dist', requestPath);
    expect(file).toBe(expected === null ? null : path.join('/srv/dist', expected));
  });
});

describe('serveExport', () => {
  it('serves files, falls back to the single page for app routes and never leaves the root', async () => {
    expect(await (await fetch(`${web.url}/_expo/entry.js`)).text()).toBe('run()');
    const route = await fetch(`${web.url}/(auth)/welcome`);
    expect(route.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await route.text()).toBe('<html>app</html>');
    // The slash stays encoded because fetch itself would fold a plain "../" before sending. The
    // 400 also shows that a refused path gets no index page.
    expect((await fetch(`${web.url}/..%2fsecret.txt`)).status).toBe(400);
  });

  it('passes /api/ through to the target, cookies and all, on the same origin', async () => {
    // Echoes what it received, so the answer proves that path, method and cookie arrived
    // unchanged.
    const api = http.createServer((req, res) => {
      res.writeHead(200, { 'set-cookie': 'refresh=abc; HttpOnly', 'content-type': 'application/json' });
      res.end(JSON.stringify({ path: req.url, method: req.method, cookie: req.headers.cookie ?? null }));
    });
    await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
    web.apiTarget = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
    try {
      const answer = await fetch(`${web.url}/api/v1/config`, {
        method: 'POST',
        headers: { cookie: 'refresh=old' },
      });
      expect(answer.headers.get('set-cookie')).toBe('refresh=abc; HttpOnly');
      expect(await answer.json()).toEqual({ path: '/api/v1/config', method: 'POST', cookie: 'refresh=old' });
    } finally {
      // The next test expects 502 from this same server, which needs the target back at null.
      web.apiTarget = null;
      await new Promise<void>((resolve) => api.close(() => resolve()));
    }
  });

  it('answers 502 for /api/ while no reference server is set', async () => {
    expect((await fetch(`${web.url}/api/v1/config`)).status).toBe(502);
  });
});
