/*
 * Exercises the browser's database files over real SQLite files in a temporary folder, renewed for
 * each test. A call goes from the platform through the mocked expo-sqlite to `mockFiles`, so a
 * test can compare what the registry says with what is on disk. The registry lives in the module
 * under test and is not reset between tests: a name left undeleted by one test is still known in
 * the next, which is why the tests use different names.
 */
import { nodeDatabaseFiles, type NodeDatabaseFiles } from './nodeDatabaseFiles.testutil';

// expo-sqlite's browser engine stood in for by better-sqlite3 files, so the registry and the move
// by table copy run as they do in the browser.
let mockFiles: NodeDatabaseFiles;
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names begin with `mock`. `mockFiles` is read when a database is opened or deleted, so the
// value set in `beforeEach` is the one used.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string) => {
    const db = await mockFiles.openDatabase(name);
    return {
      execAsync: db.execAsync,
      runAsync: (sql: string, params: (string | number | null)[]) => db.runAsync(sql, params),
      // Nothing is compiled here: the text is prepared anew at each execute, which leaves finalize
      // with nothing to release.
      prepareAsync: async (sql: string) => ({
        executeAsync: (params: (string | number | null)[]) => db.runAsync(sql, params),
        finalizeAsync: async () => undefined,
      }),
      getFirstAsync: (sql: string, params: (string | number | null)[]) => db.getFirstAsync(sql, params),
      getAllAsync: (sql: string, params: (string | number | null)[]) => db.getAllAsync(sql, params),
      // As expo-sqlite does it: BEGIN and COMMIT around the task, ROLLBACK when it fails.
      withTransactionAsync: async (task: () => Promise<void>) => {
        // BEGIN and COMMIT go out as separate calls because `db` has a gate of its own. Under
        // `db.transactionAsync` the task's queries, which also go through `db`, would wait for the
        // transaction that is waiting for them.
        await db.execAsync('BEGIN');
        try {
          await task();
        } catch (error) {
          await db.execAsync('ROLLBACK');
          throw error;
        }
        await db.execAsync('COMMIT');
      },
      closeAsync: db.closeAsync,
    };
  },
  deleteDatabaseAsync: (name: string) => mockFiles.deleteDatabase(name),
}));

// eslint-disable-next-line import/first
import { browserFileName, databaseFilesPlatform as web } from './databaseFiles.web';

beforeEach(() => {
  mockFiles = nodeDatabaseFiles();
});
afterEach(() => mockFiles.cleanup());

describe('the browser database files', () => {
  it('makes new databases with large pages and leaves an existing file its own', async () => {
    // Made directly through `mockFiles`, so it gets SQLite's default page size; the table gives
    // the file its first pages and thereby fixes that size.
    const older = await mockFiles.openDatabase('old.enc.db');
    await older.execAsync('CREATE TABLE t (v TEXT)');
    await older.closeAsync();
    const pageSize = async (name: string) => {
      const db = await web.openDatabase(name);
      // In the new database this writes the first pages at the size requested on opening; in the
      // old one the table exists and nothing changes.
      await db.execAsync('CREATE TABLE IF NOT EXISTS t (v TEXT)');
      const size = await db.getFirstAsync('PRAGMA page_size');
      await db.closeAsync();
      return size;
    };
    expect(await pageSize('new.enc.db')).toEqual({ page_size: 16384 });
    expect(await pageSize('old.enc.db')).toEqual({ page_size: 4096 });
  });

  it('knows the databases it made, moves one by copying its tables, and deletes it', async () => {
    expect(await web.fileExists('a.enc.db')).toBe(false);
    const db = await web.openDatabase('a.enc.db');
    await db.execAsync('CREATE TABLE t (v TEXT)');
    await db.runAsync('INSERT INTO t VALUES (?)', ['kept']);
    await db.closeAsync();
    expect(await web.fileExists('a.enc.db')).toBe(true);
    // A companion name is refused by its ending alone, without a look at the registry.
    expect(await web.fileExists('a.enc.db-wal')).toBe(false);

    await web.moveFile('a.enc.db', 'b.enc.db');
    expect(await web.fileExists('a.enc.db')).toBe(false);
    const moved = await web.openDatabase('b.enc.db');
    expect(await moved.getAllAsync('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    await moved.closeAsync();

    // Both this name and the unknown one below return early, and `b.enc.db` stays in place for the
    // real deletion.
    await web.deleteFile('b.enc.db-shm');
    await web.deleteFile('missing.db');
    await web.deleteFile('b.enc.db');
    expect(await web.fileExists('b.enc.db')).toBe(false);
    // `fileExists` answers from the registry only, so the disk is checked separately.
    expect(mockFiles.exists('b.enc.db')).toBe(false);
  });
});

describe('browser file names', () => {
  // 49 characters long. With `.enc.db` it comes to 56, one over the 55 left after the slash and
  // `-journal`, so it is shortened; with `.db` it is 52 and stays as it is.
  const ACCOUNT = 'ombrev-vault-d637d4cc-67e2-45f2-b39d-29098b7c39be';

  it('keeps a short name and gives a long one a short stable name with its ending', () => {
    expect(browserFileName('ombrev-vault-default.enc.db')).toBe('ombrev-vault-default.enc.db');
    const sealed = browserFileName(`${ACCOUNT}.enc.db`);
    expect(sealed).toMatch(/^ov-[0-9a-f]{24}\.enc\.db$/);
    expect(browserFileName(`${ACCOUNT}.enc.db`)).toBe(sealed);
    expect(browserFileName(`${ACCOUNT}.enc.new.db`)).toMatch(/\.enc\.new\.db$/);
    // The hash covers the whole name, ending included, so the two differ in their digits as well
    // as in their endings.
    expect(browserFileName(`${ACCOUNT}.enc.new.db`)).not.toBe(browserFileName(`${ACCOUNT}.enc.bak.db`));
    for (const ending of ['.enc.db', '.enc.new.db', '.enc.bak.db', '.db']) {
      // The engine's limit: the path with its "/" and "-journal" fits in 64 bytes.
      expect(`/${browserFileName(ACCOUNT + ending)}-journal`.length).toBeLessThanOrEqual(64);
    }
  });

  it('an account database opens, is known by its own name and is deleted under the short one', async () => {
    const name = `${ACCOUNT}.enc.db`;
    const db = await web.openDatabase(name);
    await db.closeAsync();
    expect(await web.fileExists(name)).toBe(true);
    // The registry holds the long name while the file on disk bears the short one; callers use
    // only the long name.
    expect(mockFiles.exists(browserFileName(name))).toBe(true);
    await web.deleteFile(name);
    expect(mockFiles.exists(browserFileName(name))).toBe(false);
  });
});
