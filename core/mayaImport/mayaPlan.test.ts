/*
 * Checks that the plan and the run of a Maya import agree: what planMayaImport counts is compared
 * with the records applyMayaImport leaves behind. Most cases seed a new vault, parse a few literal
 * lines, take the plan and then apply the same parsed input with the same options. The plan has to
 * come before the apply, since once the records are written the same rows count as already there.
 * The last group passes its own signal, clock and turn function to the run, so that cancelling,
 * failing steps, transactions and pacing can be checked without real time.
 */
import { testVault } from '../domain/common/testVault.testutil';
import { applyMayaImport } from './mayaApply';
import { MAYA_FIXTURE } from './mayaFixture.testutil';
import { MAYA_PILL_ID } from './mayaMaps';
import { parseMayaExport } from './mayaParser';
import { MAYA_DEFAULT_OPTIONS, planMayaImport, type MayaImportOptions } from './mayaPlan';
import { mayaPreviewLines, mayaRangeText, mayaSameDayText } from './mayaTexts';

/**
 * The first line names a section and the others are its rows. A column line such as date,flow may
 * follow the name, as in the one-day case below, or be left out, as in the rest.
 */
const file = (...lines: string[]) => parseMayaExport(lines.join('\n'));
const OPTS = MAYA_DEFAULT_OPTIONS;
/**
 * The default options leave sex days out, so cases that expect a sex entry in a day record need
 * these instead.
 */
const WITH_SEX: MayaImportOptions = { weightUnit: 'kg', includeSex: true };

/**
 * Puts the records one after another in the order given, so a case can store the wrong candidate
 * first and show that the choice does not rest on storage order. The id is copied into the value
 * because planning looks items up by their id field.
 */
async function vaultWith(records: [type: string, id: string, value: Record<string, unknown>][]) {
  const { vault } = testVault();
  for (const [type, id, value] of records) await vault.put(type, id, { id, ...value });
  return vault;
}

describe('planMayaImport and applyMayaImport over the fixture', () => {
  it('says how the day entries merge, so the preview adds up to the records it writes', async () => {
    const { vault } = testVault();
    const plan = await planMayaImport(vault, parseMayaExport(MAYA_FIXTURE), OPTS);
    const { counts } = plan;
    // Flow 2, mucus 1, notes 2, moods 2 and symptoms 3 entries fall on three days.
    expect(mayaSameDayText(plan)).toBe(
      '10 new entries on the same days are saved together, as 3 day records.',
    );
    // Each added period, temperature, weight and dose is a record of its own, so these counts can
    // be summed as they are. The day categories cannot, because several entries share one day log;
    // plan.dayRecords stands in for them. New moods, symptoms and a created pill item are further
    // writes that no category counts.
    const others = counts.periods.add + counts.temperatures.add + counts.weights.add + counts.pill.add;
    const created = plan.newItems.length + (plan.pillItem?.create === true ? 1 : 0);
    expect(others + plan.dayRecords + created).toBe(plan.writeCount);
    // A single flow entry makes a single day record, so nothing is merged and there is no sentence
    // to show.
    const oneDay = await planMayaImport(vault, file('flow_strengths', 'date,flow', '2021-03-07,2'), OPTS);
    expect(mayaSameDayText(oneDay)).toBeNull();
  });

  it('writes the plan, and a second run finds everything there', async () => {
    const { vault } = testVault();
    const parsed = parseMayaExport(MAYA_FIXTURE);
    const plan = await planMayaImport(vault, parsed, WITH_SEX);
    expect(plan.counts.periods).toEqual({ add: 2, same: 0, conflict: 0 });
    // Sorted by kind and then by name, so the expected list does not depend on where the fixture
    // mentions an item.
    expect(plan.newItems).toEqual([
      { kind: 'mood', name: 'Happy' },
      { kind: 'mood', name: 'Overwhelmed' },
      { kind: 'symptom', name: 'Acne' },
      { kind: 'symptom', name: 'Breast tenderness' },
      { kind: 'symptom', name: 'Fatigue' },
    ]);
    // The vault has no medication yet, so the import falls back on its own item and has to create
    // it.
    expect(plan.pillItem).toEqual({ name: 'Birth control pill', create: true });
    expect(plan.needsWeightUnit).toBe(true);
    expect(plan.range).toEqual({ from: '2021-03-01', to: '2021-03-29' });
    expect(plan.skippedRows).toBe(1);
    expect(plan.unknownSections).toEqual(['reminders']);

    // Steps are written in slices, yet progress is still reported once per step: for a plan of
    // three writes this would hold 1, 2, 3.
    const progress: number[] = [];
    const result = await applyMayaImport(vault, parsed, WITH_SEX, {
      onProgress: (p) => progress.push(p.done),
    });
    expect(result).toMatchObject({ written: plan.writeCount, cancelled: false, failed: 0 });
    expect(progress).toEqual(Array.from({ length: plan.writeCount }, (_, i) => i + 1));

    // Flow, note, moods and symptoms come from separate sections of the file and meet in one day
    // log, whose id is the date.
    const day = await vault.get('daylog', '2021-03-01');
    expect(day).toMatchObject({
      flow_intensity: 'heavy',
      notes: 'Cramps, "bad" ones',
      moods: [{ mood_id: 'mood-builtin-happy' }, { mood_id: 'mood-builtin-overwhelmed' }],
      symptoms: [
        { symptom_id: 'symptom-builtin-acne' },
        { symptom_id: 'symptom-builtin-breast-tenderness' },
        { symptom_id: 'symptom-builtin-fatigue' },
      ],
    });
    // The category is not in the file. It is looked up by name among the system symptoms, because
    // Acne maps to a built-in item and not a custom one.
    expect(await vault.get('symptom', 'symptom-builtin-acne')).toMatchObject({
      name: 'Acne',
      category: 'skin',
    });
    expect(await vault.get('health_metric', 'health-2021-03-01')).toMatchObject({ weight_kg: 63.5 });
    expect(await vault.get('bbt', 'bbt-maya-2021-03-14')).toMatchObject({
      temperature_c: 37,
      time_taken: null,
    });
    expect(await vault.get('medication_log', 'maya-pill-2021-03-02')).toMatchObject({
      medication_id: MAYA_PILL_ID,
    });
    // The parsed file holds a sex day as a bare date, so a new entry gets the protection value
    // other.
    expect(await vault.get('daylog', '2021-03-15')).toMatchObject({ sex: [{ protection: 'other' }] });
    // A mucus row gives a day but no type, so it is kept as a tag and the type field stays null.
    expect(await vault.get('daylog', '2021-03-14')).toMatchObject({
      tags: ['Cervical mucus'],
      cervical_mucus_type: null,
    });

    // Planning again over the written records must find nothing to add. The pill item is still
    // reported, now with create false, because the medication written by the first run is an
    // active contraceptive and is chosen as the target.
    const again = await planMayaImport(vault, parsed, WITH_SEX);
    expect(again.writeCount).toBe(0);
    expect(Object.values(again.counts).every((c) => c.add === 0)).toBe(true);
    expect(again.newItems).toEqual([]);
    expect(again.pillItem).toEqual({ name: 'Birth control pill', create: false });
  });

  it('gives the zero plan for a file with a problem and writes nothing', async () => {
    const { vault, store } = testVault();
    // Empty text parses with a problem set, and buildWork answers that with the zero plan and no
    // steps.
    const result = await applyMayaImport(vault, parseMayaExport(''), OPTS);
    expect(result).toMatchObject({ written: 0, cancelled: false, failed: 0 });
    expect(result.plan).toMatchObject({ writeCount: 0, range: null, pillItem: null, skippedRows: 0 });
    expect(await store.listByType('daylog')).toEqual([]);
  });
});

describe('the pill target', () => {
  const pills = file('pill_dates', '2021-03-07', '2021-03-08');

  // Each case gives its title, the records to store, the medication id the doses must point to and
  // the name the plan must show. In the third case the item has no kind and is inactive, so the
  // list of active contraceptives is empty and the lookup by MAYA_PILL_ID finds it.
  it.each<[string, [string, string, Record<string, unknown>][], string, string]>([
    [
      'the active contraceptive, not an inactive one first by name',
      [
        ['medication', 'a', { name: 'A', kind: 'contraceptive', is_active: false }],
        ['medication', 'b', { name: 'B', kind: 'contraceptive', is_active: true }],
      ],
      'b',
      'B',
    ],
    [
      'the first active one by name ignoring case',
      [
        ['medication', 'b', { name: 'b', kind: 'contraceptive', is_active: true }],
        ['medication', 'a', { name: 'A', kind: 'contraceptive', is_active: true }],
      ],
      'a',
      'A',
    ],
    [
      'the import item when it exists in any state',
      [['medication', MAYA_PILL_ID, { name: 'My pill', is_active: false }]],
      MAYA_PILL_ID,
      'My pill',
    ],
  ])('goes to %s', async (_name, records, target, name) => {
    const vault = await vaultWith(records);
    const plan = await planMayaImport(vault, pills, OPTS);
    expect(plan.pillItem).toEqual({ name, create: false });
    await applyMayaImport(vault, pills, OPTS);
    // The dose id is built from the day alone, so it keeps its maya-pill form even when the dose
    // belongs to one of the user's own medications.
    expect(await vault.get('medication_log', 'maya-pill-2021-03-07')).toMatchObject({
      medication_id: target,
    });
  });

  it('creates its own item before the first dose, and counts a dose of the same local day as same', async () => {
    // Iron has no contraceptive kind and so cannot be the target. The stored dose already points
    // to the import's item although that item does not exist, so the item still has to be created.
    // Noon UTC falls on 7 March in local time for offsets from -12 up to just under +12 hours,
    // which keeps the case steady across most time zones.
    const vault = await vaultWith([
      ['medication', 'other', { name: 'Iron', is_active: true }],
      ['medication_log', 'dose', { medication_id: MAYA_PILL_ID, taken_at: '2021-03-07T12:00:00.000Z' }],
    ]);
    // Subscribed after seeding, so the list holds only the changes made by the import.
    const written: string[] = [];
    vault.subscribe((changes) => written.push(...changes.map((c) => c.type)));
    const plan = await planMayaImport(vault, pills, OPTS);
    // 7 March is covered by the stored dose and counts as same; 8 March is not and is added.
    expect(plan.counts.pill).toEqual({ add: 1, same: 1, conflict: 0 });
    await applyMayaImport(vault, pills, OPTS);
    // The medication has to come first, because the dose refers to it by id.
    expect(written).toEqual(['medication', 'medication_log']);
  });
});

describe('periods', () => {
  // Each case gives its title, the stored cycle, a start,end row, the outcome that must be counted
  // once and the fields the cycle must have afterwards. A row ending in a comma is a period with
  // no end. Both ends count towards the length, so 1 to 5 March is 5 days. In the overlap case 1
  // to 4 March and 2 to 6 March share three days, and the stored cycle stays as it is.
  it.each<[string, Record<string, unknown>, string, 'add' | 'same' | 'conflict', unknown]>([
    [
      'an open cycle is closed',
      { start_date: '2021-03-01', end_date: null },
      '2021-03-01,2021-03-05',
      'add',
      { end_date: '2021-03-05', period_length: 5 },
    ],
    [
      'a closed cycle against an open period',
      { start_date: '2021-03-01', end_date: '2021-03-05' },
      '2021-03-01,',
      'conflict',
      { end_date: '2021-03-05' },
    ],
    [
      'an open cycle and an open period',
      { start_date: '2021-03-01', end_date: null },
      '2021-03-01,',
      'same',
      { end_date: null },
    ],
    [
      'an overlapping cycle',
      { start_date: '2021-03-02', end_date: '2021-03-06' },
      '2021-03-01,2021-03-04',
      'conflict',
      { start_date: '2021-03-02' },
    ],
  ])('%s', async (_name, cycle, row, outcome, after) => {
    const vault = await vaultWith([['cycle', 'c1', { ...cycle, created_at: '2021-01-01T00:00:00.000Z' }]]);
    const parsed = file('history_dates', row);
    const plan = await planMayaImport(vault, parsed, OPTS);
    expect(plan.counts.periods[outcome]).toBe(1);
    await applyMayaImport(vault, parsed, OPTS);
    const cycles = await vault.list('cycle');
    // In all four cases the import changes or keeps c1 and adds no second cycle beside it.
    expect(cycles).toHaveLength(1);
    expect(cycles[0]).toMatchObject({ id: 'c1', ...(after as object) });
  });

  it('closes only a cycle that is still open when its step runs, and brings none back', async () => {
    const vault = await vaultWith([
      ['cycle', 'c1', { start_date: '2021-03-01', end_date: null }],
      ['cycle', 'c2', { start_date: '2021-04-01', end_date: null }],
    ]);
    // The real method has to be held before the spy replaces it, otherwise the mock would call
    // itself.
    const list = vault.list.bind(vault);
    // Limits the outside edit to the first read of the cycles, so later reads see its result and
    // do not repeat it.
    let edited = false;
    jest.spyOn(vault, 'list').mockImplementation(async (type) => {
      // Read before the edit below, so planning is given both cycles as still open and prepares to
      // close them.
      const listed = await list(type);
      if (type === 'cycle' && !edited) {
        edited = true;
        // Another phone's changes arrive after planning read the cycles.
        await vault.put('cycle', 'c1', { id: 'c1', start_date: '2021-03-01', end_date: '2021-03-04' });
        await vault.remove('cycle', 'c2');
      }
      return listed;
    });
    const parsed = file('history_dates', '2021-03-01,2021-03-05', '2021-04-01,2021-04-04');
    // When the steps run, c1 already has an end and c2 is gone, so neither has anything left to
    // write. Putting back the cycles as planned would overwrite the end of 4 March and revive the
    // removed one.
    expect((await applyMayaImport(vault, parsed, OPTS)).written).toBe(0);
    expect(await vault.get('cycle', 'c1')).toMatchObject({ end_date: '2021-03-04' });
    expect(await vault.get('cycle', 'c2')).toBeNull();
  });
});

describe('day merges', () => {
  // Stores one day log for 7 March, or none when day is null, then plans and applies the given
  // section. The plan is taken first, so its counts describe the day as seeded. Only 7 March is
  // returned; rows for other days show up in the counts alone.
  async function merged(day: Record<string, unknown> | null, options: MayaImportOptions, ...lines: string[]) {
    const vault = await vaultWith(
      day === null ? [] : [['daylog', '2021-03-07', { log_date: '2021-03-07', ...day }]],
    );
    const parsed = file(...lines);
    const plan = await planMayaImport(vault, parsed, options);
    await applyMayaImport(vault, parsed, options);
    return { plan, day: await vault.get('daylog', '2021-03-07') };
  }

  it('keeps another flow and fills an empty one', async () => {
    // Level 4 means heavy, which differs from the stored light, so it is a conflict and the user's
    // value stays.
    const kept = await merged({ flow_intensity: 'light' }, OPTS, 'flow_strengths', '2021-03-07,4');
    expect(kept.plan.counts.flow).toEqual({ add: 0, same: 0, conflict: 1 });
    expect(kept.day?.flow_intensity).toBe('light');
    // A null flow counts as empty, so it is filled, and the note beside it survives because the
    // merge starts from the stored record.
    const filled = await merged({ flow_intensity: null, notes: 'x' }, OPTS, 'flow_strengths', '2021-03-07,4');
    expect(filled.day).toMatchObject({ flow_intensity: 'heavy', notes: 'x' });
  });

  it('ignores a flow level above 5 although its day is in the range', async () => {
    // Level 7 maps to no intensity, so the day gets no day plan, no count and no step. The range
    // is taken from the parsed rows themselves, which is why the date still appears there.
    const { plan, day } = await merged(null, OPTS, 'flow_strengths', '2021-03-07,7');
    expect(plan.counts.flow).toEqual({ add: 0, same: 0, conflict: 0 });
    expect(plan.writeCount).toBe(0);
    expect(plan.range).toEqual({ from: '2021-03-07', to: '2021-03-07' });
    expect(day).toBeNull();
  });

  it('adds the mucus tag unless the day has 10 tags, and finds it in any letter case', async () => {
    // Ten tags is the most a day can take from the import: an eleventh would be needed here, so
    // the row is a conflict and the list stays unchanged.
    const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
    const full = await merged({ tags: ten }, OPTS, 'cervical_mucus', '2021-03-07');
    expect(full.plan.counts.mucus.conflict).toBe(1);
    expect(full.day?.tags).toEqual(ten);
    const same = await merged({ tags: ['cervical MUCUS'] }, OPTS, 'cervical_mucus', '2021-03-07');
    expect(same.plan.counts.mucus.same).toBe(1);
    const added = await merged({ tags: ['travel'] }, OPTS, 'cervical_mucus', '2021-03-07');
    expect(added.day?.tags).toEqual(['travel', 'Cervical mucus']);
  });

  it('finds a note by its normalised text and appends another after a blank line', async () => {
    // Letter case and runs of spaces do not matter in the comparison, so both texts are the same
    // note and it is not appended again.
    const same = await merged({ notes: 'Felt   TIRED' }, OPTS, 'notes', '2021-03-07,felt tired');
    expect(same.plan.counts.notes.same).toBe(1);
    const appended = await merged({ notes: 'Headache' }, OPTS, 'notes', '2021-03-07,tired');
    expect(appended.day?.notes).toBe('Headache\n\ntired');
  });

  it('skips sex days unless asked, and counts an existing sex entry as same', async () => {
    const skipped = await merged(null, OPTS, 'love_notes', '2021-03-07', '2021-03-08');
    // Both rows are counted as skipped, including 8 March, which the returned day does not show.
    expect(skipped.plan.sexSkipped).toBe(2);
    expect(skipped.day).toBeNull();
    expect(mayaPreviewLines(skipped.plan)).toEqual([
      { label: 'Sex entries', text: '2 not imported (tick the box to include them)' },
    ]);
    const included = await merged(
      { sex: [{ protection: 'condom' }] },
      WITH_SEX,
      'love_notes',
      '2021-03-07',
      '2021-03-08',
    );
    expect(included.plan.sexSkipped).toBe(0);
    // 7 March already has a sex entry and counts as same, whatever its protection; 8 March has
    // none and is added.
    expect(included.plan.counts.sex).toEqual({ add: 1, same: 1, conflict: 0 });
    expect(included.day?.sex).toEqual([{ protection: 'condom' }]);
    expect(mayaPreviewLines(included.plan)).toEqual([
      { label: 'Sex entries', text: '1 new, 1 already in Ombrevia' },
    ]);
  });

  it('keeps existing moods with their fields and appends new ones', async () => {
    const { day } = await merged(
      { moods: [{ mood_id: 'mood-builtin-happy', note: 'x' }] },
      OPTS,
      'moods',
      '2021-03-07,happy,sleepy',
    );
    // The stored entry is kept as the object it was, with its note, and is matched by mood_id so
    // happy is not listed twice. Sleepy is no built-in mood, so its id takes the custom mood-maya
    // form.
    expect(day?.moods).toEqual([
      { mood_id: 'mood-builtin-happy', note: 'x' },
      { mood_id: 'mood-maya-sleepy' },
    ]);
  });
});

describe('temperatures and weights', () => {
  // The tolerance is 0.05 kg: 70.04 is 0.04 away and counts as the same weight, while 70.1 is 0.1
  // away and conflicts. Neither leads to a write.
  it.each<[number, 'same' | 'conflict']>([
    [70.04, 'same'],
    [70.1, 'conflict'],
  ])('a weight of 70 kg against a stored %s is %s', async (stored, outcome) => {
    const vault = await vaultWith([
      ['health_metric', 'health-2021-03-07', { metric_date: '2021-03-07', weight_kg: stored }],
    ]);
    const plan = await planMayaImport(vault, file('weights', '2021-03-07,70'), OPTS);
    expect(plan.counts.weights[outcome]).toBe(1);
    expect(plan.writeCount).toBe(0);
  });

  it('counts a 500 kg weight only as out of range, and fills a weight into an existing health record', async () => {
    const vault = await vaultWith([
      ['health_metric', 'health-2021-03-08', { metric_date: '2021-03-08', sleep_hours: 7 }],
    ]);
    // 500 kg is turned away before any weight count. 154 lb is about 69.85 kg, stored as 69.9 with
    // one decimal, and sleep_hours must survive since the weight is added to the existing record.
    const parsed = file('weights', '2021-03-07,500 kg', '2021-03-08,154 lb');
    const plan = await planMayaImport(vault, parsed, OPTS);
    expect(plan.outOfRange).toBe(1);
    expect(plan.counts.weights).toEqual({ add: 1, same: 0, conflict: 0 });
    await applyMayaImport(vault, parsed, OPTS);
    expect(await vault.get('health_metric', 'health-2021-03-08')).toMatchObject({
      sleep_hours: 7,
      weight_kg: 69.9,
    });
    expect(await vault.get('health_metric', 'health-2021-03-07')).toBeNull();
  });

  it('counts a temperature within 0.005 of a stored one as same, and another as kept', async () => {
    // 36.554 is 0.004 from the 36.55 in the file and counts as same. 36.9 is 0.4 from 36.5, so
    // that day is a conflict and keeps its stored value.
    const vault = await vaultWith([
      ['bbt', 'b1', { entry_date: '2021-03-07', temperature_c: 36.554 }],
      ['bbt', 'b2', { entry_date: '2021-03-08', temperature_c: 36.9 }],
    ]);
    const plan = await planMayaImport(
      vault,
      file('temperatures', '2021-03-07,36.55', '2021-03-08,36.5'),
      OPTS,
    );
    expect(plan.counts.temperatures).toEqual({ add: 0, same: 1, conflict: 1 });
    expect(mayaPreviewLines(plan)).toEqual([
      { label: 'Temperatures', text: '0 new, 1 already in Ombrevia, 1 kept as you have them' },
    ]);
    // The range covers both days although neither row writes anything.
    expect(mayaRangeText(plan)).toBe('Dates: 2021-03-07 to 2021-03-08');
  });
});

describe('the run', () => {
  // One temperature per day from 1 January to 10 April 2021, which gives exactly 100 steps.
  // Date.UTC carries day numbers past the end of a month into the next one, and staying in UTC
  // keeps the cut ISO text from slipping to a neighbouring day.
  const hundred = file(
    'temperatures',
    ...Array.from(
      { length: 100 },
      (_, i) => `${new Date(Date.UTC(2021, 0, 1 + i)).toISOString().slice(0, 10)},36.5`,
    ),
  );

  it('stops at the signal after 30 of 100 steps', async () => {
    const { vault } = testVault();
    // A plain object with an aborted flag is enough of a signal for the run.
    const signal = { aborted: false };
    let last = { done: 0, total: 0 };
    const result = await applyMayaImport(vault, hundred, OPTS, {
      signal,
      onProgress: (p) => {
        last = p;
        // Set while step 30 reports itself, so step 31 must not start and exactly 30 records
        // remain.
        if (p.done === 30) signal.aborted = true;
      },
      pacing: { nextTurn: async () => undefined },
    });
    expect(result).toMatchObject({ cancelled: true, written: 30, failed: 0 });
    expect(last).toEqual({ done: 30, total: 100 });
    expect(await vault.list('bbt')).toHaveLength(30);
  });

  it('counts a failing step and runs the rest', async () => {
    // The mood already holds the id that the temperature of 5 January needs, so that one step
    // fails when it is written.
    const vault = await vaultWith([['mood', 'bbt-maya-2021-01-05', { name: 'in the way' }]]);
    const result = await applyMayaImport(vault, hundred, OPTS, {
      pacing: { nextTurn: async () => undefined },
    });
    // The failed step is counted apart from the written ones and does not end the run.
    expect(result).toMatchObject({ cancelled: false, written: 99, failed: 1 });
  });

  it('writes a slice of steps as one vault transaction', async () => {
    const { vault, store } = testVault();
    const transactions = jest.spyOn(store, 'transaction');
    const result = await applyMayaImport(vault, hundred, OPTS, {
      pacing: { nextTurn: async () => undefined },
    });
    expect(result).toMatchObject({ written: 100, failed: 0 });
    // With one transaction per record this would be 100 calls.
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(await vault.list('bbt')).toHaveLength(100);
  });

  // Each case gives its title, the milliseconds a step appears to take and the number of turns
  // expected.
  it.each([
    ['takes no turn when its 26 steps take no time', 0, 0],
    ['takes a turn each time its steps of 4 ms have held the loop for 10 ms', 4, 8],
  ])('%s', async (_label, stepMs, expected) => {
    const { vault } = testVault();
    let turns = 0;
    let clock = 0;
    const parsed = file(
      'temperatures',
      ...Array.from({ length: 26 }, (_, i) => `2021-02-${String(i + 1).padStart(2, '0')},36.5`),
    );
    await applyMayaImport(vault, parsed, OPTS, {
      // The clock moves only here, once per step, so time in the run is exactly the number of
      // finished steps times stepMs.
      onProgress: () => void (clock += stepMs),
      pacing: { sliceMs: 10, now: () => clock, nextTurn: async () => void (turns += 1) },
    });
    // At 4 ms a step the clock passes the 10 ms slice on every third step, at 12 ms. The 26 steps
    // hold 8 full groups of three with two left over, hence 8 turns; at 0 ms the limit is never
    // reached.
    expect(turns).toBe(expected);
  });
});
