/*
 * Drives the History tab over a harness vault: recording a period's start and end, a failed save,
 * a confirmed delete and the chunked drawing of a long list. Native alerts are replaced by an
 * in-memory one, so a test can look at the open dialog and press its buttons. Seeds are written
 * before the screen renders, and results are awaited because writes and the lists read from them
 * settle later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { createCycle, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { hostedAlerts, type MemoryAlert } from '../platform/alert';
import { renderOverVault } from '../today/todayTestKit.testutil';
import { addDays, today } from '../localDays';
import * as localDays from '../localDays/localDays';
import { HistoryScreen } from './HistoryScreen';

// Jest moves this call above the imports, so the factory loads what it needs itself. Both exports
// are the same object: the alert the screen opens is the one the tests press.
jest.mock('../platform/alert/alert', () => {
  const alerts = jest.requireActual('../platform/alert/memoryAlert').createMemoryAlert();
  return { alertPlatform: alerts, hostedAlerts: alerts };
});
const alerts = hostedAlerts as MemoryAlert;

/**
 * Without a seed the vault is empty and the screen starts from its "no cycles" state.
 */
async function openHistory(seed?: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await seed?.(harness.vault);
  return renderOverVault(<HistoryScreen />, harness);
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('HistoryScreen', () => {
  it('records a start and an end of today, moving through the period states', async () => {
    await openHistory();
    expect(await screen.findByText('No cycles yet. Log the first day of your period to begin.')).toBeTruthy();
    await press('My period started today');
    await screen.findByRole('button', { name: 'My period ended today' });
    expect(screen.getByText('Period started today.')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    await press('My period ended today');
    await screen.findByText('1-day period');
    // A cycle that started and ended today still has its status line, but no action is left, so
    // neither period button shows.
    expect(screen.getByText('Period started today.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /My period/ })).toBeNull();
  });

  it('shows a failed start until the start is run again, and keeps the status', async () => {
    const { vault } = await openHistory();
    await screen.findByRole('button', { name: 'My period started today' });
    // Only the first write rejects, which is enough for one failed press.
    const put = jest.spyOn(vault, 'writeAfterRead').mockRejectedValueOnce(new Error('disk full'));
    await press('My period started today');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Could not save. Try again.'));
    expect(screen.getByRole('button', { name: 'My period started today' })).toBeTruthy();
    // Puts the real method back, so the second press writes to the vault.
    put.mockRestore();
    await press('My period started today');
    await screen.findByRole('button', { name: 'My period ended today' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('deletes a cycle only after the alert is confirmed, re-deriving the one before it', async () => {
    // The starts fall 60, 32 and 2 days before today, giving gaps of 28 and 30 days.
    const start = addDays(today(), -60);
    await openHistory(async (vault) => {
      for (const back of [0, 28, 58]) await createCycle(vault, { start_date: addDays(start, back) });
    });
    await screen.findByText('30-day cycle');
    expect(screen.getByText('28-day cycle')).toBeTruthy();
    // Cards are listed newest first, so index 1 is the middle cycle, the one that started 32 days
    // ago.
    const deleteOf = (i: number) =>
      act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[i]));
    await deleteOf(1);
    expect(alerts.open[0]).toMatchObject({ title: 'Delete this cycle?', message: undefined });
    // Cancelling must leave all three cards; the second attempt below opens a fresh alert.
    act(() => alerts.press('Cancel'));
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(3);
    await deleteOf(1);
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Delete' }).length).toBe(2));
    // With the middle start gone, the oldest cycle runs to the newest one: 28 + 30 = 58 days.
    expect(screen.getByText('58-day cycle')).toBeTruthy();
  });

  it('draws a long list in chunks until every cycle shows, each card once', async () => {
    // Each card writes its start day once per drawing: counted, to see how often each card is drawn, and
    // at each commit of the screen, to see the list grow by a chunk at a time.
    const drawn = jest.spyOn(localDays, 'formatLong');
    // Holds the running total of formatLong calls at each commit, not the cards added by it.
    const atCommit: number[] = [];
    const harness = vaultHarness();
    // The last start is 28 × 94 days after the first, in March 2023. That is too long ago for a
    // current period, so the status line makes no formatLong call that would upset the count.
    for (let i = 0; i < 95; i++)
      await createCycle(harness.vault, { start_date: addDays('2016-01-01', 28 * i) });
    renderOverVault(
      <Profiler id="history" onRender={() => atCommit.push(drawn.mock.calls.length)}>
        <HistoryScreen />
      </Profiler>,
      harness,
    );
    // Ten steps, each a turn or more apart: on a loaded machine that takes seconds. The wait watches the
    // cards drawn, not the tree: a query over 95 cards, polled, cost most of this test.
    await waitFor(() => expect(drawn.mock.calls.length).toBeGreaterThanOrEqual(95), { timeout: 25_000 });
    // The count above is reached during a render; this waits until the last cards are in the tree
    // too.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Delete' }).length).toBe(95));
    // Ten chunks: a step that drew every card shown so far would draw 10 + 20 + … + 95 of them.
    expect(drawn).toHaveBeenCalledTimes(95);
    // Turns running totals into cards per commit: totals of 10, 10 and 20 give 10, 0 and 10, and
    // the commits that drew nothing are dropped.
    const steps = atCommit.map((count, i) => count - (atCommit[i - 1] ?? 0)).filter((step) => step > 0);
    // The bound is the default chunk of useGrowingCount. With 95 cycles, nine steps draw 10 cards
    // and the last draws 5.
    expect(Math.max(...steps)).toBeLessThanOrEqual(10);
    drawn.mockRestore();
  });
});
