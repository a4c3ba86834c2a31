/**
 * The choices of the lock settings: how many wrong PINs erase the device, and which launcher icon
 * the app wears, with the texts of the `wipe` and `discreetIcon` areas. Labels are looked up at
 * every read, so they follow the active language.
 */
import { copyFor, t } from '../catalogs';
import type { CopyObject } from '../catalogs';

type WipeCopy = Omit<CopyObject<'wipe'>, 'confirmOn'> & { confirmOn(count: number): string };
type DiscreetIconCopy = Omit<CopyObject<'discreetIcon'>, 'current' | 'confirmTitle'> & {
  current(label: string): string;
  confirmTitle(label: string): string;
};

function withMethods<T extends object>(copy: object, methods: Record<string, (arg: never) => string>): T {
  for (const [name, value] of Object.entries(methods)) {
    Object.defineProperty(copy, name, { value, enumerable: true });
  }
  return copy as T;
}

export const wipeCopy: WipeCopy = withMethods(copyFor('wipe'), {
  confirmOn: (count: number) => t('wipe.confirmOn', { n: String(count) }),
});

export const discreetIconCopy: DiscreetIconCopy = withMethods(copyFor('discreetIcon'), {
  current: (label: string) => t('discreetIcon.current', { label }),
  confirmTitle: (label: string) => t('discreetIcon.confirmTitle', { label }),
});

export interface LockChoice<V> {
  readonly value: V;
  readonly label: string;
}

function choice<V>(value: V, label: () => string): LockChoice<V> {
  return Object.freeze(
    Object.defineProperty({ value }, 'label', { get: label, enumerable: true }),
  ) as LockChoice<V>;
}

export type WipeAfter = 0 | 10 | 20;

export const WIPE_AFTER_CHOICES: readonly LockChoice<WipeAfter>[] = Object.freeze([
  choice<WipeAfter>(0, () => wipeCopy.choiceOff),
  choice<WipeAfter>(10, () => wipeCopy.choiceTen),
  choice<WipeAfter>(20, () => wipeCopy.choiceTwenty),
]);

export function isWipeAfterChoice(value: unknown): value is WipeAfter {
  return WIPE_AFTER_CHOICES.some((entry) => entry.value === value);
}

export type DiscreetIcon = 'default' | 'calendar' | 'notes' | 'clock';

export const DISCREET_ICON_CHOICES: readonly LockChoice<DiscreetIcon>[] = Object.freeze([
  choice<DiscreetIcon>('default', () => discreetIconCopy.iconDefault),
  choice<DiscreetIcon>('calendar', () => discreetIconCopy.iconCalendar),
  choice<DiscreetIcon>('notes', () => discreetIconCopy.iconNotes),
  choice<DiscreetIcon>('clock', () => discreetIconCopy.iconClock),
]);

export function isDiscreetIconChoice(value: unknown): value is DiscreetIcon {
  return DISCREET_ICON_CHOICES.some((entry) => entry.value === value);
}

/** The label of a known icon; anything else reads as the default icon. */
export function discreetIconLabel(value: unknown): string {
  const match = DISCREET_ICON_CHOICES.find((entry) => entry.value === value);
  return match ? match.label : discreetIconCopy.iconDefault;
}
