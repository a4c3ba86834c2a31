/**
 * Unit systems for plugin values: stored values are canonical (kg, cm, °C, ml) and converted only for
 * display and input.
 */
import type { NumberField, UnitConversion } from '../document/formTypes';
import type { UnitSystem } from '../list/deviceSettings';
import { hasOwn } from '../document/ownProps';
import { roundToDecimals } from './validateValue';

export type ResolvedUnits = 'metric' | 'imperial';

export const KG_TO_LB = 2.20462262185;
export const CM_TO_IN = 0.39370078740157477;
export const ML_TO_FLOZ = 0.033814022701843;

const CANONICAL_DECIMALS = 6;
const IMPERIAL_REGIONS = ['US', 'LR', 'MM'];

const UNITS: Record<UnitConversion, Record<ResolvedUnits, string>> = {
  mass: { metric: 'kg', imperial: 'lb' },
  length: { metric: 'cm', imperial: 'in' },
  temperature: { metric: '°C', imperial: '°F' },
  volume: { metric: 'ml', imperial: 'fl oz' },
};

const isConversion = (kind: unknown): kind is UnitConversion =>
  typeof kind === 'string' && hasOwn(UNITS, kind);

/** "auto" follows the locale's region (or its likely region): US, LR and MM are imperial. */
export function resolveUnits(preference: UnitSystem, locale: string): ResolvedUnits {
  if (preference === 'metric' || preference === 'imperial') return preference;
  try {
    const parsed = new Intl.Locale(locale);
    const region = parsed.region ?? parsed.maximize().region;
    return region !== undefined && IMPERIAL_REGIONS.includes(region) ? 'imperial' : 'metric';
  } catch {
    return 'metric';
  }
}

export function displayUnit(kind: unknown, system: ResolvedUnits): string | undefined {
  return isConversion(kind) ? UNITS[kind][system] : undefined;
}

/** The shown value, unrounded; metric values are shown as stored. */
export function toDisplay(kind: unknown, value: number, system: ResolvedUnits): number | undefined {
  if (system === 'metric') return value;
  switch (kind) {
    case 'mass':
      return value * KG_TO_LB;
    case 'length':
      return value * CM_TO_IN;
    case 'temperature':
      return (value * 9) / 5 + 32;
    case 'volume':
      return value * ML_TO_FLOZ;
    default:
      return undefined;
  }
}

/** The stored value of a shown one, rounded to 6 decimal places. */
export function toCanonical(kind: unknown, value: number, system: ResolvedUnits): number {
  let out = value;
  if (system === 'imperial') {
    if (kind === 'mass') out = value / KG_TO_LB;
    else if (kind === 'length') out = value / CM_TO_IN;
    else if (kind === 'temperature') out = ((value - 32) * 5) / 9;
    else if (kind === 'volume') out = value / ML_TO_FLOZ;
  }
  return roundToDecimals(out, CANONICAL_DECIMALS);
}

/** What a number input stores: the shown value rounded to the field's decimals, then made canonical. */
export function numberToCanonical(field: NumberField, value: number, system: ResolvedUnits): number {
  const shown = roundToDecimals(value, field.decimals);
  return field.convert ? toCanonical(field.convert, shown, system) : shown;
}
