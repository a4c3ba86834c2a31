/**
 * Where the app meets the prediction engine: each entry point loads the records it needs from the
 * vault (all loads started together), applies the settings record, holds predictions back during an
 * active pregnancy, and hands the lists to the engine's pure functions. Nothing is kept or written.
 */
import {
  activePregnancy,
  CYCLE_TYPE,
  getSettings,
  isHormonalMethod,
  listBBT,
  listDayLogs,
  listPregnancies,
  MOOD_TYPE,
  SYMPTOM_TYPE,
  todayIso,
  trackingMode,
  type CycleLike,
  type SettingsValue,
} from '../domain';
import { type Vault } from '../vault';
import { createTurnPacer, runStepsPaced, type PacingOptions } from '../async';
import { emptyPrediction, predictCycle, type CyclePrediction } from './calendarPrediction';
import {
  cycleStats,
  flowTrend,
  moodDistributionSteps,
  summaryOf,
  SYMPTOM_CHART_LIMIT,
  symptomFrequencySteps,
  type CycleStats,
  type FlowPoint,
  type InsightsSummary,
  type MoodCount,
  type SymptomCount,
} from './cycleStats';
import { emptyDetail, predictDetailPaced, type PredictionDetail } from './predictionDetail';

export interface InsightsData {
  stats: CycleStats;
  summary: InsightsSummary;
  symptomFrequency: SymptomCount[];
  moodDistribution: MoodCount[];
  flowTrend: FlowPoint[];
}

/** The three settings rules that every caller of the detailed prediction shares. */
export function predictionFlags(settings: SettingsValue): {
  postpartumMode: boolean;
  perimenopause: boolean;
  hormonalMethod: boolean;
} {
  return {
    postpartumMode: settings.postpartum_mode === true,
    perimenopause: trackingMode({ tracking_mode: settings.tracking_mode }) === 'perimenopause',
    hormonalMethod: isHormonalMethod(settings.contraception_method),
  };
}

/** Every live cycle exactly as the vault lists it. */
async function listCycleValues(vault: Vault): Promise<CycleLike[]> {
  return (await vault.list(CYCLE_TYPE)) as unknown as CycleLike[];
}

/** Id to name over every live record of the type whose id and name are texts. */
async function namesOf(vault: Vault, type: string): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (const value of await vault.list(type)) {
    if (typeof value.id === 'string' && typeof value.name === 'string') names.set(value.id, value.name);
  }
  return names;
}

export async function computePredictions(vault: Vault, today: string = todayIso()): Promise<CyclePrediction> {
  const [cycles, pregnancies] = await Promise.all([listCycleValues(vault), listPregnancies(vault)]);
  if (activePregnancy(pregnancies, today) !== null) return emptyPrediction();
  return predictCycle(cycles, undefined, pregnancies);
}

/** `pacing` sets how the computation gives the interface turns; the detail is the same. */
export async function computePredictionDetail(
  vault: Vault,
  today: string = todayIso(),
  pacing?: PacingOptions,
): Promise<PredictionDetail> {
  const [cycles, logs, bbt, pregnancies, settings] = await Promise.all([
    listCycleValues(vault),
    listDayLogs(vault),
    listBBT(vault),
    listPregnancies(vault),
    getSettings(vault),
  ]);
  // A fresh empty detail each time, so a caller changing it never changes the shared constants.
  if (activePregnancy(pregnancies, today) !== null) return emptyDetail(emptyPrediction());
  return predictDetailPaced({ cycles, logs, bbt, pregnancies, today, ...predictionFlags(settings) }, pacing);
}

/**
 * Statistics and charts; pregnancies shape the statistics themselves, nothing is held back. The counts over
 * every log run paced, each once for the charts and the summary.
 */
export async function computeInsights(vault: Vault, pacing?: PacingOptions): Promise<InsightsData> {
  const [cycles, logs, symptomNames, moodNames, pregnancies] = await Promise.all([
    listCycleValues(vault),
    listDayLogs(vault),
    namesOf(vault, SYMPTOM_TYPE),
    namesOf(vault, MOOD_TYPE),
    listPregnancies(vault),
  ]);
  const pacer = createTurnPacer(pacing);
  const symptoms = await runStepsPaced(symptomFrequencySteps(logs, symptomNames, Infinity), pacer);
  const moods = await runStepsPaced(moodDistributionSteps(logs, moodNames), pacer);
  return {
    stats: cycleStats(cycles, pregnancies),
    summary: summaryOf(cycles, pregnancies, symptoms, moods),
    symptomFrequency: symptoms.slice(0, SYMPTOM_CHART_LIMIT),
    moodDistribution: moods,
    flowTrend: flowTrend(logs),
  };
}
