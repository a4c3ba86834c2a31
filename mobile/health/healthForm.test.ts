/*
 * Checks the two directions between typed texts and stored numbers, without rendering anything.
 * Parsing has three outcomes, and the save data depends on keeping them apart: a number is stored,
 * null clears the field and undefined refuses the form.
 */
import { formFromRecord, healthData, parseHealthText, type HealthFormValues } from './healthForm';

const form = (
  weight: string,
  sleep: string,
  water: string,
  energy: number | null = null,
): HealthFormValues => ({
  texts: { weight, sleep, water },
  energy,
});

describe('parseHealthText', () => {
  it.each([
    ['', null],
    ['   ', null],
    [' 62.5 ', 62.5],
    ['7,5', 7.5],
    ['0', 0],
    ['-3', -3],
    ['.5', 0.5],
    ['1500', 1500],
  ])('reads %p as %p', (text, value) => {
    // toBe keeps null and undefined apart, which a looser check for "no value" would not.
    expect(parseHealthText(text)).toBe(value);
  });

  // Number() alone would accept 1e3 and Infinity, so it is the pattern check before it that
  // refuses them.
  it.each(['abc', '7.5.1', '7,5,1', '1e3', '7 5', '--1', '+', 'Infinity'])('refuses %p', (text) => {
    expect(parseHealthText(text)).toBeUndefined();
  });
});

describe('healthData', () => {
  it('sends four nulls for a blank form', () => {
    expect(healthData(form('', ' ', ''))).toEqual({
      data: { weight_kg: null, sleep_hours: null, water_ml: null, energy_level: null },
    });
  });

  // Only the form of the number is checked, not its range.
  it('stores a weight of 0 or below as typed, a comma as a point', () => {
    expect(healthData(form('-2', '7,5', '0', 3))).toEqual({
      data: { weight_kg: -2, sleep_hours: 7.5, water_ml: 0, energy_level: 3 },
    });
  });

  it('names every text that is not a number and sends nothing', () => {
    expect(healthData(form('heavy', '7,5', 'lots'))).toEqual({
      errors: {
        weight: 'Enter a number, for example 62.5.',
        water: 'Enter a number, for example 1500.',
      },
    });
  });
});

describe('formFromRecord', () => {
  // Plain String() would turn 1e21 into "1e+21", a text the parser refuses, so an untouched field
  // would then block the save.
  it('writes stored numbers in their shortest form and leaves absent ones empty', () => {
    expect(formFromRecord({ weight_kg: 62.5, sleep_hours: null, water_ml: 1e21, energy_level: 4 })).toEqual(
      form('62.5', '', '1000000000000000000000', 4),
    );
    expect(formFromRecord(undefined)).toEqual(form('', '', ''));
  });
});
