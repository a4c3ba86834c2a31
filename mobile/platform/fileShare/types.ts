// The one interface between the app and the phone's cache files and share sheet.
export interface FileSharePlatform {
  /** Writes (or replaces) a text file in the cache directory and gives its path. */
  writeCacheFile(name: string, text: string): Promise<string>;
  /** The same for bytes, written unchanged; a failed write leaves no part of the file behind. */
  writeCacheBytes(name: string, bytes: Uint8Array): Promise<string>;
  /** False where there is no share sheet. */
  canShare(): Promise<boolean>;
  share(path: string, options: { mimeType: string; title: string }): Promise<void>;
  /** Removes a file either write made; a missing file is no failure. */
  deleteCacheFile(path: string): Promise<void>;
  /**
   * Hands a text (a link) to other apps; resolves once the sheet closes, whether or not it was sent.
   * Without a share sheet the text is copied and shown under `copiedTitle`.
   */
  shareLink(text: string, copiedTitle: string): Promise<void>;
}
