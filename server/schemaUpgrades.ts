// Brings a database file written by an earlier reference server to the current schema, keeping
// every account, session and record it holds.
import type Database from 'better-sqlite3';

type Db = Database.Database;

/** Every access token belongs to the refresh session it was minted from; ending one ends them all. */
export const ACCESS_TOKEN_SESSION_COLUMN =
  'session_hash TEXT REFERENCES refresh_sessions(hash) ON DELETE CASCADE';

function hasColumn(db: Db, table: string, column: string): boolean {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
  return columns.some((c) => c.name === column);
}

/** Record cursors were once one sequence shared by all accounts, unique across the table. */
function hasSharedRecordSeq(db: Db): boolean {
  const row = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'records'").get() as
    { sql: string } | undefined;
  return row !== undefined && /\bseq\s+INTEGER\s+NOT\s+NULL\s+UNIQUE\b/i.test(row.sql);
}

function hasTable(db: Db, table: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !== undefined;
}

/**
 * Each account's number of record rows, kept by the database itself with every insert and delete of a
 * row (whichever code path, a cascade included), so the storage limit is checked without counting rows.
 */
const RECORD_COUNTS = `
CREATE TABLE record_counts (
  account_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  n INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS record_counts_insert AFTER INSERT ON records BEGIN
  INSERT INTO record_counts (account_id, n) VALUES (NEW.account_id, 1)
    ON CONFLICT (account_id) DO UPDATE SET n = n + 1;
END;
CREATE TRIGGER IF NOT EXISTS record_counts_delete AFTER DELETE ON records BEGIN
  UPDATE record_counts SET n = n - 1 WHERE account_id = OLD.account_id;
END;
INSERT INTO record_counts (account_id, n) SELECT account_id, COUNT(*) FROM records GROUP BY account_id;
`;

/** Runs after `schema` (every statement "IF NOT EXISTS"); a current file is left as it is. */
export function upgradeSchema(db: Db, schema: string): void {
  if (!hasColumn(db, 'access_tokens', 'session_hash')) {
    // Tokens of older files keep no session; sign-out still ends the one presented.
    db.exec(`ALTER TABLE access_tokens ADD COLUMN ${ACCESS_TOKEN_SESSION_COLUMN}`);
  }
  if (hasSharedRecordSeq(db)) {
    db.transaction(() => {
      db.exec('ALTER TABLE records RENAME TO records_shared_seq');
      db.exec('DROP INDEX IF EXISTS records_by_seq');
      db.exec('DROP INDEX IF EXISTS records_by_account_seq');
      db.exec(schema);
      // Rows keep their cursor values: globally unique, they are unique per account too.
      db.exec(
        `INSERT INTO records (account_id, id, type, version, ciphertext, deleted, seq)
         SELECT account_id, id, type, version, ciphertext, deleted, seq FROM records_shared_seq`,
      );
      db.exec('DROP TABLE records_shared_seq');
    })();
  }
  // After the records table has its final form: a counted file (or a new one) starts from its rows.
  if (!hasTable(db, 'record_counts')) db.transaction(() => db.exec(RECORD_COUNTS))();
}
