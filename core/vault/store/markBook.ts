// The sealed store's unsent marks in memory: read from their rows once (carrying over the one-row list of
// older stores), then kept in step with every commit, which it turns into the raw writes of its marks.
import { parseDirtySet } from './dirtySet';
import type { LocalKeys } from './localKeys';
import type { RawRecordRow, RawWrite } from './rawStore';
import { markRowId, markTag, openMarkRow, sealMarkRow, type Mark } from './sealedMarks';
import { createTurnPacer, mapPaced, type PacingOptions } from '../../async';

/** What the mark book needs of the store it keeps the marks of. */
export interface MarkBookHost {
  readonly accountId: string;
  /** The open store's keys; a closed store throws here. */
  keys(): LocalKeys;
  nonce(): Uint8Array;
  listByTag(tag: string): Promise<RawRecordRow[]>;
  /** The text of the older one-row list, if the store has one. */
  readOneRowList(): Promise<string | undefined>;
  /** The raw write that empties the one-row list. */
  emptyOneRowList(): RawWrite;
  writeRaw(writes: RawWrite[]): Promise<void>;
  reportCorrupt(reason: string): void;
  /** How long opening the marks holds the event loop between turns. */
  readonly pacing?: PacingOptions;
}

/** The raw writes of a commit's marks, to be applied with `settle` once they have landed. */
export interface MarkWrites {
  puts: RawWrite[];
  clears: RawWrite[];
  settle(): void;
}

export class MarkBook {
  /** Marks by record id, in mark order; null until read. */
  private marks: Map<string, number> | null = null;
  private loading: Promise<Map<string, number>> | null = null;
  private nextSeq = 0;
  private tag: string | null = null;

  constructor(private readonly host: MarkBookHost) {}

  async ids(): Promise<string[]> {
    return [...(await this.load()).keys()];
  }

  async has(id: string): Promise<boolean> {
    return (await this.load()).has(id);
  }

  /**
   * Marking a marked id keeps its place; clearing an unmarked one writes nothing. An import's slice seals
   * hundreds of marks: they are sealed in paced slices.
   */
  async writesFor(changes: ReadonlyMap<string, boolean>): Promise<MarkWrites> {
    if (changes.size === 0) return { puts: [], clears: [], settle: () => undefined };
    const marks = await this.load();
    const puts: RawWrite[] = [];
    const clears: RawWrite[] = [];
    const added: Mark[] = [];
    const removed: string[] = [];
    const pacer = createTurnPacer(this.host.pacing);
    for (const [id, marked] of changes) {
      if (pacer.due()) await pacer.pause();
      if (marked && !marks.has(id)) {
        const mark = { id, seq: this.nextSeq++ };
        puts.push({ kind: 'putRow', row: this.row(mark) });
        added.push(mark);
      } else if (!marked && marks.has(id)) {
        clears.push({ kind: 'deleteRow', id: markRowId(this.host.keys().tagKey, id) });
        removed.push(id);
      }
    }
    return {
      puts,
      clears,
      settle: () => {
        for (const mark of added) marks.set(mark.id, mark.seq);
        for (const id of removed) marks.delete(id);
      },
    };
  }

  /** Forgets everything, for a store that closes or a commit that may have landed in part. */
  drop(): void {
    this.marks = null;
    this.tag = null;
  }

  private markTag(): string {
    this.tag ??= markTag(this.host.keys().tagKey);
    return this.tag;
  }

  private row(mark: Mark): RawRecordRow {
    return sealMarkRow(this.host.keys(), this.host.accountId, this.host.nonce(), this.markTag(), mark);
  }

  private load(): Promise<Map<string, number>> {
    if (this.marks !== null) return Promise.resolve(this.marks);
    this.loading ??= this.read().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * Reads every mark row, then carries the one-row list of older stores over, once: its ids join the marks
   * after those already there, and the row is emptied in the same transaction.
   */
  private async read(): Promise<Map<string, number>> {
    const rows = await this.host.listByTag(this.markTag());
    const oneRow = await this.host.readOneRowList();
    // An offline phone may hold marks for years of records: they open in paced slices, and a store closed
    // during a pause fails the read rather than reporting every later mark.
    const found = await mapPaced(
      rows,
      (row) => {
        const keys = this.host.keys();
        try {
          return openMarkRow(keys, this.host.accountId, row);
        } catch (error) {
          this.host.reportCorrupt(
            error instanceof Error && error.message !== '' ? error.message : 'unreadable',
          );
          return undefined;
        }
      },
      createTurnPacer(this.host.pacing),
    );
    found.sort((a, b) => a.seq - b.seq);
    const marks = new Map(found.map((m) => [m.id, m.seq]));
    let seq = found.length === 0 ? 0 : found[found.length - 1].seq + 1;
    if (oneRow !== undefined && oneRow !== '') {
      const carried = [...parseDirtySet(oneRow)]
        .filter((id) => !marks.has(id))
        .map((id) => ({ id, seq: seq++ }));
      await this.host.writeRaw([
        ...carried.map((m): RawWrite => ({ kind: 'putRow', row: this.row(m) })),
        this.host.emptyOneRowList(),
      ]);
      for (const mark of carried) marks.set(mark.id, mark.seq);
    }
    this.host.keys();
    this.nextSeq = seq;
    this.marks = marks;
    return marks;
  }
}
