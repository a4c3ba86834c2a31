/*
 * Copies real SQLite files from one to the other and reads the target back with plain queries.
 * Each test gets a fresh pair of databases in a temporary folder, which is removed afterwards. The
 * first test covers names and values that would break badly quoted SQL; the second interrupts the
 * copy through a wrapper that counts inserts.
 */
import { copyDatabase } from './copyDatabase';
import { nodeDatabaseFiles, type NodeDatabaseFiles } from './nodeDatabaseFiles.testutil';
import type { SqlDatabase, SqlQueries } from './types';

let files: NodeDatabaseFiles;
beforeEach(() => (files = nodeDatabaseFiles()));
afterEach(() => files.cleanup());

describe('copyDatabase', () => {
  it('copies every table with its rows and indexes, values bound as they are', async () => {
    const from = await files.openDatabase('from.db');
    await from.execAsync(`
      CREATE TABLE sealed_records (id TEXT PRIMARY KEY NOT NULL, tag TEXT NOT NULL, blob TEXT NOT NULL);
      CREATE INDEX sealed_records_tag ON sealed_records (tag);
      CREATE TABLE "odd ""name""" (n INTEGER, t TEXT);
    `);
    // The quotes and the SQL text in these values come through unchanged only because the copy
    // binds them as parameters and never splices them into the statement.
    await from.runAsync('INSERT INTO sealed_records VALUES (?, ?, ?)', ["it's", 't', "'); DROP TABLE x; --"]);
    await from.runAsync('INSERT INTO "odd ""name""" VALUES (?, ?)', [7, null]);
    const to = await files.openDatabase('to.db');
    await copyDatabase(from, to);
    expect(await to.getAllAsync('SELECT * FROM sealed_records')).toEqual([
      { id: "it's", tag: 't', blob: "'); DROP TABLE x; --" },
    ]);
    // The table's real name is `odd "name"`; the copy has to double the inner quotes again when it
    // builds its SELECT and INSERT.
    expect(await to.getAllAsync('SELECT * FROM "odd ""name"""')).toEqual([{ n: 7, t: null }]);
    expect(
      await to.getFirstAsync(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'sealed_records_tag'",
      ),
    ).toEqual({ name: 'sealed_records_tag' });
    await from.closeAsync();
    await to.closeAsync();
  });

  it('leaves no part of a table whose copy fails midway; tables copied before it stay whole', async () => {
    const from = await files.openDatabase('from.db');
    await from.execAsync('CREATE TABLE a (n INTEGER); CREATE TABLE b (n INTEGER);');
    for (const [table, n] of [
      ['a', 1],
      ['a', 2],
      ['b', 1],
      ['b', 2],
      ['b', 3],
    ] as const) {
      await from.runAsync(`INSERT INTO ${table} VALUES (?)`, [n]);
    }
    const to = await files.openDatabase('to.db');
    // One counter serves both wrappers made below, so inserts are counted across tables and
    // transactions.
    let inserts = 0;
    const failing = <Q extends SqlQueries>(queries: Q): SqlQueries => ({
      execAsync: (sql) => queries.execAsync(sql),
      getFirstAsync: (sql, params) => queries.getFirstAsync(sql, params),
      getAllAsync: (sql, params) => queries.getAllAsync(sql, params),
      runAsync: async (sql, params) => {
        // The fourth insert is the second row of `b`: two rows of `a` and one of `b` have gone in
        // before it.
        if (++inserts === 4) throw new Error('disk full');
        await queries.runAsync(sql, params);
      },
    });
    const dying: SqlDatabase = {
      ...failing(to),
      // The copy inserts through the transaction's `tx`, not through the database itself, so `tx`
      // must be wrapped too or the failure would never fire.
      transactionAsync: (work) => to.transactionAsync((tx) => work(failing(tx))),
      closeAsync: () => to.closeAsync(),
    };
    await expect(copyDatabase(from, dying)).rejects.toThrow('disk full');
    expect(await to.getAllAsync('SELECT n FROM a')).toEqual([{ n: 1 }, { n: 2 }]);
    // SQLite rolls back CREATE TABLE along with the rows, so `b` is gone altogether and not merely
    // empty.
    expect(await to.getFirstAsync("SELECT name FROM sqlite_master WHERE name = 'b'")).toBeNull();
    await from.closeAsync();
    await to.closeAsync();
  });
});
