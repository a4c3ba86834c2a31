// The index that keeps one vault's head rows between syncs, grouped by shard with each shard's digest kept
// until a row of it changes: a sync that changed a few records checks, hashes and digests only what those
// records touched, and the head bytes are the same as built from scratch.
import { assertHeadRow, HEAD_SHARD_COUNT, placeRow, shardDigest } from './headRecord';
import type { HeadRow, ShardedRows } from './headRecord';

interface Shard {
  rows: Set<HeadRow>;
  digest: Uint8Array | null;
}

export class HeadLeaves implements ShardedRows {
  private readonly shards: Shard[] = Array.from({ length: HEAD_SHARD_COUNT }, () => ({
    rows: new Set<HeadRow>(),
    digest: null,
  }));
  /** Rows that break the row rules: any one of them refuses the whole set. */
  private readonly refused = new Set<HeadRow>();
  private placed = 0;

  get count(): number {
    return this.placed + this.refused.size;
  }

  /** A row object, which must not change while it is in the set; its checks and hashes are done once. */
  add(row: HeadRow): void {
    try {
      assertHeadRow(row);
    } catch {
      this.refused.add(row);
      return;
    }
    const shard = this.shards[placeRow(row).shard];
    shard.rows.add(row);
    shard.digest = null;
    this.placed += 1;
  }

  remove(row: HeadRow): void {
    if (this.refused.delete(row)) return;
    const shard = this.shards[placeRow(row).shard];
    if (!shard.rows.delete(row)) return;
    shard.digest = null;
    this.placed -= 1;
  }

  /** Throws the reason of a row that breaks the row rules, if the set holds one. */
  assertSound(): void {
    for (const row of this.refused) assertHeadRow(row);
  }

  shardRows(shard: number): ReadonlySet<HeadRow> {
    return this.shards[shard].rows;
  }

  shardCount(shard: number): number {
    return this.shards[shard].rows.size;
  }

  shardDigest(shard: number): Uint8Array {
    const held = this.shards[shard];
    held.digest ??= shardDigest([...held.rows].map((row) => placeRow(row).leaf));
    return held.digest;
  }
}

/** The stored form of a record that the head covers. */
export interface LeafStamp {
  id: string;
  updated_at: string;
  deleted: boolean;
}

interface IndexedRow {
  row: HeadRow;
  /** The pass that saw the record last. */
  pass: number;
}

/** One vault's rows, by record id, brought up to date by a pass over every covered record. */
export class HeadLeafIndex {
  private readonly byId = new Map<string, IndexedRow>();
  private readonly leaves = new HeadLeaves();
  private passes = 0;

  /**
   * A pass: `see` every record of every covered type, then `end` gives the leaves. A record whose type,
   * stamp and deleted flag are unchanged keeps its row; a record not seen leaves the set.
   */
  begin(): { see(type: string, stamp: LeafStamp): void; end(): HeadLeaves } {
    const pass = (this.passes += 1);
    let seen = 0;
    return {
      see: (type, { id, updated_at, deleted }) => {
        const known = this.byId.get(id);
        // Distinct ids seen; an id listed twice in one pass (no store lists one so) keeps its last listing.
        if (known === undefined || known.pass !== pass) seen += 1;
        if (known !== undefined) {
          const { row } = known;
          known.pass = pass;
          if (row.type === type && row.updated_at === updated_at && row.deleted === deleted) return;
          this.leaves.remove(row);
        }
        const row = { type, id, updated_at, deleted };
        this.leaves.add(row);
        this.byId.set(id, { row, pass });
      },
      end: () => {
        if (seen !== this.byId.size) {
          for (const [id, known] of this.byId) {
            if (known.pass === pass) continue;
            this.leaves.remove(known.row);
            this.byId.delete(id);
          }
        }
        return this.leaves;
      },
    };
  }
}
