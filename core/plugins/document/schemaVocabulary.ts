/**
 * The vocabulary every plugin module shares: accepted schemas, named limits, identifier patterns,
 * field kinds, palette tokens and the device-local metadata keys of the plugin system.
 */

export const SUPPORTED_SCHEMA = 2;

/**
 * 64 * 1024. The text for 'too_large' in `DOCUMENT_FAILURE_TEXT` repeats this size in words and
 * does not follow a change here.
 */
export const MAX_DOC_BYTES = 65536;
export const MAX_FORMS = 12;
export const MAX_FIELDS = 40;
export const MAX_SCREENS = 6;
export const MAX_BLOCKS = 40;
export const MAX_TODAY_CARDS = 3;
export const MAX_LAYERS = 8;
export const MAX_LABEL = 60;
export const MAX_HELP = 200;
export const MAX_V1_STRING = 500;
export const MAX_OPTIONS = 50;
export const MAX_SUGGESTIONS = 10;
export const MAX_CATEGORIES = 8;
export const MAX_SERIES = 4;
export const MAX_POINTS = 366;
export const MAX_CALENDAR_ENTRIES = 200;
export const MAX_RESPONSE_BYTES_MOBILE = 262144;
export const MAX_LIST_ROWS = 100;
export const MAX_TABLE_ROWS = 200;

/**
 * One to 32 characters, starting with a letter. "__proto__" fails, but "constructor" matches, so a
 * valid id still needs an own-property lookup or a dictionary without a prototype.
 */
export const ID_RE = /^[a-z][a-z0-9_]{0,31}$/;
/**
 * Unlike an id, a choice value may start with a digit or an underscore, so even "__proto__"
 * matches; use `setOwn` when such a value becomes a key.
 */
export const CHOICE_VALUE_RE = /^[a-z0-9_]{1,32}$/;
export const PLUGIN_ID_RE = /^[a-z][a-z0-9_]{2,31}$/;
/**
 * One to three segments, with no query, hyphen or trailing slash: "/a/b/c" matches, "/a/b/c/d"
 * does not.
 */
export const ENDPOINT_RE = /^\/[a-z][a-z0-9_]{0,31}(\/[a-z][a-z0-9_]{0,31}){0,2}$/;
export const SERIES_ENDPOINT_RE = /^\/series\/[a-z][a-z0-9_]{0,31}$/;

/**
 * `as const` keeps the literal names, from which `FieldKind` is derived; without it the type would
 * widen to string.
 */
export const FIELD_KINDS = [
  'number',
  'date',
  'time',
  'datetime',
  'text',
  'boolean',
  'choice',
  'duration',
  'calendar_entry',
] as const;
export type FieldKind = (typeof FIELD_KINDS)[number];

/** The kinds whose values may be sent to the plugin's server. */
export const STRUCTURED_KINDS = [
  'number',
  'boolean',
  'choice',
  'duration',
  'date',
  'time',
  'datetime',
] as const;
export type StructuredKind = (typeof STRUCTURED_KINDS)[number];

export const PALETTE_TOKENS = ['red', 'orange', 'yellow', 'green', 'teal', 'blue', 'purple', 'gray'] as const;
export type PaletteToken = (typeof PALETTE_TOKENS)[number];

/**
 * The two constants ending in a colon are prefixes, the other four are whole keys. Data is found
 * by these exact texts, so changing one would leave whatever was saved under the old text unread.
 */
export const META_SCHEMA_PREFIX = 'ombrev-plugin-schema-v1:';
export const META_BLOCK_PREFIX = 'ombrev-plugin-block-v1:';
export const META_INFO = 'ombrev-plugins-info-v1';
export const META_UNITS = 'ombrev-plugin-units-v1';
export const META_TODAY = 'ombrev-plugin-today-v1';
export const META_LAYERS = 'ombrev-plugin-layers-v1';

export function isFieldKind(value: unknown): value is FieldKind {
  // The cast widens the tuple, because `includes` on the literal type would not accept an
  // arbitrary string.
  return typeof value === 'string' && (FIELD_KINDS as readonly string[]).includes(value);
}

/**
 * False for 'text' and 'calendar_entry', which are field kinds but not structured ones.
 */
export function isShareableKind(kind: unknown): kind is StructuredKind {
  return typeof kind === 'string' && (STRUCTURED_KINDS as readonly string[]).includes(kind);
}

export function isPaletteToken(value: unknown): value is PaletteToken {
  return typeof value === 'string' && (PALETTE_TOKENS as readonly string[]).includes(value);
}

/** A whole number that is safe to compare (no NaN, no infinity, no fraction). */
export function isInteger(value: unknown): value is number {
  // The range is not checked: -3, 0 and 1e21 pass, so limits need their own comparison.
  return typeof value === 'number' && Number.isInteger(value);
}

export function isFiniteNumber(value: unknown): value is number {
  // Fractions pass here, unlike in `isInteger`; NaN, the infinities and numeric strings such as
  // "3" do not.
  return typeof value === 'number' && Number.isFinite(value);
}
