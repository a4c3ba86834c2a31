// The index that keeps one vault's head rows between syncs, grouped by shard with each shard's digest kept
// until a row of it changes: a sync that changed a few records checks, hashes and digests only what those
// records touched, and the head bytes are the same as built from scratch.
import { assertHeadRow, compareBytes, HEAD_SHARD_COUNT, placeRow, sortedShardDigest } from './headRecord';
import type { TurnPacer } from '../../async';
import type { HeadRow, ShardedRows } from './headRecord';

interface Shard {
  rows: Set<HeadRow>;
  /** The rows' leaves in ascending byte order, once a digest asked for them; kept in order from then on. */
  leaves: Uint8Array[] | null;
  digest: Uint8Array | null;
}

/** Where a leaf goes in ascending order: before the first leaf not below it. */
function placeOf(sorted: readonly Uint8Array[], leaf: Uint8Array): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (compareBytes(sorted[middle], leaf) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

export class HeadLeaves implements ShardedRows {
  private readonly shards: Shard[] = Array.from({ length: HEAD_SHARD_COUNT }, () => ({
    rows: new Set<HeadRow>(),
    leaves: null,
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
    const { shard: index, leaf } = placeRow(row);
    const shard = this.shards[index];
    shard.rows.add(row);
    shard.leaves?.splice(placeOf(shard.leaves, leaf), 0, leaf);
    shard.digest = null;
    this.placed += 1;
  }

  remove(row: HeadRow): void {
    if (this.refused.delete(row)) return;
    const { shard: index, leaf } = placeRow(row);
    const shard = this.shards[index];
    if (!shard.rows.delete(row)) return;
    // Equal leaves are equal rows, so whichever of them goes is the same.
    shard.leaves?.splice(placeOf(shard.leaves, leaf), 1);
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
    held.leaves ??= [...held.rows].map((row) => placeRow(row).leaf).sort(compareBytes);
    held.digest ??= sortedShardDigest(held.leaves);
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

/** The rows of one type and the listing they were last brought to. */
interface IndexedType {
  listing: readonly LeafStamp[] | null;
  rows: Map<string, IndexedRow>;
  pass: number;
}

/** One pass over the covered types; each type's listing is given once. */
export interface LeafPass {
  /** Brings the type's rows to its listing; the very listing given last time is taken as unchanged. */
  update(type: string, listing: readonly LeafStamp[], pacer?: TurnPacer): Promise<void>;
  /** The leaves, without the types this pass did not list. */
  end(): HeadLeaves;
}

/**
 * The places where `listing` differs from `previous`, the listing given last time, when it differs only in
 * the objects at some places, each still of the record that was there, and in new records after its end;
 * null when it differs otherwise. Unchanged places hold the very objects, so the comparison is cheap.
 */
function changedPlaces(
  previous: readonly LeafStamp[],
  listing: readonly LeafStamp[],
  known: ReadonlyMap<string, unknown>,
): number[] | null {
  if (listing.length < previous.length) return null;
  const changed: number[] = [];
  for (let i = 0; i < previous.length; i++) {
    if (listing[i] === previous[i]) continue;
    if (listing[i].id !== previous[i].id) return null;
    changed.push(i);
  }
  const added = new Set<string>();
  for (let i = previous.length; i < listing.length; i++) {
    const { id } = listing[i];
    if (known.has(id) || added.has(id)) return null;
    added.add(id);
    changed.push(i);
  }
  return changed;
}

/**
 * One vault's rows by type and record id, brought up to date by a pass over every covered type. A record
 * whose stamp and deleted flag are unchanged keeps its row, and a store that gives the same listing object
 * for an unchanged type lets the pass skip it whole; one that gives a listing holding the same objects at
 * the unchanged places lets it look at the changed places only.
 */
export class HeadLeafIndex {
  private readonly types = new Map<string, IndexedType>();
  private readonly leaves = new HeadLeaves();
  private passes = 0;

  begin(): LeafPass {
    const pass = (this.passes += 1);
    return {
      update: async (type, listing, pacer) => {
        let held = this.types.get(type);
        if (held === undefined) this.types.set(type, (held = { listing: null, rows: new Map(), pass }));
        held.pass = pass;
        if (held.listing === listing) return;
        const { rows } = held;
        const changed = held.listing === null ? null : changedPlaces(held.listing, listing, rows);
        if (changed !== null) {
          for (const place of changed) {
            if (pacer?.due()) await pacer.pause();
            this.bring(type, rows, listing[place], pass);
          }
          held.listing = listing;
          return;
        }
        let seen = 0;
        for (const stamp of listing) {
          if (pacer?.due()) await pacer.pause();
          const known = rows.get(stamp.id);
          // Distinct ids seen; an id listed twice (no store lists one so) keeps its last listing.
          if (known === undefined || known.pass !== pass) seen += 1;
          this.bring(type, rows, stamp, pass);
        }
        if (seen !== rows.size) {
          for (const [id, known] of rows) {
            if (known.pass === pass) continue;
            this.leaves.remove(known.row);
            rows.delete(id);
          }
        }
        held.listing = listing;
      },
      end: () => {
        for (const [type, held] of this.types) {
          if (held.pass === pass) continue;
          for (const { row } of held.rows.values()) this.leaves.remove(row);
          this.types.delete(type);
        }
        return this.leaves;
      },
    };
  }

  /** The record's row as its stamp says, kept when unchanged, and seen by this pass. */
  private bring(type: string, rows: Map<string, IndexedRow>, stamp: LeafStamp, pass: number): void {
    const { id, updated_at, deleted } = stamp;
    const known = rows.get(id);
    if (known !== undefined) {
      known.pass = pass;
      if (known.row.updated_at === updated_at && known.row.deleted === deleted) return;
      this.leaves.remove(known.row);
    }
    const row = { type, id, updated_at, deleted };
    this.leaves.add(row);
    rows.set(id, { row, pass });
  }
}
