// Whether a file URI lies inside a directory URI. Both are normalised first ("." and ".." segments
// resolved, repeated slashes folded), so "cache/../secrets" is not taken for a file in "cache".

function normalisedPath(uri: string): { origin: string; segments: string[] } | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)(\/.*)?$/i.exec(uri);
  if (!match) return null;
  const segments: string[] = [];
  for (const raw of (match[2] ?? '/').split('/')) {
    let part: string;
    try {
      part = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (part === '' || part === '.') continue;
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  return { origin: match[1].toLowerCase(), segments };
}

export function isInsideDirectory(fileUri: string, directoryUri: string): boolean {
  const file = normalisedPath(fileUri);
  const directory = normalisedPath(directoryUri);
  if (!file || !directory || file.origin !== directory.origin) return false;
  // Segment by segment, which is the directory plus a separator: "cache-old/x" is not in "cache".
  return (
    file.segments.length > directory.segments.length &&
    directory.segments.every((segment, index) => file.segments[index] === segment)
  );
}
