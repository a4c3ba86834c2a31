// Shared measuring of the benches: the longest event-loop stall seen by a 1 ms interval probe, samples of
// each figure taken in interleaved rounds with its baseline, and one printed line per figure with the
// min, median and max of its samples and of its ratios to the baseline, and the goal it has, if any.
import { performance } from 'node:perf_hooks';

/** Rounds of every comparison: the fewest that give a median and a spread. */
export const ROUNDS = 3;

export interface Sample {
  ms: number;
  /** The longest stretch the event loop stood still. */
  stall: number;
}

/** Starts the probe; calling the result stops it and gives the longest gap between two of its ticks. */
export function probeStalls(): () => number {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  return () => {
    clearInterval(timer);
    return Math.max(longest, performance.now() - last);
  };
}

/** Runs `work` under the probe: its time and its longest stall, both in milliseconds. */
export async function measured<T>(work: () => Promise<T> | T): Promise<Sample & { result: T }> {
  const stop = probeStalls();
  const started = performance.now();
  const result = await work();
  const ms = performance.now() - started;
  return { ms, stall: stop(), result };
}

/** The mean time of `runs` calls of a quick function after one warm-up call; it holds the loop throughout. */
export function perRun(runs: number, fn: () => unknown): Sample {
  fn();
  const started = performance.now();
  for (let i = 0; i < runs; i++) fn();
  const ms = (performance.now() - started) / runs;
  return { ms, stall: ms };
}

/**
 * `rounds` samples of each measure, a round running every measure once in the order given: the figures
 * of a comparison share the machine's quiet and busy stretches alike.
 */
export async function interleaved<K extends string>(
  measures: Record<K, () => Promise<Sample> | Sample>,
  rounds: number = ROUNDS,
): Promise<Record<K, Sample[]>> {
  const names = Object.keys(measures) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as Sample[]])) as Record<K, Sample[]>;
  for (let round = 0; round < rounds; round++) {
    for (const name of names) {
      const { ms, stall } = await measures[name]();
      samples[name].push({ ms, stall });
    }
  }
  return samples;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export interface FigureOptions {
  /** Samples of the same rounds as the figure's: each round gives one ratio. */
  baseline?: readonly Sample[];
  /** The most the median ratio may be, or with no baseline the most the median may take, in ms. */
  goal?: number;
}

interface GoalLine {
  label: string;
  text: string;
  met: boolean;
}

const goals: GoalLine[] = [];

const millis = (ms: number) => (ms < 10 ? ms.toFixed(3) : ms.toFixed(1));

export function figure(label: string, samples: readonly Sample[], options: FigureOptions = {}): void {
  const { baseline, goal } = options;
  const times = spreadOf(samples.map((s) => s.ms));
  const stall = Math.max(...samples.map((s) => s.stall));
  let line = `${label.padEnd(44)} ${`${millis(times.median)} ms`.padStart(11)} [${millis(times.min)}–${millis(times.max)}]`;
  let judged: number = times.median;
  let unit = ' ms';
  if (baseline !== undefined) {
    const ratios = spreadOf(samples.map((s, i) => s.ms / baseline[i].ms));
    line += `  ${ratios.median.toFixed(2)}x baseline [${ratios.min.toFixed(2)}–${ratios.max.toFixed(2)}]`;
    judged = ratios.median;
    unit = 'x';
  }
  line += `  longest stall ${stall.toFixed(0)} ms`;
  if (goal !== undefined) {
    const met = judged <= goal;
    const text = `goal ≤ ${goal}${unit}: ${met ? 'met' : 'missed'}`;
    line += `  ${text}`;
    goals.push({ label, text, met });
  }
  console.log(line);
}

/** The figures that have a goal, once more together, for the end of the run. */
export function printGoals(): void {
  if (goals.length === 0) return;
  console.log(`\ngoals: ${goals.filter((g) => g.met).length} of ${goals.length} met`);
  for (const { label, text } of goals) console.log(`  ${label.padEnd(44)} ${text}`);
}
