/*
 * Checks the plain functions behind the list and thread screens: the order of threads, the notice
 * about new replies and the line under a subject.
 */
import { reportsCopy } from '../../../core';
import { thread } from './reportScreensKit.testutil';
import { orderThreads, repliesNotice, threadMetaLine } from './reportViews';

describe('report views', () => {
  it('order the threads by day, newest first, and one day by slot, highest first', () => {
    const threads = [
      thread({ n: 0, updated_day: '2026-12-01' }),
      thread({ n: 3, updated_day: '2026-12-20' }),
      thread({ n: 1, updated_day: '2026-12-31' }),
      thread({ n: 7, updated_day: '2026-12-20' }),
    ];
    // Slot 1 leads with December 31; slots 7 and 3 share December 20, so the higher goes first;
    // slot 0 is oldest.
    expect(orderThreads(threads).map((t) => t.n)).toEqual([1, 7, 3, 0]);
  });

  // Zero and one have fixed texts; larger counts are written into the sentence.
  it.each([
    [0, reportsCopy.list.noNew],
    [1, reportsCopy.list.oneNew],
    [3, 'You have 3 new replies.'],
  ])('announce %i new replies', (count, text) => {
    expect(repliesNotice(count)).toBe(text);
  });

  it.each([
    ['question', 'open', 'I have a question · Dec 30, 2026 · Open'],
    ['feedback', 'closed', 'Feedback · Dec 30, 2026 · Closed'],
  ] as const)('write the line under a %s thread that is %s', (category, status, line) => {
    expect(threadMetaLine(thread({ category, status }))).toBe(line);
  });
});
