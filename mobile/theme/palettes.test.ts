/*
 * Pins both palettes to colour tables written out as text, so a changed, missing or reordered
 * colour fails here. `rows` cuts a table into key, light and dark cells; one table holds the flat
 * colours and the other the neutral tones, whose row in the first only marks the key's place. The
 * remaining cases check the notation, the freezing and the tokens module's use of the light
 * palette.
 */
import { DARK_PALETTE, LIGHT_PALETTE } from './palettes';
import { colors, themeSummary } from './tokens';

// key, light, dark: the published colour table, in its order.
const TABLE = `
primary #D81B60 #F05AA8
primaryLight #FFF5FB #3A1228
primaryDark #AD1457 #E91E8C
secondary #FF69B4 #FF69B4
secondaryLight #FFB3D9 #5C2442
secondaryDark #C2488B #C2488B
success #2E7D32 #66BB6A
successContainer #E8F5E9 #16301A
successLight #81C784 #81C784
error #D32F2F #EF5350
errorContainer #FFEBEE #3B1618
errorLight #D32F2F #E57373
warning #BF360C #FFA726
warningContainer #FFF3E0 #3A2A10
warningLight #FFB74D #FFB74D
info #1565C0 #42A5F5
infoContainer #E3F2FD #10283D
infoLight #64B5F6 #64B5F6
background #FFFFFF #121212
backgroundDark #F5F5F5 #1E1E1E
surface #FAFAFA #1A1A1A
surfaceVariant #F0F0F0 #2A2A2A
textPrimary #212121 #ECECEC
textSecondary #616161 #B0B0B0
textTertiary #6B6B6B #9A9A9A
textDisabled #BDBDBD #5A5A5A
textInverse #FFFFFF #FFFFFF
onMenstruation #FFFFFF #121212
neutral - -
menstruation #C62828 #EF5350
follicular #FFA726 #FFA726
ovulation #FFD54F #FFD54F
luteal #7E57C2 #9575CD
border #8A8A8A #7A7A7A
borderDark #6B6B6B #8A8A8A
divider #F0F0F0 #2A2A2A
shadow rgba(0,_0,_0,_0.1) rgba(0,_0,_0,_0.5)
flowNone #E0E0E0 #3A3A3A
flowLight #FFD54F #FFD54F
flowMedium #FFF59D #FFF59D
flowHeavy #C62828 #E53935
`;

/**
 * The rows must stay in ascending order, because JavaScript lists integer-like keys that way
 * however the object was written.
 */
const NEUTRAL = `
0 #FFFFFF #121212
5 #F9F9F9 #171717
10 #F5F5F5 #1E1E1E
20 #ECECEC #262626
25 #E6E6E6 #2C2C2C
30 #E0E0E0 #333333
40 #CFCFCF #454545
50 #BDBDBD #5A5A5A
60 #A8A8A8 #6E6E6E
70 #919191 #8A8A8A
80 #767676 #A8A8A8
90 #616161 #C4C4C4
95 #4A4A4A #DDDDDD
99 #0E0E0E #F2F2F2
100 #000000 #FFFFFF
`;

/**
 * Cells are split at single spaces, so a space inside a value is written as an underscore:
 * "rgba(0,_0,_0,_0.1)" becomes "rgba(0, 0, 0, 0.1)". The cast checks nothing at run time, so a row
 * needs exactly three cells.
 */
function rows(table: string): [string, string, string][] {
  return table
    .trim()
    .split('\n')
    .map((line) => line.split(' ').map((cell) => cell.replaceAll('_', ' ')) as [string, string, string]);
}

describe('palettes', () => {
  it('have the keys of the table, in its order, in both schemes', () => {
    const keys = rows(TABLE).map(([key]) => key);
    expect(Object.keys(LIGHT_PALETTE)).toEqual(keys);
    expect(Object.keys(DARK_PALETTE)).toEqual(keys);
  });

  // `neutral` is an object rather than a string, so it could not equal the "-" in its row.
  it.each(rows(TABLE).filter(([key]) => key !== 'neutral'))(
    '%s is %s light and %s dark',
    (key, light, dark) => {
      expect(LIGHT_PALETTE[key as keyof typeof LIGHT_PALETTE]).toBe(light);
      expect(DARK_PALETTE[key as keyof typeof DARK_PALETTE]).toBe(dark);
    },
  );

  it('neutral tones run from the background end (0) to the far end (100) in both schemes', () => {
    const table = rows(NEUTRAL);
    // `Object.entries` gives the numeric tones back as strings, which is what the table cells are.
    expect(Object.entries(LIGHT_PALETTE.neutral)).toEqual(table.map(([tone, light]) => [tone, light]));
    expect(Object.entries(DARK_PALETTE.neutral)).toEqual(table.map(([tone, , dark]) => [tone, dark]));
  });

  it('every colour but the shadow is #RRGGBB in upper-case hexadecimal', () => {
    for (const palette of [LIGHT_PALETTE, DARK_PALETTE]) {
      // The two entries that do not fit the pattern are taken out first: `neutral` is nested and
      // its tones are checked with the rest, while `shadow` carries an alpha.
      const { neutral, shadow, ...flat } = palette;
      for (const value of [...Object.values(flat), ...Object.values(neutral)]) {
        expect(value).toMatch(/^#[0-9A-F]{6}$/);
      }
      expect(shadow).toMatch(/^rgba\(/);
    }
  });

  it('cannot be changed at run time', () => {
    // `Object.freeze` is shallow, so a palette and its nested tones are separate objects to ask
    // about.
    expect(Object.isFrozen(LIGHT_PALETTE) && Object.isFrozen(DARK_PALETTE.neutral)).toBe(true);
  });

  it('the tokens module offers the light palette as colors, with its summary', () => {
    expect(colors).toBe(LIGHT_PALETTE);
    expect(themeSummary.backgrounds).toEqual({ surface: '#FFFFFF', light: '#F5F5F5' });
    expect(themeSummary.cyclePhases.menstrual).toBe('#C62828');
  });
});
