// The phone side's one way to show a web page outside the app: the system browser on the phone, a new
// tab in the browser build. Only https addresses leave the app; tests replace the platform module with
// `createMemoryOpenUrl`.
import { openUrlPlatform } from './openUrl';

export { createMemoryOpenUrl, NoBrowserError } from './memoryOpenUrl';
export type { MemoryOpenUrl } from './memoryOpenUrl';
export type { OpenUrlPlatform } from './types';

// A host, then nothing but printable ASCII without spaces: no other scheme, no hidden characters.
const HTTPS_URL = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?([/?#][!-~]*)?$/;

export function isOpenableUrl(url: string): boolean {
  return HTTPS_URL.test(url);
}

/** False, and nothing opened, for an address that is not https; rejects when the platform fails. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  await openUrlPlatform.open(url);
  return true;
}
