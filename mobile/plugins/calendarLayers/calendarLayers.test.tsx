/*
 * Runs the calendar layers over a vault harness and a plugin host whose HTTP answers come from the
 * shared `server` object. A test changes the fields of `server`, seeds entries and switched-on
 * layer keys in the vault, renders, then counts dots, reads texts or reads the stored list back.
 * What a test needs at the first read has to be in place before it renders. beforeEach restores
 * the server answers and the boot config, so the changes of one test do not reach the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { useState } from 'react';
import { View } from 'react-native';

import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import type { VaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { httpFailure } from '../../../core/plugins/pluginHttp.testutil';
import {
  formatDateOnly,
  META_LAYERS,
  deviceLocale,
  parsePluginDocument,
  savePluginDataEntry,
} from '../../../core';
import type { AvailableForm, HostHttp } from '../../../core';
import { Button } from '../../components';
import { useBoot } from '../../boot';
import { addDays, today } from '../../localDays';
import { fakeSession } from '../../root/fakeServices.testutil';
import { renderOverVault } from '../../today/todayTestKit.testutil';
import { pluginClientOver } from '../cards/fakePlugins.testutil';
import { CalendarLayersProvider, useCalendarLayers } from './CalendarLayersProvider';
import {
  CalendarAgenda,
  CalendarLayerToggles,
  CalendarMonthEntries,
  DayEntries,
  DayMarkers,
} from './calendarLayerViews';

/**
 * Read at request time by serverHttp, so a test can swap an answer although `services` below is
 * built once when the module loads.
 */
const server: { trips: (from: string, to: string) => unknown; doc: unknown } = {
  trips: () => ({ entries: [] }),
  doc: null,
};
const serverHttp: HostHttp = {
  get: async (path: string) => {
    if (path === '/schema') return server.doc;
    if (path === '/consent') return [];
    // "/trips?from=2026-03-01&to=2026-03-31" calls server.trips with '2026-03-01' and
    // '2026-03-31'. A path that matches none of the three forms ends in a 404.
    const trips = /^\/trips\?from=(.+)&to=(.+)$/.exec(path);
    // The call sits inside an async function, so a server.trips that throws becomes a rejected
    // request. The failing endpoint test depends on that.
    if (trips) return server.trips(trips[1], trips[2]);
    throw httpFailure(404);
  },
  post: async () => undefined,
  put: async () => undefined,
  patch: async () => undefined,
  delete: async () => undefined,
};
// The real plugin host, over an app client that answers from this server.
const services = {
  session: fakeSession({ client: pluginClientOver(() => serverHttp) as unknown as AxiosInstance }),
};

const PLUGIN = 'wellbeing';
/**
 * One layer for each way of getting entries: a form with separate date and title fields, an
 * endpoint, and a form whose single calendar_entry field can carry an end date and a title. The
 * tests use the layer ids joined to the plugin id, such as wellbeing/trips.
 */
const rawDoc = {
  schema: 2,
  forms: {
    visits: {
      version: 1,
      title: 'Visits',
      entry: 'event',
      fields: [
        { key: 'day', kind: 'date', label: 'Day', required: true },
        { key: 'what', kind: 'text', label: 'What' },
      ],
    },
    stays: {
      version: 1,
      title: 'Stays',
      entry: 'event',
      fields: [{ key: 'stay', kind: 'calendar_entry', label: 'Stay', required: true, with_end: true }],
    },
  },
  screens: { home: { title: 'Home', blocks: [{ type: 'text', text: 'Hello' }] } },
  calendar: {
    layers: [
      {
        id: 'visits',
        label: 'Visits',
        color: 'teal',
        source: { form: 'visits', map: { date: 'day', title: 'what' } },
      },
      { id: 'trips', label: 'Trips', color: 'blue', source: { endpoint: '/trips' } },
      { id: 'stays', label: 'Stays', color: 'green', source: { form: 'stays', map: { date: 'stay' } } },
    ],
  },
};
const parsed = parsePluginDocument(rawDoc, {});
// Stops the whole file when the fixture itself does not parse, and narrows `parsed` so that the
// code below can reach parsed.doc.
if (!parsed.ok) throw new Error(parsed.message);
const visits = parsed.doc.forms.visits as AvailableForm;
const info = {
  name: 'Wellbeing',
  version: '1.0.0',
  status: 'approved',
  mobile_supported: true,
  has_ui: true,
  schema: 2,
};

// Tests replace both server fields, so they are put back before each one. The plugin must be in
// the boot config before the render for its document to be asked for.
beforeEach(() => {
  server.doc = rawDoc;
  server.trips = () => ({ entries: [] });
  useBoot.setState({ ready: true, config: { plugins: { [PLUGIN]: info } } });
});
afterEach(() => useBoot.setState({ ready: false, config: null }));

/**
 * Never reset, so keys stay different across all tests of the file. Each key is "k" and 21 digits:
 * the first one ends in 1 after twenty zeros.
 */
let keyCount = 0;
const eventKey = () => `k${String((keyCount += 1)).padStart(21, '0')}`;
/**
 * Saves one entry after the other, in the order given, by chaining each save to the one before. An
 * empty list resolves without a write.
 */
const seedVisits = (harness: VaultHarness, visitsOn: [string, string][]) =>
  visitsOn.reduce(
    (previous, [day, what]) =>
      previous.then(() =>
        savePluginDataEntry(harness.vault, {
          pluginId: PLUGIN,
          form: visits,
          entryKey: eventKey(),
          values: { day, what },
        }),
      ),
    Promise.resolve() as Promise<unknown>,
  );

/** A calendar of one month at a time: the range, the dots of the days asked for, switches and the month list. */
function MonthProbe({ months, days }: { months: [string, string][]; days: string[] }) {
  const [index, setIndex] = useState(0);
  const { setRange } = useCalendarLayers();
  const [from, to] = months[index];
  // The lazy initialiser sets the first range during the first render; later renders skip it.
  // After that the range changes only through the button.
  useState(() => setRange({ from, to }));
  return (
    <View>
      <Button
        label="Next month"
        onPress={() => {
          // Wraps round at the end: with two months the index goes 0, 1, 0, and with one month it
          // stays at 0. The index and the range must change together, or the probe would show one
          // month and ask for another.
          const next = (index + 1) % months.length;
          setIndex(next);
          setRange({ from: months[next][0], to: months[next][1] });
        }}
      />
      {days.map((day) => (
        <View key={day} testID={`day-${day}`}>
          <DayMarkers date={day} />
        </View>
      ))}
      <CalendarLayerToggles />
      <CalendarMonthEntries />
    </View>
  );
}

/**
 * Stores the switched-on layers before rendering, so the provider's first read already finds them.
 * Without `enabled` the stored list stays as the harness holds it.
 */
async function openCalendar(options: {
  months: [string, string][];
  days?: string[];
  enabled?: string[];
  harness?: VaultHarness;
}) {
  const harness = options.harness ?? vaultHarness();
  if (options.enabled) await harness.vault.setMeta(META_LAYERS, JSON.stringify(options.enabled));
  const rendered = renderOverVault(
    <CalendarLayersProvider>
      <MonthProbe months={options.months} days={options.days ?? []} />
    </CalendarLayersProvider>,
    harness,
    services,
  );
  // The switch shows that the document has arrived. Only then does a fetch count of zero mean
  // something, since the count can also be zero before a request has begun.
  await screen.findByRole('switch', { name: 'Show Visits' });
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return rendered;
}

const dotsOf = (day: string) => screen.getByTestId(`day-${day}`);
/**
 * Counts host nodes only, because a component and the host view it draws can both carry the same
 * style and would count twice. A dot is known by its width of 5 in a plain style object, so a new
 * dot size or a style array in DayMarkers needs a change here.
 */
const dotCount = (day: string) =>
  dotsOf(day).findAll((node) => typeof node.type === 'string' && node.props.style?.width === 5).length;
/**
 * Gives null when nothing is stored under the key, as 'null' is then what gets parsed.
 */
const stored = async (harness: VaultHarness) =>
  JSON.parse((await harness.vault.getMeta(META_LAYERS)) ?? 'null');

describe('calendar layers', () => {
  it('throws outside a provider', () => {
    const Reader = () => {
      useCalendarLayers();
      return null;
    };
    // React logs an error thrown while rendering, and the throw is what this test expects.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('useCalendarLayers needs CalendarLayersProvider');
  });

  it('starts with every layer off and appends and removes keys in the stored list', async () => {
    const harness = vaultHarness();
    // 'other/x' belongs to no layer of this document. It has to survive both adding and removing,
    // which shows that a switch edits the stored list and does not rebuild it from the layers on
    // screen.
    await harness.vault.setMeta(META_LAYERS, JSON.stringify(['other/x']));
    await seedVisits(harness, [['2026-03-10', 'Dentist']]);
    await openCalendar({ harness, months: [['2026-03-01', '2026-03-31']], days: ['2026-03-10'] });
    expect(screen.getByText('Plugin calendar layers')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Show Trips' }).props.value).toBe(false);
    expect(dotCount('2026-03-10')).toBe(0);

    // Waits until the switch draws its new value, so the next flip starts from the list this one
    // left.
    const flip = async (name: string, on: boolean) => {
      await act(async () => fireEvent(screen.getByRole('switch', { name }), 'valueChange', on));
      await waitFor(() => expect(screen.getByRole('switch', { name }).props.value).toBe(on));
    };
    await flip('Show Trips', true);
    await flip('Show Visits', true);
    // Trips comes before Visits because it was switched on first, although the document lists
    // Visits first: a new key goes to the end.
    expect(await stored(harness)).toEqual(['other/x', `${PLUGIN}/trips`, `${PLUGIN}/visits`]);
    // Both layers are on, but the default trips answer is empty, so the one dot is the visit's.
    await waitFor(() => expect(dotCount('2026-03-10')).toBe(1));
    expect(screen.getByText(`${formatDateOnly('2026-03-10', deviceLocale())} Dentist`)).toBeTruthy();

    await flip('Show Trips', false);
    expect(await stored(harness)).toEqual(['other/x', `${PLUGIN}/visits`]);
  });

  it('keeps the stored layers when a switch is pressed before the stored list is read', async () => {
    const harness = vaultHarness();
    await harness.vault.setMeta(META_LAYERS, JSON.stringify([`${PLUGIN}/trips`]));
    // Bound before the spy is installed. Calling harness.vault.getMeta from inside the mock would
    // call the mock again.
    const read = harness.vault.getMeta.bind(harness.vault);
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is already the real resolver when the next
    // line runs. Only the read of META_LAYERS waits for it; other keys are read straight away.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest
      .spyOn(harness.vault, 'getMeta')
      .mockImplementation(async (key) => (key === META_LAYERS ? held.then(() => read(key)) : read(key)));
    renderOverVault(
      <CalendarLayersProvider>
        <CalendarLayerToggles />
      </CalendarLayersProvider>,
      harness,
      services,
    );
    const visits = await screen.findByRole('switch', { name: 'Show Visits' });
    // The press has to come before release(): at this moment the stored list is still unknown to
    // the provider.
    await act(async () => fireEvent(visits, 'valueChange', true));
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Show Visits' }).props.value).toBe(true));
    // Trips was in the vault before the press and Visits is added after it. A write that started
    // from an empty list would have left Visits alone.
    expect(await stored(harness)).toEqual([`${PLUGIN}/trips`, `${PLUGIN}/visits`]);
    expect(screen.getByRole('switch', { name: 'Show Trips' }).props.value).toBe(true);
  });

  // A day draws at most three dots. Five entries give three dots and 5 - 3 = 2 in the text, while
  // exactly three give no text at all.
  it.each([
    [5, 3, '+2 more'],
    [3, 3, null],
  ])('a day with %p entries shows %p dots and %p', async (count, dots, more) => {
    const harness = vaultHarness();
    await seedVisits(
      harness,
      Array.from({ length: count }, (_, i) => ['2026-03-10', `Visit ${i}`] as [string, string]),
    );
    await openCalendar({
      harness,
      enabled: [`${PLUGIN}/visits`],
      months: [['2026-03-01', '2026-03-31']],
      days: ['2026-03-10'],
    });
    await waitFor(() => expect(dotCount('2026-03-10')).toBe(dots));
    // Queries can be set to skip elements hidden from accessibility. With hidden ones included, a
    // null here means the text is not drawn.
    const moreText = screen.queryByText(/^\+\d+ more$/, { includeHiddenElements: true });
    expect(moreText?.props.children ?? null).toBe(more);
  });

  it('shows an endpoint entry across two months on each side, and a form entry of the same dates in neither', async () => {
    const harness = vaultHarness();
    const asked: string[] = [];
    // Answers every range with the same trip and notes the start of the range, so the test can
    // tell which months were asked for.
    server.trips = (from) => {
      asked.push(from);
      return { entries: [{ id: 'trip1', date: '2026-03-28', end_date: '2026-04-03', title: 'Trip' }] };
    };
    // The same dates as the trip, from a form layer that is also switched on. If it were drawn, 28
    // March would show two dots and not one.
    await savePluginDataEntry(harness.vault, {
      pluginId: PLUGIN,
      form: parsed.doc.forms.stays as AvailableForm,
      entryKey: eventKey(),
      values: { stay: { date: '2026-03-28', end_date: '2026-04-03', title: 'Long stay' } },
    });
    await openCalendar({
      harness,
      enabled: [`${PLUGIN}/trips`, `${PLUGIN}/stays`],
      months: [
        ['2026-03-01', '2026-03-31'],
        ['2026-04-01', '2026-04-30'],
      ],
      days: ['2026-03-27', '2026-03-28', '2026-03-31', '2026-04-01', '2026-04-03', '2026-04-04'],
    });
    await waitFor(() => expect(dotCount('2026-03-28')).toBe(1));
    // The day before the start has no dot, and the last day of March still has one. In April the
    // end date counts too: the 3rd has a dot and the 4th has none.
    expect(['2026-03-27', '2026-03-31'].map(dotCount)).toEqual([0, 1]);
    fireEvent.press(screen.getByText('Next month'));
    await waitFor(() => expect(dotCount('2026-04-03')).toBe(1));
    expect(['2026-04-01', '2026-04-04'].map(dotCount)).toEqual([1, 0]);
    expect(screen.queryByText(/Long stay/)).toBeNull();
    // One request for each month shown, with no repeats.
    expect(asked).toEqual(['2026-03-01', '2026-04-01']);
  });

  it('lists at most 20 entries of the month, by date', async () => {
    const harness = vaultHarness();
    const days = Array.from({ length: 25 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`);
    // Saved from the 25th back to the 1st, so neither the order of saving nor a cut made before
    // sorting would give the expected lines. Sorted first and then cut at 20, the list runs from 1
    // March to 20 March.
    await seedVisits(
      harness,
      [...days].reverse().map((day) => [day, 'Visit'] as [string, string]),
    );
    await openCalendar({ harness, enabled: [`${PLUGIN}/visits`], months: [['2026-03-01', '2026-03-31']] });
    await waitFor(() => expect(screen.getAllByText(/ Visit$/).length).toBe(20));
    const lines = screen.getAllByText(/ Visit$/).map((node) => node.props.children);
    expect([lines[0], lines[19]]).toEqual(
      ['2026-03-01', '2026-03-20'].map((day) => `${formatDateOnly(day, deviceLocale())} Visit`),
    );
  });

  it('leaves a failing endpoint layer without entries while its switch still shows', async () => {
    server.trips = () => {
      throw httpFailure(500);
    };
    await openCalendar({
      enabled: [`${PLUGIN}/trips`, `${PLUGIN}/stays`],
      months: [['2026-03-01', '2026-03-31']],
      days: ['2026-03-10'],
    });
    // openCalendar returns only when no request is running, so the failure has settled before the
    // switch and the dots are checked.
    expect(screen.getByRole('switch', { name: 'Show Trips' }).props.value).toBe(true);
    expect(dotCount('2026-03-10')).toBe(0);
  });
});

describe('day lines and failed writes', () => {
  it("lists a day's entries with their layer labels", async () => {
    const harness = vaultHarness();
    const soon = addDays(today(), 2);
    await seedVisits(harness, [[soon, 'Dentist']]);
    await harness.vault.setMeta(META_LAYERS, JSON.stringify([`${PLUGIN}/visits`]));
    renderOverVault(
      <CalendarLayersProvider>
        <DayEntries date={soon} />
        <DayEntries date={addDays(soon, 1)} />
      </CalendarLayersProvider>,
      harness,
      services,
    );
    // findByText and getByText fail on more than one match, so these two checks also show that the
    // DayEntries of the following day draws neither the entry nor its label.
    expect(await screen.findByText(/^Dentist/)).toBeTruthy();
    expect(screen.getByText(' Visits')).toBeTruthy();
    expect(screen.queryByText('Manual')).toBeNull();
  });

  it('logs a failed write of the switched-on list and keeps the switch as stored', async () => {
    const harness = vaultHarness();
    await openCalendar({ harness, months: [['2026-03-01', '2026-03-31']] });
    // Made to fail only after the calendar is open, so the press is the first write that meets the
    // error.
    jest.spyOn(harness.vault, 'setMeta').mockRejectedValue(new Error('disk full'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Show Visits' }), 'valueChange', true),
    );
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Unhandled handler error', expect.any(Error)));
    // The switch follows the stored list, which the failed write left unchanged.
    expect(screen.getByRole('switch', { name: 'Show Visits' }).props.value).toBe(false);
    logged.mockRestore();
  });
});

describe('calendar block agenda', () => {
  // Worked out once while the tests are collected, because the table below needs it for its
  // expected text.
  const soon = addDays(today(), 3);

  // 'gone' is no layer of the document. Beside 'visits' it is passed over; alone it leaves the
  // agenda with nothing to list.
  it.each([
    ['the layers it names', ['visits', 'gone'], `${formatDateOnly(soon, deviceLocale())} Checkup`],
    ['only layers the document lacks', ['gone'], 'Nothing coming up.'],
  ])('shows %s regardless of the switches', async (_, layerIds, text) => {
    const harness = vaultHarness();
    await seedVisits(harness, [[soon, 'Checkup']]);
    // No provider surrounds the agenda and no layer is stored as switched on, yet the entry is
    // expected: the agenda goes by layerIds alone.
    renderOverVault(<CalendarAgenda pluginId={PLUGIN} layerIds={layerIds} />, harness, services);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['no plugin', null],
    ['a plugin whose document fails', { plugins: { [PLUGIN]: info } }],
  ])('with %s draws nothing on the calendar and the agenda says nothing is coming', async (_, config) => {
    server.doc = { schema: 99 };
    useBoot.setState({ config });
    const rendered = renderOverVault(
      <CalendarLayersProvider>
        <CalendarLayerToggles />
        <CalendarMonthEntries />
      </CalendarLayersProvider>,
      undefined,
      services,
    );
    // Without this wait the checks for missing switches could pass merely because the document was
    // still loading.
    await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
    expect(screen.queryByText('Plugin calendar layers')).toBeNull();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    rendered.unmount();
    renderOverVault(<CalendarAgenda pluginId={PLUGIN} layerIds={['visits']} />, undefined, services);
    expect(await screen.findByText('Nothing coming up.')).toBeTruthy();
  });
});
