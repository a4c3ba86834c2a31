// Pins the clock at noon of a fixed day and lets it run on from there, so a test that reads "today" when
// it loads and a screen that reads it later agree, even across midnight. Only the clock is replaced;
// timers, animation frames and the performance clock stay real.
const REAL = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** Call at the top of a test file, before anything reads the day. */
export function pinDay(day = '2026-06-15'): void {
  const [year, month, date] = day.split('-').map(Number);
  jest.useFakeTimers({ now: new Date(year, month - 1, date, 12), advanceTimers: true, doNotFake: [...REAL] });
}
