import { compareCodeUnits, inRange, textOf, withUserId, type StoredValue } from './domainValues';
import { listByDay } from './listByDay';

/** The read in one stretch: what the paced read must give, item for item. */
function inOneStretch(values: StoredValue[], from?: string, to?: string): StoredValue[] {
  return values
    .filter((value) => inRange(value.log_date, from, to))
    .sort((a, b) => compareCodeUnits(textOf(a.log_date), textOf(b.log_date)))
    .map((value) => withUserId(value));
}

const logs: StoredValue[] = Array.from({ length: 600 }, (_, i) => ({
  id: `l${i}`,
  // Days out of order, with several logs on one day and a few without a day.
  log_date:
    i % 50 === 0
      ? undefined
      : `2024-${String((i % 12) + 1).padStart(2, '0')}-${String(((i * 13) % 28) + 1).padStart(2, '0')}`,
  n: i,
}));

describe('listByDay paced', () => {
  it.each([
    ['every day', undefined, undefined],
    ['a range', '2024-03-10', '2024-07-02'],
    ['an empty range', '2024-09-01', '2024-08-01'],
  ])('gives %s exactly as a read in one stretch does', async (_, from, to) => {
    const vault = { list: async () => logs };
    let turns = 0;
    const paced = await listByDay(vault, 'daylog', 'log_date', from, to, {
      sliceMs: 0,
      nextTurn: async () => void (turns += 1),
    });
    const expected = inOneStretch(logs, from, to);
    expect(paced).toEqual(expected);
    expect(turns).toBeGreaterThan(0);
  });
});
