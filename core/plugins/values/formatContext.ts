/** The platform and locale of plugin formatting, and the filter of a plugin page's parameters. */
import { platformFromOs } from '../list/pluginInfo';

const PARAM_NAME_RE = /^[a-z][a-z0-9_]{0,15}$/;
const MAX_PARAM_VALUE = 100;
const ROUTE_ONLY = ['plugin', 'rest'];
const FALLBACK_LOCALE = 'en-US';

export function mobilePlatform(): 'android' {
  return platformFromOs('android') as 'android';
}

/** The runtime's default date-formatting locale, or "en-US" when it is empty or unreadable. */
export function deviceLocale(): string {
  try {
    const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
    return locale ? locale : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** Route parameters a page may use: named by the pattern, a list standing for its first text, at most 100 code units. */
export function screenParamsFrom(raw: Record<string, unknown>): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  for (const [name, sent] of Object.entries(raw)) {
    if (ROUTE_ONLY.includes(name) || !PARAM_NAME_RE.test(name)) continue;
    const value = Array.isArray(sent) ? sent[0] : sent;
    if (typeof value === 'string' && value.length <= MAX_PARAM_VALUE) out[name] = value;
  }
  return out;
}
