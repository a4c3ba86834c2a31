/*
 * Renders the table block over a test vault, with two seeded days of a daily form or with none.
 * The wrapper component passes the render context through to the table and also publishes it to
 * the tests, so that a press on an edit button can be checked by the selection it leaves behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { formOf, numberField } from '../../../core/plugins/pluginFields.testutil';
import { deviceLocale, formatDateOnly } from '../../../core';
import type { PluginRenderContext } from '../../../core';
import { docOf, renderBlock, seedEntries } from '../pluginPage.testutil';
import { TableView } from './TableView';
import type { TableBlock } from './TableView';

const daily = formOf([numberField({ key: 'energy', label: 'Energy' })], { id: 'daily' });
const table: TableBlock = { type: 'table', form: 'daily', columns: ['energy'], limit: 30, order: 'newest' };
/**
 * Written by the wrapper below and shared by the tests in this file.
 */
const last: { rc?: PluginRenderContext } = {};

function Table({ rc, block, editable }: { rc: PluginRenderContext; block: TableBlock; editable: boolean }) {
  // With no dependency list the effect runs after every render, so the test sees the context of
  // the latest one, including a selection made by a press.
  useEffect(() => {
    last.rc = rc;
  });
  return <TableView rc={rc} block={block} editable={editable} />;
}

async function openTable(block: TableBlock, editable: boolean, seeded = true) {
  const harness = vaultHarness();
  if (seeded)
    await seedEntries(harness, daily, [
      ['2026-06-01', { energy: 3 }],
      ['2026-06-02', { energy: 8 }],
    ]);
  const rendered = renderBlock(docOf([daily]), (rc) => <Table rc={rc} block={block} editable={editable} />, {
    harness,
  });
  // Waits until no query is running; the empty text would otherwise also match while the entries
  // are still loading.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return rendered;
}

describe('TableView', () => {
  it('lists the entries newest first with an edit button that selects the entry', async () => {
    await openTable(table, true);
    expect(screen.getAllByText(/^Energy: /).map((node) => node.props.children)).toEqual([
      'Energy: 8',
      'Energy: 3',
    ]);
    const day = formatDateOnly('2026-06-01', deviceLocale());
    fireEvent.press(screen.getByRole('button', { name: `Edit entry from ${day}` }));
    await waitFor(() => expect(last.rc?.selected.daily).toBe('2026-06-01'));
  });

  it('has no edit buttons on a page without the form', async () => {
    await openTable(table, false);
    expect(screen.getAllByText(/^Energy: /)).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The missing form is tested with entries in the vault, so its text must come from the form
  // check and not from an empty list.
  it.each([
    ['no entries', table, false, 'No entries yet.'],
    ['a missing form', { ...table, form: 'gone' }, true, 'This part of the plugin could not be read.'],
  ])('with %s shows only its text', async (_, block, seeded, text) => {
    await openTable(block, true, seeded);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/^Energy: /)).toBeNull();
  });
});
