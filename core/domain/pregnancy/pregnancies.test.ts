import {
  addPregnancyAppointment,
  clearPregnancy,
  deletePregnancy,
  dismissStillOn,
  endPregnancy,
  getPregnancy,
  listPregnancies,
  removePregnancyAppointment,
  savePregnancy,
  setPregnancyWeek,
  startPregnancy,
  updatePregnancy,
  updatePregnancyAppointment,
  type PregnancySharing,
} from './pregnancies';
import { testVault } from '../common/testVault.testutil';

/**
 * Returns the same object that the method updates, so a test can read `calls` after the operation.
 * The count rises before the throw, so a failing call is counted too.
 */
function sharing(fail = false): PregnancySharing & { calls: number } {
  const spy = {
    calls: 0,
    async clearAllPregnancyShares() {
      spy.calls += 1;
      if (fail) throw new Error('sharing down');
    },
  };
  return spy;
}

/**
 * Leaves one open pregnancy dated by its last period, so `due_date` is null. A second
 * `startPregnancy` on this vault is refused until that one has ended.
 */
async function started(date = '2024-03-01') {
  const { vault, store } = testVault();
  const pregnancy = await startPregnancy(vault, { date, basis: 'lmp' });
  return { vault, store, pregnancy };
}

describe('startPregnancy', () => {
  // The start is the due date minus 280 days: 2025-01-01 gives 2024-03-27. The id is generated, so
  // it is taken from the result; the other fields must match exactly, and a leftover `updated_at`
  // would fail the comparison.
  it('dates by due date 2025-01-01 from 2024-03-27', async () => {
    const { vault } = testVault();
    const made = await startPregnancy(vault, { date: '2025-01-01', basis: 'due_date' });
    expect(made).toEqual({
      id: made.id,
      v: 1,
      start_date: '2024-03-27',
      start_basis: 'due_date',
      due_date: '2025-01-01',
      ended_at: null,
      outcome: null,
      outcome_note: null,
    });
  });

  // The same input is bad for both bases; only the label handed to `checkDay` differs, so the
  // message names the field the user filled in.
  it.each([
    ['lmp', 'Start date must be a date (YYYY-MM-DD)'],
    ['due_date', 'Due date must be a date (YYYY-MM-DD)'],
  ] as const)('labels a bad %s day', async (basis, message) => {
    const { vault } = testVault();
    await expect(startPregnancy(vault, { date: '1.3.2024', basis })).rejects.toMatchObject({
      code: 'not-a-date',
      message,
    });
  });

  // The guard looks only at `ended_at`, where undefined, null and empty text all mean open. A
  // start in 2030 therefore blocks a new pregnancy just as a past one does.
  it('refuses a second one while any pregnancy has no end, whatever its dates', async () => {
    const { vault } = await started('2030-01-01');
    await expect(startPregnancy(vault, { date: '2024-01-01', basis: 'lmp' })).rejects.toMatchObject({
      code: 'already-active',
      message: 'A pregnancy is already active',
    });
  });
});

// Neither call is awaited before the other begins. The check for an open pregnancy runs in the
// same chain task as the write, so the second task already sees the first record. Checking before
// queueing would let both through.
it('lets only one of two overlapping starts through', async () => {
  const { vault } = testVault();
  const results = await Promise.allSettled([
    startPregnancy(vault, { date: '2024-03-01', basis: 'lmp' }),
    startPregnancy(vault, { date: '2024-03-02', basis: 'lmp' }),
  ]);
  expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
  expect(await listPregnancies(vault)).toHaveLength(1);
});

// Each change merges into the value read inside its own chain task. If the three read the record
// up front, the last write would drop the fields set by the others.
it('keeps both of two overlapping changes of one pregnancy', async () => {
  const { vault, pregnancy } = await started();
  await Promise.all([
    setPregnancyWeek(vault, pregnancy.id, 8, { note: 'tired' }),
    addPregnancyAppointment(vault, pregnancy.id, { date: '2024-05-01' }),
    dismissStillOn(vault, pregnancy.id),
  ]);
  const [stored] = await listPregnancies(vault);
  expect(stored.weekly).toEqual({ '8': { note: 'tired' } });
  expect(stored.appointments).toHaveLength(1);
  expect(stored.still_on_dismissed_at).toEqual(expect.any(String));
});

describe('updatePregnancy', () => {
  // 2024-03-27 plus 280 days is 2025-01-01, so the given due date changes nothing. Storing it
  // would turn a pregnancy dated by last period into one dated by due date.
  it('keeps due_date null when the given due date equals the computed one', async () => {
    const { vault, pregnancy } = await started('2024-03-27');
    const updated = await updatePregnancy(vault, pregnancy.id, { due_date: '2025-01-01' });
    expect(updated).toMatchObject({ start_date: '2024-03-27', due_date: null, start_basis: 'lmp' });
  });

  // The computed due date is 2024-12-06, so 2025-01-01 counts as a change and the given LMP is
  // ignored. The start becomes 2024-03-27 and the old start is kept in `original_lmp`.
  it('applies only the due date when both change, and records original_lmp once', async () => {
    const { vault, pregnancy } = await started('2024-03-01');
    const first = await updatePregnancy(vault, pregnancy.id, {
      lmp: '2024-03-05',
      due_date: '2025-01-01',
    });
    expect(first).toMatchObject({
      start_date: '2024-03-27',
      due_date: '2025-01-01',
      start_basis: 'due_date',
      original_lmp: '2024-03-01',
    });
    // Moving the due date by a week moves the start by a week. `original_lmp` is already set, so
    // it keeps the first start and not the intermediate 2024-03-27.
    const second = await updatePregnancy(vault, pregnancy.id, { due_date: '2025-01-08' });
    expect(second).toMatchObject({ start_date: '2024-04-03', original_lmp: '2024-03-01' });
  });

  it('moves the LMP and clears the due date when asked', async () => {
    const { vault, pregnancy } = await started('2024-03-01');
    await updatePregnancy(vault, pregnancy.id, { due_date: '2025-01-01' });
    // A null due date is a request to clear it, not a new date, so the LMP branch runs and both
    // fields are applied. Leaving `due_date` out would keep the stored one.
    const updated = await updatePregnancy(vault, pregnancy.id, { lmp: '2024-03-10', due_date: null });
    expect(updated).toMatchObject({ start_date: '2024-03-10', start_basis: 'lmp', due_date: null });
    await expect(updatePregnancy(vault, pregnancy.id, { lmp: 'x' })).rejects.toThrow(
      'LMP must be a date (YYYY-MM-DD)',
    );
    await expect(updatePregnancy(vault, 'missing', {})).rejects.toMatchObject({
      code: 'not-found',
      message: 'Pregnancy not found',
    });
  });
});

describe('setPregnancyWeek', () => {
  // The values fall above the range, below it and between two weeks. The check precedes any
  // lookup, so even the unknown id 'any' yields the range error and not 'Pregnancy not found'.
  it.each([46, -1, 3.5])('refuses week %p before reading anything', async (week) => {
    const { vault, store } = testVault();
    const get = jest.spyOn(store, 'get');
    const list = jest.spyOn(store, 'listByType');
    await expect(setPregnancyWeek(vault, 'any', week, { note: 'x' })).rejects.toMatchObject({
      code: 'out-of-range',
      message: 'Week must be 0 to 45',
    });
    expect(get).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });

  it('stores what counts and removes a week left blank', async () => {
    const { vault, pregnancy } = await started();
    const symptoms = ['s1'];
    // The note is only tested for visible characters, not trimmed, so its outer spaces are stored.
    const set = await setPregnancyWeek(vault, pregnancy.id, 12, { note: ' kicks ', symptoms });
    expect(set.weekly).toEqual({ '12': { note: ' kicks ', symptoms: ['s1'] } });
    // Week 0 is the lowest valid week, and an empty symptom list is left out of the entry.
    const noteOnly = await setPregnancyWeek(vault, pregnancy.id, 0, { note: 'x', symptoms: [] });
    expect(noteOnly.weekly?.['0']).toEqual({ note: 'x' });
    // With a blank note and no symptoms nothing is left to store, so key '12' is deleted while
    // week 0 stays.
    const cleared = await setPregnancyWeek(vault, pregnancy.id, 12, { note: '  ', symptoms: [] });
    expect(cleared.weekly).toEqual({ '0': { note: 'x' } });
  });
});

describe('appointments', () => {
  it('adds, changes and removes appointments', async () => {
    const { vault, pregnancy } = await started();
    // A blank title is dropped when adding, and `remind` falls back to false.
    const added = await addPregnancyAppointment(vault, pregnancy.id, { date: '2024-05-01', title: ' ' });
    const [appointment] = added.appointments ?? [];
    expect(appointment).toEqual({ id: appointment.id, date: '2024-05-01', remind: false });
    const changed = await updatePregnancyAppointment(vault, pregnancy.id, appointment.id, {
      title: '',
      remind: true,
    });
    // Unlike adding, an update stores an empty title as given; the date was not in the patch and
    // stays.
    expect(changed.appointments).toEqual([{ ...appointment, title: '', remind: true }]);
    await expect(updatePregnancyAppointment(vault, pregnancy.id, 'nope', { remind: false })).rejects.toThrow(
      'Appointment not found',
    );
    await expect(addPregnancyAppointment(vault, pregnancy.id, { date: 'May 1' })).rejects.toThrow(
      'Appointment date must be a date (YYYY-MM-DD)',
    );
    // Read through the vault because the operations return the record without its stamp. The
    // changed `updated_at` shows that removing an unknown appointment still writes the pregnancy.
    const before = await vault.get('pregnancy', pregnancy.id);
    const unchanged = await removePregnancyAppointment(vault, pregnancy.id, 'nope');
    expect(unchanged.appointments).toEqual(changed.appointments);
    const after = await vault.get('pregnancy', pregnancy.id);
    expect(after?.updated_at).not.toBe(before?.updated_at);
    expect((await removePregnancyAppointment(vault, pregnancy.id, appointment.id)).appointments).toEqual([]);
  });
});

describe('ending and deleting', () => {
  // Without this the fixed clock would leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // At 23:30 UTC it is already 1 July in zones ahead of UTC by half an hour or more, so 2024-06-30
  // shows that the day is taken in UTC.
  it('ends on the UTC today after stopping sharing', async () => {
    const { vault, pregnancy } = await started('2024-03-01');
    // Only the clock is faked: the vault's promises still run as usual.
    jest.useFakeTimers({
      now: Date.parse('2024-06-30T23:30:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
    });
    const shares = sharing();
    const ended = await endPregnancy(vault, pregnancy.id, { outcome: 'birth' }, shares);
    expect(ended).toMatchObject({ ended_at: '2024-06-30', outcome: 'birth', outcome_note: null });
    expect(shares.calls).toBe(1);
    // Ending again without a date keeps the stored end instead of taking today, and an outcome
    // that is not given keeps its stored value.
    const again = await endPregnancy(vault, pregnancy.id, { outcome_note: 'well' }, shares);
    expect(again).toMatchObject({ ended_at: '2024-06-30', outcome: 'birth', outcome_note: 'well' });
  });

  // `endPregnancy` first tries the change on a copy of the stored record. Both the bad date and
  // the missing id fail there, so a refused end never cuts off partners.
  it('refuses an end before the start without touching sharing', async () => {
    const { vault, pregnancy } = await started('2024-03-01');
    const shares = sharing();
    await expect(endPregnancy(vault, pregnancy.id, { ended_at: '2024-02-28' }, shares)).rejects.toThrow(
      'End date is before the start date',
    );
    await expect(endPregnancy(vault, 'missing', {}, shares)).rejects.toThrow('Pregnancy not found');
    expect(shares.calls).toBe(0);
  });

  // As plain text '2024-03-01' sorts before '2024-03-01T09:00:00.000Z', which would refuse an end
  // on the start day. Both sides are cut to their day first.
  it('compares the end with the day of a start stored as a longer ISO text', async () => {
    const { vault } = testVault();
    await vault.put('pregnancy', 'p', { id: 'p', start_date: '2024-03-01T09:00:00.000Z', ended_at: null });
    const ended = await endPregnancy(vault, 'p', { ended_at: '2024-03-01' }, sharing());
    expect(ended.ended_at).toBe('2024-03-01');
  });

  // Sharing is stopped before the write or removal, so its failure leaves the record exactly as it
  // was. The other order could end a pregnancy that partners still follow.
  it('neither ends nor deletes when sharing cannot be stopped', async () => {
    const { vault, pregnancy } = await started();
    const broken = sharing(true);
    await expect(endPregnancy(vault, pregnancy.id, {}, broken)).rejects.toThrow('sharing down');
    await expect(deletePregnancy(vault, pregnancy.id, broken)).rejects.toThrow('sharing down');
    expect(await listPregnancies(vault)).toEqual([pregnancy]);
  });

  // Deleting does not look the record up first, so the count reaches 2 although only one call had
  // something to remove.
  it('stops sharing even for an id that does not exist', async () => {
    const { vault, pregnancy } = await started();
    const shares = sharing();
    await deletePregnancy(vault, 'missing', shares);
    await deletePregnancy(vault, pregnancy.id, shares);
    expect(shares.calls).toBe(2);
    expect(await listPregnancies(vault)).toEqual([]);
  });
});

describe('other pregnancy operations', () => {
  it('lists newest start first, equal starts by id', async () => {
    const { vault } = testVault();
    // Written directly to give the records fixed ids. 'b' goes in before 'a', so the expected
    // order of the equal starts cannot come from insertion order.
    for (const [id, start_date] of [
      ['b', '2024-01-01'],
      ['a', '2024-01-01'],
      ['c', '2023-01-01'],
      ['d', '2025-01-01'],
    ]) {
      await vault.put('pregnancy', id, { id, start_date, ended_at: '2025-12-01' });
    }
    expect((await listPregnancies(vault)).map((p) => p.id)).toEqual(['d', 'a', 'b', 'c']);
  });

  it('records the dismissal of the still-on prompt', async () => {
    const { vault, pregnancy } = await started();
    const dismissed = await dismissStillOn(vault, pregnancy.id);
    expect(dismissed.still_on_dismissed_at).toMatch(/Z$/);
  });

  // While nothing is stored under the fixed id 'pregnancy', saving makes a new id that
  // `getPregnancy` does not look up. Once that record exists, saving replaces it whole instead of
  // merging, and clearing removes only that one.
  it('keeps the older one-pregnancy model readable, replaceable and removable', async () => {
    const { vault } = testVault();
    expect(await getPregnancy(vault)).toBeNull();
    const fresh = await savePregnancy(vault, { start_date: '2024-01-01' });
    expect(fresh.id).not.toBe('pregnancy');
    await vault.put('pregnancy', 'pregnancy', { id: 'pregnancy', start_date: '2023-01-01' });
    const replaced = await savePregnancy(vault, { start_date: '2023-02-01' });
    expect(replaced).toEqual({ id: 'pregnancy', start_date: '2023-02-01' });
    expect(await getPregnancy(vault)).toEqual(replaced);
    const shares = sharing();
    await clearPregnancy(vault, shares);
    expect(shares.calls).toBe(1);
    expect(await getPregnancy(vault)).toBeNull();
  });
});
