// Public names of the appearance vocabulary; palettes and the theme live on the phone side.
export {
  APPEARANCE_CHOICES,
  APPEARANCE_STORAGE_KEY,
  appearanceCopy,
  isAppearanceChoice,
} from './appearanceChoices';
export type { AppearanceChoice } from './appearanceChoices';
