// Times plugin graphs and tables: the layout of a 366-point graph against a 7-point one, its drawn tree
// against a 60-point one, and the work of opening a plugin screen with a graph and a table over 10,000 stored entries
// (reading the entries, the series, the layout and the table rows), with its longest stall.
import { createElement, type ReactElement } from 'react';

import { addDays } from '../core/domain';
import {
  aggregateSeries,
  formatDateOnly,
  formatNumber,
  layoutGraph,
  listPluginEntries,
  PDATA_TYPE,
} from '../core/plugins';
import type { AvailableForm, GraphLayout, SeriesPoint } from '../core/plugins';
import { createOfflineTransport, createSealedStore, MemoryRawStore, Vault } from '../core/vault';
import { GraphDrawing } from '../mobile/plugins/graph/GraphDrawing';
import { tableRows } from '../mobile/plugins/table/tableRows';
import { figure, interleaved, measured, perRun } from './benchProbe';

const formatX = (day: string) => formatDateOnly(day, 'en-US');
const formatY = (value: number) => formatNumber(value, Number.isInteger(value) ? 0 : 2, 'en-US');

const pointsOf = (count: number): SeriesPoint[] =>
  Array.from({ length: count }, (_, i) => ({ x: addDays('2024-01-01', i), y: 3 + ((i * 7) % 11) }));
const layoutOf = (count: number) =>
  layoutGraph({
    kind: 'line',
    series: [{ label: 'Energy', color: 'orange', points: pointsOf(count) }],
    formatX,
    formatY,
  });

// react-dom ships no types of its own here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

/**
 * The drawing component rendered to markup under Node: the bench build gives it react-native-web for
 * react-native and SVG tags and a fixed theme for the vector and kit libraries, so what is timed is the
 * view's own tree of one element per grid line, label, path and marker.
 */
const draw = (layout: GraphLayout): string =>
  renderToStaticMarkup(
    createElement(GraphDrawing, { layout, axisTitle: 'Energy', summary: 'Energy', width: 320 }),
  );

async function tenThousandEntries(): Promise<{ vault: Vault; form: AvailableForm; today: string }> {
  const dataKey = new Uint8Array(32).fill(9);
  const store = await createSealedStore(new MemoryRawStore(), 'bench-graphs', dataKey);
  const vault = new Vault({ dataKey, store, transport: createOfflineTransport() });
  const form: AvailableForm = {
    id: 'daily',
    version: 1,
    title: 'Daily',
    sensitivity: 'health',
    entry: 'daily',
    fields: [
      {
        key: 'energy',
        kind: 'number',
        label: 'Energy',
        required: false,
        sensitivity: 'health',
        share: null,
        step: 1,
        decimals: 0,
      },
    ],
  } as AvailableForm;
  const days = Array.from({ length: 10000 }, (_, i) => addDays('1998-01-01', i));
  await vault.putMany(
    days.map((day, i) => ({
      type: PDATA_TYPE,
      id: `wellbeing/daily/${day}`,
      value: { v: 1, p: 'wellbeing', f: 'daily', fv: 1, k: day, d: { energy: 1 + (i % 10) } },
    })),
  );
  return { vault, form, today: days[days.length - 1] };
}

export async function benchGraphs(): Promise<void> {
  // 60 points is the largest graph that still draws a marker per point, so the most elements.
  const smallLayout = layoutOf(60);
  const largeLayout = layoutOf(366);
  const { vault, form, today } = await tenThousandEntries();
  const ctx = { locale: 'en-US', units: 'metric' as const, today };
  const block = { columns: ['energy'], limit: 30, order: 'newest' as const };
  const open = async () => {
    const entries = await listPluginEntries(vault, 'wellbeing', 'daily');
    const points = aggregateSeries({
      form,
      entries,
      field: 'energy',
      aggregate: 'none',
      period: 'day',
      rangeDays: 30,
      today,
    });
    layoutGraph({ kind: 'line', series: [{ label: 'Energy', color: 'orange', points }], formatX, formatY });
    return tableRows(form, block, entries, ctx).length;
  };
  await open();
  // Both sizes are drawn in every round after a warm-up, so neither figure carries the first renders' compiling.
  const samples = await interleaved({
    layoutSmall: () => perRun(2000, () => layoutOf(7)),
    layoutLarge: () => perRun(500, () => layoutOf(366)),
    drawnSmall: () => perRun(200, () => draw(smallLayout)),
    drawnLarge: () => perRun(50, () => draw(largeLayout)),
    entries: () => measured(() => listPluginEntries(vault, 'wellbeing', 'daily')),
    opened: () => measured(open),
  });
  figure('layoutGraph, 366 points, per run', samples.layoutLarge, { baseline: samples.layoutSmall });
  figure('drawn graph, 366 points, per run', samples.drawnLarge, { baseline: samples.drawnSmall });
  figure('open graph + table, 10000 entries', samples.opened, { baseline: samples.entries });
}
