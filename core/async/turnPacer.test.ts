/*
 * These tests hold the paced sort to the result of the built-in stable sort, and the turn helper
 * to its two ways of waiting. The sort cases use a pacer with a zero slice, so it is due at each
 * check and its counter shows how often the loop really paused. The last case swaps the global
 * scheduler and the timers, and puts both back.
 */
import { createTurnPacer, sortPaced, zeroDelayTurn } from './turnPacer';

/** A pacer due after every item; counts the turns it gives. */
function everyItem() {
  const counter = { turns: 0 };
  return { counter, pacer: createTurnPacer({ sliceMs: 0, nextTurn: async () => void (counter.turns += 1) }) };
}

describe('sortPaced', () => {
  const byKey = (a: [number, string], b: [number, string]) => a[0] - b[0];
  const pairs = (keys: number[]) => keys.map((key, i): [number, string] => [key, `item${i}`]);
  // 7919 leaves remainder 1 when divided by 37, so the keys climb from 0 to 36 and start over,
  // each occurring 27 or 28 times. The order check meets its first drop at index 37.
  const scrambled = Array.from({ length: 1000 }, (_, i) => (i * 7919) % 37);

  it.each([
    ['nothing', []],
    ['one item', [5]],
    ['an odd count in reverse', [9, 7, 5, 3, 1]],
    ['ties, which keep their order', [2, 1, 2, 1, 2, 1, 0]],
    ['already in order', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['in order with ties', [0, 0, 1, 1, 1, 2]],
    ['in order but the last item', [1, 2, 3, 4, 5, 0]],
    ['a thousand items with many ties', scrambled],
  ])('orders %s as a stable Array.prototype.sort does', async (_, keys) => {
    const items = pairs(keys);
    const { pacer } = everyItem();
    const sorted = await sortPaced(items, byKey, pacer);
    expect(sorted).toEqual([...items].sort(byKey));
    expect(items).toEqual(pairs(keys));
  });

  it.each([
    ['a scrambled list', scrambled],
    ['a list already in order', Array.from({ length: 3000 }, (_, i) => i)],
  ])('gives turns while it sorts %s', async (_, keys) => {
    const { counter, pacer } = everyItem();
    await sortPaced(pairs(keys), byKey, pacer);
    // The ordered list never reaches the merges: 2999 comparisons with a clock read at every 256th
    // give 11 turns, just above the bound.
    expect(counter.turns).toBeGreaterThan(10);
  });
});

describe('zeroDelayTurn', () => {
  const global = globalThis as { scheduler?: unknown };
  afterEach(() => delete global.scheduler);

  it("takes the platform's yield where there is one, else a zero-delay timer", async () => {
    const yielded = jest.fn(async () => undefined);
    global.scheduler = { yield: yielded };
    await zeroDelayTurn();
    expect(yielded).toHaveBeenCalledTimes(1);
    delete global.scheduler;
    jest.useFakeTimers();
    try {
      let done = false;
      const turn = zeroDelayTurn().then(() => void (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      jest.advanceTimersByTime(0);
      await turn;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
