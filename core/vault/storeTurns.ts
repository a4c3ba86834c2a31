// What every vault over one local store shares: the chain their writes, syncs, re-keys and head decisions
// take turns on, and the holds that keep their syncs back. The vault provider builds a new vault for a new
// key while the old one's tasks (its re-key, a sync queued behind it) still run: on a chain each, the two
// head steps would interleave over one head memory, one recording a head it read before the other's newer
// head landed, which reads as a server gone back.
import { SerialChain } from '../async';

export class SyncHolds {
  private holds = 0;
  private waiting: (() => void)[] = [];

  /** Holds syncs until the returned release is called; calling it again does nothing. */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const wake of waiting) wake();
    };
  }

  /** Calls `start` once no hold stands, in the same turn as the last check, so no hold can slip in between. */
  async whenFree<T>(start: () => Promise<T>): Promise<T> {
    while (this.holds > 0) await new Promise<void>((wake) => this.waiting.push(wake));
    return start();
  }
}

export interface StoreTurns {
  chain: SerialChain;
  syncHolds: SyncHolds;
}

const turnsByStore = new WeakMap<object, StoreTurns>();

export function storeTurns(store: object): StoreTurns {
  let turns = turnsByStore.get(store);
  if (turns === undefined) {
    turns = { chain: new SerialChain(), syncHolds: new SyncHolds() };
    turnsByStore.set(store, turns);
  }
  return turns;
}
