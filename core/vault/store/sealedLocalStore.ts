// The open sealed store: rows sealed and opened under the local keys, a transaction's writes landing as one
// batch of the raw store, the unsent marks, and the caches of decrypted lists and recent rows.
import { constantTimeEqualText } from '../../crypto';
import { VAULT_DIRTY_META_KEY } from '../vaultMetaKeys';
import { parseDirtySet } from './dirtySet';
import { metaRowKey, typeTag, wipeLocalKeys, type LocalKeys } from './localKeys';
import { markTag } from './sealedMarks';
import { createTurnPacer, mapPaced, type TurnPacer } from '../../async';
import {
  copyJsonRecord,
  stampOf,
  type ClosableLocalStore,
  type LogicalRecord,
  type RecordStamp,
  type StoreTransaction,
} from './localStore';
import { StoreLockedError } from './localStoreErrors';
import { MarkBook, type MarkedRecord } from './markBook';
import type { RawRecordRow, RawStore, RawWrite } from './rawStore';
import type { CorruptRowReport, NonceSource, SealedStoreOptions } from './sealedStoreOptions';
import { openSealedText, rowAad, sealText, type RowKind } from './sealedText';
import { heldTransaction, type HeldWrites } from './storeTransaction';

interface CachedList {
  records: LogicalRecord[];
  /** The blob each record was read from or written as: a row still holding it needs no decryption. */
  blobs: string[];
  /** The unsent mark each record's row carries. */
  marks: (number | undefined)[];
  places: Map<string, number>;
  /**
   * The stamps of the list, given out as one array as long as the list is unchanged, with the places written
   * since it was given; made at the first call for them.
   */
  stamps?: { given: readonly RecordStamp[]; stale: Set<number> };
}

/** A record as a row holds it, with the unsent mark the row carries. */
interface OpenedRow {
  record: LogicalRecord;
  mark: number | undefined;
}

/**
 * A row as a transaction first read it, with its record and mark; the record is absent for an absent or
 * unreadable row.
 */
interface RowRead {
  row?: RawRecordRow;
  record?: LogicalRecord;
  mark?: number;
}

interface Expectation {
  type: string;
  tag: string;
}

/**
 * A record checked as it is put: its row's tag and payload text, sealed at the commit with the mark the
 * record then has, and the tag of the row it replaces.
 */
interface PreparedPut {
  tag: string;
  text: string;
  earlierTag: string | undefined;
}

/** A record row sealed for writing, with the tag of the row it replaces. */
interface SealedPut {
  row: RawRecordRow;
  earlierTag: string | undefined;
}

/**
 * The payload text with the record's unsent mark, if it has one, as the field "u" after the others: the
 * text is JSON of an object, so it ends with its closing brace.
 */
function withMark(text: string, mark: number | undefined): string {
  return mark === undefined ? text : `${text.slice(0, -1)},"u":${mark}}`;
}

function markIn(payload: Record<string, unknown>): number | undefined {
  const { u } = payload;
  return Number.isSafeInteger(u) && (u as number) >= 0 ? (u as number) : undefined;
}

/**
 * Decrypted copies of the rows read or written last, by id. A row whose blob and tag are unchanged is the
 * same record (every write draws a new nonce), so reading it again skips the decryption.
 */
const RECENT_ROWS = 1024;

function isWellFormed(payload: unknown): payload is Omit<LogicalRecord, 'id'> {
  if (typeof payload !== 'object' || payload === null) return false;
  const p = payload as Record<string, unknown>;
  return (
    typeof p.type === 'string' &&
    typeof p.version === 'number' &&
    typeof p.deleted === 'boolean' &&
    typeof p.updated_at === 'string' &&
    typeof p.value === 'object' &&
    p.value !== null &&
    !Array.isArray(p.value)
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'unreadable';
}

export class SealedLocalStore implements ClosableLocalStore {
  private keys: LocalKeys | null;
  private corruptCount = 0;
  /** Decrypted lists by type tag, with each record's place, kept up to date by this store's own writes. */
  private readonly listCache = new Map<string, CachedList>();
  private readonly changeCounter = new Map<string, number>();
  /** First reads under way, by tag, with the change count they began at. */
  private readonly coldReads = new Map<string, { noted: number; records: Promise<LogicalRecord[]> }>();
  private readonly tags = new Map<string, string>();
  private readonly recent = new Map<string, { tag: string; blob: string } & OpenedRow>();
  /** Unsent marks, kept up to date with every commit. */
  private readonly marks: MarkBook;

  constructor(
    private readonly raw: RawStore,
    private readonly accountId: string,
    keys: LocalKeys,
    private readonly nonceSource: NonceSource,
    private readonly options: SealedStoreOptions,
  ) {
    this.keys = keys;
    this.marks = new MarkBook({
      accountId,
      keys: () => this.openKeys(),
      nonce: () => this.nonceSource(),
      listByTag: (tag) => this.raw.listByTag(tag),
      recordMarks: () => this.recordMarks(),
      readOneRowList: () => this.readMetaText(VAULT_DIRTY_META_KEY),
      emptyOneRowList: () => this.metaWrite(VAULT_DIRTY_META_KEY, ''),
      writeRaw: (writes) => this.writeRaw(writes),
      reportCorrupt: (reason) => this.report('meta', VAULT_DIRTY_META_KEY, reason),
      pacing: options.pacing,
    });
  }

  async get(id: string): Promise<LogicalRecord | undefined> {
    const { record } = await this.readRecord(id);
    return record === undefined ? undefined : copyJsonRecord(record);
  }

  async getMany(ids: readonly string[]): Promise<(LogicalRecord | undefined)[]> {
    const reads = new Map<string, RowRead>();
    await this.readMany(ids, reads);
    return ids.map((id) => {
      const record = reads.get(id)?.record;
      return record === undefined ? undefined : copyJsonRecord(record);
    });
  }

  put(record: LogicalRecord): Promise<void> {
    return this.transaction((tx) => tx.put(record));
  }

  async delete(id: string): Promise<void> {
    this.openKeys();
    const earlier = await this.raw.getRow(id);
    this.openKeys();
    await this.raw.deleteRow(id);
    this.marks.recordDeleted(id);
    this.recent.delete(id);
    if (earlier !== undefined) this.invalidate(earlier.tag);
  }

  listByType(type: string): Promise<LogicalRecord[]> {
    return this.mapList(type, copyJsonRecord);
  }

  async listStamps(type: string): Promise<readonly RecordStamp[]> {
    const tag = this.tagOf(type);
    const cached = this.listCache.get(tag);
    if (cached === undefined) return this.mapList(type, stampOf);
    // Kept until a write of the type: a caller given the same array again knows the type is unchanged. After
    // a write, a copy with the written places stamped again: every other place holds the very object it held
    // before, so a caller that compares with the array it was given last finds the few changed at once.
    let held = cached.stamps;
    if (held === undefined) {
      held = { given: cached.records.map(stampOf), stale: new Set() };
      cached.stamps = held;
    } else if (held.stale.size > 0) {
      const given = held.given.slice();
      for (const place of held.stale) given[place] = stampOf(cached.records[place]);
      held = { given, stale: new Set() };
      cached.stamps = held;
    }
    return held.given;
  }

  /** `fn` over every record of the type as the list cache holds it, read and decrypted first if need be. */
  private async mapList<U>(type: string, fn: (record: LogicalRecord) => U): Promise<U[]> {
    const tag = this.tagOf(type);
    // Decrypting and copying a ten-year list takes far longer than a frame: both run in paced slices.
    const pacer = createTurnPacer(this.options.pacing);
    const cached = this.listCache.get(tag);
    // The cache's array may change while the copy pauses; its records never do, so a snapshot is enough.
    if (cached !== undefined) return mapPaced(cached.records.slice(), fn, pacer);
    // A screen's reads start together: a list already being read with no change since is read once.
    const noted = this.changeCounter.get(tag) ?? 0;
    const running = this.coldReads.get(tag);
    if (running !== undefined && running.noted === noted) {
      return mapPaced(await running.records, fn, pacer);
    }
    const records = this.readList(type, tag, noted, pacer);
    const entry = { noted, records };
    this.coldReads.set(tag, entry);
    try {
      return mapPaced(await records, fn, pacer);
    } finally {
      if (this.coldReads.get(tag) === entry) this.coldReads.delete(tag);
    }
  }

  /** Every row of the tag decrypted, kept in the list cache unless a write of it ran meanwhile. */
  private async readList(
    type: string,
    tag: string,
    noted: number,
    pacer: TurnPacer,
  ): Promise<LogicalRecord[]> {
    const rows = await this.raw.listByTag(tag);
    this.openKeys();
    const read = await mapPaced(
      rows,
      (row) => {
        const opened = this.openRecordRow(row, { type, tag });
        return opened === undefined ? undefined : { row, ...opened };
      },
      pacer,
    );
    // A list read while a write of this type ran may be stale: give it, but do not keep it.
    if ((this.changeCounter.get(tag) ?? 0) === noted) this.cacheList(tag, read);
    return read.map((r) => r.record);
  }

  async getMeta(key: string): Promise<string | undefined> {
    if (key === VAULT_DIRTY_META_KEY) {
      const ids = await this.unsentIds();
      return ids.length === 0 ? undefined : JSON.stringify(ids);
    }
    return this.readMetaText(key);
  }

  async setMeta(key: string, text: string): Promise<void> {
    if (key === VAULT_DIRTY_META_KEY) {
      await this.replaceMarks(parseDirtySet(text));
      return;
    }
    const k = metaRowKey(this.openKeys().tagKey, key);
    const blob = this.seal('m', key, text);
    await this.raw.setMeta({ k, blob });
  }

  async unsentIds(): Promise<string[]> {
    return this.marks.ids();
  }

  async transaction<T>(work: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    this.openKeys();
    // A transaction sees each row as it first read it: reading it again (a decision, then its write)
    // costs no second round trip to a database that answers over a worker.
    const readRows = new Map<string, RowRead>();
    const read = async (id: string): Promise<RowRead> => {
      let held = readRows.get(id);
      if (held === undefined) readRows.set(id, (held = await this.readRecord(id)));
      return held;
    };
    const copied = ({ record }: RowRead) => (record === undefined ? undefined : copyJsonRecord(record));
    const { tx, writes } = heldTransaction<PreparedPut>(
      {
        get: async (id) => copied(await read(id)),
        getMany: async (ids) => {
          await this.readMany(
            ids.filter((id) => !readRows.has(id)),
            readRows,
          );
          return ids.map((id) => copied(readRows.get(id) ?? {}));
        },
        getMeta: (key) => this.readMetaText(key),
        isUnsent: async (id) => this.marks.isMarked(id, (await read(id)).mark),
      },
      // The row a record replaces is read first: its tag and mark decide the commit's writes.
      async (record) => this.preparePut(record, await read(record.id)),
    );
    const result = await work(tx);
    await this.commit(writes, readRows);
    return result;
  }

  async close(): Promise<void> {
    if (this.keys === null) return;
    wipeLocalKeys(this.keys);
    this.keys = null;
    this.listCache.clear();
    this.changeCounter.clear();
    this.coldReads.clear();
    this.tags.clear();
    this.recent.clear();
    this.marks.drop();
    await this.raw.close();
  }

  /** The keys of an open store; a closed store fails every call here. */
  private openKeys(): LocalKeys {
    if (this.keys === null) throw new StoreLockedError();
    return this.keys;
  }

  /** Type tags and the mark tag are keyed hashes that never change while the store is open. */
  private tagOf(type: string): string {
    const { tagKey } = this.openKeys();
    let tag = this.tags.get(type);
    if (tag === undefined) {
      tag = typeTag(tagKey, type);
      this.tags.set(type, tag);
    }
    return tag;
  }

  private seal(kind: RowKind, name: string, text: string): string {
    const { lsKey } = this.openKeys();
    const nonce = this.nonceSource();
    return sealText(lsKey, nonce, rowAad(this.accountId, kind, name), text);
  }

  private async readRecord(id: string): Promise<RowRead> {
    this.openKeys();
    const cached = this.cachedRow(id);
    if (cached !== undefined) return cached;
    const row = await this.raw.getRow(id);
    this.openKeys();
    return this.rowRead(row);
  }

  /**
   * The rows of the ids into `into`: those of a cached list from the cache, the others read together and
   * opened in paced slices; a row read meanwhile stays.
   */
  private async readMany(ids: readonly string[], into: Map<string, RowRead>): Promise<void> {
    this.openKeys();
    const missing: string[] = [];
    for (const id of ids) {
      const cached = into.has(id) ? undefined : this.cachedRow(id);
      if (cached !== undefined) into.set(id, cached);
      else missing.push(id);
    }
    if (missing.length === 0) return;
    const rows = new Map((await this.raw.getRows(missing)).map((row) => [row.id, row]));
    this.openKeys();
    const pacer = createTurnPacer(this.options.pacing);
    for (const id of missing) {
      if (pacer.due()) await pacer.pause();
      if (!into.has(id)) into.set(id, this.rowRead(rows.get(id)));
    }
  }

  /**
   * The row and record of an id held in a cached list. A cached list follows every write of this store, so
   * it is the row as it stands: reading it from the database again would give the same.
   */
  private cachedRow(id: string): RowRead | undefined {
    for (const [tag, cached] of this.listCache) {
      const place = cached.places.get(id);
      if (place !== undefined) {
        const row = { id, tag, blob: cached.blobs[place] };
        return { row, record: cached.records[place], mark: cached.marks[place] };
      }
    }
    return undefined;
  }

  private rowRead(row: RawRecordRow | undefined): RowRead {
    if (row === undefined) return {};
    const known = this.knownRecord(row) ?? this.openRecordRow(row);
    if (known === undefined) return { row };
    this.remember(row, known);
    return { row, ...known };
  }

  /** Checks a record as it is written over the row read for it, so a bad record fails its own `put`. */
  private preparePut(record: LogicalRecord, earlier: RowRead): PreparedPut {
    return { tag: this.tagOf(record.type), text: payloadText(record), earlierTag: earlier.row?.tag };
  }

  private async readMetaText(key: string): Promise<string | undefined> {
    const k = metaRowKey(this.openKeys().tagKey, key);
    const row = await this.raw.getMeta(k);
    const { lsKey } = this.openKeys();
    if (row === undefined) return undefined;
    try {
      return openSealedText(lsKey, rowAad(this.accountId, 'm', key), row.blob);
    } catch (error) {
      this.report('meta', key, messageOf(error));
      return undefined;
    }
  }

  /**
   * Seals every record row the commit writes with the mark its record then has, and lands them with the
   * metadata as one batch: mark rows before anything they cover, their deletions after it, so even a store
   * without batches never loses a mark.
   */
  private async commit(writes: HeldWrites<PreparedPut>, readRows: Map<string, RowRead>): Promise<void> {
    if (writes.empty) return;
    // Every record written was read first, by its put.
    const written = new Map(
      [...writes.records].map(([id, { record }]) => [
        id,
        { mark: readRows.get(id)?.mark, updatedAt: record.updated_at },
      ]),
    );
    const plan = await this.marks.plan(written, writes.marks, async (ids) => {
      await this.readMany(ids, readRows);
      const present = new Map<string, MarkedRecord>();
      for (const id of ids) {
        const read = readRows.get(id);
        if (read?.record !== undefined)
          present.set(id, { mark: read.mark, updatedAt: read.record.updated_at });
      }
      return present;
    });
    const records = [...writes.records.values()];
    for (const id of plan.reseal) {
      const { row, record } = readRows.get(id) ?? {};
      if (record === undefined || row === undefined) continue;
      records.push({ record, prepared: { tag: row.tag, text: payloadText(record), earlierTag: row.tag } });
    }
    // An import's slice seals hundreds of rows: they are sealed in paced slices.
    const pacer = createTurnPacer(this.options.pacing);
    const sealed: { record: LogicalRecord; mark: number | undefined; put: SealedPut }[] = [];
    for (const [index, { record, prepared }] of records.entries()) {
      if (index > 0 && pacer.due()) await pacer.pause();
      const mark = plan.markOf(record.id);
      const blob = this.seal('r', record.id, withMark(prepared.text, mark));
      sealed.push({
        mark,
        record,
        put: { row: { id: record.id, tag: prepared.tag, blob }, earlierTag: prepared.earlierTag },
      });
    }
    const metaRows = [...writes.meta].map(([key, text]) => this.metaWrite(key, text));
    const recordRows: RawWrite[] = sealed.map(({ put }) => ({ kind: 'putRow', row: put.row }));
    try {
      await this.writeRaw([...plan.puts, ...metaRows, ...recordRows, ...plan.clears]);
    } catch (error) {
      // Written row by row, part of the commit may have landed: what it touched is read from the file again.
      this.forgetTouched(sealed.map(({ put }) => put));
      throw error;
    }

    plan.settle();
    for (const { record, mark, put } of sealed) {
      // A record that will read back as malformed is left to be read, and reported, from its row.
      const readable = isWellFormed(record);
      if (readable) this.remember(put.row, { record, mark });
      const { tag } = put.row;
      if (put.earlierTag !== undefined && put.earlierTag !== tag) {
        // A record whose type changed leaves the old type's list too.
        this.invalidate(tag);
        this.invalidate(put.earlierTag);
      } else {
        this.writeThrough(put.row, { record, mark }, readable);
      }
    }
  }

  private async writeRaw(writes: RawWrite[]): Promise<void> {
    if (writes.length === 0) return;
    if (this.raw.writeBatch !== undefined) {
      await this.raw.writeBatch(writes);
      return;
    }
    for (const write of writes) {
      if (write.kind === 'putRow') await this.raw.putRow(write.row);
      else if (write.kind === 'deleteRow') await this.raw.deleteRow(write.id);
      else await this.raw.setMeta(write.row);
    }
  }

  private metaWrite(key: string, text: string): RawWrite {
    return {
      kind: 'setMeta',
      row: { k: metaRowKey(this.openKeys().tagKey, key), blob: this.seal('m', key, text) },
    };
  }

  /** The one-text form: ids missing from it lose their mark, the others keep or get one. */
  private async replaceMarks(ids: Set<string>): Promise<void> {
    const current = await this.unsentIds();
    await this.transaction(async (tx) => {
      for (const id of current) if (!ids.has(id)) tx.clearUnsent(id);
      for (const id of ids) tx.markUnsent(id);
    });
  }

  private remember(row: RawRecordRow, known: OpenedRow): void {
    this.recent.delete(row.id);
    this.recent.set(row.id, { tag: row.tag, blob: row.blob, ...known });
    if (this.recent.size > RECENT_ROWS) this.recent.delete(this.recent.keys().next().value as string);
  }

  /**
   * The record of a row and the unsent mark it carries. An unreadable row is reported and reads as absent;
   * it never fails the call.
   */
  private openRecordRow(row: RawRecordRow, expected?: Expectation): OpenedRow | undefined {
    const { lsKey } = this.openKeys();
    try {
      const payload: unknown = JSON.parse(
        openSealedText(lsKey, rowAad(this.accountId, 'r', row.id), row.blob),
      );
      if (!isWellFormed(payload)) throw new Error('malformed record');
      // Tags are key-derived, so they are compared without an early exit.
      const tagFits =
        expected === undefined
          ? constantTimeEqualText(this.tagOf(payload.type), row.tag)
          : constantTimeEqualText(row.tag, expected.tag) && payload.type === expected.type;
      if (!tagFits) throw new Error('type tag mismatch');
      const { type, version, deleted, value, updated_at } = payload;
      const record = { id: row.id, type, version, deleted, value, updated_at };
      return { record, mark: markIn(payload as unknown as Record<string, unknown>) };
    } catch (error) {
      this.report('record', row.id, messageOf(error));
      return undefined;
    }
  }

  /**
   * The mark of every record row that carries one: every row is read, and opened unless a cache holds it;
   * the lists of the types no write touched meanwhile are kept, as a first list would keep them.
   */
  private async recordMarks(): Promise<Map<string, number>> {
    const noted = new Map(this.changeCounter);
    const rows = await this.raw.listRows();
    const { tagKey } = this.openKeys();
    const markRows = markTag(tagKey);
    const byTag = new Map<string, ({ row: RawRecordRow } & OpenedRow)[]>();
    const marks = new Map<string, number>();
    const pacer = createTurnPacer(this.options.pacing);
    for (const row of rows) {
      if (pacer.due()) await pacer.pause();
      if (row.tag === markRows) continue;
      const known = this.knownRecord(row) ?? this.openRecordRow(row);
      if (known === undefined) continue;
      if (known.mark !== undefined) marks.set(row.id, known.mark);
      const list = byTag.get(row.tag);
      if (list === undefined) byTag.set(row.tag, [{ row, ...known }]);
      else list.push({ row, ...known });
    }
    for (const [tag, list] of byTag) {
      if ((this.changeCounter.get(tag) ?? 0) === (noted.get(tag) ?? 0) && !this.listCache.has(tag)) {
        this.cacheList(tag, list);
      }
    }
    return marks;
  }

  private cacheList(tag: string, read: readonly ({ row: RawRecordRow } & OpenedRow)[]): void {
    this.listCache.set(tag, {
      records: read.map((r) => r.record),
      blobs: read.map((r) => r.row.blob),
      marks: read.map((r) => r.mark),
      places: new Map(read.map((r, i) => [r.row.id, i])),
    });
  }

  private report(store: CorruptRowReport['store'], key: string, reason: string): void {
    this.corruptCount += 1;
    this.options.onCorrupt?.({ store, key, reason, count: this.corruptCount });
  }

  /**
   * Keeps a cached list in step with a write of its type, as a fresh read would give it: a replaced row keeps
   * its place (both raw stores replace in place), a new row comes last, an unreadable one leaves the list.
   */
  private writeThrough(row: RawRecordRow, { record, mark }: OpenedRow, readable: boolean): void {
    const { tag } = row;
    this.changeCounter.set(tag, (this.changeCounter.get(tag) ?? 0) + 1);
    const cached = this.listCache.get(tag);
    if (cached === undefined) return;
    const place = cached.places.get(record.id);
    if (!readable) {
      if (place !== undefined) this.invalidate(tag);
    } else if (place !== undefined) {
      cached.records[place] = record;
      cached.blobs[place] = row.blob;
      cached.marks[place] = mark;
      cached.stamps?.stale.add(place);
    } else {
      cached.places.set(record.id, cached.records.length);
      cached.stamps?.stale.add(cached.records.length);
      cached.records.push(record);
      cached.blobs.push(row.blob);
      cached.marks.push(mark);
    }
  }

  /**
   * The record of a row this store read or wrote as it stands now, with its mark, from the recent rows or
   * a cached list; every write draws a new nonce, so an unchanged blob is the same record.
   */
  private knownRecord(row: RawRecordRow): OpenedRow | undefined {
    const recent = this.recent.get(row.id);
    if (recent !== undefined && recent.blob === row.blob && recent.tag === row.tag) {
      return { record: recent.record, mark: recent.mark };
    }
    const cached = this.listCache.get(row.tag);
    const place = cached?.places.get(row.id);
    if (cached === undefined || place === undefined || cached.blobs[place] !== row.blob) return undefined;
    return { record: cached.records[place], mark: cached.marks[place] };
  }

  private forgetTouched(puts: SealedPut[]): void {
    this.marks.drop();
    for (const { row, earlierTag } of puts) {
      this.recent.delete(row.id);
      this.invalidate(row.tag);
      if (earlierTag !== undefined) this.invalidate(earlierTag);
    }
  }

  private invalidate(tag: string): void {
    this.listCache.delete(tag);
    this.changeCounter.set(tag, (this.changeCounter.get(tag) ?? 0) + 1);
  }
}

/** The JSON text of a record row's payload, unsealed and without its mark. */
function payloadText(record: LogicalRecord): string {
  return jsonOf({
    type: record.type,
    version: record.version,
    deleted: record.deleted,
    updated_at: record.updated_at,
    value: record.value,
  });
}

function jsonOf(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) throw new Error('Value is not JSON-serialisable');
  return text;
}
