/*
 * Draws the Today screen, or the dose card alone, over a vault from the test harness and checks
 * both what appears and what is written. Records are put into the vault before the first render,
 * then the tests act through accessible names and read the vault back. Dates are counted from one
 * constant, DAY, so that limits such as 320 and 321 days can be met exactly. Checks that something
 * is absent rely on the loading waits that come before them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createCustomField,
  createMedication,
  updateCustomField,
  updateSettings,
  type Vault,
} from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { useVaultSession } from '../session';
import { addDays, toISO, today } from '../localDays';
import { DoseCard } from './DoseCard';
import { nudgeFreeSession, renderOverVault, untilLoaded } from './todayTestKit.testutil';
import { TodayScreen } from './TodayScreen';
import { pinDay } from '../localDays/pinnedDay.testutil';

// Stands before DAY is computed. The tests count from that constant while the screen asks today()
// for itself, and both have to name the same day.
pinDay();

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The object is read when useRouter is called during a render, by
 * which time it exists.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const DAY = today();

/**
 * Seeds the vault before rendering, so the first reads already find the records. The result
 * carries the vault and the query client for checks afterwards.
 */
async function openToday(setUp: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await setUp(harness.vault);
  const rendered = renderOverVault(<TodayScreen />, harness, { session: nudgeFreeSession() });
  // Save is drawn with the deferred lower part and stays disabled until the day's log is in the
  // form, so an enabled Save means both have happened.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  // An enabled Save says nothing about the cycle, pregnancy or settings reads. Without this wait a
  // check that a card is absent could pass merely because its data had not arrived.
  await untilLoaded(rendered.client);
  return rendered;
}

/**
 * The lookup throws when no button or more than one has the name, so a press also proves the name
 * is unique on screen. The async act lets promises started by the press settle before the test
 * goes on.
 */
const pressButton = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('custom fields on Today', () => {
  // Returns the created field, which the archiving test needs for its id; the other tests pass it
  // straight in as their set-up.
  const weightField = (v: Vault) => createCustomField(v, { name: 'Weight', kind: 'number', unit: 'kg' });

  it('saves a number typed with a decimal comma', async () => {
    const { vault } = await openToday(weightField);
    // The vault gives the field its id, and the day log files custom values under that id rather
    // than under the name.
    const [field] = await vault.list('custom_field');
    fireEvent.changeText(await screen.findByLabelText('Weight'), '7,25');
    await pressButton('Save');
    await waitFor(async () =>
      expect((await vault.get('daylog', DAY))?.custom).toEqual({ [field.id as string]: 7.25 }),
    );
  });

  it('refuses five decimals under the input and holds Save back until corrected', async () => {
    await openToday(weightField);
    // Five decimals, one over the limit. The value 7.1234 further down has exactly four and must
    // free the button again.
    fireEvent.changeText(await screen.findByLabelText('Weight'), '7.12345');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Enter a number such as 7 or 7.5 (up to 4 decimals).',
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.changeText(await screen.findByLabelText('Weight'), '7.1234');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  });

  it('draws nothing when the only field is archived', async () => {
    await openToday(async (v) => {
      const field = await weightField(v);
      await updateCustomField(v, field.id, { archived: true });
    });
    expect(screen.queryByText('Custom fields')).toBeNull();
  });
});

describe('dose card', () => {
  it('logs a dose ticked on an earlier day at local noon, once', async () => {
    const harness = vaultHarness();
    const med = await createMedication(harness.vault, { name: 'Iron', kind: 'supplement' });
    const earlier = addDays(DAY, -2);
    renderOverVault(<DoseCard date={earlier} />, harness);
    const chip = await screen.findByRole('checkbox', { name: 'Iron, Supplement' });
    // Both presses fall in one act, so the second arrives before the first has been seen to
    // finish. The test expects a single dose from them, not two, and not a tick taken back.
    await act(async () => {
      fireEvent.press(chip);
      fireEvent.press(chip);
    });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Iron, Supplement' })).toBeChecked());
    const doses = await harness.vault.list('medication_log');
    expect(doses).toHaveLength(1);
    // The stored text is turned back into a moment so that hour and day can be checked in local
    // time, whatever zone the tests run in.
    const takenAt = new Date(doses[0].taken_at as string);
    expect(doses[0].medication_id).toBe(med.id);
    expect([takenAt.getHours(), takenAt.getMinutes()]).toEqual([12, 0]);
    expect(toISO(takenAt)).toBe(earlier);
  });

  it('draws nothing without an active medication', async () => {
    const harness = vaultHarness();
    const med = await createMedication(harness.vault, { name: 'Old', kind: 'supplement' });
    // The medication is created first and then put back whole with one flag changed, since put
    // receives the full record.
    await harness.vault.put('medication', med.id, { ...med, is_active: false });
    const { client } = renderOverVault(<DoseCard date={DAY} />, harness);
    // Nothing is expected to appear, so there is no element to wait for; the test waits until no
    // query is running instead.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.queryByText('Medications and supplements')).toBeNull();
  });
});

describe('pregnancy on Today', () => {
  // Takes the start date first and gives back a set-up function for openToday. The fixed id lets a
  // test read the same record afterwards.
  const pregnancy =
    (start_date: string, extra: Record<string, unknown> = {}) =>
    (v: Vault) =>
      v.put('pregnancy', 'p1', { id: 'p1', v: 1, start_date, start_basis: 'lmp', ended_at: null, ...extra });

  it('asks about a pregnancy 321 days on and stops for good after Dismiss', async () => {
    const { vault } = await openToday(pregnancy(addDays(DAY, -321)));
    expect(screen.getByText('Still on? Update or end')).toBeOnTheScreen();
    await pressButton('Dismiss');
    await waitFor(() => expect(screen.queryByText('Still on? Update or end')).not.toBeOnTheScreen());
    // The dismissal is kept on the pregnancy record itself, which is why it outlasts this screen.
    expect((await vault.get('pregnancy', 'p1'))?.still_on_dismissed_at).toEqual(expect.any(String));
  });

  // The last day without the question: 320 days are 45 full weeks, 315 days, and 5 more, hence
  // week 45, day 5. The settings ask for a pill card and a mode card on purpose, so that their
  // absence is due to the pregnancy.
  it('does not ask at 320 days, and hides predictions, the mode card and the pill card', async () => {
    await openToday(async (v) => {
      await pregnancy(addDays(DAY, -320))(v);
      await updateSettings(v, { contraception_method: 'pill', tracking_mode: 'ttc' });
    });
    expect(screen.getByRole('header', { name: /^Week 45, day 5/ })).toBeOnTheScreen();
    expect(screen.queryByText('Still on? Update or end')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Pill taken' })).toBeNull();
    // The pattern is loose enough to catch both the request for more period starts and the one for
    // the next period.
    expect(screen.queryByText(/Log .* period/)).toBeNull();
  });

  it('shows the start of a pregnancy dated ahead, without a week', async () => {
    await openToday(pregnancy(addDays(DAY, 3)));
    expect(screen.getByText(/^Starts /)).toBeOnTheScreen();
    expect(screen.queryByText(/^Week \d+, day/)).toBeNull();
  });
});

describe('mode card', () => {
  it('offers Dismiss for the long trying-to-conceive note only, and hides it once written', async () => {
    // A start 400 days back is long enough for the note to appear. The press then works only if a
    // single Dismiss is on screen.
    const { vault } = await openToday((v) =>
      updateSettings(v, { tracking_mode: 'ttc', ttc_started_on: addDays(DAY, -400) }),
    );
    await pressButton('Dismiss');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Dismiss' })).not.toBeOnTheScreen());
    expect((await vault.get('settings', 'settings'))?.ttc_long_dismissed_at).toEqual(expect.any(String));
  });

  it('leads to the article of the mode, and to none in the decoy vault', async () => {
    await openToday((v) => updateSettings(v, { tracking_mode: 'ttc', ttc_started_on: DAY }));
    expect(screen.getByRole('link', { name: 'About trying to conceive' })).toBeOnTheScreen();
    // The first screen has to go before the second is drawn, or its link would still be found by
    // the check below.
    screen.unmount();
    useVaultSession.setState({ mode: 'decoy' });
    try {
      await openToday((v) => updateSettings(v, { tracking_mode: 'ttc', ttc_started_on: DAY }));
      expect(screen.queryAllByRole('link')).toEqual([]);
    } finally {
      // The session store is shared by the tests in this file, so the mode is put back even when
      // the expectation fails; otherwise later tests would run in decoy mode.
      useVaultSession.setState({ mode: 'real' });
    }
  });
});

describe('predictions on Today', () => {
  const cycle = (id: string, start_date: string) => (v: Vault) =>
    v.put('cycle', id, { id, start_date, end_date: null, cycle_length: null, period_length: null });

  it('shows the next period with its learn link once enough starts are logged', async () => {
    await openToday(async (v) => {
      // Three starts with two gaps of 28 days between them, which is enough for a prediction. One
      // start, as in the next test, leaves two more to log.
      for (const [i, back] of [84, 56, 28].entries()) await cycle(`c${i}`, addDays(DAY, -back))(v);
    });
    expect(await screen.findByText('Next period expected')).toBeOnTheScreen();
    // One in the banner, one for the cycle mode.
    expect(screen.getAllByRole('link', { name: 'How the cycle works' })).toHaveLength(2);
    expect(screen.queryByText(/to see predictions/)).toBeNull();
  });

  it('asks for period starts while there are too few', async () => {
    await openToday(cycle('c1', addDays(DAY, -10)));
    expect(
      await screen.findByText('Log the first day of 2 more periods to see predictions.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Next period expected')).toBeNull();
  });

  it('asks for the first period after a pregnancy ended', async () => {
    // The pregnancy is over and no cycle has been logged since, the state in which the prompt
    // takes the place of a prediction.
    await openToday((v) =>
      v.put('pregnancy', 'p1', { id: 'p1', start_date: addDays(DAY, -300), ended_at: addDays(DAY, -20) }),
    );
    expect(screen.getByText('Log your next period to restart predictions')).toBeOnTheScreen();
  });
});
