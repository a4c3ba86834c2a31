// The reference server's SQLite schema: accounts, sessions, records and the per-feature tables.
// A file keeps everything across restarts; ":memory:" gives each test its own empty server.
import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  public_key TEXT NOT NULL UNIQUE,
  key_epoch INTEGER NOT NULL DEFAULT 0,
  label TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS retired_keys (
  public_key TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS access_tokens (
  hash TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  key_epoch INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_sessions (
  hash TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  key_epoch INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS login_nonces (
  nonce TEXT PRIMARY KEY,
  public_key TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS registration_credentials (
  hash TEXT PRIMARY KEY,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS counters (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS records (
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  type TEXT NOT NULL,
  version INTEGER NOT NULL,
  ciphertext TEXT NOT NULL,
  deleted INTEGER NOT NULL,
  seq INTEGER NOT NULL UNIQUE,
  PRIMARY KEY (account_id, id)
);
CREATE INDEX IF NOT EXISTS records_by_seq ON records (account_id, seq);
CREATE TABLE IF NOT EXISTS rotations (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL UNIQUE REFERENCES accounts(id) ON DELETE CASCADE,
  new_public_key TEXT NOT NULL,
  base_epoch INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rotation_rows (
  rotation_id TEXT NOT NULL REFERENCES rotations(id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  type TEXT NOT NULL,
  base_version INTEGER NOT NULL,
  ciphertext TEXT NOT NULL,
  PRIMARY KEY (rotation_id, id)
);
CREATE TABLE IF NOT EXISTS schedule_items (
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  fire_at TEXT NOT NULL,
  payload TEXT NOT NULL,
  PRIMARY KEY (account_id, id)
);
CREATE TABLE IF NOT EXISTS devices (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  token TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (account_id, kind, token)
);
CREATE TABLE IF NOT EXISTS invites (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  label TEXT,
  partner_public_key TEXT,
  generation INTEGER NOT NULL,
  key_fp TEXT,
  key_epoch INTEGER NOT NULL,
  sealed_key TEXT,
  ciphertext TEXT,
  data_updated_at TEXT,
  reopen_hash TEXT,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

export function openDatabase(path: string): Db {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('secure_delete = ON');
  db.exec(SCHEMA);
  return db;
}

// Prepared once per database: every record write takes a counter value.
const counterStatements = new WeakMap<Db, Statement<[string], { value: number }>>();

/** The next value of a named counter that never goes back, even when rows are removed. */
export function nextCounter(db: Db, name: string): number {
  let next = counterStatements.get(db);
  if (next === undefined) {
    next = db.prepare<[string], { value: number }>(
      'INSERT INTO counters (name, value) VALUES (?, 1) ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value',
    );
    counterStatements.set(db, next);
  }
  return (next.get(name) as { value: number }).value;
}
