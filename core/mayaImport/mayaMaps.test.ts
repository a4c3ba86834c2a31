/*
 * Pins down how Maya's words and numbers become item names, ids, flow intensities and kilograms.
 * Most tests are tables of inputs with their expected results, first for names and ids, then for
 * values. The pill day comes last and is evaluated under a named time zone, because its result
 * depends on the local zone of the device.
 */
import path from 'node:path';

import { evalInTimeZone } from '../domain/common/evalInTimeZone.testutil';
import { mapMayaMood, mapMayaSymptom, mayaFlowToIntensity, mayaItemId, mayaWeightToKg } from './mayaMaps';
import type { WeightUnit } from './mayaValues';

describe('names', () => {
  // The "constructor" row guards the own-property lookup: plain indexing would find the
  // constructor inherited from Object.prototype instead of falling back to a custom name.
  it.each([
    ['gas', { name: 'Digestive issues', custom: false }],
    ['constipation', { name: 'Digestive issues', custom: false }],
    ['diarrhea', { name: 'Digestive issues', custom: false }],
    ['achy', { name: 'Achy', custom: true, category: 'pain' }],
    ['hot_flush', { name: 'Hot flush', custom: true, category: 'other' }],
    ['constructor', { name: 'Constructor', custom: true, category: 'other' }],
  ])('symptom %s', (key, expected) => {
    expect(mapMayaSymptom(key)).toEqual(expected);
  });

  it.each([
    ['blue', { name: 'Sad', custom: false }],
    ['stressed', { name: 'Overwhelmed', custom: false }],
    ['excited', { name: 'Energized', custom: false }],
    ['sleepy', { name: 'Sleepy', custom: true }],
    ['over_the_moon', { name: 'Over the moon', custom: true }],
  ])('mood %s', (key, expected) => {
    expect(mapMayaMood(key)).toEqual(expected);
  });

  it.each<['symptom' | 'mood', string, boolean, string]>([
    ['mood', 'Sleepy', true, 'mood-maya-sleepy'],
    ['symptom', 'Low blood pressure', true, 'symptom-maya-low-blood-pressure'],
    ['symptom', 'Hot flush', true, 'symptom-maya-hot-flush'],
    ['symptom', 'Digestive issues', false, 'symptom-builtin-digestive-issues'],
    ['mood', 'Overwhelmed', false, 'mood-builtin-overwhelmed'],
  ])('%s %s (custom %s) has the id %s', (kind, name, custom, id) => {
    expect(mayaItemId(kind, name, custom)).toBe(id);
  });
});

describe('values', () => {
  it.each([
    [1, 'spotting'],
    [4, 'heavy'],
    [5, 'heavy'],
    [0, null],
    [6, null],
    [2.5, null],
    [99, null],
  ])('flow level %s is %s', (level, expected) => {
    expect(mayaFlowToIntensity(level)).toBe(expected);
  });

  // The limits apply after rounding: 44 lb is about 19.96 kg and passes as 20, while 882 lb is
  // about 400.07 kg, rounds to 400.1 and is refused. A null unit takes the fallback, so 70 becomes
  // 31.8 when that is pounds.
  it.each<[number, WeightUnit | null, WeightUnit, number | null]>([
    [150, 'lb', 'kg', 68],
    [44, 'lb', 'kg', 20],
    [43, 'lb', 'kg', null],
    [881, 'lb', 'kg', 399.6],
    [882, 'lb', 'kg', null],
    [70, null, 'lb', 31.8],
    [70, null, 'kg', 70],
    [70.05, 'kg', 'lb', 70.1],
    [19.9, 'kg', 'kg', null],
  ])('%s %s (fallback %s) is %s kg', (value, unit, fallback, expected) => {
    expect(mayaWeightToKg(value, unit, fallback)).toBe(expected);
  });

  // Early March is still winter time in both zones, so noon is 11:00 UTC in Paris and 17:00 UTC in
  // New York.
  it.each([
    ['Europe/Paris', '2021-03-07T11:00:00.000Z'],
    ['America/New_York', '2021-03-07T17:00:00.000Z'],
  ])('a pill day counts as taken at local noon in %s', (zone, instant) => {
    const modulePath = path.join(__dirname, 'mayaMaps.ts');
    expect(evalInTimeZone(zone, modulePath, 'm.mayaPillTakenAt("2021-03-07")')).toBe(instant);
  });
});
