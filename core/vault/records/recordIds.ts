// Fixed record ids and the forms of generated ids.
import { randomBytes } from '../../crypto';

export const SETTINGS_ID = 'settings';
/** The single pregnancy record of the older one-pregnancy model. */
export const PREGNANCY_ID = 'pregnancy';

export const BUILTIN_SYMPTOM_PREFIX = 'symptom-builtin-';
export const BUILTIN_MOOD_PREFIX = 'mood-builtin-';

/** A version-4 UUID text; the given bytes are copied, never changed. */
export function uuidv4(bytes?: Uint8Array): string {
  if (bytes !== undefined && bytes.length !== 16) throw new Error('uuidv4 needs 16 bytes');
  const b = bytes === undefined ? randomBytes(16) : Uint8Array.from(bytes);
  // RFC 9562: version 4 in the high nibble of byte 6, variant 10 in the top bits of byte 8.
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

export function newPregnancyId(): string {
  return uuidv4();
}

/** Lower case, every run outside a-z and 0-9 becomes one "-", one "-" trimmed at each end. */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}

export function builtinSymptomId(name: string): string {
  return BUILTIN_SYMPTOM_PREFIX + slugOf(name);
}

export function builtinMoodId(name: string): string {
  return BUILTIN_MOOD_PREFIX + slugOf(name);
}

/** Built-in symptoms and moods may not be removed by the user. */
export function isBuiltinId(id: string): boolean {
  return id.startsWith(BUILTIN_SYMPTOM_PREFIX) || id.startsWith(BUILTIN_MOOD_PREFIX);
}
