// Long loops over a whole vault (decrypting a list, copying it, building an export, a head) give the
// interface a turn of the event loop whenever they have held it for one slice of time, so a ten-year
// vault never freezes the screen. Pacing by time rather than by count keeps the number of turns, each of
// which costs about a millisecond, as small as a fast device allows.

/** Longest stretch a paced loop holds the event loop: far under a 50 ms frame budget on a slow phone. */
export const PACED_SLICE_MS = 8;

type Yield = () => Promise<void>;

/**
 * One turn of the event loop: the browser's own yield where it has one, which lets input and drawing run
 * and then goes on at once (a browser holds a timer nested in timers back at least 4 ms), else a
 * zero-delay timer.
 */
export function zeroDelayTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: Yield } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface PacingOptions {
  /** Time one slice may hold the event loop; 0 gives a turn after every item, Infinity never does. */
  sliceMs?: number;
  /** A monotonic clock in milliseconds. */
  now?: () => number;
  nextTurn?: () => Promise<void>;
}

/** The pacing of one loop: `due` is cheap enough to ask after every item. */
export interface TurnPacer {
  /** True once the current slice has used its time: the loop should `await pause()` before going on. */
  due(): boolean;
  pause(): Promise<void>;
}

const monotonic = (): number => globalThis.performance?.now() ?? Date.now();

export function createTurnPacer(options: PacingOptions = {}): TurnPacer {
  const sliceMs = options.sliceMs ?? PACED_SLICE_MS;
  const now = options.now ?? monotonic;
  const nextTurn = options.nextTurn ?? zeroDelayTurn;
  let started = now();
  return {
    due: () => now() - started >= sliceMs,
    async pause() {
      await nextTurn();
      started = now();
    },
  };
}

/** `fn` over every item in order, in slices between turns; items it maps to undefined are left out. */
export async function mapPaced<T, U>(
  items: readonly T[],
  fn: (item: T) => U | undefined,
  pacer: TurnPacer,
): Promise<U[]> {
  const out: U[] = [];
  for (const item of items) {
    if (pacer.due()) await pacer.pause();
    const mapped = fn(item);
    if (mapped !== undefined) out.push(mapped);
  }
  return out;
}

/** Whether no item sorts before the one ahead of it, so a stable sort would leave the list as it is. */
async function inOrder<T>(
  items: readonly T[],
  compare: (a: T, b: T) => number,
  pacer: TurnPacer,
): Promise<boolean> {
  for (let i = 1; i < items.length; i++) {
    if (compare(items[i - 1], items[i]) > 0) return false;
    if (i % ORDER_CHECKS_PER_CLOCK_READ === 0 && pacer.due()) await pacer.pause();
  }
  return true;
}

/** Comparisons between two reads of the clock in the order check: each costs far less than a read. */
const ORDER_CHECKS_PER_CLOCK_READ = 256;

/**
 * The items in the order a stable `Array.prototype.sort` with `compare` gives, sorted by a bottom-up merge
 * sort that gives turns between slices, so a long list is never sorted in one stretch.
 */
export async function sortPaced<T>(
  items: readonly T[],
  compare: (a: T, b: T) => number,
  pacer: TurnPacer,
): Promise<T[]> {
  let from = [...items];
  // Lists often come already in order (day logs are stored by date): one pass then spares the merges.
  if (await inOrder(from, compare, pacer)) return from;
  let to = new Array<T>(from.length);
  for (let width = 1; width < from.length; width *= 2) {
    for (let start = 0; start < from.length; start += 2 * width) {
      const mid = Math.min(start + width, from.length);
      const end = Math.min(start + 2 * width, from.length);
      let i = start;
      let j = mid;
      for (let k = start; k < end; k++) {
        // Ties take the left run's item first: that keeps the sort stable.
        to[k] = j >= end || (i < mid && compare(from[i], from[j]) <= 0) ? from[i++] : from[j++];
      }
      if (pacer.due()) await pacer.pause();
    }
    [from, to] = [to, from];
  }
  return from;
}

/** Work written once as a generator that yields between items, so it can run at once or paced. */
export type Steps<T> = Generator<void, T, void>;

/** The steps' result, computed in one stretch. */
export function runSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

/** The same result as `runSteps`, with a turn whenever the pacer is due between two steps. */
export async function runStepsPaced<T>(steps: Steps<T>, pacer: TurnPacer): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
    if (pacer.due()) await pacer.pause();
  }
}
