// The server address as the user typed it, made into the form the app keeps: a scheme, no trailing
// "/" and no "/api/v1". A refused text throws `ServerUrlError`; screens tell its cases by `code`.

import { CodedError } from '../errors';

export const EMPTY_SERVER_URL = 'Enter a server address';
export const INVALID_SERVER_URL = 'That does not look like a web address';

export type ServerUrlErrorCode = 'empty-server-url' | 'invalid-server-url';

export class ServerUrlError extends CodedError<ServerUrlErrorCode> {
  constructor(code: ServerUrlErrorCode) {
    super('ServerUrlError', code, code === 'empty-server-url' ? EMPTY_SERVER_URL : INVALID_SERVER_URL);
  }
}

/** Gives the text itself, not the parser's rewritten form: an upper-case scheme stays. */
export function normalizeServerUrl(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') throw new ServerUrlError('empty-server-url');
  let url = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  url = url.replace(/\/+$/, '');
  if (url.endsWith('/api/v1')) url = url.slice(0, -'/api/v1'.length);
  // White space inside is no part of an address, though the URL parser would encode it.
  if (/\s/.test(url)) throw new ServerUrlError('invalid-server-url');
  try {
    new URL(url);
  } catch {
    throw new ServerUrlError('invalid-server-url');
  }
  return url;
}
