import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, registerAccount, startTestServer } from './testKit.testutil';

it('keeps accounts, sessions and records in its database file across a restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-server-'));
  const database = join(dir, 'server.db');
  try {
    const first = await startTestServer({ database });
    const account = await registerAccount(first.base);
    const record = { id: 'r1', type: 'record', base_version: 0, ciphertext: 'AQID', deleted: false };
    await call(first.base, 'POST', '/records/batch', { token: account.token, body: { records: [record] } });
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
      expect(page.body.records).toEqual([expect.objectContaining({ id: 'r1', version: 1 })]);
      expect((await call(second.base, 'POST', '/auth/refresh', { cookie: account.cookie })).status).toBe(200);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
