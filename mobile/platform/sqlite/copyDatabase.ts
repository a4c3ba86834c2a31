// Copies every table of one database into another, for a platform that cannot rename database files.
import type { SqlDatabase } from './types';

interface TableRow {
  name: string;
  sql: string;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** `to` must be empty; tables and indexes are created from their own definitions, each table in one transaction. */
export async function copyDatabase(from: SqlDatabase, to: SqlDatabase): Promise<void> {
  const tables = await from.getAllAsync<TableRow>(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  for (const table of tables) {
    const rows = await from.getAllAsync<Record<string, string | number | null>>(
      `SELECT * FROM ${quoted(table.name)}`,
    );
    // A table lands whole or not at all: a copy cut off midway never leaves half its rows.
    await to.transactionAsync(async (tx) => {
      await tx.execAsync(table.sql);
      for (const row of rows) {
        const columns = Object.keys(row);
        await tx.runAsync(
          `INSERT INTO ${quoted(table.name)} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((c) => row[c]),
        );
      }
    });
  }
  const indexes = await from.getAllAsync<TableRow>(
    "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
  );
  for (const index of indexes) await to.execAsync(index.sql);
}
