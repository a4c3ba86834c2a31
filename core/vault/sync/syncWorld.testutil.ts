// Test helper, not app code: devices of one account syncing with the in-process reference server over the
// app's own HTTP client, and the moves of a server that turns against its user, made directly on the
// server's database (restoring an older snapshot, dropping a row, showing a row again as new).
import { registerAccount, startTestServer } from '../../../server/testKit.testutil';
import type { TestServer } from '../../../server/testKit.testutil';
import { configureTokenStorage, createApiClient } from '../../api';
import { createHttpTransport } from './httpTransport';
import { MemoryStore } from '../store';
import { ID_MIGRATION_DONE, ID_MIGRATION_META_KEY } from '../vaultMetaKeys';
import { Vault } from '../vault';
import type { VaultOptions } from '../vault';
import type { VaultChange } from '../vaultChange';

export const T0 = Date.parse('2026-03-01T10:00:00.000Z');

interface ServerRow {
  account_id: string;
  id: string;
  type: string;
  version: number;
  ciphertext: string;
  deleted: number;
  seq: number;
}

export interface Device {
  vault: Vault;
  store: MemoryStore;
  events: VaultChange[][];
  /** A new vault over the same store, as after an app restart. */
  restart(options?: Partial<VaultOptions>): Device;
}

export interface SyncWorld {
  server: TestServer;
  /** The shared manual clock of every device. */
  now(): number;
  advance(ms: number): void;
  /** A transport over the app's HTTP client to the reference server, for tests that wrap it. */
  transport(): ReturnType<typeof createHttpTransport>;
  /** A device of the current account with its own empty store; the record-id migration counts as done. */
  device(options?: Partial<VaultOptions>): Device;
  /** Registers a fresh account; devices made afterwards belong to it. */
  newAccount(): Promise<void>;
  rows(): ServerRow[];
  restore(rows: ServerRow[]): void;
  dropRow(id: string): void;
  /** Serves the given rows again under new cursor positions, as a server replaying them would. */
  replay(rows: ServerRow[]): void;
  close(): Promise<void>;
}

export async function startSyncWorld(
  dataKey: Uint8Array = new Uint8Array(32).fill(7),
  serverOptions: Parameters<typeof startTestServer>[0] = {},
): Promise<SyncWorld> {
  const server = await startTestServer(serverOptions);
  const db = server.server.context.db;
  let token: string | null = null;
  let accountId = '';
  let clock = T0;
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });

  const makeDevice = (store: MemoryStore, options: Partial<VaultOptions>): Device => {
    const vault = new Vault({
      dataKey,
      store,
      transport: createHttpTransport(createApiClient(server.base)),
      now: () => clock,
      ...options,
    });
    const events: VaultChange[][] = [];
    vault.subscribe((changes) => events.push(changes));
    return { vault, store, events, restart: (again = {}) => makeDevice(store, { ...options, ...again }) };
  };

  const world: SyncWorld = {
    server,
    now: () => clock,
    advance: (ms) => void (clock += ms),
    transport: () => createHttpTransport(createApiClient(server.base)),
    device(options = {}) {
      const store = new MemoryStore();
      void store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
      return makeDevice(store, options);
    },
    async newAccount() {
      const account = await registerAccount(server.base);
      token = account.token;
      const row = db.prepare('SELECT id FROM accounts WHERE public_key = ?').get(account.key.publicKey) as {
        id: string;
      };
      accountId = row.id;
    },
    rows: () =>
      db.prepare('SELECT * FROM records WHERE account_id = ? ORDER BY seq').all(accountId) as ServerRow[],
    restore(rows) {
      db.transaction(() => {
        db.prepare('DELETE FROM records WHERE account_id = ?').run(accountId);
        const insert = db.prepare(
          'INSERT INTO records (account_id, id, type, version, ciphertext, deleted, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
        );
        for (const r of rows) insert.run(accountId, r.id, r.type, r.version, r.ciphertext, r.deleted, r.seq);
      })();
    },
    dropRow(id) {
      db.prepare('DELETE FROM records WHERE account_id = ? AND id = ?').run(accountId, id);
    },
    replay(rows) {
      const top = db.prepare('SELECT MAX(seq) AS top FROM records').get() as { top: number | null };
      let seq = Math.max(top.top ?? 0, 0);
      const upsert = db.prepare(
        `INSERT INTO records (account_id, id, type, version, ciphertext, deleted, seq) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(account_id, id) DO UPDATE SET version = excluded.version, ciphertext = excluded.ciphertext,
           deleted = excluded.deleted, seq = excluded.seq`,
      );
      for (const r of rows)
        upsert.run(accountId, r.id, r.type, r.version, r.ciphertext, r.deleted, (seq += 1));
      db.prepare('UPDATE counters SET value = MAX(value, ?) WHERE name = ?').run(seq, 'records');
    },
    close: () => server.close(),
  };
  await world.newAccount();
  return world;
}
