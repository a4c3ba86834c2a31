import { copyDatabase } from './copyDatabase';
import { nodeDatabaseFiles, type NodeDatabaseFiles } from './nodeDatabaseFiles.testutil';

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
    await from.runAsync('INSERT INTO sealed_records VALUES (?, ?, ?)', ["it's", 't', "'); DROP TABLE x; --"]);
    await from.runAsync('INSERT INTO "odd ""name""" VALUES (?, ?)', [7, null]);
    const to = await files.openDatabase('to.db');
    await copyDatabase(from, to);
    expect(await to.getAllAsync('SELECT * FROM sealed_records')).toEqual([
      { id: "it's", tag: 't', blob: "'); DROP TABLE x; --" },
    ]);
    expect(await to.getAllAsync('SELECT * FROM "odd ""name"""')).toEqual([{ n: 7, t: null }]);
    expect(
      await to.getFirstAsync(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'sealed_records_tag'",
      ),
    ).toEqual({ name: 'sealed_records_tag' });
    await from.closeAsync();
    await to.closeAsync();
  });
});
