// The phone side of the interface language: the store, its loading and vault sync, and the controls.
export { LanguageCard } from './LanguageCard';
export { LanguageLink } from './LanguageLink';
export { LanguageSync } from './LanguageSync';
export {
  applyLanguage,
  cacheLanguage,
  deviceLanguages,
  LANGUAGE_DEVICE_KEY,
  loadLanguage,
  setLanguageChoice,
  useLanguage,
} from './languageStore';
export type { LanguageState } from './languageStore';
export { languageDevelopment } from './languageSwitches';
