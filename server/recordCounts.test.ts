/*
 * Runs a fixed series of writes against an in-memory database and, after each one, compares the
 * stored per-account numbers in record_counts with a literal expectation and with a fresh COUNT(*)
 * over records. The steps share one database, so each expected value builds on the rows that
 * earlier steps left behind.
 */
import { openDatabase, type Db } from './database';

const counts = (db: Db) =>
  Object.fromEntries(
    (
      db.prepare('SELECT account_id, n FROM record_counts ORDER BY account_id').all() as {
        account_id: string;
        n: number;
      }[]
    ).map((r) => [r.account_id, r.n]),
  );
const actual = (db: Db) =>
  Object.fromEntries(
    (
      db
        .prepare('SELECT account_id, COUNT(*) AS n FROM records GROUP BY account_id ORDER BY account_id')
        .all() as {
        account_id: string;
        n: number;
      }[]
    ).map((r) => [r.account_id, r.n]),
  );

describe('the per-account record count', () => {
  it('follows inserts, replacements, deletes and a removed account, whichever statement made them', () => {
    const db = openDatabase(':memory:');
    for (const id of ['a', 'b'])
      db.prepare("INSERT INTO accounts VALUES (?, ?, 0, NULL, '2026-01-01')").run(id, `key-${id}`);
    // A repeated (account_id, id) takes the update path and stays one row, so writing r1 again
    // must leave a at 3.
    const upsert = db.prepare(
      `INSERT INTO records (account_id, id, type, version, ciphertext, deleted, seq) VALUES (?, ?, 'opaque', 1, 'AQ', 0, ?)
       ON CONFLICT(account_id, id) DO UPDATE SET version = version + 1, seq = excluded.seq`,
    );
    // After b is removed its key must be gone altogether: toEqual would reject { a: 2, b: 0 }, so
    // a count row left at zero fails the last step.
    const steps: [string, () => void, Record<string, number>][] = [
      ['three new rows', () => [1, 2, 3].forEach((n) => upsert.run('a', `r${n}`, n)), { a: 3 }],
      ['a replaced row', () => upsert.run('a', 'r1', 4), { a: 3 }],
      ['another account', () => upsert.run('b', 'r1', 1), { a: 3, b: 1 }],
      [
        'a deleted row',
        () => db.prepare("DELETE FROM records WHERE account_id = 'a' AND id = 'r2'").run(),
        { a: 2, b: 1 },
      ],
      ['a removed account', () => db.prepare("DELETE FROM accounts WHERE id = 'b'").run(), { a: 2 }],
    ];
    for (const [, step, expected] of steps) {
      step();
      expect(counts(db)).toEqual(expected);
      expect(actual(db)).toEqual(expected);
    }
    db.close();
  });
});
