// Shared measuring of the benches: the longest event-loop stall seen by a 1 ms interval probe, and one
// printed line per figure with its ratio against a baseline measured in the same run.
import { performance } from 'node:perf_hooks';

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
export async function measured<T>(
  work: () => Promise<T> | T,
): Promise<{ ms: number; stall: number; result: T }> {
  const stop = probeStalls();
  const started = performance.now();
  const result = await work();
  const ms = performance.now() - started;
  return { ms, stall: stop(), result };
}

export function figure(label: string, ms: number, baselineMs?: number, stall?: number): void {
  const ratio = baselineMs === undefined ? '' : `  ${(ms / baselineMs).toFixed(2)}x baseline`;
  const held = stall === undefined ? '' : `  longest stall ${stall.toFixed(0)} ms`;
  const shown = ms < 10 ? ms.toFixed(3) : ms.toFixed(1);
  console.log(`${label.padEnd(40)} ${`${shown} ms`.padStart(11)}${ratio}${held}`);
}
