// Helpers the tracking screens share: device-local days, date and pregnancy checks, the pregnancy
// screens' texts and the links to learn articles.
export { addDays, formatLong, fromISO, toISO, today } from './localDays';
export { isValidDay } from './isValidDay';
export { isStalePregnancy, STALE_PREGNANCY_DAYS } from './isStalePregnancy';
export { clampWeek, MAX_PREGNANCY_WEEK } from './clampWeek';
export { needsNextPeriodPrompt } from './needsNextPeriodPrompt';
export { pregnancyMarks } from './pregnancyMarks';
export type { PregnancyMarks } from './pregnancyMarks';
export { sortedAppointments } from './sortedAppointments';
export { mobilePregnancyCopy } from './mobilePregnancyCopy';
export { LEARN_SLUGS, learnCopy, learnSlugForMode } from './learnLinks';
export type { LearnSlug } from './learnLinks';
export { LearnLink } from './LearnLink';
export type { LearnLinkProps } from './LearnLink';
