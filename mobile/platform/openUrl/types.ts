// The one interface between the app and the system browser: hand it a web address to show outside
// the app. Which addresses may go there is decided once, in this layer's index.

export interface OpenUrlPlatform {
  /** Rejects when the platform could not hand the address on. */
  open(url: string): Promise<void>;
}
