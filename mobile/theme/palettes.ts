// The two fixed colour sets of the app. Both have exactly the same keys; components take one of them
// through `useColors` and build their styles once per palette.

export type NeutralTone = 0 | 5 | 10 | 20 | 25 | 30 | 40 | 50 | 60 | 70 | 80 | 90 | 95 | 99 | 100;

/**
 * A key added here must be given in both constants to satisfy the type, and added to the table in
 * palettes.test.ts, which checks the order as well.
 */
export interface Palette {
  readonly primary: string;
  /**
   * A pale tint in the light palette but a deep one in the dark (#3A1228); `makePaperTheme` hands
   * it on as `primaryContainer`.
   */
  readonly primaryLight: string;
  readonly primaryDark: string;
  readonly secondary: string;
  readonly secondaryLight: string;
  readonly secondaryDark: string;
  readonly success: string;
  readonly successContainer: string;
  readonly successLight: string;
  readonly error: string;
  readonly errorContainer: string;
  readonly errorLight: string;
  readonly warning: string;
  readonly warningContainer: string;
  readonly warningLight: string;
  readonly info: string;
  readonly infoContainer: string;
  readonly infoLight: string;
  readonly background: string;
  /**
   * One step away from the page, which in the dark scheme means lighter: #1E1E1E on #121212. The
   * kit theme uses it for elevation levels 3 to 5.
   */
  readonly backgroundDark: string;
  /**
   * Goes to the kit's elevation levels 1 and 2, not to the kit role of the same name, which takes
   * `background`.
   */
  readonly surface: string;
  readonly surfaceVariant: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly textDisabled: string;
  /**
   * White in both palettes, so it does not suit the bright dark-scheme primary; `makePaperTheme`
   * uses it for `onPrimary` in the light scheme only.
   */
  readonly textInverse: string;
  readonly onMenstruation: string;
  /**
   * Tones count from the background end, not from white, so one tone keeps its role across
   * schemes: 90 is the dark #616161 in light and the pale #C4C4C4 in dark.
   */
  readonly neutral: Readonly<Record<NeutralTone, string>>;
  readonly menstruation: string;
  readonly follicular: string;
  readonly ovulation: string;
  readonly luteal: string;
  readonly border: string;
  readonly borderDark: string;
  readonly divider: string;
  /**
   * The one entry with an alpha, written as rgba(), so code that expects #RRGGBB cannot take it.
   */
  readonly shadow: string;
  readonly flowNone: string;
  readonly flowLight: string;
  readonly flowMedium: string;
  readonly flowHeavy: string;
}

/**
 * The inner freeze is needed because the outer one does not reach nested objects. The tokens
 * module exports this very object as `colors` and copies values from it into `themeSummary` at
 * load, so both stay light whatever scheme is in force.
 */
export const LIGHT_PALETTE: Palette = Object.freeze({
  primary: '#D81B60',
  primaryLight: '#FFF5FB',
  primaryDark: '#AD1457',
  secondary: '#FF69B4',
  secondaryLight: '#FFB3D9',
  secondaryDark: '#C2488B',
  success: '#2E7D32',
  successContainer: '#E8F5E9',
  successLight: '#81C784',
  error: '#D32F2F',
  errorContainer: '#FFEBEE',
  errorLight: '#D32F2F',
  warning: '#BF360C',
  warningContainer: '#FFF3E0',
  warningLight: '#FFB74D',
  info: '#1565C0',
  infoContainer: '#E3F2FD',
  infoLight: '#64B5F6',
  background: '#FFFFFF',
  backgroundDark: '#F5F5F5',
  surface: '#FAFAFA',
  surfaceVariant: '#F0F0F0',
  textPrimary: '#212121',
  textSecondary: '#616161',
  textTertiary: '#6B6B6B',
  textDisabled: '#BDBDBD',
  textInverse: '#FFFFFF',
  onMenstruation: '#FFFFFF',
  neutral: Object.freeze({
    0: '#FFFFFF',
    5: '#F9F9F9',
    10: '#F5F5F5',
    20: '#ECECEC',
    25: '#E6E6E6',
    30: '#E0E0E0',
    40: '#CFCFCF',
    50: '#BDBDBD',
    60: '#A8A8A8',
    70: '#919191',
    80: '#767676',
    90: '#616161',
    95: '#4A4A4A',
    99: '#0E0E0E',
    100: '#000000',
  }),
  menstruation: '#C62828',
  follicular: '#FFA726',
  ovulation: '#FFD54F',
  luteal: '#7E57C2',
  border: '#8A8A8A',
  borderDark: '#6B6B6B',
  divider: '#F0F0F0',
  shadow: 'rgba(0, 0, 0, 0.1)',
  flowNone: '#E0E0E0',
  flowLight: '#FFD54F',
  flowMedium: '#FFF59D',
  flowHeavy: '#C62828',
});

/**
 * The primary must keep 4.5:1 against `background`, `surface` and `backgroundDark`, as
 * makePaperTheme.test.ts demands, so changing one of these four can fail that test.
 */
export const DARK_PALETTE: Palette = Object.freeze({
  primary: '#F05AA8',
  primaryLight: '#3A1228',
  primaryDark: '#E91E8C',
  secondary: '#FF69B4',
  secondaryLight: '#5C2442',
  secondaryDark: '#C2488B',
  success: '#66BB6A',
  successContainer: '#16301A',
  successLight: '#81C784',
  error: '#EF5350',
  errorContainer: '#3B1618',
  errorLight: '#E57373',
  warning: '#FFA726',
  warningContainer: '#3A2A10',
  warningLight: '#FFB74D',
  info: '#42A5F5',
  infoContainer: '#10283D',
  infoLight: '#64B5F6',
  background: '#121212',
  backgroundDark: '#1E1E1E',
  surface: '#1A1A1A',
  surfaceVariant: '#2A2A2A',
  textPrimary: '#ECECEC',
  textSecondary: '#B0B0B0',
  textTertiary: '#9A9A9A',
  textDisabled: '#5A5A5A',
  textInverse: '#FFFFFF',
  onMenstruation: '#121212',
  neutral: Object.freeze({
    0: '#121212',
    5: '#171717',
    10: '#1E1E1E',
    20: '#262626',
    25: '#2C2C2C',
    30: '#333333',
    40: '#454545',
    50: '#5A5A5A',
    60: '#6E6E6E',
    70: '#8A8A8A',
    80: '#A8A8A8',
    90: '#C4C4C4',
    95: '#DDDDDD',
    99: '#F2F2F2',
    100: '#FFFFFF',
  }),
  menstruation: '#EF5350',
  follicular: '#FFA726',
  ovulation: '#FFD54F',
  luteal: '#9575CD',
  border: '#7A7A7A',
  borderDark: '#8A8A8A',
  divider: '#2A2A2A',
  shadow: 'rgba(0, 0, 0, 0.5)',
  flowNone: '#3A3A3A',
  flowLight: '#FFD54F',
  flowMedium: '#FFF59D',
  flowHeavy: '#E53935',
});
