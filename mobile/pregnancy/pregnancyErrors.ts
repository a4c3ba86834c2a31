// The failure texts of the pregnancy screens: a refused date has its own text, every other failure
// reads as a failed save.
import { t } from '../../core';
import { END_BEFORE_START, INVALID_DATE } from './pregnancyForms';

const TEXTS: Record<string, () => string> = {
  [INVALID_DATE]: () => t('mobilePregnancy.invalidDate'),
  [END_BEFORE_START]: () => t('mobilePregnancy.endDateBeforeStart'),
};

/** The text for a failure code, or null for none. */
export function pregnancyErrorText(code: string | null): string | null {
  if (code === null) return null;
  return (TEXTS[code] ?? (() => t('mobilePregnancy.couldNotSave')))();
}
