// The Today screen's mode card: what trying to conceive, perimenopause, charting and the contraception
// record add, built from the detailed prediction, the cycles, pregnancy tests and the settings.
import {
  addDays,
  dayOf,
  diffDays,
  isHormonalMethod,
  modeCopy,
  settingDay,
  type CycleLike,
  type IsoDay,
  type ModeSettings,
  type PregnancyLike,
  type TestResultEntry,
  type TrackingMode,
} from '../domain';
import { perimenopauseLengths } from './modeCharts';
import type { PredictionDetail } from './predictionDetail';

const LONG_TRYING_DAYS = 365;
const POSITIVE_TEST_DAYS = 14;
/**
 * Smallest difference in days between the two newest known lengths that earns the variation note.
 */
const PERI_VARIATION_DAYS = 7;
const PERI_LONG_GAP_DAYS = 60;
const PERI_TWELVE_MONTHS_DAYS = 365;

export interface ModeLine {
  label: string | null;
  text: string;
}

export interface ModeView {
  title: string | null;
  lines: ModeLine[];
  notes: string[];
  /**
   * Names the note the user may dismiss; it is set together with the long-trying note and stays
   * null otherwise.
   */
  dismiss: null | 'ttc_long';
}

export interface ModeViewInput {
  mode: TrackingMode;
  detail: PredictionDetail;
  /** The UTC day when called through the mode-view query. */
  today: IsoDay;
  cycles: readonly CycleLike[];
  logs: readonly { date: string; pregnancy_tests?: readonly TestResultEntry[] | null }[];
  settings: ModeSettings | null | undefined;
  /**
   * An active pregnancy empties the whole card, while the pregnancies list below only keeps cycles
   * out of the length comparison.
   */
  pregnancyActive: boolean;
  fmt: (day: IsoDay) => string;
  pregnancies?: readonly PregnancyLike[] | null;
}

/**
 * Fills the shared view in place. The order of the pushes is the order of the lines and notes in
 * the result.
 */
function ttcView(input: ModeViewInput, view: ModeView): void {
  const { detail, today, settings, fmt } = input;
  view.title = modeCopy.ttcTitle;
  const started = settingDay(settings?.ttc_started_on);
  if (started !== null && started <= today) {
    const n = input.cycles.filter((c) => dayOf(c.start_date) >= started).length;
    // The cycle under way when trying began started before that day and is not in n, so the count
    // is held at 1 or more.
    view.lines.push({ label: null, text: modeCopy.ttcCycleCount(Math.max(1, n)) });
  }
  const range = detail.ovulation_range;
  if (range) {
    // The two days before ovulation through its range.
    view.lines.push({
      label: modeCopy.ttcPeakLabel,
      text: `${fmt(addDays(range.start, -2))} to ${fmt(range.end)}`,
    });
    view.notes.push(modeCopy.ttcPeakNote);
  } else if (detail.next_period_point) {
    // A known next period without an ovulation range means the fertile window is being withheld;
    // with neither known, nothing is said.
    view.notes.push(modeCopy.ttcHidden);
  }
  const ovulation = detail.ovulation_point;
  const next = detail.next_period_point;
  // A calendar estimate alone is not counted from. The line also ends once the predicted period
  // day arrives, as both comparisons with today are strict.
  if (
    (detail.basis === 'mucus' || detail.basis === 'lh' || detail.basis === 'bbt') &&
    ovulation !== null &&
    ovulation < today &&
    next !== null &&
    next > today
  ) {
    view.lines.push({ label: null, text: modeCopy.ttcSinceOvulation(diffDays(today, ovulation)) });
  }
  const dismissed = settings?.ttc_long_dismissed_at;
  // Any stored dismissal value other than null or undefined suppresses the note. A start in the
  // future gives a negative difference and never reaches the limit.
  if (
    started !== null &&
    diffDays(today, started) >= LONG_TRYING_DAYS &&
    (dismissed === undefined || dismissed === null)
  ) {
    view.notes.push(modeCopy.ttcLongTrying);
    view.dismiss = 'ttc_long';
  }
  // With today 2024-03-15 this is 2024-03-01, and tests of that day still count.
  const since = addDays(today, -POSITIVE_TEST_DAYS);
  let newest: { date: string; tests: readonly TestResultEntry[] } | null = null;
  for (const log of input.logs) {
    const tests = log.pregnancy_tests;
    if (!Array.isArray(tests) || tests.length === 0 || typeof log.date !== 'string') continue;
    const date = dayOf(log.date);
    // Days without tests were skipped above, so they cannot displace an older result. On equal
    // dates the first log in the list stays.
    if (date >= since && (newest === null || date > newest.date)) newest = { date, tests };
  }
  // The last entry of the day's list decides, so a positive followed by a negative gives no note.
  if (newest && newest.tests[newest.tests.length - 1]?.result === 'positive')
    view.notes.push(modeCopy.ttcPositiveTest);
}

function perimenopauseView(input: ModeViewInput, view: ModeView): void {
  view.title = modeCopy.periTitle;
  view.notes.push(modeCopy.periNote);
  // Infinity lifts the usual row limit. The list is newest first and omits lengths over 90 days,
  // so its first two entries need not be neighbouring cycles.
  const lengths = perimenopauseLengths(input.cycles, Infinity, input.pregnancies);
  if (lengths.length >= 2 && Math.abs(lengths[0].length - lengths[1].length) >= PERI_VARIATION_DAYS) {
    view.notes.push(modeCopy.periVariation);
  }
  // The gap is measured from the greatest start among all cycles, including those the length list
  // leaves out.
  let latest: IsoDay | null = null;
  for (const c of input.cycles) {
    const day = dayOf(c.start_date);
    if (latest === null || day > latest) latest = day;
  }
  if (latest === null) return;
  const d = diffDays(input.today, latest);
  // The longer limit is tested first, otherwise a gap of 365 days would get the 60-day note.
  if (d >= PERI_TWELVE_MONTHS_DAYS) view.notes.push(modeCopy.periTwelveMonths);
  else if (d >= PERI_LONG_GAP_DAYS) view.notes.push(modeCopy.periLongGap(d));
}

/**
 * Builds a fresh view, lets the mode fill it, then adds contraception for every mode. An active
 * pregnancy returns the empty view before either step.
 */
export function modeView(input: ModeViewInput): ModeView {
  const view: ModeView = { title: null, lines: [], notes: [], dismiss: null };
  if (input.pregnancyActive) return view;
  if (input.mode === 'ttc') ttcView(input, view);
  else if (input.mode === 'perimenopause') perimenopauseView(input, view);
  else if (input.mode === 'charting') {
    view.title = modeCopy.chartingTitle;
    view.notes.push(modeCopy.chartingNote);
  }
  const before = view.lines.length + view.notes.length;
  const due = settingDay(input.settings?.contraception_next_due);
  if (due !== null) {
    // The due day itself still shows as upcoming; the passed note starts the day after.
    if (due >= input.today)
      view.lines.push({ label: null, text: modeCopy.contraceptionDueLine(input.fmt(due)) });
    else view.notes.push(modeCopy.contraceptionDuePassed);
  }
  if (isHormonalMethod(input.settings?.contraception_method))
    view.notes.push(modeCopy.contraceptionHormonalNote);
  // The contraception title is used only when the mode set none and this last part added
  // something, so a mode's own title is kept.
  if (view.title === null && view.lines.length + view.notes.length > before)
    view.title = modeCopy.contraceptionTitle;
  return view;
}
