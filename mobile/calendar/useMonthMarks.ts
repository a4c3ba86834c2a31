// The inputs of the month's day marks, each from one query; a query that has not answered or failed
// counts as empty, so the grid always draws.
import { useMemo } from 'react';

import {
  activePregnancy,
  useDayLogsBetween,
  usePredictionDetail,
  usePredictions,
  usePregnancies,
} from '../../core';
import { useCalendarLayers } from '../plugins';
import { pregnancyMarks } from '../pregnancy/shared';
import { today } from '../localDays';
import { logDays, predictedSpan, type MonthMarkInputs } from './dayMarks';

export function useMonthMarks(first: string, last: string): MonthMarkInputs {
  const logs = useDayLogsBetween(first, last).data;
  const prediction = usePredictions().data;
  const fertile = usePredictionDetail().data?.fertile_window ?? null;
  const pregnancies = usePregnancies().data;
  const { byDate } = useCalendarLayers();
  const now = today();
  const days = useMemo(() => logDays(logs), [logs]);
  const predicted = useMemo(() => predictedSpan(prediction), [prediction]);
  const pregnancy = useMemo(() => pregnancyMarks(activePregnancy(pregnancies, now)), [pregnancies, now]);
  return useMemo(
    () => ({
      ...days,
      predicted,
      fertile,
      ...pregnancy,
      today: now,
      pluginCount: (day: string) => byDate(day).length,
    }),
    [days, predicted, fertile, pregnancy, now, byDate],
  );
}
