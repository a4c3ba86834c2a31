// The reference server's SQLite schema: accounts, sessions, records and the per-feature tables.
// A file keeps everything across restarts; ":memory:" gives each test its own empty server.
import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';

import { ACCESS_TOKEN_SESSION_COLUMN, upgradeSchema } from './schemaUpgrades';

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
  expires_at INTEGER NOT NULL,
  ${ACCESS_TOKEN_SESSION_COLUMN}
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
  seq INTEGER NOT NULL,
  PRIMARY KEY (account_id, id)
);
CREATE UNIQUE INDEX IF NOT EXISTS records_by_account_seq ON records (account_id, seq);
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
  upgradeSchema(db, SCHEMA);
  return db;
}

// The one sequence all accounts once shared; read only to start the per-account ones of an older file.
const SHARED_RECORD_COUNTER = 'records';

// Prepared once per database: every record write takes a cursor value.
const seqStatements = new WeakMap<Db, Statement<[string, string], { value: number }>>();

/**
 * The next cursor value of one account's records. Each account counts on its own, so a pull shows
 * nothing of how much other accounts write; a file from before starts every account where the
 * shared count stood, above every cursor a client may hold.
 */
export function nextRecordSeq(db: Db, accountId: string): number {
  let next = seqStatements.get(db);
  if (next === undefined) {
    next = db.prepare<[string, string], { value: number }>(
      `INSERT INTO counters (name, value)
         VALUES (?, COALESCE((SELECT value FROM counters WHERE name = ?), 0) + 1)
       ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value`,
    );
    seqStatements.set(db, next);
  }
  return (next.get(`records:${accountId}`, SHARED_RECORD_COUNTER) as { value: number }).value;
}
