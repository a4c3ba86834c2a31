// One id as exactly one URL path segment.

/**
 * Percent-encodes an id so it stays inside its segment. "." and ".." are escaped as well, since a
 * URL parser would otherwise fold them into the neighbouring segments.
 */
export function pathSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}
