// The phone side's one way to show a web page outside the app: the system browser on the phone, a new
// tab in the browser build. Addresses from plugin documents leave the app only over https; the user's own
// server address, which they chose, also over http. Tests replace the platform module with
// `createMemoryOpenUrl`.
import { openUrlPlatform } from './openUrl';

export { createMemoryOpenUrl, NoBrowserError } from './memoryOpenUrl';
export type { MemoryOpenUrl } from './memoryOpenUrl';
export type { OpenUrlPlatform } from './types';

/** Where an address came from: a plugin document, or the server address the user set. */
export type UrlSource = 'document' | 'server';

// A host, then nothing but printable ASCII without spaces: no other scheme, no hidden characters.
const HOST_AND_REST = '[A-Za-z0-9.-]+(:\\d{1,5})?([/?#][!-~]*)?$';
const ALLOWED: Record<UrlSource, RegExp> = {
  document: new RegExp(`^https://${HOST_AND_REST}`),
  server: new RegExp(`^https?://${HOST_AND_REST}`),
};

export function isOpenableUrl(url: string, source: UrlSource = 'document'): boolean {
  return ALLOWED[source].test(url);
}

/** False, and nothing opened, for an address its source may not open; rejects when the platform fails. */
export async function openUrl(url: string, source: UrlSource = 'document'): Promise<boolean> {
  if (!isOpenableUrl(url, source)) return false;
  await openUrlPlatform.open(url);
  return true;
}
