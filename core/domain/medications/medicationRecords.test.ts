/*
 * Runs medication and dose records through create, update, list, log and delete, reading the
 * results back from a vault that each test makes for itself. Medications are created first where
 * the dose code looks them up: logDoseOn rejects an unknown id, while logDose writes a dose for
 * whatever id it is given. Days are compared in device-local time, so the expectations hold in the
 * zone the tests run in.
 */
import {
  createMedication,
  deleteMedication,
  listAllMedicationLogs,
  listMedicationLogs,
  listMedications,
  logDose,
  logDoseOn,
  unlogDose,
  updateMedication,
} from './medicationRecords';
import { localDate } from './medications';
import { testVault } from '../common/testVault.testutil';

describe('medications', () => {
  it('never stores the kind "medication" and lists by name', async () => {
    const { vault } = testVault();
    const plain = await createMedication(vault, { name: 'iron', kind: 'medication' });
    // Comparing the whole object also shows that no kind came back, since an extra defined key
    // would fail toEqual.
    expect(plain).toEqual({
      id: plain.id,
      name: 'iron',
      dosage: null,
      frequency: null,
      is_active: true,
      user_id: '',
    });
    const pill = await createMedication(vault, { name: 'Pill', kind: 'contraceptive', dosage: '1' });
    expect(pill).toMatchObject({ kind: 'contraceptive', dosage: '1' });
    // Locale-aware order puts "iron" before "Pill"; plain code-unit order would put the capital P
    // first.
    expect((await listMedications(vault)).map((m) => m.name)).toEqual(['iron', 'Pill']);
  });

  // A patch kind of "medication" deletes the stored "contraceptive" key, so the kind reads as
  // undefined; another kind replaces it.
  it.each([
    [{ kind: 'medication' }, undefined],
    [{ kind: 'supplement' }, 'supplement'],
  ])('update %j leaves kind %p', async (patch, kind) => {
    const { vault } = testVault();
    const made = await createMedication(vault, { name: 'D', kind: 'contraceptive' });
    const updated = await updateMedication(vault, made.id, patch);
    expect(updated.kind).toBe(kind);
    expect(updated.is_active).toBe(true);
  });

  it('fails to update a medication that does not exist', async () => {
    const { vault } = testVault();
    await expect(updateMedication(vault, 'missing', { is_active: false })).rejects.toThrow(
      'Medication not found',
    );
  });
});

describe('doses', () => {
  it('logs one dose per local day and returns it again', async () => {
    const { vault } = testVault();
    const med = await createMedication(vault, { name: 'Pill' });
    const now = new Date();
    // One instant supplies both the day and the `now` argument, so a run across midnight cannot
    // make them disagree and store noon instead.
    const today = localDate(now.toISOString()) as string;
    const first = await logDoseOn(vault, med.id, today, now);
    expect(first.taken_at).toBe(now.toISOString());
    expect(await logDoseOn(vault, med.id, today, now)).toEqual(first);
    expect(await listMedicationLogs(vault, med.id)).toHaveLength(1);
    const earlier = await logDoseOn(vault, med.id, '2024-03-01', now);
    expect(localDate(earlier.taken_at)).toBe('2024-03-01');
    expect(new Date(earlier.taken_at).getHours()).toBe(12);
    await expect(logDoseOn(vault, 'missing', today, now)).rejects.toThrow('Medication not found');
  });

  it('writes one dose for a double tap', async () => {
    const { vault } = testVault();
    const med = await createMedication(vault, { name: 'Pill' });
    // Both calls start before either has written. Each draws its own id, so equal results mean the
    // second call got the first one's dose back.
    const [a, b] = await Promise.all([
      logDoseOn(vault, med.id, '2024-03-01'),
      logDoseOn(vault, med.id, '2024-03-01'),
    ]);
    expect(b).toEqual(a);
    expect(await listMedicationLogs(vault, med.id)).toEqual([a]);
  });

  it('unlogs every dose of a local day and counts them', async () => {
    const { vault } = testVault();
    const med = await createMedication(vault, { name: 'Pill' });
    // Built from local parts (month 2 is March), so both doses fall on March 5 in whatever zone
    // runs the test.
    const noon = new Date(2024, 2, 5, 12).toISOString();
    const evening = new Date(2024, 2, 5, 20).toISOString();
    await logDose(vault, med.id, noon);
    await logDose(vault, med.id, evening);
    // This dose belongs to another id and is the one left at the end.
    await logDose(vault, 'other', noon);
    expect(await unlogDose(vault, med.id, '2024-03-04')).toBe(0);
    expect(await unlogDose(vault, med.id, '2024-03-05')).toBe(2);
    expect(await listAllMedicationLogs(vault)).toHaveLength(1);
  });

  it('removes the doses and then the medication', async () => {
    const { vault } = testVault();
    const med = await createMedication(vault, { name: 'Pill' });
    await logDose(vault, med.id, '2024-03-05T08:00:00.000Z');
    await logDose(vault, med.id, '2024-03-06T08:00:00.000Z');
    const listed = await listMedicationLogs(vault, med.id);
    // The doses were logged oldest first, so this order comes from the sort.
    expect(listed.map((d) => d.taken_at)).toEqual(['2024-03-06T08:00:00.000Z', '2024-03-05T08:00:00.000Z']);
    await deleteMedication(vault, med.id);
    expect(await listAllMedicationLogs(vault)).toEqual([]);
    expect(await listMedications(vault)).toEqual([]);
  });
});
