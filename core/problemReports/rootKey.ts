// The pinned root public key of report key sets: a build setting, never a built-in value. Without a
// well-formed key every key set fails verification, so reports stay off.
import { fromBase64Url, toBase64Url } from '../crypto';

/** 43 base64url characters, canonical, decoding to 32 bytes; anything else gives null. */
export function parseRootKey(text: unknown): string | null {
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]{43}$/.test(text)) return null;
  const bytes = fromBase64Url(text);
  return bytes.length === 32 && toBase64Url(bytes) === text ? text : null;
}

function rootKeyFromBuild(): string | null {
  try {
    // Written out in full so the bundler inlines it; plain Node reads it from the environment.
    return parseRootKey(process.env.EXPO_PUBLIC_REPORTS_ROOT_PK);
  } catch {
    return null;
  }
}

/** The root key this build pins, checked once at start; null when absent or malformed. */
export const PROJECT_ROOT_PK: string | null = rootKeyFromBuild();
