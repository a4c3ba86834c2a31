// A database-files platform for tests under Node: better-sqlite3 files in a folder of their own,
// with switches that make named files impossible to delete or the next open fail.
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gatedSqlDatabase } from './gatedSqlDatabase';
import type { DatabaseFilesPlatform, SqlQueries, SqlValue } from './types';

export interface NodeDatabaseFiles extends DatabaseFilesPlatform {
  readonly dir: string;
  /** Names whose deletion fails, by either way of deleting. */
  undeletable: Set<string>;
  /** Names whose next open fails. */
  failingOpen: Set<string>;
  /** Databases opened and not yet closed, by name. */
  readonly open: Map<string, number>;
  exists(fileName: string): boolean;
  cleanup(): void;
}

export function nodeDatabaseFiles(): NodeDatabaseFiles {
  const dir = mkdtempSync(join(tmpdir(), 'ombrev-db-'));
  const path = (name: string) => join(dir, name);
  const refuseDelete = (name: string) => {
    if (platform.undeletable.has(name)) throw new Error(`cannot delete ${name}`);
  };
  const platform: NodeDatabaseFiles = {
    dir,
    undeletable: new Set(),
    failingOpen: new Set(),
    open: new Map(),
    exists: (name) => existsSync(path(name)),
    cleanup: () => rmSync(dir, { recursive: true, force: true }),
    async openDatabase(name) {
      if (platform.failingOpen.delete(name)) throw new Error(`cannot open ${name}`);
      const db = new Database(path(name));
      platform.open.set(name, (platform.open.get(name) ?? 0) + 1);
      const queries: SqlQueries = {
        execAsync: async (sql) => void db.exec(sql),
        runAsync: async (sql, params: SqlValue[] = []) => void db.prepare(sql).run(...params),
        getFirstAsync: async <T>(sql: string, params: SqlValue[] = []) =>
          (db.prepare(sql).get(...params) as T | undefined) ?? null,
        getAllAsync: async <T>(sql: string, params: SqlValue[] = []) => db.prepare(sql).all(...params) as T[],
      };
      const wrapped = gatedSqlDatabase({
        ...queries,
        // better-sqlite3's own transaction call takes no async work, so the statements are spelled out.
        async transaction(work) {
          db.exec('BEGIN');
          try {
            await work(queries);
            db.exec('COMMIT');
          } catch (error) {
            if (db.inTransaction) db.exec('ROLLBACK');
            throw error;
          }
        },
        close: async () => {
          if (!db.open) return;
          db.close();
          platform.open.set(name, (platform.open.get(name) ?? 1) - 1);
        },
      });
      return wrapped;
    },
    async deleteDatabase(name) {
      refuseDelete(name);
      rmSync(path(name), { force: true });
    },
    fileExists: async (name) => existsSync(path(name)),
    moveFile: async (from, to) => renameSync(path(from), path(to)),
    async deleteFile(name) {
      refuseDelete(name);
      rmSync(path(name), { force: true });
    },
  };
  return platform;
}
