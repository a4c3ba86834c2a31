// The one interface between the app and the files a user picks: the system document picker, and
// reading, measuring and deleting what it hands back.

/** A picked document as the picker reports it; `size` is null when the picker does not say. */
export interface PickedFile {
  uri: string;
  name: string;
  size: number | null;
}

/** What a pick offers: the media types shown (any when absent) and whether the file is copied into the cache. */
export interface PickOptions {
  types?: readonly string[];
  copyToCache?: boolean;
}

export interface DocumentsPlatform {
  /** Opens the picker; without options for any type and without a copy into the cache; null when cancelled. */
  pick(options?: PickOptions): Promise<PickedFile | null>;
  /** The size in bytes as the file system reports it, or null when it cannot tell. */
  sizeOf(uri: string): Promise<number | null>;
  /** The file's content as UTF-8 text. */
  readText(uri: string): Promise<string>;
  /** The app's cache directory, or null where there is none. */
  cacheDirectory(): string | null;
  deleteFile(uri: string): Promise<void>;
}
