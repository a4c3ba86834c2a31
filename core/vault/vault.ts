// The one doorway to the user's records: stamps local changes, tracks what the server has not yet taken,
// announces every change and runs every write, sync, re-key and head decision one at a time, together with
// every other vault over the same store.
import { assertKey32, clean } from '../crypto';
import { HeadLeafIndex, initialHeadStatus, type HeadMode, type HeadStatus, type HeadTracking } from './head';
import { assertLogicalType } from './records';
import { createTurnPacer, type SerialChain } from '../async';
import { firstPullOf, type FirstPull } from './firstPull';
import { storeTurns, type SyncHolds } from './storeTurns';
import type { LocalStore, LogicalRecord, RecordValue, StoreTransaction } from './store';
import {
  acceptHeadState,
  DEFAULT_BATCH_SIZE,
  DEFAULT_PAGE_SIZE,
  doSync,
  retryHeadState,
  type SyncHost,
  type SyncResult,
  type VaultTransport,
} from './sync';
import type { VaultChange, VaultChangeListener } from './vaultChange';
import { HEAD_CACHE_META_KEY, VAULT_CURSOR_META_KEY } from './vaultMetaKeys';

export interface VaultOptions {
  /** 32 bytes; held, not copied: its owner wipes it when the vault session ends. */
  dataKey: Uint8Array;
  store: LocalStore;
  transport: VaultTransport;
  /** Current time in milliseconds; the system clock by default. */
  now?: () => number;
  pageSize?: number;
  batchSize?: number;
  /** Called after a pull that met a legacy row once the record-id migration was marked done. */
  onLegacyRow?: () => void;
  headMode?: HeadMode;
}

export interface SyncOptions {
  /** False asks for a pull-only sync. */
  push?: boolean;
}

export interface RekeyOptions {
  /** Replaces the contents beneath the store object the vault holds. */
  swapStore?: () => Promise<unknown>;
}

/** Returns the new value, or null/undefined to leave the record as it is. */
export type ValueChange = (value: RecordValue) => RecordValue | null | undefined;

/** One record of a `putMany`. */
export interface PutEntry<V extends RecordValue = RecordValue> {
  type: string;
  id: string;
  value: V;
}

type Stamped<V extends RecordValue> = V & { updated_at: string };

/** What a `putManyAfterRead` decision reads: live values, as `get` gives them. */
export interface VaultReads {
  get(type: string, id: string): Promise<RecordValue | null>;
  /** What `get` gives for each, in order, read together: a slice's records in a few statements. */
  getMany(keys: readonly { type: string; id: string }[]): Promise<(RecordValue | null)[]>;
}

/** What a `writeAfterRead` decision reads: live values of its record type, as `get` and `list` give them. */
export interface TypeReads {
  get(id: string): Promise<RecordValue | null>;
  list(): Promise<RecordValue[]>;
}

export class Vault {
  private readonly store: LocalStore;
  /** The vault's clock, which the records written through it take their instants from. */
  readonly now: () => number;
  private readonly headMode: HeadMode;
  private readonly head: HeadTracking;
  /** The sync and head steps' view of this vault. */
  private readonly host: SyncHost;

  private key: Uint8Array;
  /** Set once `rekey` installed a copy of its own, which the vault then wipes when replacing it. */
  private ownsKey = false;
  private readonly listeners = new Set<VaultChangeListener>();
  private readonly chain: SerialChain;
  private readonly syncHolds: SyncHolds;
  private readonly firstPull: FirstPull;

  constructor(options: VaultOptions) {
    this.key = options.dataKey;
    this.store = options.store;
    this.now = options.now ?? Date.now;
    this.headMode = options.headMode ?? 'warn';
    const turns = storeTurns(options.store);
    this.chain = turns.chain;
    this.syncHolds = turns.syncHolds;
    this.firstPull = firstPullOf(options.store);
    this.head = {
      lastHead: initialHeadStatus(this.headMode),
      alarmVerdict: false,
      alarmLoaded: false,
      deepDone: false,
      leaves: new HeadLeafIndex(),
    };
    const keyOf = () => this.key;
    this.host = {
      get dataKey() {
        return keyOf();
      },
      store: options.store,
      transport: options.transport,
      now: this.now,
      pageSize: options.pageSize ?? DEFAULT_PAGE_SIZE,
      batchSize: options.batchSize ?? DEFAULT_BATCH_SIZE,
      headMode: this.headMode,
      onLegacyRow: options.onLegacyRow,
      head: this.head,
      emit: (changes) => this.emit(changes),
      pullCompleted: () => this.firstPull.completed(),
    };
  }

  /** The data key that encrypts outgoing records and derives wire ids. */
  get dataKey(): Uint8Array {
    return this.key;
  }

  subscribe(listener: VaultChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Reads, decides and writes as one chain task, so no other write lands between what `decide` read and the
   * write it asks for: the domain's read-change-write of a record and its checks against the other records
   * of a type. `decide` gives the id and value to store under a fresh stamp, or undefined to write nothing
   * (the result is then null); its failure writes nothing.
   */
  writeAfterRead<V extends RecordValue>(
    type: string,
    decide: (reads: TypeReads) => Promise<{ id: string; value: V } | undefined>,
  ): Promise<Stamped<V> | null> {
    assertLogicalType(type);
    return this.exclusive(async () => {
      const decision = await decide({ get: (id) => this.get(type, id), list: () => this.list(type) });
      if (decision === undefined) return null;
      return this.commitLocal(async (tx, changes) => {
        const stored = await tx.get(decision.id);
        // The stamp follows the stored copy of any type or a tombstone, exactly as `put` stamps.
        const stamped = { ...decision.value, updated_at: this.nextStamp(stored) };
        await this.stageLocal(tx, changes, stored, type, decision.id, stamped, false);
        return stamped;
      });
    });
  }

  /** Stores the value under a fresh stamp; gives the stored value. */
  put<V extends RecordValue>(type: string, id: string, value: V): Promise<Stamped<V>> {
    assertLogicalType(type);
    return this.exclusive(() =>
      this.commitLocal(async (tx, changes) => {
        const stored = await tx.get(id);
        const stamped = { ...value, updated_at: this.nextStamp(stored) };
        await this.stageLocal(tx, changes, stored, type, id, stamped, false);
        return stamped;
      }),
    );
  }

  /**
   * Stores many records as one chain task and one store transaction, each stamped as `put` stamps it; an id
   * given twice is written twice, in order. Gives the stored values in order.
   */
  putMany<V extends RecordValue>(entries: readonly PutEntry<V>[]): Promise<Stamped<V>[]> {
    for (const entry of entries) assertLogicalType(entry.type);
    return this.putManyAfterRead(async () => entries);
  }

  /**
   * `putMany` of the records `decide` gives, reading and writing as one chain task, so no other write lands
   * between what it read and the writes: a bulk import's fill-only merges of many records at once. Reads
   * see the vault as it was before this task's writes. Its failure, or a bad entry, writes nothing.
   */
  putManyAfterRead<V extends RecordValue>(
    decide: (reads: VaultReads) => Promise<readonly PutEntry<V>[]>,
  ): Promise<Stamped<V>[]> {
    return this.exclusive(() =>
      this.commitLocal(async (tx, changes) => {
        // Read through the transaction, so each record is read once for the decision and the write.
        const entries = await decide({
          get: async (type, id) => liveValue(await tx.get(id), type),
          getMany: async (keys) => liveValues(await tx.getMany(keys.map((key) => key.id)), keys),
        });
        for (const entry of entries) assertLogicalType(entry.type);
        const out: Stamped<V>[] = [];
        // The stored records read together; an id written earlier in this task is read back as written.
        const before = await tx.getMany(entries.map((entry) => entry.id));
        const staged = new Set<string>();
        // Sealing hundreds of records takes longer than a frame: the interface gets turns in between.
        const pacer = createTurnPacer();
        for (const [index, { type, id, value }] of entries.entries()) {
          if (pacer.due()) await pacer.pause();
          const stored = staged.has(id) ? await tx.get(id) : before[index];
          const stamped = { ...value, updated_at: this.nextStamp(stored) };
          await this.stageLocal(tx, changes, stored, type, id, stamped, false);
          staged.add(id);
          out.push(stamped);
        }
        return out;
      }),
    );
  }

  /** The stored value when the record exists with this type and is not deleted; reads never wait. */
  async get(type: string, id: string): Promise<RecordValue | null> {
    return liveValue(await this.store.get(id), type);
  }

  /** What `get` gives for each, in order, read together: a few statements rather than one a record. */
  async getMany(keys: readonly { type: string; id: string }[]): Promise<(RecordValue | null)[]> {
    return liveValues(await this.store.getMany(keys.map((key) => key.id)), keys);
  }

  async list(type: string): Promise<RecordValue[]> {
    const records = await this.store.listByType(type);
    return records.filter((r) => !r.deleted).map((r) => r.value);
  }

  /** Leaves a tombstone; an absent, deleted or differently typed record is left alone without an event. */
  remove(type: string, id: string): Promise<void> {
    assertLogicalType(type);
    return this.exclusive(() =>
      this.commitLocal(async (tx, changes) => {
        const stored = await tx.get(id);
        if (stored === undefined || stored.type !== type || stored.deleted) return;
        await this.stageLocal(tx, changes, stored, type, id, { updated_at: this.nextStamp(stored) }, true);
      }),
    );
  }

  /**
   * `remove` of many records of one type as one chain task and one store transaction, announced once, so
   * readers of the type read again once however many go; an id given twice counts once. Gives the removed
   * ids in order; absent, deleted and differently typed records are left alone.
   */
  removeMany(type: string, ids: readonly string[]): Promise<string[]> {
    assertLogicalType(type);
    const unique = [...new Set(ids)];
    return this.exclusive(() =>
      this.commitLocal(async (tx, changes) => {
        const before = await tx.getMany(unique);
        const removed: string[] = [];
        // Sealing thousands of tombstones takes longer than a frame: the interface gets turns in between.
        const pacer = createTurnPacer();
        for (const [index, id] of unique.entries()) {
          const stored = before[index];
          if (stored === undefined || stored.type !== type || stored.deleted) continue;
          if (pacer.due()) await pacer.pause();
          await this.stageLocal(tx, changes, stored, type, id, { updated_at: this.nextStamp(stored) }, true);
          removed.push(id);
        }
        return removed;
      }),
    );
  }

  /** Changes many records of one type as one chain task; gives the changed ids in order. */
  modifyMany(type: string, ids: readonly string[], change: ValueChange): Promise<string[]> {
    assertLogicalType(type);
    return this.exclusive(() =>
      this.commitLocal(async (tx, changes) => {
        const kept: LogicalRecord[] = [];
        for (const id of new Set(ids)) {
          const stored = await tx.get(id);
          if (stored === undefined || stored.type !== type || stored.deleted) continue;
          const next = change({ ...stored.value });
          if (next === undefined || next === null) continue;
          const stamp = this.nextStamp(stored);
          kept.push({
            id,
            type,
            version: stored.version,
            deleted: false,
            value: { ...next, updated_at: stamp },
            updated_at: stamp,
          });
        }
        // Marks and records land in one transaction, so no changed record is ever stored unmarked.
        for (const record of kept) {
          tx.markUnsent(record.id);
          await tx.put(record);
          changes.push({ type, id: record.id, deleted: false, source: 'local' });
        }
        return kept.map((r) => r.id);
      }),
    );
  }

  getMeta(key: string): Promise<string | undefined> {
    return this.store.getMeta(key);
  }

  setMeta(key: string, text: string): Promise<void> {
    return this.store.setMeta(key, text);
  }

  pendingIds(): Promise<string[]> {
    return this.store.unsentIds();
  }

  /** After a phrase change: the next pull reads the server again from the start under the new key. */
  rekey(dataKey: Uint8Array, options: RekeyOptions = {}): Promise<void> {
    assertKey32(dataKey);
    const copy = Uint8Array.from(dataKey);
    return this.exclusive(async () => {
      try {
        if (options.swapStore !== undefined) await options.swapStore();
        await this.store.setMeta(VAULT_CURSOR_META_KEY, '0');
        await this.store.setMeta(HEAD_CACHE_META_KEY, '');
        await this.firstPull.restart();
      } catch (error) {
        clean(copy);
        throw error;
      }
      this.head.deepDone = false;
      if (this.ownsKey) clean(this.key);
      this.key = copy;
      this.ownsKey = true;
    });
  }

  getHeadStatus(): HeadStatus {
    return this.head.lastHead;
  }

  /**
   * Whether this store holds what the account held on the server at some pull: until then an empty store
   * says nothing about the account, and a write that fills in a default or makes a record "unless one
   * exists" would replace the account's value rather than defer to it. Known across restarts; a `rekey`
   * starts it anew, as its store then holds only the unsent records until the server is read again.
   */
  hasPulled(): Promise<boolean> {
    return this.firstPull.done();
  }

  /** Settles once `hasPulled` holds: at once on a store pulled before, else after the first complete pull. */
  whenPulled(): Promise<void> {
    return this.firstPull.wait();
  }

  /** Push, pull and the head step as one chain task; a write issued meanwhile waits for all of it. */
  sync(options: SyncOptions = {}): Promise<SyncResult> {
    return this.syncHolds.whenFree(() => this.exclusive(() => doSync(this.host, options.push !== false)));
  }

  /**
   * Holds back every sync of the vaults over this store, those asked for from now on, until the release is
   * called; resolves once the tasks already on the chain have run. A phrase change holds syncs from its
   * commit to its re-key: a sync in between would send records under a key the account no longer has.
   */
  async holdSyncs(): Promise<() => void> {
    const release = this.syncHolds.hold();
    await this.exclusive(async () => undefined);
    return release;
  }

  /** The user's answer to an alarm: this device's records become the next head, written by the sync that follows. */
  async acceptHead(): Promise<SyncResult> {
    if (this.headMode !== 'off') await this.exclusive(() => acceptHeadState(this.host));
    return this.sync();
  }

  /** Scans the whole server again for its newest head in the sync that follows. */
  async retryHead(): Promise<SyncResult> {
    if (this.headMode !== 'off') await this.exclusive(() => retryHeadState(this.host));
    return this.sync();
  }

  /** Runs one store transaction of local writes and announces its changes once it has landed. */
  private async commitLocal<T>(
    work: (tx: StoreTransaction, changes: VaultChange[]) => Promise<T>,
  ): Promise<T> {
    const changes: VaultChange[] = [];
    const result = await this.store.transaction((tx) => work(tx, changes));
    this.emit(changes);
    return result;
  }

  /** Mark and record go into the same transaction: a crash can never keep a change the sync does not know of. */
  private async stageLocal(
    tx: StoreTransaction,
    changes: VaultChange[],
    stored: LogicalRecord | undefined,
    type: string,
    id: string,
    value: RecordValue & { updated_at: string },
    deleted: boolean,
  ): Promise<void> {
    if (stored !== undefined && stored.type !== type) {
      throw new Error(`Record ${id} already exists with type ${stored.type}`);
    }
    tx.markUnsent(id);
    await tx.put({ id, type, version: stored?.version ?? 0, deleted, value, updated_at: value.updated_at });
    changes.push({ type, id, deleted, source: 'local' });
  }

  /** Now, but at least 1 ms after the stored copy's stamp, so a local change always wins over what it replaces. */
  private nextStamp(record?: Pick<LogicalRecord, 'updated_at'>): string {
    let t = this.now();
    const p = record === undefined ? NaN : Date.parse(record.updated_at);
    if (Number.isFinite(p) && t <= p) t = p + 1;
    return new Date(t).toISOString();
  }

  /** Puts a task on the chain of this vault's store: writes, syncs, re-keying and head decisions never interleave. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.chain.run(task);
  }

  /** Calls every listener in order of subscription; a listener's failure never reaches the writer. */
  private emit(changes: VaultChange[]): void {
    if (changes.length === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(changes);
      } catch {
        // A broken listener must not stop the others or the write that announced the change.
      }
    }
  }
}

/** The value of a stored record that exists with this type and is not deleted, else null. */
function liveValue(record: LogicalRecord | undefined, type: string): RecordValue | null {
  return record === undefined || record.type !== type || record.deleted ? null : record.value;
}

function liveValues(
  records: readonly (LogicalRecord | undefined)[],
  keys: readonly { type: string }[],
): (RecordValue | null)[] {
  return records.map((record, i) => liveValue(record, keys[i].type));
}
