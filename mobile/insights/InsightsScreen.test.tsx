/*
 * Renders the whole Insights screen over a test vault and checks what a user sees and what ends up
 * stored. Each test seeds the vault through openInsights, waits for the queries to settle, then
 * works through labels, roles and visible texts. Dates are counted back from one NOW, so cycle
 * days and lengths come out the same on every run. The groups cover the cycle card, entering and
 * listing temperatures, and the cards that depend on the tracking mode or on custom fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  createBBT,
  createCustomField,
  createCycle,
  listBBT,
  setTrackingMode,
  startPregnancy,
  updateCustomField,
  upsertDayLog,
  type Vault,
} from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderOverVault, untilLoaded } from '../today/todayTestKit.testutil';
import { addDays, today } from '../localDays';
import { InsightsScreen } from './InsightsScreen';
import { pinDay } from '../localDays/pinnedDay.testutil';

// Has to run before NOW is read below, so that the seeded dates and the screen's own idea of today
// refer to the same day.
pinDay();

/**
 * Jest lifts the mock call above the imports and lets its factory refer only to outer variables
 * whose names begin with "mock", so the prefix must stay. The object is read when useRouter is
 * called during render, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const NOW = today();
// The bars' tracks are hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

/**
 * Seeds before rendering, so the first queries already find the data, and returns only after they
 * have loaded. The result also carries the vault, which lets a test read back what was stored or
 * make a write fail.
 */
async function openInsights(seed?: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await seed?.(harness.vault);
  const rendered = renderOverVault(<InsightsScreen />, harness);
  await untilLoaded(rendered.client);
  return rendered;
}
/**
 * A function rather than a stored element, so each check looks the button up again after the
 * screen has rendered anew.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const typeTemperature = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Temperature today (°C)'), text);

describe('InsightsScreen cycle card', () => {
  it('shows dashes, no confidence and the first-period hint without cycles', async () => {
    await openInsights();
    // The confidence line is drawn only once the prediction has answered, so waiting for it makes
    // the checks below run against the loaded card.
    await screen.findByText('Confidence 0%');
    // One dash for each of the three tiles: average cycle, average period and regularity.
    expect(screen.getAllByText('–')).toHaveLength(3);
    expect(
      screen.getByText('No periods logged yet. Log the first day of 3 periods to see predictions.'),
    ).toBeTruthy();
    expect(screen.queryByText('What you log most')).toBeNull();
  });

  it('shows 28, 5 and 100% for one cycle, with the hint for two more starts', async () => {
    // With a single start there is no measured length yet, and the tiles show 28, 5 and 100%. One
    // of the three starts is logged, so the hint asks for 2 more.
    await openInsights((vault) => createCycle(vault, { start_date: addDays(NOW, -3) }));
    await screen.findByText('28');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('Log the first day of 2 more periods to see predictions.')).toBeTruthy();
  });

  it('pauses the prediction lines while a pregnancy is active and offers the pregnancy screen', async () => {
    await openInsights((vault) => startPregnancy(vault, { date: addDays(NOW, -30), basis: 'lmp' }));
    await screen.findByText('Paused while pregnancy mode is on.');
    fireEvent.press(screen.getByRole('button', { name: 'Open pregnancy mode' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/pregnancy');
    // The pregnancy empties the list of prediction lines, confidence included, but the temperature
    // card stays usable.
    expect(screen.queryByText(/^Confidence/)).toBeNull();
    expect(screen.getByText('Basal body temperature')).toBeTruthy();
  });
});

describe('InsightsScreen temperature', () => {
  it.each([
    ['36.6', true],
    ['36.6 x', true],
    ['36,6', true],
    ['33.9', false],
    ['42.1', false],
    ['', false],
  ])('%j enables Save: %s', async (text, enabled) => {
    await openInsights();
    typeTemperature(text);
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
    // A value outside 34 to 42 and an empty field disable Save silently; the message is kept for
    // text that cannot be read as a number.
    expect(screen.queryByText('Enter the temperature as a number, for example 36.6.')).toBeNull();
  });

  it('refuses a text that is not a number with a field error', async () => {
    await openInsights();
    typeTemperature('36a');
    expect(screen.getByText('Enter the temperature as a number, for example 36.6.')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['36,6', 36.6],
    ['36.6 x', 36.6],
  ])('%j is stored as %d for today and empties the field', async (text, stored) => {
    const { vault } = await openInsights();
    typeTemperature(text);
    await act(async () => fireEvent.press(saveButton()));
    // The write finishes after the press returns, so the vault is polled. Comparing the whole list
    // also proves that a single entry was made, dated today.
    await waitFor(async () =>
      expect((await listBBT(vault)).map((e) => [e.entry_date, e.temperature_c])).toEqual([[NOW, stored]]),
    );
    await waitFor(() => expect(screen.getByLabelText('Temperature today (°C)')).toHaveProp('value', ''));
    // Only the end of the line is matched, because the formatted date stands before the colon;
    // 36.6 is listed as 36.60.
    expect(await screen.findByText(new RegExp(`: ${stored.toFixed(2)} °C$`))).toBeTruthy();
  });

  it('keeps the text after a failed save', async () => {
    const { vault } = await openInsights();
    // Only the next write is rejected; later ones go through to the real vault again.
    jest.spyOn(vault, 'put').mockRejectedValueOnce(new Error('disk full'));
    typeTemperature('36.7');
    await act(async () => fireEvent.press(saveButton()));
    // Save being enabled again shows that the failed attempt is over and that the text in the
    // field still counts as valid.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByLabelText('Temperature today (°C)')).toHaveProp('value', '36.7');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists only the 7 latest of 8 readings', async () => {
    await openInsights(async (vault) => {
      // Today gets 36.0 and each earlier day 0.1 more, so the oldest, 7 days back, is 36.7 and is
      // the one that must drop out.
      for (let back = 0; back < 8; back++) {
        await createBBT(vault, { entry_date: addDays(NOW, -back), temperature_c: 36 + back / 10 });
      }
    });
    await screen.findByText(/: 36\.00 °C$/);
    // The pattern needs the unit at the very end, so the field label, which ends in a bracket, is
    // not counted.
    expect(screen.getAllByText(/ °C$/)).toHaveLength(7);
    expect(screen.queryByText(/: 36\.70 °C$/)).toBeNull();
  });
});

describe('InsightsScreen mode and custom field cards', () => {
  it('charts 60 rows for a cycle that began 70 days ago, the last being day 60', async () => {
    await openInsights(async (vault) => {
      await createCycle(vault, { start_date: addDays(NOW, -70) });
      // Day 1 is 70 days back, so this log falls on cycle day 2, which is rows[1] below. The last
      // row, day 60, is 11 days back and has nothing logged.
      await upsertDayLog(vault, addDays(NOW, -69), { cervical_mucus_type: 'dry' });
      await setTrackingMode(vault, 'charting', NOW, { chartingAckAt: '2025-01-01T00:00:00Z' });
    });
    const rows = await screen.findAllByLabelText(/^Cycle day \d+, /);
    expect(rows).toHaveLength(60);
    expect(rows[59].props.accessibilityLabel).toMatch(/^Cycle day 60, .*temperature not logged/);
    expect(rows[1].props.accessibilityLabel).toMatch(/mucus Dry/);
    expect(screen.queryByText('Cycle lengths')).toBeNull();
  });

  it('lists cycle lengths in perimenopause mode', async () => {
    await openInsights(async (vault) => {
      for (const back of [60, 30]) await createCycle(vault, { start_date: addDays(NOW, -back) });
      await setTrackingMode(vault, 'perimenopause', NOW);
    });
    // Two starts 30 days apart make one completed length; the cycle still running has none and
    // gets no row.
    expect(await screen.findAllByLabelText(/, 30 days$/)).toHaveLength(1);
    expect(screen.queryByText('Current cycle chart')).toBeNull();
  });

  it('fills a scale value of 3 to 60% and falls back when the chosen field is archived', async () => {
    const { vault } = await openInsights(async (v) => {
      const mood = await createCustomField(v, { name: 'Energy', kind: 'scale' });
      const yes = await createCustomField(v, { name: 'Walked', kind: 'yesno' });
      // Both fields are logged today, so whichever is chosen has something to show: 3 on the scale
      // fills 60% of the bar, as 3 of 5.
      await upsertDayLog(v, NOW, { custom: { [mood.id]: 3, [yes.id]: true } });
    });
    const walked = await screen.findByRole('radio', { name: 'Field, Walked' });
    fireEvent.press(screen.getByRole('radio', { name: 'Field, Energy' }));
    // The day logs behind the bars are read only once the field chips are drawn.
    const fill = await screen.findByTestId(`bar-fill-${NOW}`, HIDDEN);
    expect(StyleSheet.flatten(fill.props.style).width).toBe('60%');
    // A yes/no field is summed up in a sentence instead of bars, so the bar of the scale field has
    // to disappear.
    fireEvent.press(walked);
    await screen.findByText('Logged on 1 day. Yes on 1, no on 0.');
    expect(screen.queryByTestId(`bar-fill-${NOW}`, HIDDEN)).toBeNull();
    const fields = await vault.list('custom_field');
    // Archives the field that is chosen at this moment. Its id is then no longer among the fields
    // on offer, and the card falls back to the first number or scale field, here Energy, whose bar
    // returns.
    await act(() =>
      updateCustomField(vault, fields.find((f) => f.name === 'Walked')!.id as string, { archived: true }),
    );
    // The chip goes only after the change has reached the screen through a new read, which is
    // given more time than the default of one second.
    await waitFor(
      () => expect(screen.queryByRole('radio', { name: 'Field, Walked' })).not.toBeOnTheScreen(),
      {
        timeout: 4000,
      },
    );
    expect(screen.getByRole('radio', { name: 'Field, Energy' })).toBeTruthy();
    expect(screen.getByTestId(`bar-fill-${NOW}`, HIDDEN)).toBeTruthy();
  });
});
