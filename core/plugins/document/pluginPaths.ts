/**
 * Plugin paths: requests a document may name on its plugin's own server. Besides the literal "..",
 * "//", "://" and backslash, their encoded forms are refused too ("%2e", "%2f", "%5c" in any case):
 * a server that decodes before routing would otherwise see dot segments or extra slashes and could
 * serve account endpoints outside the plugin's prefix.
 */
import { ownValue } from './ownProps';

const MAX_PATH = 200;
const PRINTABLE_ASCII = /^[!-~]+$/;
const LITERAL_HAZARDS = ['..', '//', '://', '\\'];
const ENCODED_HAZARD = /%(2e|2f|5c)/i;
const PARAM_RE = /\{([a-z][a-z0-9_]{0,15})\}/g;

/** Dot segments, doubled slashes, scheme separators and backslashes, literal or percent-encoded. */
export function hasUnsafePathPart(path: string): boolean {
  return LITERAL_HAZARDS.some((part) => path.includes(part)) || ENCODED_HAZARD.test(path);
}

export function isPluginPath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_PATH &&
    value.startsWith('/') &&
    PRINTABLE_ASCII.test(value) &&
    !hasUnsafePathPart(value)
  );
}

/**
 * The path with its "{name}" parameters filled in, each percent-encoded as a URI component (a null
 * parameter gives the empty text), or undefined when a parameter is missing or cannot be encoded.
 */
export function expandPathParams(path: string, params: Record<string, unknown>): string | undefined {
  let missing = false;
  const out = path.replace(PARAM_RE, (whole, name: string) => {
    const value = ownValue(params, name);
    if (value === undefined) {
      missing = true;
      return whole;
    }
    try {
      return value === null ? '' : encodeURIComponent(String(value));
    } catch {
      missing = true; // a lone surrogate has no UTF-8 form
      return whole;
    }
  });
  return missing ? undefined : out;
}

/**
 * Whether `base` followed by `path` still addresses something below `base` once a URL parser
 * normalises it and once its percent-escapes are decoded (what a decoding server would route).
 */
export function staysUnderBase(base: string, path: string): boolean {
  const prefix = `${base}/`;
  try {
    const resolved = new URL(`${base}${path}`, 'http://plugin.invalid').pathname;
    if (!resolved.startsWith(prefix)) return false;
    const decoded = new URL(decodeURIComponent(resolved), 'http://plugin.invalid').pathname;
    return decoded.startsWith(prefix);
  } catch {
    return false;
  }
}
