/** Selectors ("$.a.b") that pick a value out of a JSON answer, and list links to screens. */
import { hasOwn, isJsonObject } from './ownProps';

const SELECTOR_RE = /^\$(\.[A-Za-z_][A-Za-z0-9_]*)+$/;
const MAX_SELECTOR = 100;

/** A screen id, optionally "?", one parameter name, "=" and a selector. */
export const LIST_LINK_RE = /^[a-z][a-z0-9_]{0,31}(\?[a-z][a-z0-9_]{0,15}=\$(\.[A-Za-z_][A-Za-z0-9_]*)+)?$/;

export function isSelector(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_SELECTOR && SELECTOR_RE.test(value);
}

/**
 * The value the selector picks, or undefined. Objects are walked by own keys; a list's only member is
 * `length`; anything else ends the walk with nothing.
 */
export function evalSelector(selector: string, value: unknown): unknown {
  if (!selector.startsWith('$.')) return undefined;
  let current: unknown = value;
  for (const name of selector.slice(2).split('.')) {
    if (isJsonObject(current) && hasOwn(current, name)) current = current[name];
    else if (Array.isArray(current) && name === 'length') current = current.length;
    else return undefined;
  }
  return current;
}

/** The screen id of a list link: the part before any "?". */
export function linkScreenId(link: string): string {
  const query = link.indexOf('?');
  return query < 0 ? link : link.slice(0, query);
}
