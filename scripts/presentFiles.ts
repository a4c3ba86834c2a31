// Reads of the working tree that another test may be changing: the repository checks run beside tests
// that plant files for a moment, and a file or folder gone between listing and reading is not part of
// the tree.
import { readdirSync, readFileSync, statSync, type Dirent } from 'node:fs';

function gone(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

function present<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (gone(error)) return null;
    throw error;
  }
}

export function presentEntries(dir: string): Dirent[] {
  return present(() => readdirSync(dir, { withFileTypes: true })) ?? [];
}

export function presentText(file: string): string | null {
  return present(() => readFileSync(file, 'utf8'));
}

export function isPresentDirectory(path: string): boolean {
  return present(() => statSync(path).isDirectory()) ?? false;
}
