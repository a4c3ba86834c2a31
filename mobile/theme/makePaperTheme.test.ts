import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { makePaperTheme } from './makePaperTheme';
import { DARK_PALETTE, LIGHT_PALETTE } from './palettes';

describe('makePaperTheme', () => {
  it.each([
    ['light', LIGHT_PALETTE, MD3LightTheme, '#FFFFFF'],
    ['dark', DARK_PALETTE, MD3DarkTheme, '#121212'],
  ] as const)('%s: the palette decides the listed roles', (scheme, palette, base, onPrimary) => {
    const theme = makePaperTheme(scheme, palette);
    expect(theme.colors).toEqual({
      ...base.colors,
      primary: palette.primary,
      onPrimary,
      primaryContainer: palette.primaryLight,
      background: palette.background,
      surface: palette.background,
      surfaceVariant: palette.surfaceVariant,
      onSurface: palette.textPrimary,
      onSurfaceVariant: palette.textSecondary,
      outline: palette.border,
      error: palette.error,
    });
    expect(theme.dark).toBe(base.dark);
    expect(theme.fonts).toBe(base.fonts);
  });

  it('in the dark scheme on-primary is "#121212" while the palette keeps a white inverse text', () => {
    expect(makePaperTheme('dark', DARK_PALETTE).colors.onPrimary).toBe('#121212');
    expect(DARK_PALETTE.textInverse).toBe('#FFFFFF');
  });

  it('the surface is the background, not the palette surface, in both schemes', () => {
    expect(makePaperTheme('light', LIGHT_PALETTE).colors.surface).toBe('#FFFFFF');
    expect(makePaperTheme('dark', DARK_PALETTE).colors.surface).toBe('#121212');
  });

  it('leaves the base themes untouched', () => {
    makePaperTheme('dark', DARK_PALETTE);
    expect(MD3DarkTheme.colors.primary).not.toBe(DARK_PALETTE.primary);
  });
});
