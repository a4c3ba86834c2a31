// The head record: a digest of every record's type, id, stamp and deleted flag (never its contents) under a
// counter that only grows, in 64 shards, encoded as canonical JSON padded to a fixed 8192 bytes.

import {
  assertLogicalTypeGrammar,
  concatBytes,
  fromBase64Url,
  fromHex,
  sha256,
  toBase64Url,
  toHex,
  utf8,
} from '../../crypto';

export const HEAD_SHARD_COUNT = 64;
export const HEAD_PADDED_SIZE = 8192;
export const HEAD_LEAF_DOMAIN = 'ombrev-head-leaf-v1';
export const HEAD_SHARD_DOMAIN = 'ombrev-head-shard-v1';
export const HEAD_ROOT_DOMAIN = 'ombrev-head-root-v1';
/** How long an unexplained mismatch may stay pending before it becomes an alarm. */
export const HEAD_PENDING_WINDOW_MS = 600000;
/** Rows the head may count beyond the device's rows. */
export const HEAD_PENDING_ALLOWANCE_DEFAULT = 0;
/** Rows stamped less than this before the head's time count as newer than the head. */
export const HEAD_SKEW_MS = 300000;
export const HEAD_UNPARSEABLE = 'unparseable';
export const HEAD_LOGICAL_TYPE = 'head';
export const HEAD_LOGICAL_ID = 'main';

/** Least time between two head writes, unless accepting. */
export const HEAD_WRITE_MIN_INTERVAL_MS = 30000;
/** Least time between two deep scans of the whole server. */
export const HEAD_DEEP_SCAN_INTERVAL_MS = 86400000;
/** Further write attempts after the first one meets a newer server head. */
export const HEAD_CAS_RETRIES = 3;

const MAX_JSON_BYTES = HEAD_PADDED_SIZE - 4;
const U32_MAX = 4294967295;
const HEX64 = /^[0-9a-f]{64}$/;
const CANONICAL_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export interface HeadShard {
  /** Rows in the shard. */
  c: number;
  /** Hex of the shard digest. */
  d: string;
}

export interface Head {
  counter: number;
  timestamp: string;
  count: number;
  shards: HeadShard[];
  root: string;
}

/** One covered record; its contents never enter the head. */
export interface HeadRow {
  type: string;
  id: string;
  updated_at: string;
  deleted: boolean;
}

export type Unparseable = typeof HEAD_UNPARSEABLE;

/** The value of the head record as it travels inside an opaque record. */
export interface HeadValue {
  updated_at: string;
  b: string;
}

export function isCanonicalTimestamp(text: unknown): text is string {
  if (typeof text !== 'string' || !CANONICAL_STAMP.test(text)) return false;
  const t = Date.parse(text);
  // Written back it must be the same text, so an impossible date such as 30 February is refused.
  return Number.isFinite(t) && new Date(t).toISOString() === text;
}

function assertCanonicalTimestamp(text: unknown, field: string): asserts text is string {
  if (!isCanonicalTimestamp(text)) {
    throw new Error(`${field} must be a canonical YYYY-MM-DDTHH:mm:ss.SSSZ timestamp`);
  }
}

const isU32 = (n: unknown): n is number =>
  Number.isSafeInteger(n) && (n as number) >= 0 && (n as number) <= U32_MAX;
const isU64 = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

function u32(n: number): Uint8Array {
  if (!isU32(n)) throw new Error('Head length or count must fit in u32');
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, n);
  return out;
}

function u64(n: number): Uint8Array {
  if (!isU64(n)) throw new Error('Head counter must be a non-negative safe integer');
  const out = new Uint8Array(8);
  const view = new DataView(out.buffer);
  view.setUint32(0, Math.floor(n / 2 ** 32));
  view.setUint32(4, n % 2 ** 32);
  return out;
}

function lp(text: string): Uint8Array {
  const bytes = utf8.encode(text);
  return concatBytes(u32(bytes.length), bytes);
}

/** Rows found sound, kept by row object like their places: rows are never changed after they are listed. */
const checked = new WeakSet<HeadRow>();

/** Refuses a row that breaks the type grammar, has no text id or a stamp that is not canonical. */
export function assertHeadRow(row: HeadRow): void {
  if (checked.has(row)) return;
  assertLogicalTypeGrammar(row.type);
  if (typeof row.id !== 'string') throw new Error('Row id must be a string');
  assertCanonicalTimestamp(row.updated_at, 'updated_at');
  checked.add(row);
}

/** Only type and id choose the shard: the top six bits of the first hash byte. */
export function shardOf(type: string, id: string): number {
  return sha256(concatBytes(lp(type), lp(id)))[0] >> 2;
}

export function leafHash(row: HeadRow): Uint8Array {
  return sha256(
    concatBytes(
      utf8.encode(HEAD_LEAF_DOMAIN),
      lp(row.type),
      lp(row.id),
      lp(row.updated_at),
      Uint8Array.of(row.deleted === true ? 1 : 0),
    ),
  );
}

export function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

/** Leaves enter in ascending byte order, so the digest does not depend on the order rows came in. */
export function shardDigest(leaves: readonly Uint8Array[]): Uint8Array {
  return sortedShardDigest([...leaves].sort(compareBytes));
}

/** The digest of leaves already in ascending byte order. */
export function sortedShardDigest(sorted: readonly Uint8Array[]): Uint8Array {
  return sha256(concatBytes(utf8.encode(HEAD_SHARD_DOMAIN), u32(sorted.length), ...sorted));
}

export function rootOf(
  counter: number,
  count: number,
  timestamp: string,
  digests: readonly Uint8Array[],
): Uint8Array {
  if (digests.length !== HEAD_SHARD_COUNT) throw new Error('Expected 64 shard digests');
  return sha256(
    concatBytes(utf8.encode(HEAD_ROOT_DOMAIN), u64(counter), u32(count), lp(timestamp), ...digests),
  );
}

/**
 * A row's shard and leaf, kept by row object: one head step verifies the server's head and builds its own
 * over the same rows, so each row is hashed once. Rows are never changed after they are listed.
 */
const placed = new WeakMap<HeadRow, { shard: number; leaf: Uint8Array }>();

export function placeRow(row: HeadRow): { shard: number; leaf: Uint8Array } {
  let place = placed.get(row);
  if (place === undefined) {
    place = { shard: shardOf(row.type, row.id), leaf: leafHash(row) };
    placed.set(row, place);
  }
  return place;
}

/**
 * A head's rows grouped by shard, each shard's digest at hand: built from scratch by `shardedRows`, or kept
 * between syncs by the vault's leaf index, which must give the same.
 */
export interface ShardedRows {
  readonly count: number;
  /** Throws the reason of a row that breaks the row rules, if there is one. */
  assertSound(): void;
  shardRows(shard: number): Iterable<HeadRow>;
  shardCount(shard: number): number;
  shardDigest(shard: number): Uint8Array;
}

/** The rows as given, each once (neither merged nor de-duplicated), grouped and digested on first ask. */
export function shardedRows(rows: readonly HeadRow[]): ShardedRows {
  let groups: HeadRow[][] | undefined;
  const digests = new Map<number, Uint8Array>();
  const grouped = () => {
    if (groups === undefined) {
      const shards: HeadRow[][] = Array.from({ length: HEAD_SHARD_COUNT }, () => []);
      for (const row of rows) shards[placeRow(row).shard].push(row);
      groups = shards;
    }
    return groups;
  };
  return {
    count: rows.length,
    assertSound: () => {
      for (const row of rows) assertHeadRow(row);
    },
    shardRows: (shard) => grouped()[shard],
    shardCount: (shard) => grouped()[shard].length,
    shardDigest: (shard) => {
      let digest = digests.get(shard);
      if (digest === undefined) {
        digest = shardDigest(grouped()[shard].map((row) => placeRow(row).leaf));
        digests.set(shard, digest);
      }
      return digest;
    },
  };
}

export function buildHead(rows: readonly HeadRow[] | ShardedRows, counter: number, timestamp: string): Head {
  u64(counter);
  assertCanonicalTimestamp(timestamp, 'timestamp');
  const sharded = isRowList(rows) ? shardedRows(rows) : rows;
  sharded.assertSound();
  const indexes = Array.from({ length: HEAD_SHARD_COUNT }, (_, i) => i);
  const digests = indexes.map((i) => sharded.shardDigest(i));
  const { count } = sharded;
  u32(count);
  return {
    counter,
    timestamp,
    count,
    shards: indexes.map((i) => ({ c: sharded.shardCount(i), d: toHex(digests[i]) })),
    root: toHex(rootOf(counter, count, timestamp, digests)),
  };
}

export function isRowList(rows: readonly HeadRow[] | ShardedRows): rows is readonly HeadRow[] {
  return Array.isArray(rows);
}

export function isWellFormedHead(value: unknown): value is Head {
  if (typeof value !== 'object' || value === null) return false;
  const h = value as Record<string, unknown>;
  if (!isU64(h.counter) || !isU32(h.count) || !isCanonicalTimestamp(h.timestamp)) return false;
  if (typeof h.root !== 'string' || !HEX64.test(h.root)) return false;
  if (!Array.isArray(h.shards) || h.shards.length !== HEAD_SHARD_COUNT) return false;
  return h.shards.every((s: unknown) => {
    if (typeof s !== 'object' || s === null) return false;
    const shard = s as Record<string, unknown>;
    return isU32(shard.c) && typeof shard.d === 'string' && HEX64.test(shard.d);
  });
}

/** The counts add up and the root recomputes from counter, count, timestamp and shard digests. */
export function isConsistentHead(head: Head): boolean {
  const sum = head.shards.reduce((total, s) => total + s.c, 0);
  if (sum !== head.count) return false;
  const root = rootOf(
    head.counter,
    head.count,
    head.timestamp,
    head.shards.map((s) => fromHex(s.d)),
  );
  return toHex(root) === head.root;
}

/** Exactly the five fields in order, each shard as `c` then `d`: the only accepted byte form. */
function canonicalJson(head: Head): Uint8Array {
  const shards = head.shards.map((s) => ({ c: s.c, d: s.d }));
  const ordered = {
    counter: head.counter,
    timestamp: head.timestamp,
    count: head.count,
    shards,
    root: head.root,
  };
  return utf8.encode(JSON.stringify(ordered));
}

export function serializeHead(head: Head): Uint8Array {
  if (!isWellFormedHead(head)) throw new Error('Cannot serialise a malformed head');
  const json = canonicalJson(head);
  if (json.length > MAX_JSON_BYTES) throw new Error('Head does not fit in the padded size');
  const out = new Uint8Array(HEAD_PADDED_SIZE);
  out.set(u32(json.length), 0);
  out.set(json, 4);
  return out;
}

/** Strict UTF-8: a text that does not encode back to the same bytes held an invalid sequence or a BOM. */
function strictUtf8(bytes: Uint8Array): string {
  const text = utf8.decode(bytes);
  if (compareBytes(utf8.encode(text), bytes) !== 0) throw new Error('Head is malformed');
  return text;
}

export function parseHead(bytes: Uint8Array): Head {
  if (bytes.length !== HEAD_PADDED_SIZE) throw new Error('Padded head must be 8192 bytes');
  const length = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0);
  if (length > MAX_JSON_BYTES) throw new Error('Head length prefix is out of range');
  for (let i = 4 + length; i < HEAD_PADDED_SIZE; i++) {
    if (bytes[i] !== 0) throw new Error('Head padding must be zero');
  }
  const json = bytes.subarray(4, 4 + length);
  let parsed: unknown;
  try {
    parsed = JSON.parse(strictUtf8(json));
  } catch {
    throw new Error('Head is malformed');
  }
  if (!isWellFormedHead(parsed)) throw new Error('Head is malformed');
  const rebuilt: Head = {
    counter: parsed.counter,
    timestamp: parsed.timestamp,
    count: parsed.count,
    shards: parsed.shards.map((s) => ({ c: s.c, d: s.d })),
    root: parsed.root,
  };
  if (compareBytes(canonicalJson(rebuilt), json) !== 0) throw new Error('Head JSON is not canonical');
  return rebuilt;
}

export function tryParseHead(bytes: Uint8Array): Head | Unparseable {
  try {
    return parseHead(bytes);
  } catch {
    return HEAD_UNPARSEABLE;
  }
}

export function headToValue(head: Head): HeadValue {
  return { updated_at: head.timestamp, b: toBase64Url(serializeHead(head)) };
}

/** Never fails: anything that is not a readable head value is "unparseable". */
export function valueToHead(value: unknown): Head | Unparseable {
  if (typeof value !== 'object' || value === null) return HEAD_UNPARSEABLE;
  const b = (value as { b?: unknown }).b;
  if (typeof b !== 'string') return HEAD_UNPARSEABLE;
  try {
    return tryParseHead(fromBase64Url(b));
  } catch {
    return HEAD_UNPARSEABLE;
  }
}

/** The same head one counter higher, its root recomputed: carries a head over without forking it. */
export function bumpHead(head: Head): Head {
  const counter = head.counter + 1;
  const root = rootOf(
    counter,
    head.count,
    head.timestamp,
    head.shards.map((s) => fromHex(s.d)),
  );
  return { ...head, counter, shards: head.shards.map((s) => ({ ...s })), root: toHex(root) };
}
