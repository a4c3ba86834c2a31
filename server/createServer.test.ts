/*
 * Checks server behaviour that depends on how it is started: data kept in a database file across a
 * restart, and the optional report relay. Each test starts its own server, reads the result
 * through HTTP and closes it again. The relay tests also compare the public config with the
 * destination given to signed-in accounts and with the running server's own state.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ed25519PublicKey, randomBytes, toBase64Url } from '../core/crypto';
import { utcDay, verifyKeySet } from '../core/problemReports';

import { call, registerAccount, startTestServer } from './testKit.testutil';

it('keeps accounts, sessions and records in its database file across a restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-server-'));
  // A real file is needed because the default in-memory database is lost on close.
  const database = join(dir, 'server.db');
  try {
    const first = await startTestServer({ database });
    const account = await registerAccount(first.base);
    const record = { id: 'r1', type: 'record', base_version: 0, ciphertext: 'AQID', deleted: false };
    await call(first.base, 'POST', '/records/batch', { token: account.token, body: { records: [record] } });
    // The first server must be closed before the second opens the same file, or this would not be
    // a restart.
    await first.close();

    const second = await startTestServer({ database });
    try {
      const page = await call<{ records: { id: string; version: number }[] }>(
        second.base,
        'GET',
        '/records',
        {
          token: account.token,
        },
      );
      // The token was issued by the first server, so this read also proves that access tokens are
      // kept. The record was sent with base version 0 and comes back as version 1.
      expect(page.body.records).toEqual([expect.objectContaining({ id: 'r1', version: 1 })]);
      expect((await call(second.base, 'POST', '/auth/refresh', { cookie: account.cookie })).status).toBe(200);
    } finally {
      await second.close();
    }
  } finally {
    // Runs after the inner finally has closed the second server, so the database file is no longer
    // in use when its folder is removed.
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('report relay setting', () => {
  it('is off unless asked for', async () => {
    const t = await startTestServer();
    try {
      const config = await call<{ reports: unknown }>(t.base, 'GET', '/config');
      expect(config.body.reports).toEqual({ enabled: false });
      expect(t.server.reportsRelay).toBeNull();
    } finally {
      await t.close();
    }
  });

  it('signs its key set with a given root, so a build made before can pin it', async () => {
    const rootSeed = randomBytes(32);
    const t = await startTestServer({ reportsRelay: { rootSeed } });
    try {
      // The public root is derived here from the seed alone, without asking the server, just as a
      // build made beforehand would have it.
      const rootPk = toBase64Url(ed25519PublicKey(rootSeed));
      const config = await call<{ reports: { enabled: boolean; destination: { host: string } } }>(
        t.base,
        'GET',
        '/config',
      );
      expect(config.body.reports).toMatchObject({ enabled: true });
      const account = await registerAccount(t.base);
      const destination = await call<{ host: string; key_set: unknown }>(
        t.base,
        'GET',
        '/reports/destination',
        {
          token: account.token,
        },
      );
      expect(destination.body.host).toBe(config.body.reports.destination.host);
      // The key set is checked against the root derived above, not one read from the reply. The
      // real date is used because this server was started without a test clock.
      const verified = verifyKeySet(destination.body.key_set, {
        expectedHost: destination.body.host,
        allowPlaceholder: false,
        today: utcDay(Date.now()),
        storedSerial: 0,
        pinnedRootPk: rootPk,
      });
      expect(verified.doc.root_pk).toBe(rootPk);
      expect(t.server.reportsRelay?.rootPk).toBe(rootPk);
    } finally {
      await t.close();
    }
  });
});
