// The report relay's root seed for local runs, kept in a file the server makes on its first start
// (readable by its owner only), so the root key a build pins and the team keys outlast restarts.
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

const SEED_TEXT = /^[A-Za-z0-9_-]{43}$/;

/** The seed the file holds; fails when the file is missing or holds anything but one seed. */
export function readRootSeed(path: string): Uint8Array {
  const text = readFileSync(path, 'utf8').trim();
  if (!SEED_TEXT.test(text)) throw new Error(`${path} must hold one 32-byte seed in base64url`);
  return new Uint8Array(Buffer.from(text, 'base64url'));
}

/** The file's seed, or a new one written to a new file when there is none yet. */
export function readOrCreateRootSeed(path: string): Uint8Array {
  try {
    writeFileSync(path, `${randomBytes(32).toString('base64url')}\n`, { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  return readRootSeed(path);
}
