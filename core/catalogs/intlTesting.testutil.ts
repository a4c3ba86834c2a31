// Test helper: runs a check with one Intl member missing, as on phone engines that ship without it.
type IntlMember = 'DateTimeFormat' | 'NumberFormat' | 'ListFormat' | 'PluralRules';

export function withoutIntlMember<T>(member: IntlMember, run: () => T): T {
  const original = Intl[member];
  Object.defineProperty(Intl, member, { value: undefined, configurable: true, writable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Intl, member, { value: original, configurable: true, writable: true });
  }
}
