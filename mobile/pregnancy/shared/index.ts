// What the pregnancy screens share with Today, the calendar and the tracking settings: the pregnancy
// checks, the calendar's pregnancy marks, the appointments' order and the pregnancy texts.
export { isStalePregnancy, STALE_PREGNANCY_DAYS } from './isStalePregnancy';
export { clampWeek, MAX_PREGNANCY_WEEK } from './clampWeek';
export { needsNextPeriodPrompt } from './needsNextPeriodPrompt';
export { pregnancyMarks } from './pregnancyMarks';
export type { PregnancyMarks } from './pregnancyMarks';
export { sortedAppointments } from './sortedAppointments';
export { mobilePregnancyCopy } from './mobilePregnancyCopy';
