// Query hooks over what is computed from the records (predictions, the detailed prediction and the
// insights) and over the custom fields, and the tracking-mode card's content built from six of them.
import { useMemo } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';

import {
  listCustomFields,
  todayIso,
  trackingMode,
  type CustomField,
  type DayLog,
  type ModeSettings,
} from '../domain';
import {
  computeInsights,
  computePredictionDetail,
  computePredictions,
  modeView,
  type CyclePrediction,
  type InsightsData,
  type ModeView,
  type PredictionDetail,
} from '../predictions';
import { useActivePregnancy, useCycles, useDayLogs, usePregnancies, useSettings } from './recordQueries';
import { customFieldKeys, insightKeys, predictionKeys } from './queryKeys';
import { useVaultQuery } from './useVaultQuery';

export function usePredictions(): UseQueryResult<CyclePrediction, Error> {
  return useVaultQuery(predictionKeys.all, (vault) => computePredictions(vault));
}

export function usePredictionDetail(): UseQueryResult<PredictionDetail, Error> {
  return useVaultQuery(predictionKeys.detail, (vault) => computePredictionDetail(vault));
}

export function useInsights(): UseQueryResult<InsightsData, Error> {
  return useVaultQuery(insightKeys.all, (vault) => computeInsights(vault));
}

/** Archived fields included. */
export function useCustomFields(): UseQueryResult<CustomField[], Error> {
  return useVaultQuery(customFieldKeys.all, listCustomFields);
}

function modeLog(log: DayLog): { date: string; pregnancy_tests?: DayLog['pregnancy_tests'] } {
  return log.pregnancy_tests === undefined || log.pregnancy_tests === null
    ? { date: log.log_date }
    : { date: log.log_date, pregnancy_tests: log.pregnancy_tests };
}

/**
 * The tracking-mode card's content, or null until all six inputs have loaded (no active pregnancy
 * counts as loaded). `fmt` turns a day into its display text.
 */
export function useModeView(fmt: (day: string) => string): ModeView | null {
  const detail = usePredictionDetail().data;
  const cycles = useCycles().data;
  const logs = useDayLogs().data;
  const settings = useSettings().data;
  const pregnancies = usePregnancies().data;
  const active = useActivePregnancy();
  const activeLoaded = active.isSuccess;
  const activeData = active.data;
  return useMemo(() => {
    if (detail === undefined || cycles === undefined || logs === undefined) return null;
    if (settings === undefined || pregnancies === undefined || !activeLoaded) return null;
    // The settings value holds any keys; the mode rules read theirs defensively.
    const modeSettings = settings as ModeSettings;
    return modeView({
      mode: trackingMode(modeSettings),
      detail,
      today: todayIso(),
      cycles,
      logs: logs.map(modeLog),
      settings: modeSettings,
      pregnancyActive: activeData !== null && activeData !== undefined,
      fmt,
      pregnancies,
    });
  }, [detail, cycles, logs, settings, pregnancies, activeLoaded, activeData, fmt]);
}
