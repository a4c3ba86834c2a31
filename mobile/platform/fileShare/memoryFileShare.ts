// Files and shares held in memory for tests, with switches for a missing share sheet and failures.
import type { FileSharePlatform } from './types';

export interface MemoryFileShare extends FileSharePlatform {
  readonly files: Map<string, string>;
  readonly binaryFiles: Map<string, Uint8Array>;
  readonly shared: { path: string; mimeType: string; title: string }[];
  readonly deleted: string[];
  readonly links: string[];
  shareSheet: boolean;
  failing: { write: boolean; share: boolean };
}

export function createMemoryFileShare(): MemoryFileShare {
  // The methods read `platform` at call time, so a test can flip `shareSheet` or `failing` after
  // creation and the next call obeys it.
  const platform: MemoryFileShare = {
    files: new Map(),
    binaryFiles: new Map(),
    shared: [],
    deleted: [],
    links: [],
    shareSheet: true,
    failing: { write: false, share: false },
    async writeCacheFile(name, text) {
      if (platform.failing.write) throw new Error('Disk full');
      // Writing "a.csv" gives "cache/a.csv"; that path, not the bare name, is the key in `files`
      // and what a test finds in `shared` and `deleted`.
      const path = `cache/${name}`;
      platform.files.set(path, text);
      return path;
    },
    async writeCacheBytes(name, bytes) {
      if (platform.failing.write) throw new Error('Disk full');
      const path = `cache/${name}`;
      // Stores a copy, so a caller that reuses its buffer later does not change what the test
      // reads back.
      platform.binaryFiles.set(path, bytes.slice());
      return path;
    },
    canShare: async () => platform.shareSheet,
    async share(path, options) {
      if (platform.failing.share) throw new Error('Share refused');
      platform.shared.push({ path, ...options });
    },
    async deleteCacheFile(path) {
      // The path is recorded even when nothing is stored under it, and removed from both maps
      // because it does not tell which write made it.
      platform.deleted.push(path);
      platform.files.delete(path);
      platform.binaryFiles.delete(path);
    },
    async shareLink(text, _copiedTitle) {
      if (platform.failing.share) throw new Error('Share refused');
      platform.links.push(text);
    },
  };
  return platform;
}
