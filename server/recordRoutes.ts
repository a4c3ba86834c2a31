// The records API: opaque rows per account with versions, cursor pages, batch writes and purge.
import type { Statement } from 'better-sqlite3';

import type { AuthedRequest, ServerContext } from './context';
import { nextRecordSeq } from './database';
import type { Db } from './database';
import { HttpError } from './httpKit';
import type { Reply } from './httpKit';
import type { Route } from './route';
import { queryInteger, requireArray, requireObject } from './validate';
import type { JsonObject } from './validate';

export const MAX_PAGE = 1000;
export const DEFAULT_PAGE = 500;
export const MAX_BATCH = 500;
export const MAX_RECORD_ID = 256;
/**
 * Compared with the length of the encoded text, not the decoded bytes: 262144 characters of base64
 * carry about 192 KiB.
 */
export const MAX_CIPHERTEXT = 256 * 1024;
const TYPE_PATTERN = /^(record|[a-z_]{1,32})$/;
// Ids are opaque to the server, but control characters have no business in one.
const ID_PATTERN = /^[^\u0000-\u001f\u007f]+$/;

export interface StoredRow {
  id: string;
  type: string;
  version: number;
  ciphertext: string;
  deleted: boolean;
}

/**
 * A row as SQLite returns it: deleted is 0 or 1, and seq is the row's place in its account's pull
 * order.
 */
interface DbRow {
  id: string;
  type: string;
  version: number;
  ciphertext: string;
  deleted: number;
  seq: number;
}

export interface IncomingRecord {
  id: string;
  type: string;
  /**
   * The version the client last saw, or 0 when it takes the row to be new.
   */
  base_version: number;
  ciphertext: string;
  deleted: boolean;
}

/**
 * One outcome per pushed record. A conflict without current means that the server holds no row
 * under that id, although the client named a version above 0.
 */
export type PushResult =
  | { id: string; status: 'ok'; version: number; seq: number }
  | { id: string; status: 'conflict'; current?: StoredRow }
  | { id: string; status: 'invalid'; detail: string }
  | { id: string; status: 'limit' };

/**
 * Leaves out seq, so clients get positions only from the page cursor and from accepted writes.
 */
const toStored = (row: DbRow): StoredRow => ({
  id: row.id,
  type: row.type,
  version: row.version,
  ciphertext: row.ciphertext,
  deleted: row.deleted === 1,
});

/** Reads one pushed record, or the reason it can never be accepted. */
export function parseIncomingRecord(value: unknown): IncomingRecord | { id: string; detail: string } {
  // typeof gives 'object' for null and for arrays too, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { id: '', detail: 'Record must be a JSON object' };
  }
  const r = value as JsonObject;
  const id = typeof r.id === 'string' ? r.id : '';
  // A refused id is still echoed as sent, so the client can match the result to its record; an id
  // that isn't a string becomes empty.
  if (id === '' || id.length > MAX_RECORD_ID || !ID_PATTERN.test(id))
    return { id, detail: 'Invalid record id' };
  if (typeof r.type !== 'string' || !TYPE_PATTERN.test(r.type)) return { id, detail: 'Invalid record type' };
  const base = r.base_version;
  // isSafeInteger also rules out NaN, fractions and numbers too large to be compared exactly with
  // the stored version.
  if (typeof base !== 'number' || !Number.isSafeInteger(base) || base < 0) {
    return { id, detail: 'base_version must be a non-negative integer' };
  }
  if (typeof r.ciphertext !== 'string' || !/^[A-Za-z0-9_=+/-]*$/.test(r.ciphertext)) {
    return { id, detail: 'ciphertext must be base64url text' };
  }
  if (r.ciphertext.length > MAX_CIPHERTEXT) return { id, detail: 'Record is too large' };
  // A missing deleted passes and counts as false.
  if (r.deleted !== undefined && typeof r.deleted !== 'boolean')
    return { id, detail: 'deleted must be a flag' };
  return { id, type: r.type, base_version: base, ciphertext: r.ciphertext, deleted: r.deleted === true };
}

interface RecordStatements {
  current: Statement<[string, string], DbRow>;
  count: Statement<[string], { n: number }>;
  upsert: Statement<[string, string, string, number, string, number, number]>;
  page: Statement<[string, number, number], DbRow>;
  purge: Statement<[string, string, string]>;
}

// Prepared once per database: preparing costs more than running these small statements.
const statementsByDb = new WeakMap<Db, RecordStatements>();

/**
 * Prepares the set on the first call for a database and returns the same set afterwards. The map's
 * keys are weak, so an entry doesn't keep its database object alive.
 */
function statements(db: Db): RecordStatements {
  let prepared = statementsByDb.get(db);
  if (prepared === undefined) {
    prepared = {
      current: db.prepare(
        'SELECT id, type, version, ciphertext, deleted, seq FROM records WHERE account_id = ? AND id = ?',
      ),
      count: db.prepare('SELECT n FROM record_counts WHERE account_id = ?'),
      upsert: db.prepare(
        `INSERT INTO records (account_id, id, type, version, ciphertext, deleted, seq) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(account_id, id) DO UPDATE SET version = excluded.version, ciphertext = excluded.ciphertext,
           deleted = excluded.deleted, seq = excluded.seq`,
      ),
      page: db.prepare(
        'SELECT id, type, version, ciphertext, deleted, seq FROM records WHERE account_id = ? AND seq > ? ORDER BY seq LIMIT ?',
      ),
      purge: db.prepare('DELETE FROM records WHERE account_id = ? AND id = ? AND type = ?'),
    };
    statementsByDb.set(db, prepared);
  }
  return prepared;
}

/**
 * Writes of one request under the versioning rule; callers run them inside one transaction. The account's
 * row count is read from the count the database keeps, once, at the first new row, and kept up to date
 * from there, so a batch costs the same on a full account as on an empty one.
 */
export function recordWriter(ctx: ServerContext, accountId: string): (value: unknown) => PushResult {
  const sql = statements(ctx.db);
  // Stays undefined until the first new row, so a batch that only rewrites stored rows never reads
  // the count. Make a new writer for each request: a kept one would go on with an outdated number.
  let rows: number | undefined;
  return (value) => {
    const record = parseIncomingRecord(value);
    if (!('type' in record)) return { id: record.id, status: 'invalid', detail: record.detail };
    const current = sql.current.get(accountId, record.id);
    // A missing row counts as version 0. Base 0 therefore creates it, while base 3 for an unknown
    // id is a conflict with no current row.
    const serverVersion = current?.version ?? 0;
    if (record.base_version !== serverVersion) {
      return current
        ? { id: record.id, status: 'conflict', current: toStored(current) }
        : { id: record.id, status: 'conflict' };
    }
    // The upsert doesn't touch the type column of an existing row, so without this check a write
    // with another type would be answered ok while the old type stayed.
    if (current && current.type !== record.type) {
      return { id: record.id, status: 'invalid', detail: 'Record type does not match the stored row' };
    }
    if (!current) {
      // With a quota of 5 and 4 rows stored, the first new record raises rows to 5 and the next
      // one gets limit. Rewrites skip this block and work on a full account.
      rows ??= sql.count.get(accountId)?.n ?? 0;
      if (rows >= ctx.options.recordQuota) return { id: record.id, status: 'limit' };
      rows += 1;
    }
    // Taken after the last refusal, so a refused record uses up no number. Rewrites take a new one
    // too, which moves the row to the end of the pull order and brings it to clients that had
    // already passed it.
    const seq = nextRecordSeq(ctx.db, accountId);
    const version = serverVersion + 1;
    sql.upsert.run(
      accountId,
      record.id,
      record.type,
      version,
      record.ciphertext,
      record.deleted ? 1 : 0,
      seq,
    );
    return { id: record.id, status: 'ok', version, seq };
  };
}

function pull(rc: AuthedRequest): Reply {
  const since = queryInteger(rc.query, 'since', 0, Number.MAX_SAFE_INTEGER);
  const limit = queryInteger(rc.query, 'limit', DEFAULT_PAGE, MAX_PAGE);
  if (limit < 1) throw new HttpError(400, 'limit must be at least 1');
  // Asks for one row more than the page holds, to learn whether more follow without a count. With
  // limit 2 and five rows waiting, three are read, two are returned and has_more is true.
  const rows = statements(rc.server.db).page.all(rc.account.id, since, limit + 1);
  const page = rows.slice(0, limit);
  // The cursor is the seq of the last row returned, not of the extra one, which then opens the
  // next page. An empty page repeats since.
  return {
    body: {
      records: page.map(toStored),
      cursor: page.length > 0 ? page[page.length - 1].seq : since,
      has_more: rows.length > limit,
    },
  };
}

function pushBatch(rc: AuthedRequest): Reply {
  const records = requireArray(requireObject(rc.body), 'records', MAX_BATCH);
  const write = recordWriter(rc.server, rc.account.id);
  // Refusals are returned as values, so the accepted records beside them are committed; an
  // exception rolls back the whole batch.
  const results = rc.server.db.transaction(() => records.map(write))();
  return { body: { results } };
}

/**
 * Deletes rows outright, with no version check and no new seq, so later pulls don't mention them.
 * Use a push with deleted set where other clients must learn of the removal.
 */
function purge(rc: AuthedRequest): Reply {
  const refs = requireArray(requireObject(rc.body), 'records', MAX_BATCH);
  const remove = statements(rc.server.db).purge;
  const results = rc.server.db.transaction(() =>
    refs.map((ref) => {
      // Anything that isn't an object becomes an empty one and is answered as invalid, without
      // failing the rest of the list.
      const r = typeof ref === 'object' && ref !== null ? (ref as JsonObject) : {};
      if (typeof r.id !== 'string' || typeof r.type !== 'string') {
        return { id: typeof r.id === 'string' ? r.id : '', status: 'invalid' };
      }
      return { id: r.id, status: remove.run(rc.account.id, r.id, r.type).changes > 0 ? 'purged' : 'absent' };
    }),
  )();
  return { body: { results } };
}

function putRecord(rc: AuthedRequest): Reply {
  const body = requireObject(rc.body);
  const write = recordWriter(rc.server, rc.account.id);
  // The id from the path comes last in the spread, so it overrides any id in the body.
  const result = rc.server.db.transaction(() => write({ ...body, id: rc.params[0] }))();
  // Turns the writer's result into an HTTP status. The errors are thrown after the transaction has
  // ended, and in those cases nothing was written.
  switch (result.status) {
    case 'ok':
      return { body: { id: result.id, version: result.version, seq: result.seq } };
    case 'conflict':
      throw new HttpError(409, 'conflict', result.current ? { current: result.current } : {});
    case 'limit':
      throw new HttpError(403, 'limit');
    case 'invalid':
      throw new HttpError(400, result.detail);
  }
}

/**
 * The handlers key their rows by rc.account, so they need an account even for a request that
 * openWithoutLogin lets through without a token.
 */
export const recordRoutes: Route[] = [
  { method: 'GET', path: '/records', auth: true, openWithoutLogin: true, handle: pull },
  { method: 'POST', path: '/records/batch', auth: true, openWithoutLogin: true, handle: pushBatch },
  { method: 'POST', path: '/records/purge', auth: true, openWithoutLogin: true, handle: purge },
  { method: 'PUT', path: '/records/:id', auth: true, openWithoutLogin: true, handle: putRecord },
];
