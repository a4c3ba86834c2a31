// A real vault over the in-memory store with a transport that never reaches a server, for tests.
import { MemoryStore, Vault, type VaultTransport } from '../../vault';

const offline: VaultTransport = {
  pull: async (since) => ({ records: [], cursor: since, has_more: false }),
  pushBatch: async () => [],
};

export function testVault(now?: () => number): { vault: Vault; store: MemoryStore } {
  const store = new MemoryStore();
  const vault = new Vault({ dataKey: new Uint8Array(32).fill(7), store, transport: offline, now });
  return { vault, store };
}
