// The app's database interface over a binding's own queries and transaction call, with a gate that keeps
// every other call out of a running transaction. On one connection a query made meanwhile would land
// inside the transaction (and go with its rollback) or read its uncommitted rows; on a connection of its
// own, a write made meanwhile would meet the transaction's lock and fail with "database is locked".
import type { SqlDatabase, SqlQueries, SqlValue } from './types';

export interface SqlBinding extends SqlQueries {
  /** BEGIN, `work`, COMMIT; on a failure ROLLBACK and the failure passed on. */
  transaction(work: (tx: SqlQueries) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

interface Waiter {
  exclusive: boolean;
  start: () => void;
}

/** Shared calls run side by side, an exclusive one alone; a call never overtakes one queued before it. */
export function callGate() {
  let running = 0;
  let exclusiveRunning = false;
  const queue: Waiter[] = [];

  const pump = () => {
    while (queue.length > 0 && !exclusiveRunning) {
      const next = queue[0];
      if (next.exclusive && running > 0) return;
      queue.shift();
      running += 1;
      exclusiveRunning = next.exclusive;
      next.start();
    }
  };

  const pass =
    (exclusive: boolean) =>
    async <T>(op: () => Promise<T>): Promise<T> => {
      await new Promise<void>((start) => {
        queue.push({ exclusive, start });
        pump();
      });
      try {
        return await op();
      } finally {
        running -= 1;
        exclusiveRunning = false;
        pump();
      }
    };

  return { shared: pass(false), exclusive: pass(true) };
}

export function gatedSqlDatabase(binding: SqlBinding): SqlDatabase {
  const gate = callGate();
  return {
    execAsync: (sql) => gate.shared(() => binding.execAsync(sql)),
    runAsync: (sql, params) => gate.shared(() => binding.runAsync(sql, params)),
    getFirstAsync: <T>(sql: string, params?: SqlValue[]) =>
      gate.shared(() => binding.getFirstAsync<T>(sql, params)),
    getAllAsync: <T>(sql: string, params?: SqlValue[]) =>
      gate.shared(() => binding.getAllAsync<T>(sql, params)),
    transactionAsync: (work) => gate.exclusive(() => binding.transaction(work)),
    closeAsync: () => gate.exclusive(() => binding.close()),
  };
}
