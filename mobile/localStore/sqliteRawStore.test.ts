/*
 * Runs the SQLite raw store against database files on Node and checks three things: what a batch
 * leaves behind, what calls made during a batch can see, and what survives when the database dies
 * partway. The tests share one `files` object, made anew before each test, and reopen the same
 * file name to see what was really stored. The last suite goes through the sealed store and the
 * vault, over a wrapper that counts writing statements and fails from a chosen one onward. It
 * repeats each vault write with a limit one higher until the write gets through.
 */
import {
  createSealedStore,
  Vault,
  type LocalStore,
  type LogicalRecord,
  type RawRecordRow,
  type RawStore,
} from '../../core';
import { nodeDatabaseFiles, type NodeDatabaseFiles } from '../platform/sqlite/nodeDatabaseFiles.testutil';
import type { SqlDatabase, SqlQueries } from '../platform/sqlite';

import { openSqliteRawStore } from './sqliteRawStore';

/**
 * One element of the array `writeBatch` takes. The method is optional on `RawStore`, hence
 * `NonNullable` here and `?.` at the calls below.
 */
type RawWrite = Parameters<NonNullable<RawStore['writeBatch']>>[0][number];

const FILE = 'raw.enc.db';
/**
 * Every row gets the tag "t", so `listByTag('t')` lists the whole table. The blob follows from the
 * id unless given: `row('a')` holds "blob-a".
 */
const row = (id: string, blob = `blob-${id}`): RawRecordRow => ({ id, tag: 't', blob });
const puts = (ids: string[]): RawWrite[] => ids.map((id) => ({ kind: 'putRow', row: row(id) }));
const ids = (count: number, prefix = 'r') => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
const idsOf = (rows: RawRecordRow[]) => rows.map((r) => r.id);

let files: NodeDatabaseFiles;
beforeEach(() => (files = nodeDatabaseFiles()));
afterEach(() => files.cleanup());

async function openRaw(): Promise<{ db: SqlDatabase; raw: RawStore }> {
  const db = await files.openDatabase(FILE);
  return { db, raw: await openSqliteRawStore(db) };
}

/**
 * A store whose inserts of the id "poison" fail inside the database, as a full disk or a constraint would.
 * The engine's error is matched by its message: it comes from outside the test's realm of `Error`.
 */
async function openRefusing(): Promise<{ db: SqlDatabase; raw: RawStore }> {
  // The trigger is created after opening, because `sealed_records` must exist first. ABORT undoes
  // just the failing statement and leaves the transaction open, so undoing the batch's earlier
  // statements is up to `transactionAsync`.
  const opened = await openRaw();
  await opened.db.execAsync(
    "CREATE TRIGGER refuse BEFORE INSERT ON sealed_records WHEN NEW.id = 'poison' BEGIN SELECT RAISE(ABORT, 'refused'); END",
  );
  return opened;
}

/**
 * Closes the store it is given, so a test calls this last. Reading through a new connection shows
 * what reached the file rather than what the old connection held.
 */
async function reopenedRows(raw: RawStore): Promise<string[]> {
  await raw.close();
  const again = await openRaw();
  const rows = idsOf(await again.raw.listByTag('t'));
  await again.raw.close();
  return rows;
}

describe('the phone raw store batches', () => {
  it('lands a batch of puts, replacements, deletions and meta rows whole, kept across a reopen', async () => {
    const { raw } = await openRaw();
    await raw.writeBatch?.(puts(['a', 'b', 'c']));
    await raw.writeBatch?.([
      { kind: 'putRow', row: row('a', 'new-a') },
      { kind: 'deleteRow', id: 'b' },
      { kind: 'putRow', row: row('d') },
      { kind: 'setMeta', row: { k: 'm', blob: 'meta' } },
    ]);
    // An empty batch returns before it opens a transaction and must leave the rows as they were.
    await raw.writeBatch?.([]);
    // A replaced row keeps its listing place.
    expect(await raw.listByTag('t')).toEqual([row('a', 'new-a'), row('c'), row('d')]);
    expect(await raw.getMeta('m')).toEqual({ k: 'm', blob: 'meta' });
    expect(await reopenedRows(raw)).toEqual(['a', 'c', 'd']);
  });

  // In the first case both puts and the replacement of "a" form one three-row statement, so the
  // upsert has to apply its rows in order. In the second, 700 puts split into statements of 300,
  // 300 and 100 rows and 650 deletions into 300, 300 and 50. That leaves r650 to r699, and r1 is
  // listed after them because it was deleted and inserted anew.
  it.each<[string, RawWrite[], string[]]>([
    [
      'writes to one id, in order',
      [
        ...puts(['a', 'b']),
        { kind: 'putRow', row: row('a', 'again') },
        { kind: 'deleteRow', id: 'b' },
        ...puts(['b']),
      ],
      ['a:again', 'b:blob-b'],
    ],
    [
      'more rows than one statement takes',
      [...puts(ids(700)), ...ids(650).map((id): RawWrite => ({ kind: 'deleteRow', id })), ...puts(['r1'])],
      [...ids(700).slice(650), 'r1'].map((id) => `${id}:blob-${id}`),
    ],
  ])('lands %s as the writes one by one would', async (_, writes, expected) => {
    const { raw } = await openRaw();
    await raw.writeBatch?.(writes);
    expect((await raw.listByTag('t')).map((r) => `${r.id}:${r.blob}`)).toEqual(expected);
    await raw.close();
  });

  it('reads rows by id over more ids than one statement takes, each row once', async () => {
    const { raw } = await openRaw();
    await raw.writeBatch?.(puts(ids(1000)));
    // The 1202 ids hold 1200 distinct ones, read as chunks of 900 and 300. Without removing
    // duplicates first, r5 would be found by both chunks and returned twice. Ids r1000 to r1199
    // have no row and are left out of the result.
    const rows = await raw.getRows([...ids(1200), 'r5', 'r999']);
    // Both sides are sorted because the query promises no order.
    expect(idsOf(rows).sort()).toEqual(ids(1000).sort());
    expect(rows.find((r) => r.id === 'r999')).toEqual(row('r999'));
    expect(await raw.getRows([])).toEqual([]);
    await raw.close();
  });

  it('sets the overwriting of deleted rows again on the connection a batch runs on', async () => {
    // On the phone a batch runs on a connection of its own, which starts with the engine's default.
    const { db, raw } = await openRaw();
    await db.execAsync('PRAGMA secure_delete = OFF');
    // The id has no row. The batch just has to be non-empty, as an empty one returns before it
    // sets anything.
    await raw.writeBatch?.([{ kind: 'deleteRow', id: 'x' }]);
    expect(await db.getFirstAsync('PRAGMA secure_delete')).toEqual({ secure_delete: 1 });
    await raw.close();
  });

  // The list has six writes, so inserting at 0, 3 or 6 puts the failing row at the front, after
  // the deletion of "kept", or at the end. At 3 and 6 the replacement, the meta row and the
  // deletion have already run as statements of their own and must be undone.
  it.each([
    ['first', 0],
    ['middle', 3],
    ['last', 6],
  ])('leaves nothing of a batch whose %s write fails, and stays usable', async (_, at) => {
    const { raw } = await openRefusing();
    await raw.putRow(row('kept', 'before'));
    const writes: RawWrite[] = [
      { kind: 'putRow', row: row('kept', 'after') },
      { kind: 'setMeta', row: { k: 'm', blob: 'meta' } },
      { kind: 'deleteRow', id: 'kept' },
      ...puts(['x', 'y', 'z']),
    ];
    writes.splice(at, 0, { kind: 'putRow', row: row('poison') });
    await expect(raw.writeBatch?.(writes)).rejects.toHaveProperty('message', 'refused');

    expect(await raw.listByTag('t')).toEqual([row('kept', 'before')]);
    expect(await raw.getMeta('m')).toBeUndefined();
    // A transaction left open by the failure would show here: both a new batch and a single put
    // must work on the same connection and reach the file.
    await raw.writeBatch?.(puts(['later']));
    await raw.putRow(row('alone'));
    expect(await reopenedRows(raw)).toEqual(['kept', 'later', 'alone']);
  });
});

describe('calls made while a batch runs', () => {
  /** Starts `count` reads of the listing, one every turn of the event loop's microtasks, while `batch` runs. */
  async function readsDuring(raw: RawStore, batch: Promise<void>, count: number): Promise<number[]> {
    // The reads are collected without awaiting them, so that they are issued at many points of the
    // batch instead of one after another.
    const reads: Promise<RawRecordRow[]>[] = [];
    for (let turn = 0; turn < count; turn++) {
      reads.push(raw.listByTag('t'));
      await Promise.resolve();
    }
    // A failing batch is expected by one caller, which checks the rejection itself; here it just
    // marks the end of the batch.
    await batch.catch(() => undefined);
    return (await Promise.all(reads)).map((rows) => rows.length);
  }

  it('read the rows before the batch or after it, never a part of it', async () => {
    const { raw } = await openRaw();
    await raw.putRow(row('first'));
    const landing = raw.writeBatch?.(puts(ids(40))) ?? Promise.resolve();
    const counts = await readsDuring(raw, landing, 200);
    // The batch was started before the first read, so every read waits for it and counts 1 + 40 =
    // 41 rows. A count between 1 and 41 would mean a read ran inside the transaction.
    expect([...new Set(counts)]).toEqual([41]);
    await raw.close();
  });

  it('never see the rows of a batch that is rolled back, and their own writes stay', async () => {
    const { raw } = await openRefusing();
    const failing = raw.writeBatch?.([...puts(ids(40)), { kind: 'putRow', row: row('poison') }]);
    // Issued while the batch is under way. If this put joined the batch's transaction, the
    // rollback would take it away too.
    const during = raw.putRow(row('outside'));
    const counts = await readsDuring(raw, failing ?? Promise.resolve(), 200);
    await expect(failing).rejects.toHaveProperty('message', 'refused');
    await during;
    // The put was issued before the reads, so each of them sees its one row and none of the 40
    // rolled back.
    expect([...new Set(counts)]).toEqual([1]);
    expect(await reopenedRows(raw)).toEqual(['outside']);
  });

  it('run two batches one after the other, each whole', async () => {
    const { raw } = await openRaw();
    const order: string[] = [];
    const batch = (prefix: string) =>
      raw.writeBatch?.(puts(ids(30, prefix))).then(() => order.push(prefix)) ?? Promise.resolve();
    // The second batch starts without waiting for the first, so the store or its database has to
    // queue it.
    await Promise.all([batch('a'), batch('b')]);
    expect(order).toEqual(['a', 'b']);
    expect(await reopenedRows(raw)).toEqual([...ids(30, 'a'), ...ids(30, 'b')]);
  });

  it('close the database only once the running batch is done', async () => {
    const { raw } = await openRaw();
    const landing = raw.writeBatch?.(puts(ids(20)));
    await raw.close();
    await landing;
    // `close` was called with the batch still unfinished. The file must have no open connection
    // left, and the 20 rows must be there on reopening.
    expect(files.open.get(FILE)).toBe(0);
    expect(await reopenedRows(await openSqliteRawStore(await files.openDatabase(FILE)))).toHaveLength(20);
  });
});

/** What a dying database saw: the writing statements (commits included) of its batches, and whether it died in one. */
interface DeathLog {
  batchStatements: number;
  diedInBatch: boolean;
}

/**
 * A database that dies at a given statement that writes, or at a batch's commit, as if the app were killed there;
 * then every call fails.
 */
function dyingDatabase(db: SqlDatabase, statementsBeforeDeath: number, log: DeathLog): SqlDatabase {
  // Shared by the wrappers of the database and of its transactions, so the limit counts across
  // both. It stops rising once the limit is reached, which keeps every later call failing.
  let statements = 0;
  const alive = () => {
    if (statements >= statementsBeforeDeath) throw new Error('process killed');
  };
  const watched = (inner: SqlQueries, inBatch: boolean): SqlQueries => {
    const writing = () => {
      // Noted before `alive` throws, as nothing after the throw runs. Reads go through `alive`
      // alone: they fail after death but neither count nor set this flag.
      if (inBatch && statements >= statementsBeforeDeath) log.diedInBatch = true;
      alive();
      statements += 1;
      if (inBatch) log.batchStatements += 1;
    };
    return {
      execAsync: async (sql) => (writing(), inner.execAsync(sql)),
      runAsync: async (sql, params) => (writing(), inner.runAsync(sql, params)),
      getFirstAsync: async (sql, params) => (alive(), inner.getFirstAsync(sql, params)),
      getAllAsync: async (sql, params) => (alive(), inner.getAllAsync(sql, params)),
    };
  };
  return {
    ...watched(db, false),
    transactionAsync: (work) =>
      db.transactionAsync(async (tx) => {
        const batch = watched(tx, true);
        await work(batch);
        // Counted like any writing statement. When it throws, the callback rejects after all the
        // work has run, and the transaction must still roll back.
        await batch.execAsync('SELECT 1'); // the commit point
      }),
    // Works after death as well, so the test can release the file before reopening it.
    closeAsync: () => db.closeAsync(),
  };
}

describe('a vault over the phone raw store killed at every statement', () => {
  const KEY = new Uint8Array(32).fill(4);
  const UPDATED = '2026-03-01T10:00:00.000Z';
  const stored = (id: string): LogicalRecord => ({
    id,
    type: 'daylog',
    version: 3,
    deleted: false,
    value: { flow: 'light', updated_at: UPDATED },
    updated_at: UPDATED,
  });
  // Brings in no records and returns no push results, so a written record stays unsent.
  const offline = {
    pull: async (since: number) => ({ records: [], cursor: since, has_more: false }),
    pushBatch: async () => [],
  };
  const openStore = async (db: SqlDatabase) => createSealedStore(await openSqliteRawStore(db), 'acct', KEY);
  // One JSON text per id, in the order d, e, so that records can be compared with `!==`.
  const snapshot = async (store: LocalStore) =>
    Promise.all(['d', 'e'].map(async (id) => JSON.stringify(await store.get(id))));

  it.each([
    ['put', ['d'], (v: Vault) => v.put('daylog', 'd', { flow: 'heavy' })],
    ['remove', ['d'], (v: Vault) => v.remove('daylog', 'd')],
    [
      'modifyMany',
      ['d', 'e'],
      (v: Vault) => v.modifyMany('daylog', ['d', 'e'], (value) => ({ ...value, flow: 'heavy' })),
    ],
    [
      'putMany',
      ['d', 'e'],
      (v: Vault) => v.putMany(['d', 'e'].map((id) => ({ type: 'daylog', id, value: { flow: 'heavy' } }))),
    ],
  ])('%s lands whole and marked unsent, or not at all', async (_, touched, write) => {
    const seeded = await openStore(await files.openDatabase(FILE));
    for (const id of ['d', 'e']) await seeded.put(stored(id));
    const original = await snapshot(seeded);
    await seeded.close();

    let deathsInBatch = 0;
    let finished: DeathLog = { batchStatements: 0, diedInBatch: false };
    // `lives` is the number of writing statements allowed. At 0 even the schema fails and no store
    // opens; each further round allows one more, until the vault's write succeeds.
    for (let lives = 0, done = false; !done; lives++) {
      const log: DeathLog = { batchStatements: 0, diedInBatch: false };
      const dying = dyingDatabase(await files.openDatabase(FILE), lives, log);
      const store = await openStore(dying).catch(() => undefined);
      if (store !== undefined) {
        const vault = new Vault({
          dataKey: KEY,
          store,
          transport: offline,
          now: () => Date.parse(UPDATED) + 1000,
        });
        done = await write(vault).then(
          () => true,
          () => false,
        );
      }
      await dying.closeAsync();
      if (log.diedInBatch) deathsInBatch += 1;
      if (done) finished = log;

      const reopened = await openStore(await files.openDatabase(FILE));
      const now = await snapshot(reopened);
      const changed = ['d', 'e'].filter((_id, i) => now[i] !== original[i]);
      // A write may land and the vault still fail on a later call, so a change is accepted without
      // `done`, but then all touched ids must have changed.
      if (done || changed.length > 0) expect(changed).toEqual(touched);
      // The unsent mark must land together with the record: a changed record without it would
      // never be sent.
      expect(await reopened.unsentIds()).toEqual(changed);
      await reopened.close();
    }
    // However few statements the batch has, the sweep died at each of them after the first (a death there fails
    // the reads before it) and at its commit, not only before and after the batch.
    expect(finished.batchStatements).toBeGreaterThan(2);
    // For example, with 5 statements before a batch of 4, a limit of 5 already fails the reads
    // ahead of the batch, limits 6, 7 and 8 die inside it, and 9 lets it commit: three deaths for
    // four statements.
    expect(deathsInBatch).toBe(finished.batchStatements - 1);
  });
});
