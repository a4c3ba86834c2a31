/*
 * Checks the example history at three levels: the pure plan, the number source behind it, and the
 * writing of a plan into a vault. Constant sources push every draw to one extreme so that exact
 * plans can be worked out by hand, while seeded sources check the rules that hold in between. The
 * byte tests swap the shared random source for a stub and restore it after each case, so that no
 * stub feeds a later test. The vault tests use an in-memory store and an offline transport, then
 * read back through the vault what was written.
 */
import { resetRandomSource, setRandomSource } from '../crypto';
import { addDays, diffDays } from '../domain';
import { MemoryStore, Vault, createOfflineTransport } from '../vault';
import type { LogicalRecord } from '../vault';

import { applyExampleHistory } from './applyExampleHistory';
import { planExampleHistory, secureRng } from './exampleHistory';
import type { ExamplePlan, Rng } from './exampleHistory';

const TODAY = '2026-03-15';
/**
 * Repeats the planner's own 183-day reach, giving 2025-09-13; both ends count, so the window holds
 * 184 days.
 */
const WINDOW_START = addDays(TODAY, -183);
/**
 * Zero is below each probability, so every chance comes true; whole numbers take their lower bound
 * and weighted picks their first row.
 */
const zero: Rng = () => 0;
/**
 * Just under 1, because the range is half-open: for a minute, floor(0.9999999 * 60) gives 59,
 * while 1 itself would give 60.
 */
const nearOne: Rng = () => 0.9999999;

/** A small deterministic source (mulberry32) for the invariants below. */
function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sym = (slug: string) => `symptom-builtin-${slug}`;
const mood = (slug: string) => ({ mood_id: `mood-builtin-${slug}` });

describe('planExampleHistory', () => {
  it('with every chance true and every pick first', () => {
    const plan = planExampleHistory(TODAY, zero);
    // Base 27 and cycle day 1 put the newest start on today; each earlier length is 27 - 2 + 4 =
    // 29, and six of those (174 days) fit into 183.
    expect(plan.cycles).toHaveLength(7);
    const newest = plan.cycles[6];
    // Day 1 of a 3-day period is still bleeding, so its end and length stay open.
    expect(newest).toEqual({
      start_date: TODAY,
      end_date: null,
      cycle_length: null,
      period_length: null,
      created_at: `${TODAY}T06:00:00.000Z`,
    });
    expect(plan.cycles.slice(0, 6).map((c) => [c.cycle_length, c.period_length])).toEqual(
      Array(6).fill([29, 3]),
    );
    expect(plan.cycles.every((c) => c.created_at.endsWith('T06:00:00.000Z'))).toBe(true);
    expect(plan.cycles[5]).toMatchObject({ start_date: addDays(TODAY, -29), end_date: addDays(TODAY, -27) });

    // Every day left untouched by the earlier passes gets a scattered symptom, so all 184 days
    // have a log.
    expect(plan.logs).toHaveLength(184);
    expect(plan.logs[0].date).toBe(WINDOW_START);
    expect(
      plan.logs.every(
        (log) => log.request.moods.length === 1 && log.request.moods[0].mood_id === mood('calm').mood_id,
      ),
    ).toBe(true);
    expect(plan.logs[183]).toEqual({
      date: TODAY,
      request: {
        flow_intensity: 'light',
        symptoms: [
          { symptom_id: sym('cramps'), severity: 'mild' },
          { symptom_id: sym('back-pain') },
          { symptom_id: sym('fatigue') },
          { symptom_id: sym('headache') },
        ],
        moods: [mood('calm')],
      },
    });
    const byDate = new Map(plan.logs.map((log) => [log.date, log.request]));
    const oldStart = plan.cycles[5].start_date;
    expect(byDate.get(addDays(oldStart, 1))?.flow_intensity).toBe('medium');
    // Offset 11 is the first mucus day; it is already touched, so the scatter pass adds no
    // symptom.
    expect(byDate.get(addDays(oldStart, 11))).toEqual({
      cervical_mucus_type: 'creamy',
      symptoms: [],
      moods: [mood('calm')],
    });
    expect(byDate.get(addDays(TODAY, -1))).toEqual({
      symptoms: [{ symptom_id: sym('bloating') }],
      moods: [mood('calm')],
    });
    // A day no earlier step touched gets the first scattered symptom.
    expect(byDate.get(addDays(oldStart, 5))).toEqual({
      symptoms: [{ symptom_id: sym('fatigue') }],
      moods: [mood('calm')],
    });
  });

  it('with every chance false and every pick last', () => {
    const plan = planExampleHistory(TODAY, nearOne);
    // Base 31 on cycle day 31 puts the newest start 30 days back; four lengths of 31 + 2 = 33
    // reach 162 days back, and a fifth, to 195, would leave the window.
    expect(plan.cycles).toHaveLength(5);
    // Day 31 is past the 7-day period, so the end is known, but the cycle length still needs a
    // next start.
    expect(plan.cycles[4]).toEqual({
      start_date: addDays(TODAY, -30),
      end_date: addDays(TODAY, -24),
      cycle_length: null,
      period_length: 7,
      created_at: `${addDays(TODAY, -30)}T22:59:00.000Z`,
    });
    expect(plan.cycles.slice(0, 4).map((c) => [c.cycle_length, c.period_length])).toEqual(
      Array(4).fill([33, 7]),
    );
    // The first period day is logged without a chance draw, so the starts are the only days left
    // when all chances fail.
    expect(plan.logs).toEqual(
      plan.cycles.map((c) => ({
        date: c.start_date,
        request: { flow_intensity: 'medium', symptoms: [], moods: [] },
      })),
    );
  });

  it.each([1, 2, 3, 42, 1234, 99991])(
    'keeps every day in the window and the cycles consistent (seed %i)',
    (seed) => {
      const plan = planExampleHistory(TODAY, seeded(seed));
      const starts = plan.cycles.map((c) => c.start_date);
      expect(diffDays(starts[0], WINDOW_START)).toBeGreaterThanOrEqual(0);
      // The search stops at the first start before the window, and no cycle is longer than 35
      // days, so one more of 35 must fall outside.
      expect(diffDays(addDays(starts[0], -35), WINDOW_START)).toBeLessThan(0);
      plan.cycles.forEach((cycle, i) => {
        if (i < plan.cycles.length - 1) {
          expect(cycle.cycle_length).toBe(diffDays(starts[i + 1], cycle.start_date));
          expect(cycle.cycle_length).toBeGreaterThanOrEqual(24);
          expect(cycle.cycle_length).toBeLessThanOrEqual(35);
        }
        // A null length marks the newest cycle while it is still bleeding; otherwise the end is
        // inclusive, so a 5-day period ends 4 days after its start.
        if (cycle.period_length !== null)
          expect(diffDays(cycle.end_date as string, cycle.start_date)).toBe(cycle.period_length - 1);
      });
      const dates = plan.logs.map((log) => log.date);
      expect([...dates].sort()).toEqual(dates);
      expect(new Set(dates).size).toBe(dates.length);
      for (const date of dates) {
        expect(diffDays(date, WINDOW_START)).toBeGreaterThanOrEqual(0);
        expect(diffDays(TODAY, date)).toBeGreaterThanOrEqual(0);
      }
      // Every period start is logged with a flow.
      for (const start of starts)
        expect(plan.logs.find((log) => log.date === start)?.request.flow_intensity).toBeDefined();
    },
  );

  it('gives the same plan for the same numbers', () => {
    const a: ExamplePlan = planExampleHistory(TODAY, seeded(7));
    expect(planExampleHistory(TODAY, seeded(7))).toEqual(a);
    expect(planExampleHistory(TODAY, seeded(8))).not.toEqual(a);
  });
});

describe('secureRng', () => {
  afterEach(() => resetRandomSource());

  // The third row tells the byte orders apart: 0x80 first means 2^31 / 2^32 = 0.5, whereas
  // little-endian reading would give 128 / 2^32.
  it.each([
    [[0, 0, 0, 0], 0],
    [[0, 0, 0, 1], 1 / 4294967296],
    [[0x80, 0, 0, 0], 0.5],
    [[0xff, 0xff, 0xff, 0xff], 4294967295 / 4294967296],
  ])('reads %j big-endian as %f', (bytes, expected) => {
    setRandomSource((target) => {
      target.set(bytes);
      return target;
    });
    expect(secureRng()()).toBe(expected);
  });

  it('takes four fresh bytes per number', () => {
    const sizes: number[] = [];
    setRandomSource((target) => {
      sizes.push(target.length);
      // Fills with 1 on the first call and 2 on the second, so two equal numbers would mean reused
      // bytes.
      return target.fill(sizes.length);
    });
    const rng = secureRng();
    expect(rng()).not.toBe(rng());
    expect(sizes).toEqual([4, 4]);
  });
});

function decoyVault(store = new MemoryStore()): Vault {
  return new Vault({
    dataKey: new Uint8Array(32).fill(3),
    store,
    transport: createOfflineTransport(),
    headMode: 'off',
  });
}

describe('applyExampleHistory', () => {
  it('writes the built-ins, the cycles and the day logs through the vault as unsent changes', async () => {
    const vault = decoyVault();
    await expect(applyExampleHistory(vault, TODAY, nearOne)).resolves.toEqual({ cycles: 5, logs: 5 });
    expect(await vault.list('symptom')).toHaveLength(15);
    expect(await vault.list('mood')).toHaveLength(12);
    const cycles = await vault.list('cycle');
    expect(cycles).toHaveLength(5);
    for (const cycle of cycles) {
      expect(cycle.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Key order is checked too; `updated_at` is not part of the planned cycle and gets added on
      // the way into the vault.
      expect(Object.keys(cycle)).toEqual([
        'id',
        'start_date',
        'end_date',
        'cycle_length',
        'period_length',
        'created_at',
        'updated_at',
      ]);
    }
    const log = await vault.get('daylog', addDays(TODAY, -30));
    expect(log).toMatchObject({
      id: addDays(TODAY, -30),
      log_date: addDays(TODAY, -30),
      flow_intensity: 'medium',
      symptoms: [],
      moods: [],
    });
    const pending = await vault.pendingIds();
    expect(pending).toHaveLength(15 + 12 + 5 + 5);
    expect(pending).toEqual(expect.arrayContaining(cycles.map((c) => c.id)));
  });

  it('refers to the built-in records it seeded', async () => {
    const vault = decoyVault();
    await applyExampleHistory(vault, TODAY, zero);
    const symptomIds = new Set((await vault.list('symptom')).map((s) => s.id));
    const moodIds = new Set((await vault.list('mood')).map((m) => m.id));
    const logs = await vault.list('daylog');
    expect(logs).toHaveLength(184);
    for (const log of logs) {
      for (const s of log.symptoms as { symptom_id: string }[])
        expect(symptomIds.has(s.symptom_id)).toBe(true);
      for (const m of log.moods as { mood_id: string }[]) expect(moodIds.has(m.mood_id)).toBe(true);
    }
  });

  it('draws new cycle ids on every run, even for the same plan', async () => {
    const first = decoyVault();
    const second = decoyVault();
    // Equal seeds give equal plans, so differing ids must come from the writing step.
    await applyExampleHistory(first, TODAY, seeded(5));
    await applyExampleHistory(second, TODAY, seeded(5));
    const ids = async (vault: Vault) => (await vault.list('cycle')).map((c) => c.id);
    const a = await ids(first);
    const b = await ids(second);
    expect(a).toHaveLength(b.length);
    expect(a.filter((id) => b.includes(id))).toEqual([]);
  });

  it('stops at the first failing write and keeps what was written', async () => {
    class FailingStore extends MemoryStore {
      cycles = 0;
      override async put(record: LogicalRecord): Promise<void> {
        // The type test runs first, so only cycles are counted and the third cycle write fails.
        if (record.type === 'cycle' && ++this.cycles > 2) throw new Error('disk full');
        return super.put(record);
      }
    }
    const vault = decoyVault(new FailingStore());
    await expect(applyExampleHistory(vault, TODAY, nearOne)).rejects.toThrow('disk full');
    expect(await vault.list('cycle')).toHaveLength(2);
    // The missing logs show that cycles are written before day logs, and the two kept cycles that
    // nothing is rolled back.
    expect(await vault.list('daylog')).toHaveLength(0);
  });
});
