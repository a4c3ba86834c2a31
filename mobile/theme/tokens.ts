// Layout tokens in density-independent units, and a nested summary of the light palette. Screens
// space their content with `spacing`; the other tokens are offered for components that need them.
import { LIGHT_PALETTE } from './palettes';

/** The light palette under the tokens module's historical name. */
export const colors = LIGHT_PALETTE;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const borderRadius = { none: 0, sm: 4, md: 8, lg: 16, xl: 24, full: 9999 } as const;

/** Font sizes by Material Design 3 type-scale role. */
export const typography = {
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineLarge: 32,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: 12,
  labelSmall: 11,
} as const;

function level(n: number) {
  return { elevation: n, shadowOffset: { width: 0, height: n } } as const;
}

export const elevation = {
  none: 0,
  level1: level(1),
  level2: level(2),
  level3: level(3),
  level4: level(4),
  level5: level(5),
} as const;

export const themeSummary = {
  primary: colors.primary,
  surface: colors.surface,
  textSecondary: colors.textSecondary,
  text: { primary: colors.textPrimary, secondary: colors.textSecondary, disabled: colors.textDisabled },
  backgrounds: { surface: colors.background, light: colors.backgroundDark },
  borders: { light: colors.border },
  semantic: { error: colors.error, warning: colors.warning, success: colors.success },
  cyclePhases: {
    menstrual: colors.menstruation,
    follicular: colors.follicular,
    ovulation: colors.ovulation,
    luteal: colors.luteal,
  },
} as const;
