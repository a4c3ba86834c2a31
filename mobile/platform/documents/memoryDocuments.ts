// Documents held in memory for tests: the next pick is queued, files are a Map, and switches make
// reads, size queries or deletes fail like a broken file system.
import type { DocumentsPlatform, PickedFile, PickOptions } from './types';

export interface MemoryDocuments extends DocumentsPlatform {
  readonly files: Map<string, string>;
  /** What the next picks give, in order; an empty queue is a cancelled pick. */
  readonly picks: (PickedFile | null)[];
  readonly reads: string[];
  /** The options of every pick, in order. */
  readonly pickOptions: PickOptions[];
  readonly deleted: string[];
  /** The size the file system reports; unset entries report the text's UTF-8 length. */
  readonly sizes: Map<string, number | null>;
  cache: string | null;
  failing: { read: boolean; delete: boolean };
  /** Queues a file for the next pick and stores its content; gives the picked file. */
  offer(name: string, text: string, size?: number | null): PickedFile;
}

export function createMemoryDocuments(): MemoryDocuments {
  const documents: MemoryDocuments = {
    files: new Map(),
    picks: [],
    reads: [],
    pickOptions: [],
    deleted: [],
    sizes: new Map(),
    cache: 'file:///data/cache/',
    failing: { read: false, delete: false },
    offer(name, text, size) {
      const uri = `content://picked/${documents.files.size}/${name}`;
      documents.files.set(uri, text);
      const file = { uri, name, size: size === undefined ? new TextEncoder().encode(text).length : size };
      documents.picks.push(file);
      return file;
    },
    async pick(options = {}) {
      documents.pickOptions.push(options);
      return documents.picks.shift() ?? null;
    },
    async sizeOf(uri) {
      if (documents.sizes.has(uri)) return documents.sizes.get(uri) ?? null;
      const text = documents.files.get(uri);
      return text === undefined ? null : new TextEncoder().encode(text).length;
    },
    async readText(uri) {
      documents.reads.push(uri);
      const text = documents.files.get(uri);
      if (documents.failing.read || text === undefined) throw new Error('File not readable');
      return text;
    },
    cacheDirectory: () => documents.cache,
    async deleteFile(uri) {
      if (documents.failing.delete) throw new Error('File not deletable');
      documents.deleted.push(uri);
      documents.files.delete(uri);
    },
  };
  return documents;
}
