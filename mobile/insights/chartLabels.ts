// Spoken labels of the mode cards' rows and the option lookup they use.
import { fertilityCopy, t, type ChartRow } from '../../core';

/** Fixed English, like the plugin texts: the row is read out, not shown. */
export function cycleLengthLabel(start: string, length: number): string {
  return `${start}, ${length} days`;
}

/** The map's own entry for the value; inherited properties such as "toString" never match. */
export function fertilityOptionLabel(
  options: Readonly<Record<string, string>>,
  value: string | null | undefined,
): string | null {
  if (value === null || value === undefined || !Object.prototype.hasOwnProperty.call(options, value))
    return null;
  return options[value];
}

/** One chart row as a screen reader hears it: cycle day, date, temperature, mucus, LH test. */
export function chartRowLabel(row: ChartRow, formatDay: (day: string) => string): string {
  const mucus = fertilityOptionLabel(fertilityCopy.mucusOptions, row.mucus);
  const lh = fertilityOptionLabel(fertilityCopy.lhOptions, row.lh);
  return [
    t('mobileChart.cycleDay', { day: String(row.day) }),
    formatDay(row.date),
    row.temp === null
      ? t('mobileChart.temperatureNotLogged')
      : t('mobileChart.temperatureDegrees', { temp: row.temp.toFixed(2) }),
    mucus === null ? t('mobileChart.mucusNotLogged') : t('mobileChart.mucusValue', { mucus }),
    lh === null ? t('mobileChart.lhNotLogged') : t('mobileChart.lhValue', { lh }),
  ].join(', ');
}
