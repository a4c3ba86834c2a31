/**
 * The two catalog texts of the symptom and mood name check (area cycles), which reach the user
 * as the failure's message under the Today screen's input.
 */
const TEXTS = {
  tooLong: 'Use 40 characters or fewer.',
  duplicate: 'You already have one with that name.',
} as const;

export function nameErrorText(key: keyof typeof TEXTS): string {
  return TEXTS[key];
}
