/*
 * Runs the prediction and insight entry points against records stored in a test vault, so reading,
 * settings flags and the engine are exercised together. The first cases cover what an open
 * pregnancy holds back and that results share no state with the constants. Later ones check how
 * settings and name records reach the output. The last group loads three years of data and
 * requires the paced run to equal a direct, unpaced call of the engine on the same records.
 */
import type { Vault } from '../vault';
import {
  addDays,
  getSettings,
  listBBT,
  listDayLogs,
  listPregnancies,
  updateSettings,
  upsertDayLog,
} from '../domain';
import { testVault } from '../domain/common/testVault.testutil';
import { EMPTY_PREDICTIONS } from './calendarPrediction';
import {
  computeInsights,
  computePredictionDetail,
  computePredictions,
  predictionFlags,
} from './insightEntryPoints';
import { cycleStats, flowTrend, insightsSummary, moodDistribution, symptomFrequency } from './cycleStats';
import { EMPTY_DETAIL, predictDetail } from './predictionDetail';

/**
 * Day 20 of the newest cycle from `regularCycles`, nine days before the next expected start.
 */
const TODAY = '2024-04-20';

/** Six regular 28-day cycles, the newest starting on 2024-04-01. */
async function regularCycles(vault: Vault): Promise<void> {
  // Offsets run from -140 days for `c0` (2023-11-13) to 0 for `c5`. The end four days after the
  // start makes a period of five days, as both ends count.
  for (let i = 0; i < 6; i++) {
    const start = addDays('2024-04-01', -28 * (5 - i));
    await vault.put('cycle', `c${i}`, { id: `c${i}`, start_date: start, end_date: addDays(start, 4) });
  }
}

/**
 * The start equals that of the newest regular cycle. Null leaves the pregnancy open, and the fixed
 * id lets a later put replace the open record with an ended one.
 */
const pregnancy = (ended_at: string | null) => ({
  id: 'p1',
  start_date: '2024-04-01',
  due_date: '2025-01-06',
  ended_at,
});

describe('prediction entry points during a pregnancy', () => {
  it('give the empty prediction and detail while a pregnancy is open, and predictions again once it ends', async () => {
    const { vault } = testVault();
    await regularCycles(vault);
    // Shows that the cycles alone do give a prediction, so the empty result below must come from
    // the pregnancy.
    expect((await computePredictions(vault, TODAY)).next_period_start).toBe('2024-04-29');
    await vault.put('pregnancy', 'p1', pregnancy(null));
    expect(await computePredictions(vault, TODAY)).toEqual(EMPTY_PREDICTIONS);
    const detail = await computePredictionDetail(vault, TODAY);
    expect(detail).toEqual(EMPTY_DETAIL);
    // Spelled out as literals because the comparison above would still pass if the constant itself
    // changed.
    expect(detail).toMatchObject({
      basis: 'calendar',
      uncertainty: 'low',
      next_period_point: null,
      luteal_days: 14,
      evidence: [],
    });

    await vault.put('pregnancy', 'p1', pregnancy('2024-04-10'));
    // The start of 2024-04-01 lies before the pregnancy's end on 2024-04-10 and can no longer
    // anchor a forecast. These three starts, 28 days apart, supply a new anchor and fresh lengths.
    await vault.put('cycle', 'c6', { id: 'c6', start_date: '2024-05-20', end_date: null });
    await vault.put('cycle', 'c7', { id: 'c7', start_date: '2024-06-17', end_date: null });
    await vault.put('cycle', 'c8', { id: 'c8', start_date: '2024-07-15', end_date: null });
    expect((await computePredictions(vault, '2024-07-20')).next_period_start).not.toBeNull();
    expect((await computePredictionDetail(vault, '2024-07-20')).next_period_point).not.toBeNull();
  });

  it('hands out distinct objects that never change the shared constants', async () => {
    const { vault } = testVault();
    await vault.put('pregnancy', 'p1', pregnancy(null));
    const first = await computePredictionDetail(vault, TODAY);
    const second = await computePredictionDetail(vault, TODAY);
    expect(first).not.toBe(second);
    // Writes into the nested `base` and `evidence`, which a shallow copy of the constant would
    // share. The second result and both constants must stay as they were.
    first.base.next_period_start = '2024-05-01';
    first.evidence.push({} as never);
    const plain = await computePredictions(vault, TODAY);
    plain.confidence = 1;
    expect(second.base.next_period_start).toBeNull();
    expect(EMPTY_PREDICTIONS.next_period_start).toBeNull();
    expect(EMPTY_PREDICTIONS.confidence).toBe(0);
    expect(EMPTY_DETAIL.evidence).toEqual([]);
  });
});

describe('settings flags of the detailed prediction', () => {
  // Rows list just the flags they are about, since the match is partial. The tracking mode is
  // compared with its exact case, the copper device does not count as hormonal, and postpartum
  // mode needs the boolean true, not the text 'true'.
  it.each([
    [{}, { postpartumMode: false, perimenopause: false, hormonalMethod: false }],
    [
      { contraception_method: 'none', tracking_mode: 'charting' },
      { perimenopause: false, hormonalMethod: false },
    ],
    [
      { contraception_method: 'iud_hormonal', tracking_mode: 'perimenopause' },
      { perimenopause: true, hormonalMethod: true },
    ],
    [
      { contraception_method: 'iud_copper', tracking_mode: 'PERIMENOPAUSE' },
      { perimenopause: false, hormonalMethod: false },
    ],
    [{ postpartum_mode: false }, { postpartumMode: false }],
    [{ postpartum_mode: 'true' }, { postpartumMode: false }],
    [{ postpartum_mode: true }, { postpartumMode: true }],
  ])('%j', (settings, flags) => {
    expect(predictionFlags({ id: 'settings', ...settings })).toMatchObject(flags);
  });

  it('reads the stored settings record', async () => {
    const { vault } = testVault();
    await regularCycles(vault);
    // No setting has been written yet, so this is the default outcome; the same call after the
    // update must pick up the new values.
    expect(await computePredictionDetail(vault, TODAY)).toMatchObject({
      perimenopause: false,
      hormonal_method: false,
    });
    await updateSettings(vault, { tracking_mode: 'perimenopause', contraception_method: 'pill' });
    expect(await computePredictionDetail(vault, TODAY)).toMatchObject({
      perimenopause: true,
      hormonal_method: true,
    });
  });
});

describe('computeInsights', () => {
  it('names symptoms and moods from their records and lists flow oldest first, with no pregnancy hold-back', async () => {
    const { vault } = testVault();
    await regularCycles(vault);
    // An open pregnancy empties the predictions but not the insights, so the average of 28 and the
    // counts below must still appear.
    await vault.put('pregnancy', 'p1', { ...pregnancy(null), start_date: '2024-04-15' });
    await vault.put('symptom', 's1', { id: 's1', name: 'Cramps', category: 'pain', user_id: null });
    await vault.put('mood', 'm1', { id: 'm1', name: 'Calm', user_id: null });
    // The later day is written first, so the oldest-first flow cannot simply come from the order
    // of writing. The id `gone` has no symptom record and must not disturb the count for Cramps.
    await upsertDayLog(vault, '2024-04-02', { flow_intensity: 'heavy', symptoms: [{ symptom_id: 's1' }] });
    await upsertDayLog(vault, '2024-04-01', {
      flow_intensity: 'medium',
      symptoms: [{ symptom_id: 's1' }, { symptom_id: 'gone' }],
      moods: [{ mood_id: 'm1' }],
    });
    const insights = await computeInsights(vault);
    expect(insights.stats.averageCycleLength).toBe(28);
    expect(insights.symptomFrequency[0]).toEqual({ name: 'Cramps', count: 2 });
    expect(insights.moodDistribution).toContainEqual({ name: 'Calm', value: 1 });
    expect(insights.flowTrend).toEqual([
      { date: '2024-04-01', flow: 'medium' },
      { date: '2024-04-02', flow: 'heavy' },
    ]);
    expect(insights.summary.mostCommonSymptoms[0]).toBe('Cramps');
  });
});

describe('paced entry points over a few years', () => {
  const START = '2021-01-01';
  const DAYS = 3 * 365;
  // Exclusive end: 1095 days from 2021-01-01 lead to 2024-01-01, and the last log is for
  // 2023-12-31.
  const END = addDays(START, DAYS);

  /** Cycles of varying length, a log with signs every day and a temperature every other day. */
  async function history(vault: Vault): Promise<void> {
    const records = [];
    // Starts advance by 26, 27, 28, 29 and 30 days in turn, so the lengths vary yet stay within
    // the bounds for derived ones.
    for (let start = START, i = 0; start < END; start = addDays(start, 26 + (i % 5)), i++) {
      records.push({
        type: 'cycle',
        id: `c${i}`,
        value: { id: `c${i}`, start_date: start, end_date: addDays(start, 4) },
      });
    }
    // Names exist for ids 0 to 19 only. The logs below also use `s20` to `s22` and `m20`, so the
    // Unknown name takes part in the comparison.
    for (let i = 0; i < 20; i++) {
      records.push({ type: 'symptom', id: `s${i}`, value: { id: `s${i}`, name: `Symptom ${i}` } });
      records.push({ type: 'mood', id: `m${i}`, value: { id: `m${i}`, name: `Mood ${i}` } });
    }
    // The signs repeat every 28 days whatever the cycle starts are: flow on the first four days,
    // egg-white mucus and a positive test at offset 13, and temperatures of 36.7 instead of 36.3
    // from offset 15 on.
    for (let i = 0; i < DAYS; i++) {
      const day = addDays(START, i);
      records.push({
        type: 'daylog',
        id: day,
        value: {
          log_date: day,
          flow_intensity: i % 28 < 4 ? 'medium' : null,
          cervical_mucus_type: i % 28 === 13 ? 'egg_white' : 'dry',
          ovulation_tests: i % 28 === 13 ? [{ result: 'positive' }] : [],
          symptoms: [{ symptom_id: `s${(i * 7) % 23}` }],
          moods: [{ mood_id: `m${(i * 5) % 21}` }, { mood_id: `m${i % 3}` }],
        },
      });
      if (i % 2 === 0) {
        const temperature_c = 36.3 + (i % 28 > 14 ? 0.4 : 0);
        records.push({ type: 'bbt', id: `b${i}`, value: { entry_date: day, temperature_c } });
      }
    }
    await vault.putMany(records);
  }

  const turnEveryStep = () => {
    const counter = { turns: 0 };
    // A slice of 0 ms leaves no time to run several steps together, so the run should hand over at
    // each step. The counter records how often it did.
    return { counter, pacing: { sliceMs: 0, nextTurn: async () => void (counter.turns += 1) } };
  };

  it('gives the detailed prediction the engine gives in one stretch', async () => {
    const { vault } = testVault();
    await history(vault);
    const today = addDays(END, -3);
    const { counter, pacing } = turnEveryStep();
    const paced = await computePredictionDetail(vault, today, pacing);
    // Reads the same records directly, so the two results can differ only through the pacing or
    // the way the entry point gathers its input.
    const [cycles, logs, bbt, pregnancies, settings] = await Promise.all([
      vault.list('cycle'),
      listDayLogs(vault),
      listBBT(vault),
      listPregnancies(vault),
      getSettings(vault),
    ]);
    const inOneStretch = predictDetail({
      cycles: cycles as never,
      logs,
      bbt,
      pregnancies,
      today,
      ...predictionFlags(settings),
    });
    expect(paced).toEqual(inOneStretch);
    // Rules out a match between two nearly empty results.
    expect(paced.evidence.length).toBeGreaterThan(30);
    // More turns than days shows that the work really was split up rather than done in one go.
    expect(counter.turns).toBeGreaterThan(DAYS);
  });

  it('gives the insights the engine gives in one stretch', async () => {
    const { vault } = testVault();
    await history(vault);
    const { counter, pacing } = turnEveryStep();
    const paced = await computeInsights(vault, pacing);
    const cycles = (await vault.list('cycle')) as never[];
    const logs = await listDayLogs(vault);
    const names = async (type: string) =>
      new Map((await vault.list(type)).map((v) => [v.id as string, v.name as string]));
    const [symptoms, moods] = [await names('symptom'), await names('mood')];
    expect(paced).toEqual({
      stats: cycleStats(cycles, []),
      summary: insightsSummary(cycles, logs, symptoms, moods, []),
      symptomFrequency: symptomFrequency(logs, symptoms),
      moodDistribution: moodDistribution(logs, moods),
      flowTrend: flowTrend(logs),
    });
    // The logs carry far more than five mood names, so this shows the summary's limit at work.
    expect(paced.summary.mostCommonMoods).toHaveLength(5);
    // Counting names yields once per log, and symptoms and moods are counted separately, so the
    // steps outnumber the days.
    expect(counter.turns).toBeGreaterThan(DAYS);
  });
});
