/*
 * Pins the exact wording that the three text functions give for a head status. Each case names
 * only the fields that matter and `S` fills in the rest, so the tables show how a sentence changes
 * as counter, timestamp, count and missing come and go. Results are compared whole, so a changed
 * word, bracket or plural fails here and the expected text must be changed with it.
 */
import type { HeadStatus } from './headStatus';
import { headAcceptConfirm, headLastBackupLine, headMessage } from './headTexts';

/**
 * The spread comes last, so a case can replace the state as well. Without overrides this is a
 * verified status with nothing missing, and counter, timestamp and count stay absent rather than
 * zero, which the texts treat differently.
 */
const S = (over: Partial<HeadStatus>): HeadStatus => ({ state: 'verified', missing: 0, diffs: [], ...over });
/**
 * Only the first ten characters reach a sentence, so this time shows as 2025-03-03.
 */
const DAY = '2025-03-03T08:30:00.000Z';

describe('headMessage', () => {
  // The expected type holds both null and undefined because `toBe` tells them apart: null is the
  // answer for "off", undefined the answer for a state the switch does not list. The cast on
  // 'later' lets such a state past the type check.
  it.each<[string, Partial<HeadStatus>, string | null | undefined]>([
    ['off', { state: 'off' }, null],
    [
      'a rollback with both counters',
      { state: 'alarm', reason: 'counter-regress', counter: 3, maxCounter: 7 },
      'The server is showing an older backup (#3) than this device has seen (#7). It may have been restored from a backup or tampered with.',
    ],
    [
      'a rollback without counters',
      { state: 'alarm', reason: 'counter-regress' },
      'The server is showing an older backup than this device has seen. It may have been restored from a backup or tampered with.',
    ],
    [
      'a withheld head',
      { state: 'alarm', reason: 'no-head-withheld', counter: 2 },
      'The server no longer returns your backup record. It may be out of date or tampered with.',
    ],
    [
      'missing rows with counter and date',
      { state: 'alarm', reason: 'count-over-allowance', missing: 1, counter: 9, timestamp: DAY },
      'The server returned 1 fewer entry than your last backup (#9, 2025-03-03). It may be out of date or tampered with.',
    ],
    [
      'missing rows without counter and date',
      { state: 'alarm', reason: 'count-over-allowance', missing: 1 },
      'The server returned 1 fewer entry than your last backup. It may be out of date or tampered with.',
    ],
    [
      'several missing rows with a date only',
      { state: 'alarm', reason: 'mismatch-persisted', missing: 3, timestamp: DAY },
      'The server returned 3 fewer entries than your last backup (2025-03-03). It may be out of date or tampered with.',
    ],
    [
      'a fork',
      { state: 'alarm', reason: 'counter-fork', counter: 4 },
      'Your backup record does not match your entries. It may be out of date or tampered with.',
    ],
    [
      'pending',
      { state: 'pending', reason: 'mismatch-pending' },
      'Backup check pending: the server may still be catching up',
    ],
    ['verifying', { state: 'verifying', counter: 2 }, 'Verifying backup…'],
    ['verified without a counter', {}, 'Backup verified'],
    ['verified with a counter only', { counter: 4 }, 'Backup verified (#4)'],
    ['verified with counter and date', { counter: 12, timestamp: DAY }, 'Backup verified (#12, 2025-03-03)'],
    ['unverified', { state: 'unverified', reason: 'cache-corrupt' }, 'Backup not verified yet'],
    ['partial', { state: 'partial' }, 'Backup check skipped: some entries could not be read'],
    ['error', { state: 'error' }, 'Backup check could not run'],
    ['an unknown state', { state: 'later' as HeadStatus['state'] }, undefined],
  ])('%s', (_label, over, text) => {
    expect(headMessage(S(over))).toBe(text);
  });
});

describe('headLastBackupLine', () => {
  // An absent counter gives null for the whole line, while an absent timestamp or count drops only
  // its own part. A count of 0 is still printed, as "0 records".
  it.each<[Partial<HeadStatus>, string | null]>([
    [{}, null],
    [{ counter: 4 }, 'Last backup: #4'],
    [{ counter: 12, timestamp: DAY, count: 41 }, 'Last backup: #12, 2025-03-03, 41 records'],
    [{ counter: 1, timestamp: DAY, count: 1 }, 'Last backup: #1, 2025-03-03, 1 record'],
    [{ counter: 1, count: 0 }, 'Last backup: #1, 0 records'],
  ])('%j gives %j', (over, line) => {
    expect(headLastBackupLine(S(over))).toBe(line);
  });
});

describe('headAcceptConfirm', () => {
  it('asks a plain accept when nothing is missing', () => {
    // The alarm reason plays no part here: `S` leaves missing at 0, and that alone selects the
    // plain "Accept" wording.
    expect(headAcceptConfirm(S({ state: 'alarm', reason: 'counter-fork' }))).toEqual({
      title: 'Accept this state?',
      message:
        'This device will record what it holds as the new backup. Entries the server is missing will not be restored.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Accept',
    });
  });

  // One and two sit on either side of the plural: 1 must give "entry" in both places of the
  // message, 2 "entries" in both.
  it.each([
    [
      1,
      'This device holds 1 fewer entry than your last backup. Accepting makes this smaller state the new backup, and the missing entry will not be restored. Export what we have first if you are unsure.',
    ],
    [
      2,
      'This device holds 2 fewer entries than your last backup. Accepting makes this smaller state the new backup, and the missing entries will not be restored. Export what we have first if you are unsure.',
    ],
  ])('warns of %i missing entries with "Accept anyway"', (missing, message) => {
    expect(headAcceptConfirm(S({ state: 'alarm', missing }))).toEqual({
      title: 'Accept this state?',
      message,
      cancelLabel: 'Cancel',
      confirmLabel: 'Accept anyway',
    });
  });
});
