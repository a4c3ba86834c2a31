// A stored settings day is shown in its field only when it is a text.
export function storedDay(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
