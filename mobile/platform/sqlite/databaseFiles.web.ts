// The browser build's SQLite: expo-sqlite's async API over wasm, kept in the origin's private file
// system. That storage offers no file listing and no rename, so the names of the databases made here
// are kept beside them, and a move copies the tables; no journal companions exist in the browser.
import * as SQLite from 'expo-sqlite';

import { sha256, toHex, utf8 } from '../../../core';

import { browserStorage } from '../browserStorage';
import { copyDatabase } from './copyDatabase';
import { expoSqlDatabase } from './expoSqlDatabase';
import type { DatabaseFilesPlatform, SqlDatabase } from './types';

const REGISTRY_KEY = 'ombrevia.databases';
const COMPANION = /-(wal|shm)$/;

/** The names of the databases made here; kept in memory too, for a browser without web storage. */
const names = new Set<string>();
let loaded = false;

function known(): Set<string> {
  if (!loaded) {
    loaded = true;
    try {
      const parsed: unknown = JSON.parse(browserStorage()?.getItem(REGISTRY_KEY) ?? '[]');
      if (Array.isArray(parsed)) for (const n of parsed) if (typeof n === 'string') names.add(n);
    } catch {
      // An unreadable list counts as empty.
    }
  }
  return names;
}

function remember(update: (list: Set<string>) => void): void {
  update(known());
  try {
    browserStorage()?.setItem(REGISTRY_KEY, JSON.stringify([...names]));
  } catch {
    // The list in memory still serves this run.
  }
}

/**
 * The browser engine refuses a path longer than 64 bytes including its "-journal" ending, which an
 * account's database name exceeds; such a name is stored under a short stable name of its own.
 */
const MAX_BROWSER_NAME = 64 - '/'.length - '-journal'.length;
const ENDING = /(\.enc\.new\.db|\.enc\.bak\.db|\.enc\.db|\.db)$/;

export function browserFileName(fileName: string): string {
  if (utf8.encode(fileName).length <= MAX_BROWSER_NAME) return fileName;
  const ending = ENDING.exec(fileName)?.[1] ?? '';
  return `ov-${toHex(sha256(utf8.encode(fileName))).slice(0, 24)}${ending}`;
}

/**
 * The page size of a database made here. The engine's file layer costs about the same for every call
 * whatever its size, and a transaction writes each page it touches, and its journal copy, with calls of
 * their own: larger pages cut the calls of a bulk import by more than half. It takes effect only on a new,
 * empty database; an existing file keeps its size.
 */
const NEW_DATABASE_PAGE_SIZE = 16384;

async function open(fileName: string): Promise<SqlDatabase> {
  const db = expoSqlDatabase(await SQLite.openDatabaseAsync(browserFileName(fileName)), { exclusive: false });
  try {
    await db.execAsync(`PRAGMA page_size = ${NEW_DATABASE_PAGE_SIZE}`);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  remember((names) => names.add(fileName));
  return db;
}

async function remove(fileName: string): Promise<void> {
  await SQLite.deleteDatabaseAsync(browserFileName(fileName));
  remember((names) => names.delete(fileName));
}

export const databaseFilesPlatform: DatabaseFilesPlatform = {
  openDatabase: open,
  deleteDatabase: remove,
  fileExists: async (fileName) => !COMPANION.test(fileName) && known().has(fileName),
  async moveFile(from, to) {
    if (COMPANION.test(from)) return;
    const source = await open(from);
    const target = await open(to);
    try {
      await copyDatabase(source, target);
    } finally {
      await source.closeAsync();
      await target.closeAsync();
    }
    await remove(from);
  },
  async deleteFile(fileName) {
    if (COMPANION.test(fileName) || !known().has(fileName)) return;
    await remove(fileName);
  },
};
