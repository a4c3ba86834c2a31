/*
 * Runs `dayFieldOutcome` over a table of typed texts under two rules, one for each way the
 * settings cards use it.
 */
import { dayFieldOutcome } from './dayFieldOutcome';

describe('dayFieldOutcome', () => {
  // These are the two cards' rules, with a fixed limit in place of today. The text "2025-0" has
  // six characters and waits under both; "2025-01-011" has eleven and is invalid.
  const ttc = { emptyClears: false, latest: '2026-03-10' };
  const nextDue = { emptyClears: true };

  it.each([
    ['', ttc, { action: 'wait' }],
    ['2025-0', ttc, { action: 'wait' }],
    ['2026-03-10', ttc, { action: 'save', day: '2026-03-10' }],
    ['2025-01-31', ttc, { action: 'save', day: '2025-01-31' }],
    ['2026-03-11', ttc, { action: 'invalid' }],
    ['2025-02-30', ttc, { action: 'invalid' }],
    ['yesterday!!', ttc, { action: 'invalid' }],
    ['2025-01-011', ttc, { action: 'invalid' }],
    ['   ', nextDue, { action: 'clear' }],
    ['2025-0', nextDue, { action: 'wait' }],
    ['2001-05-05', nextDue, { action: 'save', day: '2001-05-05' }],
    ['2099-12-31', nextDue, { action: 'save', day: '2099-12-31' }],
    ['2025-13-01', nextDue, { action: 'invalid' }],
  ] as const)('%p gives %j', (text, rule, outcome) => {
    expect(dayFieldOutcome(text, rule)).toEqual(outcome);
  });
});
