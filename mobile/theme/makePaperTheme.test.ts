/*
 * Checks the theme that `makePaperTheme` builds for each scheme: which colour roles the palette
 * decides, what stays as the kit has it, and whether the primary colour stays readable as text on
 * the raised surfaces. The readability case turns colours into luminances with `luminance` and
 * relates them with `contrast`; the other cases compare theme values directly.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { makePaperTheme } from './makePaperTheme';
import { DARK_PALETTE, LIGHT_PALETTE } from './palettes';

/** WCAG 2 relative luminance of "#RRGGBB" or "rgb(r, g, b)". */
function luminance(color: string): number {
  // In the hex form the two-digit channels start at offsets 1, 3 and 5. In the other form the
  // first three runs of digits are the channels, so an alpha after them is dropped.
  const channels = color.startsWith('#')
    ? [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16))
    : (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const [r, g, b] = channels
    .map((v) => v / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting from high to low makes the argument order irrelevant and the ratio at least 1: white
  // against black is 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('makePaperTheme', () => {
  // The expectation spreads the base colours first, so a role changed in the theme but not listed
  // here fails too.
  it.each([
    ['light', LIGHT_PALETTE, MD3LightTheme, '#FFFFFF'],
    ['dark', DARK_PALETTE, MD3DarkTheme, '#121212'],
  ] as const)('%s: the palette decides the listed roles', (scheme, palette, base, onPrimary) => {
    const theme = makePaperTheme(scheme, palette);
    // The raised surfaces have their own test below.
    expect({ ...theme.colors, elevation: base.colors.elevation }).toEqual({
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

  it.each([
    ['light', LIGHT_PALETTE],
    ['dark', DARK_PALETTE],
  ] as const)('%s: primary text on the page and on every raised surface keeps 4.5:1', (scheme, palette) => {
    const { colors } = makePaperTheme(scheme, palette);
    // "transparent" has no digits, so `luminance` would give NaN and `Math.min` would pass that
    // on.
    const surfaces = [
      colors.background,
      ...Object.values(colors.elevation).filter((c) => c !== 'transparent'),
    ];
    expect(Math.min(...surfaces.map((surface) => contrast(colors.primary, surface)))).toBeGreaterThanOrEqual(
      4.5,
    );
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
    // Called only for its side effects: the base themes are shared module objects, so writing into
    // them would change them for other users.
    makePaperTheme('dark', DARK_PALETTE);
    expect(MD3DarkTheme.colors.primary).not.toBe(DARK_PALETTE.primary);
  });
});
