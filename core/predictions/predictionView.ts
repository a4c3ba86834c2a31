// The detailed prediction in words for the Today and Insights screens, and the hint that asks for more
// period starts while there is too little history.
import { copyFor, type CopyObject } from '../catalogs';
import { cycleCopy, diffDays, type CycleLike, type IsoDay, type PregnancyLike } from '../domain';
import { startsStillNeeded } from './calendarPrediction';
import type { DayRange, PredictionDetail } from './predictionDetail';

/** A next-period range spanning at least this many days apart is shown as a range, else as its point. */
const RANGE_SHOWN_FROM_DAYS = 6;

type PredictionsArea = CopyObject<'predictions'>;

export type PredictionCopy = Omit<PredictionsArea, 'basisNote'> & {
  readonly basisNote: Omit<PredictionsArea['basisNote'], 'calendar_personal'> & {
    /** The note for the user's own luteal phase of `days` days. */
    readonly calendar_personal: (days: number) => string;
  };
};

function buildPredictionCopy(): PredictionCopy {
  const copy = copyFor('predictions');
  const render = copy.basisNote.calendar_personal;
  Object.defineProperty(copy.basisNote, 'calendar_personal', {
    value: (days: number) => render({ days: String(days) }),
    enumerable: true,
  });
  return copy as unknown as PredictionCopy;
}

export const predictionCopy: PredictionCopy = buildPredictionCopy();

export interface PredictionView {
  nextPeriodText: string;
  fertileText: string | null;
  ovulationText: string | null;
  basisBadge: string;
  basisNote: string;
  uncertaintyNote: string | null;
  disclaimer: string;
  lowConfidence: boolean;
  notes: string[];
}

/** `fmt` turns a day into display text (the screens pass a short-weekday day format). */
export function predictionView(
  detail: PredictionDetail,
  fmt: (day: IsoDay) => string,
): PredictionView | null {
  const point = detail.next_period_point;
  if (!point) return null;
  const rangeText = (r: DayRange | null): string | null => {
    if (!r) return null;
    return r.start === r.end
      ? fmt(r.start)
      : predictionCopy.rangeText({ start: fmt(r.start), end: fmt(r.end) });
  };
  const next = detail.next_period;
  const nextPeriodText =
    next && diffDays(next.end, next.start) >= RANGE_SHOWN_FROM_DAYS
      ? (rangeText(next) as string)
      : fmt(point);
  const notes: string[] = [];
  if (detail.postpartum) notes.push(predictionCopy.postpartumNote);
  else if (detail.long_cycle && detail.low_confidence) notes.push(predictionCopy.longCycleNote);
  if (detail.skipped_long) notes.push(predictionCopy.skippedNote);
  return {
    nextPeriodText,
    fertileText: rangeText(detail.fertile_window),
    ovulationText: rangeText(detail.ovulation_range),
    basisBadge: predictionCopy.basisBadge[detail.basis],
    basisNote:
      detail.basis === 'calendar_personal'
        ? predictionCopy.basisNote.calendar_personal(detail.luteal_days)
        : predictionCopy.basisNote[detail.basis],
    uncertaintyNote:
      detail.uncertainty === 'high'
        ? predictionCopy.uncertaintyHigh
        : detail.uncertainty === 'medium'
          ? predictionCopy.uncertaintyMedium
          : null,
    disclaimer: predictionCopy.disclaimer,
    lowConfidence: detail.low_confidence,
    notes,
  };
}

/** Null when predictions can be shown, else how many more period starts to log. */
export function predictionHint(
  cycles: readonly CycleLike[] | null | undefined,
  pregnancies?: readonly PregnancyLike[] | null,
): string | null {
  const n = startsStillNeeded(cycles, pregnancies);
  if (n === 0) return null;
  if (cycles && cycles.length > 0) return cycleCopy.needMoreStarts(n);
  return n === 3
    ? cycleCopy.emptyNeedMoreStartsThree
    : n === 2
      ? cycleCopy.emptyNeedMoreStartsTwo
      : cycleCopy.emptyNeedMoreStartsOne;
}
