// The one interface between the app and the phone's screen-capture prevention. Holds are per key:
// capture is allowed again only when no key holds it any more.
export interface ScreenCapturePlatform {
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}

/** The hold of the app-lock guard; other holds use keys of their own. */
export const DEFAULT_CAPTURE_KEY = 'default';
