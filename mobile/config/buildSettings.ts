// Settings fixed when the app is built, from `EXPO_PUBLIC_…` variables that the bundler inlines.
// Each must be read as a literal `process.env.EXPO_PUBLIC_…` for the inlining to work.

/** The reference server's address for local runs (`npm run server`). */
const LOCAL_SERVER_URL = 'http://127.0.0.1:8787';

/**
 * Unset, the browser build talks to its own origin (the reference server answers no cross-origin
 * requests; the dev server and the browser tests pass "/api/" through), the phone to the local server.
 */
export function unsetServerUrl(location: unknown = (globalThis as { location?: unknown }).location): string {
  const origin = (location as { origin?: unknown } | undefined)?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : LOCAL_SERVER_URL;
}

/** The server the app talks to until the user chooses another one. */
export const DEFAULT_SERVER_URL = pick(process.env.EXPO_PUBLIC_DEFAULT_SERVER_URL, unsetServerUrl());

/** The example shown in the server address field. */
export const SERVER_URL_EXAMPLE = pick(
  process.env.EXPO_PUBLIC_SERVER_URL_EXAMPLE,
  'https://ombrevia.example.org',
);

/** The documentation pages on the product's web site. */
export const DEFAULT_DOCS_URL = 'https://ombrevia.app/docs';

/** An override of the documentation address; empty unless set, and checked before use. */
export const DOCS_URL_OVERRIDE = process.env.EXPO_PUBLIC_DOCS_URL ?? '';

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}
