/*
 * Checks the partner snapshot from both ends: building it from an in-memory vault, reading it back
 * from untyped data, and reducing it to the key used to compare contents. It also checks the
 * per-partner pregnancy switch, which lives in the same vault's settings record. Build cases fix
 * the clock with `now: TODAY`, since the cycle day, the prediction and `generated_at` all derive
 * from it. Domain functions or raw writes put records into a vault first, then the case builds and
 * compares with one shared set of expected values.
 */
import { createBBT, CYCLE_TYPE, endPregnancy, PREGNANCY_TYPE, startPregnancy } from '../domain';
import { testVault } from '../domain/common/testVault.testutil';
import { computePredictionDetail } from '../predictions';
import {
  buildPartnerSnapshot,
  parsePartnerSnapshot,
  snapshotContentKey,
  type PartnerSnapshot,
} from './partnerSnapshot';
import {
  clearAllPregnancyShares,
  PREGNANCY_SHARED_SETTING,
  pregnancySharedWith,
  setPregnancySharedWith,
} from './pregnancyShares';
import { HISTORY, ownerVault, TODAY } from './sharingTestKit.testutil';

/**
 * What the kit's default history predicts on 2026-03-10. Cycle day 13 puts the latest start at
 * 2026-02-26: 12 days elapsed plus 1, because the start itself counts as day 1. Adding the 28-day
 * average to that start gives 2026-03-26.
 */
const STEADY = {
  next_period_start: '2026-03-26',
  fertile_window_start: '2026-03-07',
  fertile_window_end: '2026-03-13',
  cycle_day: 13,
  avg_cycle_length: 28,
};

describe('buildPartnerSnapshot', () => {
  it('an empty vault gives version 1 with every field null', async () => {
    const { vault } = testVault();
    expect(await buildPartnerSnapshot(vault, { now: TODAY })).toEqual({
      v: 1,
      generated_at: '2026-03-10T09:30:00.000Z',
      next_period_start: null,
      fertile_window_start: null,
      fertile_window_end: null,
      cycle_day: null,
      avg_cycle_length: null,
      note: null,
    });
  });

  it('shares the base calendar prediction and the cycle day, keys in their fixed order', async () => {
    const snapshot = await buildPartnerSnapshot(await ownerVault(), { now: TODAY });
    expect(snapshot).toEqual({ v: 1, generated_at: TODAY.toISOString(), ...STEADY, note: null });
    // `toEqual` ignores key order, so the order needs its own check. It matters because
    // `snapshotContentKey` uses `JSON.stringify`, which writes keys in insertion order: the same
    // values in another order would give another key.
    expect(Object.keys(snapshot)).toEqual([
      'v',
      'generated_at',
      'next_period_start',
      'fertile_window_start',
      'fertile_window_end',
      'cycle_day',
      'avg_cycle_length',
      'note',
    ]);
  });

  it('keeps the base window even when temperature evidence moved the detailed one', async () => {
    const vault = await ownerVault();
    // Six readings at 36.3 followed by three at 36.8 form a sustained rise, which the detailed
    // prediction takes into account and the base calendar prediction is not given.
    for (const [day, t] of [
      ['2026-02-27', 36.3],
      ['2026-02-28', 36.3],
      ['2026-03-01', 36.3],
      ['2026-03-02', 36.3],
      ['2026-03-03', 36.3],
      ['2026-03-04', 36.3],
      ['2026-03-05', 36.8],
      ['2026-03-06', 36.8],
      ['2026-03-07', 36.8],
    ] as const) {
      await createBBT(vault, { entry_date: day, temperature_c: t });
    }
    const detail = await computePredictionDetail(vault, '2026-03-10');
    // Guards the case itself: if the readings had not moved the detailed window, the last
    // expectation would hold without proving which prediction the snapshot uses.
    expect(detail.fertile_window).not.toEqual({
      start: STEADY.fertile_window_start,
      end: STEADY.fertile_window_end,
    });
    expect(await buildPartnerSnapshot(vault, { now: TODAY })).toMatchObject(STEADY);
  });

  // The limits of the shared cycle day, counted as days elapsed plus 1. From 2025-11-11 to
  // 2026-03-10 is 119 days, so day 120, the last one allowed. A start on 2026-03-11 gives -1 + 1 =
  // 0, below the first day, hence null.
  it.each([
    ['119 days ago gives day 120', '2025-11-11', 120],
    ['120 days ago gives day 121, reported as null', '2025-11-10', null],
    ['a start after today', '2026-03-11', null],
  ])('cycle day: a latest start %s', async (_case, start, expected) => {
    const vault = await ownerVault(['2025-06-01', '2025-07-01', start]);
    expect((await buildPartnerSnapshot(vault, { now: TODAY })).cycle_day).toBe(expected);
  });

  // These settings reach the detailed prediction alone. When it returns no fertile window, both
  // window fields are nulled, while the next period and the average come from the base prediction,
  // which takes no settings.
  it.each([
    ['a hormonal method', { contraception_method: 'pill' }],
    ['perimenopause', { tracking_mode: 'perimenopause' }],
    ['postpartum mode', { postpartum_mode: true }],
  ])('%s keeps the next period and average but nulls the fertile window', async (_case, settings) => {
    const snapshot = await buildPartnerSnapshot(await ownerVault(HISTORY, settings), { now: TODAY });
    expect(snapshot).toMatchObject({
      next_period_start: STEADY.next_period_start,
      avg_cycle_length: 28,
      fertile_window_start: null,
      fertile_window_end: null,
    });
  });

  // The switch is off here, yet the pregnancy still counts: it is passed to the prediction and to
  // the cycle day whether or not its own block is shared.
  it('an ongoing pregnancy makes the anchor stale and empties the prediction', async () => {
    const vault = await ownerVault();
    await startPregnancy(vault, { date: '2026-02-26', basis: 'lmp' });
    expect(await buildPartnerSnapshot(vault, { now: TODAY })).toMatchObject({
      next_period_start: null,
      fertile_window_start: null,
      cycle_day: null,
      avg_cycle_length: null,
    });
  });

  it('gives version 2 only for a started active pregnancy when the switch is on', async () => {
    const vault = await ownerVault();
    expect((await buildPartnerSnapshot(vault, { now: TODAY, sharePregnancy: true })).v).toBe(1);
    const later = await startPregnancy(vault, { date: '2026-03-20', basis: 'lmp' });
    const future = await buildPartnerSnapshot(vault, { now: TODAY, sharePregnancy: true });
    expect(future.v).toBe(1);
    // Tests that the key is absent, not merely undefined, because `pregnancy` may be present in
    // version 2 alone.
    expect('pregnancy' in future).toBe(false);

    await endPregnancy(vault, later.id, { ended_at: '2026-03-20' }, { clearAllPregnancyShares });
    await startPregnancy(vault, { date: '2026-01-29', basis: 'lmp' });
    const on = await buildPartnerSnapshot(vault, { now: TODAY, sharePregnancy: true });
    // From 2026-01-29 to 2026-03-10 is 40 days, which is 5 completed weeks and 5 days, so week 5.
    // The due date is 280 days after the start.
    expect(on).toMatchObject({ v: 2, pregnancy: { week: 5, due_date: '2026-11-05' } });
    expect((await buildPartnerSnapshot(vault, { now: TODAY })).v).toBe(1);
  });

  it.each([undefined, null, 20260301, '', 'not a day'])(
    'leaves out a cycle or pregnancy whose start is %j',
    async (start) => {
      const vault = await ownerVault();
      // Written straight to the vault, since such a start stands for a record synced from another
      // device. Both records must be filtered out before predicting, so the result equals that of
      // the untouched history.
      await vault.put(CYCLE_TYPE, 'foreign-cycle', { start_date: start });
      await vault.put(PREGNANCY_TYPE, 'foreign-pregnancy', { start_date: start, basis: 'lmp' });
      expect(await buildPartnerSnapshot(vault, { now: TODAY, sharePregnancy: true })).toEqual({
        v: 1,
        generated_at: TODAY.toISOString(),
        ...STEADY,
        note: null,
      });
    },
  );

  it('trims the note and cuts it to 280 UTF-16 code units; blank gives null', async () => {
    const { vault } = testVault();
    // Trimming has to come before cutting. Cutting first would spend two of the 280 units on the
    // leading spaces and leave 278 letters.
    const long = await buildPartnerSnapshot(vault, { now: TODAY, note: `  ${'é'.repeat(300)} ` });
    expect(long.note).toBe('é'.repeat(280));
    expect((await buildPartnerSnapshot(vault, { now: TODAY, note: '   ' })).note).toBeNull();
  });
});

describe('parsePartnerSnapshot', () => {
  const valid = {
    v: 2,
    generated_at: '2026-03-10T09:30:00.000Z',
    ...STEADY,
    note: 'hi',
    pregnancy: { week: 5, due_date: '2026-11-05' },
  };

  // `null` needs its own check in the parser because `typeof null` is 'object'.
  it.each([null, undefined, 'text', 3, true])('refuses %p with "Unexpected shared data"', (value) => {
    expect(() => parsePartnerSnapshot(value)).toThrow('Unexpected shared data');
  });

  // A list is an object, so it passes the one refusal. It has none of the named keys as its own,
  // so each field falls back to its default.
  it('reads a list as version 1 with every field null and generated_at ""', () => {
    expect(parsePartnerSnapshot([1, 2])).toEqual({
      v: 1,
      generated_at: '',
      next_period_start: null,
      fertile_window_start: null,
      fertile_window_end: null,
      cycle_day: null,
      avg_cycle_length: null,
      note: null,
    });
  });

  it('keeps a valid version 2 block and drops unknown keys', () => {
    expect(parsePartnerSnapshot({ ...valid, extra: 1 })).toEqual(valid);
  });

  // The version is derived from the block, not copied. The first two inputs claim version 2, but
  // their block fails validation and they drop to 1; with version 3 the block is not read at all.
  it.each([
    ['a fractional week', { ...valid, pregnancy: { week: 3.5, due_date: '2026-11-05' } }],
    ['a due date in another form', { ...valid, pregnancy: { week: 3, due_date: '2026-11-5' } }],
    ['version 3', { ...valid, v: 3 }],
  ])('%s reads as version 1 without a block', (_case, value) => {
    const parsed = parsePartnerSnapshot(value);
    expect(parsed.v).toBe(1);
    expect('pregnancy' in parsed).toBe(false);
  });

  // Nothing is converted: the text '13' does not become 13, and a number must be finite.
  it('reads malformed fields as null', () => {
    expect(parsePartnerSnapshot({ cycle_day: '13', avg_cycle_length: Infinity, note: 4 })).toMatchObject({
      cycle_day: null,
      avg_cycle_length: null,
      note: null,
    });
  });
});

describe('snapshotContentKey', () => {
  const base: PartnerSnapshot = {
    v: 1,
    generated_at: 'a',
    ...STEADY,
    note: null,
  };

  it('leaves out generated_at and follows every other change', () => {
    // If the build time were part of the key, each rebuild would look like new content and call
    // for another upload.
    expect(snapshotContentKey({ ...base, generated_at: 'b' })).toBe(snapshotContentKey(base));
    expect(snapshotContentKey(base)).not.toContain('generated_at');
    expect(snapshotContentKey({ ...base, cycle_day: 14 })).not.toBe(snapshotContentKey(base));
    const pregnant = { ...base, v: 2 as const, pregnancy: { week: 1, due_date: '2026-11-05' } };
    expect(snapshotContentKey(pregnant)).not.toBe(snapshotContentKey(base));
  });
});

describe('pregnancy switch', () => {
  it('adds once, removes, and always writes', async () => {
    const { vault } = testVault();
    await setPregnancySharedWith(vault, 'a', true);
    await setPregnancySharedWith(vault, 'b', true);
    const before = (await vault.get('settings', 'settings'))?.updated_at;
    // Repeats a choice already stored. The list stays a, b without a duplicate, but the record is
    // written again, which the changed `updated_at` shows.
    await setPregnancySharedWith(vault, 'a', true);
    const settings = await vault.get('settings', 'settings');
    expect(settings?.[PREGNANCY_SHARED_SETTING]).toEqual(['a', 'b']);
    expect(settings?.updated_at).not.toBe(before);
    await setPregnancySharedWith(vault, 'a', false);
    expect(await pregnancySharedWith(vault, 'a')).toBe(false);
    expect(await pregnancySharedWith(vault, 'b')).toBe(true);
  });

  it('ignores entries that are not text and keeps other settings', async () => {
    // The number 1 is not matched by the id '1', and the next write drops it from the stored list:
    // [1, 'a'] becomes ['a', 'c'].
    const vault = await ownerVault([], { [PREGNANCY_SHARED_SETTING]: [1, 'a'], show_sex_log: true });
    expect(await pregnancySharedWith(vault, '1')).toBe(false);
    await setPregnancySharedWith(vault, 'c', true);
    expect(await vault.get('settings', 'settings')).toMatchObject({
      [PREGNANCY_SHARED_SETTING]: ['a', 'c'],
      show_sex_log: true,
    });
  });

  it.each([
    ['no settings record', undefined],
    ['an empty list', { [PREGNANCY_SHARED_SETTING]: [] }],
    ['no list', { show_sex_log: true }],
  ])('clearing with %s writes nothing', async (_case, settings) => {
    const vault = await ownerVault([], settings);
    const before = await vault.get('settings', 'settings');
    await clearAllPregnancyShares(vault);
    // The comparison covers the whole record, including `updated_at`, so even a rewrite with the
    // same list would be noticed.
    expect(await vault.get('settings', 'settings')).toEqual(before);
  });

  it('clearing a list of two leaves the key with an empty list', async () => {
    const vault = await ownerVault([], { [PREGNANCY_SHARED_SETTING]: ['a', 'b'] });
    await clearAllPregnancyShares(vault);
    expect((await vault.get('settings', 'settings'))?.[PREGNANCY_SHARED_SETTING]).toEqual([]);
  });
});
