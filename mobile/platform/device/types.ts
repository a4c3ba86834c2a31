// What problem reports read of the phone itself: returns of the app to the foreground, which build
// runs and the system's release text.
export interface DevicePlatform {
  /** The build's system name: "android" on the phone, "web" in the browser build. */
  systemName: string;
  /** The browser's user-agent text; empty outside a browser. */
  userAgent(): string;
  /** Calls back each time the app becomes active; returns the removal. */
  onAppActive(callback: () => void): () => void;
  /** The system's release text ("14", "8.1.0"), or null where the platform gives none. */
  osRelease(): string | null;
}
