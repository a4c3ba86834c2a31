// An in-memory record server for tests of the vault's server-side work: versions, cursor pages,
// conflicts with the current row, the storage limit and purge, as the records API promises them.
import type {
  PulledRow,
  PullPage,
  PurgeReference,
  PurgeResult,
  PushResult,
  VaultTransport,
  WireRecord,
} from './vaultTransport';

/**
 * The place of a row in the server's change order. Clients see it as a page's cursor or a push
 * answer's seq, while strip keeps it out of the rows themselves.
 */
interface StoredRow extends PulledRow {
  seq: number;
}

export class FakeRecordServer {
  readonly rows = new Map<string, StoredRow>();
  /** Every request, in order, as "pull:{since}", "push:{n}" or "purge:{n}". */
  readonly calls: string[] = [];
  limit = Number.POSITIVE_INFINITY;
  private seq = 0;

  /** Stores a row as another device would, bumping its version. */
  put(row: Omit<PulledRow, 'version'> & { version?: number }): PulledRow {
    // Without a given version the row gets the previous one plus 1: a new id starts at 1, a row at
    // 2 becomes 3.
    const previous = this.rows.get(row.id);
    this.seq += 1;
    const stored: StoredRow = {
      id: row.id,
      type: row.type,
      ciphertext: row.ciphertext,
      deleted: row.deleted,
      version: row.version ?? (previous?.version ?? 0) + 1,
      seq: this.seq,
    };
    this.rows.set(row.id, stored);
    return strip(stored);
  }

  list(): PulledRow[] {
    return [...this.rows.values()].sort((a, b) => a.seq - b.seq).map(strip);
  }

  async pull(since: number, limit = 500): Promise<PullPage> {
    this.calls.push(`pull:${since}`);
    // The sort is needed because a Map leaves a replaced key in its first position, although the
    // edit gave the row a newer seq.
    const newer = [...this.rows.values()].filter((r) => r.seq > since).sort((a, b) => a.seq - b.seq);
    // With seqs 4, 6 and 9 newer and a limit of 2, the page ends at cursor 6 and has_more is true;
    // an empty page hands since back.
    const page = newer.slice(0, limit);
    return {
      records: page.map(strip),
      cursor: page.length > 0 ? page[page.length - 1].seq : since,
      has_more: newer.length > limit,
    };
  }

  async pushBatch(records: WireRecord[]): Promise<PushResult[]> {
    this.calls.push(`push:${records.length}`);
    return records.map((record) => {
      const current = this.rows.get(record.id);
      // A base_version of 0 claims that the row is new. Records run in order, so a second one in
      // the batch with the same id and base meets the first one's version and conflicts.
      if (record.base_version !== (current?.version ?? 0)) {
        return current
          ? { id: record.id, status: 'conflict', current: strip(current) }
          : { id: record.id, status: 'conflict' };
      }
      // Edits of existing rows still pass when storage is full.
      if (current === undefined && this.rows.size >= this.limit) return { id: record.id, status: 'limit' };
      const stored = this.put({ ...record });
      return { id: record.id, status: 'ok', version: stored.version, seq: this.seq };
    });
  }

  async purge(refs: PurgeReference[]): Promise<PurgeResult[]> {
    this.calls.push(`purge:${refs.length}`);
    return refs.map((ref) => {
      const row = this.rows.get(ref.id);
      // A type mismatch is answered like a missing row and deletes nothing.
      if (row === undefined || row.type !== ref.type) return { id: ref.id, status: 'absent' };
      this.rows.delete(ref.id);
      return { id: ref.id, status: 'purged' };
    });
  }

  /** A transport whose operations can be swapped one by one. */
  transport(
    over: Partial<VaultTransport> = {},
  ): Required<Pick<VaultTransport, 'pull' | 'pushBatch' | 'purge'>> {
    return {
      pull: over.pull ?? ((since, limit) => this.pull(since, limit)),
      pushBatch: over.pushBatch ?? ((records) => this.pushBatch(records)),
      purge: over.purge ?? ((refs) => this.purge(refs)),
    };
  }
}

function strip(row: StoredRow): PulledRow {
  return {
    id: row.id,
    type: row.type,
    version: row.version,
    ciphertext: row.ciphertext,
    deleted: row.deleted,
  };
}
