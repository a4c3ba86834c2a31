/*
 * Runs the settings operations against a fresh test vault and checks both what they return and
 * what a later read gives. The recurring rule is that a writer changes only its own keys, so
 * unknown keys, earlier choices and overlapping changes survive. Refused changes must leave the
 * vault without a settings record.
 */
import {
  getSettings,
  setContraception,
  setTrackingMode,
  updateSettings,
  writeSettings,
} from './settingsRecord';
import { testVault } from '../common/testVault.testutil';

const ACK = '2024-03-01T10:00:00.000Z';

describe('reading and writing the settings record', () => {
  it('reads an empty vault as {id: "settings"} and writes nothing', async () => {
    const { vault } = testVault();
    expect(await getSettings(vault)).toEqual({ id: 'settings' });
    expect(await vault.list('settings')).toEqual([]);
    expect(await vault.pendingIds()).toEqual([]);
  });

  it('stores false and null, removes before patching and keeps unknown keys', async () => {
    const { vault } = testVault();
    await vault.put('settings', 'settings', { id: 'settings', from_newer_app: 'kept', a: 1 });
    await updateSettings(vault, { postpartum_mode: false, language: null });
    // The key "a" is both removed and patched. Removal comes first, so it ends as 2; in the
    // opposite order it would vanish. The stored null for language stays, since null is a value
    // here and not a removal.
    const written = await writeSettings(vault, { a: 2 }, ['a', 'postpartum_mode']);
    expect(written).toEqual({ id: 'settings', from_newer_app: 'kept', a: 2, language: null });
    expect(await getSettings(vault)).toEqual(written);
  });

  it('keeps both of two overlapping updates', async () => {
    const { vault } = testVault();
    // Both updates start before either has finished. Each reads inside its own chain task, so the
    // second merges into the result of the first.
    await Promise.all([
      updateSettings(vault, { show_sex_log: true }),
      updateSettings(vault, { home_time_zone: 'Europe/Paris' }),
    ]);
    expect(await getSettings(vault)).toEqual({
      id: 'settings',
      show_sex_log: true,
      home_time_zone: 'Europe/Paris',
    });
  });

  it('never lets a "__proto__" key change the prototype', async () => {
    const { vault } = testVault();
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype and never hand the key to the merge.
    const written = await updateSettings(vault, JSON.parse('{"__proto__": {"x": 1}, "y": 2}'));
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect((written as { x?: number }).x).toBeUndefined();
    expect(written.y).toBe(2);
  });
});

describe('setTrackingMode', () => {
  it('removes the mode for "cycle" and keeps the first ttc start day', async () => {
    const { vault } = testVault();
    await setTrackingMode(vault, 'ttc', '2024-03-01');
    // "cycle" is stored as the absence of tracking_mode, and the ttc start day stays behind. That
    // is why the switch in April below still shows 1 March.
    await setTrackingMode(vault, 'cycle', '2024-03-02');
    expect(await getSettings(vault)).toEqual({ id: 'settings', ttc_started_on: '2024-03-01' });
    await setTrackingMode(vault, 'ttc', '2024-04-01');
    expect(await getSettings(vault)).toEqual({
      id: 'settings',
      tracking_mode: 'ttc',
      ttc_started_on: '2024-03-01',
    });
  });

  it('checks the day given for a first ttc switch', async () => {
    const { vault } = testVault();
    // The day is checked before the write because no start day is stored yet, so the refusal
    // leaves no record.
    await expect(setTrackingMode(vault, 'ttc', 'today')).rejects.toThrow('Today must be a date (YYYY-MM-DD)');
    expect(await vault.list('settings')).toEqual([]);
  });

  it('asks for the charting acknowledgement once', async () => {
    const { vault } = testVault();
    await expect(setTrackingMode(vault, 'charting', '2024-03-01')).rejects.toThrow(
      'Charting needs the acknowledgement',
    );
    expect(await vault.list('settings')).toEqual([]);
    await setTrackingMode(vault, 'charting', '2024-03-01', { chartingAckAt: ACK });
    expect(await getSettings(vault)).toEqual({
      id: 'settings',
      tracking_mode: 'charting',
      charting_ack_at: ACK,
    });
    // Leaving charting removes only the mode. The stored acknowledgement remains, so the next
    // switch to charting passes without the option.
    await setTrackingMode(vault, 'cycle', '2024-03-02');
    await expect(setTrackingMode(vault, 'charting', '2024-03-03')).resolves.toEqual({
      symptomsCreated: 0,
    });
  });

  it('reports the perimenopause symptoms created: 6, then 0, then 1', async () => {
    const { vault } = testVault();
    expect(await setTrackingMode(vault, 'perimenopause', '2024-03-01')).toEqual({ symptomsCreated: 6 });
    expect(await setTrackingMode(vault, 'perimenopause', '2024-03-01')).toEqual({ symptomsCreated: 0 });
    // With one of the six symptoms removed, switching again creates just that one; the count
    // covers new records, not those already present.
    await vault.remove('symptom', 'symptom-builtin-low-libido');
    expect(await setTrackingMode(vault, 'perimenopause', '2024-03-01')).toEqual({ symptomsCreated: 1 });
  });
});

it('carries a key of a newer app version through every operation', async () => {
  const { vault } = testVault();
  // The unknown key is planted directly, then every later write has to merge around it, including
  // the removal of the mode.
  await vault.put('settings', 'settings', { id: 'settings', from_newer_app: { v: 9 } });
  await setTrackingMode(vault, 'ttc', '2024-03-01');
  await setTrackingMode(vault, 'charting', '2024-03-01', { chartingAckAt: ACK });
  await setTrackingMode(vault, 'cycle', '2024-03-01');
  await setContraception(vault, { method: 'ring', nextDue: '2024-04-01' });
  await updateSettings(vault, { language: 'en' });
  expect((await getSettings(vault)).from_newer_app).toEqual({ v: 9 });
});

describe('setContraception', () => {
  it.each([[{ method: 'none' }], [{ method: null }]])('%j removes the method', async (input) => {
    const { vault } = testVault();
    await setContraception(vault, { method: 'pill', nextDue: '2024-03-10' });
    // The input has no nextDue, which counts as not given, so the due day outlives the method it
    // was stored with.
    expect(await setContraception(vault, input)).toEqual({
      id: 'settings',
      contraception_next_due: '2024-03-10',
    });
  });

  it('checks the next due day as a pattern only, and null removes it', async () => {
    const { vault } = testVault();
    // The check fails while the patch is being built, before writeSettings is called, so no record
    // appears.
    await expect(setContraception(vault, { nextDue: 'soon' })).rejects.toThrow(
      'Next replacement date must be a date (YYYY-MM-DD)',
    );
    expect(await vault.list('settings')).toEqual([]);
    // 30 February does not exist but fits the pattern, so it is stored as given.
    expect(await setContraception(vault, { nextDue: '2024-02-30' })).toEqual({
      id: 'settings',
      contraception_next_due: '2024-02-30',
    });
    expect(await setContraception(vault, { nextDue: null })).toEqual({ id: 'settings' });
    // With neither member given, the patch and the removal list are both empty and the merge
    // leaves just the id.
    expect(await setContraception(vault, {})).toEqual({ id: 'settings' });
  });
});
