// What Today shows around its form, worked out from the query results on every draw. A result that has
// not arrived counts as empty, so nothing here waits for the whole history.
import {
  activePregnancy,
  contraceptionMethod,
  pillCardState,
  predictionHint,
  predictionView,
  sexLogEnabled,
  trackingMode,
  type Cycle,
  type CyclePrediction,
  type MedicationValue,
  type ModeSettings,
  type PillCardState,
  type Pregnancy,
  type PredictionDetail,
  type PredictionView,
  type PregnancyProgress,
  type SettingsValue,
  type TrackingMode,
} from '../../core';
import { formatLong } from '../localDays';
import { needsNextPeriodPrompt } from '../pregnancy/shared';

export interface TodaySources {
  today: string;
  pregnancies?: Pregnancy[];
  cycles?: Cycle[];
  prediction?: CyclePrediction;
  detail?: PredictionDetail;
  settings?: SettingsValue;
  medications?: MedicationValue[];
}

export interface TodayView {
  pregnancy: PregnancyProgress<Pregnancy> | null;
  nextPeriodPrompt: boolean;
  /** The prediction banner's content, when it shows. */
  prediction: PredictionView | null;
  /** The text asking for more period starts, when it shows instead. */
  hint: string | null;
  mode: TrackingMode;
  sexLogShown: boolean;
  pillCard: PillCardState;
}

export function todayView(sources: TodaySources): TodayView {
  const pregnancies = sources.pregnancies ?? [];
  const pregnancy = activePregnancy(pregnancies, sources.today);
  const active = pregnancy !== null;
  // The settings value holds any keys; the mode rules read theirs defensively.
  const settings = sources.settings as (ModeSettings & { show_sex_log?: unknown }) | undefined;
  const predicted = !active && Boolean(sources.prediction?.next_period_start);
  const hasContraceptive = (sources.medications ?? []).some(
    (m) => m.kind === 'contraceptive' && m.is_active !== false,
  );
  return {
    pregnancy,
    nextPeriodPrompt: needsNextPeriodPrompt(pregnancies, sources.cycles ?? [], active),
    prediction: predicted && sources.detail ? predictionView(sources.detail, formatLong) : null,
    hint:
      !active &&
      sources.prediction !== undefined &&
      !sources.prediction.next_period_start &&
      sources.cycles !== undefined &&
      sources.pregnancies !== undefined
        ? predictionHint(sources.cycles, sources.pregnancies)
        : null,
    mode: trackingMode(settings),
    sexLogShown: sexLogEnabled(settings),
    pillCard: pillCardState(contraceptionMethod(settings), active, hasContraceptive),
  };
}
