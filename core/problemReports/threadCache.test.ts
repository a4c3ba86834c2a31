/*
 * Checks the thread copy helpers against an in-memory metadata store and a default entry holding
 * one message. Trimming is tested on the entry value alone, both for which messages stay and for
 * how much JSON is serialised on the way. The storage tests write through the helpers and then
 * read back, or replace the raw stored string to reach a state directly.
 */
import type { ReportsMeta } from './reportsDestination';
import type { ThreadCacheEntry } from './threadCache';
import { clearThread, computeRotated, readCache, setIds, trimToFit, viewOf, writeCache } from './threadCache';

/**
 * Unset keys read as undefined, which the cache readers take as nothing stored. The record is
 * exposed so a test can inspect or replace the exact stored strings.
 */
function memoryMeta(): ReportsMeta & { values: Record<string, string> } {
  const values: Record<string, string> = {};
  return { values, getMeta: async (k) => values[k], setMeta: async (k, v) => void (values[k] = v) };
}

/**
 * Seq 1 is the report, and `last_seq` and `seen_seq` both stand at 1. Fields in `extra` replace
 * the defaults whole, so passing `messages` does not adjust `last_seq`.
 */
const entry = (extra: Partial<ThreadCacheEntry> = {}): ThreadCacheEntry => ({
  v: 1,
  n: 0,
  id: 'id-0',
  category: 'bug',
  subject: 's',
  status: 'open',
  updated_day: '2025-06-01',
  last_seq: 1,
  seen_seq: 1,
  messages: [{ seq: 1, author: 'you', day: '2025-06-01', text: 'report' }],
  ...extra,
});

describe('trimToFit', () => {
  const size = (e: ThreadCacheEntry) => Buffer.byteLength(JSON.stringify(e));

  it('drops the earliest messages after the report until the copy fits', () => {
    const messages = [
      { seq: 1, author: 'you' as const, day: 'd', text: 'report' },
      ...Array.from({ length: 5 }, (_, i) => ({
        seq: i + 2,
        author: 'team' as const,
        day: 'd',
        text: 'x'.repeat(60000),
      })),
    ];
    const fitted = trimToFit(entry({ messages }));
    // Five texts of 60000 bytes exceed the limit; without seq 2 the other four take about 240000,
    // so the loop stops after one drop.
    expect(fitted.messages.map((m) => m.seq)).toEqual([1, 3, 4, 5, 6]);
    expect(size(fitted)).toBeLessThanOrEqual(262144);
  });

  // The loop skips seq 1 and drops seq 2, so the result is still over the limit; that is why no
  // size is asserted.
  it('keeps a report that alone exceeds the limit and loses every other message', () => {
    const messages = [
      { seq: 1, author: 'you' as const, day: 'd', text: 'r'.repeat(300000) },
      { seq: 2, author: 'team' as const, day: 'd', hidden: true as const },
    ];
    expect(trimToFit(entry({ messages })).messages.map((m) => m.seq)).toEqual([1]);
  });

  describe('a long thread of small messages', () => {
    const hidden = (seq: number) => ({
      seq,
      author: 'team' as const,
      day: '2025-06-01',
      hidden: true as const,
    });
    const long = entry({
      messages: [
        { seq: 1, author: 'you', day: 'd', text: 'report' },
        ...Array.from({ length: 8000 }, (_, i) => hidden(i + 2)),
      ],
    });

    it('keeps as many of the latest messages as fit', () => {
      const fitted = trimToFit(long);
      expect(size(fitted)).toBeLessThanOrEqual(262144);
      const firstKept = fitted.messages[1].seq;
      // Seqs end at 8001, so the range from `firstKept` has 8001 - firstKept + 1 members. A gap
      // would mean a newer message went before an older one.
      expect(fitted.messages.map((m) => m.seq)).toEqual([
        1,
        ...Array.from({ length: 8001 - firstKept + 1 }, (_, i) => firstKept + i),
      ]);
      // One more message back would not fit.
      expect(
        size({
          ...fitted,
          messages: [fitted.messages[0], hidden(firstKept - 1), ...fitted.messages.slice(1)],
        }),
      ).toBeGreaterThan(262144);
    });

    it('serialises about the size of the copy once, not the copy once per dropped message', () => {
      const stringify = jest.spyOn(JSON, 'stringify');
      try {
        trimToFit(long);
        const written = stringify.mock.results.reduce((sum, r) => sum + String(r.value).length, 0);
        // `size(long)` also calls the spied function, but `written` is already summed, so that
        // call does not count.
        expect(written).toBeLessThan(2 * size(long));
      } finally {
        // Runs even when the expectation fails, so later tests get the real function back.
        stringify.mockRestore();
      }
    });
  });
});

describe('slot copies and the ids map', () => {
  it('ignores a copy left from another thread id, and clears a slot with its id', async () => {
    const meta = memoryMeta();
    await writeCache(meta, entry());
    await setIds(meta, 0, 'id-0');
    expect(await readCache(meta, 0, 'id-0')).toEqual(entry());
    expect(await readCache(meta, 0, 'id-new')).toBeNull();
    await clearThread(meta, 0);
    expect(meta.values).toEqual({ 'reports:thread:0': '', 'reports:ids': '{"v":1,"ids":{}}' });
  });

  it("is rotated while the map names an id that is not its slot's current one", async () => {
    const meta = memoryMeta();
    await setIds(meta, 3, 'old');
    expect(await computeRotated(meta, ['a', 'b', 'c', 'old'])).toBe(false);
    expect(await computeRotated(meta, ['a', 'b', 'c', 'new'])).toBe(true);
    // Slot 40 lies outside 0 to 31, so it can match no current id and counts as rotated. Text that
    // does not parse reads as an empty map, which names nothing and is not rotated.
    meta.values['reports:ids'] = '{"v":1,"ids":{"40":"x"}}';
    expect(await computeRotated(meta, ['a'])).toBe(true);
    meta.values['reports:ids'] = 'not json';
    expect(await computeRotated(meta, ['a'])).toBe(false);
  });

  it('marks a view unread only for team messages above the seen seq', () => {
    expect(viewOf(entry()).unread).toBe(false);
    const reply = { seq: 2, author: 'team' as const, day: 'd', hidden: true as const };
    expect(viewOf(entry({ messages: [reply], last_seq: 2 })).unread).toBe(true);
    expect(viewOf(entry({ messages: [reply], last_seq: 2, seen_seq: 2 })).unread).toBe(false);
  });
});
