/*
 * Drives the whole Today screen over a test vault and checks both what is drawn and what is
 * stored. Tests seed the vault through `openToday`, act by accessible role and name, then read the
 * day's log back with `saveDay` or `storedDay`. Several hold back a vault read to fix the order in
 * which loading, saving and editing happen. The router and the alert platform are replaced for the
 * file, and the alerts are kept in memory so that a test can answer them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createMedication, updateSettings, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { hostedAlerts, type MemoryAlert } from '../platform/alert';
import { addDays, today } from '../localDays';
import { nudgeFreeSession, renderOverVault, untilLoaded } from './todayTestKit.testutil';
import { TodayScreen } from './TodayScreen';
import { pinDay } from '../localDays/pinnedDay.testutil';

// Stands ahead of `DAY`, which calls `today()` as soon as the module loads.
pinDay();

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names start with "mock". The object is read when `useRouter` is called, by which time it
 * exists.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Both exports are the same object, so an alert raised by the screen shows up in the one the tests
// inspect. The factory loads its module with `requireActual` because it runs before the file's own
// imports.
jest.mock('../platform/alert/alert', () => {
  const alerts = jest.requireActual('../platform/alert/memoryAlert').createMemoryAlert();
  return { alertPlatform: alerts, hostedAlerts: alerts };
});
const alerts = hostedAlerts as MemoryAlert;

const DAY = today();

/**
 * `setUp` runs before the render, so the first read already finds its data. Save is disabled while
 * the day is being read, so waiting for it to be enabled means the form is ready for input.
 */
async function openToday(setUp?: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await setUp?.(harness.vault);
  const rendered = renderOverVault(<TodayScreen />, harness, { session: nudgeFreeSession() });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  return rendered;
}

const storedDay = (vault: Vault, day = DAY) => vault.get('daylog', day);
/**
 * The async `act` lets promises started by the press settle and their state updates be drawn
 * before the test goes on.
 */
const press = async (role: 'button' | 'radio' | 'checkbox', name: string) => {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
};

/**
 * Waits for the stored log to differ from the copy taken before the press, so it returns the new
 * log and not the old one. If nothing is written, the wait times out and the test fails.
 */
async function saveDay(vault: Vault, day = DAY) {
  const before = await storedDay(vault, day);
  await press('button', 'Save');
  await waitFor(async () => expect(await storedDay(vault, day)).not.toEqual(before));
  return storedDay(vault, day);
}

/**
 * Firing the event does not flip the control by itself, so the opposite of its present value is
 * passed along.
 */
const flipSwitch = async (name: string) => {
  const control = screen.getByRole('switch', { name });
  await act(async () => fireEvent(control, 'valueChange', !control.props.value));
};

/**
 * Writes a log straight to the vault without the form. It sets no `updated_at`, so that field
 * appears only if the caller gives it or a save adds it.
 */
const putDay = (vault: Vault, fields: Record<string, unknown>, day = DAY) =>
  vault.put('daylog', day, { id: day, log_date: day, ...fields });

describe('Today form', () => {
  it('saves an untouched new day with empty core fields and nothing optional', async () => {
    const { vault } = await openToday();
    const saved = await saveDay(vault);
    // `toEqual` compares the whole object, so an optional field stored with a value, such as
    // `tags` or `pill_taken`, would fail the test.
    expect(saved).toEqual({
      id: DAY,
      log_date: DAY,
      flow_intensity: null,
      cervical_mucus_type: null,
      notes: null,
      symptoms: [],
      moods: [],
      ovulation_tests: [],
      updated_at: expect.any(String),
    });
  });

  it('keeps two stored LH tests through an untouched save and replaces them after one press', async () => {
    const tests = [{ result: 'negative' }, { result: 'positive' }];
    const { vault, client } = await openToday((v) => putDay(v, { ovulation_tests: tests, notes: 'x' }));
    expect(screen.getByText(/More than one test is stored/)).toBeOnTheScreen();
    // Of the two stored results, negative then positive, the form shows the last.
    expect(screen.getByRole('radio', { name: 'Ovulation (LH) test, Positive' })).toBeChecked();
    await press('button', 'Save');
    // The seeded log has no `updated_at`, so its presence proves that the save went through before
    // the tests are compared.
    await waitFor(async () => expect((await storedDay(vault))?.updated_at).toBeDefined());
    expect((await storedDay(vault))?.ovulation_tests).toEqual(tests);
    // The form lays the saved log in again once it is read back; a choice made before would be replaced.
    await untilLoaded(client);
    await screen.findByRole('button', { name: 'Save' });

    await press('radio', 'Ovulation (LH) test, Invalid');
    expect(screen.queryByText(/More than one test is stored/)).toBeNull();
    // One press is enough to replace the two stored entries with a single one.
    expect((await saveDay(vault))?.ovulation_tests).toEqual([{ result: 'invalid' }]);
  });

  it('keeps stored sex entries while the sex log is hidden', async () => {
    const sex = [{ protection: 'condom' }, { protection: 'none' }];
    const { vault } = await openToday((v) => putDay(v, { sex }));
    expect(screen.queryByRole('radio', { name: 'Protection used, Condom' })).toBeNull();
    // An edit elsewhere in the form makes this a real change, and the hidden entries must come
    // through it as they were.
    await press('radio', 'Flow, light');
    const saved = await saveDay(vault);
    expect(saved).toMatchObject({ flow_intensity: 'light', sex });
  });

  it('sends one protection entry once the shown sex log is touched', async () => {
    const { vault } = await openToday(async (v) => {
      await updateSettings(v, { show_sex_log: true });
      await putDay(v, { sex: [{ protection: 'condom' }, { protection: 'none' }] });
    });
    // Touching the log collapses both stored entries into the one chosen, in contrast to the
    // hidden case above.
    await press('radio', 'Protection used, Other protection');
    expect((await saveDay(vault))?.sex).toEqual([{ protection: 'other' }]);
  });

  it('shows stored Travel and travel as one chip and stores both until the tags are touched', async () => {
    const { vault } = await openToday((v) => putDay(v, { tags: ['Travel', 'travel'], notes: 'a' }));
    // The pattern ignores case, so a second chip reading "travel" would be counted too.
    expect(screen.getAllByRole('checkbox', { name: /^Tags, /i })).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Tags, Travel' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'b');
    expect((await saveDay(vault))?.tags).toEqual(['Travel', 'travel']);

    // One press unticks both spellings. That leaves no tags, and the field is then absent from the
    // log rather than stored as an empty list.
    await press('checkbox', 'Tags, Travel');
    const saved = await saveDay(vault);
    expect(saved).not.toHaveProperty('tags');
  });

  it.each([
    [
      'an eleventh tag',
      Array.from({ length: 10 }, (_, i) => `tag${i}`),
      'extra',
      'You can add up to 10 tags to one day.',
    ],
    ['a tag of 31 code points', [], 'a'.repeat(30) + '😀', 'Use 30 characters or fewer.'],
  ])('refuses %s', async (_name, stored, typed, error) => {
    // The second case counts code points: 30 letters and one emoji make 31, although the string's
    // `length` is 32 because the emoji takes two units.
    await openToday((v) => putDay(v, stored.length > 0 ? { tags: stored } : {}));
    fireEvent.changeText(screen.getByLabelText('Add a tag'), typed);
    await press('button', 'Add tag');
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    // The refused text stays in the field, so it can be corrected instead of typed again.
    expect(screen.getByLabelText('Add a tag')).toHaveProp('value', typed);
  });

  it('puts Flow below the pregnancy test in charting mode, and first otherwise', async () => {
    // Reads the headings in the order they are drawn and keeps only the three compared here, so
    // other sections can come and go without breaking the test.
    const order = () =>
      screen
        .getAllByRole('header')
        .map((heading) => heading.props.children as string)
        .filter((text) => ['Flow', 'Pregnancy test', 'Cervical mucus'].includes(text));
    await openToday();
    expect(order()).toEqual(['Flow', 'Cervical mucus', 'Pregnancy test']);
    // The first screen has to go before the second is opened over its own vault, or both would be
    // mounted at once.
    screen.unmount();
    await openToday((v) =>
      updateSettings(v, { tracking_mode: 'charting', charting_ack_at: '2025-01-01T00:00:00.000Z' }),
    );
    expect(order()).toEqual(['Cervical mucus', 'Pregnancy test', 'Flow']);
  });

  it('moves between days and never past today', async () => {
    // The log belongs to the day before, so "heavy" must appear after one step back and vanish on
    // the return to today.
    const { vault } = await openToday((v) => putDay(v, { flow_intensity: 'heavy' }, addDays(DAY, -1)));
    expect(screen.getByRole('button', { name: 'Next day' })).toBeDisabled();
    await press('button', 'Previous day');
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Flow, heavy' })).toBeChecked());
    expect(screen.getByRole('button', { name: 'Next day' })).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'yesterday');
    // The save must land on the day shown, not on today, and keep the flow that was not touched.
    expect(await saveDay(vault, addDays(DAY, -1))).toMatchObject({
      notes: 'yesterday',
      flow_intensity: 'heavy',
    });
    await press('button', 'Next day');
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Flow, heavy' })).not.toBeChecked());
  });

  it('takes no edits while the chosen day is being read, so its arrival cannot overwrite them', async () => {
    const yesterday = addDays(DAY, -1);
    const { vault } = await openToday(async (v) => {
      await v.put('mood', 'mood-builtin-calm', { id: 'mood-builtin-calm', name: 'Calm', user_id: null });
      await putDay(v, { notes: 'stored', flow_intensity: 'heavy' }, yesterday);
    });
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed. Calling `vault.get` inside the mock would call the mock
    // again without end.
    const read = vault.get.bind(vault);
    jest.spyOn(vault, 'get').mockImplementation(async (type, id) => {
      // Only the read of yesterday's log waits; all others pass straight through, so the rest of
      // the screen loads as usual.
      if (type === 'daylog' && id === yesterday) await held;
      return read(type, id);
    });

    await press('button', 'Previous day');
    for (const control of [
      screen.getByLabelText('Notes'),
      screen.getByRole('radio', { name: 'Flow, light' }),
      screen.getByRole('checkbox', { name: 'Calm' }),
      screen.getByRole('button', { name: 'Save' }),
    ]) {
      expect(control).toBeDisabled();
    }

    // Lets the held read finish. The stored notes then fill the form and the controls open again.
    await act(async () => release());
    await waitFor(() => expect(screen.getByLabelText('Notes')).toHaveProp('value', 'stored'));
    expect(screen.getByLabelText('Notes')).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Calm' })).toBeEnabled();
    await press('radio', 'Flow, light');
    // The stored notes survive next to the new flow, which shows that the edit was made on the
    // loaded day and not on a blank form.
    expect(await saveDay(vault, yesterday)).toMatchObject({ notes: 'stored', flow_intensity: 'light' });
  });

  it('reloads on a change of the shown day that arrives meanwhile, not on one of another day', async () => {
    const { vault } = await openToday();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'typed, not saved');
    // A write three days back must leave the unsaved text alone; the write to the shown day
    // further down replaces it.
    await act(() => putDay(vault, { notes: 'other day' }, addDays(DAY, -3)));
    expect(screen.getByLabelText('Notes')).toHaveProp('value', 'typed, not saved');
    await act(() => putDay(vault, { notes: 'from another phone' }));
    await waitFor(() => expect(screen.getByLabelText('Notes')).toHaveProp('value', 'from another phone'));
  });

  it('keeps a choice made while the saved day is read back, and then reads "Save" again', async () => {
    const { vault } = await openToday();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = vault.get.bind(vault);
    // Only the read back of the written day is held: the save's own read finds no log yet.
    jest.spyOn(vault, 'get').mockImplementation(async (type, id) => {
      // Reads first and then decides whether to wait. Before the save the log is null and passes;
      // after it the log is found and held until `release`.
      const found = await read(type, id);
      if (type === 'daylog' && id === DAY && found !== null) await held;
      return found;
    });

    await press('radio', 'Flow, light');
    await press('button', 'Save');
    // Uses the unspied `read`, because `vault.get` would now wait for `release` and the test would
    // hang.
    await waitFor(async () => expect(await read('daylog', DAY)).toMatchObject({ flow_intensity: 'light' }));
    await screen.findByRole('button', { name: 'Saved' });
    // Chosen after the write but before the read back is let through, so the arriving "light" must
    // not replace it.
    await press('radio', 'Flow, heavy');
    await act(async () => release());
    await screen.findByRole('button', { name: 'Save' });
    expect(screen.getByRole('radio', { name: 'Flow, heavy' })).toBeChecked();
  });

  it('shows a failed save and keeps what was entered', async () => {
    const { vault } = await openToday();
    // Fails only the next write, as a full disk might; later calls reach the real method again.
    jest.spyOn(vault, 'writeAfterRead').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByLabelText('Notes'), 'keep me');
    await press('button', 'Save');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Could not save. Try again.'));
    expect(screen.getByLabelText('Notes')).toHaveProp('value', 'keep me');
  });
});

describe('symptoms and moods', () => {
  it('adds a symptom at once, refuses a second of the same name and removes one after asking', async () => {
    const { vault } = await openToday();
    fireEvent.changeText(screen.getByLabelText('Symptom name'), ' Knee pain ');
    await press('button', 'Add a symptom');
    // The name was typed with spaces around it and is listed without them. The new chip is also
    // ticked straight away, because adding chooses it.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Knee pain' })).toBeChecked());
    expect(screen.getByLabelText('Symptom name')).toHaveProp('value', '');

    // Differs from the stored name only in case and is still refused as a duplicate, with the
    // typed text left in place.
    fireEvent.changeText(screen.getByLabelText('Symptom name'), 'KNEE PAIN');
    await press('button', 'Add a symptom');
    expect(await screen.findByRole('alert')).toHaveTextContent('You already have one with that name.');
    expect(screen.getByLabelText('Symptom name')).toHaveProp('value', 'KNEE PAIN');

    await press('button', 'Remove Knee pain');
    // Nothing has been removed yet: the question is open in the in-memory alerts until its
    // "Remove" button is pressed.
    expect(alerts.open[0].title).toBe('Remove this item? Past logs that used it will show "Unknown".');
    await act(async () => alerts.press('Remove'));
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Knee pain' })).not.toBeOnTheScreen());
    expect(await vault.list('symptom')).toEqual([]);
    // The removed symptom was also chosen for the day, so its id must have left the selection
    // before the save.
    expect((await saveDay(vault))?.symptoms).toEqual([]);
  });

  it('keeps a mood chosen with the day once saved', async () => {
    const { vault } = await openToday((v) =>
      v.put('mood', 'mood-builtin-calm', { id: 'mood-builtin-calm', name: 'Calm', user_id: null }),
    );
    // The chips stand below the first screenful, drawn a turn later.
    await screen.findByRole('checkbox', { name: 'Calm' });
    await press('checkbox', 'Calm');
    // The id starts with the built-in prefix, so the chip can be ticked but offers no removal.
    expect(screen.queryByRole('button', { name: 'Remove Calm' })).toBeNull();
    expect((await saveDay(vault))?.moods).toEqual([{ mood_id: 'mood-builtin-calm' }]);
  });
});

describe('pill card', () => {
  const pill = (v: Vault) => updateSettings(v, { contraception_method: 'pill' });

  it('shows with the pill method and writes or removes the tick on Save', async () => {
    const { vault } = await openToday(pill);
    await flipSwitch('Pill taken');
    expect(await saveDay(vault)).toMatchObject({ pill_taken: true });
    // Waits until the saved tick is shown before flipping again, since `flipSwitch` sends the
    // opposite of whatever the control holds at that moment.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Pill taken' })).toBeChecked());
    await flipSwitch('Pill taken');
    // Unticking drops the field altogether; it is not stored as false.
    expect(await saveDay(vault)).not.toHaveProperty('pill_taken');
  });

  it('gives way to the medications note with an active contraceptive and keeps a stored tick', async () => {
    const { vault } = await openToday(async (v) => {
      await pill(v);
      // An active contraceptive medication takes the place of the card, even though the pill is
      // still the chosen method.
      await createMedication(v, { name: 'Pill', kind: 'contraceptive' });
      await putDay(v, { pill_taken: true });
    });
    expect(screen.queryByRole('switch', { name: 'Pill taken' })).toBeNull();
    expect(
      screen.getByText('You track your pill under Medications, so the daily tick is hidden.'),
    ).toBeOnTheScreen();
    await press('radio', 'Flow, medium');
    // The hidden tick is carried through a save that changes only the flow.
    expect(await saveDay(vault)).toMatchObject({ pill_taken: true, flow_intensity: 'medium' });
  });

  it('is hidden without the pill method', async () => {
    await openToday();
    expect(screen.queryByRole('switch', { name: 'Pill taken' })).toBeNull();
    // The note about Medications is tied to the pill method as well, so neither the switch nor the
    // note appears.
    expect(within(screen.root).queryByText(/under Medications/)).toBeNull();
  });
});
