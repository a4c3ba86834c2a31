// Tracking modes and the contraception record as read from the settings record, the hormonal-method test,
// whether Today shows the daily pill tick, and the texts of catalog area modes.
import { copyFor, type CopyObject } from '../../catalogs';
import { dayOf, type IsoDay } from '../common/days';

export const TRACKING_MODES = ['cycle', 'ttc', 'perimenopause', 'charting'] as const;
export type TrackingMode = (typeof TRACKING_MODES)[number];

/** The recordable methods: the catalog's method group without "none". */
export const CONTRACEPTION_METHODS = [
  'pill',
  'patch',
  'ring',
  'injection',
  'implant',
  'iud_hormonal',
  'iud_copper',
  'condom',
  'fertility_awareness',
  'other',
] as const;
export type ContraceptionMethod = (typeof CONTRACEPTION_METHODS)[number];
export const HORMONAL_METHODS: readonly ContraceptionMethod[] = [
  'pill',
  'patch',
  'ring',
  'injection',
  'implant',
  'iud_hormonal',
];

/** The settings keys of modes and contraception; values are read defensively. */
export interface ModeSettings {
  tracking_mode?: unknown;
  ttc_started_on?: unknown;
  ttc_long_dismissed_at?: unknown;
  contraception_method?: unknown;
  contraception_next_due?: unknown;
}

export type PillCardState = 'hidden' | 'use_medications' | 'card';

function isOneOf<V extends string>(values: readonly V[], value: unknown): value is V {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** Any other stored value, other letter case included, reads as "cycle". */
export function trackingMode(settings: ModeSettings | null | undefined): TrackingMode {
  const value = settings?.tracking_mode;
  return isOneOf(TRACKING_MODES, value) ? value : 'cycle';
}

/** The recorded method, or null for "none", unknown texts and non-texts. */
export function contraceptionMethod(settings: ModeSettings | null | undefined): ContraceptionMethod | null {
  const value = settings?.contraception_method;
  return isOneOf(CONTRACEPTION_METHODS, value) ? value : null;
}

export function isHormonalMethod(value: unknown): boolean {
  return isOneOf(HORMONAL_METHODS, value);
}

/** A stored date counts only as a non-empty text, and then as its day. */
export function settingDay(value: unknown): IsoDay | null {
  return typeof value === 'string' && value !== '' ? dayOf(value) : null;
}

export function pillCardState(
  method: unknown,
  pregnancyActive: boolean,
  hasActiveContraceptiveMedication: boolean,
): PillCardState {
  if (method !== 'pill' || pregnancyActive) return 'hidden';
  return hasActiveContraceptiveMedication ? 'use_medications' : 'card';
}

type ModesArea = CopyObject<'modes'>;

export type ModeCopy = Omit<
  ModesArea,
  'ttcCycleCount' | 'ttcSinceOvulation' | 'periLongGap' | 'chartingChartSummary' | 'contraceptionDueLine'
> & {
  readonly periLengthsColumns: readonly string[];
  readonly chartingTableColumns: readonly string[];
  readonly ttcCycleCount: (n: number) => string;
  readonly ttcSinceOvulation: (n: number) => string;
  readonly periLongGap: (d: number) => string;
  readonly chartingChartSummary: (days: number, low: number, high: number) => string;
  readonly contraceptionDueLine: (date: string) => string;
};

function buildModeCopy(): ModeCopy {
  const copy = copyFor('modes');
  const { ttcCycleCount, ttcSinceOvulation, periLongGap, chartingChartSummary, contraceptionDueLine } = copy;
  const members: Record<string, PropertyDescriptor> = {
    // Getters, so the column texts follow the active locale like every other member.
    periLengthsColumns: { get: () => [copy.periLengthsColumnStart, copy.periLengthsColumnLength] },
    chartingTableColumns: {
      get: () => [
        copy.chartingColCycleDay,
        copy.chartingColDate,
        copy.chartingColTemperature,
        copy.chartingColMucus,
        copy.chartingColLhTest,
      ],
    },
    ttcCycleCount: { value: (n: number) => ttcCycleCount({ n: String(n) }) },
    ttcSinceOvulation: { value: (n: number) => ttcSinceOvulation({ n: String(n) }) },
    periLongGap: { value: (d: number) => periLongGap({ d: String(d) }) },
    chartingChartSummary: {
      value: (days: number, low: number, high: number) =>
        chartingChartSummary({ days: String(days), low: String(low), high: String(high) }),
    },
    contraceptionDueLine: { value: (date: string) => contraceptionDueLine({ date }) },
  };
  for (const [name, descriptor] of Object.entries(members)) {
    Object.defineProperty(copy, name, { ...descriptor, enumerable: true, configurable: true });
  }
  return copy as unknown as ModeCopy;
}

export const modeCopy: ModeCopy = buildModeCopy();
