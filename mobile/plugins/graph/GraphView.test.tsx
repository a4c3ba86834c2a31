/*
 * Renders the graph block over seeded form entries and scripted HTTP answers, then checks the
 * empty text, the drawn coordinates and the table toggle. Tests go through openGraph, which stores
 * the entries, renders the block and waits for loading to end, so assertions see settled data.
 * Dates are offsets from one shared day, and expected labels use the device locale.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { numberField, formOf } from '../../../core/plugins/pluginFields.testutil';
import { httpFailure, scriptedHttp } from '../../../core/plugins/pluginHttp.testutil';
import { addDaysToDate, formatDateOnly, deviceLocale, todayLocal } from '../../../core';
import type { GraphBlock } from '../../../core';
import { docOf, renderBlock, seedEntries } from '../pluginPage.testutil';
import { GraphView } from './GraphView';
import { MD3LightTheme } from 'react-native-paper';
import { Circle, Path, Text as SvgText } from 'react-native-svg';
import { pinDay } from '../../localDays/pinnedDay.testutil';

pinDay();

const energy = numberField({ key: 'energy', label: 'Energy', min: 1, max: 10 });
const daily = formOf([energy], { id: 'daily', title: 'Daily' });
const today = todayLocal();
const day = (offset: number) => addDaysToDate(today, offset);
const shown = (d: string) => formatDateOnly(d, deviceLocale());

/**
 * The form and field strings must match the id and key of the form defined above, since the series
 * finds its entries through them. The label varies so that two series can show the same data under
 * different names.
 */
const records = (label = 'Energy') => ({
  label,
  color: 'blue' as const,
  source: {
    records: {
      form: 'daily',
      field: 'energy',
      aggregate: 'none' as const,
      period: 'day' as const,
      rangeDays: 30,
    },
  },
});
/**
 * The extra properties are spread last, so a test can replace the series or another default.
 */
const graph = (extra: Partial<GraphBlock> = {}): GraphBlock => ({
  type: 'graph',
  title: 'Energy over time',
  kind: 'line',
  series: [records()],
  ...extra,
});

/**
 * Entries are seeded before rendering, so the first read can already find them. The default HTTP
 * script answers only the consent request, with an empty list.
 */
async function openGraph(
  block: GraphBlock,
  entries: [string, Record<string, number>][] = [],
  http = scriptedHttp({ 'GET /consent': () => [] }),
) {
  const harness = vaultHarness();
  await seedEntries(harness, daily, entries);
  const rendered = renderBlock(docOf([daily]), (rc) => <GraphView rc={rc} block={block} />, {
    harness,
    http,
  });
  // Counts the queries still in flight; zero means that they have settled, with data or with an
  // error.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return rendered;
}

const value = (n: number) => ({ energy: n });

describe('GraphView', () => {
  it.each([
    ['no entries', graph(), scriptedHttp({ 'GET /consent': () => [] })],
    [
      'a failed endpoint',
      graph({ series: [{ label: 'Steps', color: 'green', source: { endpoint: '/series/steps' } }] }),
      scriptedHttp({
        'GET /consent': () => [],
        'GET /series/steps': () => {
          // A failed request must end in the same empty text as a form without entries, not in an
          // error of its own.
          throw httpFailure(500);
        },
      }),
    ],
  ])('with %s shows only the empty text, without the title', async (_, block, http) => {
    await openGraph(block, [], http);
    expect(screen.getByText('No data to show yet.')).toBeTruthy();
    expect(screen.queryByText('Energy over time')).toBeNull();
  });

  it('draws the entered values as a line with markers, labelled in the body font, named by its summary', async () => {
    const { UNSAFE_getAllByType } = await openGraph(graph(), [
      [day(-2), value(4)],
      [day(-1), value(6)],
      [day(0), value(5)],
    ]);
    expect(screen.getByRole('header', { name: 'Energy over time' })).toBeTruthy();
    expect(
      screen.getByLabelText(`Energy over time: 3 points from ${shown(day(-2))} to ${shown(day(0))}`),
    ).toBeTruthy();
    // Three consecutive days spread evenly from x 44 to 308, 132 apart. The values 4 to 6 fill the
    // height from y 168 up to 12, so 5 lands halfway, at (168 + 12) / 2 = 90.
    expect(UNSAFE_getAllByType(Path).map((node) => node.props.d)).toEqual(['M44 168 L176 12 L308 90']);
    expect(UNSAFE_getAllByType(Circle).map((node) => [node.props.cx, node.props.cy])).toEqual([
      [44, 168],
      [176, 12],
      [308, 90],
    ]);
    const labelFonts = UNSAFE_getAllByType(SvgText).map((node) => node.props.fontFamily);
    expect(labelFonts.length).toBeGreaterThan(3);
    // The set has a single member only when all labels share one font, so a label that bypasses
    // the theme font fails here.
    expect(new Set(labelFonts)).toEqual(new Set([MD3LightTheme.fonts.default.fontFamily]));
  });

  // Both series read the same field, so each value appears twice in one line per day, which shows
  // that the table merges series by date.
  it('keeps the drawing when the table is turned on and adds one line per day', async () => {
    await openGraph(graph({ series: [records(), records('Again')] }), [
      [day(-1), value(4)],
      [day(0), value(7)],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Show as table' }));
    expect(screen.getByRole('button', { name: 'Show as graph' })).toBeTruthy();
    // The summary names the drawing, so finding it proves that the picture stays while the table
    // is open.
    expect(screen.getByLabelText(/^Energy over time: 2 points/)).toBeTruthy();
    expect(screen.getByText(`Date: ${shown(day(-1))}; Energy: 4; Again: 4`)).toBeTruthy();
    expect(screen.getByText(`Date: ${shown(day(0))}; Energy: 7; Again: 7`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show as graph' }));
    expect(screen.queryByText(/^Date: /)).toBeNull();
  });
});
