/*
 * Draws the settings cards over a real in-memory vault and checks both what the screen shows and
 * what `getSettings` reads back. Each test calls `show`, which seeds the vault before the first
 * draw, then acts through accessible roles and labels. Writes and the reads after them are
 * asynchronous, so results are mostly awaited with `waitFor` or `findBy` queries. Where a write
 * must fail or must not happen, the test spies on the vault's `writeAfterRead`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSettings, startPregnancy, todayIso, updateSettings, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderOverVault } from '../today/todayTestKit.testutil';
import { addDays, today } from '../localDays';
import { ContraceptionCard, PostpartumCard, SexLogCard, TrackingModeCard } from './index';

// Jest's Babel transform lifts this call above the imports, so the cards load with the stub and
// need no real navigation.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * The harness is made here and passed on, because the seed and the screen must share one vault.
 * The result carries that vault, so a test can read back what a card stored.
 */
async function show(ui: React.JSX.Element, seed?: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await seed?.(harness.vault);
  const rendered = renderOverVault(ui, harness);
  // Lets promises already under way settle inside `act` before the first expectations.
  await act(async () => undefined);
  return rendered;
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The async `act` also flushes the work a press starts, but a save may still land later, so tests
 * wait for its effect.
 */
const press = (name: string, role: 'radio' | 'button' | 'checkbox' = 'radio') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
/**
 * Reads the vault itself and not the query cache, so it proves that the write happened.
 */
const stored = async (vault: Vault) => getSettings(vault);

describe('with nothing stored', () => {
  it('shows both switches off, "Period tracking" and "Not recording"', async () => {
    await show(
      <>
        <SexLogCard />
        <PostpartumCard />
        <TrackingModeCard />
        <ContraceptionCard />
      </>,
    );
    expect(
      screen.getByRole('switch', { name: 'Show the sex and protection log on Today' }),
    ).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Postpartum or breastfeeding' })).not.toBeChecked();
    expect(radio('Period tracking')).toBeChecked();
    expect(radio('Not recording')).toBeChecked();
    // The clear button is drawn only when a next-due day is stored.
    expect(screen.queryByRole('button', { name: 'Clear date' })).toBeNull();
  });
});

describe('TrackingModeCard', () => {
  it('asks for the charting acknowledgement once, and stores it with the mode', async () => {
    const { vault } = await show(<TrackingModeCard />);
    await press('Fertility awareness (charting)');
    const confirm = screen.getByRole('button', { name: 'Use charting' });
    expect(screen.getByRole('checkbox', { name: /I understand that charting/ })).not.toBeChecked();
    expect(confirm).toBeDisabled();
    // Opening the dialog must not store the mode.
    expect((await stored(vault)).tracking_mode).toBeUndefined();
    await press(
      'I understand that charting is not contraception and that the app cannot tell me when pregnancy is possible or not possible.',
      'checkbox',
    );
    expect(screen.getByRole('button', { name: 'Use charting' })).toBeEnabled();
    await press('Use charting', 'button');
    // The chips follow the stored mode, so a checked chip means the save has been read back.
    await waitFor(() => expect(radio('Fertility awareness (charting)')).toBeChecked());
    const settings = await stored(vault);
    expect(settings.tracking_mode).toBe('charting');
    // The acknowledgement time differs on each run, so the test asks only that it parses as a
    // date.
    expect(Number.isNaN(Date.parse(String(settings.charting_ack_at)))).toBe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Use charting' })).not.toBeOnTheScreen());

    // Leaves charting and returns: `charting_ack_at` is still stored, so the second choice saves
    // without a dialog.
    await press('Period tracking');
    await waitFor(() => expect(radio('Period tracking')).toBeChecked());
    await press('Fertility awareness (charting)');
    await waitFor(() => expect(radio('Fertility awareness (charting)')).toBeChecked());
    expect(screen.queryByRole('button', { name: 'Use charting' })).toBeNull();
  });

  it('cancelling the dialog keeps the mode', async () => {
    const { vault } = await show(<TrackingModeCard />);
    await press('Fertility awareness (charting)');
    await press('Cancel', 'button');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Use charting' })).not.toBeOnTheScreen());
    expect(radio('Period tracking')).toBeChecked();
    expect((await stored(vault)).charting_ack_at).toBeUndefined();
  });

  it('fills "Trying since" with the UTC day, refuses later and unreal days and waits on short text', async () => {
    const { vault } = await show(<TrackingModeCard />);
    await press('Trying to conceive');
    const field = await screen.findByLabelText('Trying since');
    expect(field.props.value).toBe(todayIso());
    // The spy starts after the mode was saved, so it counts only writes from the field. It still
    // calls the real method, which the valid day at the end needs.
    const write = jest.spyOn(vault, 'writeAfterRead');
    // Three separate refusals: a real day past the limit, a day not in the calendar, and ten
    // characters that are no date. All are long enough to be judged.
    for (const text of [addDays(today(), 1), '2025-02-30', 'not-a-day!']) {
      fireEvent.changeText(screen.getByLabelText('Trying since'), text);
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Enter a real date as YYYY-MM-DD, for example 2026-03-01.',
      );
    }
    // Six characters are too few to judge, so the held error goes and nothing is saved.
    fireEvent.changeText(screen.getByLabelText('Trying since'), '2025-0');
    expect(screen.queryByRole('alert')).toBeNull();
    // Gives an unwanted write the chance to start before the spy is checked.
    await act(async () => undefined);
    expect(write).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Trying since'), today());
    await waitFor(async () => expect((await stored(vault)).ttc_started_on).toBe(today()));
  });

  it('notes the added symptoms only when choosing perimenopause created them', async () => {
    await show(<TrackingModeCard />);
    await press('Perimenopause');
    expect(await screen.findByText(/Common symptoms were added/)).toBeTruthy();
    await press('Period tracking');
    await waitFor(() => expect(radio('Period tracking')).toBeChecked());
    // The symptoms exist from the first choice, so this one creates none and the note must stay
    // away.
    await press('Perimenopause');
    await waitFor(() => expect(radio('Perimenopause')).toBeChecked());
    expect(screen.queryByText(/Common symptoms were added/)).toBeNull();
  });

  it('with an active pregnancy shows the paused note and still changes the mode', async () => {
    const { vault } = await show(<TrackingModeCard />, (v) =>
      startPregnancy(v, { date: addDays(today(), -60), basis: 'lmp' }),
    );
    expect(await screen.findByText('Paused while pregnancy mode is on. Your choice is kept.')).toBeTruthy();
    await press('Perimenopause');
    await waitFor(async () => expect((await stored(vault)).tracking_mode).toBe('perimenopause'));
  });

  it('shows the save error when the mode change fails, and frees the chips', async () => {
    const { vault } = await show(<TrackingModeCard />);
    // Only the next write fails; later calls reach the real method again.
    jest.spyOn(vault, 'writeAfterRead').mockRejectedValueOnce(new Error('disk full'));
    await press('Trying to conceive');
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save. Try again.');
    // The failed mutation is no longer pending, so the chips can be pressed again.
    expect(radio('Trying to conceive')).toBeEnabled();
  });
});

describe('ContraceptionCard', () => {
  it('stores a method, and emptying the next-due field removes the day at once', async () => {
    // The seeded day fills the field and brings up the clear button, so the test can watch both
    // the value and the button go.
    const { vault } = await show(<ContraceptionCard />, (v) =>
      updateSettings(v, { contraception_next_due: '2026-05-01' }),
    );
    await press('Copper IUD');
    await waitFor(() => expect(radio('Copper IUD')).toBeChecked());
    expect(screen.getByRole('button', { name: 'Clear date' })).toBeTruthy();
    // An empty text is a clear under this card's rule, which sends null; the setting then reads
    // back as undefined.
    fireEvent.changeText(screen.getByLabelText('Next replacement or appointment'), '');
    await waitFor(async () => expect((await stored(vault)).contraception_next_due).toBeUndefined());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Clear date' })).not.toBeOnTheScreen());
    const settings = await stored(vault);
    expect(settings.contraception_next_due).toBeUndefined();
    // Removing the day must leave the method saved just before it.
    expect(settings.contraception_method).toBe('iud_copper');
  });
});

describe('PostpartumCard', () => {
  it('says the cycles look regular when on without an ended pregnancy', async () => {
    // Only the switch is seeded. `derivedPostpartum` gets no cycles and no pregnancies and finds
    // no postpartum state, so the note is drawn.
    await show(<PostpartumCard />, (v) => updateSettings(v, { postpartum_mode: true }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Postpartum or breastfeeding' })).toBeChecked(),
    );
    expect(
      screen.getByText('Your last 3 cycles look regular. Turn this off when you are ready.'),
    ).toBeTruthy();
  });
});
