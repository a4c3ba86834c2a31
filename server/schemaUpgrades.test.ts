/*
 * Writes a database file with the tables of an earlier server, opens it with the current code and
 * checks that nothing is lost. The first test goes through a running server: it pulls and pushes
 * records, signs out and refreshes with the old tokens, then opens the file once more. The second
 * works on the database directly and follows the row count per account across two openings. Each
 * test uses its own temporary directory, and the database must be closed before that directory is
 * removed.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './database';
import { hashToken } from './sessions';
import { call, startTestServer } from './testKit.testutil';

// The tables as an earlier server wrote them: access tokens without a session, one shared cursor.
const EARLIER_SCHEMA = `
CREATE TABLE accounts (id TEXT PRIMARY KEY, public_key TEXT NOT NULL UNIQUE,
  key_epoch INTEGER NOT NULL DEFAULT 0, label TEXT, created_at TEXT NOT NULL);
CREATE TABLE access_tokens (hash TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  key_epoch INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE refresh_sessions (hash TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  key_epoch INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
CREATE TABLE records (account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  id TEXT NOT NULL, type TEXT NOT NULL, version INTEGER NOT NULL, ciphertext TEXT NOT NULL,
  deleted INTEGER NOT NULL, seq INTEGER NOT NULL UNIQUE, PRIMARY KEY (account_id, id));
CREATE INDEX records_by_seq ON records (account_id, seq);
`;

/**
 * Far enough ahead that no stored token expires while the tests run.
 */
const LATER = Date.UTC(2100, 0, 1);
/**
 * Long enough for refreshTokenOf, which takes 20 to 128 characters: "a-token-0123456789abcdef" has
 * 24, and the refresh token with "-r" has 26.
 */
const tokenOf = (name: string) => `${name}-token-0123456789abcdef`;

function writeEarlierFile(path: string): void {
  const db = new Database(path);
  db.exec(EARLIER_SCHEMA);
  // Account a gets sequence 1 and account b gets 2, as one shared counter would hand them out; the
  // counter row written below therefore stands at 2.
  for (const [n, name] of ['a', 'b'].entries()) {
    db.prepare('INSERT INTO accounts VALUES (?, ?, 0, NULL, ?)').run(name, `key-${name}`, '2026-01-01');
    db.prepare('INSERT INTO access_tokens VALUES (?, ?, 0, ?)').run(hashToken(tokenOf(name)), name, LATER);
    db.prepare('INSERT INTO refresh_sessions VALUES (?, ?, 0, ?)').run(
      hashToken(`${tokenOf(name)}-r`),
      name,
      LATER,
    );
    db.prepare("INSERT INTO records VALUES (?, 'r1', 'record', 1, 'AQID', 0, ?)").run(name, n + 1);
  }
  db.prepare("INSERT INTO counters VALUES ('records', 2)").run();
  db.close();
}

it('opens a file of an earlier server: rows, tokens and cursors carry over, sequences go per account', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-upgrade-'));
  const database = join(dir, 'server.db');
  try {
    writeEarlierFile(database);
    const t = await startTestServer({ database });
    try {
      const pull = (name: string, since = 0) =>
        call<{ records: { id: string }[]; cursor: number }>(t.base, 'GET', `/records?since=${since}`, {
          token: tokenOf(name),
        });
      // Account b's only record keeps sequence 2 instead of being renumbered to 1, so cursors that
      // clients already hold stay valid.
      expect((await pull('b')).body).toMatchObject({ records: [{ id: 'r1' }], cursor: 2 });

      // Both accounts continue above the shared count a client's cursor may stand at, without clashing.
      for (const name of ['a', 'b']) {
        const record = { id: 'r2', type: 'record', base_version: 0, ciphertext: 'AQID' };
        const res = await call<{ results: { seq: number }[] }>(t.base, 'POST', '/records/batch', {
          token: tokenOf(name),
          body: { records: [record] },
        });
        // Both accounts get 3, which the old table-wide UNIQUE on seq would have refused for the
        // second. Account a skips 2, although its own last row is 1, because a client of a may
        // already hold the shared cursor 2 and would never be sent a new row numbered 2.
        expect(res.body.results[0].seq).toBe(3);
        expect((await pull(name, 2)).body.records).toEqual([expect.objectContaining({ id: 'r2' })]);
      }

      // A token from before sessions were linked still signs out, together with its cookie.
      const cookie = `ombrev_refresh=${tokenOf('a')}-r`;
      // The upgraded token has no session_hash, so sign-out deletes it by its own hash and finds
      // the refresh session through the cookie. Both must answer 401 afterwards, while account b
      // stays signed in.
      expect((await call(t.base, 'POST', '/auth/logout', { token: tokenOf('a'), cookie })).status).toBe(200);
      expect((await pull('a')).status).toBe(401);
      expect((await call(t.base, 'POST', '/auth/refresh', { cookie })).status).toBe(401);
      expect((await pull('b')).status).toBe(200);
    } finally {
      await t.close();
    }
    // Opening the upgraded file again changes nothing.
    const again = openDatabase(database);
    // Two accounts with r1 and r2 each make four rows; a second upgrade that copied or dropped
    // rows would change that.
    expect(again.prepare('SELECT COUNT(*) AS n FROM records').get()).toEqual({ n: 4 });
    again.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

it('counts the rows of a file from before the per-account count, and keeps counting', () => {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-upgrade-'));
  const database = join(dir, 'server.db');
  try {
    writeEarlierFile(database);
    let db = openDatabase(database);
    // The first opening has already counted one row per account, so this insert reaches the count
    // only through the trigger.
    db.prepare("INSERT INTO records VALUES ('a', 'r2', 'record', 1, 'AQID', 0, 9)").run();
    db.close();
    db = openDatabase(database);
    // The second opening finds record_counts in place and must leave it alone: a stays at 2 and b
    // at 1.
    expect(db.prepare('SELECT account_id, n FROM record_counts ORDER BY account_id').all()).toEqual([
      { account_id: 'a', n: 2 },
      { account_id: 'b', n: 1 },
    ]);
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
