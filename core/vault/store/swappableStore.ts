// The local store the vault session hands to the vault: it lets a re-key replace the database under
// running calls without the vault noticing, and never closes or erases a store under a running call.
import { messageOf } from '../../errors';

import type { LocalStore, LogicalRecord, RecordStamp, StoreTransaction } from './localStore';
import { StoreUnavailableError } from './localStoreErrors';

/** The operations a swappable store needs of what it wraps. */
export interface InnerStore extends LocalStore {
  close(): Promise<void>;
  clear?(): Promise<void>;
}

type Gate = { released: Promise<void>; release(): void };

function newGate(): Gate {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

/** Fails every call but `close` with one message, for a store that could not be opened. */
export function unavailableStore(error: unknown): InnerStore {
  const fail = async (): Promise<never> => {
    throw new StoreUnavailableError(messageOf(error), error);
  };
  return {
    get: fail,
    getMany: fail,
    put: fail,
    delete: fail,
    listByType: fail,
    listStamps: fail,
    getMeta: fail,
    setMeta: fail,
    unsentIds: fail,
    transaction: fail,
    clear: fail,
    close: async () => undefined,
  };
}

export class SwappableStore implements LocalStore {
  private gate: Gate | null = null;
  private readonly running = new Set<Promise<unknown>>();
  private inner: InnerStore;

  constructor(inner: InnerStore) {
    this.inner = inner;
  }

  /** Waits until no call runs, also for calls that started while it waited. */
  async drain(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** Waits while a replacement runs (again after each release), then for running calls. */
  async idle(): Promise<void> {
    await this.passGate();
    await this.drain();
  }

  private async passGate(): Promise<void> {
    while (this.gate) await this.gate.released;
  }

  /** Runs at once unless a replacement runs; a call is counted as running from the moment it starts. */
  call<T>(operation: (inner: InnerStore) => Promise<T>): Promise<T> {
    if (this.gate) return this.passGate().then(() => this.call(operation));
    const result = (async () => operation(this.inner))();
    this.running.add(result);
    const forget = () => void this.running.delete(result);
    result.then(forget, forget);
    return result;
  }

  get(id: string): Promise<LogicalRecord | undefined> {
    return this.call((inner) => inner.get(id));
  }

  getMany(ids: readonly string[]): Promise<(LogicalRecord | undefined)[]> {
    return this.call((inner) => inner.getMany(ids));
  }

  put(record: LogicalRecord): Promise<void> {
    return this.call((inner) => inner.put(record));
  }

  delete(id: string): Promise<void> {
    return this.call((inner) => inner.delete(id));
  }

  listByType(type: string): Promise<LogicalRecord[]> {
    return this.call((inner) => inner.listByType(type));
  }

  listStamps(type: string): Promise<readonly RecordStamp[]> {
    return this.call((inner) => inner.listStamps(type));
  }

  getMeta(key: string): Promise<string | undefined> {
    return this.call((inner) => inner.getMeta(key));
  }

  setMeta(key: string, text: string): Promise<void> {
    return this.call((inner) => inner.setMeta(key, text));
  }

  unsentIds(): Promise<string[]> {
    return this.call((inner) => inner.unsentIds());
  }

  /** The whole transaction counts as one running call, so a replacement waits for its commit. */
  transaction<T>(work: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    return this.call((inner) => inner.transaction(work));
  }

  async close(): Promise<void> {
    await this.idle();
    await this.inner.close();
  }

  /** Closes the store and removes its files. */
  async clear(): Promise<void> {
    await this.idle();
    if (!this.inner.clear) throw new Error('This local store cannot be cleared.');
    await this.inner.clear();
  }

  /**
   * Replaces the inner store: new calls wait, running ones finish, then `swapInner` gives the new
   * store. When it fails, the old store is closed and `reopenInner` stands in (or, failing too, the
   * unavailable store); the swap's failure passes on. Waiting calls then run on the new store in order.
   */
  async replace(
    swapInner: (old: InnerStore) => Promise<InnerStore>,
    reopenInner: () => Promise<InnerStore>,
  ): Promise<void> {
    if (this.gate) throw new Error('The local store is already being replaced.');
    const gate = newGate();
    this.gate = gate;
    try {
      await this.drain();
      const old = this.inner;
      try {
        this.inner = await swapInner(old);
      } catch (error) {
        await old.close().catch(() => undefined);
        try {
          this.inner = await reopenInner();
        } catch (reopenError) {
          this.inner = unavailableStore(reopenError);
        }
        throw error;
      }
    } finally {
      this.gate = null;
      gate.release();
    }
  }
}
