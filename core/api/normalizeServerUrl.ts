// The server address as the user typed it, made into the form the app keeps: a scheme, no trailing
// "/" and no "/api/v1". The messages are fixed English, shown by the server screen as they are.

export const EMPTY_SERVER_URL = 'Enter a server address';
export const INVALID_SERVER_URL = 'That does not look like a web address';

/** Gives the text itself, not the parser's rewritten form: an upper-case scheme stays. */
export function normalizeServerUrl(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') throw new Error(EMPTY_SERVER_URL);
  let url = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  url = url.replace(/\/+$/, '');
  if (url.endsWith('/api/v1')) url = url.slice(0, -'/api/v1'.length);
  // White space inside is no part of an address, though the URL parser would encode it.
  if (/\s/.test(url)) throw new Error(INVALID_SERVER_URL);
  try {
    new URL(url);
  } catch {
    throw new Error(INVALID_SERVER_URL);
  }
  return url;
}
