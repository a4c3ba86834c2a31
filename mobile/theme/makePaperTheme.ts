// The component kit's theme for one scheme: the kit's own Material Design 3 theme with the colour
// roles that the app's palette decides.
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import type { Palette } from './palettes';
import type { ResolvedScheme } from './scheme';

/** On the bright dark-scheme primary, near-black text reads better than the palette's white. */
const DARK_ON_PRIMARY = '#121212';

export function makePaperTheme(scheme: ResolvedScheme, palette: Palette): MD3Theme {
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      onPrimary: scheme === 'dark' ? DARK_ON_PRIMARY : palette.textInverse,
      primaryContainer: palette.primaryLight,
      background: palette.background,
      // The kit's surface is the page background, not the palette's slightly tinted surface.
      surface: palette.background,
      surfaceVariant: palette.surfaceVariant,
      onSurface: palette.textPrimary,
      onSurfaceVariant: palette.textSecondary,
      outline: palette.border,
      error: palette.error,
      // The kit's raised surfaces (cards, dialogs, menus) are tinted violet, on which the pink primary
      // text falls short of 4.5:1; the palette's neutral surfaces keep it above.
      elevation: {
        ...base.colors.elevation,
        level1: palette.surface,
        level2: palette.surface,
        level3: palette.backgroundDark,
        level4: palette.backgroundDark,
        level5: palette.backgroundDark,
      },
    },
  };
}
