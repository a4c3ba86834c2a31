/*
 * Checks the labels and order of the zone picker's options, and the list it builds when the
 * platform can't name its zones.
 */
import { zoneOptions } from './zoneOptions';
import { COMMON_TIME_ZONES } from './zoneModes';

/**
 * A fixed winter date keeps the expected offsets stable: Paris is UTC+1 in January but UTC+2 in
 * July.
 */
const WINTER = new Date('2024-01-15T12:00:00.000Z');

describe('zoneOptions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('labels each zone with its offset and sorts by code units', () => {
    const options = zoneOptions('Europe/Paris', null, WINTER);
    expect(options.find((o) => o.value === 'Europe/Paris')?.label).toBe('Europe/Paris (UTC+1)');
    expect(options.find((o) => o.value === 'America/St_Johns')?.label).toBe('America/St_Johns (UTC-3:30)');
    const values = options.map((o) => o.value);
    expect(values).toEqual([...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(new Set(values).size).toBe(values.length);
  });

  it('falls back to the common list and adds a valid home zone once', () => {
    const intl = Intl as { supportedValuesOf?: unknown };
    // The throwing call makes `zoneOptions` use the common list, to which the valid home zone is
    // added, while the unknown device zone is left out.
    jest.spyOn(intl, 'supportedValuesOf' as never).mockImplementation((() => {
      throw new Error('not offered');
    }) as never);
    const values = zoneOptions('America/Argentina/Cordoba', 'Mars/Olympus', WINTER).map((o) => o.value);
    expect(values).toHaveLength(COMMON_TIME_ZONES.length + 1);
    expect(values.filter((v) => v === 'America/Argentina/Cordoba')).toHaveLength(1);
    expect(values).not.toContain('Mars/Olympus');
    // "UTC" stands first in the common list, so finding it after the Pacific zones shows that the
    // result was sorted.
    expect(values.indexOf('UTC')).toBeGreaterThan(values.indexOf('Pacific/Kiritimati'));
  });
});
