/*
 * Draws whole sections through `SectionView` with scripted server answers and an in-memory router
 * stub, and checks what a user would see or press. Most cases go through `showSection`, which
 * builds the page document, waits for the consent query and then for the other queries, so the
 * checks start from a settled screen. Stored entries must be seeded into a harness first and that
 * same harness passed in. The cases cover consent, unreadable data, row limits, list links, entry
 * choice, edit buttons and the failure boundary.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { formOf, numberField } from '../../../core/plugins/pluginFields.testutil';
import { httpFailure, scriptedHttp } from '../../../core/plugins/pluginHttp.testutil';
import { dict, pluginQueryKeys } from '../../../core';
import type { PluginBlock, PluginDocument, PluginSection } from '../../../core';
import { docOf, PLUGIN, renderBlock, seedEntries } from '../pluginPage.testutil';
import { SectionView } from './SectionView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`. The stub reads `mockPush` when `useRouter` is called, by which
 * time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Written out here instead of read from `pluginCopy`, so a change of the shown wording makes these
 * cases fail.
 */
const UNREADABLE = 'This part of the plugin could not be read.';
const CONSENT_UNAVAILABLE =
  'Cannot check your consent choices right now. This part is unavailable until you are online.';

const visits = formOf([numberField({ key: 'pulse', label: 'Pulse' })], { id: 'visits', entry: 'event' });

/**
 * The document has one form, `visits`, and one screen, `visit`. A link to `visit` can therefore be
 * followed, while names such as `gone` stand for what the document lacks.
 */
function pageDoc(): PluginDocument {
  const doc = docOf([visits]);
  doc.screens = dict<PluginSection>();
  doc.screens.visit = { title: 'Visit', blocks: [] };
  return doc;
}

async function showSection(
  blocks: PluginBlock[],
  answers: Record<string, unknown>,
  harness = vaultHarness(),
) {
  // The given answers are spread last, so a case can replace the empty consent list, as the first
  // one does with a 503.
  const http = scriptedHttp({ 'GET /consent': () => [], ...answers });
  const rendered = renderBlock(
    pageDoc(),
    (rc) => <SectionView section={{ title: 'Home', blocks }} rc={rc} />,
    {
      http,
      harness,
    },
  );
  // Network blocks wait for the consent list; their own answers come after it.
  await waitFor(() =>
    expect(rendered.client.getQueryState(pluginQueryKeys.consent(PLUGIN))?.status).not.toBe('pending'),
  );
  // Counts the queries in flight across the whole client, so it reaches 0 when each has either
  // answered or failed. Without the wait for consent before it, the count could be 0 before the
  // network blocks had begun to ask.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return { ...rendered, http };
}

/**
 * The `screen` member is left out entirely when no link is given, which gives rows that lead
 * nowhere.
 */
const list = (screenLink?: string): PluginBlock => ({
  type: 'list',
  source: '/items',
  item: { title: '$.name', subtitle: '$.when', ...(screenLink && { screen: screenLink }) },
});

describe('SectionView', () => {
  // Twelve blocks, of which four need the server: kv, list, button and server_form. The other
  // eight must draw from the document and the stored entries alone, though the consent request
  // fails.
  it('without a readable consent list draws every block but the network ones', async () => {
    await showSection(
      [
        { type: 'heading', text: 'Overview' },
        { type: 'text', text: 'Plain words.' },
        { type: 'notice', level: 'warn', text: 'Careful.' },
        { type: 'value', form: 'visits', field: 'pulse' },
        { type: 'table', form: 'visits', columns: ['pulse'], limit: 5, order: 'newest' },
        { type: 'graph', title: 'Pulse', kind: 'line', series: [] },
        { type: 'calendar', layers: [] },
        { type: 'form', form: 'visits' },
        { type: 'kv', source: '/stats' },
        list(),
        { type: 'button', label: 'Sync', method: 'POST', path: '/sync' },
        {
          type: 'server_form',
          id: 'ask',
          fields: [],
          submit: { label: 'Send', method: 'POST', path: '/ask' },
        },
      ],
      { 'GET /consent': httpFailure(503), 'GET /stats': { a: 1 }, 'GET /items': [] },
    );
    expect(screen.getByRole('header', { name: 'Overview' })).toBeTruthy();
    expect(screen.getByText('Plain words.')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Careful.');
    expect(screen.getByText('Not set')).toBeTruthy();
    expect(screen.getByText('No entries yet.')).toBeTruthy();
    expect(screen.getByText('No data to show yet.')).toBeTruthy();
    expect(screen.getByText('Nothing coming up.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // One message for each of the four network blocks.
    expect(screen.getAllByText(CONSENT_UNAVAILABLE)).toHaveLength(4);
    // The two buttons and the kv member name must be absent, even though `/stats` has an answer
    // ready: without consent read, the blocks show the message in place of their content.
    expect(screen.queryByRole('button', { name: 'Sync' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
  });

  // Each case gives its answer to both paths, and only the one its block asks for counts. The
  // third fails earlier, because nothing on the page supplies a value for `{id}`.
  it.each([
    ['a kv answer that is a list', { type: 'kv', source: '/stats' } as PluginBlock, ['a']],
    ['a list answer that is an object', list(), { a: 1 }],
    ['a path whose parameter the page lacks', { type: 'kv', source: '/stats/{id}' } as PluginBlock, {}],
  ])('shows %s as unreadable', async (_, block, answer) => {
    await showSection([block], { 'GET /stats': answer, 'GET /items': answer });
    expect(await screen.findByText(UNREADABLE)).toBeTruthy();
  });

  // The object has 151 members: `b`, then `m148` down to `m1`, then 10 and 2. JavaScript lists
  // whole-number names first in rising order, so 2 and 10 lead although they were added last, and
  // the cut at 100 falls after `m52`.
  it('shows the first 100 members of a kv object, whole-number names first', async () => {
    const answer: Record<string, string> = { b: 'bee' };
    for (let i = 148; i >= 1; i -= 1) answer[`m${i}`] = `v${i}`;
    Object.assign(answer, { 10: 'ten', 2: 'two' });
    await showSection([{ type: 'kv', source: '/stats' }], { 'GET /stats': answer });
    await screen.findByText('ten');
    // The pattern fits the member names but none of the values ("bee", "two", "v148"), so each
    // shown row counts once and the order on screen is kept.
    const names = screen.getAllByText(/^(\d+|b|m\d+)$/).map((node) => node.props.children);
    expect(names).toHaveLength(100);
    expect(names.slice(0, 4)).toEqual(['2', '10', 'b', 'm148']);
    expect(screen.getByText('ten')).toBeTruthy();
  });

  it('labels list rows with title and subtitle, and opens the linked screen with its parameter', async () => {
    await showSection([list('visit?id=$.id')], {
      'GET /items': [
        { name: 'Checkup', when: 'May', id: 7 },
        { name: 'Lab' },
        { name: 'Scan', id: { n: 1 } },
      ],
    });
    // The subtitle becomes part of the button's name, and the whole number 7 must arrive as the
    // text "7".
    fireEvent.press(await screen.findByRole('button', { name: 'Checkup May' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/p/[plugin]/[...rest]',
      params: { id: '7', plugin: 'wellbeing', rest: ['visit'] },
    });
    // "Lab" has no `id` and the `id` of "Scan" is an object, so neither gives a page parameter.
    // Both also lack `when`, which shows as a dash.
    expect(screen.getByRole('button', { name: 'Lab -' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Scan -' })).toBeDisabled();
  });

  it('disables rows whose link names a screen the document lacks', async () => {
    await showSection([list('gone')], { 'GET /items': [{ name: 'Checkup', id: 7 }] });
    expect(await screen.findByRole('button', { name: 'Checkup -' })).toBeDisabled();
  });

  it('shows the value of the last updated event entry, with its label', async () => {
    // A clock that ticks at every reading, so "last updated" is not a tie.
    let clock = Date.now();
    const harness = vaultHarness({ now: () => (clock += 1) });
    // The entry with 61 is written first and the one with 72 second, so the second has the later
    // update time and must be the one shown.
    await seedEntries(harness, visits, [['b'.repeat(22), { pulse: 61 }]]);
    await seedEntries(harness, visits, [['a'.repeat(22), { pulse: 72 }]]);
    await showSection([{ type: 'value', form: 'visits', field: 'pulse' }], {}, harness);
    expect(screen.getByText('Pulse')).toBeTruthy();
    expect(await screen.findByText('72')).toBeTruthy();
  });

  // `SectionView` collects the forms that have a form block on the page and hands the list to each
  // block. The same table with the same entry must therefore offer one edit button or none,
  // depending only on its neighbour.
  it.each([
    ['with', true],
    ['without', false],
  ])('gives a table edit buttons on a page %s a form block of its form', async (_, withForm) => {
    const harness = vaultHarness();
    await seedEntries(harness, visits, [['c'.repeat(22), { pulse: 64 }]]);
    const table: PluginBlock = {
      type: 'table',
      form: 'visits',
      columns: ['pulse'],
      limit: 5,
      order: 'newest',
    };
    await showSection(withForm ? [table, { type: 'form', form: 'visits' }] : [table], {}, harness);
    await screen.findByText('Pulse: 64');
    expect(screen.queryAllByRole('button', { name: /^Edit entry from / })).toHaveLength(withForm ? 1 : 0);
  });

  // The names are looked up in the document while drawing, so a wrong one must end in the
  // unreadable text and not in a crash or an endless loading sign.
  it.each([
    ['a missing form', { type: 'value', form: 'gone', field: 'pulse' }],
    ['a missing field', { type: 'value', form: 'visits', field: 'gone' }],
    ['a missing form block', { type: 'form', form: 'gone' }],
  ] as [string, PluginBlock][])('shows %s as unreadable', async (_, block) => {
    await showSection([block], {});
    expect(await screen.findByText(UNREADABLE)).toBeTruthy();
  });

  it('keeps a block that fails to draw to itself', async () => {
    // React logs errors thrown while drawing, even those a boundary catches, so the log is
    // silenced for the failure this case causes on purpose.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showSection(
      [
        { type: 'text', text: 'Before' },
        { type: 'text', text: { not: 'text' } as unknown as string },
        { type: 'text', text: 'After' },
      ],
      {},
    );
    // Lets pending updates finish while the log is still silenced. The spy is restored before the
    // checks, so a failed check cannot leave `console.error` mocked for later cases.
    await act(async () => undefined);
    error.mockRestore();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText(UNREADABLE)).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });
});
