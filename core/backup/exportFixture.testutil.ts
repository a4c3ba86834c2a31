// A vault holding records of every exported type, for the export and import tests.
import {
  addPregnancyAppointment,
  createBBT,
  createCustomField,
  createCycle,
  createMedication,
  createMood,
  createOvulationTest,
  createReminder,
  createSymptom,
  logDose,
  setPregnancyWeek,
  startPregnancy,
  updateCustomField,
  updateSettings,
  upsertDayLog,
  upsertHealthMetric,
} from '../domain';
import { testVault } from '../domain/common/testVault.testutil';
import type { Vault } from '../vault';

/**
 * Passed on so that a test can take the empty vault and the function that fills it from one place.
 */
export { testVault };

/**
 * The p, f and k values joined by slashes make the key this record is stored under in
 * fillEveryType.
 */
export const PDATA_VALUE = { v: 1, p: 'sleep_log', f: 'night', fv: 2, k: '2024-01-03', d: { hours: 7 } };

/**
 * The ids are made when the vault is filled, so tests need them handed back to find a record or to
 * check that it is absent.
 */
export interface FilledIds {
  pill: string;
  iron: string;
  private: string;
  energy: string;
  cramps: string;
}

/**
 * Symptoms, moods and custom fields come first because the day log refers to them by id, and the
 * awaits keep the writes in this order.
 */
export async function fillEveryType(vault: Vault): Promise<FilledIds> {
  const cramps = await createSymptom(vault, { name: 'Cramps', category: 'pain' });
  const calm = await createMood(vault, { name: 'Calm' });
  await createCycle(vault, { start_date: '2023-12-05', end_date: '2023-12-09' });
  // Starts 28 days after the cycle before it and has no end date, so the fixture holds both a
  // closed and an open period.
  await createCycle(vault, { start_date: '2024-01-02' });
  const energy = await createCustomField(vault, { name: 'Energy', kind: 'scale' });
  const priv = await createCustomField(vault, { name: 'Private', kind: 'text' });
  // The day log below still stores a value for this field, which gives the export something it has
  // to leave out.
  await updateCustomField(vault, priv.id, { no_export: true });
  await upsertDayLog(vault, '2024-01-02', {
    flow_intensity: 'medium',
    notes: 'first day',
    symptoms: [{ symptom_id: cramps.id, severity: 'mild' }],
    moods: [{ mood_id: calm.id }],
    tags: ['travel'],
    sex: [{ protection: 'condom' }],
    pill_taken: true,
    custom: { [energy.id]: 4, [priv.id]: 'secret' },
  });
  // Written after the later day, so the order of writing differs from the order of dates.
  await upsertDayLog(vault, '2024-01-01', {
    cervical_mucus_type: 'dry',
    ovulation_tests: [{ result: 'negative' }],
  });
  // This day has a temperature and metrics but no day log of its own.
  await createBBT(vault, { entry_date: '2024-01-03', temperature_c: 36.55, time_taken: '07:00' });
  await upsertHealthMetric(vault, '2024-01-03', { weight_kg: 61.5, sleep_hours: 7 });
  // One ordinary medication and one contraceptive, each with a dose, so that leaving out
  // contraceptives can be told from leaving out all medications.
  const iron = await createMedication(vault, { name: 'Iron', dosage: '10 mg' });
  const pill = await createMedication(vault, { name: 'Pill', kind: 'contraceptive' });
  await logDose(vault, iron.id, '2024-01-03T08:00:00.000Z');
  await logDose(vault, pill.id, '2024-01-03T09:00:00.000Z');
  await createOvulationTest(vault, { test_date: '2024-01-16', result: 'positive' });
  const pregnancy = await startPregnancy(vault, { date: '2023-06-01', basis: 'lmp' });
  await setPregnancyWeek(vault, pregnancy.id, 8, { note: 'nausea' });
  await addPregnancyAppointment(vault, pregnancy.id, { date: '2023-08-01', title: 'Scan' });
  await createReminder(vault, { reminder_type: 'period', days_before: 2, time_of_day: '08:00' });
  await updateSettings(vault, { show_sex_log: true, home_time_zone: 'Europe/Paris' });
  // This record and the next go straight into the vault under a type and key, without a domain
  // function.
  await vault.put('pdata', 'sleep_log/night/2024-01-03', PDATA_VALUE);
  await vault.put('share_key', 'share-1', { key: 'never exported' });
  return { pill: pill.id, iron: iron.id, private: priv.id, energy: energy.id, cramps: cramps.id };
}
