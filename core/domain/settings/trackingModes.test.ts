/*
 * Checks that settings values of unknown shape narrow to a known mode, method or pill-card state,
 * and that the mode texts can be called with plain numbers and dates. The readers take all their
 * input as arguments, so each table row stands alone. The copy tests compare whole English
 * sentences, so they also pin the catalog wording.
 */
import {
  contraceptionMethod,
  isHormonalMethod,
  modeCopy,
  pillCardState,
  trackingMode,
} from './trackingModes';

describe('mode and method settings', () => {
  // Matching is exact: 'TTC' and the number 3 fall back to 'cycle', just as an absent key or null
  // settings do.
  it.each([
    [{ tracking_mode: 'ttc' }, 'ttc'],
    [{ tracking_mode: 'perimenopause' }, 'perimenopause'],
    [{ tracking_mode: 'charting' }, 'charting'],
    [{ tracking_mode: 'TTC' }, 'cycle'],
    [{ tracking_mode: 3 }, 'cycle'],
    [{}, 'cycle'],
    [null, 'cycle'],
  ])('trackingMode(%p) is %p', (settings, mode) => {
    expect(trackingMode(settings)).toBe(mode);
  });

  // The stored value is read twice, inside a settings record for the method and bare for the
  // hormonal test. 'none' is not a recordable method, so it gives null like an unknown text.
  it.each([
    ['iud_copper', 'iud_copper', false],
    ['iud_hormonal', 'iud_hormonal', true],
    ['pill', 'pill', true],
    ['implant', 'implant', true],
    ['condom', 'condom', false],
    ['none', null, false],
    ['Pill', null, false],
    [7, null, false],
  ])('method %p reads as %p, hormonal %p', (stored, method, hormonal) => {
    expect(contraceptionMethod({ contraception_method: stored })).toBe(method);
    expect(isHormonalMethod(stored)).toBe(hormonal);
  });

  // Pregnancy is decided before medication, and without the pill even an active medication leaves
  // the state 'hidden'.
  it.each([
    ['pill', false, true, 'use_medications'],
    ['pill', true, false, 'hidden'],
    ['pill', false, false, 'card'],
    ['ring', false, false, 'hidden'],
    [null, false, true, 'hidden'],
  ])('pillCardState(%p, %p, %p) is %p', (method, pregnant, medication, state) => {
    expect(pillCardState(method, pregnant, medication)).toBe(state);
  });
});

describe('modeCopy', () => {
  it('takes plain values and passes numbers as decimal texts', () => {
    expect(modeCopy.ttcCycleCount(3)).toBe('Cycle 3 of trying');
    expect(modeCopy.ttcSinceOvulation(5)).toBe('Estimated days since ovulation: 5');
    expect(modeCopy.periLongGap(60)).toMatch(/^It has been 60 days since/);
    // Numbers pass through String, without rounding or padding, so 36.2 keeps one decimal and
    // 36.85 two.
    expect(modeCopy.chartingChartSummary(12, 36.2, 36.85)).toBe(
      'Temperature for 12 days of this cycle, from 36.2 to 36.85 degrees Celsius.',
    );
    expect(modeCopy.contraceptionDueLine('1 May')).toBe('Next replacement or appointment: 1 May');
  });

  it('lists the table columns in order', () => {
    expect(modeCopy.periLengthsColumns).toEqual(['Cycle start', 'Length (days)']);
    expect(modeCopy.chartingTableColumns).toEqual([
      'Cycle day',
      'Date',
      'Temperature (°C)',
      'Mucus',
      'LH test',
    ]);
    expect(modeCopy.contraceptionMethods.iud_hormonal).toBe('Hormonal IUD');
  });
});
