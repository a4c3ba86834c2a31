// What the Insights cards say: the three averages, the prediction's lines in their order, the names
// logged most and the newest temperatures.
import {
  t,
  type BbtEntry,
  type CyclePrediction,
  type CycleStats,
  type InsightsData,
  type PredictionView,
} from '../../core';
import { formatLong } from '../localDays/localDays';

const NO_VALUE = '–';
const LISTED_READINGS = 7;
const LISTED_NAMES = 6;

export interface CycleTiles {
  cycle: string;
  period: string;
  regularity: string;
}

/** All three show only when there is an average cycle length; otherwise each is a dash. */
export function cycleTiles(stats: CycleStats | undefined): CycleTiles {
  if (!stats || !stats.averageCycleLength) return { cycle: NO_VALUE, period: NO_VALUE, regularity: NO_VALUE };
  return {
    cycle: String(stats.averageCycleLength),
    period: String(stats.averagePeriodLength),
    regularity: `${stats.regularity}%`,
  };
}

export interface CycleLine {
  key: string;
  text: string;
  tone: 'plain' | 'warning' | 'muted';
}

export interface CycleLineInputs {
  pregnant: boolean;
  /** Absent until the prediction has answered. */
  prediction: CyclePrediction | undefined;
  view: PredictionView | null;
  hint: string | null;
}

/** Nothing of the prediction while a pregnancy is active. */
export function cycleLines({ pregnant, prediction, view, hint }: CycleLineInputs): CycleLine[] {
  if (pregnant) return [];
  const lines: CycleLine[] = [];
  if (view?.ovulationText) {
    lines.push({
      key: 'ovulation',
      text: t('mobileInsights.estimatedOvulation', { date: view.ovulationText }),
      tone: 'plain',
    });
  }
  if (prediction?.is_irregular) {
    lines.push({ key: 'irregular', text: t('mobileInsights.irregular'), tone: 'warning' });
  }
  if (view?.uncertaintyNote) lines.push({ key: 'uncertainty', text: view.uncertaintyNote, tone: 'muted' });
  if (prediction) {
    const percent = String(Math.round(prediction.confidence * 100));
    lines.push({ key: 'confidence', text: t('mobileInsights.confidence', { percent }), tone: 'muted' });
    if (!prediction.next_period_start && hint) lines.push({ key: 'hint', text: hint, tone: 'muted' });
  }
  return lines;
}

export interface CountLine {
  key: string;
  text: string;
}

export interface LoggedMost {
  symptoms: CountLine[];
  moods: CountLine[];
}

export function loggedMost(insights: InsightsData | undefined): LoggedMost {
  const line = (name: string, count: number, i: number) => ({
    key: `${i}:${name}`,
    text: `${name}: ${count}`,
  });
  return {
    symptoms: (insights?.symptomFrequency ?? [])
      .slice(0, LISTED_NAMES)
      .map((s, i) => line(s.name, s.count, i)),
    moods: (insights?.moodDistribution ?? []).slice(0, LISTED_NAMES).map((m, i) => line(m.name, m.value, i)),
  };
}

/** The 7 readings of the latest days, latest first; readings of one day keep the list's order. */
export function latestReadings(bbt: readonly BbtEntry[] | undefined): CountLine[] {
  return [...(bbt ?? [])]
    .sort((a, b) => (a.entry_date < b.entry_date ? 1 : a.entry_date > b.entry_date ? -1 : 0))
    .slice(0, LISTED_READINGS)
    .map((entry) => ({
      key: entry.id,
      text: `${formatLong(entry.entry_date)}: ${entry.temperature_c.toFixed(2)} °C`,
    }));
}
