// Whether a pull has read the server to its end into one local store: until then the store says nothing
// of the account, and a write that fills in a default or makes a record "unless one exists" would replace
// the account's value instead of deferring to it. Every vault over the store shares what is known, so a
// vault built for a new key sees the re-key of the one before it.
import type { LocalStore } from './store';
import { FIRST_PULL_META_KEY } from './vaultMetaKeys';

export class FirstPull {
  /** Null until read from the store's mark. */
  private known: boolean | null = null;
  /** Raised by `restart`, so a reading of the mark begun before it does not count after it. */
  private epoch = 0;
  private waiters: (() => void)[] = [];

  constructor(private readonly store: LocalStore) {}

  async done(): Promise<boolean> {
    if (this.known !== null) return this.known;
    const epoch = this.epoch;
    const marked = (await this.store.getMeta(FIRST_PULL_META_KEY)) === '1';
    if (epoch === this.epoch && this.known === null) this.known = marked;
    return this.known ?? marked;
  }

  async wait(): Promise<void> {
    await this.done();
    // Read again after the wait: a pull may have completed meanwhile.
    if (this.known === true) return;
    await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  /** After a pull that read the server to its end: marks the store once and lets every waiter go. */
  async completed(): Promise<void> {
    if (this.known === true) return;
    await this.store.setMeta(FIRST_PULL_META_KEY, '1');
    this.known = true;
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  /** After a re-key: the store holds only the unsent records until the server is read again. */
  async restart(): Promise<void> {
    this.epoch += 1;
    this.known = false;
    await this.store.setMeta(FIRST_PULL_META_KEY, '');
  }
}

const byStore = new WeakMap<LocalStore, FirstPull>();

export function firstPullOf(store: LocalStore): FirstPull {
  let firstPull = byStore.get(store);
  if (firstPull === undefined) {
    firstPull = new FirstPull(store);
    byStore.set(store, firstPull);
  }
  return firstPull;
}
