// A real vault over the in-memory store with a transport that never reaches a server, for tests.
import { FIRST_PULL_META_KEY, MemoryStore, Vault, type VaultTransport } from '../../vault';

const offline: VaultTransport = {
  pull: async (since) => ({ records: [], cursor: since, has_more: false }),
  pushBatch: async () => [],
};

/** The store of a device that read the account from the server before, as every device past its first start. */
export function pulledStore(): MemoryStore {
  const store = new MemoryStore();
  void store.setMeta(FIRST_PULL_META_KEY, '1');
  return store;
}

export function testVault(now?: () => number): { vault: Vault; store: MemoryStore } {
  const store = pulledStore();
  const vault = new Vault({ dataKey: new Uint8Array(32).fill(7), store, transport: offline, now });
  return { vault, store };
}
