// The texts a graph view shows beside its picture: numbers as whole or with two decimals, table rows as
// single lines a screen reader reads in one go.
import { formatDateOnly, formatNumber, graphTable } from '../../../core';
import type { GraphSeriesInput } from '../../../core';

export function graphFormatters(locale: string) {
  return {
    formatX: (day: string) => formatDateOnly(day, locale),
    formatY: (value: number) => formatNumber(value, Number.isInteger(value) ? 0 : 2, locale),
  };
}

/** "Date: …; Energy: 5; Sleep: " — a missing last value still ends with its column's name. */
export function graphTableLines(
  series: readonly GraphSeriesInput[],
  formatters: ReturnType<typeof graphFormatters>,
): string[] {
  const { columns, rows } = graphTable({ series, ...formatters });
  return rows.map((row) => row.map((cell, i) => `${columns[i]}: ${cell}`).join('; '));
}
