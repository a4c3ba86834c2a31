// The sealed store's unsent marks in memory, kept in step with every commit, which it turns into the marks
// its written record rows carry and the mark rows to put and delete.
//
// A record's mark rides inside its own sealed row, written with the record anyway: it costs no seal and no
// row of its own, and the file shows nothing the record row does not. A mark for an id with no record row,
// and every mark of older stores, is a sealed mark row of its own (`sealedMarks`), read at the first need;
// the one-row list older still is carried over into such rows once. The marks records carry are all known
// only once every row was read, which only the list of every unsent id needs.
import { createTurnPacer, type PacingOptions } from '../../async';
import { parseDirtySet } from './dirtySet';
import type { LocalKeys } from './localKeys';
import type { RawRecordRow, RawWrite } from './rawStore';
import { markRowId, markTag, openMarkRow, sealMarkRow, type Mark } from './sealedMarks';

/** What the mark book needs of the store it keeps the marks of. */
export interface MarkBookHost {
  readonly accountId: string;
  /** The open store's keys; a closed store throws here. */
  keys(): LocalKeys;
  nonce(): Uint8Array;
  listByTag(tag: string): Promise<RawRecordRow[]>;
  /** The mark of every record row that carries one, by record id. */
  recordMarks(): Promise<Map<string, number>>;
  /** The text of the older one-row list, if the store has one. */
  readOneRowList(): Promise<string | undefined>;
  /** The raw write that empties the one-row list. */
  emptyOneRowList(): RawWrite;
  writeRaw(writes: RawWrite[]): Promise<void>;
  reportCorrupt(reason: string): void;
  /** How long opening the mark rows holds the event loop between turns. */
  readonly pacing?: PacingOptions;
}

/** A record row as a commit sees it: the mark it carries, if any, and its record's stamp. */
export interface MarkedRecord {
  mark: number | undefined;
  updatedAt: string;
}

/** The marks of one commit, to be applied with `settle` once its writes have landed. */
export interface MarkPlan {
  /** The mark each record row the commit writes carries. */
  markOf(id: string): number | undefined;
  /** Records the commit does not write whose rows are sealed again to take or drop a mark. */
  reseal: string[];
  /** Mark rows to write before the commit's other writes. */
  puts: RawWrite[];
  /** Mark rows to delete after them. */
  clears: RawWrite[];
  settle(): void;
}

export class MarkBook {
  /** Mark rows by record id; null until read. */
  private rows: Map<string, number> | null = null;
  private loading: Promise<Map<string, number>> | null = null;
  /** The marks record rows carry, by id, once every row was read; kept in step from then on. */
  private inRecords: Map<string, number> | null = null;
  private lastSeq = -1;
  private tag: string | null = null;

  constructor(private readonly host: MarkBookHost) {}

  /** Every marked id, first marked first; the first call reads every row of the store. */
  async ids(): Promise<string[]> {
    const rows = await this.loadRows();
    this.inRecords ??= await this.host.recordMarks();
    for (const seq of this.inRecords.values()) this.lastSeq = Math.max(this.lastSeq, seq);
    const all = new Map(rows);
    for (const [id, seq] of this.inRecords) all.set(id, Math.min(seq, all.get(id) ?? seq));
    return [...all].sort(([, a], [, b]) => a - b).map(([id]) => id);
  }

  /** Whether the id is marked, given the mark its record row carries. */
  async isMarked(id: string, recordMark: number | undefined): Promise<boolean> {
    return recordMark !== undefined || (await this.loadRows()).has(id);
  }

  /**
   * The marks of a commit that writes the records `written` and applies `changes` (true marks, false
   * clears). Marking a marked id keeps its place; clearing an unmarked one writes nothing. `current` gives
   * the record rows of other ids, absent for an id without a readable record row.
   */
  async plan(
    written: ReadonlyMap<string, MarkedRecord>,
    changes: ReadonlyMap<string, boolean>,
    current: (ids: string[]) => Promise<ReadonlyMap<string, MarkedRecord>>,
  ): Promise<MarkPlan> {
    const records = new Map<string, number | undefined>();
    // Records written with no mark changed keep the marks their rows carry, and mark rows stay as they are.
    if (changes.size === 0) {
      for (const [id, { mark }] of written) records.set(id, mark);
      return { markOf: (id) => records.get(id), reseal: [], puts: [], clears: [], settle: () => undefined };
    }
    const rows = await this.loadRows();
    const rowsAfter = new Map<string, number | null>();
    const puts: RawWrite[] = [];
    const clears: RawWrite[] = [];
    const dropRow = (id: string) => {
      clears.push({ kind: 'deleteRow', id: markRowId(this.host.keys().tagKey, id) });
      rowsAfter.set(id, null);
    };
    for (const [id, record] of written) {
      const held = record.mark ?? rows.get(id);
      const marked = changes.get(id) ?? held !== undefined;
      records.set(id, marked ? (held ?? this.issue(record)) : undefined);
      if (rows.has(id)) dropRow(id);
    }
    // A mark changed without its record being written: a re-key's carried list and a few answers of the
    // server do that, and marks of ids that have no record.
    const alone = [...changes].filter(([id]) => !written.has(id));
    const present =
      alone.length === 0 ? new Map<string, MarkedRecord>() : await current(alone.map(([id]) => id));
    const reseal: string[] = [];
    for (const [id, marked] of alone) {
      const record = present.get(id);
      const inRecord = record?.mark;
      const inRow = rows.get(id);
      if (marked && inRecord === undefined && inRow === undefined) {
        if (record !== undefined) {
          records.set(id, this.issue(record));
          reseal.push(id);
        } else {
          const mark = { id, seq: this.issue() };
          puts.push({ kind: 'putRow', row: this.row(mark) });
          rowsAfter.set(id, mark.seq);
        }
      } else if (!marked) {
        if (inRecord !== undefined) {
          records.set(id, undefined);
          reseal.push(id);
        }
        if (inRow !== undefined) dropRow(id);
      }
    }
    return {
      markOf: (id) => records.get(id),
      reseal,
      puts,
      clears,
      settle: () => {
        for (const [id, seq] of rowsAfter) {
          if (seq === null) rows.delete(id);
          else rows.set(id, seq);
        }
        if (this.inRecords === null) return;
        for (const [id, seq] of records) {
          if (seq === undefined) this.inRecords.delete(id);
          else this.inRecords.set(id, seq);
        }
      },
    };
  }

  /** A record row deleted outside a commit takes the mark it carried with it. */
  recordDeleted(id: string): void {
    this.inRecords?.delete(id);
  }

  /** Forgets everything, for a store that closes or a commit that may have landed in part. */
  drop(): void {
    this.rows = null;
    this.inRecords = null;
    this.tag = null;
  }

  /**
   * A mark's place in the order: after every mark seen, and for a record no earlier than its stamp, which
   * the vault's clock gave it, so a mark made after a reopen follows the marks records carry that this
   * session has not read.
   */
  private issue(record?: MarkedRecord): number {
    const stamp = record === undefined ? NaN : Date.parse(record.updatedAt);
    this.lastSeq = Number.isSafeInteger(stamp) ? Math.max(this.lastSeq + 1, stamp) : this.lastSeq + 1;
    return this.lastSeq;
  }

  private markTag(): string {
    this.tag ??= markTag(this.host.keys().tagKey);
    return this.tag;
  }

  private row(mark: Mark): RawRecordRow {
    return sealMarkRow(this.host.keys(), this.host.accountId, this.host.nonce(), this.markTag(), mark);
  }

  private loadRows(): Promise<Map<string, number>> {
    if (this.rows !== null) return Promise.resolve(this.rows);
    this.loading ??= this.readRows().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * Reads every mark row, then carries the one-row list of older stores over, once: its ids join the marks
   * after those already there, and the list is emptied in the same transaction.
   */
  private async readRows(): Promise<Map<string, number>> {
    const found = await this.host.listByTag(this.markTag());
    const oneRow = await this.host.readOneRowList();
    // An offline phone of an older build may hold a mark row for years of records: they open in paced
    // slices, and a store closed during a pause fails the read rather than reporting every later mark.
    const pacer = createTurnPacer(this.host.pacing);
    const marks: Mark[] = [];
    for (const row of found) {
      if (pacer.due()) await pacer.pause();
      const mark = this.openMark(row);
      if (mark !== undefined) marks.push(mark);
    }
    marks.sort((a, b) => a.seq - b.seq);
    const rows = new Map(marks.map((m) => [m.id, m.seq]));
    for (const { seq } of marks) this.lastSeq = Math.max(this.lastSeq, seq);
    if (oneRow !== undefined && oneRow !== '') {
      const carried = [...parseDirtySet(oneRow)]
        .filter((id) => !rows.has(id))
        .map((id) => ({ id, seq: this.issue() }));
      await this.host.writeRaw([
        ...carried.map((m): RawWrite => ({ kind: 'putRow', row: this.row(m) })),
        this.host.emptyOneRowList(),
      ]);
      for (const mark of carried) rows.set(mark.id, mark.seq);
    }
    this.host.keys();
    this.rows = rows;
    return rows;
  }

  private openMark(row: RawRecordRow): Mark | undefined {
    try {
      return openMarkRow(this.host.keys(), this.host.accountId, row);
    } catch (error) {
      this.host.reportCorrupt(error instanceof Error && error.message !== '' ? error.message : 'unreadable');
      return undefined;
    }
  }
}
