/*
 * Runs `verifyHead` on one fixed head, built from six rows under counter 4, and checks the
 * verdict, its reason, the pending clock and the state to remember next. The table varies the
 * head, the device's rows and the remembered state around that base. The tests after it cover the
 * advance of the state, the shard differences, the allowance and a refused row. The current time
 * is passed in as an argument, so no case depends on the real clock.
 */
import { buildHead, bumpHead, HEAD_UNPARSEABLE } from './headRecord';
import type { Head, HeadRow } from './headRecord';
import { verifyHead } from './verifyHead';
import type { HeadState, HeadVerdict } from './verifyHead';

/**
 * Serves as both the head's own time and the default current time, so offsets from it read
 * directly as a row's distance from the head.
 */
const H = Date.parse('2025-03-03T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const HEAD_AT = iso(H);

/**
 * The default stamp lies an hour before the head, far outside the 300000 ms skew, so a row counts
 * as newer only when a case passes a later time.
 */
const row = (id: string, at = H - 3_600_000, over: Partial<HeadRow> = {}): HeadRow => ({
  type: 'daylog',
  id,
  updated_at: iso(at),
  deleted: false,
  ...over,
});

const oldRows = Array.from({ length: 6 }, (_, i) => row(`day-${i}`));
const head = buildHead(oldRows, 4, HEAD_AT);
const fresh: HeadState = { headSeen: false };
/**
 * Remembers exactly this head: the same counter and the same root. Cases that expect a regress or
 * a fork change one of the two.
 */
const accepted: HeadState = { headSeen: true, maxCounter: 4, lastRoot: head.root };

interface Case {
  label: string;
  head: Head | null | typeof HEAD_UNPARSEABLE;
  rows: HeadRow[];
  state: HeadState;
  /**
   * Falls back to `H`. The cases age a mismatch by moving `pending.since` back instead.
   */
  now?: number;
  expected: Partial<HeadVerdict>;
}

/**
 * The "late" cases hold seven rows against the head's six, so no row is lacking and the pending
 * clock decides: 599999 ms is still pending, 600000 ms is an alarm, and a clock kept under counter
 * 3 starts again at `H` for counter 4. Replacing day-0 keeps the count at six, and its stamp 60000
 * ms before the head is within the skew. The count of 7 fails because the shards add up to 6, and
 * the borrowed root is valid hex but was computed for counter 5.
 */
const cases: Case[] = [
  {
    label: 'the head of the same rows',
    head,
    rows: oldRows,
    state: fresh,
    expected: { verdict: 'verified', reason: 'match' },
  },
  {
    label: 'an extra row stamped after the head',
    head,
    rows: [...oldRows, row('new', H + 1000)],
    state: accepted,
    expected: { verdict: 'verified', reason: 'explained-by-newer-rows' },
  },
  {
    label: 'a row changed just before the head, within the clock skew',
    head,
    rows: [...oldRows.slice(1), row('day-0', H - 60_000)],
    state: accepted,
    expected: { verdict: 'verified', reason: 'explained-by-newer-rows' },
  },
  {
    label: 'an extra row stamped well before the head',
    head,
    rows: [...oldRows, row('late', H - 3_600_000)],
    state: accepted,
    expected: { verdict: 'pending', reason: 'mismatch-pending', pending: { since: H, counter: 4 } },
  },
  {
    label: 'the same mismatch 600000 ms later under the same counter',
    head,
    rows: [...oldRows, row('late', H - 3_600_000)],
    state: { ...accepted, pending: { since: H - 600_000, counter: 4 } },
    expected: { verdict: 'alarm', reason: 'mismatch-persisted', pending: { since: H - 600_000, counter: 4 } },
  },
  {
    label: 'the same mismatch 599999 ms later',
    head,
    rows: [...oldRows, row('late', H - 3_600_000)],
    state: { ...accepted, pending: { since: H - 599_999, counter: 4 } },
    expected: { verdict: 'pending', reason: 'mismatch-pending', pending: { since: H - 599_999, counter: 4 } },
  },
  {
    label: 'an old pending clock of another counter',
    head,
    rows: [...oldRows, row('late', H - 3_600_000)],
    state: { ...accepted, pending: { since: H - 9_000_000, counter: 3 } },
    expected: { verdict: 'pending', reason: 'mismatch-pending', pending: { since: H, counter: 4 } },
  },
  {
    label: 'a head counting a row the device lacks, even a fresh one',
    head,
    rows: oldRows.slice(1),
    state: accepted,
    expected: { verdict: 'alarm', reason: 'count-over-allowance' },
  },
  {
    label: 'an unparseable head',
    head: HEAD_UNPARSEABLE,
    rows: oldRows,
    state: fresh,
    expected: { verdict: 'alarm', reason: 'head-inconsistent', diffs: [] },
  },
  {
    label: 'a head whose counts do not add up',
    head: { ...head, count: 7 },
    rows: oldRows,
    state: fresh,
    expected: { verdict: 'alarm', reason: 'head-inconsistent' },
  },
  {
    label: 'a head whose root does not recompute',
    head: { ...head, root: bumpHead(head).root },
    rows: oldRows,
    state: fresh,
    expected: { verdict: 'alarm', reason: 'head-inconsistent' },
  },
  {
    label: 'a malformed head object',
    head: { ...head, shards: [] },
    rows: oldRows,
    state: fresh,
    expected: { verdict: 'alarm', reason: 'head-inconsistent' },
  },
  {
    label: 'no head after one was seen',
    head: null,
    rows: oldRows,
    state: accepted,
    expected: { verdict: 'alarm', reason: 'no-head-withheld', nextState: accepted },
  },
  {
    label: 'no head on a fresh device',
    head: null,
    rows: oldRows,
    state: fresh,
    expected: { verdict: 'unverified', reason: 'no-head-unseen', nextState: fresh },
  },
  {
    label: 'a counter below the highest accepted',
    head,
    rows: oldRows,
    state: { headSeen: true, maxCounter: 5, lastRoot: 'x' },
    expected: {
      verdict: 'alarm',
      reason: 'counter-regress',
      nextState: { headSeen: true, maxCounter: 5, lastRoot: 'x' },
    },
  },
  {
    label: 'another root under the accepted counter',
    head,
    rows: oldRows,
    state: { headSeen: true, maxCounter: 4, lastRoot: bumpHead(head).root },
    expected: { verdict: 'alarm', reason: 'counter-fork' },
  },
  {
    label: 'the accepted head again',
    head,
    rows: oldRows,
    state: accepted,
    expected: { verdict: 'verified', reason: 'match', nextState: accepted },
  },
];

describe('verifyHead', () => {
  it.each(cases)('$label', ({ head: h, rows, state, now, expected }) => {
    // `toMatchObject` checks only the fields a case names, so anything else in the verdict goes
    // unchecked there.
    expect(verifyHead(h, rows, state, now ?? H)).toMatchObject(expected);
  });

  it('advances the state on a verdict about the head and clears a pending clock on a match', () => {
    const verdict = verifyHead(
      head,
      oldRows,
      { ...accepted, maxCounter: 3, pending: { since: 1, counter: 3 } },
      H,
    );
    // The whole state is compared, so a pending clock left over from counter 3 would fail here,
    // while maxCounter must rise from 3 to 4.
    expect(verdict.nextState).toEqual({ headSeen: true, maxCounter: 4, lastRoot: head.root });
  });

  it('names each differing shard with both counts', () => {
    // Type and id alone choose the shard, so one added row changes exactly one.
    const verdict = verifyHead(head, [...oldRows, row('late')], accepted, H);
    expect(verdict.diffs).toHaveLength(1);
    // Compared relative to the head's count, because the shard that "late" falls into may already
    // hold other rows.
    expect(verdict.diffs[0].foundCount).toBe(verdict.diffs[0].headCount + 1);
  });

  it('lets an allowance cover rows the head counts beyond the device', () => {
    // Five rows against six is an alarm by default. An allowance of 1 lifts that alarm, but the
    // shard still differs and no newer row explains it, so the verdict is pending rather than
    // verified.
    expect(verifyHead(head, oldRows.slice(1), accepted, H, 1)).toMatchObject({ verdict: 'pending' });
  });

  it('refuses a bad local row', () => {
    // A malformed local row throws instead of giving a verdict, so a bad record on the device is
    // not reported as a fault of the server.
    expect(() => verifyHead(head, [row('a', H, { updated_at: 'soon' })], fresh, H)).toThrow(
      'updated_at must be a canonical YYYY-MM-DDTHH:mm:ss.SSSZ timestamp',
    );
  });
});
