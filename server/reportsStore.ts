// The report relay's consents, threads and messages in the server's database, so they outlive a
// restart and a team reply can be written by a command outside the server process. Deleting an
// account deletes its consent and its threads.
import type { Db } from './database';

/**
 * Every statement is "IF NOT EXISTS", so running this on a filled database adds only what is
 * absent and leaves an existing table's columns as they are. Deletes cascade from account to
 * thread to message, which SQLite does only on a connection that enforces foreign keys. The key
 * (thread_id, seq) refuses a second message with the same number in one thread.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS report_consents (
  account_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  version INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS report_threads (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  reporter_pk TEXT NOT NULL,
  status TEXT NOT NULL,
  updated_day TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS report_messages (
  thread_id TEXT NOT NULL REFERENCES report_threads(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  author TEXT NOT NULL,
  day TEXT NOT NULL,
  key_id TEXT NOT NULL,
  sig TEXT,
  sealed_reporter TEXT NOT NULL,
  sealed_admin TEXT NOT NULL,
  PRIMARY KEY (thread_id, seq)
);
`;

export function ensureReportTables(db: Db): void {
  db.exec(SCHEMA);
}

export interface RelayMessage {
  /**
   * Chosen by the caller, not by the database; a number the thread already holds makes the insert
   * throw.
   */
  seq: number;
  author: 'reporter' | 'admin';
  day: string;
  key_id: string;
  sig: string | null;
  sealed_reporter: string;
  sealed_admin: string;
}

export interface RelayThread {
  id: string;
  accountId: string;
  category: string;
  reporterPk: string;
  status: 'open' | 'closed';
  updatedDay: string;
  /** The highest sequence number, and how many messages the thread holds. */
  lastSeq: number;
  messageCount: number;
}

interface ThreadRow {
  id: string;
  account_id: string;
  category: string;
  reporter_pk: string;
  status: 'open' | 'closed';
  updated_day: string;
  last_seq: number;
  message_count: number;
}

/**
 * Stops before WHERE so that each query can add its own filter, but each must group by t.id for
 * MAX and COUNT to be per thread. Messages numbered 1, 2 and 5 give last_seq 5 and message_count
 * 3. The inner join leaves out a thread that has no message.
 */
const THREAD_SELECT = `
SELECT t.id, t.account_id, t.category, t.reporter_pk, t.status, t.updated_day,
       MAX(m.seq) AS last_seq, COUNT(m.seq) AS message_count
  FROM report_threads t JOIN report_messages m ON m.thread_id = t.id`;

const threadOf = (row: ThreadRow): RelayThread => ({
  id: row.id,
  accountId: row.account_id,
  category: row.category,
  reporterPk: row.reporter_pk,
  status: row.status,
  updatedDay: row.updated_day,
  lastSeq: row.last_seq,
  messageCount: row.message_count,
});

/**
 * Null means the account has no consent row; a stored version 0 still comes back as 0.
 */
export function consentVersion(db: Db, accountId: string): number | null {
  const row = db.prepare('SELECT version FROM report_consents WHERE account_id = ?').get(accountId) as
    { version: number } | undefined;
  return row?.version ?? null;
}

/**
 * Null withdraws the consent by deleting its row, which is harmless if there is none. A number
 * inserts the row or overwrites the version, even with a lower one.
 */
export function setConsent(db: Db, accountId: string, version: number | null): void {
  if (version === null) db.prepare('DELETE FROM report_consents WHERE account_id = ?').run(accountId);
  else
    db.prepare(
      `INSERT INTO report_consents (account_id, version) VALUES (?, ?)
         ON CONFLICT (account_id) DO UPDATE SET version = excluded.version`,
    ).run(accountId, version);
}

export function findThread(db: Db, id: string): RelayThread | null {
  // Without GROUP BY, an unknown id would still yield one row, filled with nulls by the
  // aggregates, and the undefined check below would never apply.
  const row = db.prepare(`${THREAD_SELECT} WHERE t.id = ? GROUP BY t.id`).get(id) as ThreadRow | undefined;
  return row === undefined ? null : threadOf(row);
}

/** Every thread, the latest created first: what the report team looks through. */
export function listThreads(db: Db): RelayThread[] {
  // The rowid grows with creation, so it also orders threads created on the same day, which
  // updated_day could not do. Replies and status changes don't move a thread.
  const rows = db.prepare(`${THREAD_SELECT} GROUP BY t.id ORDER BY t.rowid DESC`).all() as ThreadRow[];
  return rows.map(threadOf);
}

export function createThread(
  db: Db,
  thread: Pick<RelayThread, 'id' | 'accountId' | 'category' | 'reporterPk'>,
  first: RelayMessage,
): void {
  // The thread and its first message are written together: a thread left without a message would
  // be hidden from findThread and listThreads by their join. The thread row goes first because the
  // message refers to it.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO report_threads (id, account_id, category, reporter_pk, status, updated_day)
         VALUES (?, ?, ?, ?, 'open', ?)`,
    ).run(thread.id, thread.accountId, thread.category, thread.reporterPk, first.day);
    insertMessage(db, thread.id, first);
  })();
}

function insertMessage(db: Db, threadId: string, m: RelayMessage): void {
  db.prepare(
    `INSERT INTO report_messages (thread_id, seq, author, day, key_id, sig, sealed_reporter, sealed_admin)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(threadId, m.seq, m.author, m.day, m.key_id, m.sig, m.sealed_reporter, m.sealed_admin);
}

/** Adds a message and dates the thread's last change by it. */
export function appendMessage(db: Db, threadId: string, message: RelayMessage): void {
  // If the insert fails, for example on a repeated seq, the thread keeps its earlier updated_day.
  db.transaction(() => {
    insertMessage(db, threadId, message);
    db.prepare('UPDATE report_threads SET updated_day = ? WHERE id = ?').run(message.day, threadId);
  })();
}

/**
 * Reads a page in ascending order, with `after` itself excluded. For messages 1 to 5, after 2 with
 * limit 2 gives 3 and 4; passing 4 next gives 5. An unknown thread gives an empty list, and SQLite
 * reads a negative limit as no limit.
 */
export function messagesAfter(db: Db, threadId: string, after: number, limit: number): RelayMessage[] {
  return db
    .prepare(
      `SELECT seq, author, day, key_id, sig, sealed_reporter, sealed_admin FROM report_messages
         WHERE thread_id = ? AND seq > ? ORDER BY seq LIMIT ?`,
    )
    .all(threadId, after, limit) as RelayMessage[];
}

/**
 * An unknown id changes no row and raises no error, so a caller that must tell the difference
 * looks the thread up first.
 */
export function setThreadStatus(db: Db, threadId: string, status: 'open' | 'closed', day: string): void {
  db.prepare('UPDATE report_threads SET status = ?, updated_day = ? WHERE id = ?').run(status, day, threadId);
}

/**
 * The messages go with the thread through the foreign key's cascade.
 */
export function deleteThread(db: Db, threadId: string): void {
  db.prepare('DELETE FROM report_threads WHERE id = ?').run(threadId);
}
