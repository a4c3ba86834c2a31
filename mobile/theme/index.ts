// The phone side of the appearance: palettes, layout tokens, the choice's state and the kit theme.
export { AppearanceCard } from './AppearanceCard';
export {
  loadAppearance,
  setAppearance,
  useAppearance,
  useColors,
  useResolvedScheme,
} from './appearanceStore';
export type { AppearanceState } from './appearanceStore';
export { makePaperTheme } from './makePaperTheme';
export { DARK_PALETTE, LIGHT_PALETTE } from './palettes';
export type { NeutralTone, Palette } from './palettes';
export { paletteFor, parseStoredChoice, resolveScheme } from './scheme';
export type { ResolvedScheme } from './scheme';
export { borderRadius, colors, elevation, spacing, themeSummary, typography } from './tokens';
