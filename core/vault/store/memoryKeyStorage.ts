// Holds one data key in memory, for places that have no secure store.

const DATA_KEY_BYTES = 32;

export class MemoryKeyStorage {
  private key: Uint8Array | null = null;

  async get(): Promise<Uint8Array | null> {
    return this.key === null ? null : Uint8Array.from(this.key);
  }

  async set(key: Uint8Array): Promise<void> {
    if (!(key instanceof Uint8Array) || key.length !== DATA_KEY_BYTES) {
      throw new Error('Data key must be 32 bytes');
    }
    const copy = Uint8Array.from(key);
    this.key?.fill(0);
    this.key = copy;
  }

  async clear(): Promise<void> {
    this.key?.fill(0);
    this.key = null;
  }
}
