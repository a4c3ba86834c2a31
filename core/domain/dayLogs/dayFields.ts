// Sex and protection, pregnancy tests, cervical mucus and LH tests in a day log: the allowed values, how a
// stored value is shown, and how the Today form's choices become a day-log patch.
import { copyFor } from '../../catalogs';
import type { TestResultEntry } from '../common/recordShapes';

export const PROTECTION_VALUES = ['none', 'condom', 'other'] as const;
export const PREGNANCY_TEST_VALUES = ['negative', 'positive', 'invalid'] as const;
export const MUCUS_VALUES = ['dry', 'sticky', 'creamy', 'watery', 'egg_white'] as const;
export const LH_VALUES = ['negative', 'positive', 'invalid'] as const;

export type ProtectionValue = (typeof PROTECTION_VALUES)[number];
export type PregnancyTestValue = (typeof PREGNANCY_TEST_VALUES)[number];
export type MucusValue = (typeof MUCUS_VALUES)[number];
export type LhValue = (typeof LH_VALUES)[number];

export const loggingCopy = copyFor('logging');
export const fertilityCopy = copyFor('fertility');

/** One field of the Today form: the chosen value (null for "not logged") and whether the user changed it. */
export interface FieldState<V> {
  value: V;
  touched: boolean;
}

function isOneOf<V extends string>(values: readonly V[], value: unknown): value is V {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** The value of the last entry whose field holds an allowed value. */
function lastAllowed<V extends string>(values: readonly V[], list: unknown, field: string): V | null {
  if (!Array.isArray(list)) return null;
  for (let i = list.length - 1; i >= 0; i--) {
    const entry: unknown = list[i];
    const value = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined;
    if (isOneOf(values, value)) return value;
  }
  return null;
}

export function shownPregTest(list: unknown): PregnancyTestValue | null {
  return lastAllowed(PREGNANCY_TEST_VALUES, list, 'result');
}

export function shownProtection(list: unknown): ProtectionValue | null {
  return lastAllowed(PROTECTION_VALUES, list, 'protection');
}

export function shownLh(list: unknown): LhValue | null {
  return lastAllowed(LH_VALUES, list, 'result');
}

export function shownMucus(value: unknown): MucusValue | null {
  return isOneOf(MUCUS_VALUES, value) ? value : null;
}

export function pregTestText(list: unknown): string | null {
  const value = shownPregTest(list);
  return value === null ? null : loggingCopy.pregTestOptions[value];
}

export function protectionText(list: unknown): string | null {
  const value = shownProtection(list);
  return value === null ? null : loggingCopy.sexOptions[value];
}

export function lhText(list: unknown): string | null {
  const value = shownLh(list);
  return value === null ? null : fertilityCopy.lhOptions[value];
}

export function mucusText(value: unknown): string | null {
  const shown = shownMucus(value);
  return shown === null ? null : fertilityCopy.mucusOptions[shown];
}

export interface LoggingFieldsPatch {
  tags?: string[];
  sex?: { protection: ProtectionValue }[];
  pregnancy_tests?: { result: PregnancyTestValue }[];
}

/** A patch of only the touched fields; untouched ones stay absent so the stored lists are kept. */
export function loggingFields(form: {
  tags: FieldState<readonly string[]>;
  sex: FieldState<ProtectionValue | null>;
  pregTest: FieldState<PregnancyTestValue | null>;
}): LoggingFieldsPatch {
  const patch: LoggingFieldsPatch = {};
  if (form.tags.touched) patch.tags = [...form.tags.value];
  if (form.sex.touched) patch.sex = form.sex.value === null ? [] : [{ protection: form.sex.value }];
  if (form.pregTest.touched) {
    patch.pregnancy_tests = form.pregTest.value === null ? [] : [{ result: form.pregTest.value }];
  }
  return patch;
}

export interface FertilityFieldsPatch {
  cervical_mucus_type: string | null;
  ovulation_tests: TestResultEntry[];
}

/** Both fields always: the touched choice replaces every stored entry, otherwise the stored value stays. */
export function fertilityFields(
  stored:
    | { cervical_mucus_type?: string | null; ovulation_tests?: readonly TestResultEntry[] | null }
    | null
    | undefined,
  mucus: FieldState<MucusValue | null>,
  lh: FieldState<LhValue | null>,
): FertilityFieldsPatch {
  return {
    cervical_mucus_type: mucus.touched ? mucus.value : (stored?.cervical_mucus_type ?? null),
    ovulation_tests: lh.touched
      ? lh.value === null
        ? []
        : [{ result: lh.value }]
      : Array.isArray(stored?.ovulation_tests)
        ? [...stored.ovulation_tests]
        : [],
  };
}

/** The sex and protection log shows only when the setting is exactly true. */
export function sexLogEnabled(settings: { show_sex_log?: unknown } | null | undefined): boolean {
  return settings?.show_sex_log === true;
}
