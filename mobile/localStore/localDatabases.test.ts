/*
 * Runs the local stores on database files in a test directory, with new files and stores for every
 * case. Most cases build a state on disk, open the account store again and then look at the
 * records it gives and the files that remain. Opening is what triggers both the repair of an
 * interrupted re-key and the legacy import, so the helpers that open a store have these effects
 * too. States that the stores' own methods do not produce are written through a direct connection.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { LocalStoreKeyError, type LogicalRecord } from '../../core';
import { nodeDatabaseFiles, type NodeDatabaseFiles } from '../platform/sqlite/nodeDatabaseFiles.testutil';
import { cleanStoreId, sqliteFileNames, withCompanions } from './databaseFileNames';
import { parseCursor } from './legacyStoreReader';
import { createLocalDatabases, type LocalDatabases } from './localDatabases';
import { openSqliteRawStore } from './sqliteRawStore';

const KEY = new Uint8Array(32).fill(1);
const OTHER_KEY = new Uint8Array(32).fill(2);
const ID = 'acct-1';

function record(id: string, type = 'cycle'): LogicalRecord {
  return { id, type, version: 0, deleted: false, value: { n: id, updated_at: 't' }, updated_at: 't' };
}

let files: NodeDatabaseFiles;
let dbs: LocalDatabases;
beforeEach(() => {
  files = nodeDatabaseFiles();
  dbs = createLocalDatabases(files);
});
afterEach(() => files.cleanup());

/**
 * A direct connection past the stores' methods; better-sqlite3 creates the file when it is
 * missing. The cases close it before a store opens the same file.
 */
function rawFile(name: string): Database.Database {
  return new Database(join(files.dir, name));
}

describe('file names', () => {
  it('clean the id and give every kind its ending', () => {
    expect(cleanStoreId('a b+c_d-9')).toBe('a_b_c_d-9');
    expect(sqliteFileNames.sealed('a b')).toBe('ombrev-vault-a_b.enc.db');
    expect(sqliteFileNames.staged('x')).toBe('ombrev-vault-x.enc.new.db');
    expect(sqliteFileNames.legacy('x')).toBe('ombrev-vault-x.db');
    expect(withCompanions(['f.db'])).toEqual(['f.db', 'f.db-wal', 'f.db-shm']);
  });

  // Both ids become "a_b" and the key is the same, so the refusal shows that the sealed store's
  // check covers the id as well as the key.
  it('share one file between ids that clean alike, refused under the other id', async () => {
    await (await dbs.openSealedAccountStore('a b', KEY)).close();
    await expect(dbs.openSealedAccountStore('a+b', KEY)).rejects.toBeInstanceOf(LocalStoreKeyError);
  });
});

describe('a sealed file', () => {
  it('has the tables, the index, secure deletion and the write-ahead journal', async () => {
    const db = await files.openDatabase('probe.enc.db');
    const raw = await openSqliteRawStore(db);
    expect(await db.getFirstAsync('PRAGMA secure_delete')).toEqual({ secure_delete: 1 });
    expect(await db.getFirstAsync('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
    // The name filter leaves out indexes SQLite makes by itself, whose names begin with "sqlite_".
    const objects = await db.getAllAsync<{ type: string; name: string }>(
      "SELECT type, name FROM sqlite_master WHERE name LIKE 'sealed%' ORDER BY name",
    );
    expect(objects).toEqual([
      { type: 'table', name: 'sealed_meta' },
      { type: 'table', name: 'sealed_records' },
      { type: 'index', name: 'sealed_records_tag' },
    ]);
    await raw.putRow({ id: 'r', tag: 't', blob: 'b' });
    expect(await raw.listByTag('t')).toEqual([{ id: 'r', tag: 't', blob: 'b' }]);
    await raw.close();
  });

  it('opens new with its key check and migration mark, creating no legacy file', async () => {
    const store = await dbs.openSealedAccountStore(ID, KEY);
    await store.put(record('r1'));
    await store.close();
    // Opening a missing database would create it, so this shows that the import looks for the file
    // before opening it.
    expect(files.exists(sqliteFileNames.legacy(ID))).toBe(false);
    const again = await dbs.openSealedAccountStore(ID, KEY);
    expect((await again.get('r1'))?.value).toEqual({ n: 'r1', updated_at: 't' });
    await again.close();
    await expect(dbs.openSealedAccountStore(ID, OTHER_KEY)).rejects.toBeInstanceOf(LocalStoreKeyError);
    // Counts the open connections per file. Zero everywhere means that the open refused for its
    // key has closed its connection too.
    expect([...files.open.values()].every((n) => n === 0)).toBe(true);
  });

  it('clear() closes it and removes every file of its id', async () => {
    const store = await dbs.openSealedAccountStore(ID, KEY);
    await store.put(record('r1'));
    // Opened and closed only so that a staged file exists for clear() to remove.
    const staged = await dbs.openStagedSealedAccountStore(ID, KEY);
    await staged.close();
    await store.clear();
    const left = withCompanions(
      ['sealed', 'staged', 'legacy'].map((k) => sqliteFileNames[k as 'sealed'](ID)),
    );
    expect(left.filter((n) => files.exists(n))).toEqual([]);
  });
});

describe('the legacy import', () => {
  // Writes a legacy file whose record r0 is marked deleted and the others are not. The two flags
  // leave out a table, to imitate a file that has only one of them.
  function writeLegacy(records: number, withMeta = true, withRecords = true) {
    const db = rawFile(sqliteFileNames.legacy(ID));
    // SQLite stores this mode in the file, so later connections also use the journal companions
    // that the import has to remove.
    db.pragma('journal_mode = WAL');
    if (withRecords) {
      db.exec(
        'CREATE TABLE records (id TEXT, type TEXT, version INTEGER, deleted INTEGER, value TEXT, updated_at TEXT)',
      );
      const insert = db.prepare('INSERT INTO records VALUES (?, ?, ?, ?, ?, ?)');
      for (let i = 0; i < records; i++) {
        insert.run(`r${i}`, 'cycle', i, i === 0 ? 1 : 0, JSON.stringify({ i, updated_at: 't' }), 't');
      }
    }
    if (withMeta) {
      db.exec('CREATE TABLE meta (key TEXT, value TEXT)');
      db.prepare('INSERT INTO meta VALUES (?, ?)').run('cursor', '42');
    }
    db.close();
  }

  it('copies every record in pages of 200 and the meta, then removes the legacy file and companions', async () => {
    writeLegacy(450);
    const pages: number[] = [];
    const legacy = await dbs.openLegacySqliteReader(ID);
    // An undefined cursor means both the start and the end, so the extra flag lets the first read
    // happen and is cleared after it.
    for (let cursor: string | undefined, first = true; first || cursor !== undefined; first = false) {
      const page = await legacy.reader.readRecords(cursor, 200);
      pages.push(page.rows.length);
      cursor = page.next;
    }
    await legacy.close();
    // The last page is shorter than the limit and so carries no cursor, which ends the loop after
    // three reads.
    expect(pages).toEqual([200, 200, 50]);

    const store = await dbs.openSealedAccountStore(ID, KEY);
    expect(await store.listByType('cycle')).toHaveLength(450);
    expect((await store.get('r0'))?.deleted).toBe(true);
    expect((await store.get('r1'))?.deleted).toBe(false);
    expect(await store.getMeta('cursor')).toBe('42');
    await store.close();
    expect(withCompanions([sqliteFileNames.legacy(ID)]).filter((n) => files.exists(n))).toEqual([]);
  });

  it('imports the entries of a file with only a meta table', async () => {
    // Without a records table the reader gives an empty page, and the import goes on to the meta
    // entries.
    writeLegacy(0, true, false);
    const store = await dbs.openSealedAccountStore(ID, KEY);
    expect(await store.getMeta('cursor')).toBe('42');
    await store.close();
  });

  it('keeps the legacy file and closes the store when a value is not JSON', async () => {
    writeLegacy(1);
    const db = rawFile(sqliteFileNames.legacy(ID));
    db.prepare("UPDATE records SET value = 'not json'").run();
    db.close();
    // The parse error from the reader arrives unchanged. The import stops before it removes the
    // legacy file, and the sealed store it had opened is closed again.
    await expect(dbs.openSealedAccountStore(ID, KEY)).rejects.toThrow(SyntaxError);
    expect(files.exists(sqliteFileNames.legacy(ID))).toBe(true);
    expect(files.open.get(sqliteFileNames.sealed(ID))).toBe(0);
  });

  it.each([
    [undefined, -Number.MAX_SAFE_INTEGER],
    ['12', 12],
    ['-3', -3],
  ])('reads the cursor %p as %p', (cursor, expected) => {
    expect(parseCursor(cursor)).toBe(expected);
  });

  // The empty string matters most here: Number('') is 0, so without the pattern check it would
  // pass as a valid row number.
  it.each(['1.5', 'abc', ''])('refuses the cursor %p', (cursor) => {
    expect(() => parseCursor(cursor)).toThrow('Invalid legacy cursor');
  });
});

describe('an interrupted re-key', () => {
  // This opens the store the full way, recovery included. It has to run before stagedWith, or the
  // open would already drop or promote the staged file.
  async function sealedWith(key: Uint8Array, id: string, records: string[]) {
    const store = await dbs.openSealedAccountStore(id, key);
    for (const r of records) await store.put(record(r));
    await store.close();
  }

  // Without the marker the file looks like a copy that stopped before it was whole. The staged
  // store is closed before the marker is written over a connection of its own.
  async function stagedWith(key: Uint8Array, records: string[], complete: boolean) {
    const staged = await dbs.openStagedSealedAccountStore(ID, key);
    for (const r of records) await staged.put(record(r));
    await staged.close();
    if (complete) await dbs.markStagedComplete(ID);
  }

  // The open in here is the step under test: it settles any staged or backup file before the ids
  // are read.
  async function ids(key: Uint8Array): Promise<string[]> {
    const store = await dbs.openSealedAccountStore(ID, key);
    const list = (await store.listByType('cycle')).map((r) => r.id).sort();
    await store.close();
    return list;
  }

  it('drops a staged file without the marker and opens the sealed file unchanged', async () => {
    await sealedWith(KEY, ID, ['old']);
    // The staged copy has the same key as the sealed file, so the missing marker alone causes it
    // to be dropped.
    await stagedWith(KEY, ['new'], false);
    expect(await ids(KEY)).toEqual(['old']);
    expect(files.exists(sqliteFileNames.staged(ID))).toBe(false);
  });

  it('drops a complete staged file sealed under another key', async () => {
    await sealedWith(KEY, ID, ['old']);
    // Here the marker is present and only the key differs, so the copy is dropped because it does
    // not open under KEY.
    await stagedWith(OTHER_KEY, ['new'], true);
    expect(await ids(KEY)).toEqual(['old']);
    expect(files.exists(sqliteFileNames.staged(ID))).toBe(false);
  });

  it('promotes a complete staged file sealed under the given key and removes the old one', async () => {
    await sealedWith(KEY, ID, ['old']);
    await stagedWith(OTHER_KEY, ['new'], true);
    expect(await ids(OTHER_KEY)).toEqual(['new']);
    const all = withCompanions(['staged', 'sealed'].map((k) => sqliteFileNames[k as 'sealed'](ID)));
    // Closing the store also clears away its journal companions, so the one sealed file is all
    // that may remain.
    expect(all.filter((n) => files.exists(n))).toEqual([sqliteFileNames.sealed(ID)]);
    expect(withCompanions([`ombrev-vault-${ID}.enc.bak.db`]).filter((n) => files.exists(n))).toEqual([]);
  });

  it('restores a backup without a sealed file, and removes one beside a sealed file', async () => {
    await sealedWith(KEY, ID, ['old']);
    // Puts the only store under the backup name, as it stands after the old file was moved aside;
    // the open has to move it back.
    await files.moveFile(sqliteFileNames.sealed(ID), `ombrev-vault-${ID}.enc.bak.db`);
    expect(await ids(KEY)).toEqual(['old']);
    expect(files.exists(`ombrev-vault-${ID}.enc.bak.db`)).toBe(false);

    // The backup now comes from a store with another id and key. Had it replaced the sealed file,
    // opening under KEY would fail, so reading "old" shows that the sealed file was kept.
    await sealedWith(OTHER_KEY, 'other', ['x']);
    await files.moveFile(sqliteFileNames.sealed('other'), `ombrev-vault-${ID}.enc.bak.db`);
    expect(await ids(KEY)).toEqual(['old']);
    expect(files.exists(`ombrev-vault-${ID}.enc.bak.db`)).toBe(false);
  });

  it('refuses a marker that does not read back', async () => {
    await stagedWith(KEY, [], false);
    const db = rawFile(sqliteFileNames.staged(ID));
    // The trigger overwrites each newly inserted meta value with "0", so the marker is written
    // without an error but does not read back as "1".
    db.exec(
      "CREATE TRIGGER spoil AFTER INSERT ON sealed_meta BEGIN UPDATE sealed_meta SET blob = '0' WHERE k = NEW.k; END",
    );
    db.close();
    await expect(dbs.markStagedComplete(ID)).rejects.toThrow(
      'Staged local store could not be marked complete.',
    );
  });
});

describe('removing files', () => {
  it('does nothing when none exists', async () => {
    await expect(dbs.removeDatabaseFiles(['nothing.db'])).resolves.toBeUndefined();
  });

  // The store stays open so that its journal companions exist. The main file is tried first, so
  // its failure is the one quoted, and the "-shm" file still goes because one failure does not
  // stop the others.
  it('fails after the second pass naming every file left, companions included', async () => {
    const store = await dbs.openSealedAccountStore(ID, KEY);
    await store.put(record('r'));
    const name = sqliteFileNames.sealed(ID);
    files.undeletable.add(name);
    files.undeletable.add(`${name}-wal`);
    expect(files.exists(`${name}-shm`)).toBe(true);
    await expect(dbs.deleteAccountStoreFiles(ID)).rejects.toThrow(
      `Local store files could not be removed: ${name}, ${name}-wal (cannot delete ${name})`,
    );
    expect(files.exists(`${name}-shm`)).toBe(false);
    await store.close();
    // The main file still cannot be deleted, yet the call resolves, because discarding ignores the
    // failure.
    await expect(dbs.discardSealedStore(ID)).resolves.toBeUndefined();
  });
});
