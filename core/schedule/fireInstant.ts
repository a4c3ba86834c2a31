/**
 * The instant at which a reminder fires on a given day under its daylight-saving mode, with the
 * per-build memo that keeps a long schedule to one zone conversion per UTC day and one residual
 * step per day of a gradual reminder.
 */
import {
  anchorOffset,
  GRADUAL_LOOKBACK_DAYS,
  GRADUAL_STEP_MINUTES,
  validAnchor,
  type DstMode,
} from './dstModes';
import {
  DAY_MS,
  naiveInstant,
  nextOccurrenceMs,
  shiftDay,
  zoneOffsetMinutes,
  zonedWallToUtcMs,
} from './timeZones';

/** Caches owned by one schedule build; never shared across builds. */
export interface DstMemo {
  wall: Map<string, number>;
  start: Map<string, number>;
  day: Map<string, number | null>;
  offset: Map<string, number>;
  residual: Map<string, number>;
}

export interface FireInstantInput {
  day: string;
  time: string;
  zone: string;
  mode: DstMode;
  anchor?: unknown;
  now: number;
  memo?: DstMemo;
}

export function createDstMemo(): DstMemo {
  return {
    wall: new Map(),
    start: new Map(),
    day: new Map(),
    offset: new Map(),
    residual: new Map(),
  };
}

function startOffset(memo: DstMemo, zone: string, n: number): number {
  const key = `${zone}|${n}`;
  let value = memo.start.get(key);
  if (value === undefined) {
    value = zoneOffsetMinutes(zone, n * DAY_MS);
    memo.start.set(key, value);
  }
  return value;
}

// A zone is taken never to change and change back within one UTC day.
function memoOffset(memo: DstMemo, zone: string, instant: number): number {
  const n = Math.floor(instant / DAY_MS);
  const dayKey = `${zone}|${n}`;
  let single = memo.day.get(dayKey);
  if (single === undefined) {
    const s0 = startOffset(memo, zone, n);
    const s1 = startOffset(memo, zone, n + 1);
    single = s0 === s1 ? s0 : null;
    memo.day.set(dayKey, single);
  }
  if (single !== null) return single;
  const exactKey = `${zone}|${instant}`;
  let exact = memo.offset.get(exactKey);
  if (exact === undefined) {
    exact = zoneOffsetMinutes(zone, instant);
    memo.offset.set(exactKey, exact);
  }
  return exact;
}

function wall(memo: DstMemo, day: string, time: string, zone: string): number {
  const key = `${zone}|${day}|${time}`;
  let value = memo.wall.get(key);
  if (value === undefined) {
    value = zonedWallToUtcMs(day, time, zone, (z, t) => memoOffset(memo, z, t));
    memo.wall.set(key, value);
  }
  return value;
}

function residualStep(memo: DstMemo, r: number, time: string, zone: string, day: string): number {
  const today = wall(memo, day, time, zone);
  const yesterday = wall(memo, shiftDay(day, -1), time, zone);
  const change = memoOffset(memo, zone, today) - memoOffset(memo, zone, yesterday);
  if (change !== 0) return r + change;
  if (r === 0) return 0;
  return r - Math.sign(r) * Math.min(GRADUAL_STEP_MINUTES, Math.abs(r));
}

/** Minutes by which a gradual reminder's fire instant lies after its clock instant that day. */
export function gradualResidual(
  time: string,
  zone: string,
  day: string,
  memo: DstMemo = createDstMemo(),
): number {
  const key = `${zone}|${time}|${day}`;
  const cached = memo.residual.get(key);
  if (cached !== undefined) return cached;
  const previous = memo.residual.get(`${zone}|${time}|${shiftDay(day, -1)}`);
  let result: number;
  if (previous !== undefined) {
    result = residualStep(memo, previous, time, zone, day);
  } else {
    result = 0;
    for (let back = GRADUAL_LOOKBACK_DAYS; back >= 0; back -= 1) {
      result = residualStep(memo, result, time, zone, shiftDay(day, -back));
    }
  }
  memo.residual.set(key, result);
  return result;
}

/** The instant at which the reminder fires on the day. */
export function fireInstant(input: FireInstantInput): number {
  const { day, time, zone, mode, anchor, now } = input;
  const memo = input.memo ?? createDstMemo();
  const clock = wall(memo, day, time, zone);
  const naive = naiveInstant(day, time);
  if (mode === 'gradual') {
    // Non-zero only when the time does not exist that day, so the gap is not counted twice.
    const gap = Math.round((clock + memoOffset(memo, zone, clock) * 60000 - naive) / 60000);
    return clock + (gradualResidual(time, zone, day, memo) - gap) * 60000;
  }
  if (mode === 'fixed24' && validAnchor(anchor)) {
    const offset =
      anchor.zone === zone
        ? anchorOffset(anchor)
        : zoneOffsetMinutes(zone, nextOccurrenceMs(time, zone, now));
    return naive - offset * 60000;
  }
  return clock;
}
