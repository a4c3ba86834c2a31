// Reading the typed temperature: a decimal point or a decimal comma, the number kept exactly as typed.
// A number cut short by what follows it ("36a", "36.6.1") is refused instead of being read as its
// leading part, so a plainly wrong temperature is never saved.

export const MIN_TEMPERATURE_C = 34;
export const MAX_TEMPERATURE_C = 42;

export type TemperatureInput =
  | { kind: 'empty' }
  /** Not a number: shown as a field error. */
  | { kind: 'invalid' }
  /** A number outside the body range: Save stays disabled without a message. */
  | { kind: 'range'; value: number }
  | { kind: 'ok'; value: number };

// Leading blanks, the number, then the end or a blank (a unit or a note may follow: "36.6 °C").
const TYPED_NUMBER = /^\s*(\d+(?:[.,]\d*)?|[.,]\d+)(?:\s|$)/;

export function readTemperature(text: string): TemperatureInput {
  if (text.trim() === '') return { kind: 'empty' };
  const match = TYPED_NUMBER.exec(text);
  if (match === null) return { kind: 'invalid' };
  const value = Number(match[1].replace(',', '.'));
  if (value < MIN_TEMPERATURE_C || value > MAX_TEMPERATURE_C) return { kind: 'range', value };
  return { kind: 'ok', value };
}
