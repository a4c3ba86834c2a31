/*
 * Checks the move from legacy rows, which carry their plain record id and type, to opaque rows,
 * which carry a derived wire id and the type "record". Most cases seed a fake server, run the
 * migration over its transport and then compare three things: the returned counts, the server's
 * log of calls, and the metadata that tells the next run whether work remains. Single transport
 * methods are replaced to bring about conflicts, odd purge answers, aborts and broken paging. The
 * logged wrapper is tested for what it warns about and returns, and a last case repeats the move
 * over HTTP against a real test server.
 */
import { startTestServer } from '../../../server/testKit.testutil';
import { configureTokenStorage, createApiClient, createMemoryCookieJar, createOmbreviaApi } from '../../api';
import {
  decryptRecordAny,
  deriveWireId,
  encryptOpaqueRecord,
  encryptRecord,
  entropyToPhrase,
  keyPairFromPhrase,
} from '../../crypto';
import { FakeRecordServer } from '../sync/fakeRecordServer.testutil';
import { createHttpTransport } from '../sync';
import { MemoryStore } from '../store';
import {
  runRecordIdMigration,
  runRecordIdMigrationLogged,
  type RecordIdMigrationOptions,
} from './recordIdMigration';
import { ID_MIGRATION_META_KEY, ID_MIGRATION_SKIPS_KEY } from '../vaultMetaKeys';
import type { PullPage } from '../sync';

const KEY = new Uint8Array(32).fill(7);
/**
 * Rows sealed with this key cannot be opened by a run that is given KEY; they play the unreadable
 * legacy rows.
 */
const OTHER_KEY = new Uint8Array(32).fill(9);
/**
 * Months count from zero, so stamp(5) is 2026-03-01T10:05:00.000Z. A larger minute means a newer
 * record, which decides the conflict cases below.
 */
const stamp = (minute: number) => new Date(Date.UTC(2026, 2, 1, 10, minute)).toISOString();

/**
 * The value holds a flow field that the opaque helper leaves out, so finding flow in an opaque row
 * later proves that its content came from the legacy row.
 */
function legacy(server: FakeRecordServer, id: string, minute = 0, key = KEY) {
  const value = { id, flow: 'light', updated_at: stamp(minute) };
  return server.put({
    id,
    type: 'daylog',
    ciphertext: encryptRecord(key, { id, type: 'daylog' }, value),
    deleted: false,
  });
}

/**
 * The wire id follows from key, type and id, so a copy seeded here for d1 sits in the very row the
 * migration will want to write for the legacy d1. That is how the tests set up a conflict.
 */
function opaque(server: FakeRecordServer, id: string, minute: number) {
  const sealed = encryptOpaqueRecord(
    KEY,
    { type: 'daylog', id, deleted: false },
    { id, updated_at: stamp(minute) },
  );
  return server.put({ id: sealed.wireId, type: 'record', ciphertext: sealed.ciphertext, deleted: false });
}

/**
 * Options given to a single run win over those given to setup, and both win over the defaults.
 * Store and server outlive a run, so calling run twice acts like two starts on the same device.
 */
function setup(over: Partial<RecordIdMigrationOptions> = {}) {
  const server = new FakeRecordServer();
  const store = new MemoryStore();
  const run = (more: Partial<RecordIdMigrationOptions> = {}) =>
    runRecordIdMigration({ dataKey: KEY, store, transport: server.transport(), ...over, ...more });
  return { server, store, run };
}

describe('runRecordIdMigration', () => {
  it('replaces legacy rows with opaque copies in batches and marks the account done', async () => {
    const { server, store, run } = setup({ batchSize: 2 });
    for (const day of ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05'])
      legacy(server, day);
    opaque(server, 'x', 1);

    expect(await run()).toEqual({ status: 'migrated', written: 5, purged: 5, failed: 0 });
    // Each batch is purged right after its own push, before the next batch is pushed, so a legacy
    // row goes only once its copy is stored. Five legacy rows in batches of two give 2, 2 and 1;
    // the opaque x is neither pushed nor purged.
    expect(server.calls).toEqual(['pull:0', 'push:2', 'purge:2', 'push:2', 'purge:2', 'push:1', 'purge:1']);
    expect(await store.getMeta(ID_MIGRATION_META_KEY)).toBe('done');
    const rows = server.list();
    expect(rows.every((r) => r.type === 'record')).toBe(true);
    const opened = rows.map((r) => decryptRecordAny(KEY, r, r.ciphertext));
    expect(opened.map((r) => r.id).sort()).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      'x',
    ]);
    expect(opened.find((r) => r.id === '2026-03-03')).toMatchObject({
      type: 'daylog',
      value: { flow: 'light' },
    });
  });

  it('returns at once when already done, and finishes an opaque-only account with zero counts', async () => {
    const done = setup();
    // Both "done" and "done-skips" count as finished, so no call reaches the server.
    await done.store.setMeta(ID_MIGRATION_META_KEY, 'done-skips');
    expect(await done.run()).toEqual({ status: 'already-migrated', written: 0, purged: 0, failed: 0 });
    expect(done.server.calls).toEqual([]);

    const clean = setup();
    opaque(clean.server, 'a', 1);
    expect(await clean.run()).toEqual({ status: 'migrated', written: 0, purged: 0, failed: 0 });
    expect(await clean.store.getMeta(ID_MIGRATION_META_KEY)).toBe('done');
  });

  it.each([0, 201, 2.5])('refuses batch size %p before any pull', async (batchSize) => {
    const { server, run } = setup();
    await expect(run({ batchSize })).rejects.toThrow('batchSize must be an integer from 1 to 200');
    expect(server.calls).toEqual([]);
  });

  // The server copy is stamped minute 5 and the legacy row minute 0. The newer copy stays, one
  // push is enough to find that out, and the legacy row may go because its record already lives on
  // in opaque form.
  it('counts a newer opaque copy on the server as written and purges the legacy row', async () => {
    const { server, run } = setup();
    legacy(server, 'd1', 0);
    opaque(server, 'd1', 5);
    expect(await run()).toEqual({ status: 'migrated', written: 1, purged: 1, failed: 0 });
    expect(server.calls).toEqual(['pull:0', 'push:1', 'purge:1']);
    expect(server.list()).toHaveLength(1);
  });

  it('pushes on the current version when the server copy is older', async () => {
    const { server, run } = setup();
    legacy(server, 'd1', 5);
    opaque(server, 'd1', 0);
    expect(await run()).toMatchObject({ status: 'migrated', written: 1, purged: 1 });
    const [row] = server.list();
    // Version 2 shows that the copy was stored as an update of the existing opaque row, and flow
    // shows that the newer legacy content replaced the older one.
    expect(row.version).toBe(2);
    expect(decryptRecordAny(KEY, row, row.ciphertext).value).toMatchObject({ flow: 'light' });
  });

  it('gives up on a row that meets an ever older server copy three times', async () => {
    const { server, store } = setup();
    legacy(server, 'd1', 30);
    const transport = server.transport({
      pushBatch: async (records) => {
        // Writes the competing copy just before each push, so the version the migration builds on
        // is already outdated. The minute is the number of calls logged so far, 1 at the first
        // push, and stays below the legacy row's 30, so the legacy row remains the newer side and
        // is tried again.
        opaque(server, 'd1', server.calls.length); // another device keeps writing an older stamp
        return server.pushBatch(records);
      },
    });
    const result = await runRecordIdMigration({ dataKey: KEY, store, transport });
    // With no accepted copy the legacy row is not purged, and without a done mark a later run can
    // try it again.
    expect(result).toEqual({ status: 'incomplete', written: 0, purged: 0, failed: 1 });
    expect(server.calls.filter((c) => c.startsWith('push'))).toHaveLength(3);
    expect(await store.getMeta(ID_MIGRATION_META_KEY)).toBeUndefined();
  });

  it('tolerates an unreadable legacy row only after two runs in a row found it', async () => {
    const { server, store, run } = setup();
    legacy(server, 'good', 0);
    const bad = legacy(server, 'bad', 0, OTHER_KEY);

    expect(await run()).toEqual({ status: 'incomplete', written: 1, purged: 1, failed: 1 });
    // The first run only remembers the id of the unreadable row. The second run meets the same id
    // in that list and may finish; the row still counts as failed and stays on the server.
    expect(await store.getMeta(ID_MIGRATION_SKIPS_KEY)).toBe(JSON.stringify([bad.id]));
    expect(await store.getMeta(ID_MIGRATION_META_KEY)).toBeUndefined();

    expect(await run()).toEqual({ status: 'migrated', written: 0, purged: 0, failed: 1 });
    expect(await store.getMeta(ID_MIGRATION_META_KEY)).toBe('done-skips');
    expect(server.rows.has('bad')).toBe(true);
  });

  it('counts "absent" as purged and any other purge answer as a failure', async () => {
    const { server, run } = setup();
    legacy(server, 'a');
    legacy(server, 'b');
    const answers = { a: 'absent', b: 'locked' } as Record<string, string>;
    const result = await run({
      transport: server.transport({
        // Only answers, without removing anything, so the counts follow from the returned statuses
        // alone: a counts as purged, b as failed although both copies were written.
        purge: async (refs) => refs.map((r) => ({ id: r.id, status: answers[r.id] })),
      }),
    });
    expect(result).toEqual({ status: 'incomplete', written: 2, purged: 1, failed: 1 });
  });

  it('counts refused pushes as failures', async () => {
    const { server, run } = setup();
    legacy(server, 'a');
    // The limit makes the server refuse the copy; the legacy row must then stay, hence purged 0.
    server.limit = 1;
    expect(await run()).toEqual({ status: 'incomplete', written: 0, purged: 0, failed: 1 });
  });

  it('stops before pushing a page whose rows were being opened when the abort came', async () => {
    const { server, store } = setup();
    legacy(server, 'a');
    legacy(server, 'b');
    const controller = new AbortController();
    const transport = server.transport({
      pull: async (since, limit) => {
        const page = await server.pull(since, limit);
        // The abort comes after the server has answered, so the run holds a complete page and
        // still must not push it. It also stores no skip list, since a run cut short has not
        // judged all rows.
        controller.abort();
        return page;
      },
    });
    const result = await runRecordIdMigration({ dataKey: KEY, store, transport, signal: controller.signal });
    expect(result).toEqual({ status: 'aborted', written: 0, purged: 0, failed: 0 });
    expect(server.calls).toEqual(['pull:0']);
    expect(await store.getMeta(ID_MIGRATION_SKIPS_KEY)).toBeUndefined();
  });

  it('tests the abort before the first page and before every further page', async () => {
    const { server, run } = setup();
    for (let i = 0; i < 3; i += 1) legacy(server, `r${i}`);
    const controller = new AbortController();
    controller.abort();
    expect(await run({ signal: controller.signal })).toMatchObject({ status: 'aborted' });
    expect(server.calls).toEqual([]);

    const later = new AbortController();
    const result = await run({
      pageSize: 1,
      batchSize: 1,
      signal: later.signal,
      transport: server.transport({
        pushBatch: async (records) => {
          // Aborts in the middle of the first batch. That batch is still finished, purge included,
          // so no legacy row is left beside its new copy; the abort takes effect before the second
          // page is pulled.
          later.abort();
          return server.pushBatch(records);
        },
      }),
    });
    expect(result).toEqual({ status: 'aborted', written: 1, purged: 1, failed: 0 });
    expect(server.calls).toEqual(['pull:0', 'push:1', 'purge:1']);
  });

  describe('an incomplete listing is never taken as the whole account', () => {
    it('fails on a cursor that does not move, leaving the state unfinished', async () => {
      const { server, store, run } = setup();
      legacy(server, 'a');
      // Claims that more follows but hands back the cursor it was given. Without the check for
      // progress the run would ask for the same page forever.
      const stuck = async (since: number): Promise<PullPage> => ({
        ...(await server.pull(since)),
        cursor: since,
        has_more: true,
      });
      await expect(run({ transport: server.transport({ pull: stuck }) })).rejects.toThrow(
        'Server pagination did not advance',
      );
      expect(await store.getMeta(ID_MIGRATION_META_KEY)).toBeUndefined();

      const warnings: string[] = [];
      const logged = await runRecordIdMigrationLogged(
        { dataKey: KEY, store, transport: server.transport({ pull: stuck }) },
        (m) => warnings.push(m),
      );
      // The wrapper turns the error into null, the same value an aborted run gives; only the
      // warning tells the two apart.
      expect(logged).toBeNull();
      expect(warnings).toEqual(['Record id migration stopped by an error; it resumes on the next start.']);
    });

    it('reads on past an empty page that says more follows', async () => {
      const { server, store, run } = setup();
      legacy(server, 'a');
      legacy(server, 'b');
      let first = true;
      const gap = async (since: number, limit?: number): Promise<PullPage> => {
        if (first) {
          first = false;
          // The empty page moves the cursor to 1, past row a, so the next pull brings only b and
          // written is 1. Ending on the empty page would have marked the account done with b still
          // in legacy form.
          return { records: [], cursor: 1, has_more: true };
        }
        return server.pull(since, limit);
      };
      expect(await run({ transport: server.transport({ pull: gap }) })).toEqual({
        status: 'migrated',
        written: 1,
        purged: 1,
        failed: 0,
      });
      expect(await store.getMeta(ID_MIGRATION_META_KEY)).toBe('done');
      expect(server.rows.has(deriveWireId(KEY, 'daylog', 'b'))).toBe(true);
    });
  });
});

describe('runRecordIdMigrationLogged', () => {
  it('warns about rows left for later and returns the result', async () => {
    const { server, store } = setup();
    legacy(server, 'a');
    legacy(server, 'bad', 0, OTHER_KEY);
    const warnings: string[] = [];
    const result = await runRecordIdMigrationLogged(
      { dataKey: KEY, store, transport: server.transport() },
      (m) => warnings.push(m),
    );
    expect(result).toMatchObject({ status: 'incomplete' });
    // The readable row is moved and reported in brackets, while the one sealed with the other key
    // is the row left over.
    expect(warnings).toEqual([
      'Record id migration: 1 legacy row(s) left for a later run (1 written, 1 purged).',
    ]);
  });

  it('returns null for an aborted run without warning', async () => {
    const { server, store } = setup();
    const controller = new AbortController();
    controller.abort();
    const warn = jest.fn();
    expect(
      await runRecordIdMigrationLogged(
        { dataKey: KEY, store, transport: server.transport(), signal: controller.signal },
        warn,
      ),
    ).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('against the reference server', () => {
  it('leaves only opaque rows that open to the same records, and a second run needs no pull', async () => {
    const t = await startTestServer();
    let token: string | null = null;
    configureTokenStorage({
      getAccessToken: () => token,
      setAccessToken: (v) => void (token = v),
      clearTokens: () => void (token = null),
    });
    try {
      const client = createApiClient(t.base, { cookieJar: createMemoryCookieJar() });
      const api = createOmbreviaApi(client);
      // The token must be set before the first transport call, because the client reads it through
      // the storage configured above.
      token = (await api.auth.registerKey(keyPairFromPhrase(entropyToPhrase(new Uint8Array(32).fill(5)))))
        .access_token;
      const transport = createHttpTransport(client);
      const legacyRows = Array.from({ length: 7 }, (_, i) => {
        const id = `2026-03-0${i + 1}`;
        const value = { date: id, updated_at: stamp(i) };
        return {
          id,
          type: 'daylog',
          base_version: 0,
          ciphertext: encryptRecord(KEY, { id, type: 'daylog' }, value),
          deleted: i === 6,
        };
      });
      await transport.pushBatch(legacyRows);
      const store = new MemoryStore();

      const result = await runRecordIdMigration({
        dataKey: KEY,
        store,
        transport,
        batchSize: 3,
        pageSize: 2,
      });
      expect(result).toEqual({ status: 'migrated', written: 7, purged: 7, failed: 0 });
      const page = await transport.pull(0, 500);
      expect(page.records).toHaveLength(7);
      const opened = page.records.map((r) => ({
        ...decryptRecordAny(KEY, r, r.ciphertext),
        wireDeleted: r.deleted,
      }));
      expect(opened.every((r) => r.type === 'daylog')).toBe(true);
      expect(opened.find((r) => r.id === '2026-03-07')).toMatchObject({ deleted: true, wireDeleted: true });
      expect(opened.find((r) => r.id === '2026-03-02')?.value).toEqual({
        date: '2026-03-02',
        updated_at: stamp(1),
      });

      // The spy is set after the test's own pull above, so it sees only the second run.
      const pull = jest.spyOn(transport, 'pull');
      expect(await runRecordIdMigration({ dataKey: KEY, store, transport })).toMatchObject({
        status: 'already-migrated',
      });
      expect(pull).not.toHaveBeenCalled();
    } finally {
      // Closes the server even when an expectation fails.
      await t.close();
    }
  });
});
