// Which PINs may be chosen, and how long a run of wrong PINs makes the user wait.
// The rule applies when a PIN is set, never when one is entered, so an older accepted PIN keeps working.

export const APPLOCK_FREE_ATTEMPTS = 5;

const MAX_PIN_LENGTH = 128;
const MIN_DIGITS = 6;
const MIN_PASSCODE = 8;
// Waits after the 5th, 6th, 7th, 8th and every later wrong PIN in a row.
const WAIT_TABLE_MS = [30_000, 60_000, 300_000, 900_000, 3_600_000] as const;

/** Which rule a refused PIN broke; screens show its text from the catalog. */
export type PinRule =
  'not-text' | 'too-long' | 'too-short' | 'kind' | 'repeated-character' | 'short-pattern' | 'sequence';

export type PinCheck = { valid: true } | { valid: false; rule: PinRule; reason: string };

const ALL_DIGITS = /^[0-9]+$/;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

function refuse(rule: PinRule, reason: string): PinCheck {
  return { valid: false, rule, reason };
}

/** True when the whole text is one block of 1 to 3 characters repeated at least twice. */
function isShortPatternRepeat(text: string): boolean {
  for (let block = 1; block <= 3; block++) {
    const times = text.length / block;
    if (Number.isInteger(times) && times >= 2 && text.slice(0, block).repeat(times) === text) return true;
  }
  return false;
}

/** Steps between neighbouring character codes are all +1 or all -1. */
export function isSequential(text: string): boolean {
  if (typeof text !== 'string' || text.length < 2) return false;
  const step = text.charCodeAt(1) - text.charCodeAt(0);
  if (step !== 1 && step !== -1) return false;
  for (let i = 2; i < text.length; i++) {
    if (text.charCodeAt(i) - text.charCodeAt(i - 1) !== step) return false;
  }
  return true;
}

/** Never throws; the reason is the rule's fixed English text. */
export function validatePin(pin: unknown): PinCheck {
  if (typeof pin !== 'string') return refuse('not-text', 'PIN must be text');
  const length = Array.from(pin).length;
  if (length > MAX_PIN_LENGTH) return refuse('too-long', `Use at most ${MAX_PIN_LENGTH} characters`);
  const digits = ALL_DIGITS.test(pin);
  if (digits && length < MIN_DIGITS) return refuse('too-short', 'Use at least 6 digits');
  if (!digits && !(LETTERS_AND_DIGITS.test(pin) && length >= MIN_PASSCODE)) {
    return refuse('kind', 'Use 6+ digits, or a passcode of 8+ letters and digits');
  }
  // From here the text is ASCII, so UTF-16 units and characters agree.
  if (pin.split('').every((c) => c === pin[0]))
    return refuse('repeated-character', 'Do not use one repeated character');
  if (isShortPatternRepeat(pin)) return refuse('short-pattern', 'Do not repeat a short pattern like 121212');
  if (isSequential(pin)) return refuse('sequence', 'Do not use a sequence like 123456');
  return { valid: true };
}

/** `failures` counts the wrong PINs in a row including the one just entered. */
export function backoffDelay(failures: number): number {
  if (!Number.isInteger(failures) || failures < 0) {
    throw new RangeError('failures must be a non-negative integer');
  }
  if (failures < APPLOCK_FREE_ATTEMPTS) return 0;
  const index = Math.min(failures - APPLOCK_FREE_ATTEMPTS, WAIT_TABLE_MS.length - 1);
  return WAIT_TABLE_MS[index];
}
