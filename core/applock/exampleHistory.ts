/**
 * Example history for the decoy vault: about six months of plausible cycles, bleeding days,
 * symptoms, moods and cervical mucus, so the decoy does not look empty. The plan is a pure function
 * of the day and a number source; the order of draws is fixed, so one sequence gives one plan.
 */
import { padDigits } from '../digits';
import { randomBytes } from '../crypto';
import { addDays, builtinMoodId, builtinSymptomId, diffDays } from '../domain';

/** Any source of numbers in [0, 1). */
export type Rng = () => number;

/**
 * One planned cycle, still without an id. `cycle_length` is null only for the newest cycle, and
 * `end_date` and `period_length` are null together while its period still runs.
 */
export interface ExampleCycle {
  start_date: string;
  end_date: string | null;
  cycle_length: number | null;
  period_length: number | null;
  created_at: string;
}

export type ExampleSymptom = {
  symptom_id: string;
  severity?: string;
};

/** A day-log form; the two optional fields are present only when set. */
export type ExampleLogRequest = {
  flow_intensity?: string;
  cervical_mucus_type?: string;
  symptoms: ExampleSymptom[];
  moods: { mood_id: string }[];
};

export interface ExampleLog {
  date: string;
  request: ExampleLogRequest;
}

export interface ExamplePlan {
  cycles: ExampleCycle[];
  logs: ExampleLog[];
}

const WINDOW_DAYS = 183;
const PERIOD_SYMPTOMS = ['Cramps', 'Back pain', 'Fatigue', 'Headache'].map(builtinSymptomId);
const PREMENSTRUAL_SYMPTOMS = ['Bloating', 'Breast tenderness', 'Fatigue', 'Acne'].map(builtinSymptomId);
const SCATTERED_SYMPTOMS = ['Fatigue', 'Headache', 'Bloating'].map(builtinSymptomId);
const MOODS = ['Calm', 'Happy', 'Irritable', 'Anxious', 'Energized', 'Sensitive'].map(builtinMoodId);

/**
 * Weights are relative, since `pick` scales by their sum.
 */
type Weighted<T> = readonly (readonly [T, number])[];

const PERIOD_LENGTHS: Weighted<number> = [
  [3, 0.1],
  [4, 0.25],
  [5, 0.3],
  [6, 0.25],
  [7, 0.1],
];
/** Flow by offset from the period's first day; offsets from 3 on use the last row. */
const FLOWS: readonly Weighted<string>[] = [
  [
    ['light', 0.4],
    ['medium', 0.6],
  ],
  [
    ['medium', 0.5],
    ['heavy', 0.5],
  ],
  [
    ['light', 0.3],
    ['medium', 0.5],
    ['heavy', 0.2],
  ],
  [
    ['light', 0.7],
    ['spotting', 0.3],
  ],
];
const CRAMP_SEVERITIES: Weighted<string> = [
  ['mild', 0.5],
  ['moderate', 0.4],
  ['severe', 0.1],
];
const MUCUS_TYPES: Weighted<string> = [
  ['creamy', 0.4],
  ['watery', 0.3],
  ['egg_white', 0.3],
];

/** Numbers from the secure random source: 4 bytes as a big-endian unsigned integer over 2^32. */
export function secureRng(): Rng {
  return () => {
    const bytes = randomBytes(4);
    return new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, false) / 4294967296;
  };
}

/**
 * Turns the number source into typed decisions. Each call uses exactly one number, so adding,
 * dropping or reordering a call shifts the meaning of the later numbers in the same sequence.
 */
class Draws {
  constructor(private readonly rng: Rng) {}

  /**
   * Both bounds are included: whole(27, 31) with 0.5 gives 27 + floor(2.5) = 29.
   */
  whole(lo: number, hi: number): number {
    return lo + Math.floor(this.rng() * (hi - lo + 1));
  }

  chance(p: number): boolean {
    return this.rng() < p;
  }

  /**
   * Walks the weights until the scaled number falls inside one. For the period lengths 0.5 becomes
   * 0.4, then 0.15, which is below 0.3, so 5 is picked. `options` must not be empty.
   */
  pick<T>(options: Weighted<T>): T {
    let rest = this.rng() * options.reduce((sum, [, weight]) => sum + weight, 0);
    for (const [value, weight] of options) {
      if (weight > rest) return value;
      rest -= weight;
    }
    // Reached only if rounding in the subtractions leaves a rest at or above the last weight.
    return options[options.length - 1][0];
  }
}

interface DayEntry {
  flow?: string;
  mucus?: string;
  symptoms: Map<string, string | undefined>;
  moods: Set<string>;
}

/**
 * Places the starts backwards from today, derives the cycles, then fills days in passes: bleeding,
 * mucus and premenstrual symptoms, scattered days, extra moods. The last two passes depend on
 * which days were touched before, so the order matters.
 */
export function planExampleHistory(today: string, rng: Rng): ExamplePlan {
  const draw = new Draws(rng);
  const first = addDays(today, -WINDOW_DAYS);
  const inWindow = (day: string) => diffDays(day, first) >= 0 && diffDays(today, day) >= 0;

  const base = draw.whole(27, 31);
  const todayCycleDay = draw.whole(1, base);
  const starts = [addDays(today, -(todayCycleDay - 1))];
  // Each round puts one more start in front, keeping the list oldest first, until one would fall
  // before the window. The clamp matters at the extremes: 31 + 2 + 4 = 37 becomes 35, and 27 - 2 -
  // 4 = 21 becomes 24.
  for (;;) {
    let length = base + draw.whole(-2, 2);
    if (draw.chance(0.1)) length += draw.chance(0.5) ? 4 : -4;
    length = Math.min(35, Math.max(24, length));
    const candidate = addDays(starts[0], -length);
    if (diffDays(candidate, first) < 0) break;
    starts.unshift(candidate);
  }

  const newest = starts.length - 1;
  const periods: number[] = [];
  const cycles = starts.map((start, i): ExampleCycle => {
    const periodLength = draw.pick(PERIOD_LENGTHS);
    // Kept apart from the cycle because the bleeding pass needs the length even where
    // `period_length` is null.
    periods.push(periodLength);
    const bleeding = i === newest && todayCycleDay <= periodLength;
    const hour = draw.whole(6, 22);
    const minute = draw.whole(0, 59);
    return {
      start_date: start,
      end_date: bleeding ? null : addDays(start, periodLength - 1),
      cycle_length: i < newest ? diffDays(starts[i + 1], start) : null,
      period_length: bleeding ? null : periodLength,
      created_at: `${start}T${padDigits(hour)}:${padDigits(minute)}:00.000Z`,
    };
  });

  // Insertion order of the map is the order in which days were first touched.
  const entries = new Map<string, DayEntry>();
  const entry = (day: string): DayEntry => {
    let found = entries.get(day);
    if (!found) {
      found = { symptoms: new Map(), moods: new Set() };
      entries.set(day, found);
    }
    return found;
  };
  const addSymptom = (day: string, id: string, severity?: string) => {
    const { symptoms } = entry(day);
    // The first entry wins, so a later pass cannot overwrite a severity.
    if (!symptoms.has(id)) symptoms.set(id, severity);
  };

  starts.forEach((start, i) => {
    // On cycle day 2 of a 5-day period only 2 days are filled, so no bleeding lands after today.
    const days = i === newest ? Math.min(todayCycleDay, periods[i]) : periods[i];
    for (let k = 0; k < days; k++) {
      const day = addDays(start, k);
      if (!inWindow(day)) continue;
      // The first day skips this draw and is always logged; later days are left out about 15% of
      // the time.
      if (k > 0 && !draw.chance(0.85)) continue;
      entry(day).flow = draw.pick(FLOWS[Math.min(k, FLOWS.length - 1)]);
      if (k > 2) continue;
      if (draw.chance(0.5)) addSymptom(day, PERIOD_SYMPTOMS[0], draw.pick(CRAMP_SEVERITIES));
      if (draw.chance(0.2)) addSymptom(day, PERIOD_SYMPTOMS[1]);
      if (draw.chance(0.15)) addSymptom(day, PERIOD_SYMPTOMS[2]);
      if (draw.chance(0.15)) addSymptom(day, PERIOD_SYMPTOMS[3]);
    }
  });

  starts.forEach((start, i) => {
    if (i === newest) return;
    // Even a 24-day cycle keeps these offsets apart from the week before the next start, which
    // begins at offset 17.
    for (const offset of [11, 12, 13, 14]) {
      const day = addDays(start, offset);
      if (inWindow(day) && draw.chance(0.25)) entry(day).mucus = draw.pick(MUCUS_TYPES);
    }
    for (let before = 1; before <= 7; before++) {
      const day = addDays(starts[i + 1], -before);
      if (inWindow(day) && draw.chance(0.12)) addSymptom(day, PREMENSTRUAL_SYMPTOMS[draw.whole(0, 3)]);
    }
  });

  for (let day = first; diffDays(today, day) >= 0; day = addDays(day, 1)) {
    // Touched days are skipped before any draw, so they use up no number.
    if (entries.has(day) || !draw.chance(0.06)) continue;
    if (draw.chance(0.3)) addSymptom(day, SCATTERED_SYMPTOMS[draw.whole(0, 2)]);
    else entry(day).moods.add(MOODS[draw.whole(0, 5)]);
  }

  // Visits days in the order they were first touched, not by date; sorting them first would give
  // the same sequence a different plan. A mood already set is not doubled.
  for (const found of entries.values()) {
    if (draw.chance(0.25)) found.moods.add(MOODS[draw.whole(0, 5)]);
  }

  const logs: ExampleLog[] = [];
  // ISO dates sort as text in calendar order.
  for (const day of [...entries.keys()].sort()) {
    const found = entries.get(day) as DayEntry;
    if (!found.flow && !found.mucus && found.symptoms.size === 0 && found.moods.size === 0) continue;
    const request: ExampleLogRequest = {
      ...(found.flow ? { flow_intensity: found.flow } : {}),
      ...(found.mucus ? { cervical_mucus_type: found.mucus } : {}),
      symptoms: [...found.symptoms].map(([symptom_id, severity]) =>
        severity === undefined ? { symptom_id } : { symptom_id, severity },
      ),
      moods: [...found.moods].map((mood_id) => ({ mood_id })),
    };
    logs.push({ date: day, request });
  }
  return { cycles, logs };
}
