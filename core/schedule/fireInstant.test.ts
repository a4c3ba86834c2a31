/*
 * Checks the instants produced by the three daylight-saving modes around Berlin's 2024 changes,
 * and the residual behind the gradual mode. The table cases go through `clocks`, which turns each
 * instant back into a Berlin wall time. The remaining cases compare residuals or UTC instants
 * directly.
 */
import { createDstMemo, fireInstant, gradualResidual } from './fireInstant';
import type { DstMode } from './dstModes';
import { shiftDay, zonedClock } from './timeZones';

const BERLIN = 'Europe/Berlin';
const WINTER_NOW = Date.parse('2024-03-20T12:00:00.000Z');
/**
 * 09:00 in Berlin before the March change, so "fixed24" keeps an offset of 60 minutes.
 */
const WINTER_ANCHOR = { at: '2024-03-21T08:00:00.000Z', zone: BERLIN };

function clocks(mode: DstMode, time: string, firstDay: string, days: number, anchor?: unknown) {
  // Sharing one memo lets each later gradual day step from the residual of the day before.
  const memo = createDstMemo();
  const out: string[] = [];
  for (let i = 0; i < days; i += 1) {
    const day = shiftDay(firstDay, i);
    out.push(
      zonedClock(fireInstant({ day, time, zone: BERLIN, mode, anchor, now: WINTER_NOW, memo }), BERLIN),
    );
  }
  return out;
}

describe('fireInstant across the Berlin changes of 2024', () => {
  // With offset 60, "fixed24" fires at 08:00 UTC, which reads 10:00 in summer. Gradual adds the
  // 60-minute change, then drops 15 a day. For 02:30 on 31 March the skipped hour already moves
  // the clock to 03:30, so the gap cancels the residual of 60.
  it.each([
    ['clock', '09:00', '2024-03-30', ['09:00', '09:00', '09:00', '09:00']],
    ['fixed24', '09:00', '2024-03-30', ['09:00', '10:00', '10:00', '10:00']],
    ['fixed24', '09:00', '2024-10-26', ['10:00', '09:00', '09:00']],
    ['gradual', '09:00', '2024-03-30', ['09:00', '10:00', '09:45', '09:30', '09:15', '09:00', '09:00']],
    ['gradual', '09:00', '2024-10-26', ['09:00', '08:00', '08:15', '08:30', '08:45', '09:00', '09:00']],
    ['gradual', '02:30', '2024-03-30', ['02:30', '03:30', '03:15', '03:00', '02:45', '02:30']],
  ] as const)('%s at %s from %s', (mode, time, firstDay, expected) => {
    expect(clocks(mode, time, firstDay, expected.length, WINTER_ANCHOR)).toEqual(expected);
  });

  // Without a memo each call walks up from 14 days back; 60 minutes fade in four days, so both
  // routes agree.
  it('keeps a walk with one memo equal to fresh computations', () => {
    const memo = createDstMemo();
    for (let i = 0; i < 20; i += 1) {
      const day = shiftDay('2024-03-25', i);
      expect(gradualResidual('09:00', BERLIN, day, memo)).toBe(gradualResidual('09:00', BERLIN, day));
    }
  });
});

describe('gradualResidual', () => {
  it('is 45 the day after a forward change and 0 a month later', () => {
    // 31 March adds 60 and 1 April removes 15. For 30 April the walk starts on the 16th, after the
    // change.
    expect(gradualResidual('09:00', BERLIN, '2024-04-01')).toBe(45);
    expect(gradualResidual('09:00', BERLIN, '2024-04-30')).toBe(0);
  });
});

describe('fireInstant with an anchor', () => {
  it('fires at the zone offset of the next occurrence when the anchor zone differs', () => {
    const anchor = { at: '2024-01-16T08:00:00.000Z', zone: 'Europe/Paris' };
    const t = fireInstant({
      day: '2024-07-01',
      time: '09:00',
      zone: 'Asia/Tokyo',
      mode: 'fixed24',
      anchor,
      now: WINTER_NOW,
    });
    // Tokyo's own offset of 540 minutes is used; the Paris anchor's 60 would give 08:00 UTC.
    expect(new Date(t).toISOString()).toBe('2024-07-01T00:00:00.000Z');
  });

  it('fires as clock when the anchor is unusable', () => {
    const anchor = { at: 'never', zone: 'Europe/Paris' };
    const t = fireInstant({
      day: '2024-07-01',
      time: '09:00',
      zone: 'Europe/Paris',
      mode: 'fixed24',
      anchor,
      now: WINTER_NOW,
    });
    // Paris summer time puts 09:00 at 07:00 UTC.
    expect(new Date(t).toISOString()).toBe('2024-07-01T07:00:00.000Z');
  });
});
